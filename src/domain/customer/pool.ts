// The public customer pool: its layer tabs and labels, the filter handed between the
// pool page and its filter page, the feedback owed on a reveal, and the take-over.
import type { DictItem, Id, PoolFilter, PoolListQuery } from '@/app/api/types';
import { poolEntryRoute } from './entry';

export const POOL_ROUTE = 'pages/customer_public/list';
export const POOL_DETAILS_ROUTE = '/pages/customer_public/details';
export const POOL_STATS_ROUTE = '/pages/statistics/pool/index';

export interface PoolTab {
  name: string;
  /** identifies the tab inside the strip */
  code: string;
  /** what the tab's list asks for; null for every layer */
  layer: number | null;
}

export const POOL_TABS: readonly PoolTab[] = [
  { name: '全部', code: '', layer: null },
  { name: '城市公司', code: '3', layer: 3 },
  { name: '营区客户', code: '4', layer: 4 },
  { name: '门店客户', code: '5', layer: 5 },
  { name: '支队客户', code: '6', layer: 6 },
];

const LAYER_LABELS: Readonly<Record<number, string>> = {
  1: '平台',
  3: '城市公司',
  4: '营区客户',
  5: '门店客户',
  6: '支队客户',
};

/** The layer a pool customer belongs to; nothing for a layer the table lacks. */
export function layerLabel(layer: unknown): string {
  const n = typeof layer === 'string' && layer.trim() !== '' ? Number(layer) : layer;
  return typeof n === 'number' ? (LAYER_LABELS[n] ?? '') : '';
}

export function initialPoolFilter(): PoolFilter {
  return { isCheck: null, nameOrPhone: null };
}

/** The body of one load of a layer's list: taken once per reload, so later pages keep it. */
export function poolListQuery(layer: number | null, filter: PoolFilter): PoolListQuery {
  const text = typeof filter.nameOrPhone === 'string' ? filter.nameOrPhone.trim() : '';
  return { layer, isCheck: filter.isCheck, nameOrPhone: text || null };
}

// ---- the filter page ----------------------------------------------------------------

export const POOL_CHECK_CHOICES: readonly { label: string; value: number | null }[] = [
  { label: '全部', value: null },
  { label: '可转为我的客户', value: 1 },
  { label: '不可转为我的客户', value: 0 },
];

/** `isCheck` as the filter page's query carries it: "null" (none chosen) and anything unknown read as none. */
export function readIsCheck(text: unknown): number | null {
  return text === '1' || text === 1 ? 1 : text === '0' || text === 0 ? 0 : null;
}

export function screenRoute(isCheck: number | null): string {
  return `./screen?isCheck=${isCheck ?? 'null'}`;
}

// ---- feedback on a reveal -----------------------------------------------------------

export const OTHER_FEEDBACK: Readonly<DictItem> = Object.freeze({ dictValue: 'other', dictLabel: '其它反馈' });

/** The dictionary's options and "其它反馈" after them. */
export function feedbackOptions(dict: unknown): DictItem[] {
  const items = Array.isArray(dict)
    ? dict.filter((d): d is DictItem => !!d && typeof d === 'object' && 'dictValue' in d)
    : [];
  return [...items, { ...OTHER_FEEDBACK }];
}

export interface FeedbackChoice {
  /** the chosen option's `dictValue`; 0 (or null) for none */
  type: Id | null;
  /** the text typed for "其它反馈" */
  text: string;
}

/** Why the feedback cannot be sent, or null; the form opens again with the message. */
export function feedbackFailure(options: readonly DictItem[], choice: FeedbackChoice): string | null {
  const chosen = chosenOption(options, choice.type);
  if (!chosen) return '提交失败,必须选择一项反馈原因';
  if (chosen.dictValue === OTHER_FEEDBACK.dictValue && !choice.text.trim()) return '提交失败,反馈原因必填';
  return null;
}

/** What is sent: the typed text for "其它反馈", otherwise the option's label (never its value). */
export function feedbackRemark(options: readonly DictItem[], choice: FeedbackChoice): string {
  const chosen = chosenOption(options, choice.type);
  if (!chosen) return '';
  return chosen.dictValue === OTHER_FEEDBACK.dictValue ? choice.text.trim() : chosen.dictLabel;
}

function chosenOption(options: readonly DictItem[], type: Id | null): DictItem | undefined {
  if (type === null || type === 0 || type === '') return undefined;
  return options.find((o) => String(o.dictValue) === String(type));
}

// ---- the take-over ------------------------------------------------------------------

/**
 * The entry form for a pool customer. The form keeps the number it is given as the
 * customer's own, read-only: a number revealed on this page beats the one the server
 * shows, which may be masked.
 */
export function takeOverRoute(
  customer: { customerPoolId?: Id | null; name?: string | null; phone?: string | null },
  revealed?: string | null,
): string | null {
  const poolId = customer.customerPoolId;
  if (poolId === null || poolId === undefined || poolId === '') return null;
  return poolEntryRoute({
    customerPoolId: poolId,
    custName: customer.name ?? '',
    custPhone: revealed || customer.phone || '',
  });
}
