// The filter pages of the five kinds as data: labels, the fields their controls
// edit, their own empty record, and the day range as epoch milliseconds.
import { timetampToTimes } from '@/common/dates';
import type { VerificationFilter } from '@/app/api/types/verificationLists';
import { KINDS, type KindName } from './kinds';
import { isSale } from './listingKind';

export interface FilterKind {
  kind: KindName;
  title: string;
  /** the listing number's field; keys pick `sellId` or `rentId` by the listing kind */
  houseField: 'houseId' | 'houseNo' | 'byType';
  keyNumber: boolean;
  person: string;
  deptLabel: string;
  deptPlaceholder: string;
  deptField: 'deptName' | 'agentDeptName';
  startField: string;
  endField: string;
  emptyFields: string[];
}

const SURVEY = {
  person: '实勘人',
  deptLabel: '实勘人部门',
  deptPlaceholder: '大区/门店/支队',
  deptField: 'deptName',
} as const;

export const FILTERS: Record<KindName, FilterKind> = {
  actual: {
    kind: 'actual',
    title: '图堪筛选',
    houseField: 'houseId',
    keyNumber: false,
    ...SURVEY,
    startField: 'prospectTmStart',
    endField: 'prospectTmEnd',
    emptyFields: ['agentNameOrPhone', 'deptName', 'estateName', 'prospectTmStart', 'prospectTmEnd', 'houseId'],
  },
  video: {
    kind: 'video',
    title: '视频筛选',
    houseField: 'houseId',
    keyNumber: false,
    ...SURVEY,
    startField: 'uploadTmStart',
    endField: 'uploadTmEnd',
    emptyFields: ['agentNameOrPhone', 'deptName', 'estateName', 'uploadTmStart', 'uploadTmEnd', 'houseId'],
  },
  key: {
    kind: 'key',
    title: '钥匙筛选',
    houseField: 'byType',
    keyNumber: true,
    person: '钥匙归属人',
    deptLabel: '归属人部门',
    deptPlaceholder: '钥匙归属人部门',
    deptField: 'deptName',
    startField: 'uploadTmStart',
    endField: 'uploadTmEnd',
    emptyFields: [
      'agentNameOrPhone',
      'deptName',
      'estateName',
      'sellId',
      'rentId',
      'uploadTmStart',
      'uploadTmEnd',
      'keyNumber',
    ],
  },
  trust: {
    kind: 'trust',
    title: '委托筛选',
    houseField: 'houseId',
    keyNumber: false,
    person: '委托归属人',
    deptLabel: '归属人部门',
    deptPlaceholder: '委托归属人部门',
    deptField: 'deptName',
    startField: 'uploadTmStart',
    endField: 'uploadTmEnd',
    emptyFields: ['agentNameOrPhone', 'deptName', 'estateName', 'uploadTmStart', 'uploadTmEnd', 'houseId'],
  },
  essential: {
    kind: 'essential',
    title: '六要素筛选',
    houseField: 'houseNo',
    keyNumber: false,
    person: '六要素归属人',
    deptLabel: '归属人部门',
    deptPlaceholder: '大区/门店/支队',
    deptField: 'agentDeptName',
    startField: 'createdTmStart',
    endField: 'createdTmEnd',
    emptyFields: ['agentNameOrPhone', 'agentDeptName', 'estateName', 'createdTmStart', 'createdTmEnd', 'houseNo'],
  },
};

export function emptyFilter(kind: KindName): VerificationFilter {
  return Object.fromEntries(FILTERS[kind].emptyFields.map((f) => [f, null]));
}

/** The filter handed in as JSON text; anything but a JSON record starts from the page's own empty record. */
export function filterFromQuery(kind: KindName, text: unknown): VerificationFilter {
  if (typeof text !== 'string' || !text) return emptyFilter(kind);
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as VerificationFilter;
  } catch {
    // not JSON: the page starts empty
  }
  return emptyFilter(kind);
}

/** The field "房源编号" edits. */
export function houseNumberField(kind: KindName, type: unknown): string {
  const house = FILTERS[kind].houseField;
  if (house !== 'byType') return house;
  return isSale(type) ? 'sellId' : 'rentId';
}

/** A picked day ("yyyy-mm-dd") as its first and its last second, local time. */
export const dayStart = (day: string): number => timetampToTimes(`${day} 00:00:00`);
export const dayEnd = (day: string): number => timetampToTimes(`${day} 23:59:59`);

/** The filter route a list opens: its record as JSON, URI-encoded, and its listing kind. */
export function filterRoute(kind: KindName, filter: VerificationFilter, type: unknown): string {
  return `${KINDS[kind].pages.filter}?filterData=${encodeURIComponent(JSON.stringify(filter))}&type=${isSale(type) ? 2 : 1}`;
}
