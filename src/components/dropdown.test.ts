/*
 * Mounts the drop-down bars and the store chooser and checks them from outside, through taps,
 * exposed methods, emitted events and the drawn page. `bar` builds one of the three bars around
 * `myDropdownItem` children, so the same checks can run on different roots. The `dropStore` tests
 * run on fake timers and share state with `storeScope` through the 'storeInfo' entry in
 * localStorage, which is cleared before each of them. That entry is what `storeScopeQuery` turns
 * into the scope sent by manager lists.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import myDropdown from './myDropdown.vue';
import myDropdownItem from './myDropdownItem.vue';
import dropdownAuto from './dropdownAuto.vue';
import dropdownCust from './dropdownCust.vue';
import dropStore from './dropStore.vue';
import { emit, listenerCount } from '@/platform/bus';
import { storeMenu, storeScopeQuery, listHeight } from './dropStore/storeScope';

const ACTIVE = '#FCB613';
const INACTIVE = '#606266';

/**
 * Items are given as plain prop objects; item i gets a panel of class `panel-i`, so a test can
 * tell which one is open. `teleport: false` is set before the item's own props, which may override
 * it. The bar is attached to the body because tests look panels up through `document`, so each
 * test has to unmount it or its panels could be found by the next one.
 */
async function bar(items: Record<string, unknown>[], root: any = myDropdown, rootProps: Record<string, unknown> = {}) {
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(root, { activeColor: ACTIVE, inactiveColor: INACTIVE, ref: 'dd', ...rootProps }, () =>
          items.map((p, i) =>
            h(myDropdownItem, { key: i, teleport: false, ...p }, () => h('div', { class: `panel-${i}` }, `panel ${i}`)),
          ),
        ),
    }),
    { attachTo: document.body },
  );
  await nextTick();
  return w;
}
// the style text as the DOM keeps it, whichever colour notation it uses
const colour = (hex: string) => {
  // The colour is split into its three bytes: #FCB613 also matches rgb(252, 182, 19). The flag `i`
  // lets the hex form match in either case.
  const n = parseInt(hex.slice(1), 16);
  return new RegExp(`${hex}|rgb\\(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}\\)`, 'i');
};

describe('myDropdown bar', () => {
  // An open item and a closed one with `isSelect` both take the active colour; a disabled one has
  // a grey of its own that is neither of the two passed in.
  it.each([
    { props: { title: '区域' }, open: false, color: INACTIVE },
    { props: { title: '区域' }, open: true, color: ACTIVE },
    { props: { title: '价格', isSelect: true }, open: false, color: ACTIVE },
    { props: { title: '房型', disabled: true }, open: false, color: '#c0c4cc' },
  ])('title colour of $props (open $open)', async ({ props, open, color }) => {
    const w = await bar([props]);
    if (open) await w.find('.md-item').trigger('click');
    expect(w.find('.md-title').attributes('style')).toMatch(colour(color));
    w.unmount();
  });

  it('draws the sort and filter items as icons and marks the sort icon by its value', async () => {
    const w = await bar([
      { title: '区域' },
      { title: 'custom', value: 1 },
      { title: 'custom', value: 3 },
      { title: 'filter' },
    ]);
    const items = w.findAll('.md-item');
    expect(items[0].classes()).toContain('md-first');
    // Icons are counted apart from items: `sorts[0]` belongs to `items[1]`, the one with value 1.
    // It starts plain and turns filled once its item is opened, while value 3 is filled even when
    // closed.
    const sorts = w.findAll('.md-sort');
    expect(sorts[0].attributes('src')).toBe('/static/images/houseInput/sort.png');
    expect(sorts[1].attributes('src')).toBe('/static/images/houseInput/sort_fill.png');
    await items[1].trigger('click');
    expect(w.findAll('.md-sort')[0].attributes('src')).toBe('/static/images/houseInput/sort_fill.png');
    expect(items[3].find('.md-title').exists()).toBe(false);
    expect(items[1].find('.md-arrow').exists()).toBe(false);
    w.unmount();
  });

  it('opens one panel at a time, emits open with the index, a second tap or close() shuts it', async () => {
    const w = await bar([{ title: 'a' }, { title: 'b' }]);
    const dd = w.findComponent(myDropdown);
    const items = w.findAll('.md-item');
    await items[1].trigger('click');
    // `emitted` holds one argument list per event, so [[1]] means a single `open` that carried
    // index 1.
    expect(dd.emitted('open')).toEqual([[1]]);
    expect(document.querySelector('.panel-1')).not.toBeNull();
    await items[0].trigger('click');
    expect(document.querySelector('.panel-1')).toBeNull();
    expect(document.querySelector('.panel-0')).not.toBeNull();
    (dd.vm as any).close();
    await nextTick();
    // -1 stands for no open item; a second tap on the same title leads back to it just as
    // `close()` does.
    expect((dd.vm as any).current).toBe(-1);
    await items[0].trigger('click');
    await items[0].trigger('click');
    expect((dd.vm as any).current).toBe(-1);
    w.unmount();
  });

  it('a disabled item does not open', async () => {
    const w = await bar([{ title: 'a', disabled: true }]);
    await w.find('.md-item').trigger('click');
    expect(w.findComponent(myDropdown).emitted('open')).toBeUndefined();
    w.unmount();
  });

  it.each([
    { name: 'dropdownAuto', root: dropdownAuto },
    { name: 'dropdownCust', root: dropdownCust },
  ])('$name: highlight(index) colours a closed title, highlight() clears it', async ({ root }) => {
    const w = await bar([{ title: '城市' }, { title: '时间' }], root);
    const auto = w.findComponent(root as any);
    // The highlight is separate from opening: title 1 gets the active colour while no item has
    // been tapped, and a call without an index takes it away again.
    (auto.vm as any).highlight(1);
    await nextTick();
    expect(w.findAll('.md-title')[1].attributes('style')).toMatch(colour(ACTIVE));
    (auto.vm as any).highlight();
    await nextTick();
    expect(w.findAll('.md-title')[1].attributes('style')).toMatch(colour(INACTIVE));
    await w.findAll('.md-item')[0].trigger('click');
    expect(auto.emitted('open')).toEqual([[0]]);
    (auto.vm as any).close();
    await nextTick();
    expect(document.querySelector('.panel-0')).toBeNull();
    w.unmount();
  });

  it.each([
    { name: 'dropdownAuto', root: dropdownAuto, line: true, sized: true },
    { name: 'dropdownCust', root: dropdownCust, line: false, sized: false },
  ])('$name: its own defaults for the line under the bar and the sized menus', async ({ root, line, sized }) => {
    // No root props are passed beyond the colours, so the line and the width come from each
    // component's own defaults.
    const w = await bar([{ title: '城市' }], root);
    const el = w.find('.my-dropdown');
    expect(el.classes('border-bottom')).toBe(line);
    expect(el.classes('flex-left')).toBe(true);
    expect(/width/.test(el.attributes('style') ?? '')).toBe(sized);
    w.unmount();
  });
});

describe('dropStore', () => {
  const stores = [
    { deptId: 11, deptName: '青秀店', orgType: 3 },
    { deptId: 12, deptName: '一组', orgType: 4 },
  ];
  beforeEach(() => {
    // `dropStore` settles its choice on timers, so the clock has to be faked before it is mounted.
    // The async advance also lets promises and Vue's updates run, so the text can be read straight
    // afterwards.
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('with nothing stored, a store menu shows "全部门店" as chosen', async () => {
    const w = mount(dropStore, { props: { menuList: storeMenu(stores), housingType: true } });
    await vi.advanceTimersByTimeAsync(100);
    expect(w.find('.ds-text').text()).toBe('全部门店');
  });

  it('shows the stored store, writes the tapped row and the "全部门店" row sends null scope', async () => {
    // Stored before mounting, as the JSON that `readSession` gives back, so the component finds a
    // choice already made.
    localStorage.setItem('storeInfo', JSON.stringify(stores[1]));
    const w = mount(dropStore, { props: { menuList: storeMenu(stores), housingType: true } });
    await vi.advanceTimersByTimeAsync(100);
    expect(w.find('.ds-text').text()).toBe('一组');
    expect(storeScopeQuery()).toEqual({ deptId: 12, orgType: 4 });

    await w.find('.ds-title').trigger('click');
    const rows = w.findAll('.ds-row');
    // `storeMenu` puts the "全部门店" row at 0, which moves the stored second store to row 2.
    expect(rows[2].classes()).toContain('ds-chosen');
    await rows[0].trigger('click');
    expect(JSON.parse(localStorage.getItem('storeInfo')!)).toEqual({ deptId: null, deptName: '全部门店', orgType: 0 });
    expect(w.emitted('change')![0][0]).toMatchObject({ deptName: '全部门店' });
    // The row is stored with orgType 0, but the query sends null for it, as it does for the
    // missing deptId.
    expect(storeScopeQuery()).toEqual({ deptId: null, orgType: null });
  });

  it('a menu filled 3 s after mount gets its first row; one filled after 10 s gets none', async () => {
    // Both start on the same clock. The early one is filled at 3000 ms and has its text by 3100;
    // the late one is filled at 3000 + 100 + 7500 = 10600 ms, past the 10 s in which a first row
    // is still taken.
    const early = mount(dropStore, { props: { menuList: [] } });
    const late = mount(dropStore, { props: { menuList: [] } });
    await vi.advanceTimersByTimeAsync(3000);
    await early.setProps({ menuList: [{ id: 7, label: '项目A' }] });
    await vi.advanceTimersByTimeAsync(100);
    expect(early.find('.ds-text').text()).toBe('项目A');
    await vi.advanceTimersByTimeAsync(7500);
    await late.setProps({ menuList: [{ id: 7, label: '项目A' }] });
    await vi.advanceTimersByTimeAsync(500);
    expect(late.find('.ds-text').text()).toBe('');
  });

  it('tapping the open bar again closes the panel without emitting', async () => {
    const w = mount(dropStore, { props: { menuList: stores } });
    await w.find('.ds-title').trigger('click');
    expect(w.emitted('open')).toHaveLength(1);
    await w.find('.ds-title').trigger('click');
    // The panel is looked for after 200 ms, not right after the tap, as it may stay in place for a
    // moment while closing.
    await vi.advanceTimersByTimeAsync(200);
    expect(w.find('.ds-panel').exists()).toBe(false);
    expect(w.emitted('change')).toBeUndefined();
  });

  it('answers "companyChanged" only for another row, and stops listening when gone', async () => {
    const w = mount(dropStore, { props: { menuList: stores } });
    // After this wait the first store, 11, is the chosen one, so the event for 11 changes nothing.
    // The event for 12 emits the menu's full row, not the bare payload.
    await vi.advanceTimersByTimeAsync(100);
    emit('companyChanged', { companyId: 11 });
    expect(w.emitted('change')).toBeUndefined();
    emit('companyChanged', { companyId: 12 });
    expect(w.emitted('change')![0][0]).toEqual(stores[1]);
    // a company the menu does not list is taken once, under its own id
    emit('companyChanged', { companyId: 99, deptName: '新门店' });
    emit('companyChanged', { companyId: 99, deptName: '新门店' });
    // The first `change` was for store 12 and is cut off; two events for 99 leave one entry,
    // because by the second one 99 is already chosen.
    expect(w.emitted('change')!.slice(1)).toEqual([[{ companyId: 99, deptName: '新门店' }]]);
    // Other `dropStore` tests here do not unmount theirs, so the count is compared with its value
    // just before and not with 0.
    const before = listenerCount('companyChanged');
    w.unmount();
    expect(listenerCount('companyChanged')).toBe(before - 1);
  });

  it('the right button mirrors the check mode', async () => {
    const w = mount(dropStore, { props: { menuList: stores, showRight: true, isCheckedShow: true } });
    await w.find('.ds-right').trigger('click');
    // The event carries the value of `isCheckedShow` as it was passed in, here true.
    expect(w.emitted('urlPage')).toEqual([[true]]);
  });

  it('list height: 42 px a row, held to the room under the bar', () => {
    // 30 rows need 1260 px but 700 - 40 - 64 leaves 596, so the list scrolls. Three rows need 126
    // of 660 and keep their full height.
    expect(listHeight(30, 700, 64)).toEqual({ height: 596, scroll: true });
    expect(listHeight(3, 700, 0)).toEqual({ height: 126, scroll: false });
  });
});
