/*
 * Mounts the listing card with a handful of row objects and checks what it draws and what it
 * emits. The router and the house-number lookup are replaced by two spies shared by the file, so a
 * tap can be followed to the exact arguments it would navigate or ask with. Both spies are reset
 * before each test, and a test that needs a house number sets the lookup's answer itself before it
 * taps.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';

const navigateTo = vi.fn();
const reveal = vi.fn();
// Vitest lifts `vi.mock` above the imports, so a factory can run before the spy constants are
// assigned. The wrapping arrow reads the spy only when the card calls it; passing `navigateTo`
// directly would touch it too early.
vi.mock('@/platform/router', () => ({ navigateTo: (...a: unknown[]) => navigateTo(...a) }));
vi.mock('@/domain/listing/houseNumber', () => ({ revealHouseNumber: (...a: unknown[]) => reveal(...a) }));

import houseItem from './houseItem.vue';
import type { ListingRow } from '@/domain/listing/row';

const card = (item: ListingRow, props: { type?: 1 | 2; offline?: boolean } = {}) =>
  mount(houseItem, { props: { item, ...props } });

beforeEach(() => {
  navigateTo.mockReset();
  reveal.mockReset();
});

describe('listing card', () => {
  it.each([
    ['a data listing of status 6 reads 已成交 and offers no share', { sellId: 'S1', status: 6 }, 2, '已成交'],
    ['a rent data listing of status 2 reads 业主不租', { rentId: 'R1', status: 2 }, 1, '业主不租'],
    ['an unlabelled status is still masked, without text', { sellId: 'S2', status: 1 }, 2, ''],
  ] as const)('%s', (_n, item, type, label) => {
    const w = card(item, { type, offline: true });
    expect(w.find('[data-testid="offline-mask"]').exists()).toBe(true);
    expect(w.find('[data-testid="offline-mask"]').text()).toBe(label);
    expect(w.find('[data-testid="share"]').exists()).toBe(false);
    expect(w.find('[data-testid="reveal"]').exists()).toBe(true);
  });

  it('an on-market card has no mask and shows the default picture without a cover', () => {
    // Same status 6 as the masked case above, but without `offline`: the mask follows the prop,
    // not the status.
    const w = card({ sellId: 'S1', status: 6 });
    expect(w.find('[data-testid="offline-mask"]').exists()).toBe(false);
    expect(w.find('img').attributes('src')).toBe('/static/images/default.png');
  });

  it('the row actions do not open the details; the card does, with its kind and id', async () => {
    reveal.mockResolvedValue('3栋1502');
    const w = card({ rentId: 'R 7' }, { type: 1 });
    await w.find('[data-testid="share"]').trigger('click');
    await w.find('[data-testid="reveal"]').trigger('click');
    // The number arrives through a promise, so the emit happens some microtasks after the tap; the
    // ticks let it land before the assertions.
    await nextTick();
    await nextTick();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(w.emitted('share')).toHaveLength(1);
    expect(reveal).toHaveBeenCalledWith({ type: 1, id: 'R 7' });
    // The emitted row keeps its own fields and carries the revealed number as `sensitiveInfo`.
    expect(w.emitted('getNumber')![0][0]).toMatchObject({ rentId: 'R 7', sensitiveInfo: '3栋1502' });
    await w.trigger('click');
    // The id has a space on purpose: it must reach the URL encoded, `R 7` as `R%207`.
    expect(navigateTo).toHaveBeenCalledWith('/pages/house/details?type=1&id=R%207');
  });

  it('a refused reveal emits nothing', async () => {
    // A null answer stands for the refusal; the card must then leave its host untold rather than
    // emit a row without a number.
    reveal.mockResolvedValue(null);
    const w = card({ sellId: 'S1' });
    await w.find('[data-testid="reveal"]').trigger('click');
    await nextTick();
    await nextTick();
    expect(w.emitted('getNumber')).toBeUndefined();
  });
});
