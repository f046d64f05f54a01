// The whole endpoint table's two views and the addresses built from it outside the request layer.
// Importing this module brings every family, which fills its keys of `api` and `exportApi` of ./index
// (start-up does it after the first page is drawn); from then on a key missing there is no key.
import { endpoints } from './endpoints';
import { viewsComplete } from './views';
import { endpointConfig } from '../request/config';
import { readSession } from '../sessionValues';

viewsComplete();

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
export function allocationPdfRequest(
  allocateId: string | number,
  base = endpointConfig.baseUrl,
): { url: string; headers: Record<string, string> } {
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

// importing the views from here guarantees their paths are filled
export { api, exportApi } from './index';
