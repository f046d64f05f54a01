// The price pop-ups of the entry forms: the sale price, typed in 万, with its first payment, and
// the rent, which workshops and land give as a month rent and a day rent per ㎡, tied by a
// 30-day month over the building and gift area. Every step is exact decimal arithmetic.

import { accAdd, accMul, Decimal } from '@/common/decimal';
import { rentPerDay, typedNumber, yuanToWan } from '@/common/money';
import { showToast } from '@/platform/ui';
import type { ListingEditRecord } from '@/app/api/types';
import type { EntryForm } from './form';
import { firstPayment } from './model';

/** workshops and land are let by the month and by the day per ㎡ */
export const byDayRent = (propType: number): boolean => propType === 5 || propType === 6;

/** the area the rent pair is worked over: building and gift area as confirmed, an empty one 0 */
export function rentArea(structureArea: unknown, extraArea: unknown): number {
  return accAdd(typedNumber(structureArea) ?? 0, typedNumber(extraArea) ?? 0);
}

export interface RentPair {
  monthPrice: number;
  dayPrice: number;
}

/** a day rent over the area: the month rent is 30 × day × area; null without an area */
export function pairFromDay(day: number, area: number): RentPair | null {
  if (!(area > 0)) return null;
  return { dayPrice: day, monthPrice: accMul(accMul(30, day), area) };
}

/** a month rent over the area: the day rent is month ÷ 30 ÷ area, two decimals; null without an area */
export function pairFromMonth(month: number, area: number): RentPair | null {
  const day = rentPerDay(month, area);
  return day === null ? null : { monthPrice: month, dayPrice: Number(day) };
}

/** a stored rent as the pop-up's rows show it; null when none is set */
export function twoDecimals(v: number | null): string | null {
  return v === null ? null : new Decimal(v).toFixed(2);
}

const masked = (title: string) => showToast({ title, icon: 'none', mask: true });

/** What the sale price pop-up has typed: 万 and whole per cent. */
export class SalePrice {
  sellPrice: number | null = null;
  firstRate: number | null = null;

  /** "确定": the price in yuan, the rate and its first payment into the payload */
  confirm(core: EntryForm): void {
    if (this.sellPrice === null) {
      masked('请填写售价');
      return;
    }
    const { sellPrice, ...rate } = firstPayment(this.sellPrice, this.firstRate);
    Object.assign(core.submitForm, rate, { [core.kind.salePriceField]: sellPrice });
    core.form.price = this.sellPrice;
    core.closePop();
  }

  /** a listing loaded for an edit: its price in 万 and its rate, the first payment worked out afresh */
  load(core: EntryForm, r: ListingEditRecord): void {
    const wan = yuanToWan(r.price);
    this.sellPrice = wan;
    this.firstRate = typedNumber(r.firstRate);
    core.form.price = wan;
    core.submitForm.firstPayment = wan === null ? null : firstPayment(wan, this.firstRate).firstPayment;
  }
}

/** the grey line of the price row: "30%首付36万" while a rate is set */
export function firstPaymentText(submitForm: Record<string, unknown>): string {
  const rate = submitForm.firstRate;
  const pay = yuanToWan(submitForm.firstPayment);
  return rate && pay !== null ? `${String(rate)}%首付${pay}万` : '';
}

const unset = (v: unknown) => v === null || v === undefined || v === '';

/** the sale price row's text: "120万"; empty while no price is set */
export function saleText(price: unknown): string {
  return unset(price) ? '' : `${String(price)}万`;
}

/** the rent row's text: "3000元/月"; empty while no rent is set */
export function rentText(rent: unknown): string {
  return unset(rent) ? '' : `${String(rent)}元/月`;
}

/** What the rent pop-up has typed: the rent of types 1–4, or the month and day pair of types 5 and 6. */
export class RentPrice {
  rent: number | null = null;
  monthPrice: number | null = null;
  dayPrice: number | null = null;

  dayPriceCon(core: EntryForm, v: unknown): void {
    typedPair(this, core, v, pairFromDay);
  }

  monthPriceCon(core: EntryForm, v: unknown): void {
    typedPair(this, core, v, pairFromMonth);
  }

  /** "确定": the month rent (unrounded for types 5 and 6) into the payload and the rent row */
  confirm(core: EntryForm): void {
    const row = core.kind.rentRow;
    if (!row) return;
    const pair = byDayRent(core.propType);
    const value = pair ? this.monthPrice : this.rent;
    if (value === null) {
      masked(pair ? '请填写租金' : row.emptyText);
      return;
    }
    core.submitForm[core.kind.rentPriceField] = value;
    core.form[row.field] = value;
    core.closePop();
  }

  /** a listing loaded for an edit: its rent, and the day rent over its building area (none without one) */
  load(core: EntryForm, r: ListingEditRecord): void {
    const rent = typedNumber(r.price);
    const day = rentPerDay(rent, r.structureArea);
    this.rent = rent;
    this.monthPrice = rent;
    this.dayPrice = day === null ? null : Number(day);
    core.form[core.kind.rentRow?.field ?? 'price'] = rent;
  }
}

/** one of the pair typed: the other worked out over the confirmed area; refused before an area, which keeps the pair */
function typedPair(
  rent: RentPrice,
  core: EntryForm,
  v: unknown,
  from: (n: number, area: number) => RentPair | null,
): void {
  const area = rentArea(core.submitForm.structureArea, core.submitForm.extraArea);
  if (!(area > 0)) {
    showToast({ title: '请先填写面积', icon: 'none' });
    return;
  }
  const n = typedNumber(v);
  const pair = n === null ? null : from(n, area);
  rent.monthPrice = pair ? pair.monthPrice : null;
  rent.dayPrice = pair ? pair.dayPrice : null;
}
