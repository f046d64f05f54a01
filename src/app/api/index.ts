import type { App } from 'vue';
import { endpoints, apiKeys, exportKeys, type EndpointKey, type ApiKey, type ExportKey } from './endpoints';
import { endpointConfig } from '../request/config';
import { readSession } from '../sessionValues';
import { $u } from '../kit';

export { endpoints, apiKeys, exportKeys, callForms, callFormOf } from './endpoints';
export type { EndpointKey, ApiKey, ExportKey, CallForm } from './endpoints';

export type View<K extends EndpointKey> = { readonly [P in K]: (typeof endpoints)[P] };

function pick<K extends EndpointKey>(keys: readonly K[]): View<K> {
  const view = {} as Record<string, string>;
  for (const k of keys) view[k] = endpoints[k];
  return Object.freeze(view) as View<K>;
}

/** The installed view that screens read as `this.api`. */
export const api: View<ApiKey> = pick(apiKeys);

/** The export that natively rendered pages post through the request wrapper. */
export const exportApi: View<ExportKey> = pick(exportKeys);

function joinBase(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/** Address of the live room's socket channel. */
export function liveChannelUrl(base = endpointConfig.baseUrl): string {
  return joinBase(base, endpoints.apiLiveSocketChatRoom);
}

/**
 * The payout batch's request letter: a file download carrying only the token header.
 */
export function allocationPdfRequest(allocateId: string | number, base = endpointConfig.baseUrl): { url: string; headers: Record<string, string> } {
  const token = readSession('token');
  return {
    url: `${joinBase(base, endpoints.apiAllocationPDF)}?allocateId=${encodeURIComponent(String(allocateId))}`,
    headers: { Authorization: token ?? '' },
  };
}

/** Picture address of a mini-program QR code that opens `pagePath`. */
export function microQrCodeUrl(pagePath: string, base = endpointConfig.baseUrl): string {
  // encoded so that an id holding "&" or "#" cannot cut the address; the server decodes it back
  return `${joinBase(base, endpoints.microGetQrCode)}/get?width=200&page=${encodeURIComponent(pagePath)}`;
}

/** Puts the installed view on the kit namespace and on every screen. */
export function install(vueApp?: App): void {
  $u.api = api;
  if (vueApp) (vueApp.config.globalProperties as Record<string, any>).api = api;
}

export default { install };
