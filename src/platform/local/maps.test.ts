/*
 * Checks the map's projection as plain arithmetic, without a page: first world pixels, then
 * offsets from the camera's target.
 */
import { describe, expect, it } from 'vitest';

import { screenOffset, worldPixel } from './maps';

describe('the stand-in map', () => {
  const camera = { target: { lat: 28.6139, lng: 77.209 }, zoom: 15, bearing: 0, tilt: 0 };

  it('projects as map tiles do: the world is one 256-pixel tile at zoom 0', () => {
    expect(worldPixel({ lat: 0, lng: 0 }, 0)).toEqual({ x: 128, y: 128 });
    // At zoom 1 the world is 512 pixels wide, and longitude 180 is its right edge.
    expect(worldPixel({ lat: 0, lng: 180 }, 1).x).toBe(512);
  });

  it('places the target in the middle, east to the right and north upwards, at the scale of the zoom', () => {
    expect(screenOffset(camera.target, camera)).toEqual({ x: 0, y: 0 });
    const east = screenOffset({ lat: 28.6139, lng: 77.219 }, camera);
    const north = screenOffset({ lat: 28.6239, lng: 77.209 }, camera);
    // a hundredth of a degree of longitude at zoom 15: 256 * 2^15 / 36000 pixels
    expect(east.x).toBeCloseTo((256 * 2 ** 15) / 36000, 6);
    expect(east.y).toBeCloseTo(0, 6);
    // Screen y grows downwards, so north is negative. Mercator stretches latitude here, giving
    // about 265 pixels against 233 for the same step east.
    expect(north.y).toBeLessThan(-200);
    const turned = screenOffset({ lat: 28.6139, lng: 77.219 }, { ...camera, bearing: 90 });
    expect(turned.y).toBeCloseTo(-east.x, 6);
  });
});
