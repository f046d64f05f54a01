/*
 * Mounts a bare page around `useDistrictFilterHost` and drives it the way the page stack does:
 * hooks are called by name and other pages write straight into its instance. Values reach the
 * filter by three ways: the stored city, a pending name taken on show, and the pop-up's answer.
 * The order of writes and `onShow` calls matters, since the marker and the pending name are used
 * up by the show that reads them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, ref, type Component, type ComponentPublicInstance } from 'vue';
import { mount } from '@vue/test-utils';
import { PAGE_ENTRY, callHook } from '@/platform/pageHooks';
import { writeSession } from '@/app/sessionValues';
import { useDistrictFilterHost } from './districtFilterHost';

type Field = 'estateName' | 'projectName';
type Host = ComponentPublicInstance & {
  filter: Record<string, unknown>;
  cityName: string;
  tag: string;
  estateName: string | null;
  dropdownSeen(info: unknown): void;
};

/** A page over district lists as the stack holds it; pages above write into its `$vm`. */
function hostPage(field: Field): Host {
  const Page = {
    setup() {
      const filter = ref({ cityCode: 0 as number | string, proxyType: 0, tag: 0, estateName: '', projectName: '' });
      // The returned refs are unwrapped on the instance, so `vm.tag = '1'` in a test sets the very
      // ref that the `onShow` hook reads.
      return { filter, ...useDistrictFilterHost(filter, field) };
    },
    render: () => h('div'),
  } as Component;
  const w = mount({ provide: { [PAGE_ENTRY]: { id: 3 } }, render: () => h(Page) } as Component);
  const vm = w.findComponent(Page).vm as unknown as Host;
  // `onLoad` reads the city; the first `onShow` then finds the marker at '0' and no pending name
  // and changes nothing. Tests therefore start from a page that has been shown once.
  callHook(vm, 'onLoad', {});
  callHook(vm, 'onShow');
  return vm;
}

describe('the search bar of a page over district lists', () => {
  afterEach(() => localStorage.clear());

  it('reads the stored city on load, and again only once the city page set the marker', () => {
    writeSession('city', { cityCode: 450200, cityName: '柳州' });
    const vm = hostPage('estateName');
    expect([vm.filter.cityCode, vm.cityName]).toEqual([450200, '柳州']);

    // The marker is still '0', so the next show skips the read and keeps the old name although
    // storage has changed.
    writeSession('city', { cityCode: 450300, cityName: '桂林' });
    callHook(vm, 'onShow');
    expect(vm.cityName).toBe('柳州');
    // what the city page checks before it writes
    expect('tag' in vm).toBe(true);
    vm.tag = '1';
    callHook(vm, 'onShow');
    expect([vm.filter.cityCode, vm.cityName, vm.tag]).toEqual([450300, '桂林', '0']);
  });

  it.each([
    ['the project lists', 'estateName'],
    ['the dynamics feed', 'projectName'],
  ] as [string, Field][])('%s take the searched name into %s on show, once', (_name, field) => {
    const vm = hostPage(field);
    vm.estateName = '万科城';
    callHook(vm, 'onShow');
    expect(vm.filter[field]).toBe('万科城');
    expect(vm.estateName).toBeNull();
    // Null means no name is pending, so a field the user has emptied stays empty on the next show.
    // An empty string there would still be written.
    vm.filter[field] = '';
    callHook(vm, 'onShow');
    expect(vm.filter[field]).toBe('');
  });

  // 'x' gives NaN, which `|| 0` turns into 0; a null pop-up answer takes the same way through
  // `?.`.
  it.each([
    [{ value: 2, tagValue: 5 }, 2, 5],
    [{ value: 'x', tagValue: null }, 0, 0],
    [null, 0, 0],
  ])('the filter pop-up %j sets agency type %d and features %d', (info, proxyType, tag) => {
    const vm = hostPage('estateName');
    vm.dropdownSeen(info);
    expect([vm.filter.proxyType, vm.filter.tag]).toEqual([proxyType, tag]);
  });
});
