// Opens the phone's map application at a position. A phone hands the geo: address
// to its map app; a desktop browser without one ignores it.

import { openLink } from './domActions';

export interface MapTarget {
  latitude: number | string | null | undefined;
  longitude: number | string | null | undefined;
  name?: string | null;
  address?: string | null;
}

/** the geo: address of a position, or null when a coordinate is missing */
export function geoUri(t: MapTarget): string | null {
  const lat = Number(t.latitude);
  const lng = Number(t.longitude);
  if (t.latitude === null || t.latitude === undefined || t.longitude === null || t.longitude === undefined) return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const label = t.name ? `(${encodeURIComponent(t.name)})` : '';
  return `geo:${lat},${lng}?q=${lat},${lng}${label}`;
}

export function openLocation(t: MapTarget): boolean {
  const href = geoUri(t);
  if (!href || typeof document === 'undefined') return false;
  openLink(href);
  return true;
}
