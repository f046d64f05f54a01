// The hidden switch of the about page: fifteen taps on the version line move the
// app between the production and the beta back-end. Both endpoint sets are build
// settings; the production one is the request layer's built-in set.

import { builtInConfig, type BuildSettings, type EndpointConfig } from '@/app/request/config';
import { settings } from '@/app/settings';
import { isBetaBaseUrl } from './envSwitch';

export const TAPS_TO_SWITCH = 15;

function pageOrigin(): string {
  try {
    return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : '';
  } catch {
    return '';
  }
}

export function productionSet(env: BuildSettings = settings, origin = pageOrigin()): EndpointConfig {
  return builtInConfig(env, origin);
}

/** The set the switch stores: production when beta is active, beta for any other base. */
export function nextEndpointSet(
  currentBaseUrl: string,
  production: EndpointConfig,
  beta: EndpointConfig,
): EndpointConfig {
  return isBetaBaseUrl(currentBaseUrl, beta) ? { ...production } : { ...beta };
}

/** One tap: the new count and whether this tap throws the switch. */
export function countTap(count: number): { count: number; fire: boolean } {
  const next = count + 1;
  return next >= TAPS_TO_SWITCH ? { count: 0, fire: true } : { count: next, fire: false };
}

export interface SwitchDeps {
  setStorage: (key: string, value: unknown) => void;
  setConfig: (record: EndpointConfig) => void;
  /** drops everything of the signed-in user, sockets included */
  clearSession: () => void;
  emit: (event: string) => void;
  restart: () => void;
}

/** Stores the chosen set, signs out without calling the server and restarts. */
export function switchEnvironment(target: EndpointConfig, deps: SwitchDeps): void {
  const record: EndpointConfig = {
    baseUrl: target.baseUrl,
    shareEnv: target.shareEnv,
    h5Url: target.h5Url,
    dataPackageUrl: target.dataPackageUrl,
  };
  deps.setStorage('config', record);
  deps.setConfig({ ...record });
  deps.clearSession();
  deps.emit('socketDown');
  deps.restart();
}
