/*
 * Checks what the customer chooser asks for and what it hands back, where a `wgcs` object tells a
 * handed-over customer from a newly ticked row.
 */
import { describe, expect, it } from 'vitest';
import { chooserFilter, chosenAnswer } from './choosing';
import { listedCustomer } from '@/domain/referral/customer';
import type { Customer } from '@/app/api/types';

const sources = [{ dictValue: '3', dictLabel: '门店来访' }] as never;

describe('chooser', () => {
  it('asks the data-customer tab without a deal condition', () => {
    expect(chooserFilter(5).isDeal).toBeNull();
    expect(chooserFilter(4).isDeal).toBe(1);
  });
  it('hands a preselected customer back as it came, its empty source label filled', () => {
    // The empty dictionary leaves the source label blank, so `chosenAnswer` has to fill it from
    // custSource 3 while keeping the typed fields.
    const typed = {
      ...listedCustomer({ custId: 7, custName: '王', custPhone: '139', custSource: 3 }, []),
      identitySixSuffix: '12345X',
      intentionLayout: 2,
    };
    typed.wgcs.ktime = '2026-05-06';
    // Having no `wgcs`, this row goes through `listedCustomer`, which builds its hand-over.
    const ticked = { custId: 8, custName: '李', custPhone: '138', custSource: 3, custGender: 1 } as unknown as Customer;
    const [first, second] = chosenAnswer([typed, ticked], sources);
    expect(first).toMatchObject({
      custId: 7,
      identitySixSuffix: '12345X',
      intentionLayout: 2,
      wgcs: { ktime: '2026-05-06', khlyText: '门店来访' },
    });
    expect(second).toMatchObject({ custId: 8, custName: '李', wgcs: { khlyText: '门店来访', gender: '先生' } });
  });
});
