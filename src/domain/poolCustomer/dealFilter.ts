// The filter page of a pool customer's deals: the deal filter's sections without the
// commission, confirmation, strategy and store ones, titled with the first stage's name,
// the stage's own sections only for a stage given in the query.

import { filterSections, type SectionKey } from '@/domain/deal/filter';

const LEFT_OUT: ReadonlySet<SectionKey> = new Set(['commission', 'confirm', 'strategy', 'store']);
const BY_STAGE: ReadonlySet<SectionKey> = new Set(['money', 'before', 'house', 'layout', 'area', 'reason']);
const TITLES: Partial<Record<SectionKey, string>> = {
  money: '预约金额',
  before: '预约前阶段',
  time: '预约时间',
  reason: '预约原因',
};

/** The sections in order; `status` null when the query gave none. */
export function poolFilterSections(role: number, status: number | null): { key: SectionKey; title: string }[] {
  return filterSections(status ?? 41, role, [])
    .filter((s) => !LEFT_OUT.has(s.key) && (status !== null || !BY_STAGE.has(s.key)))
    .map((s) => ({ key: s.key, title: TITLES[s.key] ?? s.title }));
}

/** The stage of the query, or null when it gave none. */
export function givenStatus(query: Record<string, unknown> | null | undefined): number | null {
  const v = query?.status;
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}
