// The phone's camera and its name, over their plug-ins: loaded with the first
// page that shoots, not with the first page. The camera plug-in itself loads only
// on a phone (a browser shoots through a file input).
import { Device } from '@capacitor/device';

const FORMAT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** A photo of the phone's camera as a file named by its format; rejects when none was taken. */
export async function cameraShot(front = false): Promise<File> {
  const { Camera, CameraDirection } = await import('@capacitor/camera');
  const result = await Camera.takePhoto({
    quality: 100,
    includeMetadata: true,
    cameraDirection: front ? CameraDirection.Front : CameraDirection.Rear,
  });
  if (!result.webPath) throw { errMsg: 'takePhoto:fail' };
  const blob = await (await fetch(result.webPath)).blob();
  const format = (result.metadata?.format || blob.type.split('/')[1] || 'jpg').toLowerCase().replace('jpeg', 'jpg');
  const type = blob.type || FORMAT_TYPES[format] || 'image/jpeg';
  return new File([blob], `photo-${Date.now()}.${format}`, { type });
}

export interface DeviceModel {
  brand: string;
  model: string;
}

export async function deviceModel(): Promise<DeviceModel> {
  try {
    const info = await Device.getInfo();
    return { brand: String(info.manufacturer ?? ''), model: String(info.model ?? '') };
  } catch {
    return { brand: '', model: '' };
  }
}
