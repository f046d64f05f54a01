/*
 * Checks that taking a ticket or cancelling outdates the earlier tickets of the same `Latest`,
 * while another instance's tickets stay current.
 */
import { describe, expect, it } from 'vitest';
import { Latest } from './latest';

describe('Latest', () => {
  it('only the last ticket taken is current; cancel outdates it too', () => {
    const latest = new Latest();
    const a = latest.take();
    const b = latest.take();
    expect([a(), b()]).toEqual([false, true]);
    latest.cancel();
    expect(b()).toBe(false);
    expect(latest.take()()).toBe(true);
  });

  it('two screens keep their own tickets', () => {
    const one = new Latest();
    const two = new Latest();
    const t = one.take();
    two.take();
    expect(t()).toBe(true);
  });
});
