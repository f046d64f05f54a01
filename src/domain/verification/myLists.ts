// The agent's own lists of the five kinds as data: what each kind's page asks,
// how its counts fill the tabs, and where a row's buttons lead.
import type { EndpointKey } from '@/app/api/endpoints';
import type { StatusCounts, VerificationFilter, VerificationListRow } from '@/app/api/types/verificationLists';
import { KINDS, type KindName } from './kinds';
import { countKey, operationKey } from './endpoints';
import { idText, listingKind, listingIdField, recordIdField, type ListingKind } from './listingKind';
import { statusCode, statusTabs } from './status';

export type RowLayout = 'survey' | 'video' | 'key' | 'trust' | 'element';

export interface MyListKind {
  kind: KindName;
  title: string;
  filterPage: string;
  /** the swiper tabs' codes; the status asked comes from the tab's place */
  codes: string[];
  /** [null, 0, 1, 2, 3] (+ 4 where records expire) */
  statuses: (number | null)[];
  names: string[];
  countsKey: EndpointKey;
  /** the field the rows body carries the status in */
  statusField: 'status' | 'checkStatus';
  /** fields of the filter at start, all null */
  filterFields: string[];
  /** the filter's `houseId` goes into `sellId` and `rentId` before the counts */
  copiesHouseId: boolean;
  /** every status number reads "0" before a counts answer is applied */
  zeroesNumbers: boolean;
  /** the "no more rows" footer shows for lists longer than this */
  footerAfter: number;
  offersEdit: boolean;
  row: RowLayout;
  /** the query name of the record id on the re-upload page */
  reuploadId: string | null;
  /** "全部" is written with the entries only: an answer without entries leaves it (the key manager list) */
  allKeptWhenEmpty?: boolean;
}

const SURVEY_FILTER = [
  'agentNameOrPhone',
  'estateName',
  'deptName',
  'prospectTmStart',
  'prospectTmEnd',
  'sellId',
  'rentId',
  'houseId',
];

function listOf(
  kind: KindName,
  codes: string[],
  rest: Omit<
    MyListKind,
    'kind' | 'title' | 'filterPage' | 'codes' | 'statuses' | 'names' | 'countsKey' | 'statusField'
  >,
): MyListKind {
  const tabs = statusTabs(KINDS[kind].expires);
  return {
    kind,
    title: `我的${KINDS[kind].title}`,
    filterPage: KINDS[kind].pages.filter,
    codes: codes.slice(0, tabs.length),
    statuses: tabs.map((t) => t.status),
    names: tabs.map((t) => t.name),
    countsKey: countKey(kind, false),
    statusField: KINDS[kind].statusField,
    ...rest,
  };
}

const PLAIN_CODES = ['0', '1', '2', '3', '4', '5'];

export const MY_LISTS: Record<KindName, MyListKind> = {
  actual: listOf('actual', PLAIN_CODES, {
    filterFields: SURVEY_FILTER,
    copiesHouseId: true,
    zeroesNumbers: false,
    footerAfter: 0,
    offersEdit: true,
    row: 'survey',
    reuploadId: 'prospectId',
  }),
  video: listOf('video', PLAIN_CODES, {
    filterFields: SURVEY_FILTER,
    copiesHouseId: true,
    zeroesNumbers: false,
    footerAfter: 0,
    offersEdit: true,
    row: 'video',
    reuploadId: 'videoId',
  }),
  key: listOf('key', ['41', '42', '43', '44', '45'], {
    filterFields: [
      'agentNameOrPhone',
      'estateName',
      'deptName',
      'sellId',
      'rentId',
      'uploadTmEnd',
      'uploadTmStart',
      'keyNumber',
    ],
    copiesHouseId: false,
    zeroesNumbers: false,
    footerAfter: 1,
    offersEdit: true,
    row: 'key',
    reuploadId: 'keyId',
  }),
  trust: listOf('trust', PLAIN_CODES, {
    filterFields: SURVEY_FILTER,
    copiesHouseId: true,
    zeroesNumbers: false,
    footerAfter: 0,
    offersEdit: true,
    row: 'trust',
    reuploadId: 'trustId',
  }),
  essential: listOf('essential', PLAIN_CODES, {
    filterFields: ['agentNameOrPhone', 'agentDeptName', 'estateName', 'createdTmStart', 'createdTmEnd', 'houseNo'],
    copiesHouseId: false,
    zeroesNumbers: true,
    footerAfter: 0,
    offersEdit: false,
    row: 'element',
    reuploadId: null,
  }),
};

export function startFilter(list: MyListKind): VerificationFilter {
  return Object.fromEntries(list.filterFields.map((f) => [f, null]));
}

/** The status tab a `status` query opens: its place + 1; anything outside the tabs opens "待审核". */
export function startTab(list: MyListKind, status: unknown): number {
  const code = statusCode(status);
  if (code === null) return 1;
  const i = list.statuses.indexOf(code);
  return i > 0 ? i : 1;
}

/** The filter as the counts see it: the listing number also as `sellId` and `rentId` where the kind copies it. */
export function copyHouseId(list: MyListKind, filter: VerificationFilter): void {
  if (!list.copiesHouseId) return;
  // written only on a change, so the page's deep watch does not fire for nothing
  if (filter.sellId !== filter.houseId) filter.sellId = filter.houseId;
  if (filter.rentId !== filter.houseId) filter.rentId = filter.houseId;
}

export type CountsCall =
  | {
      key: 'prospectStatusCount' | 'videoStatusCount' | 'keyStatusCount' | 'trustStatusCount';
      body: { isMine: 1 } & VerificationFilter;
    }
  | { key: 'elementStatusCount'; body: { type: ListingKind } & VerificationFilter };

/** The counts request, the filter merged last. */
export function countsCall(list: MyListKind, type: unknown, filter: VerificationFilter): CountsCall {
  if (list.countsKey === 'elementStatusCount')
    return { key: 'elementStatusCount', body: { type: listingKind(type), ...filter } };
  return { key: list.countsKey as Exclude<CountsCall['key'], 'elementStatusCount'>, body: { isMine: 1, ...filter } };
}

export type MineKey =
  | 'sellProspectMine'
  | 'rentProspectMine'
  | 'sellVideoMine'
  | 'rentVideoMine'
  | 'sellKeyMine'
  | 'rentKeyMine'
  | 'sellTrustMine'
  | 'rentTrustMine';

export type RowsCall =
  | {
      key: MineKey;
      element: false;
      body: { pageNo: number; pageSize: number; status: number | null } & VerificationFilter;
    }
  | {
      key: 'pageMyHouseElement';
      element: true;
      body: { pageNo: number; pageSize: number; type: ListingKind; checkStatus: number | null } & VerificationFilter;
    };

/** One page of rows of status tab `tab`, the filter merged last. */
export function rowsCall(
  list: MyListKind,
  type: unknown,
  tab: number,
  pageNo: number,
  pageSize: number,
  filter: VerificationFilter,
): RowsCall {
  const status = list.statuses[tab] ?? null;
  if (list.kind === 'essential') {
    return {
      key: 'pageMyHouseElement',
      element: true,
      body: { pageNo, pageSize, type: listingKind(type), checkStatus: status, ...filter },
    };
  }
  return {
    key: operationKey(list.kind, 'mine', type) as MineKey,
    element: false,
    body: { pageNo, pageSize, status, ...filter },
  };
}

export interface TabCounts {
  /** the pending dots of "出售" and "出租" */
  sale: number;
  rent: number;
  /** the status tabs' numbers as text, in tab order */
  numbers: string[];
  /** the pending tab's mark */
  redBool: boolean;
}

/** A tab without a figure draws its name alone (counts too big to add up have no sum). */
export const NO_COUNT = '';

/** A tab's count as drawn: its digits, or no figure when it is not finite. */
export function countFigure(n: number): string {
  return Number.isFinite(n) ? String(n) : NO_COUNT;
}

/**
 * What a counts answer shows: the dots from status 0 of each listing kind, and the shown
 * kind's numbers ("全部" the sum of the entries present). A status the answer leaves out
 * keeps its number, except where the kind zeroes them first.
 */
export function applyCounts(
  list: MyListKind,
  answer: StatusCounts | null,
  type: unknown,
  before: { numbers: string[]; redBool: boolean },
): TabCounts {
  const sale = answer?.sellStatusCountList ?? [];
  const rent = answer?.rentStatusCountList ?? [];
  const pending = (rows: typeof sale) => rows.find((c) => Number(c.k) === 0)?.v ?? 0;
  const numbers = list.zeroesNumbers ? list.statuses.map(() => '0') : [...before.numbers];
  let redBool = before.redBool;
  const shown = listingKind(type) === 2 ? sale : rent;
  if (shown.length || !list.allKeptWhenEmpty) numbers[0] = countFigure(shown.reduce((sum, c) => sum + c.v, 0));
  for (const c of shown) {
    const i = list.statuses.indexOf(Number(c.k));
    if (i <= 0) continue;
    numbers[i] = String(c.v);
    if (i === 1) redBool = c.v > 0;
  }
  return { sale: pending(sale), rent: pending(rent), numbers, redBool };
}

export type RowActionLabel = '查看房源' | '编辑' | '重新上传';

export interface RowAction {
  label: RowActionLabel;
  url: string;
}

/** `route?k=v&...` in the given order, values URI-encoded; null when an id among them is missing. */
function routeWith(route: string, pairs: [string, unknown][]): string | null {
  const parts: string[] = [];
  for (const [k, v] of pairs) {
    const text = k === 'edit' ? String(v) : idText(v);
    if (!text) return null;
    parts.push(`${k}=${encodeURIComponent(text)}`);
  }
  return `${route}?${parts.join('&')}`;
}

const LISTING_PAGE = '/pages/house/details';

function recordId(list: MyListKind, row: VerificationListRow, type: unknown): unknown {
  return (row as Record<string, unknown>)[recordIdField(list.kind, type)];
}

function listingId(list: MyListKind, row: VerificationListRow, type: unknown): unknown {
  return list.kind === 'essential' ? row.houseNo : row[listingIdField(type)];
}

/** The record's details page; null when the row lacks its id. */
export function detailsUrl(list: MyListKind, row: VerificationListRow, type: unknown): string | null {
  const kind = listingKind(type);
  const id = recordId(list, row, type);
  const page = KINDS[list.kind].pages.details;
  return list.kind === 'essential'
    ? routeWith(page, [
        ['id', id],
        ['type', kind],
      ])
    : routeWith(page, [
        ['type', kind],
        ['id', id],
      ]);
}

/** The re-upload or edit page of a row, with its query in the page's order. */
function reuploadUrl(list: MyListKind, row: VerificationListRow, type: unknown, edit: boolean): string | null {
  const kind = listingKind(type);
  const page = KINDS[list.kind].pages.reupload;
  const id = recordId(list, row, type);
  if (!list.reuploadId)
    return edit
      ? null
      : routeWith(page, [
          ['id', id],
          ['type', kind],
        ]);
  const core: [string, unknown][] = [
    ['id', listingId(list, row, type)],
    [list.reuploadId, id],
    ['type', kind],
  ];
  if (!edit) return routeWith(page, core);
  return routeWith(page, list.kind === 'key' ? [...core, ['edit', 'isEdit']] : [['edit', 'isEdit'], ...core]);
}

/** The buttons of a row: "查看房源" always, "编辑" on a passed record, "重新上传" on a rejected or cancelled one. */
export function rowActions(list: MyListKind, row: VerificationListRow, type: unknown): RowAction[] {
  const status = statusCode(row[list.statusField]);
  const out: RowAction[] = [];
  const add = (label: RowActionLabel, url: string | null) => {
    if (url) out.push({ label, url });
  };
  add(
    '查看房源',
    routeWith(LISTING_PAGE, [
      ['type', listingKind(type)],
      ['id', listingId(list, row, type)],
    ]),
  );
  if (status === 1 && list.offersEdit) add('编辑', reuploadUrl(list, row, type, true));
  if (status === 2 || status === 3) add('重新上传', reuploadUrl(list, row, type, false));
  return out;
}
