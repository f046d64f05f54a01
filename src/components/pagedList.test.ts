import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { Pager } from '@/common/pager';
import pagedList from './pagedList.vue';

const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await nextTick();
  }
};

describe('pagedList', () => {
  it('asks nothing until its host is ready', async () => {
    let calls = 0;
    const pager = reactive(new Pager<number>(async () => (calls++, { list: [] }))) as Pager<number>;
    mount(pagedList, { props: { pager, ready: false } });
    await settle();
    expect(calls).toBe(0);
  });

  it('a tap on the failure line asks for the page again', async () => {
    let calls = 0;
    const pager = reactive(
      new Pager<number>(async () => {
        calls++;
        if (calls === 1) throw { msg: 'x' };
        return { list: [1, 2] };
      }),
    ) as Pager<number>;
    const w = mount(pagedList, { props: { pager } });
    await pager.loadMore();
    await settle();
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试');
    await w.find('.van-list__error-text').trigger('click');
    await settle();
    expect([calls, pager.error, pager.rows]).toEqual([2, false, [1, 2]]);
  });
});
