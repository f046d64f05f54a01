// Reverse geocoding: the place name of a position, from the provider named by the build
// settings (address template, key, coordinate system). The provider answers in the
// Nominatim "reverse" form ({name, address: {city, road, house_number, ...}}), which
// open and hosted geocoders alike speak. Without a provider there is no address.

import { settings } from '@/app/settings';
import { convert, coordSystem, type CoordSystem, type LatLng } from './coords';
import { serviceTemplate } from './serviceTemplate';

/** The address fields callers read, as a phone's position service names them. */
export interface GeoAddress {
  city: string;
  district: string;
  street: string;
  streetNum: string;
  poiName: string;
}

export interface GeocoderConfig {
  /** address with {lat}, {lng} and {key} */
  template: string;
  key: string;
  /** the system the provider takes positions in */
  system: CoordSystem;
}

const TIMEOUT_MS = 5000;

export function geocoderConfig(
  s: { VITE_GEOCODE_URL?: string; VITE_GEOCODE_KEY?: string; VITE_GEOCODE_CRS?: string } = settings,
): GeocoderConfig | null {
  const template = serviceTemplate(s.VITE_GEOCODE_URL);
  if (!template) return null;
  return { template, key: s.VITE_GEOCODE_KEY ?? '', system: coordSystem(s.VITE_GEOCODE_CRS, 'wgs84') };
}

const coordText = (n: number) => String(Number(n.toFixed(6)));

/** The request address for a position already in the provider's system. */
export function geocodeUrl(cfg: GeocoderConfig, p: LatLng): string {
  const values: Record<string, string> = { lat: coordText(p.latitude), lng: coordText(p.longitude), key: cfg.key };
  return cfg.template.replace(/\{(lat|lng|key)\}/g, (_m, name: string) => encodeURIComponent(values[name] ?? ''));
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const first = (rec: Record<string, unknown>, names: string[]) => names.map((n) => text(rec[n])).find(Boolean) ?? '';

/** The address of a provider answer, or null when it names no place. */
export function readAddress(answer: unknown): GeoAddress | null {
  if (!answer || typeof answer !== 'object') return null;
  const a = answer as Record<string, unknown>;
  const parts = a.address && typeof a.address === 'object' ? (a.address as Record<string, unknown>) : null;
  if (!parts) return null;
  return {
    city: first(parts, ['city', 'town', 'municipality', 'village', 'county']),
    district: first(parts, ['city_district', 'district', 'borough', 'suburb']),
    street: first(parts, ['road', 'pedestrian', 'street']),
    streetNum: first(parts, ['house_number']),
    poiName: text(a.name) || first(parts, ['amenity', 'building', 'shop', 'office', 'tourism', 'neighbourhood']),
  };
}

/**
 * The address of a WGS-84 fix, or null: no provider, a failed or slow request, an answer
 * without a place. Only the position and the provider's key are sent; no session goes along.
 */
export async function reverseGeocode(
  fix: LatLng,
  cfg: GeocoderConfig | null = geocoderConfig(),
): Promise<GeoAddress | null> {
  if (!cfg) return null;
  try {
    const res = await fetch(geocodeUrl(cfg, convert(fix, 'wgs84', cfg.system)), {
      credentials: 'omit',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!res.ok) return null;
    return readAddress(await res.json());
  } catch {
    return null;
  }
}
