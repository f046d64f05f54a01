// A referral row hands its referral to the deal entry form by the ready handshake:
// the row listens once for "formReady", opens the form, and answers "dealData". Both
// events carry a key that the row puts in the form's query (`DEAL_KEY_QUERY`), so a
// form gets only the referral of the tap that opened it, and a row answers only its
// own form. The key is no query of the form: the form leaves it out when it decides
// how it was opened.

import { emit, off, on } from '@/platform/bus';
import type { DealStart } from '@/app/api/types';

export const DEAL_KEY_QUERY = 'dk';

let seq = 0;

/** The row side: at most one referral on offer at a time. */
export class DealOffer {
  private handler: ((key?: unknown) => void) | null = null;

  /** Offers the record to the form about to open; gives the key for its query. */
  offer(record: DealStart): string {
    this.stop();
    const mine = `d${Date.now().toString(36)}${(++seq).toString(36)}`;
    const handler = (key?: unknown) => {
      if (key !== mine) return;
      this.stop();
      emit('dealData', record, mine);
    };
    this.handler = handler;
    on('formReady', handler);
    return mine;
  }

  /** Withdraws the offer (the list goes away, or the form could not be opened). */
  stop(): void {
    if (this.handler) off('formReady', this.handler);
    this.handler = null;
  }
}

/** The form's route for a key. */
export const dealFormRoute = (key: string): string =>
  `/pages/Deal/addDeal?${DEAL_KEY_QUERY}=${encodeURIComponent(key)}`;

/**
 * The form side: listens for its record, then announces itself; returns the remover of the listener.
 * The record arrives inside the announcement, before this returns.
 */
export function askDealStart(key: string, take: (record: DealStart) => void): () => void {
  const handler = (record: unknown, answerKey?: unknown) => {
    if (answerKey !== key || !record || typeof record !== 'object') return;
    take(record as DealStart);
  };
  on('dealData', handler);
  emit('formReady', key);
  return () => off('dealData', handler);
}
