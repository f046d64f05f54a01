// The deal lists' rows: which server buttons a row shows and which go under "更多", the
// lines each scope and stage shows, what each button does, and the list request.

import type { DealFilter, DealListQuery, DealRow, Id, RowButton } from '@/app/api/types';
import { filterParams } from '@/common/filters';

/** List scope (`menuName`): 1 my deals, 2 deal management, 3 the city's new-house deals. */
export type DealScope = 1 | 2 | 3;

export const PERMISSION = {
  commission: 'newhouse:yj',
  confirm: 'newhouse:qk',
  strategy: 'newhouse:zlsq',
} as const;

const has = (perms: readonly string[] | null | undefined, key: string): boolean =>
  Array.isArray(perms) && perms.includes(key);

const CONFIRM_CODES = [200, 201, 202, 203];
const COMMISSION_CODES = [3001, 3002];

/** Whether deal management shows a server button in the row itself (the rest go under "更多"). */
function shownInRow(code: number, perms: readonly string[] | null | undefined): boolean {
  if (code === 1 || code === 2) return true;
  if (CONFIRM_CODES.includes(code)) return has(perms, PERMISSION.confirm);
  if (COMMISSION_CODES.includes(code)) return has(perms, PERMISSION.commission);
  return false;
}

export interface SplitButtons {
  showList: RowButton[];
  moreList: RowButton[];
}

/** Deal management's split of a row's buttons, each side in the server's order. */
export function splitButtons(buttons: readonly RowButton[], perms: readonly string[] | null | undefined): SplitButtons {
  const showList: RowButton[] = [];
  const moreList: RowButton[] = [];
  for (const b of buttons) (shownInRow(Number(b.buttonStatus), perms) ? showList : moreList).push(b);
  return { showList, moreList };
}

/** A deal entered without a referral. */
export const withoutReferral = (row: Pick<DealRow, 'reportId'>): boolean => String(row.reportId) === '0';

/** What "更多" offers: the buttons not in the row, without the cooperating agent (90) for a deal without a referral. */
export function moreEntries(moreList: readonly RowButton[], row: Pick<DealRow, 'reportId'>): RowButton[] {
  return moreList.filter((b) => !(Number(b.buttonStatus) === 90 && withoutReferral(row)));
}

/** The row's stage: its own, else the stage of the list it is in. */
export function rowStage(row: Pick<DealRow, 'status'>, listStatus: unknown): number {
  const own = Number(row.status);
  return Number.isFinite(own) && own > 0 ? own : Number(listStatus) || 0;
}

const isFinal = (stage: number): boolean => stage === 45 || stage === 46;
const isPurchase = (stage: number): boolean => stage === 43 || stage === 44;

export interface SplitBadge {
  text: string;
  color: string;
}

export const SPLIT_BADGES: Readonly<Record<number, SplitBadge>> = {
  1: { text: '未分佣', color: '#FC898C' },
  2: { text: '已分佣', color: '#18A65E' },
  3: { text: '待回款', color: '#FCD109' },
  4: { text: '待付款', color: '#FCD109' },
  5: { text: '已结单', color: '#CCCCCC' },
};

export interface DealRowLines {
  disputeTag: boolean;
  intention: boolean;
  reason: boolean;
  agent: boolean;
  badge: SplitBadge | null;
}

/** Which of the optional lines a row shows in a scope at a stage. */
export function dealRowLines(
  row: Pick<DealRow, 'isDispute' | 'divideCommissionStatus'>,
  scope: DealScope,
  stage: number,
): DealRowLines {
  const intention = scope === 1 || (scope === 2 && isFinal(stage)) || (scope === 3 && (stage === 41 || stage === 42));
  return {
    disputeTag: scope === 3 && Number(row.isDispute) === 1,
    intention,
    reason: isFinal(stage),
    agent: scope !== 1,
    badge: isPurchase(stage) ? (SPLIT_BADGES[Number(row.divideCommissionStatus)] ?? null) : null,
  };
}

export type ButtonStyle = 'warning' | 'success' | 'error' | 'plain';

const STYLES: Readonly<Record<number, ButtonStyle>> = {
  1002: 'warning',
  202: 'warning',
  201: 'success',
  3002: 'success',
  203: 'error',
};

export const buttonStyle = (code: number): ButtonStyle => STYLES[code] ?? 'plain';

export const BUTTON_COLOURS: Readonly<Record<ButtonStyle, { color: string; border: string }>> = {
  warning: { color: '#FCA309', border: '#FCA309' },
  success: { color: '#18A65E', border: '#18A65E' },
  error: { color: '#FA5741', border: '#FA5741' },
  plain: { color: '#666666', border: '#BEBEBE' },
};

export type BarEntry =
  | { kind: 'strategy' | 'credit' | 'edit' | 'more'; label: string; style: ButtonStyle }
  | { kind: 'server'; label: string; style: ButtonStyle; button: RowButton };

const hasChannel = (row: Pick<DealRow, 'channelId'>): boolean =>
  row.channelId !== null && row.channelId !== undefined && row.channelId !== '' && row.channelId !== 0;

/** The row's button bar, in order. */
export function barEntries(
  row: DealRow,
  scope: DealScope,
  stage: number,
  perms: readonly string[] | null | undefined,
): BarEntry[] {
  const out: BarEntry[] = [];
  const { showList, moreList } = splitButtons(row.buttons, perms);
  if (scope === 3 && Number(row.divideCommissionStatus) === 2 && hasChannel(row) && has(perms, PERMISSION.strategy)) {
    out.push({ kind: 'strategy', label: '战略申请', style: 'plain' });
  }
  if (scope === 3 && isPurchase(stage)) out.push({ kind: 'credit', label: '成交业绩', style: 'plain' });
  for (const button of scope === 2 ? showList : row.buttons) {
    out.push({ kind: 'server', label: button.buttonName, style: buttonStyle(Number(button.buttonStatus)), button });
  }
  if (scope === 2 && stage < 45) {
    out.push({ kind: 'edit', label: '编辑', style: 'plain' });
    // whatever is not in the row stays reachable, however few buttons the row has
    if (moreEntries(moreList, row).length) out.push({ kind: 'more', label: '更多', style: 'plain' });
  }
  return out;
}

const q = (v: Id | null | undefined): string => encodeURIComponent(String(v ?? ''));

const REFERRAL_DETAILS: Readonly<Record<DealScope, string>> = {
  1: '/pages/report/my_report_details',
  2: '/pages/report/management_details',
  3: '/pages/report/new_home_details',
};

/** The form that advances or edits a deal: the channel form for a channel deal. */
const formOf = (row: Pick<DealRow, 'channelId'>): string =>
  hasChannel(row) ? '/pages/Deal/addChannelDeal' : '/pages/Deal/addDeal';

const stageFormRoute = (row: DealRow, stage: Id): string =>
  `${formOf(row)}?dealId=${q(row.dealId)}&reportId=${q(row.reportId)}&status=${q(stage)}`;

export type ButtonAction =
  | { kind: 'route'; url: string }
  | { kind: 'copy'; text: string }
  | { kind: 'change'; stage: 45 | 46 }
  | { kind: 'none' };

type ActionOf = (row: DealRow, scope: DealScope, code: number) => ButtonAction;

const route = (url: string): ButtonAction => ({ kind: 'route', url });
const confirmRoute =
  (status: 2 | 3): ActionOf =>
  (row) =>
    route(`/pages/Deal/confirmCustomer?dealId=${q(row.dealId)}&Status=${status}`);
const strategyRoute =
  (isEdit: boolean): ActionOf =>
  (row) =>
    route(`/pages/strategy/strategyApply?dealId=${q(row.dealId)}&isEdit=${isEdit}`);
const commissionRoute =
  (isEdit: boolean): ActionOf =>
  (row) =>
    route(`/pages/Deal/commissionConfig?dealId=${q(row.dealId)}&isEdit=${isEdit}`);
const stageRoute: ActionOf = (row, _scope, code) => route(stageFormRoute(row, code));

/** What each server button does; a code not listed does nothing. */
export const BUTTON_ACTIONS: Readonly<Record<number, ActionOf>> = {
  1: (row, scope) => route(`${REFERRAL_DETAILS[scope]}?id=${q(row.reportId)}`),
  2: (row) =>
    route(`/pages/followUp/record?projectId=${q(row.projectId)}&reportId=${q(row.reportId)}&mainType=2&subType=22`),
  3: (row) => ({ kind: 'copy', text: row.happyNews }),
  42: stageRoute,
  43: stageRoute,
  44: stageRoute,
  45: () => ({ kind: 'change', stage: 45 }),
  46: () => ({ kind: 'change', stage: 46 }),
  90: (row) => route(`/pages/Deal/agentList?dealId=${q(row.dealId)}&reportId=${q(row.reportId)}`),
  200: confirmRoute(2),
  202: confirmRoute(3),
  203: confirmRoute(3),
  1001: strategyRoute(true),
  1002: strategyRoute(false),
  3001: commissionRoute(true),
  3002: commissionRoute(false),
};

export function buttonAction(row: DealRow, scope: DealScope, code: number): ButtonAction {
  return BUTTON_ACTIONS[code]?.(row, scope, code) ?? { kind: 'none' };
}

/** The deal detail: `type` 0 the deal, 1 its performance ("成交业绩"). */
export function dealDetailRoute(row: DealRow, scope: DealScope, stage: number, type: 0 | 1): string {
  return `/pages/Deal/detail?dealId=${q(row.dealId)}&reportId=${q(row.reportId)}&status=${q(stage)}&role=${scope === 1 ? 0 : 1}&type=${type}`;
}

export const editRoute = (row: DealRow, stage: number): string => `${stageFormRoute(row, stage)}&isEdit=true`;

export const strategyApplyRoute = (row: DealRow): string =>
  `/pages/strategy/strategyApply?dealId=${q(row.dealId)}&isEdit=true`;

export interface DealListProps {
  status: number | string;
  menuName: number | string;
  projectId: number | string;
  cityCode: number | string;
}

/** The list request: paging, stage and scope, the filter's set fields, and the page's project and city when set ("0" is set). */
export function dealListBody(
  info: Partial<DealFilter> | null | undefined,
  props: DealListProps,
  pageNo: number,
  pageSize: number,
): DealListQuery {
  const body: DealListQuery = {
    pageNo,
    pageSize,
    status: props.status,
    menuName: props.menuName,
    ...filterParams(info ?? {}),
  };
  delete body.projectId;
  delete body.cityCode;
  if (props.projectId) body.projectId = props.projectId;
  if (props.cityCode) body.cityCode = props.cityCode;
  return body;
}
