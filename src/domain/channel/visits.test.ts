/*
 * Pins how a visit row is drawn, what the visit and application bodies contain, how the overview
 * filter converts to and from its form, and which pictures the viewer gets. The row and form cases
 * start from a complete default and override just the fields they are about. Dates are built from
 * local calendar parts, so the expected day and time texts hold in other time zones too.
 */
import { describe, expect, it } from 'vitest';
import type { VisitRow } from '@/app/api/types';
import {
  DEFAULT_PICTURE,
  applicationBody,
  applicationFailure,
  blankApplication,
  onlineVisitBody,
  recordScreenForm,
  recordScreenResult,
  siteVisitBody,
  viewerPictures,
  visitRowView,
} from './visits';

const LIVE = 'http://oss/live.jpg';
const A1 = 'http://oss/a1.jpg';
/**
 * An ordinary site visit: status 1 shows no corner, and a missing dataType reads as on site.
 * Overrides are spread last, so passing `status: undefined` really replaces the 1. Month index 3
 * is April.
 */
const row = (over: Partial<VisitRow> = {}): VisitRow => ({
  channelName: '甲渠道',
  createdName: '张三',
  createdTm: new Date(2025, 3, 10, 9, 5).getTime(),
  status: 1,
  ...over,
});

describe('visit rows', () => {
  // Expectations are partial, so a case proves just the keys it lists. For `pictureOpens`, ''
  // opens the viewer on the attachments while null opens nothing. In the list a non-zero latitude
  // wins over pictures, hence the empty picture in the first case; the overview builds no map and
  // tries live photo, attachment, default in that order.
  const cases: [string, Partial<VisitRow>, 'list' | 'overview', Record<string, unknown>][] = [
    [
      'a position shows the map',
      { latitude: 22.8, longitude: 108.3, livePictures: LIVE, annexUrls: [{ url: A1 }] },
      'list',
      { picture: '', annexCount: 1, hasLive: true },
    ],
    [
      'no position: the first attachment',
      { annexUrls: [{ url: A1 }] },
      'list',
      { map: null, picture: A1 + '?x-oss-process=style/clogo750x460', pictureOpens: '' },
    ],
    [
      'neither: empty area and 0 attachments',
      {},
      'list',
      { map: null, picture: '', pictureOpens: null, annexCount: 0 },
    ],
    [
      'overview: the live photo first',
      { livePictures: LIVE, annexUrls: [{ url: A1 }] },
      'overview',
      { picture: LIVE + '?x-oss-process=style/clogo750x460', pictureOpens: 'xcps' },
    ],
    [
      'overview: else the attachment',
      { annexUrls: [{ url: A1 }] },
      'overview',
      { picture: A1 + '?x-oss-process=style/clogo750x460', pictureOpens: '' },
    ],
    [
      'overview: else the default picture',
      {},
      'overview',
      { picture: DEFAULT_PICTURE, pictureOpens: null, annexCount: 0 },
    ],
    [
      'overview: position 0 opens nothing',
      { livePictures: LIVE, latitude: 0, longitude: 0 },
      'overview',
      { opensPosition: false, map: null },
    ],
    [
      'overview: a position opens the map app',
      { latitude: 22.8, longitude: 108.3 },
      'overview',
      { opensPosition: true, map: null },
    ],
    ['online kind', { dataType: 1 }, 'list', { online: true, kindText: '线上拜访' }],
    [
      'site kind and who line',
      { shotLocation: '万达' },
      'list',
      { online: false, kindText: '实地拜访', whoLine: '张三在万达实地拜访' },
    ],
    ['no place: no who line', {}, 'list', { whoLine: '' }],
    ['status 0 has the corner', { status: 0 }, 'list', { corner: true }],
    ['status missing has the corner', { status: undefined }, 'list', { corner: true }],
    ['status 1 has none', {}, 'list', { corner: false }],
    [
      'times as text',
      { createdTm: String(new Date(2025, 3, 10, 14, 7).getTime()) },
      'list',
      { time: '04月10日 14:07', footer: '张三 14:07' },
    ],
  ];
  it.each(cases)('%s', (_n, over, where, expected) => {
    expect(visitRowView(row(over), where)).toMatchObject(expected);
  });

  it('the map is centred on the shot with the marker icon', () => {
    // The whole map is compared, so a marker property added in `visitRowView` fails here until it
    // is listed too.
    expect(visitRowView(row({ latitude: 22.8, longitude: 108.3, shotLocation: '万达' }), 'list').map).toEqual({
      latitude: 22.8,
      longitude: 108.3,
      markers: [
        {
          id: 1,
          latitude: 22.8,
          longitude: 108.3,
          title: '万达',
          iconPath: '/static/images/biaoji.png',
          width: 19,
          height: 24,
        },
      ],
    });
  });
});

describe('visit and application bodies', () => {
  const shot = {
    latitude: 22.8,
    longitude: 108.3,
    shotLocation: '万达',
    shotAddress: '南宁市',
    livePictures: LIVE,
    shotTm: 1700000000000,
  };

  it('a site visit goes without dataType and keeps an empty attachment list', () => {
    // Filtering drops the empty remark and deviceName and the 0 set as dataType; the attachment
    // list is added afterwards, so [] survives.
    expect(siteVisitBody({ ...shot, channelId: '9', remark: '', deviceName: '' }, [])).toEqual({
      ...shot,
      channelId: '9',
      annexUrls: [],
    });
  });
  it('an online visit carries dataType 1 and the remark only when set', () => {
    expect(onlineVisitBody('9', '', [A1])).toEqual({ annexUrls: [{ url: A1 }], channelId: '9', dataType: 1 });
    expect(onlineVisitBody('9', '说明', [A1])).toMatchObject({ remark: '说明' });
  });
  it('an application leaves out empty values but not its attachments', () => {
    // The shot is spread last so that its values replace the blank zeros; deviceName stays '' and
    // is therefore absent from the expected body.
    const form = { ...blankApplication('9'), applyReason: '理由', ...shot };
    expect(applicationBody(form)).toEqual({ ...shot, applyReason: '理由', channelId: '9', annexUrls: [] });
  });
  // The reason is checked before the photo, so a form lacking both gets the reason's message.
  // Spaces alone count as no reason because the text is trimmed.
  it.each([
    ['neither reason nor photo', {}, '请填写申请理由~'],
    ['a blank reason', { applyReason: '  ', livePictures: LIVE }, '请填写申请理由~'],
    ['no photo', { applyReason: '理由' }, '请进行现场实拍~'],
    ['both', { applyReason: '理由', livePictures: LIVE }, ''],
  ] as const)('application checks: %s', (_n, over, message) => {
    expect(applicationFailure({ ...blankApplication('9'), ...over })).toBe(message);
  });
});

describe('the overview filter', () => {
  it.each([
    ['nothing', {}, null],
    ['start only', { startDate: '2025-04-10' }, '请选择结束时间！'],
    ['end only', { endDate: '2025-04-10' }, '请选择开始时间！'],
    ['a start after the end', { startDate: '2025-04-12', endDate: '2025-04-10' }, null],
  ] as const)('%s', (_n, over, error) => {
    const out = recordScreenResult({ ...recordScreenForm(null), ...over });
    // With null as the error any returned filter will do: 12 April to 10 April passes, since the
    // two dates are required together but not compared.
    if (error) expect(out).toEqual({ error });
    else expect(out).toHaveProperty('filter');
  });
  it('shows the applied filter and sends empty fields after a reset', () => {
    const begin = new Date(2025, 3, 10).getTime();
    expect(recordScreenForm({ channelName: '甲', userNameOrPhone: '张', visitTmBegin: begin, visitTmEnd: '' })).toEqual(
      { channelName: '甲', userNameOrPhone: '张', startDate: '2025-04-10', endDate: '' },
    );
    // Cleared fields must be present as '', not left out.
    expect(recordScreenResult(recordScreenForm(null))).toEqual({
      filter: { channelName: '', userNameOrPhone: '', visitTmBegin: '', visitTmEnd: '' },
    });
  });
});

describe('viewer modes', () => {
  // Index 7 with one picture falls back to 0. Local pictures get no style suffix, and a null
  // message gives an empty list instead of throwing.
  it.each([
    ['xcps', { livePictures: LIVE }, { urls: [LIVE + '?x-oss-process=style/clogo'], index: 0 }],
    ['local', { index: 1, imgs: ['blob:a', 'blob:b'] }, { urls: ['blob:a', 'blob:b'], index: 1 }],
    ['local', { index: 7, imgs: ['blob:a'] }, { urls: ['blob:a'], index: 0 }],
    [
      '',
      { annexUrls: [{ url: A1 }, { url: 'http://oss/a2.jpg' }] },
      { urls: [A1 + '?x-oss-process=style/clogo', 'http://oss/a2.jpg?x-oss-process=style/clogo'], index: 0 },
    ],
    ['', null, { urls: [], index: 0 }],
  ] as const)('%j with %j', (type, message, expected) => {
    expect(viewerPictures(type, message)).toEqual(expected);
  });
});
