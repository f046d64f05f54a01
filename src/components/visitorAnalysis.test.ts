/*
 * Mounts the visitor analysis block on a fake `http.post` and reads the outcome from the rendered
 * `data-testid` nodes. Where rows are needed, `setDetails` is called by hand after mounting, and
 * `flushPromises` lets both answers arrive before the page is read. `post` and `navigateTo` are
 * shared by all tests here, so they are renewed before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory returns has to be created in
 * the hoisted block too.
 */
const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/router', () => ({ navigateTo }));
// the stub below still resolves the async chart's file; without this its ECharts import can outlive the test
vi.mock('./chartView.vue', () => ({ default: { name: 'chartView', render: () => null } }));

import visitorAnalysis from './visitorAnalysis.vue';

const api = { getPropStatistics: '/prop', getForwardStatistics: '/forward' };
const post = vi.fn();
/**
 * The click test reads these values back: duration 30 as "30秒" and `relateId` 9 as `id=9` in the
 * route.
 */
const row = (title: string) => ({
  title,
  totalVisitCount: 2,
  totalDuration: 30,
  totalForwardCount: 4,
  visitType: 1,
  visitTypeSecond: 2,
  relateId: 9,
});
const profile = { userId: 8001, custId: 1001 };

function mountWith(props: Record<string, unknown>) {
  return mount(visitorAnalysis, {
    props: { details: profile, pieData: [], ...props },
    global: {
      config: { globalProperties: { http: { post }, api } as never },
      // the chart itself is drawn in the browser tests; here it only has to be asked for or not
      stubs: { asyncChart: true },
    },
  });
}

// Clearing forgets the calls but keeps implementations, so `post` gets its answers again here;
// otherwise the rejection set by the failure test would carry over.
beforeEach(() => {
  vi.clearAllMocks();
  post.mockImplementation((path: string) => Promise.resolve({ list: path === '/prop' ? [row('甲'), row('乙')] : [] }));
});

describe('the visitor analysis', () => {
  it.each([
    ['by the visitor', 1, { chooseType: 1, userId: 8001 }],
    ['by the linked customer', 2, { chooseType: 2, custId: 1001 }],
  ])('asks both top-3 lists %s', async (_name, chooseType, ids) => {
    const w = mountWith({ chooseType });
    (w.vm as any).setDetails();
    await flushPromises();
    // The whole call list is compared, so mounting alone must send nothing and the property list
    // must be asked first.
    expect(post.mock.calls).toEqual([
      ['/prop', { pageNo: 1, pageSize: 3, ...ids }],
      ['/forward', { pageNo: 1, pageSize: 3, ...ids }],
    ]);
    expect(
      w
        .get('[data-testid="section-0"]')
        .findAll('[data-testid="stat-title"]')
        .map((t) => t.text()),
    ).toEqual(['甲', '乙']);
    expect(w.get('[data-testid="section-1"]').get('[data-testid="stat-empty"]').text()).toBe('暂无数据');
  });

  it('a failed list keeps what it held', async () => {
    const w = mountWith({});
    (w.vm as any).setDetails();
    await flushPromises();
    // Replaces the answer for both paths, so the second load fails as a whole after the first has
    // filled two rows.
    post.mockRejectedValue({ msg: '失败' });
    (w.vm as any).setDetails();
    await flushPromises();
    expect(w.get('[data-testid="section-0"]').findAll('[data-testid="stat-title"]')).toHaveLength(2);
  });

  it.each([
    ['web: the whole block opens the content, "时长："', false, '[data-testid="stat-row"]', 1, '时长：30秒'],
    ['native: only the title band opens it, "累计时长："', true, '[data-testid="stat-row"]', 0, '累计时长：30秒'],
    ['native: the title band', true, '[data-testid="stat-title"]', 1, '累计时长：30秒'],
  ])('%s', async (_name, native, target, opened, duration) => {
    const w = mountWith({ native });
    (w.vm as any).setDetails();
    await flushPromises();
    const first = w.get('[data-testid="section-0"]').get('[data-testid="stat-row"]');
    expect(first.text()).toContain(duration);
    // Clicks bubble upwards: one on the title also reaches the row, but one on the row never
    // reaches the title.
    await (target === '[data-testid="stat-row"]' ? first : first.get(target)).trigger('click');
    expect(navigateTo).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigateTo).toHaveBeenCalledWith('/pages/house/details?type=2&id=9');
  });

  it.each([
    ['the web layout draws the pie', false, 1],
    ['the native layout draws none', true, 0],
  ])('%s', async (_name, native, pies) => {
    // Both layouts get the same non-empty data, so zero charts in the native one is due to the
    // layout.
    const w = mountWith({ native, pieData: [{ text: '访问房源', value: 1 }] });
    await flushPromises();
    expect(w.findAll('async-chart-stub')).toHaveLength(pies);
  });
});
