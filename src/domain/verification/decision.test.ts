/*
 * Checks that a cancel or an examination yields either a body to send or the message that stops
 * it. Both functions return a tagged result, so each case compares the whole object, including the
 * reason exactly as typed.
 */
import { describe, expect, it } from 'vitest';
import { cancelBody, decisionBody } from './decision';

describe('cancel and examination bodies', () => {
  it.each([
    ['no text', '', { ok: false, message: '请填写撤销原因' }],
    ['blanks only', '   ', { ok: false, message: '请填写撤销原因' }],
    ['a reason, sent as typed', ' 重复录入 ', { ok: true, body: { cancelReason: ' 重复录入 ', type: 1 } }],
  ])('cancel with %s', (_n, text, expected) => {
    expect(cancelBody(text)).toEqual(expected);
  });

  // Passing never needs a reason but keeps one typed earlier; an emptied box is sent as null, not
  // as ''.
  it.each([
    ['pass, nothing typed', true, null, { ok: true, body: { status: 1, refuseReason: null } }],
    ['pass after a reason was typed', true, '照片模糊', { ok: true, body: { status: 1, refuseReason: '照片模糊' } }],
    ['pass with the box emptied again', true, '', { ok: true, body: { status: 1, refuseReason: null } }],
    ['reject without a reason', false, null, { ok: false, message: '请填写拒绝原因' }],
    ['reject with blanks only', false, '  ', { ok: false, message: '请填写拒绝原因' }],
    ['reject with a reason', false, '照片模糊', { ok: true, body: { status: 2, refuseReason: '照片模糊' } }],
  ])('%s', (_n, pass, reason, expected) => {
    expect(decisionBody(pass, reason)).toEqual(expected);
  });

  // The third argument switches the check from trimmed text to plain emptiness, so two blanks are
  // accepted and sent unchanged.
  it.each([
    ['blanks only are a reason', '  ', { ok: true, body: { status: 2, refuseReason: '  ' } }],
    ['nothing typed is none', null, { ok: false, message: '请填写拒绝原因' }],
    ['an emptied box is none', '', { ok: false, message: '请填写拒绝原因' }],
  ])('a rejection where blanks count: %s', (_n, reason, expected) => {
    expect(decisionBody(false, reason, true)).toEqual(expected);
  });
});
