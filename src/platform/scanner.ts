// The code scanner: the text of a bar or QR code, or null when none was read. On a phone the
// ML Kit plug-in scans; in a browser the camera is read with ZXing, or, without a camera,
// a chosen picture. Both libraries come with the first scan, never with the first page.

import { isNative } from './native';
import { chooseImage } from './device';

async function nativeScan(): Promise<string | null> {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  const { supported } = await BarcodeScanner.isSupported();
  if (!supported) return null;
  const { camera } = await BarcodeScanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited') return null;
  const { barcodes } = await BarcodeScanner.scan();
  const text = barcodes.find((b) => b.rawValue)?.rawValue;
  return text ?? null;
}

async function hasCamera(): Promise<boolean> {
  try {
    const devices = await navigator.mediaDevices?.enumerateDevices?.();
    return !!devices?.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** Reads a code off a picture's address; null when it holds none. */
export async function decodePicture(url: string): Promise<string | null> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  try {
    return (await new BrowserMultiFormatReader().decodeFromImageUrl(url)).getText() || null;
  } catch {
    return null;
  }
}

async function pictureScan(): Promise<string | null> {
  let picked: { tempFilePaths: string[] };
  try {
    picked = await chooseImage({ count: 1, sourceType: ['album'] });
  } catch {
    return null;
  }
  const url = picked.tempFilePaths[0];
  if (!url) return null;
  try {
    return await decodePicture(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The camera's picture full-screen with "取消", until a code is read or the user cancels. */
async function cameraScan(): Promise<string | null> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', '扫码');
  layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;';
  const video = document.createElement('video');
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:cover;';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  cancel.style.cssText = 'height:52px;border:0;background:#111;color:#fff;font-size:16px;';
  layer.append(video, cancel);
  document.body.appendChild(layer);
  return new Promise<string | null>((resolve) => {
    let controls: { stop(): void } | null = null;
    let done = false;
    const finish = (text: string | null) => {
      if (done) return;
      done = true;
      controls?.stop();
      layer.remove();
      resolve(text);
    };
    cancel.onclick = () => finish(null);
    new BrowserMultiFormatReader()
      .decodeFromVideoDevice(undefined, video, (result) => {
        if (result) finish(result.getText() || null);
      })
      .then((c) => {
        controls = c;
        if (done) c.stop();
      })
      .catch(() => finish(null));
  });
}

/** Scans a code: the text it holds, or null (cancelled, refused, nothing read). Never rejects. */
export async function scanCode(): Promise<string | null> {
  try {
    if (isNative()) return await nativeScan();
    return (await hasCamera()) ? await cameraScan() : await pictureScan();
  } catch {
    return null;
  }
}
