/*
 * Runs both sides of the hand-over against the shared event bus. An offer waits for its key, the
 * form's ask announces that key, and the record comes back within the same call, so the assertions
 * need no waiting. Offers are stopped after each test because a leftover listener would upset the
 * listener counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emit, listenerCount } from '@/platform/bus';
import { DEAL_KEY_QUERY, DealOffer, askDealStart, dealFormRoute } from './dealHandOver';

const record = (reportId: number) => ({ reportId, buttonStatus: 43, visitTm: '2024-05-03' });

describe('deal hand-over', () => {
  const offers: DealOffer[] = [];
  afterEach(() => {
    for (const o of offers.splice(0)) o.stop();
  });
  const offer = () => {
    const o = new DealOffer();
    offers.push(o);
    return o;
  };

  it('answers only the form it opened, once', () => {
    const first = offer();
    const second = offer();
    const keyA = first.offer(record(1));
    const keyB = second.offer(record(2));
    const takenA = vi.fn();
    const takenB = vi.fn();
    // The later offer is asked first: both offers hear `keyB`, and the first must ignore it and
    // stay available for `keyA`.
    const stopB = askDealStart(keyB, takenB);
    const stopA = askDealStart(keyA, takenA);
    expect(takenA.mock.calls).toEqual([[record(1)]]);
    expect(takenB.mock.calls).toEqual([[record(2)]]);
    // a form announcing itself again, or one without a key, gets nothing more
    emit('formReady', keyA);
    emit('formReady');
    expect(takenA).toHaveBeenCalledTimes(1);
    expect(listenerCount('formReady')).toBe(0);
    stopA();
    stopB();
    expect(listenerCount('dealData')).toBe(0);
  });

  it('keeps one offer per row list and withdraws it on stop', () => {
    const o = offer();
    const old = o.offer(record(1));
    // A second offer withdraws the first, so `old` no longer has a listener.
    const current = o.offer(record(2));
    const taken = vi.fn();
    // The trailing call removes the form's listener at once.
    askDealStart(old, taken)();
    expect(taken).not.toHaveBeenCalled();
    o.stop();
    askDealStart(current, taken)();
    expect(taken).not.toHaveBeenCalled();
  });

  it("puts the key in the form's query", () => {
    expect(dealFormRoute('d1')).toBe(`/pages/Deal/addDeal?${DEAL_KEY_QUERY}=d1`);
  });
});
