// Form posts that tell their upload progress, over XMLHttpRequest (fetch has no
// upload events). Loaded with the first upload that shows its progress.
import { UPLOAD_TIMEOUT_MS, type UploadProgress } from './oss';

/** The form post by XMLHttpRequest, whose upload events tell the progress. Resolves with the HTTP status. */
export function sendWithProgress(host: string, form: FormData, onProgress: UploadProgress): Promise<number> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', host);
    xhr.timeout = UPLOAD_TIMEOUT_MS;
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress(Math.min(100, Math.round((e.loaded / e.total) * 100)));
    };
    xhr.onload = () => resolve(xhr.status);
    xhr.onerror = xhr.ontimeout = xhr.onabort = () => reject(new Error('transfer failed'));
    xhr.send(form);
  });
}
