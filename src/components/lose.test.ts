/*
 * Mounts the list wrapper with given rows, status and flags, and checks its two faces: the footer
 * hint under a long list, and the spinner or empty block when there are no rows.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import lose from './lose.vue';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('lose footer', () => {
  // The row count must exceed `hiddenTotal`, not just reach it: 10 rows against 10 show nothing,
  // 11 do, and so do 3 against 2. Passing undefined makes Vue use the prop's default.
  it.each([
    { n: 10, hiddenTotal: 10, status: 'loadmore', footer: null },
    { n: 11, hiddenTotal: 10, status: 'loadmore', footer: '轻轻上拉' },
    { n: 11, hiddenTotal: 10, status: 'loading', footer: '努力加载中...' },
    { n: 11, hiddenTotal: 10, status: 'nomore', footer: '没有更多了' },
    { n: 3, hiddenTotal: 2, status: 'nomore', footer: '没有更多了' },
    { n: 2, hiddenTotal: 2, status: 'nomore', footer: null },
    // the default: short pages (under ten rows) show no hint
    { n: 9, hiddenTotal: undefined, status: 'nomore', footer: null },
  ])('$n rows, hiddenTotal $hiddenTotal, $status -> $footer', ({ n, hiddenTotal, status, footer }) => {
    const w = mount(lose, { props: { list: rows(n), hiddenTotal, status } });
    const f = w.find('.lose-footer');
    if (footer === null) expect(f.exists()).toBe(false);
    else expect(f.text()).toBe(footer);
  });

  it('takes the screen own footer texts', () => {
    // Only one text is given; `footerText` lays a partial set over the defaults, so the other two
    // may be left out.
    const w = mount(lose, { props: { list: rows(11), status: 'nomore', loadText: { nomore: '到底了' } } });
    expect(w.find('.lose-footer').text()).toBe('到底了');
  });
});

describe('lose empty state', () => {
  // While loading, the empty block is held back on both platforms, but the spinner is drawn only
  // when `native` is false.
  it.each([
    { native: false, loading: false, spinner: false, empty: true },
    { native: false, loading: true, spinner: true, empty: false },
    { native: true, loading: false, spinner: false, empty: true },
    { native: true, loading: true, spinner: false, empty: false },
  ])('native $native, loading $loading', ({ native, loading, spinner, empty }) => {
    const w = mount(lose, {
      props: { list: [], loading, native },
      slots: { default: '<button class="apply">申请新增小区</button>' },
    });
    expect(w.find('.lose-spin').exists()).toBe(spinner);
    expect(w.find('.lose-img').exists()).toBe(empty);
    expect(w.text().includes('没有数据哦~')).toBe(empty);
    // The slot's content comes and goes with the empty block, so the button is not offered while
    // loading.
    expect(w.find('.apply').exists()).toBe(empty);
  });

  it('a list with rows shows no empty block', () => {
    const w = mount(lose, { props: { list: rows(1) } });
    expect(w.find('.lose-empty').exists()).toBe(false);
  });
});
