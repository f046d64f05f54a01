/*
 * Builds pages with screenPage around three tiny screens and reads the result from the attributes
 * of the root element. Covered are the query handed down from onLoad, page state that other pages
 * write, and state changed by the screen itself.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { screenPage } from './screenPage';

const withQuery = defineComponent({
  props: { query: { type: Object, default: () => ({}) }, filterData: { type: Object, default: null } },
  render() {
    return h('div', { 'data-id': String((this.query as Record<string, string>).id ?? '') });
  },
});
const toggling = defineComponent({
  props: { open: { type: Boolean, default: false } },
  emits: { 'update:open': (_open: boolean) => true },
  render() {
    return h('button', { 'data-open': String(this.open), onClick: () => this.$emit('update:open', !this.open) });
  },
});
const withoutQuery = defineComponent({
  props: { filterData: { type: Object, default: null } },
  render() {
    return h('div', { 'data-filter': JSON.stringify(this.filterData) });
  },
});

describe('screenPage', () => {
  // Vue puts undeclared properties on the root element as attributes, so a query passed to the
  // second screen would show up there; null proves it was held back.
  it.each([
    ['a screen that takes the query', withQuery, (el: Element) => el.getAttribute('data-id'), '7'],
    ['a screen without one gets no query attribute', withoutQuery, (el: Element) => el.getAttribute('query'), null],
  ])('%s', async (_name, screen, read, expected) => {
    const Page = screenPage('Page', screen, {});
    const w = mount(Page);
    // Vue does not know onLoad as a lifecycle hook and mount does not run it, so the test calls it
    // on the page instance.
    (Page as { onLoad?: (q: object) => void }).onLoad?.call(w.vm, { id: '7' });
    await w.vm.$nextTick();
    expect(read(w.element)).toBe(expected);
  });

  it('keeps what pages above write on the page and hands it down', async () => {
    const Page = screenPage('Page', withoutQuery, {}, { state: { filterData: () => ({ a: 1 }) } });
    const w = mount(Page);
    expect(w.element.getAttribute('data-filter')).toBe('{"a":1}');
    (w.vm as unknown as { filterData: object }).filterData = { a: 2 };
    await w.vm.$nextTick();
    expect(w.element.getAttribute('data-filter')).toBe('{"a":2}');
  });

  // The click only emits; the new value must be stored on the page first and come back down as a
  // property, so both places are checked.
  it('takes a change back from a screen that declares its update event', async () => {
    const Page = screenPage('Page', toggling, {}, { state: { open: () => false } });
    const w = mount(Page);
    await w.find('button').trigger('click');
    expect((w.vm as unknown as { open: boolean }).open).toBe(true);
    expect(w.element.getAttribute('data-open')).toBe('true');
  });
});
