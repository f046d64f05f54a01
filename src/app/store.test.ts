/*
 * Exercises the shared store through its setter, its facade, the record kept in localStorage and
 * its installation on a Vue app. The store is a single instance created when its module loads, so
 * these tests share it and rely on the hook to bring it back to start values. Writes are checked
 * on two sides, in the live state and in storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { installStore, readLifeData, storeFacade, useStore, vuex } from './store';
import { $u } from './kit';

const companies = [
  { deptId: 101, configKey: '南宁分公司', cityCode: 450100, cityName: '南宁' },
  { deptId: 102, configKey: '柳州分公司', cityCode: 450200, cityName: '柳州' },
];

beforeEach(() => {
  localStorage.clear();
  // Must follow the clear: $reset reads "lifeData" again, so the other order would bring the
  // previous test's companies back.
  useStore().$reset();
});

describe('store setter', () => {
  it('persists companyInfo under "lifeData" and nothing else', () => {
    vuex('companyInfo', companies);
    vuex('windowHeight', 700);
    vuex('checkList', [{ id: 1 }]);
    // The record is rebuilt from the PERSISTED names alone, and the two later writes touch no
    // persisted field, so they don't rewrite it.
    expect(JSON.parse(localStorage.getItem('lifeData')!)).toEqual({ companyInfo: companies });
    expect(useStore().windowHeight).toBe(700);
  });

  it('ignores names that are no store field', () => {
    vuex('nope', 1);
    expect((useStore().$state as any).nope).toBeUndefined();
    // set returns on an unknown name before it reaches persist, so the key stays absent.
    expect(localStorage.getItem('lifeData')).toBeNull();
  });
});

describe('persisted record', () => {
  it.each([
    ['a good record', JSON.stringify({ companyInfo: companies }), companies],
    ['bad JSON', '{oops', undefined],
    ['an array', JSON.stringify([1, 2]), undefined],
    ['companyInfo not a list', JSON.stringify({ companyInfo: 'x' }), undefined],
  ])('%s', (_n, raw, expected) => {
    localStorage.setItem('lifeData', raw);
    // A rejected record comes back as an object without companyInfo, hence undefined here;
    // initialState turns that into an empty list.
    expect(readLifeData().companyInfo).toEqual(expected);
  });

  it('is read back when the store starts', () => {
    localStorage.setItem('lifeData', JSON.stringify({ companyInfo: companies }));
    // The state was built at import, before this record was stored; the reset plays the part of a
    // restart.
    useStore().$reset();
    expect(useStore().companyInfo).toEqual(companies);
  });
});

describe('checkList hand-over', () => {
  it('a change page sees exactly the committed rows, and an empty list after clearing', () => {
    const store = storeFacade();
    store.commit('checkList', [{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(store.state.checkList.map((r: any) => r.id)).toEqual([1, 2, 3]);
    store.commit('checkList', []);
    expect(store.state.checkList).toEqual([]);
    // Anything that is no array becomes an empty list, so a reader can map over checkList without
    // a null check.
    store.commit('checkList', null);
    expect(store.state.checkList).toEqual([]);
  });
});

describe('store members of every screen', () => {
  it("are read live, and a screen's own field of the same name wins", async () => {
    const Page = defineComponent({
      data: () => ({ windowHeight: 1 }),
      render() {
        const vm = this as any;
        return h('p', `${vm.companyInfo.length}|${vm.imgSuffix.clogo210x155}|${vm.windowHeight}`);
      },
    });
    const w = mount(Page, { global: { plugins: [{ install: installStore }] } });
    // The last part is the page's own 1 rather than the viewport height: component data is found
    // before global properties.
    expect(w.text()).toBe('0|?x-oss-process=style/clogo210x155|1');
    vuex('companyInfo', companies);
    // The render read companyInfo through a getter on reactive state, so the new list schedules a
    // re-render, which reaches the DOM only after the tick.
    await nextTick();
    expect(w.text()).toMatch(/^2\|/);
  });

  it('installs $store and the kit setter', () => {
    const app = createApp({ render: () => null });
    installStore(app);
    expect(typeof app.config.globalProperties.$store.commit).toBe('function');
    expect($u.vuex).toBe(vuex);
  });
});
