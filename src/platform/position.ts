// The position service behind `getLocation` of the device module: the fix of the
// geolocation plug-in, converted and named on request.

import type { GeoAddress } from './geocoder';
import { isNative } from './native';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
  /** with `geocode` and a geocoder set up: the place of the position */
  address?: GeoAddress;
}

export interface LocationOptions {
  /** "gcj02" converts the fix */
  type?: string;
  geocode?: boolean;
  /** ms before a fix that has not come counts as failed */
  timeout?: number;
}

export interface LocationError {
  errMsg: string;
  /** what to tell the user */
  message: string;
}

function locationError(err: unknown): LocationError {
  const code = (err as { code?: unknown } | null)?.code;
  if (code === 1) return { errMsg: 'getLocation:fail auth deny', message: '未获得定位权限，请在设置中允许获取位置' };
  if (code === 3) return { errMsg: 'getLocation:fail timeout', message: '定位超时，请稍后重试' };
  return { errMsg: 'getLocation:fail', message: '无法获取当前位置，请检查定位服务' };
}

/** The fix: the plug-in on a phone, the browser's own geolocation elsewhere (the same error codes). */
async function currentFix(
  timeout = 15000,
): Promise<{ coords: { latitude: number; longitude: number; accuracy: number } }> {
  const options = { enableHighAccuracy: true, timeout };
  if (isNative()) {
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.getCurrentPosition(options);
  }
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) reject({ code: 2 });
    else navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

/** See `getLocation` of `device.ts`, which loads this module. */
export async function getLocation(options: LocationOptions = {}): Promise<Position> {
  let p: Awaited<ReturnType<typeof currentFix>>;
  try {
    p = await currentFix(options.timeout);
  } catch (err) {
    throw locationError(err);
  }
  const fix = { latitude: p.coords.latitude, longitude: p.coords.longitude };
  const out: Position = { ...fix, accuracy: p.coords.accuracy };
  const gcj = options.type === 'gcj02';
  if (!gcj && !options.geocode) return out;
  // conversion and geocoder load with the first caller that needs them, not with the first page
  const [{ convert }, { reverseGeocode }] = await Promise.all([import('./coords'), import('./geocoder')]);
  if (gcj) Object.assign(out, convert(fix, 'wgs84', 'gcj02'));
  if (options.geocode) {
    const address = await reverseGeocode(fix);
    if (address) out.address = address;
  }
  return out;
}
