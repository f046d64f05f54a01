// Documents the user picks, saves and opens (a stamped letter, a downloaded PDF). A browser
// picks through a file input, saves through a download link and shows a PDF in its own viewer
// in a new tab; a phone's web view draws no PDF, so there the file is written to the phone and
// handed to its default application. A document the server names is opened only as the kind the
// screen expects, with that kind's type whatever type the server answered: an object address of
// the app's own origin typed as a web page would run the server's script with the app's storage.
import { downloadFile, pickFiles, saveByLink } from './device';
import { hideLoading, showLoading, showToast } from './ui';
import { isNative } from './native';

export type DocumentKind = 'pdf' | 'jpg' | 'png' | 'doc' | 'docx';

const MIME: Record<DocumentKind, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  png: 'image/png',
};

const ACCEPT: Record<DocumentKind, string> = {
  pdf: `${MIME.pdf},.pdf`,
  doc: `${MIME.doc},.doc`,
  docx: `${MIME.docx},.docx`,
  jpg: `${MIME.jpg},.jpg,.jpeg`,
  png: `${MIME.png},.png`,
};

const KIND_OF_EXTENSION: Readonly<Record<string, DocumentKind>> = {
  pdf: 'pdf',
  doc: 'doc',
  docx: 'docx',
  jpg: 'jpg',
  jpeg: 'jpg',
  png: 'png',
};

/** The kind a file name or address names by its extension (query and fragment aside); null for any other. */
export function documentKindOfName(name: string | null | undefined): DocumentKind | null {
  const path = String(name ?? '').split(/[?#]/)[0] ?? '';
  const base = path.slice(path.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? null : (KIND_OF_EXTENSION[base.slice(dot + 1).toLowerCase()] ?? null);
}

/** Kinds a browser tab shows by itself; office files go out as downloads. */
const SHOWN_IN_BROWSER: ReadonlySet<DocumentKind> = new Set(['pdf', 'jpg', 'png']);

/** What no viewer opens: a plain download. */
const PLAIN_DOWNLOAD = 'application/octet-stream';

export interface PickedDocument {
  file: File;
  name: string;
  /** bytes */
  size: number;
  /** as the system names it; may be empty */
  mimeType: string;
}

/** The phone's own document picker; the file is read back through the shell's file address. */
async function chooseOnPhone(kinds: DocumentKind[]): Promise<PickedDocument | null> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  const { files } = await FilePicker.pickFiles({ types: kinds.map((k) => MIME[k]), limit: 1 });
  const picked = files[0];
  if (!picked?.path) return null;
  const { Capacitor } = await import('@capacitor/core');
  const blob = await (await fetch(Capacitor.convertFileSrc(picked.path))).blob();
  const file = new File([blob], picked.name, { type: picked.mimeType });
  return { file, name: picked.name, size: picked.size || blob.size, mimeType: picked.mimeType };
}

/** One document of the given kinds; null when the picker closes without one. */
export async function chooseDocument(kinds: DocumentKind[]): Promise<PickedDocument | null> {
  try {
    if (isNative()) return await chooseOnPhone(kinds);
    const [file] = await pickFiles(kinds.map((k) => ACCEPT[k]).join(','), false);
    return file ? { file, name: file.name, size: file.size, mimeType: file.type } : null;
  } catch {
    return null;
  }
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Writes the file to the phone (documents folder, or the cache for a file only opened); returns its address. */
async function writeOnPhone(blob: Blob, name: string, keep: boolean): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const written = await Filesystem.writeFile({
    path: name,
    data: await toBase64(blob),
    directory: keep ? Directory.Documents : Directory.Cache,
    recursive: true,
  });
  return written.uri;
}

export interface SavedDocument {
  blob: Blob;
  name: string;
  /** the phone's address of the file; '' in a browser */
  uri: string;
}

/** Saves a file under its name: the browser's download, or the phone's documents folder. */
export async function saveDocument(blob: Blob, name: string): Promise<SavedDocument> {
  if (isNative()) return { blob, name, uri: await writeOnPhone(blob, name, true) };
  const href = URL.createObjectURL(blob);
  saveByLink(href, name);
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return { blob, name, uri: '' };
}

/**
 * A tab for a document of `kind`, opened while the tap is still being handled (a tab opened after a
 * download would be blocked); null on a phone and for a kind that goes out as a download.
 */
export function reserveViewer(kind: DocumentKind | null): Window | null {
  if (isNative() || typeof window === 'undefined' || !kind || !SHOWN_IN_BROWSER.has(kind)) return null;
  return window.open('', '_blank');
}

/** A download's name: with the kind's extension when it has none of its own. */
function downloadName(name: string, kind: DocumentKind | null): string {
  const base = name || 'document';
  return kind && documentKindOfName(base) === null ? `${base}.${kind}` : base;
}

/**
 * Shows the document as the `kind` the screen expects, typed as that kind whatever type it came
 * with: in the reserved tab (or a new one) in a browser, in the default application on a phone. An
 * office file is a download in a browser, and a document of no known kind (null) a plain download
 * there and the phone's choice of application, never a page of the app.
 */
export async function openDocument(
  doc: SavedDocument,
  kind: DocumentKind | null,
  viewer: Window | null = null,
): Promise<void> {
  const type = kind ? MIME[kind] : PLAIN_DOWNLOAD;
  const blob = new Blob([doc.blob], { type });
  if (isNative()) {
    const filePath = doc.uri || (await writeOnPhone(blob, doc.name, false));
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath, contentType: type, openWithDefault: true });
    return;
  }
  const href = URL.createObjectURL(blob);
  if (!kind || !SHOWN_IN_BROWSER.has(kind)) {
    viewer?.close();
    saveByLink(href, downloadName(doc.name, kind));
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return;
  }
  const tab = viewer ?? window.open(href, '_blank');
  if (!tab) throw { errMsg: 'openDocument:fail no viewer' };
  if (viewer) viewer.location.href = href;
}

/**
 * Downloads a file and shows it as `kind`, with "文件打开中..." meanwhile; "打开文件失败" when it
 * cannot be had or shown. Call it within the tap, so the browser lets the viewer's tab open.
 */
export async function openRemoteDocument(url: string, name: string, kind: DocumentKind | null): Promise<void> {
  const viewer = reserveViewer(kind);
  showLoading({ title: '文件打开中...', mask: true });
  try {
    const got = await downloadFile({ url });
    if (got.statusCode !== 200) throw new Error('download');
    hideLoading();
    await openDocument({ blob: got.blob, name, uri: '' }, kind, viewer);
  } catch {
    hideLoading();
    viewer?.close();
    showToast({ title: '打开文件失败', icon: 'none' });
  }
}
