import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';

const { post } = vi.hoisted(() => ({ post: vi.fn((_key: string, _body?: unknown) => new Promise(() => {})) }));
vi.mock('@/app/request', () => ({ http: { post }, requestWrapper: { post } }));
vi.mock('@/app/api', () => {
  // Answers any property with its own name, so a request can be recognised by its key, such as
  // 'countyZones'.
  const keys = new Proxy({}, { get: (_t, key) => key });
  return { api: keys, exportApi: keys };
});

import listingList from './listingList.vue';

describe('the listing list on its way in', () => {
  it.each(['sell', 'rent', 'catalog'] as const)(
    '%s: asks for its districts and its first page before its controls are built, so neither waits for the drawing',
    (profileName) => {
      let askedBeforeControls: string[] = [];
      const filterBar = defineComponent({
        created() {
          askedBeforeControls = post.mock.calls.map((c) => c[0]);
        },
        render: () => h('div'),
      });
      mount(listingList, {
        props: { profileName },
        global: { stubs: { filterBar, pagedList: true, houseNoPopup: true, sharePopup: true } },
      });
      const asked = post.mock.calls.map((c) => c[0]);
      expect(asked).toContain('countyZones');
      expect(asked.length).toBeGreaterThan(1);
      // Equal lists mean no request was added between the filter bar's creation and the end of the
      // mount.
      expect(askedBeforeControls).toEqual(asked);
      // The spy is shared by the three profiles; clearing drops its calls but keeps the
      // pending-promise behaviour.
      post.mockClear();
    },
  );
});
