// Visits to channel companies: what a visit row shows, the two visit bodies, the docking
// application's body, the live photo's fields and the overview's filter.
import { formatDate } from '@/common/dates';
import { filterParams } from '@/common/filters';
import type {
  AnnexUrl,
  ChannelShot,
  ChannelVisit,
  DockingApplication,
  VisitRecordFilter,
  VisitRow,
} from '@/app/api/types';
import { dayEnd, dayStart } from './filter';

export const CORNER_PICTURE = '/static/images/visitRecord-wx.png';
export const MARKER_ICON = '/static/images/biaoji.png';
export const DEFAULT_PICTURE = '/static/images/defaultv.png';
export const ROW_STYLE = '?x-oss-process=style/clogo750x460';
export const VIEW_STYLE = '?x-oss-process=style/clogo';
export const THUMB_STYLE = '?x-oss-process=style/clogo210x155';
/** the picture chooser of the visit forms */
export const VISIT_PICTURE_LIMIT = 20;
export const VISIT_PICTURE_DIR = 'follow/followImg/';
export const SHOT_DIR = 'channel/apply/';

export interface VisitMap {
  latitude: number;
  longitude: number;
  markers: {
    id: number;
    latitude: number;
    longitude: number;
    title: string;
    iconPath: string;
    width: number;
    height: number;
  }[];
}

export interface VisitRowView {
  corner: boolean;
  online: boolean;
  kindText: string;
  /** "who 在 place 实地拜访", or '' */
  whoLine: string;
  map: VisitMap | null;
  /** the row's picture and what a tap on it opens */
  picture: string;
  pictureOpens: 'xcps' | '' | null;
  time: string;
  address: string;
  remark: string;
  hasLive: boolean;
  annexCount: number;
  footer: string;
  /** the overview's address icon opens the position */
  opensPosition: boolean;
}

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** A visit row as the channel's visit list ('list') or the overview ('overview') draws it. */
export function visitRowView(row: VisitRow, where: 'list' | 'overview'): VisitRowView {
  const annexes = Array.isArray(row.annexUrls) ? row.annexUrls : [];
  const first = annexes[0]?.url ?? '';
  const lat = Number(row.latitude) || 0;
  const lng = Number(row.longitude) || 0;
  const online = Number(row.dataType) === 1;
  const hasLive = !!row.livePictures;
  let map: VisitMap | null = null;
  let picture = '';
  let pictureOpens: VisitRowView['pictureOpens'] = null;
  if (where === 'list') {
    if (lat) {
      map = {
        latitude: lat,
        longitude: lng,
        markers: [
          {
            id: 1,
            latitude: lat,
            longitude: lng,
            title: row.shotLocation ?? '',
            iconPath: MARKER_ICON,
            width: 19,
            height: 24,
          },
        ],
      };
    } else if (first) {
      picture = first + ROW_STYLE;
      pictureOpens = '';
    }
  } else if (hasLive) {
    picture = row.livePictures + ROW_STYLE;
    pictureOpens = 'xcps';
  } else if (first) {
    picture = first + ROW_STYLE;
    pictureOpens = '';
  } else {
    picture = DEFAULT_PICTURE;
  }
  const status = row.status;
  return {
    corner: status === 0 || status === null || status === undefined,
    online,
    kindText: online ? '线上拜访' : '实地拜访',
    whoLine: row.createdName && row.shotLocation ? `${row.createdName}在${row.shotLocation}实地拜访` : '',
    map,
    picture,
    pictureOpens,
    time: present(row.createdTm) ? formatDate(row.createdTm, '{m}月{d}日 {h}:{i}') : '',
    address: row.shotAddress ?? '',
    remark: row.remark ?? '',
    hasLive,
    annexCount: annexes.length,
    footer: `${row.createdName ?? ''} ${present(row.createdTm) ? formatDate(row.createdTm, '{h}:{i}') : ''}`,
    opensPosition: where === 'overview' && lat > 0 && lng > 0,
  };
}

/** The six fields of a live photo. */
export type ShotFields = Omit<ChannelShot, 'channelId'>;

export function blankShot(): ShotFields {
  return { latitude: 0, longitude: 0, shotLocation: '', shotAddress: '', livePictures: '', shotTm: 0 };
}

/** The six shot fields of a hand-over, each read safely (the channel is not among them). */
export function shotOf(payload: unknown): ShotFields | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as Record<string, unknown>;
  if (typeof p.livePictures !== 'string' || !p.livePictures) return null;
  return {
    latitude: Number(p.latitude) || 0,
    longitude: Number(p.longitude) || 0,
    shotLocation: typeof p.shotLocation === 'string' ? p.shotLocation : '',
    shotAddress: typeof p.shotAddress === 'string' ? p.shotAddress : '',
    livePictures: p.livePictures,
    shotTm: Number(p.shotTm) || 0,
  };
}

export const annexes = (urls: readonly string[]): AnnexUrl[] => urls.map((url) => ({ url }));

/** A site visit: empty and zero values left out (so no `dataType`), the attachment list always sent. */
export function siteVisitBody(
  form: ShotFields & { channelId: string; remark: string; deviceName: string },
  urls: readonly string[],
): Partial<ChannelVisit> {
  return { ...filterParams({ ...form, dataType: 0 }), annexUrls: annexes(urls) } as Partial<ChannelVisit>;
}

export function onlineVisitBody(channelId: string, remark: string, urls: readonly string[]): Partial<ChannelVisit> {
  const body: Partial<ChannelVisit> = { annexUrls: annexes(urls) };
  if (remark) body.remark = remark;
  body.channelId = channelId;
  body.dataType = 1;
  return body;
}

export function blankApplication(channelId: string): DockingApplication {
  return { annexUrls: [], applyReason: '', channelId, deviceName: '', ...blankShot() };
}

/** The application's body: empty values left out, the attachment list always sent. */
export function applicationBody(form: DockingApplication): Partial<DockingApplication> {
  return { ...filterParams(form), annexUrls: form.annexUrls.slice() };
}

/** The first failing check of the application, in its order; '' when it may be sent. */
export function applicationFailure(form: DockingApplication): string {
  if (!form.applyReason.trim()) return '请填写申请理由~';
  if (!form.livePictures) return '请进行现场实拍~';
  return '';
}

export function blankRecordFilter(): VisitRecordFilter {
  return {
    asc: true,
    channelCompanyId: 0,
    channelName: '',
    orderBy: '',
    userNameOrPhone: '',
    visitTmBegin: '',
    visitTmEnd: '',
  };
}

export interface RecordScreenForm {
  channelName: string;
  userNameOrPhone: string;
  startDate: string;
  endDate: string;
}

export function recordScreenForm(filter: unknown): RecordScreenForm {
  const f = filter && typeof filter === 'object' ? (filter as Record<string, unknown>) : {};
  const date = (v: unknown) =>
    v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) || !Number(v)
      ? ''
      : formatDate(Number(v), '{y}-{m}-{d}');
  return {
    channelName: typeof f.channelName === 'string' ? f.channelName : '',
    userNameOrPhone: typeof f.userNameOrPhone === 'string' ? f.userNameOrPhone : '',
    startDate: date(f.visitTmBegin),
    endDate: date(f.visitTmEnd),
  };
}

/** The overview filter's "确定": the four fields, or the message that stops it. */
export function recordScreenResult(
  form: RecordScreenForm,
):
  | { error: string }
  | { filter: Pick<VisitRecordFilter, 'channelName' | 'userNameOrPhone' | 'visitTmBegin' | 'visitTmEnd'> } {
  const begin = dayStart(form.startDate);
  const end = dayEnd(form.endDate);
  if (begin !== '' && end === '') return { error: '请选择结束时间！' };
  if (end !== '' && begin === '') return { error: '请选择开始时间！' };
  return {
    filter: {
      channelName: form.channelName,
      userNameOrPhone: form.userNameOrPhone,
      visitTmBegin: begin,
      visitTmEnd: end,
    },
  };
}

/** The map's place and address texts of a geocoded position; empty without a geocoder. */
export function placeText(
  address:
    { city?: string; district?: string; street?: string; streetNum?: string; poiName?: string } | null | undefined,
): { location: string; address: string } {
  if (!address) return { location: '', address: '' };
  return {
    location: address.poiName ?? '',
    address: [address.city, address.district, address.street, address.streetNum].filter(Boolean).join(''),
  };
}

/** The viewer's pictures and first index by its mode ("xcps", "local", anything else). */
export function viewerPictures(type: string, message: unknown): { urls: string[]; index: number } {
  const m = message && typeof message === 'object' ? (message as Record<string, unknown>) : {};
  if (type === 'xcps') {
    return typeof m.livePictures === 'string' && m.livePictures
      ? { urls: [m.livePictures + VIEW_STYLE], index: 0 }
      : { urls: [], index: 0 };
  }
  if (type === 'local') {
    const urls = Array.isArray(m.imgs) ? m.imgs.filter((p): p is string => typeof p === 'string' && !!p) : [];
    const i = Math.floor(Number(m.index));
    return { urls, index: i >= 0 && i < urls.length ? i : 0 };
  }
  const list = Array.isArray(m.annexUrls) ? m.annexUrls : [];
  const urls = list
    .map((a) => (a && typeof a === 'object' ? (a as { url?: unknown }).url : null))
    .filter((u): u is string => typeof u === 'string' && !!u);
  return { urls: urls.map((u) => u + VIEW_STYLE), index: 0 };
}

/** What a caller sends the viewer, opened with `type`. */
export function viewerRoute(type: 'xcps' | 'local' | ''): string {
  return '/pages/channel/version?type=' + type;
}

/** The states of the user's own docking applications. */
export const APPLY_STATES: Record<number, { text: string; color: string }> = {
  0: { text: '待审核', color: '#FCA309' },
  1: { text: '已通过', color: '#18A65E' },
  2: { text: '已拒绝', color: '#FA5741' },
};

export function applyState(status: unknown): { text: string; color: string } {
  return APPLY_STATES[Number(status)] ?? { text: '未知', color: '#999' };
}
