/*
 * Checks how far the money page steps back and how its address is spelled. The page stacks are
 * handed in as arguments, so no real navigation is needed, and whole addresses are compared, which
 * makes the order of the parameters part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { PageInfo } from '@/platform/router';
import { moneyBackDelta, saleMoneyRoute } from './flow';

/**
 * Pages carry just their `route`, all that `moneyBackDelta` reads; the last one is on top.
 */
const stack = (...routes: string[]) => routes.map((route) => ({ route })) as unknown as PageInfo[];

describe('the money page', () => {
  it.each([
    [
      'a sale form below',
      stack('pages/house/details', 'pages/contract/uploadContract_sell', 'pages/contract/paymentEdit'),
      2,
    ],
    [
      'a lease form below',
      stack('pages/house/details', 'pages/contract/uploadContract_rent', 'pages/contract/paymentEdit'),
      2,
    ],
    ['the detail page below', stack('pages/contract/detail', 'pages/contract/paymentEdit'), 1],
    ['nothing below', stack('pages/contract/paymentEdit'), 1],
  ])('goes back past %s: %s', (_, pages, delta) => {
    expect(moneyBackDelta(pages)).toBe(delta);
  });

  it('is opened with its values encoded, the listing only for a new contract', () => {
    // Unencoded, the & in this contract id would begin a second `state` parameter.
    expect(
      saleMoneyRoute({ contractId: '1&state=3', houseId: 'S 1', state: 1, dealPrice: '950000', loanAmount: 0 }),
    ).toBe(
      '/pages/contract/paymentEdit?houseType=2&contractId=1%26state%3D3&houseId=S%201&state=1&dealPrice=950000&loanAmount=0',
    );
    expect(saleMoneyRoute({ contractId: '7', state: 2, dealPrice: null, loanAmount: '' })).toBe(
      '/pages/contract/paymentEdit?houseType=2&contractId=7&state=2&dealPrice=&loanAmount=',
    );
  });
});
