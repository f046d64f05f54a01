// The manager lists of the five kinds as data: the my-lists' tabs and rules with
// what a manager adds (the store list, the store in every body, the check-mode
// label, the owner lines, "审核" and "撤销"), and the requests they send.
import type { KeyedCall, StoreScopeBody, VerificationFilter, VerificationListRow } from '@/app/api/types';
import { KINDS, type KindName } from './kinds';
import { countKey, operationKey } from './endpoints';
import { idText, listingIdField, listingKind, recordIdField, type ListingKind } from './listingKind';
import { MY_LISTS, NO_COUNT, type MyListKind } from './myLists';
import { statusCode } from './status';

export interface ManageListKind extends MyListKind {
  storesKey: 'getStoresAndTeamsV2' | 'getStoresAndTeams';
  /** the store drop-down's right label */
  checkLabel: string;
  /** what the bottom bar says with nothing ticked */
  emptyPick: string;
  /** switching check mode keeps the ticks (keys) instead of emptying them */
  keepsTicks: boolean;
  /** a cancel asks once more before it is sent (six elements) */
  confirmsCancel: boolean;
  /** tab numbers above 999 read "999+" (keys) */
  capsCounts: boolean;
  ownerLabel: string;
  deptLabel: string;
  deptField: 'deptName' | 'agentDeptName';
}

type Extra = Omit<
  ManageListKind,
  keyof MyListKind | 'emptyPick' | 'keepsTicks' | 'capsCounts' | 'confirmsCancel' | 'deptLabel' | 'deptField'
> &
  Partial<ManageListKind>;

// "部" and "门：" spread to line up with the four-character owner labels
const SPREAD_DEPT = '部\u3000门：';

/** the video and entrustment manager lists start without the photo survey's time fields (their filter page adds its own) */
const SIX_FIELD_FILTER = ['agentNameOrPhone', 'estateName', 'deptName', 'houseId', 'sellId', 'rentId'];

function manageOf(kind: KindName, extra: Extra): ManageListKind {
  return {
    ...MY_LISTS[kind],
    title: `${KINDS[kind].title}管理`,
    countsKey: countKey(kind, true),
    emptyPick: '至少选中一个',
    keepsTicks: false,
    confirmsCancel: false,
    capsCounts: false,
    deptLabel: SPREAD_DEPT,
    deptField: 'deptName',
    ...extra,
  };
}

export const MANAGE_LISTS: Record<KindName, ManageListKind> = {
  actual: manageOf('actual', { storesKey: 'getStoresAndTeamsV2', checkLabel: '变更实勘人', ownerLabel: '实勘人：' }),
  video: manageOf('video', {
    storesKey: 'getStoresAndTeamsV2',
    checkLabel: '变更实勘人',
    ownerLabel: '实勘人：',
    filterFields: SIX_FIELD_FILTER,
  }),
  key: manageOf('key', {
    storesKey: 'getStoresAndTeamsV2',
    checkLabel: '变更钥匙归属',
    ownerLabel: '钥匙归属：',
    emptyPick: '至少选中一个~',
    keepsTicks: true,
    capsCounts: true,
    allKeptWhenEmpty: true,
  }),
  trust: manageOf('trust', {
    storesKey: 'getStoresAndTeamsV2',
    checkLabel: '变更委托归属',
    ownerLabel: '委托归属：',
    filterFields: SIX_FIELD_FILTER,
  }),
  essential: manageOf('essential', {
    storesKey: 'getStoresAndTeams',
    checkLabel: '变更六要素归属',
    ownerLabel: '六要素归属：',
    confirmsCancel: true,
    deptLabel: '部门：',
    deptField: 'agentDeptName',
  }),
};

/** A tab number as shown: above 999 "999+" where the list caps them; no figure for one that is not finite. */
export function countText(list: Pick<ManageListKind, 'capsCounts'>, n: number): string {
  if (!Number.isFinite(n)) return NO_COUNT;
  return list.capsCounts && n > 999 ? '999+' : String(n);
}

export type ManageCountsCall =
  | {
      key: 'prospectStatusCountV2' | 'videoStatusCountV2' | 'keyStatusCountV2' | 'trustStatusCountV2';
      body: StoreScopeBody & { isMine: 0 } & VerificationFilter;
    }
  | { key: 'elementManagerStatusCount'; body: StoreScopeBody & { type: ListingKind } & VerificationFilter };

/** The counts of the store in effect, the filter merged last. */
export function manageCountsCall(
  list: ManageListKind,
  type: unknown,
  scope: StoreScopeBody,
  filter: VerificationFilter,
): ManageCountsCall {
  if (list.kind === 'essential')
    return { key: 'elementManagerStatusCount', body: { ...scope, type: listingKind(type), ...filter } };
  return {
    key: list.countsKey as Exclude<ManageCountsCall['key'], 'elementManagerStatusCount'>,
    body: { ...scope, isMine: 0, ...filter },
  };
}

export type ManageKey =
  | 'sellProspectManage'
  | 'rentProspectManage'
  | 'sellVideoManage'
  | 'rentVideoManage'
  | 'sellKeyManage'
  | 'rentKeyManage'
  | 'sellTrustManage'
  | 'rentTrustManage';

export type ManageRowsCall =
  | {
      key: ManageKey;
      element: false;
      body: StoreScopeBody & { pageNo: number; pageSize: number; status: number | null } & VerificationFilter;
    }
  | {
      key: 'pageManagerHouseElement';
      element: true;
      body: StoreScopeBody & {
        pageNo: number;
        pageSize: number;
        checkStatus: number | null;
        type: ListingKind;
      } & VerificationFilter;
    };

/** One page of the store's rows of status tab `tab`. */
export function manageRowsCall(
  list: ManageListKind,
  type: unknown,
  tab: number,
  page: { pageNo: number; pageSize: number },
  scope: StoreScopeBody,
  filter: VerificationFilter,
): ManageRowsCall {
  const status = list.statuses[tab] ?? null;
  if (list.kind === 'essential') {
    return {
      key: 'pageManagerHouseElement',
      element: true,
      body: { ...scope, ...page, checkStatus: status, type: listingKind(type), ...filter },
    };
  }
  return {
    key: operationKey(list.kind, 'manage', type) as ManageKey,
    element: false,
    body: { ...scope, ...page, status, ...filter },
  };
}

export type ManageAction = { label: '查看房源' | '审核'; url: string } | { label: '撤销'; url: null };

/** `route?k=v&...`, values encoded; null when a value is missing. */
function routeWith(route: string, pairs: [string, unknown][]): string | null {
  const parts: string[] = [];
  for (const [k, v] of pairs) {
    const text = idText(v);
    if (!text) return null;
    parts.push(`${k}=${encodeURIComponent(text)}`);
  }
  return `${route}?${parts.join('&')}`;
}

/** A manager's buttons: "查看房源", "审核" on a pending record, "撤销" on a passed one. */
export function manageActions(list: ManageListKind, row: VerificationListRow, type: unknown): ManageAction[] {
  const kind = listingKind(type);
  const r = row as Record<string, unknown>;
  const out: ManageAction[] = [];
  const listing = routeWith('/pages/house/details', [
    ['type', kind],
    ['id', list.kind === 'essential' ? row.houseNo : row[listingIdField(type)]],
  ]);
  if (listing) out.push({ label: '查看房源', url: listing });
  const status = statusCode(row[list.statusField]);
  if (status === 0) {
    const examine = routeWith(KINDS[list.kind].pages.examine, [
      ['id', r[recordIdField(list.kind, type)]],
      ['type', kind],
    ]);
    if (examine) out.push({ label: '审核', url: examine });
  }
  if (status === 1) out.push({ label: '撤销', url: null });
  return out;
}

type KindCancelKey =
  | 'sellProspectCancel'
  | 'rentProspectCancel'
  | 'sellVideoCancel'
  | 'rentVideoCancel'
  | 'sellKeyCancel'
  | 'rentKeyCancel'
  | 'sellTrustCancel'
  | 'rentTrustCancel';

export type ManageCancelCall =
  ({ ok: true } & KeyedCall<KindCancelKey | 'houseElementCancel'>) | { ok: false; message: string };

/** The cancel of a listed record; the reason was checked before. Refused without the row's id. */
export function manageCancelCall(
  kind: KindName,
  type: unknown,
  row: VerificationListRow,
  cancelReason: string,
): ManageCancelCall {
  const field = recordIdField(kind, type);
  const id = idText((row as Record<string, unknown>)[field]);
  if (!id) return { ok: false, message: '记录参数有误' };
  if (kind === 'essential')
    return { ok: true, key: 'houseElementCancel', body: { houseElementId: id, cancelReason, type: 1 } };
  // the key names the id field: `sellProspectCancel` takes `sellProspectId`
  const call = {
    key: operationKey(kind, 'cancel', type),
    body: { cancelReason, type: 1, [field]: id },
  } as KeyedCall<KindCancelKey>;
  return { ok: true, ...call };
}
