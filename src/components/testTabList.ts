// For the unit tests of tab hosts: a tab's list control that records what it is asked, and the
// set-up of a test file (fake timeouts, the host mounted and unmounted).
import { afterEach, beforeEach, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';

/** Its position comes in the property `indexProp`; each load and clear goes into `log` ("load 2", "clear 2"). */
export function tabListStub(indexProp: string, log: string[]): Component {
  const at = (props: object) => (props as Record<string, number>)[indexProp];
  return defineComponent({
    props: { [indexProp]: { type: Number, required: true } },
    data: () => ({ isFirstLoad: true, dataList: [] as unknown[] }),
    methods: {
      reload() {
        log.push(`load ${at(this.$props)}`);
        this.isFirstLoad = false;
        return Promise.resolve();
      },
      clean() {
        this.isFirstLoad = true;
      },
      clear() {
        log.push(`clear ${at(this.$props)}`);
      },
    },
    render: () => h('div'),
  });
}

/**
 * Called at the top of a test file: timeouts are fake and `calls` empty in each test; `mountHost`
 * mounts a host with its first answers settled, and it is unmounted after the test.
 */
export function tabHostTests(indexProp: string) {
  const calls: string[] = [];
  const list = tabListStub(indexProp, calls);
  let wrapper: VueWrapper | null = null;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    calls.length = 0;
  });
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
    vi.useRealTimers();
  });
  async function mountHost(host: Component, options: Record<string, unknown>): Promise<VueWrapper> {
    wrapper = mount(host as never, { ...options, attachTo: document.body } as never) as VueWrapper;
    await flushPromises();
    return wrapper;
  }
  return { calls, list, mountHost };
}
