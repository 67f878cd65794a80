// A map of a track: a foot marker at every point, the camera where it is told to look. The map is
// made once and then only moved and re-marked; changes are applied in order, the last one winning.
import './trackMap.css';

import { useEffect, useRef } from 'react';

import { log } from '../core/log';
import { type CameraPosition, getMaps, type LatLng, type MapView } from '../platform/maps';
import { trackMarkers } from './track';

export interface TrackMapProps {
  readonly points: readonly LatLng[];
  readonly camera: CameraPosition;
  readonly height: number;
}

export function TrackMap({ points, camera, height }: TrackMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<Promise<MapView | undefined>>(undefined);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const first = useRef(camera);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const made = getMaps()
      .create(el, first.current)
      .catch((e: unknown) => {
        log('the map could not be made', e);
        return undefined;
      });
    map.current = made;
    return () => {
      map.current = undefined;
      queue.current = queue.current.then(async () => (await made)?.destroy()).catch((e: unknown) => log(e));
    };
  }, []);

  useEffect(() => {
    const made = map.current;
    if (!made) return;
    const markers = trackMarkers(points);
    queue.current = queue.current
      .then(async () => {
        const view = await made;
        if (!view || map.current !== made) return;
        await view.moveCamera(camera);
        await view.setMarkers(markers);
      })
      .catch((e: unknown) => log('the map could not be drawn', e));
  }, [points, camera]);

  return <div ref={element} className="track-map" style={{ height }} data-testid="track-map" />;
}
