// What a money section does with the events of its receipt rows: the rows' own edits land in the receipt,
// the day and the account go up to the page, whose pickers serve every section.
import type { ReceiptInfo } from '@/app/api/types';
import { previewImageList } from '@/common/device';

interface Emit {
  (event: 'date', receipt: ReceiptInfo): void;
  (event: 'account', receipt: ReceiptInfo): void;
}

export function receiptEvents(receipt: ReceiptInfo, emit: Emit) {
  return {
    set: (field: keyof ReceiptInfo, value: string) => {
      (receipt as unknown as Record<string, unknown>)[field] = value;
    },
    date: () => emit('date', receipt),
    account: () => emit('account', receipt),
    add: (urls: string[]) => {
      if (Array.isArray(urls) && urls.length) receipt.receiptCertificates.push(...urls);
    },
    open: (index: number) => previewImageList(index, receipt.receiptCertificates),
    remove: (index: number) => receipt.receiptCertificates.splice(index, 1),
  };
}

/** What the page calls on the kit's forms. */
export interface KitForm {
  validate?(): Promise<void>;
  resetValidation?(): void;
}
