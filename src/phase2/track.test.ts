/*
 * Feeds recorded GPS text to trackPoints and checks which points survive, then passes points on to
 * the marker, camera and length functions. Unreadable text must give an empty list, not an error.
 * The length test builds its points by hand, so it does not depend on the parsing.
 */
import { describe, expect, it } from 'vitest';

import { cameraAt, trackKilometres, trackMarkers, trackPoints } from './track';

describe('a recorded track', () => {
  it.each([
    [
      'a list of points',
      '[{"latitude":28.5,"longitude":77.25},{"latitude":28.6,"longitude":77.3}]',
      [
        [28.5, 77.25],
        [28.6, 77.3],
      ],
    ],
    ['whole-number coordinates', '[{"latitude":29,"longitude":77.0}]', [[29, 77]]],
    [
      'points without both numbers left out',
      '[{"latitude":28.5},{"latitude":"28.5","longitude":77.1},null,{"latitude":28.7,"longitude":77.2}]',
      [[28.7, 77.2]],
    ],
    [
      'points off the globe left out',
      '[{"latitude":95.0,"longitude":10.0},{"latitude":10.0,"longitude":-181.0}]',
      [],
    ],
    ['an empty text', '', []],
    ['a text that is not JSON', 'lat=28.5', []],
    ['JSON that is not a list', '{"latitude":28.5,"longitude":77.2}', []],
    ['no text', undefined, []],
  ])('%s', (_, gps, expected) => {
    // Comparing the whole list of pairs also pins the recorded order.
    expect(trackPoints(gps).map((p) => [p.lat, p.lng])).toEqual(expected);
  });

  it('gives every point its own marker, also when points share a latitude', () => {
    const points = trackPoints(
      '[{"latitude":28.6138,"longitude":77.2295},{"latitude":28.6138,"longitude":77.2305}]',
    );
    // Ids come from the index, so both points at latitude 28.6138 stay distinct as "0" and "1".
    const markers = trackMarkers(points);
    expect(markers.map((m) => [m.id, m.position.lat, m.position.lng])).toEqual([
      ['0', 28.6138, 77.2295],
      ['1', 28.6138, 77.2305],
    ]);
    expect(markers[0]!.icon.url).toBe('/assets/images/foot.png');
    expect(cameraAt(points[0]!)).toEqual({ target: points[0], zoom: 15, bearing: 0, tilt: 0 });
  });

  it('measures the path through the points', () => {
    // one hundredth of a degree of latitude is about 1.112 km
    const km = trackKilometres([
      { lat: 28.6, lng: 77.2 },
      { lat: 28.61, lng: 77.2 },
      { lat: 28.6, lng: 77.2 },
    ]);
    // The way back adds to the way out instead of cancelling it: 2 × 1.112 = 2.224, accepted
    // within 0.005.
    expect(km).toBeCloseTo(2.224, 2);
    // A single point has no leg to add, so the sum stays 0.
    expect(trackKilometres([{ lat: 1, lng: 1 }])).toBe(0);
  });
});
