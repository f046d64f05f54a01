// Opens a stored document (a project's file, a dynamic's attachment) in the system viewer:
// the viewer tab is reserved within the tap, the file downloaded, then shown.
import { downloadFile } from '@/platform/device';
import { openDocument, reserveViewer, type DocumentKind } from '@/platform/documents';
import { hideLoading, showLoading } from '@/platform/ui';
import { pageToast } from './toast';

export const OPEN_FAILED = '打开文件失败';

/** The name of an address's last part, for the saved copy. */
const nameOf = (url: string): string =>
  decodeURIComponent(url.slice(url.lastIndexOf('/') + 1).split('?')[0] || 'document');

/**
 * Shows the document as the `kind` the screen expects (null: a plain download); resolves true when
 * it was shown. A failure closes the indicator and says so at the top.
 */
export async function openStoredFile(
  url: string,
  kind: DocumentKind | null,
  name?: string,
  loadingTitle = '',
): Promise<boolean> {
  const viewer = reserveViewer(kind);
  showLoading({ title: loadingTitle, mask: true });
  try {
    const got = await downloadFile({ url });
    if (got.statusCode !== 200) throw new Error('download');
    hideLoading();
    await openDocument({ blob: got.blob, name: name || nameOf(url), uri: '' }, kind, viewer);
    return true;
  } catch {
    hideLoading();
    viewer?.close();
    pageToast(OPEN_FAILED, 'error');
    return false;
  }
}
