// What the browser-test build exposes of the uploader: the real picker and the
// real protocol, without a page of its own.
import { chooseImage } from '@/platform/device';
import { uploadFiles, type UploadResult } from './oss';

export async function pickAndUpload(dir: string, count = 9): Promise<UploadResult> {
  const picked = await chooseImage({ count, sourceType: ['album'] });
  const files = picked.files.map((file, i) => ({
    file,
    name: file.name,
    type: file.type,
    path: picked.tempFilePaths[i],
  }));
  return uploadFiles(files, { dir });
}

export const uploaderHook = { pickAndUpload, uploadFiles };
