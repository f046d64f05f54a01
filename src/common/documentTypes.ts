// The extensions of the documents users attach (letters, appeal files), by media type and by name.

export const DOCUMENT_MIME_EXTENSIONS: Readonly<Record<string, string>> = {
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

/** The extension of a media type, or ''. */
export const mimeExtension = (mimeType: string | null | undefined): string =>
  DOCUMENT_MIME_EXTENSIONS[(mimeType ?? '').toLowerCase()] ?? '';

/** The text after a name's last ".", lower-cased, "jpeg" read as "jpg"; '' without one. */
export function nameExtension(name: string | null | undefined): string {
  const n = name ?? '';
  const dot = n.lastIndexOf('.');
  return dot >= 0
    ? n
        .slice(dot + 1)
        .toLowerCase()
        .replace(/^jpeg$/, 'jpg')
    : '';
}
