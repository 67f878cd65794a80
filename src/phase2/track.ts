// The points of a recorded attempt, read from its "gps_coordinates" text, and the markers and camera
// of the map that shows them.
import { parseJson } from '../core/json';
import { log } from '../core/log';
import { UserLocation } from '../models/userLocation';
import type { CameraPosition, LatLng, MapMarker } from '../platform/maps';
import { Assets, assetUrl } from '../shell/views/Assets';

/** The zoom of a track map: a few streets around the first point. */
export const TRACK_ZOOM = 15;

/** The foot picture of every point, at a size that reads well on a phone. */
export const FOOT_ICON = { url: assetUrl(Assets.foot), width: 28, height: 28 } as const;

function validPoint(p: UserLocation): LatLng | undefined {
  const { latitude: lat, longitude: lng } = p;
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/**
 * The points of a track in their recorded order. A text that is not a JSON list gives no point; an
 * element without both coordinates as numbers is left out.
 */
export function trackPoints(gps: string | undefined): LatLng[] {
  if (gps === undefined || gps.trim() === '') return [];
  let json;
  try {
    json = parseJson(gps);
  } catch (e) {
    log('a track that is not JSON', e);
    return [];
  }
  if (!Array.isArray(json)) return [];
  const points: LatLng[] = [];
  for (const item of json) {
    let point: LatLng | undefined;
    try {
      point = validPoint(UserLocation.fromJson(item));
    } catch {
      point = undefined;
    }
    if (point) points.push(point);
  }
  return points;
}

/** One marker per point, keyed by its position in the track: points that share a latitude all show. */
export function trackMarkers(points: readonly LatLng[]): MapMarker[] {
  return points.map((position, i) => ({
    id: String(i),
    position,
    icon: FOOT_ICON,
    title: `Point ${i + 1}`,
  }));
}

/** The camera over a point: straight down, north up. */
export function cameraAt(target: LatLng): CameraPosition {
  return { target, zoom: TRACK_ZOOM, bearing: 0, tilt: 0 };
}

const EARTH_RADIUS_KM = 6371.0088;

/** The length of the path through the points, in kilometres (great-circle legs). */
export function trackKilometres(points: readonly LatLng[]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  let km = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const h =
      Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
      Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
    km += 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
  }
  return km;
}
