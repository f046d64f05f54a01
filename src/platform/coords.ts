// Positions in the two systems the app meets: WGS-84 (satellite fixes, world tile
// sets) and GCJ-02 (the back-end, Chinese tile sets and geocoders). One place converts,
// so the position service and the map never disagree by the few hundred metres
// between them.

import gcoord from 'gcoord';

export type CoordSystem = 'gcj02' | 'wgs84';

export interface LatLng {
  latitude: number;
  longitude: number;
}

const CRS = { gcj02: gcoord.GCJ02, wgs84: gcoord.WGS84 } as const;

/** "gcj02" or "wgs84" from a setting or an option (letter case and a dash ignored); else the fallback. */
export function coordSystem(text: unknown, fallback: CoordSystem): CoordSystem {
  const t = String(text ?? '')
    .toLowerCase()
    .replace('-', '');
  return t === 'gcj02' || t === 'wgs84' ? t : fallback;
}

export function isLatLng(p: unknown): p is LatLng {
  if (!p || typeof p !== 'object') return false;
  const { latitude, longitude } = p as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The same place in another system; outside China both systems agree. */
export function convert(p: LatLng, from: CoordSystem, to: CoordSystem): LatLng {
  if (from === to) return { latitude: p.latitude, longitude: p.longitude };
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], CRS[from], CRS[to]) as [number, number];
  return { latitude, longitude };
}
