/*
 * Runs the helper library through its default export and `screenMembers`, with the toast, device,
 * router and request functions it ends in replaced by spies. Each test calls a helper and then
 * reads what reached a spy, so the real code between the two is what is checked. The spies are
 * shared by the whole file and only their recorded calls are cleared between tests. Helpers that
 * start a promise without handing it back need `flush` before their outcome can be asserted.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports and runs its factories while `./globalFun` loads, so
 * the spies they spread must be created in `vi.hoisted`; a plain const would not be initialised
 * yet.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}));
const device = vi.hoisted(() => ({
  makePhoneCall: vi.fn(() => Promise.resolve()),
  setClipboardData: vi.fn(() => Promise.resolve()),
  previewImage: vi.fn(),
}));
const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({})), reLaunch: vi.fn() }));
const http = vi.hoisted(() => ({ post: vi.fn() }));
// The real module is spread first and the spies over it, so exports not named here keep their real
// behaviour. The request mock below has no such spread and offers `http` alone.
vi.mock('../platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }));
vi.mock('../platform/device', async (orig) => ({ ...(await orig<object>()), ...device }));
vi.mock('../platform/router', async (orig) => ({ ...(await orig<object>()), ...router }));
vi.mock('../app/request', () => ({ http }));

import globalFun, { screenMembers } from './globalFun';
import { validator, type Rules } from '@/common/validator';

/**
 * Lets promise callbacks run that a helper started but did not return. Each await gives way to one
 * round of microtasks, so a chain more than about five steps deep would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // `mockClear` forgets calls but keeps implementations: `makePhoneCall` goes on resolving, and a
  // value given to `http.post` with `mockResolvedValue` stays until another test replaces it.
  [...Object.values(ui), ...Object.values(device), ...Object.values(router), http.post].forEach((f) => f.mockClear());
});

describe('globalFun', () => {
  it('holds the library members, the share members included', () => {
    const names = [
      'formatDate',
      'dateFormat',
      'timeFrom',
      'theFormatDate',
      'morningOrafternoon',
      'intervalTime',
      'accMul',
      'accAdd',
      'accSubtr',
      'getSum',
      'convertCurrency',
      'formatTel',
      'filterHtml',
      'splitArrBy',
      'shareHouse',
      'shareMicroStore',
      'posterShare',
      'Adictionary',
      'arrayzh',
      'initFilterData',
      'mapObject',
      'filterParams',
      'filterNullValueParams',
      'objIsNull',
      'objectIsEqual',
      'deepCloneAssign',
      'validator',
      'ToastShow',
      'ToastHide',
      'showToast',
      'showDataCount',
      'showDevelopment',
      'call',
      'copyText',
      'navigateTo',
      'preImage',
      'previewImageList',
      'previewImageTag',
    ];
    // Guards the list itself against a dropped name. The loop below proves presence only, so a
    // further member of `globalFun` passes unnoticed, while the `screenMembers` keys are compared
    // as an exact set and an addition there fails.
    expect(names).toHaveLength(38);
    for (const n of names) expect(typeof (globalFun as any)[n]).toBe('function');
    expect(Object.keys(screenMembers).sort()).toEqual([
      'BinaryXr',
      'asterisk',
      'callPhone',
      'sum',
      'timestampToTime',
      'timetampToTimes',
    ]);
  });
});

describe('dictionaries', () => {
  it('posts zdcxtypename every time and hands back the list', async () => {
    http.post.mockResolvedValue([{ dictCode: 1, dictLabel: '一室', dictValue: '1' }]);
    const list = await globalFun.Adictionary('house_layout');
    // The same name is asked for a second time on purpose: two posts prove that the answer is not
    // cached.
    await globalFun.Adictionary('house_layout');
    expect(http.post).toHaveBeenCalledTimes(2);
    expect(http.post).toHaveBeenCalledWith('/erp.web.api/dict/data/typename', { dictTypeName: 'house_layout' });
    expect(globalFun.arrayzh(list)).toEqual([{ dictCode: 1, dictLabel: '一室', dictValue: '1', text: '一室' }]);
  });

  it("rejects with the request layer's error", async () => {
    http.post.mockRejectedValue({ code: 500, msg: 'x' });
    await expect(globalFun.Adictionary('follow_way')).rejects.toEqual({ code: 500, msg: 'x' });
  });
});

describe('validator', () => {
  // Covers the shapes a rule can take: a list of rules, a single rule without a list (`phone`),
  // and an object rule whose `fields` are checked in turn (`owner`).
  const rules: Rules = {
    name: [{ required: true, message: '请输入姓名' }],
    phone: { required: false, message: '请输入电话' },
    pics: [
      { required: true, message: '请上传图片' },
      { type: 'array', max: 2, message: '最大上传2张图片' },
    ],
    owner: {
      type: 'object',
      required: true,
      message: '请填写业主',
      fields: { tel: { required: true, message: '请输入业主电话' } },
    },
  };
  const ok = { name: '张三', phone: '', pics: ['a'], owner: { tel: '1' } };

  // A failed check resolves to false and does not reject, with the failing rule's message as the
  // toast. In the last row both `name` and `pics` are wrong, yet the name's message is the one
  // told, as its rule stands first.
  it.each([
    ['all pass', ok, true, null],
    ['0 counts as a value', { ...ok, name: 0 }, true, null],
    ['empty required text', { ...ok, name: '' }, false, '请输入姓名'],
    ['empty list', { ...ok, pics: [] }, false, '请上传图片'],
    ['too many pictures', { ...ok, pics: ['a', 'b', 'c'] }, false, '最大上传2张图片'],
    ['nested field', { ...ok, owner: { tel: '' } }, false, '请输入业主电话'],
    ['first failure in rule order', { ...ok, name: null, pics: [] }, false, '请输入姓名'],
  ])('%s', async (_, data, want, toast) => {
    await expect(validator(data as any, rules)).resolves.toBe(want);
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    else expect(ui.showToast).not.toHaveBeenCalled();
  });

  // Neither rule has `required`, which separates an empty list from a missing one: `[]` has length
  // 0, below min 1, and fails, while an undefined list skips the bounds and passes.
  const photos: Rules = {
    photos: [
      { type: 'array', min: 1, message: '至少上传1张图片' },
      { type: 'array', max: 3, message: '最大只能上传3张图片' },
    ],
  };
  it.each([
    ['an empty list is shorter than min', { photos: [] }, false, '至少上传1张图片'],
    ['a missing list is not checked without required', {}, true, null],
    ['within the bounds', { photos: ['a'] }, true, null],
    ['longer than max', { photos: ['a', 'b', 'c', 'd'] }, false, '最大只能上传3张图片'],
  ])('list bounds: %s', async (_, data, want, toast) => {
    await expect(validator(data as any, photos)).resolves.toBe(want);
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    else expect(ui.showToast).not.toHaveBeenCalled();
  });
});

describe('toasts', () => {
  it.each([
    [() => globalFun.showToast(''), '未知错误~'],
    [() => globalFun.showToast('已保存'), '已保存'],
    [() => globalFun.showDataCount(12), '总计：12条数据'],
    [() => globalFun.showDevelopment(), '功能开发中'],
  ])('%#', (run, title) => {
    run();
    expect(ui.showToast).toHaveBeenCalledWith({ title, icon: 'none' });
  });

  // Plain `Number()` would not be enough here: it turns null into 0 and `[3]` into 3, and both
  // would be told as counts. Each row is wrapped in a list of arguments, so `[[3]]` passes the
  // array `[3]`.
  it.each([[{}], [null], [undefined], ['many'], [Number.NaN], [[3]]])(
    'a count %j that is no number tells nothing',
    (count) => {
      ui.showToast.mockClear();
      globalFun.showDataCount(count);
      expect(ui.showToast).not.toHaveBeenCalled();
    },
  );

  it('a count given as text is told as its number', () => {
    globalFun.showDataCount('30');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '总计：30条数据', icon: 'none' });
  });

  it("ToastShow fills in the defaults for the page's toast control", () => {
    const toast = { show: vi.fn(), hide: vi.fn() };
    // The caller's options win over the defaults: `type` and `icon` come from the call, the
    // position, url, params and duration are filled in.
    globalFun.ToastShow(toast, '提交成功', { type: 'success', icon: true });
    expect(toast.show).toHaveBeenCalledWith({
      title: '提交成功',
      position: 'top',
      type: 'success',
      icon: true,
      url: '',
      params: {},
      duration: 2000,
    });
    globalFun.ToastHide(toast);
    expect(toast.hide).toHaveBeenCalled();
  });
});

describe('phone, clipboard and preview', () => {
  it('dials, stopping a given tap event, and stays quiet when the dialler fails', async () => {
    const event = { stopPropagation: vi.fn() };
    globalFun.call('13800000000', event);
    expect(event.stopPropagation).toHaveBeenCalled();
    // The rejection is used up by one dial, the `callPhone` below, which also shows that the event
    // argument may be left out.
    device.makePhoneCall.mockRejectedValueOnce(new Error('no dialler'));
    screenMembers.callPhone('13800000001');
    await flush();
    expect(device.makePhoneCall.mock.calls).toEqual([['13800000000'], ['13800000001']]);
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  it('copies and shows what was copied for 3000 ms; a failed copy shows nothing', async () => {
    globalFun.copyText('A-101');
    await flush();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '复制内容：A-101', icon: 'none', duration: 3000 });
    // Without this the toast of the first, successful copy would still be on record and fail the
    // last assertion.
    ui.showToast.mockClear();
    device.setClipboardData.mockRejectedValueOnce(new Error('denied'));
    globalFun.copyText('B');
    await flush();
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  it('previews with the picture style, starting at the tapped one', () => {
    // `a.jpg` stands in the list twice, so the tapped picture has to be passed on as its index: 2
    // is the last one, where the address alone would also match the first.
    globalFun.previewImageList(2, ['a.jpg', 'b.jpg', 'a.jpg']);
    expect(device.previewImage).toHaveBeenLastCalledWith({
      urls: ['a.jpg?x-oss-process=style/clogo', 'b.jpg?x-oss-process=style/clogo', 'a.jpg?x-oss-process=style/clogo'],
      current: 2,
    });
    globalFun.previewImageList('1', ['a.jpg', 'b.jpg']);
    expect(device.previewImage).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1 }));
    globalFun.previewImageTag(0, [{ url: 'c.jpg' }]);
    expect(device.previewImage).toHaveBeenLastCalledWith({ urls: ['c.jpg?x-oss-process=style/clogo'], current: 0 });
    // A single picture goes out with its address unchanged, without the style suffix, and
    // `current` is the address instead of an index.
    globalFun.preImage('d.jpg');
    expect(device.previewImage).toHaveBeenLastCalledWith({ urls: ['d.jpg'], current: 'd.jpg', indicator: 'none' });
  });
});
