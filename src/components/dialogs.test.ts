/*
 * Mounts the report dialog, the text popup and the action sheet and checks what they emit and what
 * they leave to their host. The report dialog changes its fields with `typeModule`, and further
 * props such as `native`, `orReport` and `WillPass` decide on the picture line, so many tests are
 * tables of props. Picture uploads run through the real picker component, with the device, the UI
 * layer and the request replaced by mocks. Component methods and state are reached through `vm`
 * where the DOM offers no short way.
 */
import { describe, it, expect, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';

const { chooseImage, ui, post } = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  post: vi.fn(),
  ui: { showActionSheet: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() },
}));
// The real device module is spread first and chooseImage alone replaced, so other functions
// imported from it keep working.
vi.mock('@/platform/device', async (orig) => ({ ...((await orig()) as object), chooseImage }));
vi.mock('@/platform/ui', () => ui);
vi.mock('@/app/request', () => ({ http: { post } }));

import reported from './reported.vue';
import popupTextarea from './popupTextarea.vue';
import actionSheet from './actionSheet.vue';
import { hhmm } from './dialog/time';

/**
 * Renders teleported content in place; otherwise the popups would land outside the wrapper and
 * find would miss them.
 */
const stubs = { teleport: true };

describe('reported', () => {
  it.each([
    { typeModule: 'btn', star: false },
    { typeModule: 'textarea', star: true },
    { typeModule: 'input', star: true },
    { typeModule: 'time', star: true },
  ])('$typeModule mode: red star $star', ({ typeModule, star }) => {
    const w = mount(reported, { props: { typeModule, title: '确认' }, global: { stubs } });
    expect(w.find('.rp-head .rp-star').exists()).toBe(star);
  });

  it('btn mode emits invalid and effective and has no form buttons', async () => {
    const w = mount(reported, { props: { typeModule: 'btn', buttonA: '无效', buttonB: '有效' } });
    const [a, b] = w.findAll('.rp-choice-btn');
    await a.trigger('click');
    await b.trigger('click');
    expect(w.emitted('invalid')).toHaveLength(1);
    expect(w.emitted('effective')).toHaveLength(1);
    expect(w.find('.rp-btns').exists()).toBe(false);
  });

  it('confirm with an empty text area emits an empty text and the held picture', async () => {
    const w = mount(reported, { props: { typeModule: 'textarea', name: 'cancel_desc' } });
    // Sets the held picture directly, which spares the test an upload.
    (w.vm as any).thumImg = 'https://oss/follow/followImg/k.jpg';
    // Of the two form buttons the second is confirm; the tests below rely on that order.
    await w.findAll('.rp-btn')[1].trigger('click');
    expect(w.emitted('confirm')).toEqual([['', 'https://oss/follow/followImg/k.jpg']]);
  });

  it('confirm is inactive while the host request runs', async () => {
    const w = mount(reported, { props: { typeModule: 'textarea', name: 'cancel_desc', busy: true } });
    await w.findAll('.rp-btn')[1].trigger('click');
    expect(w.emitted('confirm')).toBeUndefined();
    // The same mounted dialog is used again, which shows that the lock follows the prop and needs
    // no new mount.
    await w.setProps({ busy: false });
    await w.findAll('.rp-btn')[1].trigger('click');
    expect(w.emitted('confirm')).toHaveLength(1);
  });

  it('confirm carries the typed text only under the field name "cancel_desc"', async () => {
    // The same text is typed in both rounds; under the name "text" the event still goes out, but
    // with an empty first argument.
    for (const [name, want] of [
      ['cancel_desc', '客户未到场'],
      ['text', ''],
    ]) {
      const w = mount(reported, { props: { typeModule: 'textarea', name } });
      await w.find('textarea').setValue('客户未到场');
      await w.findAll('.rp-btn')[1].trigger('click');
      expect(w.emitted('confirm')![0][0]).toBe(want);
    }
  });

  it('native copy confirms the form record and can ask to be closed', async () => {
    const w = mount(reported, { props: { typeModule: 'input', native: true, orReport: false } });
    await w.find('input').setValue('13800000000');
    await w.findAll('.rp-btn')[1].trigger('click');
    // With `native` the first argument is a record of both fields, not a text, and the untouched
    // field is there as an empty text.
    expect(w.emitted('confirm')![0]).toEqual([{ input: '13800000000', textarea: '' }, '']);
    // The picture field shows although `orReport` is false, which would hide it in input mode
    // without `native`.
    expect(w.find('.rp-pic').exists()).toBe(true);
    await w.find('.rp-close').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
  });

  it('native input step without the number field is headed by its picture line alone', () => {
    const w = mount(reported, {
      props: { typeModule: 'input', native: true, phoneField: false, title: '请输入客户手机号', WillPass: false },
    });
    // One list for three checks, so that a failure prints them together: no heading, no number
    // field, and the picture line without its star because `WillPass` is false.
    expect([w.find('.rp-head').exists(), w.find('input').exists(), w.find('.rp-line').text()]).toEqual([
      false,
      false,
      '请上传带看确认单',
    ]);
    // the other steps keep their heading
    expect(
      mount(reported, { props: { typeModule: 'textarea', native: true, phoneField: false } })
        .find('.rp-head')
        .exists(),
    ).toBe(true);
  });

  it('input mode asks for the confirmation picture only with orReport', () => {
    expect(
      mount(reported, { props: { typeModule: 'input', orReport: false } })
        .find('.rp-pic')
        .exists(),
    ).toBe(false);
    const w = mount(reported, { props: { typeModule: 'input', WillPass: false } });
    expect(w.find('.rp-line').text()).toBe('请上传带看确认单');
  });

  // In input mode the line starts with a star unless `WillPass` is false. The time rows show that
  // this prop leaves their line alone, and a null line stands for no picture field.
  it.each([
    { props: { typeModule: 'input' }, line: '*请上传带看确认单' },
    { props: { typeModule: 'input', native: true, orReport: false }, line: '*请上传带看确认单' },
    { props: { typeModule: 'time' }, line: '上传进场二维码' },
    { props: { typeModule: 'time', WillPass: true }, line: '上传进场二维码' },
    { props: { typeModule: 'textarea' }, line: null },
  ])('picture line of $props', ({ props, line }) => {
    const w = mount(reported, { props, global: { stubs } });
    if (line === null) expect(w.find('.rp-pic').exists()).toBe(false);
    else expect(w.find('.rp-line').text()).toBe(line);
  });

  it('deleting the held picture shows the plus tile; the next upload replaces it', async () => {
    ui.showActionSheet.mockResolvedValue({ tapIndex: 1 });
    chooseImage.mockResolvedValue({
      files: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })],
      tempFilePaths: ['blob:a'],
    });
    // Gives a ticket for exactly one file; the later report to the callback resolves to null.
    post.mockImplementation((path: string) =>
      path.endsWith('ticker')
        ? Promise.resolve({
            keys: ['k2'],
            dir: 'follow/followImg/',
            host: 'https://oss',
            policy: 'p',
            accessId: 'a',
            signature: 's',
          })
        : Promise.resolve(null),
    );
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ status: 200 }));
    const w = mount(reported, { props: { typeModule: 'time' }, global: { stubs } });
    (w.vm as any).thumImg = 'https://oss/follow/followImg/k1.jpg';
    await nextTick();
    // The thumbnail asks for a small rendering through the query part, while `thumImg` keeps the
    // plain address that confirm hands out.
    expect(w.find('.rp-thumb img').attributes('src')).toBe(
      'https://oss/follow/followImg/k1.jpg?x-oss-process=style/avatar150x150',
    );
    await w.find('.rp-thumb-del').trigger('click');
    expect(w.find('.rp-plus').exists()).toBe(true);
    await w.find('.chose-image').trigger('click');
    await flushPromises();
    // calls[0] is the ticket request as long as no earlier test in this file posts, since `post`
    // is not cleared between tests.
    expect(post.mock.calls[0][1]).toEqual({ dir: 'follow/followImg/', size: 1, loading: true });
    expect((w.vm as any).thumImg).toBe('https://oss/follow/followImg/k2.jpg');
    // Gives the real fetch back; the stub would otherwise stay for the tests that follow.
    vi.unstubAllGlobals();
  });

  it('time mode: a pick emits the time as HH:mm, the shown time waits for the host', async () => {
    // '9' is padded to '09' and '30' stays as it is.
    expect(hhmm('9', '30')).toBe('09:30');
    const w = mount(reported, { props: { typeModule: 'time', time: '08:00', startTime: '08:00' }, global: { stubs } });
    // Calls the handler with the value the picker's confirm would carry, without turning the
    // wheels.
    (w.vm as any).onTime({ selectedValues: ['09', '30'] });
    expect(w.emitted('bindTimeChange')).toEqual([['09:30']]);
    // The pick went out as an event, but the text is drawn from the `time` prop, so it changes
    // after the host sets that prop.
    expect(w.find('.rp-time').text()).toBe('08:00');
    await w.setProps({ time: '09:30' });
    expect(w.find('.rp-time').text()).toBe('09:30');
  });
});

describe('popupTextarea', () => {
  it('takes no 101st character and stays open after confirm', async () => {
    const w = mount(popupTextarea, {
      props: { title: '填写撤销原因', placeholder: '请填写撤销原因', maxlength: 100, confirmText: '确认撤销' },
      global: { stubs },
    });
    (w.vm as any).open();
    await nextTick();
    const ta = w.find('textarea');
    // One character over the limit of 100; the surplus is cut from the held value, so confirm also
    // carries 100.
    await ta.setValue('字'.repeat(101));
    expect((w.vm as any).value).toHaveLength(100);
    await w.find('.pt-confirm').trigger('click');
    expect(w.emitted('confirm')![0][0]).toHaveLength(100);
    // Confirm leaves the popup open; the host closes it through close(), for instance after its
    // own request.
    expect((w.vm as any).show).toBe(true);
    (w.vm as any).close();
    expect((w.vm as any).show).toBe(false);
  });
});

describe('actionSheet', () => {
  it('emits the chosen entry itself, with the page own fields, and closes', async () => {
    const list = [
      { text: '线上拜访', value: 1 },
      { text: '实地拜访', value: 2 },
    ];
    const w = mount(actionSheet, { props: { list }, global: { stubs } });
    (w.vm as any).open();
    await nextTick();
    await w.findAll('.van-action-sheet__item')[1].trigger('click');
    // The event carries the whole entry, `value` included, so a page can read its own fields from
    // it.
    expect(w.emitted('click')).toEqual([[list[1]]]);
    // The choice closes the sheet by itself, unlike the text popup above.
    expect((w.vm as any).show).toBe(false);
  });
});
