/*
 * Runs the shell on stub services and checks which calls it makes for a given stored session. The
 * platform runtime and the toast are mocked, while the bus and the storage are the real modules,
 * so the tests drive the shell by seeding localStorage and emitting events. Listeners, storage and
 * mock calls are shared by the whole file and are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the shell gets the fakes although its import is
// written further down.
vi.mock('../platform/appRuntime', () => ({
  lockPortrait: vi.fn(async () => {}),
  onNetworkStatusChange: vi.fn(() => () => {}),
  setBadge: vi.fn(async () => {}),
}));
vi.mock('../platform/ui', () => ({ showToast: vi.fn() }));

import { createShell, type ShellServices } from './shell';
import { setBadge, onNetworkStatusChange } from '../platform/appRuntime';
import { showToast } from '../platform/ui';
import { emit, off } from '../platform/bus';
import { getStorageSync } from '../platform/storage';

const COMPANY = { deptId: 7, configKey: '南宁公司', cityCode: 450100, cityName: '南宁' };

/**
 * `answer` plays the company request and may resolve or reject. Each call makes fresh mocks, so
 * two shells in one test keep separate counts.
 */
function services(answer: () => Promise<unknown>) {
  return {
    post: vi.fn(answer),
    companyEndpoint: () => '/company',
    setCompanyInfo: vi.fn(),
    openSockets: vi.fn(),
    closeSockets: vi.fn(),
    installRelays: vi.fn(),
    registerPush: vi.fn(),
  } satisfies ShellServices;
}

const seed = (rec: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(rec)) localStorage.setItem(k, JSON.stringify(v));
};

beforeEach(() => {
  localStorage.clear();
  // `onLaunch` subscribes to both events and never unsubscribes; without this an emit would also
  // reach shells launched by earlier tests.
  off('socketError');
  off('socketDown');
  vi.clearAllMocks();
});

describe('shell launch', () => {
  it('first launch with nothing stored fetches no company and leaves the company keys unset', () => {
    const s = services(async () => [COMPANY]);
    const shell = createShell(s);
    shell.onLaunch();
    expect(s.post).not.toHaveBeenCalled();
    expect(s.registerPush).toHaveBeenCalledOnce();
    expect(s.openSockets).toHaveBeenCalledOnce(); // the socket module opens nothing without a user
    expect(getStorageSync('companyNews')).toBe('');
    expect(getStorageSync('companyId')).toBe('');
  });

  it('a stored user with a company that has a city sends no company request', () => {
    seed({ user: { user_info: { userId: 1 } }, companyNews: COMPANY });
    const s = services(async () => [COMPANY]);
    createShell(s).onLaunch();
    // No waiting is needed: `getCompany` calls `post` before its first await, so a request would
    // already show when `onLaunch` returns.
    expect(s.post).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored company', {}],
    ['a company without city', { companyNews: { deptId: 3, configKey: 'x' } }],
  ])('a stored user with %s fetches the companies; the first becomes current', async (_, extra) => {
    // In the second case `cityCode` is undefined, which counts as having no city, so the stored
    // company 3 is replaced by company 7.
    seed({ user: { user_info: { userId: 1 } }, ...extra });
    const second = { ...COMPANY, deptId: 8 };
    const s = services(async () => [COMPANY, second]);
    createShell(s).onLaunch();
    // `onLaunch` does not await the fetch, hence the polling. The two session writes follow
    // `setCompanyInfo` without a pause, so storage can be checked right after.
    await vi.waitFor(() => expect(s.setCompanyInfo).toHaveBeenCalledWith([COMPANY, second]));
    expect(s.post).toHaveBeenCalledWith('/company', {});
    expect(getStorageSync('companyNews')).toEqual(COMPANY);
    expect(getStorageSync('companyId')).toBe(7);
  });

  it('an empty answer changes nothing; a failure shows its msg and keeps the stored company', async () => {
    seed({ user: { user_info: { userId: 1 } }, companyNews: { deptId: 3 } });
    const empty = services(async () => []);
    // Calling `getCompany` directly lets the test await its end; an empty list returns before
    // anything is written.
    await createShell(empty).getCompany();
    expect(empty.setCompanyInfo).not.toHaveBeenCalled();
    expect(getStorageSync('companyNews')).toEqual({ deptId: 3 });

    // The rejection is caught inside `getCompany`, so the await below still resolves, and the
    // error's own msg is shown instead of the fallback text.
    const failing = services(async () => Promise.reject({ code: 500, msg: '服务繁忙' }));
    await createShell(failing).getCompany();
    expect(showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' });
    expect(getStorageSync('companyNews')).toEqual({ deptId: 3 });
  });

  it('reopens the sockets on "socketError", closes them on "socketDown", relays network changes', () => {
    const s = services(async () => []);
    createShell(s).onLaunch();
    emit('socketError');
    // One call comes from the launch and one from the event.
    expect(s.openSockets).toHaveBeenCalledTimes(2);
    emit('socketDown');
    expect(s.closeSockets).toHaveBeenCalledOnce();
    expect(onNetworkStatusChange).toHaveBeenCalledOnce();
  });

  it('coming to the foreground clears the badge', () => {
    createShell(services(async () => [])).onShow();
    expect(setBadge).toHaveBeenCalledWith(0);
  });
});

describe('globalData', () => {
  it('starts with the app-wide defaults', () => {
    const g = createShell().globalData;
    expect(g).toMatchObject({
      total: { unReadCount: 0, unReadMsgCount: 0, unReadChatCount: 0 },
      roleType: 0,
      loadText: { loadmore: '轻轻上拉', loading: '努力加载中...', nomore: '没有更多了' },
      over: true,
    });
    expect(g.servicePolicyURL).toMatch(/\/install\/.*service_policy\.html$/);
    // `toMatchObject` ignores unlisted fields, so the sizes computed with `rpx` are not checked
    // here.
    expect(g.form).toMatchObject({
      border: false,
      borderBottom: false,
      background: true,
      width: 140,
      styleH: { color: '#666' },
    });
  });
});
