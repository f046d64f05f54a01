/*
 * Checks how build settings become a tile configuration, then how a map frame shifts positions
 * between GCJ-02 and the system of the tiles. The frame is tested both as a round trip and against
 * one fixed point.
 */
import { describe, expect, it } from 'vitest';
import { mapFrame, tileConfig } from './tiles';

describe('tileConfig', () => {
  // The second accepted row shows the attribution losing its outer blanks; the first shows the
  // defaults, wgs84 and an empty attribution.
  it.each([
    [{}, null],
    [{ VITE_TILE_URL: 'ftp://tiles.example.com/{z}/{x}/{y}.png' }, null],
    [
      { VITE_TILE_URL: '/__tiles/{z}/{x}/{y}.png' },
      { template: '/__tiles/{z}/{x}/{y}.png', system: 'wgs84', attribution: '' },
    ],
    [
      {
        VITE_TILE_URL: 'https://{s}.t.example.com/{z}/{x}/{y}.png',
        VITE_TILE_CRS: 'gcj02',
        VITE_TILE_ATTRIBUTION: ' © 地图 ',
      },
      { template: 'https://{s}.t.example.com/{z}/{x}/{y}.png', system: 'gcj02', attribution: '© 地图' },
    ],
  ])('%j', (s, cfg) => {
    expect(tileConfig(s)).toEqual(cfg);
  });
});

describe('the map frame of each tile system', () => {
  const gcj = { latitude: 22.817319, longitude: 108.374076 };
  it.each([
    ['gcj02', 0, 0],
    // a WGS-84 tile set draws Nanning's GCJ-02 points a few hundred metres off
    ['wgs84', 0.002, 0.01],
  ] as const)('%s: GCJ-02 -> map -> GCJ-02 round trip', (system, minShift, maxShift) => {
    const frame = mapFrame(system);
    const drawn = frame.toMap(gcj);
    // The distance is in degrees. For gcj02 both limits are 0, so the point must come back exactly
    // as given.
    const shift = Math.hypot(drawn.latitude - gcj.latitude, drawn.longitude - gcj.longitude);
    expect(shift).toBeGreaterThanOrEqual(minShift);
    expect(shift).toBeLessThanOrEqual(maxShift);
    const back = frame.fromMap(drawn);
    expect(back.latitude).toBeCloseTo(gcj.latitude, 5);
    expect(back.longitude).toBeCloseTo(gcj.longitude, 5);
  });

  // A round trip would also pass with both directions swapped; the fixed point settles the
  // direction. The shift here is about +0.0027 and -0.0041 degrees, 0.0049 in all, inside the
  // limits of the wgs84 row above.
  it('a WGS-84 frame draws a GCJ-02 point at its WGS-84 place', () => {
    const drawn = mapFrame('wgs84').toMap(gcj);
    expect(drawn.latitude).toBeCloseTo(22.82, 5);
    expect(drawn.longitude).toBeCloseTo(108.37, 5);
  });
});
