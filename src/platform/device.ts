// Device services behind one module: app runtime, position, phone, clipboard, media
// picking and saving. On a phone the Capacitor plug-ins answer, each fetched on its first call;
// in a browser each call does what a browser can (links, file inputs, the Geolocation API) or
// says it cannot, and no Capacitor code is loaded. The app runtime lives in ./appRuntime, which
// start-up imports by itself (the rest is no part of the first road).

import { appConfig } from '../app/startPages';
import { showToast } from './ui';
import { copyBySelection, openLink } from './domActions';
import { isNative } from './native';
import { loadImagePreview } from './kitLater';
import type { LocationOptions, Position } from './position';

export * from './appRuntime';

// ---- app runtime that start-up does not use -----------------------------------------------

/** Starts the app anew at its entry page. */
export function restartApp(): void {
  location.replace(location.pathname + location.search);
}

// The phone shell provides this plug-in; a browser has no settings page to open.
interface AppSettingsPlugin {
  openPermissions(): Promise<void>;
}

const NO_SETTINGS_TEXT = '当前环境无法打开权限设置，请在系统设置中开启';

export async function openAppPermissionSettings(): Promise<void> {
  if (!isNative()) {
    showToast({ title: NO_SETTINGS_TEXT, icon: 'none' });
    return;
  }
  try {
    const { registerPlugin } = await import('@capacitor/core');
    await registerPlugin<AppSettingsPlugin>('AppSettings').openPermissions();
  } catch {
    showToast({ title: NO_SETTINGS_TEXT, icon: 'none' });
  }
}

// ---- position, phone, clipboard ----------------------------------------------------------

export type { Position, LocationError, LocationOptions } from './position';

/**
 * The phone's position: its WGS-84 fix, in GCJ-02 when `type` is "gcj02"; with `geocode`
 * also its `address` when a geocoder is set up. Rejects with a `LocationError` when the
 * user refuses or no position can be had. Loaded with its first caller, not with the first page.
 */
export async function getLocation(options: LocationOptions = {}): Promise<Position> {
  return (await import('./position')).getLocation(options);
}

/** Keeps only what a dial string may hold. */
export function dialString(phone: unknown): string {
  return String(phone ?? '').replace(/[^\d+*#,;]/g, '');
}

export function makePhoneCall(phone: string | { phoneNumber: string }): void {
  const number = dialString(typeof phone === 'object' && phone ? phone.phoneNumber : phone);
  if (!number) {
    showToast({ title: '号码为空', icon: 'none' });
    return;
  }
  openLink(`tel:${number}`);
}

export function sendSms(options: { phoneNumbers: string[] | string; content?: string }): void {
  const list = (Array.isArray(options.phoneNumbers) ? options.phoneNumbers : [options.phoneNumbers])
    .map(dialString)
    .filter(Boolean);
  const body = options.content ? `?body=${encodeURIComponent(options.content)}` : '';
  openLink(`sms:${list.join(',')}${body}`);
}

export async function setClipboardData(text: string | { data: string }): Promise<void> {
  const value = typeof text === 'object' && text ? String(text.data ?? '') : String(text ?? '');
  try {
    if (isNative()) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: value });
    } else {
      await navigator.clipboard.writeText(value);
    }
    return;
  } catch {
    /* older browsers: copy through a hidden text area */
  }
  if (!copyBySelection(value)) throw { errMsg: 'setClipboardData:fail' };
}

/** The clipboard's text; rejects where the phone or the browser refuses to give it. */
export async function getClipboardData(): Promise<string> {
  if (isNative()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    const got = await Clipboard.read();
    return got.type && !got.type.startsWith('text') ? '' : String(got.value ?? '');
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) throw { errMsg: 'getClipboardData:fail' };
  return navigator.clipboard.readText();
}

// ---- pictures and videos -------------------------------------------------------------------

export interface ChosenImages {
  files: File[];
  tempFilePaths: string[];
}

export interface ChosenVideo {
  file: File;
  tempFilePath: string;
  size: number;
  duration: number;
  width: number;
  height: number;
}

type SourceType = 'album' | 'camera';

/** A file input; resolves with the picked files, rejects when the picker closes without any. */
export function pickFiles(
  accept: string,
  multiple: boolean,
  sourceType?: SourceType[],
  facing: 'environment' | 'user' = 'environment',
): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', facing);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files && files.length) resolve(files);
      else reject({ errMsg: 'chooseFile:fail cancel' });
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

// Files taken by the camera stay reachable by their local address, so a page that
// is handed only the address still uploads the file under its own name and type.
const localFiles = new Map<string, File>();

/** The file behind a local address that `takePhoto`, `chooseVideo` or `recordVideo` gave, if this page run has it. */
export function localFile(path: string): File | undefined {
  return localFiles.get(path);
}

export interface Shot {
  file: File;
  /** local address of the file */
  path: string;
  name: string;
  type: string;
}

function shotOf(file: File): Shot {
  const path = URL.createObjectURL(file);
  localFiles.set(path, file);
  return { file, path, name: file.name, type: file.type };
}

/**
 * One photo from the camera only (never the album), the rear one unless `front` asks
 * for the one facing the user. On a phone the camera plug-in takes it; in a browser a
 * file input that asks for the camera. Rejects when the user leaves the camera without a photo.
 */
export async function takePhoto(options: { front?: boolean } = {}): Promise<Shot> {
  if (!isNative())
    return shotOf((await pickFiles('image/*', false, ['camera'], options.front ? 'user' : 'environment'))[0]!);
  return shotOf(await (await camera()).cameraShot(options.front));
}

const camera = () => import('./camera');

export type { DeviceModel } from './camera';

/** The phone's maker and model; empty texts where the system tells none. */
export async function getDeviceModel(): Promise<import('./camera').DeviceModel> {
  return (await camera()).deviceModel();
}

export async function chooseImage(
  options: { count?: number; sourceType?: SourceType[]; sizeType?: string[] } = {},
): Promise<ChosenImages> {
  const count = Math.max(1, options.count ?? 9);
  const files = (await pickFiles('image/*', count > 1, options.sourceType)).slice(0, count);
  return { files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) };
}

function videoMeta(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      resolve({
        duration: Number.isFinite(v.duration) ? v.duration : 0,
        width: v.videoWidth || 0,
        height: v.videoHeight || 0,
      });
    };
    v.preload = 'metadata';
    v.onloadedmetadata = () => {
      if (Number.isFinite(v.duration)) return done();
      // a file recorded in a browser names no length: seeking past its end makes the player find it
      v.ondurationchange = () => {
        if (Number.isFinite(v.duration)) done();
      };
      v.currentTime = Number.MAX_SAFE_INTEGER;
    };
    v.onerror = done;
    setTimeout(done, 3000);
    v.src = url;
  });
}

/**
 * A video from the album, or from the camera when `sourceType` names the camera only
 * (then as `recordVideo` gives it).
 */
export async function chooseVideo(
  options: { sourceType?: SourceType[]; maxDuration?: number; compressed?: boolean } = {},
): Promise<ChosenVideo> {
  const source = options.sourceType;
  if (source && source.length === 1 && source[0] === 'camera') return recordVideo({ maxDuration: options.maxDuration });
  const file = (await pickFiles('video/*', false, source))[0]!;
  const tempFilePath = URL.createObjectURL(file);
  localFiles.set(tempFilePath, file);
  const meta = await videoMeta(tempFilePath);
  return { file, tempFilePath, size: file.size, ...meta };
}

/**
 * One recording of the rear camera, stopped by the user or at `maxDuration` seconds
 * (60 when not given); its duration is the time it ran. Rejects when the camera cannot
 * be had or the user leaves without a recording.
 */
export async function recordVideo(options: { maxDuration?: number } = {}): Promise<ChosenVideo> {
  const { recordWithCamera } = await import('./recorder');
  const got = await recordWithCamera(options.maxDuration ?? 60);
  const tempFilePath = URL.createObjectURL(got.file);
  localFiles.set(tempFilePath, got.file);
  return {
    file: got.file,
    tempFilePath,
    size: got.file.size,
    duration: got.duration,
    width: got.width,
    height: got.height,
  };
}

/** Resolves once the preview shows (its code arrives on the first call). */
export async function previewImage(options: {
  urls: string[];
  current?: string | number;
  indicator?: 'default' | 'number' | 'none';
}): Promise<void> {
  const urls = (options.urls ?? []).filter((u) => typeof u === 'string' && u);
  if (!urls.length) return;
  const c = options.current;
  const start = typeof c === 'number' ? c : Math.max(0, urls.indexOf(String(c ?? '')));
  const { showImagePreview } = await loadImagePreview();
  showImagePreview({
    images: urls,
    startPosition: Math.min(start, urls.length - 1),
    closeable: true,
    showIndex: options.indicator !== 'none',
  });
}

// ---- downloads and saving --------------------------------------------------------------------

export interface DownloadResult {
  statusCode: number;
  tempFilePath: string;
  blob: Blob;
}

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url, location.href);
    return u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:';
  } catch {
    return false;
  }
}

/** Types a browser draws as a page (with its scripts): a download never keeps them. */
const PAGE_TYPES = /^(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml)\b/i;

/** The type a downloaded file keeps: the answer's own, except one that would open as a page of the app. */
export function downloadedType(answered: string | null): string {
  const type = (answered ?? '').trim();
  return PAGE_TYPES.test(type) ? 'application/octet-stream' : type;
}

/** Downloads with progress (0..100); the file is kept as an object URL. */
export async function downloadFile(options: {
  url: string;
  header?: Record<string, string>;
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
}): Promise<DownloadResult> {
  if (!isWebAddress(options.url)) throw { errMsg: 'downloadFile:fail invalid url' };
  const res = await fetch(options.url, {
    headers: options.header,
    signal: AbortSignal.timeout(appConfig.networkTimeout.downloadFile),
  });
  const total = Number(res.headers.get('content-length')) || 0;
  const chunks: BlobPart[] = [];
  let received = 0;
  const reader = res.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value as BlobPart);
      received += value.byteLength;
      options.onProgress?.({
        progress: total ? Math.min(100, Math.round((received / total) * 100)) : 0,
        totalBytesWritten: received,
        totalBytesExpectedToWrite: total,
      });
    }
  } else {
    chunks.push(await res.blob());
  }
  const blob = new Blob(chunks, { type: downloadedType(res.headers.get('content-type')) });
  options.onProgress?.({ progress: 100, totalBytesWritten: blob.size, totalBytesExpectedToWrite: total || blob.size });
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob };
}

/** Hands an address to the browser's download under a name. */
export function saveByLink(filePath: string, name: string): void {
  if (!isWebAddress(filePath)) throw { errMsg: 'saveToPhotosAlbum:fail invalid file path' };
  const a = document.createElement('a');
  a.href = filePath;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The picture behind an object address; null for other addresses. */
export async function localPicture(filePath: string): Promise<Blob | null> {
  if (!/^blob:/i.test(filePath)) return null;
  try {
    return await (await fetch(filePath)).blob();
  } catch {
    return null;
  }
}

/** A saved picture's file name, with the extension of its type (or of its address). */
export function pictureName(type: string | undefined, filePath: string): string {
  const ext =
    (type && PICTURE_TYPES[type]) ||
    /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(filePath)?.[1]?.toLowerCase().replace('jpeg', 'jpg') ||
    'jpg';
  return `image-${Date.now()}.${ext}`;
}

/**
 * In a browser the picture is a download named by its type; on a phone it is written
 * to the cache folder and offered to the system's share sheet, where saving to the
 * album is one of the targets. Rejects when refused or cancelled.
 */
export async function saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
  const { filePath } = options;
  if (!isWebAddress(filePath)) throw { errMsg: 'saveToPhotosAlbum:fail invalid file path' };
  if (isNative()) {
    // the phone's file plug-in stays out of the first page's code
    const { savePictureOnPhone } = await import('./albumSave');
    return savePictureOnPhone(filePath);
  }
  const blob = await localPicture(filePath);
  saveByLink(filePath, pictureName(blob?.type, filePath));
}

export async function saveVideoToPhotosAlbum(options: { filePath: string }): Promise<void> {
  saveByLink(options.filePath, `video-${Date.now()}.mp4`);
}
