// Runtime permissions of a broadcast. Android asks for each one at run time; a browser asks the
// same way, by opening the device once (and closing it at once); iOS asks when the plug-in starts.
import { record } from './log';
import { nativeCall, onPhone, phonePlatform } from './phone';

export type LivePermission = 'android.permission.CAMERA' | 'android.permission.RECORD_AUDIO';

/** 1: granted; anything else: refused. */
export type PermissionAnswer = number;

/** Whether the page must ask before it starts (Android, and a browser, which asks like it). */
export function asksPermissions(): boolean {
  return !onPhone() || phonePlatform() === 'android';
}

const CONSTRAINTS: Record<LivePermission, MediaStreamConstraints> = {
  'android.permission.CAMERA': { video: true },
  'android.permission.RECORD_AUDIO': { audio: true },
};

export async function requestPermission(name: LivePermission): Promise<PermissionAnswer> {
  record('requestPermission', [name]);
  if (onPhone()) {
    try {
      return Number(await nativeCall('requestPermission', [name])) === 1 ? 1 : -1;
    } catch {
      return -1;
    }
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS[name]);
    stream.getTracks().forEach((t) => t.stop());
    return 1;
  } catch {
    return -1;
  }
}
