import { getStorageSync, removeStorageSync } from '../../platform/storage';
import { emit } from '../../platform/bus';
import { stopPullDownRefresh } from '../../platform/ui';
import { FAIL, buildAddress, isFullAddress, type RequestOptions, type RequestConfig } from './Request';
import { scheduleLoginRelaunch } from './expiry';

function stored(key: string): string {
  const v = getStorageSync(key);
  return v === null || v === undefined ? '' : String(v);
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/** The five headers, in this order; whatever the caller passed is dropped. */
export function sessionHeaders(
  config: Pick<RequestConfig, 'childApp' | 'baseUrl'>,
  url: string,
  withCompany = true,
): Record<string, string> {
  // the token only ever goes to the back-end's own base address
  const ownHost = !isFullAddress(url) || sameOrigin(buildAddress(config.baseUrl, url), config.baseUrl);
  const header: Record<string, string> = {
    GroupId: String(config.childApp.GroupId ?? ''),
    AppType: String(config.childApp.AppType ?? ''),
  };
  if (withCompany) header.companyId = stored('companyId');
  header['content-Type'] = 'application/json';
  header.Authorization = ownHost ? stored('token') : '';
  return header;
}

export function makeBeforeHook(config: RequestConfig) {
  return (options: RequestOptions): RequestOptions => ({
    ...options,
    header: sessionHeaders(config, options.url ?? ''),
  });
}

/** Ends the session after an answer with code 401. */
export function expireSession(opts: { dropStore: boolean; closeSockets: boolean }): void {
  if (opts.dropStore) removeStorageSync('lifeData');
  scheduleLoginRelaunch();
  if (opts.closeSockets) emit('socketDown');
}

/** 200 gives `data`; 401 ends the session; everything else fails with the whole body. */
export function answerHook(answer: unknown): unknown {
  stopPullDownRefresh();
  const body = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : undefined;
  if (body?.code === 200) return body.data;
  if (body?.code === 401) expireSession({ dropStore: true, closeSockets: true });
  return FAIL;
}
