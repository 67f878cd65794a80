// The Google Maps SDK through its Capacitor plugin. The native map is drawn under the web view, in
// the place of the element it is given; the plugin hands out its own marker ids.
import { GoogleMap } from '@capacitor/google-maps';

import { config } from '../../config';
import type { CameraPosition, Maps, MapView } from '../api/maps';

let created = 0;

export const deviceMaps: Maps = {
  async create(element, camera): Promise<MapView> {
    const map = await GoogleMap.create({
      id: `penvora-map-${++created}`,
      element,
      apiKey: config.googleMapsApiKey,
      config: { center: camera.target, zoom: camera.zoom },
    });
    let markerIds: string[] = [];
    const moveCamera = (c: CameraPosition) =>
      map.setCamera({
        coordinate: c.target,
        zoom: c.zoom,
        bearing: c.bearing,
        angle: c.tilt,
        animate: false,
      });
    await moveCamera(camera);
    return {
      moveCamera,
      async setMarkers(markers) {
        if (markerIds.length > 0) await map.removeMarkers(markerIds);
        markerIds = [];
        if (markers.length === 0) return;
        markerIds = await map.addMarkers(
          markers.map((m) => ({
            coordinate: m.position,
            title: m.title,
            iconUrl: m.icon.url,
            iconSize: { width: m.icon.width, height: m.icon.height },
            iconAnchor: { x: m.icon.width / 2, y: m.icon.height / 2 },
          })),
        );
      },
      destroy: () => map.destroy(),
    };
  },
};
