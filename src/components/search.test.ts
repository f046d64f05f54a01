/*
 * Covers the search bar, the project filter it opens, and the two helpers for tag bits and proxy
 * labels. The router and the request layer are mocked, so navigation is checked by address and the
 * feature dictionary comes from a fixed list. The later cases follow the filter from a tap on the
 * bar, through loading its code, to the values it emits.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';

const { navigateTo, post } = vi.hoisted(() => ({ navigateTo: vi.fn(), post: vi.fn() }));
vi.mock('@/platform/router', () => ({ navigateTo }));
vi.mock('@/app/request', () => ({ http: { post } }));

import searchZs from './searchZs.vue';
import projectFilter from './projectFilter.vue';
import { proxyLabel, toggleTag } from './search/projectFilter';

// mockReset also removes the prepared answer, so the dictionary has to be set again before each
// case.
beforeEach(() => {
  navigateTo.mockReset();
  post.mockReset();
  // The values are single bits (1, 2, 4), which lets a choice of several tags be kept as one sum.
  post.mockResolvedValue([
    { dictLabel: '地铁', dictValue: '1' },
    { dictLabel: '学区', dictValue: '2' },
    { dictLabel: '现房', dictValue: '4' },
  ]);
});

describe('feature tag bits', () => {
  // Tapping flips one bit: 0 becomes 1, then 5 with the 4 added, and a second tap on 4 takes it
  // out again, leaving 1. The bit may come as a string, as the dictionary delivers it.
  it('choosing 1 and 4 gives 5; tapping 4 again gives 1', () => {
    let v = 0;
    v = toggleTag(v, 1);
    v = toggleTag(v, '4');
    expect(v).toBe(5);
    expect(toggleTag(v, 4)).toBe(1);
  });

  // Both 0 and 3 fall back to the general label, and a number given as a string is accepted.
  it.each([
    [0, '筛选'],
    [2, '总代'],
    ['8', '分销盘'],
    [3, '筛选'],
  ])('proxy type %j reads %s', (v, label) => expect(proxyLabel(v)).toBe(label));
});

describe('searchZs', () => {
  it.each([
    { species: 'city', width: '66.6667vw', city: true },
    { species: 'none', width: '85.3333vw', city: false },
  ])('read-only entry, species $species', async ({ species, width, city }) => {
    // The text holds a blank and an ampersand on purpose: unencoded, the ampersand would cut the
    // text short and start a new query parameter.
    const w = mount(searchZs, { props: { species, text: '万象 城&1', cityName: '南宁' } });
    expect(w.find('.sz-city').exists()).toBe(city);
    expect(w.find('.sz-entry').attributes('style')).toContain(width);
    await w.find('.sz-entry').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/house/house-search?text=${encodeURIComponent('万象 城&1')}&place=${encodeURIComponent('请输入小区名称')}&type=${species}`,
    );
  });

  it('the city part opens the city chooser only when a city may be chosen', async () => {
    const w = mount(searchZs, { props: { cityName: '南宁' } });
    await w.find('.sz-city').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages/other/city');
    navigateTo.mockReset();
    // A second bar is mounted with the choice locked; the mock was reset just before, so the call
    // from the first bar does not count.
    const locked = mount(searchZs, { props: { cityName: '南宁', canSelectCity: false } });
    await locked.find('.sz-city').trigger('click');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The mark lies in a bar whose tap opens the search page, so its own tap must end with the clear
  // event and cause no navigation.
  it('the clear mark empties without opening the search page', async () => {
    const w = mount(searchZs, { props: { text: '万象城', showClear: true } });
    await w.find('.sz-clear').trigger('click');
    expect(w.emitted('clear')).toEqual([['']]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('live input emits change, searchNow and blur with the typed text', async () => {
    const w = mount(searchZs, {
      props: { species: 'search', page: 'search', focus: false, placeholder: '请输入客户姓名' },
    });
    const input = w.find('input');
    await input.setValue('张三');
    await input.trigger('keyup.enter');
    await input.trigger('blur');
    // For change and blur only the last event counts, since typing may raise more than one;
    // searchNow must come exactly once, for the one Enter.
    expect(w.emitted('change')!.at(-1)).toEqual(['张三']);
    expect(w.emitted('searchNow')).toEqual([['张三']]);
    expect(w.emitted('blur')!.at(-1)).toEqual(['张三']);
  });

  // The starting text is taken from value first, then from text, and is empty when neither is
  // given.
  it.each([
    { props: {}, shown: '' },
    { props: { text: '李四' }, shown: '李四' },
    { props: { value: '王五', text: '李四' }, shown: '王五' },
  ])('live input starts from $props', ({ props, shown }) => {
    const w = mount(searchZs, { props: { species: 'search', page: 'search', focus: false, ...props } });
    expect((w.find('input').element as HTMLInputElement).value).toBe(shown);
  });

  it('native bar shows the proxy type name and hides the filter when asked', () => {
    const w = mount(searchZs, { props: { native: true, estateName: '青秀项目', proxyType: 2 } });
    expect(w.find('.sz-filter').text()).toBe('总代');
    expect(w.find('.sz-native-entry').text()).toBe('青秀项目');
    const bare = mount(searchZs, { props: { native: true, dropdown: false } });
    expect(bare.find('.sz-filter').exists()).toBe(false);
  });

  it('a tap on the native filter before its code has come opens it once it is here, a later tap at once', async () => {
    // a fresh bar, whose filter code has not been asked for yet by any other case
    vi.resetModules();
    // The import has to follow the module reset; the bar imported at the top of the file may
    // already have its filter code loaded by an earlier case.
    const { default: freshBar } = await import('./searchZs.vue');
    const w = mount(freshBar, {
      props: { native: true },
      global: { stubs: { teleport: true, transition: false } },
    });
    // Looked up afresh on each call because the filter appears later, and by name because after
    // the reset its component is a different object from the projectFilter imported above.
    const filterOf = () => w.findComponent({ name: 'ProjectFilter' });
    // the tap lands before the filter's code resolves
    void w.find('.sz-filter').trigger('click');
    expect(filterOf().exists()).toBe(false);
    await vi.waitFor(() => expect(filterOf().exists()).toBe(true));
    await flushPromises();
    const filter = filterOf().vm as unknown as { show: boolean; close(): void };
    // Being mounted is not enough: the early tap must be remembered and open the filter, with no
    // second tap.
    expect(filter.show).toBe(true);
    filter.close();
    await w.find('.sz-filter').trigger('click');
    // The code is loaded by now, so one awaited click is enough and no polling is needed.
    expect(filter.show).toBe(true);
  });
});

describe('projectFilter', () => {
  it('fetches the feature dictionary once, sums the chosen bits and resets without emitting', async () => {
    // With teleport stubbed the panel stays inside the wrapper, where find can reach it; otherwise
    // it would be drawn elsewhere in the document.
    const w = mount(projectFilter, { global: { stubs: { teleport: true, transition: false } } });
    await flushPromises();
    expect(post).toHaveBeenCalledWith('/erp.web.api/dict/data/typename', { dictTypeName: 'esta_feature' });
    (w.vm as any).open();
    await flushPromises();
    const tags = w.findAll('.pf-tag');
    await tags[0].trigger('click');
    await tags[2].trigger('click');
    await w.findAll('.pf-row')[2].trigger('click');
    await w.find('.pf-ok').trigger('click');
    // Tags 0 and 2 carry the dictionary values 1 and 4, which add up to 5, and the third row has
    // the value 2. Nothing is emitted until the confirm button, so there is one event with both.
    expect(w.emitted('drodownSeern')).toEqual([[{ value: 2, tagValue: 5 }]]);

    (w.vm as any).open();
    await flushPromises();
    await w.find('.pf-reset').trigger('click');
    expect((w.vm as any).info).toEqual({ value: 0, tagValue: 0 });
    // Still the one event from the confirmation above: reset clears the choice in the panel but
    // tells the parent nothing.
    expect(w.emitted('drodownSeern')).toHaveLength(1);
  });
});
