/*
 * Drives the dialogs for confirming a referral and a viewing, in the web-view form opened by ids
 * and the native form opened by a row. The two request layers are separate mocks, so a test can
 * tell which one a form went through. A typical case opens a dialog, picks a choice, confirms, and
 * then looks at the request, the toast and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';

const { httpPost, wrapperPost, showToast } = vi.hoisted(() => ({
  httpPost: vi.fn(),
  wrapperPost: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('@/app/request', () => ({ http: { post: httpPost }, requestWrapper: { post: wrapperPost } }));
vi.mock('@/app/api', () => {
  const keys = new Proxy({}, { get: (_t, key) => key });
  return { api: keys, exportApi: keys };
});
vi.mock('@/platform/ui', async (orig) => ({
  ...((await orig()) as object),
  showToast,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

import takeLook from './takeLook.vue';

type Look = InstanceType<typeof takeLook>;

const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await nextTick();
  }
};

const mounted: VueWrapper[] = [];
/**
 * Attached to the document because the dialogs are looked up in the body rather than inside the
 * wrapper.
 */
function dialogs(native: boolean) {
  const w = mount(takeLook, { props: { native }, attachTo: document.body });
  mounted.push(w);
  return { w, vm: w.vm as unknown as Look };
}
const inBody = (sel: string) => document.body.querySelector<HTMLElement>(sel);
/**
 * Takes the first element whose trimmed text matches exactly, or simply the first one when no text
 * is given. A missing element makes the test fail at the click.
 */
const click = async (sel: string, text?: string) => {
  const el = [...document.body.querySelectorAll<HTMLElement>(sel)].find(
    (e) => text === undefined || e.textContent?.trim() === text,
  );
  el!.click();
  await settle();
};

beforeEach(() => {
  // The entry time is the one request with a real answer; it fills the time that is later sent
  // with the confirmation.
  httpPost.mockReset().mockImplementation(async (key: string) => (key === 'entertm' ? '2024-05-06 09:30:00' : null));
  wrapperPost.mockReset();
  showToast.mockReset();
});
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
  // Empties the body so that the next test's selectors cannot find leftovers of this one.
  document.body.innerHTML = '';
});

describe('the web-view form, opened by ids', () => {
  it("confirms through the screens' request layer and shows a refusal's message itself", async () => {
    const { w, vm } = dialogs(false);
    vm.reportConfirm(77, 101);
    await settle();
    expect(httpPost).toHaveBeenCalledWith('entertm', { projectId: 101 });
    expect(wrapperPost).not.toHaveBeenCalled();
    await click('[data-testid="confirm-dialog"] .rp-choice-btn', '报备有效');
    // Set only after the dialog has its entry time, so the refusal hits the confirmation and not
    // the opening.
    httpPost.mockImplementation(async () => {
      throw { code: 500, msg: '该报备已被处理' };
    });
    await click('[data-testid="confirm-dialog"] .rp-btn', '确定');
    // Months count from 0 in the Date constructor, so 4 is May: the text 2024-05-06 09:30:00 is
    // sent as local time in milliseconds.
    expect(httpPost).toHaveBeenLastCalledWith('reportConfirm', {
      reportId: 77,
      isValid: 1,
      reason: '',
      enterProjectTm: new Date(2024, 4, 6, 9, 30).getTime(),
      type: 1,
    });
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该报备已被处理' }));
    // A refusal still asks the host to reload, but must not report a confirmation.
    expect(w.emitted('reload')).toHaveLength(1);
    expect(w.emitted('reportconfirm')).toBeUndefined();
  });

  it('shows the viewing dialog without step headings and closes by a tap outside', async () => {
    // The dialog goes back to its first step on a timer, so the clock is faked to see the state
    // before and after it.
    vi.useFakeTimers();
    try {
      const { vm } = dialogs(false);
      vm.lookconfirm(77, 101, '复看确认');
      await nextTick();
      expect(inBody('[data-testid="look-dialog"] .rp-head')).toBeNull();
      expect(
        [...document.body.querySelectorAll('[data-testid="look-dialog"] .rp-choice-btn')].map((b) =>
          b.textContent?.trim(),
        ),
      ).toEqual(['复看失败', '复看确认']);
      (document.body.querySelector('[data-testid="look-dialog"] .rp-choice-btn:last-child') as HTMLElement).click();
      await nextTick();
      expect(inBody('[data-testid="look-dialog"] .rp-line')?.textContent).toBe('请上传带看确认单');
      (document.body.querySelector('.van-overlay') as HTMLElement).click();
      await nextTick();
      // Right after closing, the dialog is hidden but still on its input step; the step has
      // returned to the buttons once 400 ms have passed.
      expect((vm as unknown as { look: { show: boolean; step: string } }).look).toMatchObject({
        show: false,
        step: 'input',
      });
      vi.advanceTimersByTime(400);
      expect((vm as unknown as { look: { step: string } }).look.step).toBe('btn');
    } finally {
      // Restored even when a check fails, or the following tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('the native form', () => {
  const head = (d: string) => inBody(`[data-testid="${d}-dialog"] .rp-head`);
  it.each([
    ['confirm', '报备有效', '请确认进场时间'],
    ['confirm', '报备无效', '请输入失败原因'],
    ['look', '带看失败', '请输入失败原因'],
  ])('%s: the button step centres its head line, the step after "%s" sets it left', async (d, button, heading) => {
    const { vm } = dialogs(true);
    // The native form takes the whole row instead of two ids; the cast allows a row with just the
    // fields used here.
    const row = { reportId: 77, projectId: 101, status: 2 } as unknown as Parameters<Look['reportConfirm']>[0];
    if (d === 'confirm') vm.reportConfirm(row);
    else vm.lookconfirm(row, { buttonName: '带看确认' } as Parameters<Look['lookconfirm']>[1]);
    await settle();
    expect(head(d)?.style.textAlign).toBe('center');
    await click(`[data-testid="${d}-dialog"] .rp-choice-btn`, button);
    expect(head(d)?.textContent).toContain(heading);
    expect(head(d)?.style.textAlign).toBe('left');
  });
});

it('a viewing confirmed with a picture but no known project tells that the sheet was not kept', async () => {
  wrapperPost.mockResolvedValue(null);
  const { w, vm } = dialogs(true);
  // The empty project id is the point of this case: the viewing can be decided without it, but the
  // sheet cannot be filed.
  vm.lookconfirm({ reportId: 5, projectId: '', status: 3 } as never, { buttonStatus: 3, buttonName: '带看确认' });
  await settle();
  // Called directly with a picture address, which skips choosing and uploading a file.
  await (vm as unknown as { decideViewing(form: unknown, picture: string): void }).decideViewing(
    { input: '', textarea: '' },
    'https://oss/s.png',
  );
  await settle();
  expect(wrapperPost).toHaveBeenCalledWith('reportCheck', { reportId: 5, isPassed: 1, reason: '' });
  // The viewing itself counts as confirmed; only the lost sheet is told in a toast, and no
  // follow-up is sent.
  expect(w.emitted('reportconfirm')).toHaveLength(1);
  expect(showToast).toHaveBeenCalledWith({ title: '带看单上传失败', icon: 'none' });
  expect(httpPost).not.toHaveBeenCalledWith('addFollowup', expect.anything());
});
