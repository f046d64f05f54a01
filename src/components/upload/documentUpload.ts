// Documents picked for a project's news and files: checked, stored at once under their
// extension, and counted while their uploads run.
import { chooseDocument } from '@/platform/documents';
import { hideLoading, showLoading } from '@/platform/ui';
import type { DynamicFile } from '@/app/api/types';
import { failText, pageToast } from '@/common/toast';
import { postFile, requestTicket } from './oss';
import {
  DOCUMENT_TOO_LARGE,
  NOT_A_DOCUMENT,
  documentFile,
  documentPick,
  documentTooLarge,
  type DocumentPick,
} from '@/domain/project/dynamics';

export interface StoredDocument {
  pick: DocumentPick;
  file: DynamicFile;
}

export class DocumentUploads {
  running = 0;
  private readonly pending = new Set<Promise<unknown>>();

  /** held in a page's data, so `running` is drawn as it changes */
  constructor(private readonly dir: string) {}

  /** Resolves when every upload started so far has ended. */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.pending]);
  }

  /** Picks one PDF or Word document and stores it; null when none was stored (the reason told). */
  async pickAndStore(): Promise<StoredDocument | null> {
    const picked = await chooseDocument(['pdf', 'doc', 'docx']);
    if (!picked) return null;
    if (documentTooLarge(picked.size)) {
      pageToast(DOCUMENT_TOO_LARGE, 'warning');
      return null;
    }
    const pick = documentPick(picked.name, picked.mimeType);
    if (!pick) {
      pageToast(NOT_A_DOCUMENT, 'warning');
      return null;
    }
    const work = this.store(picked.file, pick);
    this.pending.add(work);
    this.running++;
    try {
      return await work;
    } finally {
      this.pending.delete(work);
      this.running--;
    }
  }

  private async store(file: File, pick: DocumentPick): Promise<StoredDocument | null> {
    showLoading({ title: '文件上传中...', mask: true });
    try {
      // the ticket's answer closes the indicator
      const ticket = await requestTicket(this.dir, 1, false);
      const key = ticket.keys?.[0];
      if (!key) throw { msg: '文件上传失败' };
      const url = await postFile(ticket, key, { file, name: `${pick.name}.${pick.extension}` }, pick.extension);
      return { pick, file: documentFile(pick, url) };
    } catch (err) {
      hideLoading();
      pageToast(failText(err, '文件上传失败'), 'error');
      return null;
    }
  }
}
