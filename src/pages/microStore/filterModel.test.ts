/*
 * Pins down the filter's range controls from the way in to the way out. Record ranges are read
 * into typed bounds or chip positions, edited in place, then written back as ranges. Expected
 * chips are positions in the shared preset lists, so reordering or changing those presets breaks
 * these cases. The label, restore and confirm tests are separate, each building its own state.
 */
import { describe, expect, it } from 'vitest';
import { areaLabel, bareRentLabel, salePriceLabel } from '@/pages/house/filter/labels';
import {
  chooseChips,
  confirmed,
  emptyRange,
  resetRecord,
  restoreRange,
  typeBound,
  type RangeKind,
  type RangeState,
} from './filterModel';
import { emptyFilter } from './tabs';

describe('chip labels', () => {
  it.each([
    [areaLabel, { k: 0, v: 50 }, '0-50平'],
    [areaLabel, { k: 150, v: null }, '150平以上'],
    [salePriceLabel, { k: 0, v: 1000000 }, '100万内'],
    [salePriceLabel, { k: 1000000, v: 1500000 }, '100-150万'],
    [salePriceLabel, { k: 3000000, v: null }, '300万以上'],
    // the rent rule of this filter: no "内" after an upper bound alone
    [bareRentLabel, { k: 0, v: 1000 }, '1000'],
    [bareRentLabel, { k: 1000, v: 2000 }, '1000-2000'],
    [bareRentLabel, { k: 5000, v: null }, '5000以上'],
  ])('%o of %o reads %s', (rule, pair, text) => {
    expect(rule(pair)).toBe(text);
  });
});

describe('a record handed in is read back into the range controls', () => {
  // Ranges are typed unknown so that rows can mix numbers and texts. Presets match by strict
  // equality: the text '1000' is not the number 1000, so the rent row lands in the inputs. A lone
  // unmatched sale range is divided by 10000, turning 1234500 into 123.45.
  it.each<[string, RangeKind, unknown, RangeState | null]>([
    ['a preset selects its chip', 'area', [{ k: 0, v: 50 }], { min: null, max: null, chips: [0] }],
    [
      'typed sale bounds that equal a preset come back as its chip',
      'sale',
      [{ k: 1000000, v: 1500000 }],
      { min: null, max: null, chips: [2] },
    ],
    [
      'typed rent texts equal no numeric preset and fill the inputs',
      'rent',
      [{ k: '1000', v: '2000' }],
      { min: '1000', max: '2000', chips: [] },
    ],
    [
      'one unmatched sale range fills the inputs in 万',
      'sale',
      [{ k: 1234500, v: 2000000 }],
      { min: 123.45, max: 200, chips: [] },
    ],
    [
      'of two ranges only the matching one survives',
      'area',
      [
        { k: 0, v: 50 },
        { k: 55, v: 65 },
      ],
      { min: null, max: null, chips: [0] },
    ],
    ['no range changes nothing', 'rent', [], null],
  ])('%s', (_name, kind, ranges, want) => {
    expect(restoreRange(kind, ranges)).toEqual(want);
  });

  it('the dropped range is gone after the next 确定', () => {
    const areas = restoreRange('area', [
      { k: 0, v: 50 },
      { k: 55, v: 65 },
    ])!;
    // The record still holds both ranges, but confirming overwrites its three range fields from
    // the controls. Only chip 0 was restored, so 55-65 has nothing left to carry it.
    const out = confirmed(
      {
        ...emptyFilter(),
        areas: [
          { k: 0, v: 50 },
          { k: 55, v: 65 },
        ],
      },
      { area: areas, sale: emptyRange(), rent: emptyRange() },
    );
    expect(out.areas).toEqual([{ k: 0, v: 50 }]);
  });
});

describe('确定', () => {
  // Merges partial controls over empty ones, so a test names just the bounds or chips it is about
  // and the other ranges go out as empty lists.
  const confirm = (typed: Partial<Record<RangeKind, Partial<RangeState>>>) =>
    confirmed(emptyFilter(), {
      area: { ...emptyRange(), ...typed.area },
      sale: { ...emptyRange(), ...typed.sale },
      rent: { ...emptyRange(), ...typed.rent },
    });

  it('typed sale bounds go out in yuan, rent and area bounds as typed', () => {
    const out = confirm({
      sale: { min: '100', max: '150' },
      rent: { min: '1500', max: '2500' },
      area: { min: '60', max: '80' },
    });
    expect(out.sellPriceList).toEqual([{ k: 1000000, v: 1500000 }]);
    expect(out.rentPriceList).toEqual([{ k: '1500', v: '2500' }]);
    expect(out.areas).toEqual([{ k: '60', v: '80' }]);
  });

  it('a range with one typed bound goes out empty: typing cleared its chips', () => {
    const sale = { ...emptyRange(), chips: [1] };
    // Typing 100 empties the chips. With max still null the pair is incomplete, so output falls
    // back to the chips and finds none.
    typeBound(sale, 'min', '100');
    expect(confirm({ sale }).sellPriceList).toEqual([]);
  });

  it('chosen chips go out as their presets and empty the typed bounds', () => {
    const rent: RangeState = { min: '1000', max: null, chips: [] };
    // Edits the state in place, so the typed 1000 is already gone when the range goes out; left
    // there with a max, it would win over the chips.
    chooseChips(rent, [0, 5]);
    expect(rent).toEqual({ min: null, max: null, chips: [0, 5] });
    expect(confirm({ rent }).rentPriceList).toEqual([
      { k: 0, v: 1000 },
      { k: 8000, v: null },
    ]);
  });

  it('an emptied bound leaves the chips as they are', () => {
    const area: RangeState = { min: null, max: null, chips: [2] };
    typeBound(area, 'max', '');
    expect(area.chips).toEqual([2]);
  });
});

it('重置 empties the record but keeps the estate-name search', () => {
  const record = { ...emptyFilter(), estateName: '凤岭', sort: 3, roomIds: [2], areas: [{ k: 0, v: 50 }] };
  // The null keys must be listed because toEqual tells null from a missing key.
  expect(resetRecord(record)).toEqual({
    ...emptyFilter(),
    estateName: '凤岭',
    nameOrPhone: null,
    propType: null,
    prices: null,
  });
});
