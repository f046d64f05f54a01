/*
 * Mounts the real referral list in its different types against mocked requests, navigation and
 * toasts, while the event bus, the store and localStorage stay real. Each test first sets the
 * answers per endpoint key, then mounts a list and asks it to reload as its host would. The
 * outcome is read from the rendered rows, the request bodies, the stored arrays and the opened
 * routes. Lists stay mounted until the end of their test, because some cases depend on a list
 * still hearing bus events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';

/**
 * Mock factories are moved above the imports, so the functions they use have to be created in a
 * hoisted block too.
 */
const { post, navigateTo, showToast } = vi.hoisted(() => ({ post: vi.fn(), navigateTo: vi.fn(), showToast: vi.fn() }));
vi.mock('@/app/request', () => ({ requestWrapper: { post }, http: { post } }));
vi.mock('@/app/api', () => {
  const keys = new Proxy({}, { get: (_t, key) => key });
  return { api: keys, exportApi: keys };
});
vi.mock('@/platform/router', () => ({ navigateTo }));
// The rest of the module stays real; only the toast is replaced so its texts can be checked.
vi.mock('@/platform/ui', async (orig) => ({ ...((await orig()) as object), showToast }));

import { emit, off, on } from '@/platform/bus';
import { useStore } from '@/app/store';
import type { Referral } from '@/app/api/types';
import reportList from './reportList.vue';

/**
 * One answer can lead to another request and another render, so several rounds are waited instead
 * of one.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await nextTick();
  }
};

/**
 * A full row with harmless defaults; a test overrides just the fields it is about, such as
 * `status: 4` for a visited referral.
 */
function referral(over: Partial<Referral> = {}): Referral {
  return {
    reportId: 9,
    projectId: 101,
    projectName: '绿城春江明月',
    estateCode: 'E101',
    status: 3,
    createdTm: '2024-05-01 10:00',
    custId: 31,
    custName: '张',
    custGender: '',
    custPhone: '138****2222',
    copyCustPhone: '13811112222',
    custRealPhone: '13811112222',
    customerSource: '2',
    agentName: '王经纪',
    agentPhone: '13700000001',
    companyName: '青秀一店',
    operatedItem: '',
    operatedTm: '',
    remark: '周末看',
    expireInfo: '',
    copyReportInfo: '',
    buttons: [{ buttonStatus: 43, buttonName: '认购' }],
    ...over,
  };
}

/** Answers per endpoint key; a function may throw to fail the request. */
function answering(answers: Record<string, unknown>) {
  // The implementation is async, so an answer function that throws becomes a rejected request. A
  // key without an answer resolves to undefined.
  post.mockImplementation(async (key: string) => {
    const a = answers[key];
    return typeof a === 'function' ? a() : a;
  });
}
/**
 * The bodies sent to one endpoint, in call order, which lets a test check both how often and with
 * what it was asked.
 */
const posted = (key: string) => post.mock.calls.filter(([k]) => k === key).map(([, body]) => body);

const mounted: VueWrapper[] = [];
/**
 * A given `info` replaces the default one as a whole. The explicit reload plays the host's part,
 * because a management tab does not load by itself before its first answer.
 */
async function list(props: Record<string, unknown>) {
  const w = mount(reportList, { props: { info: { menuName: 1 }, ...props }, attachTo: document.body });
  mounted.push(w);
  await (w.vm as unknown as { reload(): Promise<unknown> }).reload();
  await settle();
  return w;
}
const button = (w: VueWrapper, label: string) =>
  w.findAll('[data-testid="row-button"]').find((b) => b.text() === label)!;

beforeEach(() => {
  post.mockReset();
  // The reset also drops the resolved value, so it is set again for code that awaits the
  // navigation.
  navigateTo.mockReset().mockResolvedValue({});
  showToast.mockReset();
  localStorage.clear();
});
afterEach(() => {
  // Taking the entries out while unmounting leaves the array empty for the next test, and no list
  // from this one goes on listening to the bus.
  for (const w of mounted.splice(0)) w.unmount();
});

describe('my referrals', () => {
  it("offers contact, follow-ups and the quick referral, and opens my referral's detail", async () => {
    answering({ reportList: { list: [referral({ reportId: 'R 1' })], totalRowCount: 1 } });
    const w = await list({ type: 'myReport' });
    // Three labels come from the list itself; the last is the row's own button, appended after
    // them.
    expect(w.findAll('[data-testid="row-button"]').map((b) => b.text())).toEqual([
      '联系驻场',
      '跟进记录',
      '快速报备',
      '认购',
    ]);
    // no agent line on my own referrals
    expect(w.find('[data-testid="row-agent"]').exists()).toBe(false);
    await w.find('.rr-title').trigger('click');
    // The space in the id must arrive encoded, as `R%201`.
    expect(navigateTo).toHaveBeenCalledWith('/pages/report/my_report_details?id=R%201');
  });

  it('quick referral: the project, the customer, the event and the emptied chosen list, then the form', async () => {
    answering({
      reportList: { list: [referral()], totalRowCount: 1 },
      projectEntity: { avgPrice: 12000 },
      zdcxtypename: [{ dictCode: 2, dictLabel: '转介绍', dictValue: '2' }],
    });
    // Something has to be in the chosen list beforehand, or finding it empty at the end would
    // prove nothing.
    useStore().commitCheckList([{ custId: 1 }]);
    const heard = vi.fn();
    on('custSelectConfirm', heard);
    const w = await list({ type: 'myReport' });
    // Two taps in a row must still give one project read and one opened form.
    await button(w, '快速报备').trigger('click');
    await button(w, '快速报备').trigger('click');
    await settle();
    off('custSelectConfirm', heard);
    expect(posted('projectEntity')).toEqual([{ projectId: 101 }]);
    // The estate fields are taken from the row, while the average price comes from the project
    // that was read.
    expect(JSON.parse(localStorage.getItem('BbArray')!)).toEqual([
      { estateCode: 'E101', estateName: '绿城春江明月', projectId: 101, avgPrice: 12000 },
    ]);
    const customers = JSON.parse(localStorage.getItem('custArray')!);
    // an empty gender text registers a 女士
    expect(customers).toEqual([
      expect.objectContaining({
        custId: 31,
        custGender: 2,
        custPhone: '13811112222',
        custSource: '2',
        remark: '周末看',
      }),
    ]);
    // The row carries just the source code '2'; its label is looked up in the dictionary answer.
    expect(customers[0].wgcs).toMatchObject({ gender: '女士', khlyText: '转介绍' });
    // Listeners get the same customers that were stored, so both ways of handing them over agree.
    expect(heard).toHaveBeenCalledWith(customers);
    expect(useStore().checkList).toEqual([]);
    expect(navigateTo.mock.calls).toEqual([['/pages/report/add?addType=add']]);
  });

  it('a failed project read stores and opens nothing', async () => {
    answering({
      reportList: { list: [referral()], totalRowCount: 1 },
      projectEntity: () => {
        throw { code: 500, msg: '项目不存在' };
      },
    });
    const w = await list({ type: 'myReport' });
    await button(w, '快速报备').trigger('click');
    await settle();
    expect(showToast).toHaveBeenCalledWith({ title: '无法获取项目，请联系管理员！', icon: 'none' });
    // Storage was cleared before the test, so null means the key was never written.
    expect([localStorage.getItem('BbArray'), localStorage.getItem('custArray')]).toEqual([null, null]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('new-house referrals', () => {
  it('offer only the contact with the on-site staff, in a pop-up; a failed read opens nothing', async () => {
    const staff = [{ residentId: 1, residenterName: '刘驻场', residenterPhone: '13600000001' }];
    answering({
      reportList: {
        list: [
          referral({
            buttons: [
              { buttonStatus: 43, buttonName: '认购' },
              { buttonStatus: 102, buttonName: '详情' },
            ],
          }),
        ],
      },
      residentList: staff,
    });
    const w = await list({ type: 'newHome' });
    // The row brings two buttons of its own, and neither may show up in this type.
    expect(w.findAll('[data-testid="row-button"]').map((b) => b.text())).toEqual(['联系驻场']);
    await button(w, '联系驻场').trigger('click');
    await settle();
    expect(posted('residentList')).toEqual([{ projectId: 101 }]);
    expect(document.body.querySelector('[data-testid="contact-popup"]')?.textContent).toContain('刘驻场');
    expect(navigateTo).not.toHaveBeenCalled();

    // The new answers replace the earlier ones, and the pop-up's flag is lowered by hand because
    // the first half left it raised; otherwise the final check could not tell a fresh opening from
    // the old one.
    answering({ residentList: () => Promise.reject({ msg: '失败' }) });
    (w.vm as unknown as { contactShow: boolean }).contactShow = false;
    await button(w, '联系驻场').trigger('click');
    await settle();
    expect((w.vm as unknown as { contactShow: boolean }).contactShow).toBe(false);
  });
});

describe('management lists', () => {
  it('the visited tab reloads on every deal change while it lives; other tabs do not', async () => {
    answering({ reportList: { list: [referral({ status: 4 })], totalRowCount: 1 } });
    const visited = await list({ type: 'management', categoryId: 4, info: { menuName: 2 } });
    await list({ type: 'management', categoryId: 3, info: { menuName: 2 } });
    // Counted after both lists have loaded, so everything past this index was caused by the event.
    const before = posted('reportList').length;
    emit('dealOperation', 9);
    await settle();
    // One request with status 4 means that only the visited tab answered; the tab with category 3
    // heard the same event and stayed still.
    expect(posted('reportList').slice(before)).toEqual([
      expect.objectContaining({ status: 4, menuName: 2, pageNo: 1 }),
    ]);
    visited.unmount();
    // Already unmounted here, so it is taken out of the list to keep the clean-up from unmounting
    // it a second time.
    mounted.splice(mounted.indexOf(visited), 1);
    emit('dealOperation');
    await settle();
    expect(posted('reportList')).toHaveLength(before + 1);
  });

  it('a tab shown again reloads once it has loaded; before its first answer it waits for the host', async () => {
    answering({ reportList: { list: [referral()], totalRowCount: 1 } });
    // Mounted directly, since the `list` helper would reload at once and hide the state before the
    // first answer.
    const w = mount(reportList, { props: { type: 'management', tabIndex: 2, currentIndex: 0, info: { menuName: 2 } } });
    mounted.push(w);
    await w.setProps({ currentIndex: 2 });
    await settle();
    expect(posted('reportList')).toHaveLength(0);
    await (w.vm as unknown as { reload(): Promise<unknown> }).reload();
    await settle();
    await w.setProps({ currentIndex: 1 });
    await w.setProps({ currentIndex: 2 });
    await settle();
    // One request from the host's reload and one from coming back to the tab.
    expect(posted('reportList')).toHaveLength(2);
    // Cleaning puts the tab back to not loaded, so showing it again waits for the host and the
    // count stays at 2.
    (w.vm as unknown as { clean(): void }).clean();
    await w.setProps({ currentIndex: 1 });
    await w.setProps({ currentIndex: 2 });
    await settle();
    expect(posted('reportList')).toHaveLength(2);
  });
});
