// Saving a picture on a phone: the file plug-in writes it to the cache folder and the
// system's share sheet offers it, "save to album" among its targets. Loaded only on a phone.

import { Filesystem, Directory } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { downloadFile, localPicture, pictureName } from './device';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('read'));
    reader.readAsDataURL(blob);
  });
}

export async function savePictureOnPhone(filePath: string): Promise<void> {
  try {
    const blob = (await localPicture(filePath)) ?? (await downloadFile({ url: filePath })).blob;
    const { uri } = await Filesystem.writeFile({
      path: pictureName(blob.type, filePath),
      data: await base64Of(blob),
      directory: Directory.Cache,
    });
    await Share.share({ files: [uri] });
  } catch (e) {
    throw { errMsg: `saveImageToPhotosAlbum:fail ${(e as { message?: string })?.message ?? ''}`.trim() };
  }
}
