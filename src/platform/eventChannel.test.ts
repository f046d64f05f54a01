/*
 * Exercises how EventChannel queues, delivers and removes, with a new channel per case so no kept
 * message or listener carries over. Mock listeners record order, arguments and counts. Delivery is
 * synchronous, so the assertions follow emit directly, without awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventChannel } from './eventChannel';

describe('EventChannel', () => {
  it('keeps messages sent before anybody listens and hands them over in order', () => {
    const ch = new EventChannel();
    ch.emit('acceptData', 1);
    ch.emit('acceptData', 2, 'b');
    const fn = vi.fn();
    ch.on('acceptData', fn);
    expect(fn.mock.calls).toEqual([[1], [2, 'b']]);
    ch.emit('acceptData', 3);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('a once listener takes one kept message and leaves the rest for the next listener', () => {
    const ch = new EventChannel();
    ch.emit('acceptData', 1);
    ch.emit('acceptData', 2);
    const first = vi.fn();
    const next = vi.fn();
    ch.once('acceptData', first);
    ch.on('acceptData', next);
    // The once listener is removed before its handler runs, so after message 1 nobody listens and
    // the rest of the queue is kept again.
    expect(first.mock.calls).toEqual([[1]]);
    expect(next.mock.calls).toEqual([[2]]);
  });

  it('delivers opener events given at creation', () => {
    const ready = vi.fn();
    const ch = new EventChannel({ ready });
    ch.emit('ready', { ok: true });
    expect(ready).toHaveBeenCalledWith({ ok: true });
  });

  it('once listens a single time; off by handler leaves the others', () => {
    const ch = new EventChannel();
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    ch.once('x', a);
    ch.on('x', b);
    ch.on('x', c);
    ch.off('x', b);
    ch.emit('x');
    ch.emit('x');
    // The first emit removes this listener while walking a copy of the list, so c is still reached
    // in that pass.
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    expect(c).toHaveBeenCalledTimes(2);
  });

  it('a failing listener does not stop the next one', () => {
    const ch = new EventChannel();
    const next = vi.fn();
    ch.on('x', () => {
      throw new Error('boom');
    });
    ch.on('x', next);
    ch.emit('x');
    // The throw is caught per listener and logged, so the loop goes on.
    expect(next).toHaveBeenCalled();
  });
});
