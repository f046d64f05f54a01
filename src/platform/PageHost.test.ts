import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, markRaw, nextTick, ref, type App } from 'vue';
import { mount } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { state, createEntry, type PageEntry } from './stack';
import { EventChannel } from './eventChannel';
import { findRoute } from '../app/pages';
import { loadBars } from './kitLater';

const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * A page that draws its own bar, with a page or a child control whose drawing throws while `broken`
 * (set after mounting: the test mount rethrows faults of the first drawing).
 */
function hostWith(where: 'page' | 'child') {
  const entry: PageEntry = createEntry({
    route: 'pages/house/details',
    options: {},
    search: '',
    record: findRoute('pages/house/details')!,
    eventChannel: new EventChannel(),
  });
  const broken = ref(false);
  const Child = defineComponent({
    render: () => {
      if (broken.value) throw new TypeError('bad row');
      return h('span', 'child');
    },
  });
  entry.component = markRaw(
    defineComponent({
      created() {
        entry.$vm = this;
      },
      render: () => {
        if (where === 'page' && broken.value) throw new TypeError('bad row');
        return h('div', { class: 'own-page' }, [h('div', { class: 'own-bar' }, '房源详情'), h(Child)]);
      },
    }),
  );
  state.stack = [entry];
  const faults: unknown[] = [];
  const wrapper = mount(PageHost, {
    props: { entry, visible: true },
    global: { plugins: [{ install: (app: App) => void (app.config.errorHandler = (e) => void faults.push(e)) }] },
  });
  return { wrapper, broken, faults };
}

// the shell's bar arrives with the first page past the first road: have it here
beforeAll(() => loadBars());

afterEach(() => {
  state.stack = [];
});

// the kit's navigation bar measures itself again up to 300 ms after mounting: let those timers run while the
// test document still exists, or it throws "window is not defined" after the file is done
afterAll(() => new Promise((r) => setTimeout(r, 350)));

describe('a page that fails to draw', () => {
  it('gets the shell bar with a way home while it draws nothing, and loses it once it draws', async () => {
    const { wrapper, broken, faults } = hostWith('page');
    expect(wrapper.find('.app-nav-bar').exists()).toBe(false);
    broken.value = true;
    await nextTick();
    await tick();
    expect(faults).toHaveLength(1);
    expect(wrapper.find('.app-nav-bar').exists()).toBe(true);
    expect(wrapper.find('.app-nav-bar .app-nav-bar__home').exists()).toBe(true);

    broken.value = false;
    await nextTick();
    await tick();
    expect(wrapper.find('.own-page').exists()).toBe(true);
    expect(wrapper.find('.app-nav-bar').exists()).toBe(false);
  });

  it('a failing control inside the page leaves the page and its own bar alone', async () => {
    const { wrapper, broken, faults } = hostWith('child');
    broken.value = true;
    await nextTick();
    await tick();
    expect(faults).toHaveLength(1);
    expect(wrapper.find('.own-bar').exists()).toBe(true);
    expect(wrapper.find('.app-nav-bar').exists()).toBe(false);
  });
});
