/*
 * Checks convert and coordSystem against the real gcoord library. The metres helper turns a
 * coordinate difference into a distance, which the round-trip cases use twice: to bound the shift
 * into GCJ-02 and to measure what remains after converting back. A separate test pins one absolute
 * result, which a round trip alone cannot prove.
 */
import { describe, expect, it } from 'vitest';
import { convert, coordSystem } from './coords';

// metres between two nearby points
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const k = 111_320;
  const dy = (a.latitude - b.latitude) * k;
  // A degree of longitude shrinks with the cosine of the latitude, to half its length at 60
  // degrees.
  const dx = (a.longitude - b.longitude) * k * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

describe('convert', () => {
  it.each([
    // inside China the systems part by a few hundred metres
    ['Nanning', { latitude: 22.82, longitude: 108.37 }, [200, 800]],
    ['Beijing', { latitude: 39.9087, longitude: 116.3975 }, [200, 800]],
    // outside China they agree
    ['Paris', { latitude: 48.8566, longitude: 2.3522 }, [0, 0]],
  ] as const)('%s: WGS-84 -> GCJ-02 -> WGS-84 comes back within a metre', (_name, wgs, [min, max]) => {
    const gcj = convert(wgs, 'wgs84', 'gcj02');
    const offset = metres(wgs, gcj);
    expect(offset).toBeGreaterThanOrEqual(min);
    expect(offset).toBeLessThanOrEqual(max);
    expect(metres(convert(gcj, 'gcj02', 'wgs84'), wgs)).toBeLessThan(1);
  });

  it('a known fix lands where the GCJ-02 formula puts it', () => {
    const gcj = convert({ latitude: 22.82, longitude: 108.37 }, 'wgs84', 'gcj02');
    // Five digits allow an error below 0.000005 degrees, about 0.56 m of latitude.
    expect(gcj.latitude).toBeCloseTo(22.817319, 5);
    expect(gcj.longitude).toBeCloseTo(108.374076, 5);
  });
});

describe('coordSystem', () => {
  it.each([
    ['gcj02', 'gcj02'],
    ['GCJ-02', 'gcj02'],
    ['WGS84', 'wgs84'],
    ['', 'wgs84'],
    ['bd09', 'wgs84'],
    [undefined, 'wgs84'],
  ])('%s -> %s', (text, system) => {
    expect(coordSystem(text, 'wgs84')).toBe(system);
  });
});
