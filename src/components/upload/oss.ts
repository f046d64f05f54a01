// Object-storage post-policy upload: a ticket from the back-end, one form post per
// file straight to the storage host, then a report of the stored keys.
import { http } from '@/app/request';
// the upload family alone: a page that uploads does not need the whole table for it
import { paths as uploads } from '@/app/api/endpoints/uploads';

import type { UploadCallback, UploadTicket } from '@/app/api/types';

export type { UploadCallback, UploadTicket };

/** A file to upload: the picked file record, or anything with a name/path. */
export interface UploadSource {
  file?: Blob | null;
  name?: string;
  path?: string;
  type?: string;
}

export interface UploadError {
  code?: number;
  msg: string;
  data?: unknown;
}

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif'];
export const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', '3gp', 'avi', 'webm', 'mkv'];
export const MEDIA_EXTENSIONS = [...PICTURE_EXTENSIONS, ...VIDEO_EXTENSIONS];

const MIME_EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/3gpp': '3gp',
  'video/webm': 'webm',
  'video/x-msvideo': 'avi',
  'video/x-matroska': 'mkv',
};

export const UPLOAD_TIMEOUT_MS = 60000;
export const ERR_STORE = '图片上传失败';
export const ERR_NETWORK = '图片上传失败，请检查网络';

function lastSegment(p: string): string {
  // only the file name counts: a dot in a folder name is no extension
  const noQuery = p.split(/[?#]/)[0]!;
  return noQuery.split(/[\\/]/).pop() ?? '';
}

function extensionOf(name: string): string {
  const base = lastSegment(name);
  const i = base.lastIndexOf('.');
  return i > 0 && i < base.length - 1 ? base.slice(i + 1).toLowerCase() : '';
}

/**
 * Extension of a picked file, lower-cased: from its name, else its path, else its
 * media type; anything outside the allowed list falls back to a safe default, so
 * no path or odd text ever reaches the object key.
 */
export function fileSuffix(src: UploadSource, allowed: readonly string[] = MEDIA_EXTENSIONS): string {
  const f = src.file as (Blob & { name?: string }) | null | undefined;
  for (const candidate of [src.name, f?.name, src.path]) {
    if (!candidate) continue;
    const ext = extensionOf(candidate);
    if (ext && allowed.includes(ext)) return ext;
  }
  const type = (src.type || f?.type || '').toLowerCase();
  const byType = MIME_EXTENSION[type];
  if (byType && allowed.includes(byType)) return byType;
  const fallback = type.startsWith('video/') ? 'mp4' : 'jpg';
  return allowed.includes(fallback) ? fallback : (allowed[0] ?? fallback);
}

export function objectKey(dir: string, key: string, suffix: string): string {
  return `${dir}${key}.${suffix}`;
}

export function objectAddress(host: string, dir: string, key: string, suffix: string): string {
  return `${host}/${objectKey(dir, key, suffix)}`;
}

/** Form fields in the order the storage host expects them; the file goes last. */
export function uploadForm(ticket: UploadTicket, key: string, file: Blob, fileName: string): FormData {
  const form = new FormData();
  form.append('key', key);
  form.append('policy', ticket.policy);
  form.append('OSSAccessKeyId', ticket.accessId);
  form.append('success_action_status', '200');
  form.append('signature', ticket.signature);
  form.append('file', file, fileName);
  return form;
}

/**
 * Asks the back-end for a ticket; rejects with the request layer's error. With
 * `ownIndicator` false the request layer closes the screen's loading indicator on its answer.
 */
export function requestTicket(dir: string, size: number, ownIndicator = true): Promise<UploadTicket> {
  return http.post(uploads.ticker, ownIndicator ? { dir, size, loading: true } : { dir, size });
}

/** Reports the stored keys; nobody reads the answer and a failure is ignored. */
export function reportUpload(body: UploadCallback): void {
  try {
    Promise.resolve(http.post(uploads.callback, body)).catch(() => undefined);
  } catch {
    /* the report is best effort */
  }
}

async function toBlob(src: UploadSource): Promise<Blob> {
  if (src.file) return src.file;
  if (src.path) {
    const res = await fetch(src.path);
    return await res.blob();
  }
  throw new Error('no file');
}

/** Upload progress of one file, 0 to 100. */
export type UploadProgress = (percent: number) => void;

async function send(host: string, form: FormData): Promise<number> {
  const ctrl = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = ctrl ? setTimeout(() => ctrl.abort(), UPLOAD_TIMEOUT_MS) : null;
  try {
    return (await fetch(host, { method: 'POST', body: form, signal: ctrl?.signal })).status;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/**
 * Posts one file to the ticket's host, telling its progress when asked. Resolves
 * with the stored address, rejects with an UploadError. No Authorization header:
 * the policy is the credential and the login token never leaves for another host.
 */
export async function postFile(
  ticket: UploadTicket,
  key: string,
  src: UploadSource,
  suffix = fileSuffix(src),
  onProgress?: UploadProgress,
): Promise<string> {
  const dir = ticket.dir ?? '';
  let blob: Blob;
  try {
    blob = await toBlob(src);
  } catch {
    throw { msg: ERR_STORE } as UploadError;
  }
  const form = uploadForm(ticket, objectKey(dir, key, suffix), blob, `${key}.${suffix}`);
  let status: number;
  try {
    // the progress sender loads with the first upload that shows its progress
    status = onProgress
      ? await (await import('./progress')).sendWithProgress(ticket.host, form, onProgress)
      : await send(ticket.host, form);
  } catch {
    throw { msg: ERR_NETWORK } as UploadError;
  }
  if (status !== 200) throw { msg: ERR_STORE, code: status } as UploadError;
  return objectAddress(ticket.host, dir, key, suffix);
}

export interface UploadOptions {
  dir: string;
  /** called with the error of every file that fails; the loop goes on */
  onFileError?: (err: UploadError, index: number) => void;
  allowed?: readonly string[];
  /** false: the ticket is asked without the `loading` flag (see `requestTicket`) */
  ownIndicator?: boolean;
}

export interface UploadResult {
  /** addresses of the stored files, in file order */
  list: string[];
  /** true when the ticket carried no keys and nothing was posted */
  empty: boolean;
}

export function errorOf(e: unknown, fallback: string): UploadError {
  if (e && typeof e === 'object' && 'msg' in e) return e as UploadError;
  return { msg: fallback };
}

/**
 * Uploads the files one after another under one ticket. Resolves with the stored
 * addresses (files that failed are left out, also when the last one fails);
 * rejects with the request layer's error when the ticket fails, and with the
 * last file error when no file could be stored. Always settles.
 */
export async function uploadFiles(files: UploadSource[], opts: UploadOptions): Promise<UploadResult> {
  const ticket = await requestTicket(opts.dir, files.length, opts.ownIndicator ?? true);
  const keys = Array.isArray(ticket?.keys) ? ticket.keys : [];
  if (!keys.length) return { list: [], empty: true };
  const dir = ticket.dir ?? '';
  const report: UploadCallback = { dir, host: ticket.host, upload: [] };
  const list: string[] = [];
  let lastError: UploadError | null = null;
  for (let n = 0; n < files.length; n++) {
    const key = keys[n];
    const file = files[n]!;
    const suffix = fileSuffix(file, opts.allowed);
    if (!key) {
      lastError = { msg: ERR_STORE };
      opts.onFileError?.(lastError, n);
      continue;
    }
    // listed before the post, so the report names every file
    report.upload.push({ key, suffix });
    try {
      list.push(await postFile(ticket, key, file, suffix));
    } catch (e) {
      lastError = errorOf(e, ERR_STORE);
      opts.onFileError?.(lastError, n);
    }
  }
  if (!list.length) throw lastError ?? ({ msg: ERR_STORE } as UploadError);
  reportUpload(report);
  return { list, empty: false };
}
