// One file under a ticket of its own, behind the screen's loading mask: the camera
// photos of the survey pages and the listing videos.
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import {
  ERR_STORE,
  errorOf,
  fileSuffix,
  postFile,
  reportUpload,
  requestTicket,
  type UploadProgress,
  type UploadSource,
  type UploadTicket,
} from './oss';

export interface SingleUploadOptions {
  dir: string;
  allowed?: readonly string[];
  /** told 0 as the file starts on its way, then each step */
  onProgress?: UploadProgress;
  /** what a failed or refused transfer says (the uploader's own text by default) */
  failText?: string;
}

function failWith(text: string): null {
  hideLoading();
  showToast({ title: text, icon: 'none' });
  return null;
}

/**
 * One file under its own ticket, behind the mask "加载中...". The ticket is asked
 * without `loading`, so its answer closes the mask. Resolves with the stored address,
 * or null after a toast: the server's `msg` for a refused ticket, the uploader's
 * failure text for a failed or refused transfer. The report is not waited for.
 */
export async function uploadOne(src: UploadSource, opts: SingleUploadOptions): Promise<string | null> {
  showLoading({ title: '加载中...', mask: true });
  let ticket: UploadTicket;
  try {
    ticket = await requestTicket(opts.dir, 1, false);
  } catch (e) {
    return failWith(errorOf(e, ERR_STORE).msg || ERR_STORE);
  }
  const key = Array.isArray(ticket?.keys) ? ticket.keys[0] : undefined;
  if (!key) return failWith(opts.failText || ERR_STORE);
  const suffix = fileSuffix(src, opts.allowed);
  let url: string;
  try {
    opts.onProgress?.(0);
    url = await postFile(ticket, key, src, suffix, opts.onProgress);
  } catch (e) {
    return failWith(opts.failText || errorOf(e, ERR_STORE).msg || ERR_STORE);
  }
  hideLoading();
  reportUpload({ dir: ticket.dir ?? '', host: ticket.host, upload: [{ key, suffix }] });
  return url;
}
