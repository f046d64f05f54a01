// What a record page sends for a cancel or an examination, or why it sends nothing.

export const CANCEL_REASON_MISSING = '请填写撤销原因';
export const REFUSE_REASON_MISSING = '请填写拒绝原因';

/** A reason of blanks only is no reason. */
const blank = (text: string | null | undefined) => !text || !text.trim();

export type Checked<T> = { ok: true; body: T } | { ok: false; message: string };

export function cancelBody(text: string | null | undefined): Checked<{ cancelReason: string; type: 1 }> {
  if (blank(text)) return { ok: false, message: CANCEL_REASON_MISSING };
  return { ok: true, body: { cancelReason: text!, type: 1 } };
}

/**
 * The examination: pass (1) or reject (2). A rejection needs a reason (with `blanksCount`
 * a reason of blanks only is one); the reason is sent as typed with either choice (a pass
 * after switching back keeps it), null while nothing was typed.
 */
export function decisionBody(
  pass: boolean,
  reason: string | null | undefined,
  blanksCount = false,
): Checked<{ status: 1 | 2; refuseReason: string | null }> {
  if (!pass && (blanksCount ? !reason : blank(reason))) return { ok: false, message: REFUSE_REASON_MISSING };
  return { ok: true, body: { status: pass ? 1 : 2, refuseReason: reason ? reason : null } };
}
