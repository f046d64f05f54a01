import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { mount } from '@vue/test-utils';
import layoutInfo from './layoutInfo.vue';
import mortgageInfo from './mortgageInfo.vue';

const pressed = (w: ReturnType<typeof mount>, row: string) =>
  w.findAll(`[data-testid="${row}"] [data-testid="count-button"]`).filter((b) => b.attributes('aria-pressed') === 'true').map((b) => b.text());

describe('mortgage pop-up', () => {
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
    expect(w.emitted('commit')?.[0]?.[0]).toEqual({ firstRate: committed, loanYears: 20, loanAmount: 300000 });
  });

  it('starts from the record, commits it unchanged and never writes into it', async () => {
    const detail = { firstRate: 3, loanYears: 0, loanAmount: '' };
    const w = mount(mortgageInfo, { props: { detail } });
    expect(pressed(w, 'mortgage-rate')).toEqual(['3成']);
    await w.find('[data-testid="popup-confirm"]').trigger('click');
    expect(w.emitted('commit')?.[0]?.[0]).toEqual({ firstRate: 3, loanYears: 0, loanAmount: '' });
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
    expect(pressed(w, 'layout-hall')).toEqual([]);
    await w.findAll('[data-testid="layout-hall"] [data-testid="count-button"]')[1]!.trigger('click');
    expect((w.find('[data-testid="layout-hall"] input').element as HTMLInputElement).value).toBe('2');
    await w.find('[data-testid="layout-room"] input').setValue('3');
    expect(pressed(w, 'layout-room')).toEqual(['3室']);
    await w.find('[data-testid="popup-confirm"]').trigger('click');
    expect(w.emitted('commit')?.[0]?.[0]).toEqual({ room: '3', hall: 2, toilet: '', balcony: '' });
  });

  it('closing without "确定" leaves the changes in the object it was given, for the next opening', async () => {
    const layout = reactive({ room: 2, hall: 1, toilet: 1, balcony: 0 });
    const first = mount(layoutInfo, { props: { layout } });
    await first.findAll('[data-testid="layout-room"] [data-testid="count-button"]')[3]!.trigger('click');
    first.unmount();
    expect(layout.room).toBe(4);
    const again = mount(layoutInfo, { props: { layout } });
    expect(pressed(again, 'layout-room')).toEqual(['4室']);
    expect(again.emitted('commit')).toBeUndefined();
  });
});
