// What the project details page shows of a project: the media tabs over its strip, the
// key facts, the sections it may carry, the layout cards and their preview, and the
// project's reference for a referral.
import type {
  AlbumMenu,
  AlbumPicture,
  DictGroup,
  DictItem,
  Project,
  ProjectAlbum,
  ProjectLayout,
  ProjectRef,
} from '@/app/api/types';
import { Decimal } from '@/common/decimal';
import { shownText } from '@/common/text';
import { isRecord } from '@/app/api/types/read';

export const NO_INFO = '暂无信息';
export const NO_BIG_PICTURE = '此项目暂无大图可以查看';
export const DEFAULT_PICTURE = '/static/images/default.png';
export const DETAIL_DICTS = ['esta_proptype', 'house_layout', 'esta_house_decoration', 'esta_building_type'] as const;

export const STYLE = {
  slide: '?x-oss-process=style/clogo750x460',
  card: '?x-oss-process=style/clogo210x155',
  big: '?x-oss-process=style/clogo',
  avatar: '?x-oss-process=style/avatar150x150',
  snapshot: '?x-oss-process=video/snapshot,t_10000,m_fast',
} as const;

export const STATUS_TAGS: Record<number, string> = { 1: '未开盘', 2: '在售', 3: '售完' };

/** A blank record for the page before its first answer. */
export function blankProject(): Project {
  return {
    projectId: '',
    projectName: '',
    estateCode: '',
    propTypes: [],
    houseLayouts: [],
    estateType: [],
    decoration: [],
    news: { list: [] },
    files: [],
    detailInfo: {},
  };
}

export interface MediaTab {
  title: string;
  value: number;
}

/** {"视频", 2} with a video, then {"图片", count} with pictures. */
export function mediaTabs(videoUrl: string, pictures: number): MediaTab[] {
  const tabs: MediaTab[] = [];
  if (videoUrl) tabs.push({ title: '视频', value: 2 });
  if (pictures > 0) tabs.push({ title: '图片', value: pictures });
  return tabs;
}

/** A tab's caption: the picture tab adds its counter. */
export function tabCaption(tab: MediaTab, pictureNo: number): string {
  return tab.title === '图片' ? `图片${pictureNo}/${tab.value}` : tab.title;
}

export interface StripPosition {
  active: number;
  pictureNo: number;
}

/** Where a swipe to slide `index` leaves the tabs: with a video, slide 0 is the video. */
export function afterSwipe(index: number, hasVideo: boolean): StripPosition {
  if (!hasVideo) return { active: 0, pictureNo: index + 1 };
  return index === 0 ? { active: 0, pictureNo: 1 } : { active: 1, pictureNo: index };
}

/** A tab tap does something only when both tabs exist; the slide it goes to, or null. */
export function slideOfTab(tabs: readonly MediaTab[], index: number): number | null {
  if (tabs.length < 2) return null;
  return index === 0 ? 0 : 1;
}

/** The slides of an album answer, in answer order. */
export function albumOf(
  answer: { albumPics?: unknown; albumMenus?: unknown } | null | undefined,
  readPicture: (v: unknown) => AlbumPicture | null,
  readMenu: (v: unknown) => AlbumMenu | null,
): ProjectAlbum {
  const pics = Array.isArray(answer?.albumPics) ? answer.albumPics : [];
  const menus = Array.isArray(answer?.albumMenus) ? answer.albumMenus : [];
  return {
    homeSlide: pics.map(readPicture).filter((p): p is AlbumPicture => !!p),
    albumMenus: menus.map(readMenu).filter((m): m is AlbumMenu => !!m),
  };
}

// a value that is neither text nor a number counts as not given
const empty = (v: unknown) => shownText(v) === '' || v === 0 || v === '0';

const shown = (v: unknown, unit = ''): string => (empty(v) ? NO_INFO : `${shownText(v)}${unit}`);

/** The price line: the average price and its unit; a missing or zero price leaves the unit alone. */
export function priceText(avgPrice: unknown): string {
  return `${empty(avgPrice) ? '' : String(avgPrice)}元/㎡`;
}

/** The labels of a record's values in its dictionary ("1" matches 1), joined by "/". */
export function dictLabels(
  groups: readonly DictGroup[],
  type: string,
  values: readonly unknown[] | null | undefined,
): string {
  const group = groups.find((g) => isRecord(g) && g.dictType === type);
  const items: DictItem[] = Array.isArray(group?.dictDatas) ? group.dictDatas.filter(isRecord) : [];
  return (Array.isArray(values) ? values : [])
    .map((v) => items.find((i) => String(i.dictValue) === String(v))?.dictLabel)
    .filter((l): l is string => typeof l === 'string' && l !== '')
    .join('/');
}

/** "面积：": a missing bound shows as nothing; neither bound: no information. */
export function areaText(minArea: unknown, maxArea: unknown): string {
  if (empty(minArea) && empty(maxArea)) return NO_INFO;
  const bound = (v: unknown) => (empty(v) ? '' : shownText(v));
  return `${bound(minArea)}-${bound(maxArea)}㎡`;
}

/** ㎡ to 亩, over 666.66 as the office counts it, two places. */
export function muText(floorArea: unknown): string {
  if (empty(floorArea)) return NO_INFO;
  const n = Number(floorArea);
  if (!Number.isFinite(n)) return NO_INFO;
  return `${new Decimal(n).div('666.66').toFixed(2)} 亩`;
}

const day = (t: unknown): string => (empty(t) ? NO_INFO : shownText(t).slice(0, 11));

export interface FactRow {
  label: string;
  value: string;
  /** the address row opens the map */
  map?: boolean;
}

/** Both coordinates above 0: a place the map can open. */
export const hasPlace = (lat: unknown, lng: unknown): boolean => Number(lat) > 0 && Number(lng) > 0;

/** The key-fact rows under the name and price, in order. */
export function keyFacts(p: Project, groups: readonly DictGroup[]): FactRow[] {
  const d = p.detailInfo ?? {};
  const decoration = dictLabels(groups, 'esta_house_decoration', p.decoration);
  return [
    { label: '类型：', value: dictLabels(groups, 'esta_proptype', p.propTypes) },
    { label: '户型：', value: dictLabels(groups, 'house_layout', p.houseLayouts) },
    { label: '建筑类型：', value: dictLabels(groups, 'esta_building_type', p.estateType) },
    { label: '开盘：', value: day(p.openTm) },
    { label: '装修：', value: p.decoration?.length && decoration ? decoration : NO_INFO },
    { label: '面积：', value: areaText(p.minArea, p.maxArea) },
    { label: '产权年限：', value: shown(d.propertyRightYearsName) },
    { label: '交房时间：', value: day(p.deliverTm) },
    { label: '容积率：', value: shown(d.plotRatio) },
    { label: '绿化率：', value: shown(d.greeningRatio, '%') },
    { label: '物业费：', value: shown(d.propFee, '元/平方') },
    { label: '规划户数：', value: shown(d.totalHouseholds) },
    { label: '车位配比：', value: shown(d.carportHouseRatio) },
    { label: '车位数：', value: shown(d.carportTotal, ' 个') },
    { label: '占地面积：', value: muText(d.floorArea) },
    { label: '物业公司：', value: shown(d.propCompany) },
    { label: '开发商：', value: shown(d.estateDevCompany) },
    { label: '楼盘地址：', value: shown(p.address), map: hasPlace(p.latitude, p.longitude) },
  ];
}

export interface TextSection {
  title: string;
  content: string;
  rich: boolean;
}

/** The commission sections a user sees: none for role type 1; the company's own only where the edition has it. */
export function commissionSections(p: Project, roleType: number, editionShowsOwn: boolean): TextSection[] {
  if (roleType === 1) return [];
  const out: TextSection[] = [];
  const own = shownText(p.moneyDescription);
  const channel = shownText(p.commision);
  if (editionShowsOwn && own) out.push({ title: 'Korvane佣金', content: own, rich: false });
  if (channel) out.push({ title: '渠道佣金', content: channel, rich: false });
  return out;
}

/** The texts after the news, each only with content; the editor saves them as HTML. */
export function richSections(p: Project): TextSection[] {
  const d = isRecord(p.detailInfo) ? p.detailInfo : {};
  return [
    { title: '周边规划', content: shownText(d.peripheralPlanning), rich: true },
    { title: '楼盘简介', content: shownText(d.estateSummary), rich: true },
    { title: '销售政策（对内）', content: shownText(p.promotion), rich: true },
    { title: '销售政策（对外）', content: shownText(p.promotionOutside), rich: true },
  ].filter((s) => !!s.content);
}

const PARTS: readonly [keyof ProjectLayout, string][] = [
  ['room', '室'],
  ['hall', '厅'],
  ['toilet', '卫'],
  ['cookroom', '厨'],
  ['balcony', '阳台'],
];

/** "3室2厅1卫": each part only when its count is not 0. */
export function layoutLabel(l: ProjectLayout): string {
  return PARTS.filter(([k]) => Number(l[k]) > 0)
    .map(([k, word]) => `${Number(l[k])}${word}`)
    .join('');
}

export const layoutCover = (l: ProjectLayout): string => (l.imgurl?.[0] ? l.imgurl[0] + STYLE.card : DEFAULT_PICTURE);

/** Every layout's pictures in order, and where card `n`'s first picture stands among them. */
export function layoutPreview(layouts: readonly ProjectLayout[], n: number): { urls: string[]; index: number } {
  const urls = layouts.flatMap((l) => (l.imgurl ?? []).map((u) => u + STYLE.big));
  const index = layouts.slice(0, n).reduce((s, l) => s + (l.imgurl?.length ?? 0), 0);
  return { urls, index };
}

/** The project as a referral takes it. */
export function referralRef(p: Project): ProjectRef {
  return {
    estateCode: p.estateCode,
    estateName: p.projectName,
    projectId: p.projectId,
    avgPrice: p.avgPrice ?? undefined,
  } as ProjectRef;
}

/** The shared card's cover: the cover picture in the card style, or nothing. */
export const shareCover = (coverImg: string | null | undefined): string => (coverImg ? coverImg + STYLE.card : '');

const enc = encodeURIComponent;

export const routes = {
  video: (vk: string) => `/pages/video/video-view?vk=${vk}`,
  album: (imgId: unknown, vk: string) => `/pages/newRoom/version?id=${enc(String(imgId))}&vk=${vk}`,
  layouts: (p: Project) =>
    `/pages/project/houseType?id=${enc(String(p.projectId))}&estateCode=${enc(String(p.estateCode))}&type=1`,
  preview: (index: number) => `/pages/previewImage/previewImage?index=${index}`,
  news: (p: Project) =>
    `/pages/project/dynamic?id=${enc(String(p.projectId))}&estateCode=${enc(String(p.estateCode))}&type=1`,
  documents: (p: Project) =>
    `/pages/project/documentations?id=${enc(String(p.projectId))}&estateCode=${enc(String(p.estateCode))}&cityCode=${enc(String(p.cityCode ?? ''))}&type=1`,
  dataPackage: (p: Project) =>
    `/pages/newRoom/dataPackage?id=${enc(String(p.projectId))}&name=${enc(p.projectName)}&address=${enc(p.address ?? '')}`,
};
