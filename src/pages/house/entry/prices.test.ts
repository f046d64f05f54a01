/*
 * Checks the arithmetic of the price pop-ups and what they write into a form, with the real form
 * and price code running over mocked toasts, requests and routing. The pair functions are called
 * directly; the other tests build a form, type into a `RentPrice` or `SalePrice`, call `confirm`
 * or `load`, then read back `submitForm`, `form` and `showPop`. Recorded toasts are shared state,
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: { title: string; mask?: boolean }[] = [];
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string; mask?: boolean }) => toasts.push(o) }));
vi.mock('@/app/request', () => ({ http: { post: () => Promise.resolve(null) } }));
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }));

const { createEntryForm } = await import('./form');
const { ENTRY_KINDS } = await import('./kinds');
const { pairFromDay, pairFromMonth, rentArea, RentPrice, SalePrice } = await import('./prices');

const DICTS = { house_prop_type: ['1', '2', '3', '4', '5', '6'].map((v) => ({ dictValue: v, dictLabel: v })) };

/**
 * The areas go straight into `submitForm`, where `typedPair` reads them as confirmed. Without them
 * the area counts as 0 and a typed pair is refused.
 */
function formOf(
  kind: keyof typeof ENTRY_KINDS,
  propType: string,
  areas: { structureArea?: unknown; extraArea?: unknown } = {},
) {
  const f = createEntryForm(ENTRY_KINDS[kind], {});
  f.setDicts(DICTS);
  f.chooseProp(propType);
  Object.assign(f.submitForm, areas);
  return f;
}

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing into this same array.
  toasts.length = 0;
});

describe('the month and day rent', () => {
  // Each pair is a function, so it is worked out inside its own test. By day, 30 × 2 × (100 + 20)
  // gives 7200; by month, 1000 ÷ 30 ÷ 100 is 0.333…, kept as 0.33.
  it.each([
    ['a day rent of 0.1 over 100 ㎡', () => pairFromDay(0.1, 100), { dayPrice: 0.1, monthPrice: 300 }],
    ['a day rent of 2 over 100 ㎡', () => pairFromDay(2, 100), { dayPrice: 2, monthPrice: 6000 }],
    ['a day rent of 2 over 100 + 20 ㎡', () => pairFromDay(2, rentArea(100, 20)), { dayPrice: 2, monthPrice: 7200 }],
    ['a month rent of 1000 over 100 ㎡', () => pairFromMonth(1000, 100), { monthPrice: 1000, dayPrice: 0.33 }],
    [
      'a month rent of 3600 over 100 + 20 ㎡',
      () => pairFromMonth(3600, rentArea('100', '20')),
      { monthPrice: 3600, dayPrice: 1 },
    ],
    ['no area, by day', () => pairFromDay(2, rentArea(null, '')), null],
    ['no area, by month', () => pairFromMonth(3600, 0), null],
  ])('%s', (_n, pair, expected) => {
    expect(pair()).toEqual(expected);
  });

  it('a rent typed before an area is refused and keeps the pair; an emptied one clears it', () => {
    const f = formOf('rent', '5');
    const rent = new RentPrice();
    Object.assign(rent, { monthPrice: 6000, dayPrice: 2 });
    // The area is still 0 here, so `typedPair` returns before it reads the typed 3600 or touches
    // the pair.
    rent.monthPriceCon(f, 3600);
    expect([rent.monthPrice, rent.dayPrice, toasts.at(-1)?.title]).toEqual([6000, 2, '请先填写面积']);
    f.submitForm.structureArea = 100;
    rent.monthPriceCon(f, '');
    expect([rent.monthPrice, rent.dayPrice]).toEqual([null, null]);
  });

  it('the pair is not worked out again when the area changes', () => {
    const f = formOf('sellAndRent', '6', { structureArea: 100 });
    const rent = new RentPrice();
    rent.dayPriceCon(f, 2);
    f.submitForm.extraArea = 20;
    // `confirm` writes the stored month rent, 30 × 2 × 100 = 6000; working it out again over 120 ㎡
    // would give 7200.
    rent.confirm(f);
    expect([f.submitForm.rentPrice, f.form.rentPrice]).toEqual([6000, 6000]);
  });
});

describe('the rent pop-up\'s "确定"', () => {
  it.each([
    ['rent', '1', '请填写租金', 'price'],
    ['rent', '5', '请填写租金', 'price'],
    ['sellAndRent', '4', '请填写完所有项', 'rentPrice'],
    ['sellAndRent', '6', '请填写租金', 'rentPrice'],
  ] as const)(
    '%s form, type %s: "%s" without a rent, else the rent into the payload and the row %s',
    (kind, type, message, row) => {
      const f = formOf(kind, type, { structureArea: 100 });
      const rent = new RentPrice();
      f.showBottom(row);
      rent.confirm(f);
      // A refused `confirm` returns before it writes or closes anything, so the pop-up stays open
      // and the payload's rent stays null.
      expect([toasts.at(-1), f.showPop, f.submitForm.rentPrice]).toEqual([
        { title: message, icon: 'none', mask: true },
        true,
        null,
      ]);
      // The rent must go into the field `confirm` reads for the type: `monthPrice` for 5 and 6,
      // `rent` for the others. The half yuan shows that neither path rounds.
      if (type === '5' || type === '6') rent.monthPriceCon(f, 2500.5);
      else rent.rent = 2500.5;
      rent.confirm(f);
      expect([f.submitForm.rentPrice, f.form[row], f.showPop]).toEqual([2500.5, 2500.5, false]);
    },
  );

  it('the sale price: "请填写售价" without one, else 万 into yuan with its first payment', () => {
    const f = formOf('sellAndRent', '1');
    const price = new SalePrice();
    price.confirm(f);
    expect(toasts.at(-1)?.title).toBe('请填写售价');
    Object.assign(price, { sellPrice: 120, firstRate: 30 });
    price.confirm(f);
    // 120万 is 1200000 yuan and 30% of that is 360000, while the form's row keeps the typed 120.
    expect([f.submitForm.sellPrice, f.submitForm.firstRate, f.submitForm.firstPayment, f.form.price]).toEqual([
      1200000, 30, 360000, 120,
    ]);
  });
});

describe('prices of a listing loaded for an edit', () => {
  // The stored first payments 1 and 9 are deliberately wrong: `load` must replace them, with 30%
  // of 1500000 = 450000 or with null.
  it.each([
    [
      'a price and a rate: 万 and the first payment afresh',
      { price: 1500000, firstRate: 30, firstPayment: 1 },
      [150, 30, 450000],
    ],
    [
      'a price without a rate: no first payment',
      { price: '1250000', firstRate: null, firstPayment: 9 },
      [125, null, null],
    ],
    ['no price', { price: null, firstRate: 30 }, [null, 30, null]],
  ])('sale: %s', (_n, record, [wan, rate, pay]) => {
    const f = createEntryForm(ENTRY_KINDS.sellEdit, {});
    // A copy, since `load` writes the first payment into `submitForm` and would otherwise change
    // the record it is given.
    f.submitForm = { ...record };
    const p = new SalePrice();
    p.load(f, record);
    expect([p.sellPrice, p.firstRate, f.form.price, f.submitForm.firstPayment]).toEqual([wan, rate, wan, pay]);
  });

  // Only the building area counts on load: 2500 ÷ 30 ÷ 100 rounds to 0.83, and a gift area of 20
  // alone gives no day rent.
  it.each([
    ['over its building area', { price: 2500, structureArea: 100 }, 0.83],
    ['no building area: no day rent', { price: 2500, structureArea: null, extraArea: 20 }, null],
    ['a building area of 0', { price: 2500, structureArea: 0 }, null],
  ])('rent: the day rent %s', (_n, record, day) => {
    const f = createEntryForm(ENTRY_KINDS.rentEdit, {});
    const r = new RentPrice();
    r.load(f, record);
    expect([r.rent, r.monthPrice, r.dayPrice, f.form.price]).toEqual([2500, 2500, day, 2500]);
  });

  it('"确定" writes the listing\'s own price field: the edit forms\' `price`', () => {
    const sale = createEntryForm(ENTRY_KINDS.sellEdit, {});
    const p = new SalePrice();
    p.sellPrice = 200;
    p.firstRate = 30;
    p.confirm(sale);
    // The whole payload is compared, so a stray `sellPrice` beside `price` would fail.
    expect(sale.submitForm).toEqual({ price: 2000000, firstRate: 30, firstPayment: 600000 });
    const rent = createEntryForm(ENTRY_KINDS.rentEdit, {});
    rent.submitForm = { propType: 1 };
    const r = new RentPrice();
    r.rent = 3000;
    r.confirm(rent);
    expect(rent.submitForm).toEqual({ propType: 1, price: 3000 });
  });
});
