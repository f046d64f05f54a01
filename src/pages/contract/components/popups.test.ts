/*
 * Mounts the pop-ups one at a time, types and taps as a user would, then checks the lit buttons,
 * the field text and the payload of `commit`. The suites pin two ownership rules: the mortgage
 * pop-up works on its own copy of the record, while the layout and payment pop-ups write into the
 * object they were given. Those two therefore get a `reactive` object, and a change can be read
 * from it without any commit.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { mount } from '@vue/test-utils';
import layoutInfo from './layoutInfo.vue';
import mortgageInfo from './mortgageInfo.vue';
import paymentTypeInfo from './paymentTypeInfo.vue';

/**
 * Reads the lit state from aria-pressed in DOM order, so an empty array means that no preset
 * matches the current value. A row id that matches nothing also gives an empty array, because
 * findAll does not throw.
 */
const pressed = (w: ReturnType<typeof mount>, row: string) =>
  w
    .findAll(`[data-testid="${row}"] [data-testid="count-button"]`)
    .filter((b) => b.attributes('aria-pressed') === 'true')
    .map((b) => b.text());

describe('mortgage pop-up', () => {
  // The cap turns 12 into the number 10, while 10, 5 and 2 stay the typed text. toEqual tells 10
  // from '10', so the last column pins the type as well as the value. Only 2 lights a preset here.
  it.each([
    ['12', '10', [], 10],
    ['10', '10', [], '10'],
    ['5', '5', [], '5'],
    ['2', '2', ['2成'], '2'],
  ])('typing %s as the first rate leaves %s', async (typed, kept, lit, committed) => {
    const w = mount(mortgageInfo, { props: { detail: { firstRate: 0, loanYears: 20, loanAmount: 300000 } } });
    const input = w.find('[data-testid="mortgage-rate"] input');
    await input.setValue(typed);
    expect((input.element as HTMLInputElement).value).toBe(kept);
    expect(pressed(w, 'mortgage-rate')).toEqual(lit);
    await w.find('[data-testid="popup-confirm"]').trigger('click');
    // Years and amount were not touched and must still come back, because a commit carries the
    // whole record and not just the changed field.
    expect(w.emitted('commit')?.[0]?.[0]).toEqual({ firstRate: committed, loanYears: 20, loanAmount: 300000 });
  });

  it('starts from the record, commits it unchanged and never writes into it', async () => {
    const detail = { firstRate: 3, loanYears: 0, loanAmount: '' };
    const w = mount(mortgageInfo, { props: { detail } });
    expect(pressed(w, 'mortgage-rate')).toEqual(['3成']);
    await w.find('[data-testid="popup-confirm"]').trigger('click');
    expect(w.emitted('commit')?.[0]?.[0]).toEqual({ firstRate: 3, loanYears: 0, loanAmount: '' });
    // Index 1 is the second button, 15年. The tap comes after the confirm, so it cannot disturb the
    // payload checked above; it moves the pop-up's own state while the record passed in keeps
    // loanYears 0.
    await w.findAll('[data-testid="mortgage-years"] [data-testid="count-button"]')[1]!.trigger('click');
    expect(detail.loanYears).toBe(0);
    expect(pressed(w, 'mortgage-years')).toEqual(['15年']);
  });
});

describe('layout pop-up', () => {
  it('a button tapped after typing wins, and the copy carries its number', async () => {
    const layout = reactive({ room: '' as number | string, hall: '' as number | string, toilet: '', balcony: '' });
    const w = mount(layoutInfo, { props: { layout } });
    await w.find('[data-testid="layout-hall"] input').setValue('5');
    // 5 halls has no preset button, so typing it leaves the row unlit.
    expect(pressed(w, 'layout-hall')).toEqual([]);
    await w.findAll('[data-testid="layout-hall"] [data-testid="count-button"]')[1]!.trigger('click');
    expect((w.find('[data-testid="layout-hall"] input').element as HTMLInputElement).value).toBe('2');
    await w.find('[data-testid="layout-room"] input').setValue('3');
    expect(pressed(w, 'layout-room')).toEqual(['3室']);
    await w.find('[data-testid="popup-confirm"]').trigger('click');
    // The payload shows where each value came from: hall is the number 2 of the button, room the
    // text '3' as typed. Matching a button ignores that difference, since the typed '3' lit 3室.
    expect(w.emitted('commit')?.[0]?.[0]).toEqual({ room: '3', hall: 2, toilet: '', balcony: '' });
  });

  it('closing without "确定" leaves the changes in the object it was given, for the next opening', async () => {
    const layout = reactive({ room: 2, hall: 1, toilet: 1, balcony: 0 });
    const first = mount(layoutInfo, { props: { layout } });
    await first.findAll('[data-testid="layout-room"] [data-testid="count-button"]')[3]!.trigger('click');
    // Unmounting without a confirm stands for closing the pop-up. The fourth button has already
    // set room to 4 in the shared object, so the next mount starts from 4.
    first.unmount();
    expect(layout.room).toBe(4);
    const again = mount(layoutInfo, { props: { layout } });
    expect(pressed(again, 'layout-room')).toEqual(['4室']);
    // `emitted` gives undefined, not an empty array, for an event that never fired.
    expect(again.emitted('commit')).toBeUndefined();
  });
});

describe('payment type pop-up', () => {
  const TYPES = [
    { dictLabel: '押一付一', dictValue: '1' },
    { dictLabel: '押一付三', dictValue: '2' },
    { dictLabel: '其他方式', dictValue: '8' },
  ];
  // The default record is built anew on each call, so cases do not share state. Passing undefined
  // as the first argument selects it too, and the returned record lets a test see writes that
  // happen before any commit.
  const mountWith = (
    record = reactive({
      houseRentPaymentType: 0 as number | string,
      houseRentBet: '' as number | string,
      houseRentPay: '' as number | string,
    }),
    payTypeList = TYPES,
  ) => ({ record, w: mount(paymentTypeInfo, { props: { payTypeList, defaultSelect: record } }) });
  const lit = (w: ReturnType<typeof mount>) =>
    w
      .findAll('[data-testid="pay-type"]')
      .filter((b) => b.attributes('aria-pressed') === 'true')
      .map((b) => b.text());
  const value = (w: ReturnType<typeof mount>, id: string) =>
    (w.find(`[data-testid="${id}"]`).element as HTMLInputElement).value;

  // Both months are capped at 12: 15 and 13 become '12', and 12 itself stays. toBe is strict, so a
  // capped month must be text, unlike the mortgage rate, whose cap yields a number.
  it.each([
    ['pay-bet', '15', '12', 'houseRentBet'],
    ['pay-bet', '12', '12', 'houseRentBet'],
    ['pay-pay', '13', '12', 'houseRentPay'],
    ['pay-pay', '3', '3', 'houseRentPay'],
  ] as const)('typing into %s %s leaves %s in the field and the record', async (id, typed, kept, field) => {
    const { record, w } = mountWith();
    await w.find(`[data-testid="${id}"]`).setValue(typed);
    expect(value(w, id)).toBe(kept);
    expect(record[field]).toBe(kept);
  });

  it('a month after a type clears the type; a type after months empties both', async () => {
    const { record, w } = mountWith();
    await w.findAll('[data-testid="pay-type"]')[1]!.trigger('click');
    expect(lit(w)).toEqual(['押一付三']);
    expect(record.houseRentPaymentType).toBe('2');
    await w.find('[data-testid="pay-bet"]').setValue('2');
    expect(lit(w)).toEqual([]);
    // A type cleared by typing a month becomes '', not the 0 the record started with.
    expect(record).toMatchObject({ houseRentPaymentType: '', houseRentBet: '2', houseRentPay: '' });
    await w.find('[data-testid="pay-pay"]').setValue('3');
    await w.findAll('[data-testid="pay-type"]')[0]!.trigger('click');
    // The type and the months exclude each other, so this tap has to wipe both the '2' and the '3'
    // typed before it, in the record and in the fields.
    expect(record).toMatchObject({ houseRentPaymentType: '1', houseRentBet: '', houseRentPay: '' });
    expect([value(w, 'pay-bet'), value(w, 'pay-pay')]).toEqual(['', '']);
  });

  // The entry with dictValue '8' gets no button, and the two month inputs are there whatever the
  // list holds.
  it.each([
    ['the listed types but 8', TYPES, ['押一付一', '押一付三']],
    ['only the months for an empty list', [], []],
  ])('offers %s', (_, list, labels) => {
    const { w } = mountWith(undefined, list);
    expect(w.findAll('[data-testid="pay-type"]').map((b) => b.text())).toEqual(labels);
    expect(w.find('[data-testid="pay-bet"]').exists()).toBe(true);
    expect(w.find('[data-testid="pay-pay"]').exists()).toBe(true);
  });

  it('"确定" with nothing chosen reports type 0 and two empty months', async () => {
    const { w } = mountWith();
    await w.find('[data-testid="popup-confirm"]').trigger('click');
    // An untouched record keeps its starting 0 for the type, whereas a type that was chosen and
    // then cleared is ''.
    expect(w.emitted('commit')?.[0]?.[0]).toEqual({ houseRentPaymentType: 0, houseRentPay: '', houseRentBet: '' });
  });
});
