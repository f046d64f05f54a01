// Which back-end the app talks to, as the login and about pages show it: the beta set
// of the build settings, and the version text that names it. The switch between them
// is the about page's (./hiddenSwitch).

import type { EndpointConfig } from '@/app/request/config';
import { settings } from '@/app/settings';

export interface BetaBuildSettings {
  VITE_BETA_BASE_URL?: string;
  VITE_BETA_H5_URL?: string;
  VITE_BETA_DATA_PACKAGE_URL?: string;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export function betaSet(env: BetaBuildSettings = settings): EndpointConfig {
  return {
    baseUrl: trimSlash(env.VITE_BETA_BASE_URL ?? ''),
    shareEnv: 1,
    h5Url: env.VITE_BETA_H5_URL ?? '',
    dataPackageUrl: env.VITE_BETA_DATA_PACKAGE_URL ?? '',
  };
}

/** True when the base address is the beta API (the about and login pages add "(Beta)"). */
export function isBetaBaseUrl(baseUrl: string, beta: EndpointConfig = betaSet()): boolean {
  return !!beta.baseUrl && trimSlash(baseUrl || '') === beta.baseUrl;
}

export function versionText(version: string, baseUrl: string, beta: EndpointConfig = betaSet()): string {
  return isBetaBaseUrl(baseUrl, beta) ? `${version}(Beta)` : version;
}
