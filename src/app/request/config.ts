import { getStorageSync } from '../../platform/storage';
import { settings } from '../settings';

/** Where the app sends its calls and where shared links point. */
export interface EndpointConfig {
  /** API base: scheme and host, no trailing "/". */
  baseUrl: string;
  /** 0 production, 1 beta; travels with shared mini-program cards. */
  shareEnv: number;
  /** Base address of the H5 share site. */
  h5Url: string;
  /** Data-package page, host + "/#/pages/share/index", without a scheme. */
  dataPackageUrl: string;
}

export interface BuildSettings {
  VITE_BASE_URL?: string;
  VITE_SHARE_ENV?: string;
  VITE_H5_URL?: string;
  VITE_DATA_PACKAGE_URL?: string;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Built-in values from the build; an empty base means the page's own origin. */
export function builtInConfig(env: BuildSettings, origin: string): EndpointConfig {
  const shareEnv = Number(env.VITE_SHARE_ENV ?? 0);
  return {
    baseUrl: trimSlash(env.VITE_BASE_URL || origin),
    shareEnv: Number.isFinite(shareEnv) ? shareEnv : 0,
    h5Url: env.VITE_H5_URL ?? '',
    dataPackageUrl: env.VITE_DATA_PACKAGE_URL ?? '',
  };
}

/**
 * The stored "config" record (written only by the hidden environment switch)
 * replaces the built-in values; a damaged record is ignored.
 */
export function resolveConfig(builtIn: EndpointConfig, stored: unknown): EndpointConfig {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { ...builtIn };
  const rec = stored as Partial<Record<keyof EndpointConfig, unknown>>;
  if (typeof rec.baseUrl !== 'string' || !/^https?:\/\//i.test(rec.baseUrl)) return { ...builtIn };
  return {
    baseUrl: trimSlash(rec.baseUrl),
    shareEnv: Number.isFinite(Number(rec.shareEnv)) ? Number(rec.shareEnv) : builtIn.shareEnv,
    h5Url: typeof rec.h5Url === 'string' ? rec.h5Url : builtIn.h5Url,
    dataPackageUrl: typeof rec.dataPackageUrl === 'string' ? rec.dataPackageUrl : builtIn.dataPackageUrl,
  };
}

function pageOrigin(): string {
  try {
    return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : '';
  } catch {
    return '';
  }
}

export function loadEndpointConfig(): EndpointConfig {
  return resolveConfig(builtInConfig(settings, pageOrigin()), getStorageSync('config'));
}

/** Read once when the layer loads; a changed record takes effect at the next start. */
export const endpointConfig: Readonly<EndpointConfig> = Object.freeze(loadEndpointConfig());

export const url_config = endpointConfig.baseUrl;
export const shareEnv = endpointConfig.shareEnv;
export const h5Url = endpointConfig.h5Url;
export const dataPackageUrl = endpointConfig.dataPackageUrl;
