// The channel's request letter: what its file name shows, the extension of a chosen file,
// the size limit and the name the downloaded template is saved under.
import { mimeExtension, nameExtension } from '@/common/documentTypes';

export const LETTER_DIR = 'custConfirm/file/doc/';
export const MAX_LETTER_BYTES = 50_000_000;
export const TOO_LARGE = '文件不能超过50M';
export const LETTER_HINT = '温馨提示：请盖章后上传png/jpg格式图片或者pdf扫描件';
export const THUMB_STYLE = '?x-oss-process=style/clogo210x155';
export const PREVIEW_STYLE = '?x-oss-process=style/clogo';

/** The part of the address after its last "/". */
export function letterFileName(url: string | null | undefined): string {
  const u = url ?? '';
  return u.slice(u.lastIndexOf('/') + 1);
}

// The tests look past the first character, ignoring case, so ".JPG" and ".jpeg" letters show too.
const after = (name: string, pattern: RegExp): boolean => pattern.test(name.slice(1));
export const isPictureName = (name: string): boolean => after(name, /jpe?g|png/i);
export const isPdfName = (name: string): boolean => after(name, /pdf/i);

const LETTER_EXTENSIONS = ['pdf', 'jpg', 'png'];

/**
 * The extension a chosen letter is stored under: by its MIME type, else by its name; null
 * for anything but pdf, jpg and png, so a key never ends in a bare ".".
 */
export function letterExtension(mimeType: string | null | undefined, name: string | null | undefined): string | null {
  const ext = mimeExtension(mimeType) || nameExtension(name);
  return LETTER_EXTENSIONS.includes(ext) ? ext : null;
}

export const tooLarge = (size: number): boolean => size > MAX_LETTER_BYTES;

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as yyyyMMddHHmm. */
export function letterStamp(at: Date): string {
  return `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}`;
}

export const letterSaveName = (at: Date): string => `请款函${letterStamp(at)}.pdf`;
