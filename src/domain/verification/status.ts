// Record status codes, the same in every kind: labels, colours and tabs.

export type StatusTone = 'pending' | 'success' | 'failure' | 'plain';

export interface StatusInfo {
  code: 0 | 1 | 2 | 3 | 4;
  label: string;
  /** the colour of the code (the listing bar's icons, legends) */
  color: string;
  /** how a details page shows it */
  tone: StatusTone;
}

export const STATUSES: readonly StatusInfo[] = [
  { code: 0, label: '待审核', color: '#FCA309', tone: 'pending' },
  { code: 1, label: '已通过', color: '#18A65E', tone: 'success' },
  { code: 2, label: '已拒绝', color: '#FA5741', tone: 'failure' },
  { code: 3, label: '已撤销', color: '#999999', tone: 'plain' },
  { code: 4, label: '已过期', color: '#999999', tone: 'plain' },
];

/** The status as a whole number, or null when it is none ("1" counts as 1). */
export function statusCode(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

export function statusInfo(value: unknown): StatusInfo | null {
  const code = statusCode(value);
  return STATUSES.find((s) => s.code === code) ?? null;
}

/** Lists colour their tags by 0, 1, 2 and grey for every other code. */
const ROW_COLORS = ['#fca309', '#18a65e', '#fa5741'];
export const ROW_GREY = '#999';

export function rowStatusColor(value: unknown): string {
  const code = statusCode(value);
  return code !== null && code >= 0 && code < ROW_COLORS.length ? ROW_COLORS[code]! : ROW_GREY;
}

export function statusTone(value: unknown): StatusTone {
  return statusInfo(value)?.tone ?? 'plain';
}

export interface StatusTab {
  name: string;
  /** null: every status */
  status: number | null;
}

/** The status tabs of the my- and manager lists; "已过期" only where records expire. */
export function statusTabs(expires: boolean): StatusTab[] {
  const tabs: StatusTab[] = [{ name: '全部', status: null }];
  for (const s of STATUSES) if (s.code !== 4 || expires) tabs.push({ name: s.label, status: s.code });
  return tabs;
}
