// The visitor summary's filter and the choices of its panel, which reach the filter
// only by "确定", "重置" or the keyboard's confirm.
import type { VisitorFilter } from '@/app/api/types';

export type FilterChoices = Pick<VisitorFilter, 'sort' | 'isChat' | 'isRelation'>;

export interface Choice<V> {
  value: V;
  label: string;
}

export const VISITOR_SORTS: readonly Choice<VisitorFilter['sort']>[] = [
  { value: 1, label: '最近访问' },
  { value: 2, label: '最早访问' },
  { value: 3, label: '访问次数从多到少' },
  { value: 4, label: '访问次数从少到多' },
];

export const RELATION_CHOICES: readonly Choice<0 | 1>[] = [
  { value: 1, label: '已关联客户' },
  { value: 0, label: '未关联客户' },
];

export const CHAT_CHOICES: readonly Choice<0 | 1>[] = [
  { value: 1, label: '已聊天' },
  { value: 0, label: '未聊天' },
];

export function initialVisitorFilter(): VisitorFilter {
  return { custName: '', isChat: null, isRelation: null, sort: 1 };
}

export function initialChoices(): FilterChoices {
  return { sort: 1, isChat: null, isRelation: null };
}

/** The visitors not yet linked, latest visit first: what the linking page lists. */
export function unlinkedFilter(): VisitorFilter {
  return { custName: '', isChat: null, isRelation: 0, sort: 1 };
}

/** The filter with the panel's choices; the search text stays. */
export function withChoices(filter: VisitorFilter, c: FilterChoices): VisitorFilter {
  return { ...filter, sort: c.sort, isChat: c.isChat, isRelation: c.isRelation };
}

/** The filter item is drawn active while some field holds a value (the sort always does). */
export function filterActive(filter: VisitorFilter): boolean {
  return Object.values(filter).some((v) => v !== null && v !== undefined && v !== '');
}

/** The body of one load of the summary without its page fields: taken once per reload. */
export function summaryQuery(filter: VisitorFilter): VisitorFilter {
  return { custName: filter.custName ?? '', isChat: filter.isChat, isRelation: filter.isRelation, sort: filter.sort };
}
