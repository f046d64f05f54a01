// The tile provider of the map control, from the build settings, and the frame the map
// draws in: the provider's coordinate system. Pages speak GCJ-02 at every edge; the
// control converts to the tiles' system and back.

import { settings } from '@/app/settings';
import { convert, coordSystem, type CoordSystem, type LatLng } from '@/platform/coords';
import { serviceTemplate } from '@/platform/serviceTemplate';

export interface TileConfig {
  /** address template with {s}, {z}, {x}, {y} */
  template: string;
  system: CoordSystem;
  attribution: string;
}

export function tileConfig(
  s: { VITE_TILE_URL?: string; VITE_TILE_CRS?: string; VITE_TILE_ATTRIBUTION?: string } = settings,
): TileConfig | null {
  const template = serviceTemplate(s.VITE_TILE_URL);
  if (!template) return null;
  return {
    template,
    system: coordSystem(s.VITE_TILE_CRS, 'wgs84'),
    attribution: (s.VITE_TILE_ATTRIBUTION ?? '').trim(),
  };
}

export interface MapFrame {
  system: CoordSystem;
  /** a GCJ-02 position as the map draws it */
  toMap(p: LatLng): LatLng;
  /** a position of the map in GCJ-02 */
  fromMap(p: LatLng): LatLng;
}

/** Without tiles nothing is drawn in any system, so positions pass unchanged. */
export function mapFrame(system: CoordSystem = 'gcj02'): MapFrame {
  return {
    system,
    toMap: (p) => convert(p, 'gcj02', system),
    fromMap: (p) => convert(p, system, 'gcj02'),
  };
}
