// What the listing details page shows of a `ListingDetails` record: banner, tags,
// figures, the down-payment line, the media strip and the follow-up paging rule.

import { dateFormat } from '@/common/dates';
import { divide, exact, round, toText } from '@/common/exact';
import { rentPerDay, yuanToWan } from '@/common/money';
import type { PagerOptions } from '@/common/pager';
import { houseStatus, tagData } from '@/domain/listing/row';
import { contribution, loanInWan } from '@/domain/listing/loan';

export type Kind = 1 | 2;

import type { ListingDetails, PriceLog } from '@/app/api/types';

export type { CaptureInfo, ListingDetails, ListingPicture, PriceLog, VisitLog } from '@/app/api/types';

const has = (v: unknown) => v !== null && v !== undefined && v !== '';
const loose = (a: unknown, b: unknown) => has(a) && has(b) && String(a) === String(b);

export const sellXjMap: Record<number, string> = { 2: '业主不售', 3: '他司出售', 4: '暂不交易' };
export const rentXjMap: Record<number, string> = { 2: '业主不租', 3: '他司出租', 4: '暂不交易' };

/** off-market label; an invalid listing (5) is labelled as the cards label it */
function offLabel(d: ListingDetails): string {
  const status = Number(d.status);
  const map = Number(d.houseClassify) === 1 ? rentXjMap : sellXjMap;
  return map[status] ?? houseStatus(status, Number(d.houseClassify) === 1 ? 1 : 2);
}

/** the off-market banner, or '' when none shows */
export function bannerText(d: ListingDetails): string {
  const status = Number(d.status);
  if (!has(d.putOutReason) || status === 1 || status === 6 || !has(d.status)) return '';
  if (status !== 3) return `${offLabel(d)},下架原因：${d.putOutReason}`;
  let text = `${offLabel(d)},`;
  if (has(d.dealPrice)) text += `成交价格：${d.dealPrice},`;
  if (has(d.dealTm)) text += `成交时间：${dateFormat('YYYY年mm月dd日', d.dealTm as number)},`;
  return `${text}下架原因：${d.putOutReason}`;
}

export interface Tag {
  text: string;
  /** trade and property type red, listing tags blue, the rest grey */
  tone: 'red' | 'blue' | 'grey';
}

export function detailTags(d: ListingDetails): Tag[] {
  const tags: Tag[] = [];
  const classify = Number(d.houseClassify);
  tags.push({ text: classify === 2 ? '出售' : classify === 1 ? '出租' : '租售', tone: 'red' });
  if (d.propTypeDictName) tags.push({ text: d.propTypeDictName, tone: 'red' });
  for (const t of Array.isArray(d.specialList) ? d.specialList : []) {
    const text = tagData[Number(t?.type)];
    if (text) tags.push({ text, tone: 'blue' });
  }
  const grey = (cond: boolean, text: unknown) => {
    if (cond && has(text)) tags.push({ text: String(text), tone: 'grey' });
  };
  grey([2, 5].includes(Number(d.certificateAge)), d.certificateAgeDictName);
  grey(Number(d.propertyUnique) === 1, d.propertyUniqueDictName);
  for (const text of Array.isArray(d.exteriorDictNameList) ? d.exteriorDictNameList : []) grey(true, text);
  grey(Number(d.ownerPosture) === 1, d.ownerPostureDictName);
  grey(Number(d.loanType) === 1, d.loanTypeDictName);
  grey([3, 4].includes(Number(d.priceRange)), d.priceRangeDictName);
  grey(has(d.carportType), d.carportTypeDictName);
  return tags;
}

export interface Figure {
  key: 'area' | 'layout' | 'sale' | 'rent';
  main: string;
  sub: string;
}

const count = (v: unknown) => (has(v) ? String(v) : '0');

export function figures(d: ListingDetails): Figure[] {
  const out: Figure[] = [];
  const classify = Number(d.houseClassify);
  const propType = Number(d.propType);
  out.push({
    key: 'area',
    main: `${has(d.structureArea) ? d.structureArea : ''}㎡`,
    sub: has(d.extraArea) && Number(d.extraArea) !== 0 ? `赠送${d.extraArea}㎡` : '不含赠送',
  });
  if (propType === 1)
    out.push({
      key: 'layout',
      main: `${count(d.room)}室${count(d.hall)}厅`,
      sub: `${count(d.toilet)}卫${count(d.balcony)}阳`,
    });
  if (classify === 2 || classify === 3) {
    const wan = yuanToWan(d.sellPrice);
    out.push({ key: 'sale', main: `${wan ?? ''}万`, sub: has(d.unitPrice) ? `${d.unitPrice}元/㎡` : '' });
  }
  if (classify === 1 || classify === 3) {
    let sub: string;
    if (propType === 5 || propType === 6) {
      // no area: no day rent rather than Infinity or NaN
      const perDay = rentPerDay(d.rentPrice, d.structureArea);
      sub = perDay === null ? '' : `${perDay}元/平/天`;
    } else sub = d.paymentTypeDictName ?? '';
    out.push({ key: 'rent', main: `${has(d.rentPrice) ? d.rentPrice : ''}元/月`, sub });
  }
  return out;
}

/** "30%首付30万，月供5307.27元", or '' without a down-payment rate */
export function downPaymentLine(d: ListingDetails): string {
  if (!has(d.firstRate)) return '';
  return `${d.firstRate}%首付${yuanToWan(d.firstPayment ?? 0) ?? 0}万，月供${contribution(d.price, d.firstPayment)}元`;
}

export function calculatorUrl(d: ListingDetails): string {
  return `/pages/mortgagePage/mortgagePage?totalAmount=${encodeURIComponent(loanInWan(d.price, d.firstPayment))}&interestRate=4.9`;
}

/**
 * The `ListingRef` of the query: an id and the kind 2 or 1 ("2" when the opener
 * gives none, as the record lists of six elements do); null when it is unusable.
 */
export function listingRef(query: Record<string, unknown> | null | undefined): { id: string; type: string } | null {
  const id = query?.id;
  if (!has(id)) return null;
  const type = has(query?.type) ? String(query?.type) : '2';
  return [1, 2].includes(Number(type)) ? { id: String(id), type } : null;
}

const FOLLOW_CAP = 99;

/** the tab's count: the total, capped at 99; null before the first answer */
export function followCount(total: number | null | undefined): number | null {
  if (total === null || total === undefined) return null;
  return total > FOLLOW_CAP ? FOLLOW_CAP : total;
}

/** How often the listing was reported: the rows' counts added up; 0 (nothing drawn) when they add up to no figure. */
export function reportTotal(rows: unknown): number {
  const total = (Array.isArray(rows) ? rows : []).reduce(
    (n: number, r: { count?: unknown } | null) => n + (Number(r?.count) || 0),
    0,
  );
  return Number.isFinite(total) ? total : 0;
}

/** Follow-ups come 20 a page, emptied on reload, until the rows reach the count (the total, capped at 99). */
export const followPaging: PagerOptions = { pageSize: 20, reloadRows: 'clear', endBy: 'rowCount', maxRows: FOLLOW_CAP };

/** the sign entry: never for a dealt listing, else both signing permissions */
export function showSign(status: unknown, permissions: unknown): boolean {
  if (Number(status) === 6) return false;
  const list = Array.isArray(permissions) ? permissions : [];
  return list.includes('sellhouse:signing') && list.includes('renthouse:signing');
}

export const CROSS_CITY = '您不属于该城市分公司，无法跨城市作业';
export const LOCKED_STATUS = '已成交、无效状态房源无法进行操作';

/** the same-company rule: the user's company owns the listing */
export function sameCompany(userInfo: { companyId?: unknown } | null | undefined, d: ListingDetails): boolean {
  return loose(userInfo?.companyId, d.companyId);
}

export function isLocked(d: ListingDetails): boolean {
  return [5, 6].includes(Number(d.status));
}

export const SNAPSHOT = '?x-oss-process=video/snapshot,t_10000,m_fast';

export type MediaItem =
  | { kind: 'video'; url: string | null; snapshot: string | null }
  | { kind: 'none' }
  | { kind: 'picture'; url: string; thumb: string; album: string; picTag: string | null };

/** the strip: the video item first, then each picture or one "no picture" item */
export function mediaItems(d: ListingDetails, suffix: string): MediaItem[] {
  const video = d.videoVoRes?.url || null;
  const items: MediaItem[] = [{ kind: 'video', url: video, snapshot: video ? `${video}${SNAPSHOT}` : null }];
  const pics = (Array.isArray(d.imgVoResList) ? d.imgVoResList : []).filter((p) => p && has(p.url));
  if (!pics.length) items.push({ kind: 'none' });
  for (const p of pics) {
    items.push({
      kind: 'picture',
      url: p.url,
      thumb: `${p.url}${suffix}`,
      album: p.albumDictName || '无标签',
      picTag: Number(p.picType) === 1 && p.picTypeDictName ? p.picTypeDictName : null,
    });
  }
  return items;
}

export function listingIdOf(d: ListingDetails, type: Kind): string {
  const id = type === 2 ? d.sellId : d.rentId;
  return has(id) ? String(id) : '';
}

/** a price-change row: "100万元改为95万元，" then the move, red up (0 too) or green down */
export function priceChangeText(row: PriceLog, type: Kind): { text: string; up: boolean; move: string } {
  const change = Number(row.changePrice ?? 0) || 0;
  const up = change >= 0;
  const abs = Math.abs(change);
  if (type === 2) {
    return {
      text: `${yuanToWan(row.oldPrice ?? 0) ?? 0}万元改为${yuanToWan(row.newPrice ?? 0) ?? 0}万元，`,
      up,
      move: `${up ? '↑' : '↓'}${yuanToWan(abs) ?? 0}万元`,
    };
  }
  return { text: `${row.oldPrice ?? 0}元改为${row.newPrice ?? 0}元，`, up, move: `${up ? '↑' : '↓'}${abs}元` };
}

/** "车户比": households to parking spaces as "1:x" (x to two places), "--" unless both are known */
export function carportRatio(carports: unknown, households: unknown): string {
  const c = Number(carports);
  const h = Number(households);
  if (
    carports === null ||
    carports === '' ||
    households === null ||
    households === '' ||
    !Number.isFinite(c) ||
    !Number.isFinite(h) ||
    h <= 0 ||
    c < 0
  )
    return '--';
  return `1:${toText(round(divide(exact(c)!, exact(h)!)!, 2))}`;
}
