/*
 * Checks that whileBusy lets one run through at a time, and where the flag stands after a success,
 * a failure and a held success.
 */
import { describe, expect, it } from 'vitest';
import { whileBusy } from './busy';

/**
 * Hands out a promise with its settling functions, so a test can keep a request open. The executor
 * runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('whileBusy', () => {
  it('a second tap while the request runs does nothing', async () => {
    const form = { saving: false };
    const answer = deferred<string>();
    let calls = 0;
    const first = whileBusy(form, 'saving', () => (calls++, answer.promise));
    expect(form.saving).toBe(true);
    expect(await whileBusy(form, 'saving', async () => (calls++, 'again'))).toBeUndefined();
    answer.resolve('ok');
    // Array elements are evaluated left to right, so the flag is read after the first run has
    // settled and its `finally` has cleared it.
    expect([await first, calls, form.saving]).toEqual(['ok', 1, false]);
  });

  it.each([
    ['a failure clears the flag and comes through', false, true, false],
    ['a failure clears the flag even when holding', true, true, false],
    ['a success clears the flag', false, false, false],
    ['a held success keeps the flag up', true, false, true],
  ])('%s', async (_name, hold, fails, after) => {
    const form = { saving: false };
    const run = whileBusy(
      form,
      'saving',
      async () => {
        if (fails) throw { msg: '保存失败' };
        return 1;
      },
      { hold },
    );
    // hold counts only once `work` has returned; a throw leaves `done` false, so the flag drops
    // either way.
    if (fails) await expect(run).rejects.toEqual({ msg: '保存失败' });
    else await run;
    expect(form.saving).toBe(after);
  });
});
