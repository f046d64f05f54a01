/*
 * Checks the dialog's path from a fresh state through the failure message to the body sent, for
 * stages 45 and 46.
 */
import { describe, expect, it } from 'vitest';
import { changeBody, changeFailure, startChange, type ChangeState } from './change';

/**
 * Overrides are laid over a fresh stage 45 state, so each case names only what differs.
 */
const state = (over: Partial<ChangeState>): ChangeState => ({
  ...startChange({ dealId: 7, reportId: '0' }, 45),
  ...over,
});

describe('a check-out or invalid change', () => {
  it.each([
    [{}, '请选择时间~'],
    // the day is asked for first, whatever the reason
    [{ reason: '资金不足' }, '请选择时间~'],
    [{ day: 1 }, '请输入退房原因~'],
    [{ day: 1, reason: '  ' }, '请输入退房原因~'],
    [{ day: 1, status: 46 as const }, '请输入无效原因~'],
    [{ day: 1, reason: '重复' }, null],
  ])('%j: %j', (over, message) => {
    expect(changeFailure(state(over))).toBe(message);
  });

  it.each([
    [45, { dealId: 7, reportId: '0', status: 45, cancelTm: 1000, cancelReason: '资金不足' }],
    [46, { dealId: 7, reportId: '0', status: 46, expireTm: 1000, expireReason: '资金不足' }],
  ] as const)('sends the fields of stage %i only', (status, body) => {
    // A stage 46 body carrying a cancel field with a value would fail here, and so would the
    // reverse.
    expect(changeBody(state({ status, day: 1000, reason: '资金不足' }))).toEqual(body);
  });

  // A `day` of 0 means none chosen, which is what `changeFailure` tests for.
  it('starts empty for the next deal', () => {
    expect(startChange({ dealId: 8, reportId: 3 }, 46)).toEqual({
      dealId: 8,
      reportId: 3,
      status: 46,
      day: 0,
      reason: '',
    });
  });
});
