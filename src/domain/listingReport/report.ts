// Filing a report against a listing or one of its passed records: the categories a
// listing is offered, the refusals, the company's rule tips and the body sent.
import type { ConfigEntry, DictItem, Id, OptDevice, ReportFiled, ReportTypeCount } from '@/app/api/types';
import { isSale, listingIdField } from '@/domain/verification';

/** The listing details fields the filing page reads. */
export interface ReportedListing {
  sellId?: Id | null;
  rentId?: Id | null;
  companyId?: Id | null;
  propType?: Id | null;
  keyStatus?: number | string | null;
  trustStatus?: number | string | null;
  videoStatus?: number | string | null;
  prospectStatus?: number | string | null;
  elementStatus?: number | string | null;
  [field: string]: unknown;
}

type StatusField = 'keyStatus' | 'trustStatus' | 'videoStatus' | 'prospectStatus' | 'elementStatus';

/** The built-in categories, held until (and unless) the dictionary answers. */
export const BUILT_IN_CATEGORIES: readonly DictItem[] = Object.freeze([
  { dictCode: 462, dictLabel: '房源', dictValue: '1' },
  { dictCode: 463, dictLabel: '钥匙', dictValue: '2' },
  { dictCode: 464, dictLabel: '委托', dictValue: '3' },
  { dictCode: 465, dictLabel: '视频', dictValue: '4' },
  { dictCode: 466, dictLabel: '图勘', dictValue: '5' },
  { dictCode: 467, dictLabel: '六要素', dictValue: '6' },
]);

/** A record category needs a passed record of its kind on the listing. */
const NEEDS: Record<string, { field: StatusField; refusal: string }> = {
  '2': { field: 'keyStatus', refusal: '该房源未有钥匙，无法举报！' },
  '3': { field: 'trustStatus', refusal: '该房源未有委托，无法举报！' },
  '4': { field: 'videoStatus', refusal: '该房源未有视频，无法举报！' },
  '5': { field: 'prospectStatus', refusal: '该房源未有图勘，无法举报！' },
  '6': { field: 'elementStatus', refusal: '该房源未有六要素，无法举报！' },
};

export const LISTING_CATEGORY = '1';
export const ELEMENT_CATEGORY = '6';

/** The categories offered: "六要素" only for a residence (`propType` 1). */
export function offeredCategories(rows: readonly DictItem[], propType: unknown): DictItem[] {
  const residence = String(propType ?? '') === '1';
  return rows.filter((r) => residence || String(r.dictValue) !== ELEMENT_CATEGORY);
}

/** Why a category cannot be chosen for this listing, or null when it can. */
export function categoryRefusal(value: unknown, listing: ReportedListing | null): string | null {
  const need = NEEDS[String(value ?? '')];
  if (!need) return null;
  return String(listing?.[need.field] ?? '') === '1' ? null : need.refusal;
}

/** The reported listing's id: `sellId` of a sale listing, else `rentId`. */
export function reportedId(listing: ReportedListing | null, houseType: unknown): Id | null {
  const v = listing?.[listingIdField(houseType)];
  return v === undefined || v === null || v === '' ? null : (v as Id);
}

/** A category's own report types out of a count answer. */
export function typesOf(rows: readonly ReportTypeCount[], category: unknown): ReportTypeCount[] {
  return rows.filter((r) => String(r.category ?? '') === String(category ?? ''));
}

const SALE_KEYS = [
  'COMPANY_HOUSE_SELL_REPORT_MAX_TIMES_TO_PUT_OUT',
  'COMPANY_HOUSE_SELL_SPECIAL_REPORT_MAX_TIMES_TO_PUT_OUT',
] as const;
const RENT_KEYS = [
  'COMPANY_HOUSE_RENT_REPORT_MAX_TIMES_TO_PUT_OUT',
  'COMPANY_HOUSE_RENT_SPECIAL_REPORT_MAX_TIMES_TO_PUT_OUT',
] as const;

/** The two threshold keys of a listing kind: the plain one, then the special one. */
export function tipKeys(type: unknown): string[] {
  return [...(isSale(type) ? SALE_KEYS : RENT_KEYS)];
}

export interface RuleTips {
  /** reports on the listing itself */
  houseTips: string[];
  /** reports on a record */
  houseOtherTips: string[];
}

export const INDEXS = ['①', '②', '③', '④', '⑤'] as const;

/** The tips of the company's enabled thresholds; a failed request leaves both lists empty. */
export function ruleTips(rows: readonly ConfigEntry[] | null, type: unknown): RuleTips {
  if (!rows) return { houseTips: [], houseOtherTips: [] };
  const [plain, special] = tipKeys(type);
  const houseTips = ['同一房源同一人只能举报一次'];
  const houseOtherTips = ['同一上架房源一人只能举报一次'];
  for (const row of rows) {
    if (Number(row.isEnabled) !== 1) continue;
    const value = row.configValue ?? '';
    if (row.configKey === plain) houseTips.push(`同一举报类型累计${value}个不同的用户举报，则房源自动下架为对应状态`);
    else if (row.configKey === special) houseOtherTips.push(`累计达到${value}人举报则`);
  }
  houseTips.push(
    isSale(type) ? '不售、他售、暂缓房源可继续举报为无效房源' : '不租、他租、暂缓房源可继续举报为无效房源',
  );
  return { houseTips, houseOtherTips };
}

/**
 * The numbered lines a report shows: the listing tips for category 1, else the record tips,
 * every record tip after the first ending in the category and "自动撤销".
 */
export function tipLines(tips: RuleTips, category: unknown, categoryName: string): string[] {
  const listing = String(category ?? '') === LISTING_CATEGORY;
  const lines = listing
    ? tips.houseTips
    : tips.houseOtherTips.map((t, i) => (i > 0 ? `${t}${categoryName}自动撤销` : t));
  return numbered(lines);
}

/** Each tip after its circled number and a blank. */
export function numbered(lines: readonly string[]): string[] {
  return lines.map((t, i) => `${INDEXS[i] ?? `${i + 1}.`} ${t}`);
}

/** "（被举报n次）" after a report type that has reports. */
export function reportedTimes(count: unknown): string {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? `（被举报${n}次）` : '';
}

/** The filed report; null when the listing has no id to report. */
export function reportBody(input: {
  category: string;
  listing: ReportedListing | null;
  houseType: Id;
  reason: string;
  optDevice: OptDevice;
  reportType: Id | null | undefined;
}): ReportFiled | null {
  const houseId = reportedId(input.listing, input.houseType);
  if (houseId === null) return null;
  const body: ReportFiled = {
    category: input.category,
    houseId,
    reason: input.reason,
    type: input.houseType,
    optDevice: input.optDevice,
  };
  if (input.category === LISTING_CATEGORY) body.reportType = input.reportType ?? '';
  return body;
}
