// The contract wizard's steps between pages: the money page's address, where the money
// page goes back to, and the waits between a save and the next page.
import { getCurrentPages } from '@/platform/router';

/** The forms whose step 2 is the money page. */
export const CONTRACT_FORMS = ['pages/contract/uploadContract_sell', 'pages/contract/uploadContract_rent'];
export const MONEY_PAGE = '/pages/contract/paymentEdit';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The money page with its query in the given order, every value encoded. */
export function moneyRoute(pairs: readonly [string, unknown][]): string {
  return `${MONEY_PAGE}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')}`;
}

export interface SaleStep {
  contractId: unknown;
  /** the listing; only a new contract names it */
  houseId?: unknown;
  state: unknown;
  dealPrice: unknown;
  loanAmount: unknown;
}

/** After the sale form's save: houseType 2, then the contract, the listing (new contracts), state, price and loan. */
export function saleMoneyRoute(step: SaleStep): string {
  const pairs: [string, unknown][] = [
    ['houseType', 2],
    ['contractId', step.contractId],
  ];
  if (step.houseId !== undefined) pairs.push(['houseId', step.houseId]);
  pairs.push(['state', step.state], ['dealPrice', step.dealPrice], ['loanAmount', step.loanAmount]);
  return moneyRoute(pairs);
}

export type LeaseStep = Omit<SaleStep, 'loanAmount'>;

/** After the lease form's save: houseType 1 and no loan, then the contract, the listing (new contracts), state and rent. */
export function leaseMoneyRoute(step: LeaseStep): string {
  const pairs: [string, unknown][] = [
    ['houseType', 1],
    ['loanAmount', 0],
    ['contractId', step.contractId],
  ];
  if (step.houseId !== undefined) pairs.push(['houseId', step.houseId]);
  pairs.push(['state', step.state], ['dealPrice', step.dealPrice]);
  return moneyRoute(pairs);
}

/** Past the contract form when one lies right below the money page; else only the money page. */
export function moneyBackDelta(pages = getCurrentPages()): 1 | 2 {
  const below = pages[pages.length - 2];
  return below && CONTRACT_FORMS.includes(below.route) ? 2 : 1;
}

export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
