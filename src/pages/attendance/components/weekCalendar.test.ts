/*
 * Mounts the calendar on a pinned date under a fake clock and checks the events it emits. Each
 * test goes through `mounted`, drives the calendar by its exposed moves or by clicks, then steps
 * the clock by hand. Expectations read the emitted events, so an earlier event of the same test
 * still counts in lengths and indexes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import weekCalendar from './weekCalendar.vue';

interface Api {
  moveNext(): Promise<boolean>;
  movePrev(): Promise<boolean>;
}

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

async function mounted(today: Date) {
  // The date must be set before mounting, since the calendar reports its starting day during
  // start-up.
  vi.setSystemTime(today);
  // the real transition: the calendar's moves settle when its slide ends
  const w = mount(weekCalendar, { global: { stubs: { transition: false } } });
  await flushPromises();
  // Advancing by zero runs the timers that are already due and leaves the clock where it is.
  await vi.advanceTimersByTimeAsync(0);
  return w;
}

const cal = (w: ReturnType<typeof mount>) => w.findComponent({ ref: 'calendar' }).vm as unknown as Api;
const lastDay = (w: ReturnType<typeof mount>) => (w.emitted('day') as Date[][]).at(-1)![0];

describe('the week and month calendar', () => {
  beforeEach(() => {
    // Only the listed functions are faked; other schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports month, day and days at start, in that order', async () => {
    const w = await mounted(new Date(2025, 3, 16, 8, 30));
    const order = Object.keys(w.emitted());
    expect(order.filter((k) => ['month', 'day', 'days'].includes(k))).toEqual(['month', 'day', 'days']);
    expect(w.emitted('month')![0]).toEqual([4]);
    expect(w.emitted('day')![0]).toEqual([day(2025, 4, 16)]);
    expect(w.emitted('days')![0]).toEqual([day(2025, 4, 14), day(2025, 4, 20)]);
  });

  it('chooses the Monday half a second after a swipe to the next week', async () => {
    const w = await mounted(new Date(2025, 3, 16));
    void cal(w).moveNext();
    await vi.advanceTimersByTimeAsync(100);
    // One event is the starting day alone: 100 ms after the swipe no new day has been chosen yet.
    expect(w.emitted('day')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(lastDay(w)).toEqual(day(2025, 4, 21));
  });

  it('in month view keeps a chosen day of the shown month and ignores taps on the neighbours', async () => {
    const w = await mounted(new Date(2025, 3, 16));
    await w.find('[data-testid="wc-handle"]').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(600);
    expect(w.emitted('days')!.at(-1)).toEqual([day(2025, 4, 1), day(2025, 4, 30)]);
    // The count is taken after the switch to the month, so a day event from the switch itself
    // cannot disturb the comparison.
    const before = w.emitted('day')!.length;
    // 31 March is drawn in April's first row
    await w.find('.vc-day.id-2025-03-31 .vc-day-content').trigger('click');
    expect(w.emitted('day')).toHaveLength(before);
    await w.find('.vc-day.id-2025-04-09 .vc-day-content').trigger('click');
    expect(lastDay(w)).toEqual(day(2025, 4, 9));
    void cal(w).moveNext();
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(500);
    expect(lastDay(w)).toEqual(day(2025, 5, 1));
  });
});
