// A referral row of the referral lists: its status label, the lines it shows, its
// buttons (the server's and the list's own, per mode), the pages it opens, and the
// records its quick referral and deal entry hand on.

import { hasId, idRoute } from '@/common/routeQuery';
import { REFERRAL_KIND, recordRoute, type FollowUpOwner } from '@/domain/followUp';
import type {
  DealStart,
  DictItem,
  Id,
  ProjectRef,
  Referral,
  ReferralCustomer,
  ReferralDetail,
  ReferralListInfo,
  ReferralListQuery,
  RowButton,
} from '@/app/api/types';
import { listedCustomer } from './customer';

export type {
  DealStart,
  Referral,
  ReferralDetail,
  ReferralListInfo,
  ReferralListQuery,
  RowButton,
} from '@/app/api/types';
export { readReferral, readReferralDetail } from '@/app/api/types/referrals';

/** Who hosts the list: referral management, my referrals, or the new-house referral page. */
export type ListMode = 'management' | 'myReport' | 'newHome';

export const STATUS_LABELS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '待确认', color: '#FC898C' },
  3: { text: '待带看', color: '#FCD109' },
  4: { text: '已带看', color: '#45DBB5' },
  8: { text: '已失效', color: '#ccc' },
};

export function statusLabel(status: unknown): { text: string; color: string } | null {
  return STATUS_LABELS[Number(status)] ?? null;
}

export type ButtonAction =
  'confirm' | 'check' | 'copy' | 'deal' | 'dealDetail' | 'none' | 'contact' | 'follow' | 'quick';
export type ButtonStyle = 'plain' | 'green';

interface ServerButtonRule {
  matches: (code: number) => boolean;
  modes: readonly ListMode[];
  style: ButtonStyle;
  action: ButtonAction;
  /** before the list's own buttons, or after them */
  place: 'before' | 'after';
}

const DEAL_MODES: readonly ListMode[] = ['management', 'myReport'];
const among =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);

/** What a server button does, per code; a code no rule matches is never shown. */
export const SERVER_BUTTONS: readonly ServerButtonRule[] = [
  { matches: among(1), modes: ['management'], style: 'plain', action: 'confirm', place: 'before' },
  { matches: among(3), modes: ['management'], style: 'plain', action: 'check', place: 'before' },
  { matches: among(100), modes: ['management'], style: 'plain', action: 'copy', place: 'before' },
  { matches: among(41, 42, 43), modes: DEAL_MODES, style: 'plain', action: 'deal', place: 'after' },
  { matches: among(101, 102, 103, 104), modes: DEAL_MODES, style: 'green', action: 'dealDetail', place: 'after' },
  { matches: (code) => code > 100, modes: DEAL_MODES, style: 'green', action: 'none', place: 'after' },
];

/** The rule of a server button in a mode, or null when it is not shown there. */
export function serverButtonRule(code: unknown, mode: ListMode): ServerButtonRule | null {
  const n = Number(code);
  if (!Number.isFinite(n)) return null;
  const rule = SERVER_BUTTONS.find((r) => r.matches(n));
  return rule && rule.modes.includes(mode) ? rule : null;
}

/** One button drawn under a row. */
export interface RowAction {
  label: string;
  style: ButtonStyle;
  action: ButtonAction;
  /** the server's button, for the server's actions */
  button?: RowButton;
}

const QUICK_STATUSES = [3, 4, 8];

/** The list's own buttons, in their order. */
const OWN_BUTTONS: readonly {
  label: string;
  action: ButtonAction;
  shown: (row: Referral, mode: ListMode) => boolean;
}[] = [
  { label: '联系驻场', action: 'contact', shown: (_r, mode) => mode !== 'management' },
  { label: '跟进记录', action: 'follow', shown: (_r, mode) => mode !== 'newHome' },
  {
    label: '快速报备',
    action: 'quick',
    shown: (r, mode) => mode === 'myReport' && QUICK_STATUSES.includes(Number(r.status)),
  },
];

/** The buttons of a row: the server's confirmation and copy buttons, the list's own, then the server's deal buttons. */
export function rowActions(row: Referral, mode: ListMode): RowAction[] {
  const server = (place: 'before' | 'after'): RowAction[] =>
    (row.buttons ?? []).flatMap((button) => {
      const rule = serverButtonRule(button.buttonStatus, mode);
      return rule && rule.place === place
        ? [{ label: button.buttonName, style: rule.style, action: rule.action, button }]
        : [];
    });
  const own = OWN_BUTTONS.filter((b) => b.shown(row, mode)).map((b): RowAction => ({
    label: b.label,
    style: 'plain',
    action: b.action,
  }));
  return [...server('before'), ...own, ...server('after')];
}

/** What a row shows beside its fixed lines. */
export interface RowLines {
  /** the latest step's time, unless it is the referral time shown above */
  operated: { caption: string; time: string; red: boolean } | null;
  remark: string | null;
  /** status 8: why it expired */
  expireReason: string | null;
  /** other statuses: the expiry note alone, in red */
  expireNote: string | null;
  /** copy icons after the customer's and the agent's name and number */
  copyIcons: boolean;
  agentLine: boolean;
}

const filled = (v: unknown): v is string | number => v !== null && v !== undefined && v !== '';

export function rowLines(row: Referral, mode: ListMode): RowLines {
  const expired = Number(row.status) === 8;
  const item = filled(row.operatedItem) ? String(row.operatedItem) : '';
  return {
    operated:
      item && item !== '报备时间'
        ? { caption: item, time: String(row.operatedTm ?? ''), red: mode === 'myReport' && item === '入场时间' }
        : null,
    remark: filled(row.remark) && !expired ? String(row.remark) : null,
    expireReason: filled(row.expireInfo) && expired ? String(row.expireInfo) : null,
    expireNote: filled(row.expireInfo) && !expired ? String(row.expireInfo) : null,
    copyIcons: mode === 'management' && Number(row.status) === 1,
    agentLine: mode !== 'myReport',
  };
}

const DETAIL_ROUTES: Readonly<Record<ListMode, string>> = {
  management: '/pages/report/management_details',
  myReport: '/pages/report/my_report_details',
  newHome: '/pages/report/new_home_details',
};

/** The detail page a tap on the row opens; null for a row without its id. */
export const detailRoute = (mode: ListMode, reportId: unknown): string | null =>
  idRoute(DETAIL_ROUTES[mode], 'id', reportId);

/** The referral as the owner of follow-up notes; a project id only when known. */
export function referralOwner(reportId: Id, projectId: unknown): FollowUpOwner {
  const owner: FollowUpOwner = { ...REFERRAL_KIND, relateId: reportId };
  if (hasId(projectId)) owner.projectId = projectId;
  return owner;
}

/** The follow-up records of the referral. */
export const followUpRoute = (row: Pick<Referral, 'projectId' | 'reportId'>): string =>
  recordRoute(referralOwner(row.reportId, row.projectId));

/** The deal detail of a deal-detail button: stage = code − 60; the management list opens it in the manager's role. */
export function dealDetailRoute(reportId: Id, code: number, mode: ListMode): string {
  const role = mode === 'management' ? 1 : 0;
  return `/pages/Deal/detail?reportId=${encodeURIComponent(String(reportId))}&status=${code - 60}&role=${role}`;
}

/** The list body of one page: the host's query, the tab's status and the paging fields. */
export function listBody(
  info: Partial<ReferralListInfo>,
  categoryId: unknown,
  pageNo: number,
  pageSize: number,
): ReferralListQuery {
  const text = (v: unknown) => (filled(v) ? String(v) : '');
  const body: ReferralListQuery = {
    menuName: Number(info.menuName) || 0,
    pageNo,
    pageSize,
    status: filled(categoryId) && Number.isFinite(Number(categoryId)) ? Number(categoryId) : '',
    queryAgentInfo: text(info.queryAgentInfo),
    queryChannelName: text(info.queryChannelName),
    queryCustInfo: text(info.queryCustInfo),
    queryEstateName: text(info.queryEstateName),
    queryStoreName: text(info.queryStoreName),
    reportBeginTm: filled(info.reportBeginTm) ? info.reportBeginTm : '',
    reportEndTm: filled(info.reportEndTm) ? info.reportEndTm : '',
  };
  if (filled(info.custId)) body.custId = info.custId;
  if (filled(info.cityCode)) body.cityCode = info.cityCode;
  return body;
}

/** A total this large is told in a toast when page 1 arrives. */
export const tellsTotal = (total: unknown): boolean => Number(total) > 999;

const textOf = (v: unknown): string => (filled(v) ? String(v) : '');

/** The project of a quick referral: the row's project at the price the project answers. */
export function quickProject(
  row: Pick<Referral, 'estateCode' | 'projectName' | 'projectId'>,
  entity: { avgPrice?: unknown } | null | undefined,
): ProjectRef {
  const avgPrice = entity?.avgPrice;
  return {
    estateCode: row.estateCode,
    estateName: row.projectName,
    projectId: row.projectId,
    avgPrice: typeof avgPrice === 'number' || typeof avgPrice === 'string' ? avgPrice : null,
  };
}

/** The customer of a quick referral: 先生 gives 1, anything else 2; the full number; the row's source and remark. */
export function quickCustomer(
  row: Pick<Referral, 'custId' | 'custGender' | 'custName' | 'custRealPhone' | 'customerSource' | 'remark'>,
  sources: readonly DictItem[] | null,
): ReferralCustomer {
  return listedCustomer(
    {
      custId: row.custId,
      custGender: row.custGender === '先生' ? 1 : 2,
      custName: row.custName,
      custPhone: row.custRealPhone,
      custSource: row.customerSource,
      remark: row.remark,
    },
    sources,
  );
}

/** What deal entry receives: the referral's detail with the stage to enter and the row's viewing time. */
export function dealStart(detail: ReferralDetail, code: number, row: Pick<Referral, 'operatedTm'>): DealStart {
  return { ...detail, buttonStatus: code, visitTm: row.operatedTm };
}

/** The customer's gender as the detail gives it (a code or the text): "先生", "女士", or empty. */
export function genderWord(v: unknown): string {
  if (v === '先生' || v === '女士') return v;
  if (v === null || v === undefined || v === '') return '';
  const n = Number(v);
  return n === 1 ? '先生' : n === 2 ? '女士' : '';
}

/** What the referral detail pages show: the lines of a row, read from the detail record. */
export function detailLines(d: ReferralDetail): Pick<RowLines, 'operated' | 'remark' | 'expireReason' | 'expireNote'> {
  const row = {
    status: Number(d.status),
    operatedItem: textOf(d.operatedItem),
    operatedTm: textOf(d.operatedTm),
    remark: textOf(d.remark),
    expireInfo: textOf(d.expireInfo),
  } as Referral;
  const { operated, remark, expireReason, expireNote } = rowLines(row, 'newHome');
  return { operated, remark, expireReason, expireNote };
}
