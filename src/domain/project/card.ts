// What the new-house project card shows, as data.

import type { ProjectCard } from '@/app/api/types';

export type { ProjectCard };

export interface StatusLabel {
  text: string;
  color: string;
  background: string;
}

const STATUS: Record<number, StatusLabel> = {
  1: { text: '未开盘', color: '#FCAB09', background: '#FCF6D8' },
  2: { text: '在售', color: '#FE8083', background: '#FCEEEE' },
  3: { text: '售完', color: '#999', background: '#F0F0F0' },
};

const PROXY: Record<number, string> = { 1: '独代', 2: '总代', 4: '联合代理', 8: '分销盘' };

export const DEFAULT_COVER = '/static/images/default.png';
export const COVER_STYLE = '?x-oss-process=style/clogo210x155';

export function cardCover(card: ProjectCard): string {
  return card.coverImg ? card.coverImg + COVER_STYLE : DEFAULT_COVER;
}

/** One mark over the picture, by precedence. */
export function cardMark(card: ProjectCard): string {
  if (card.isWelcome) return '爆款红盘';
  if (card.isTop) return '特别推荐';
  if (card.isMerit) return '特别实惠';
  return '';
}

export function statusLabel(status: unknown): StatusLabel | null {
  return STATUS[Number(status)] ?? null;
}

export function proxyLabel(proxyType: unknown): string {
  return PROXY[Number(proxyType)] ?? '';
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** "建面:" with the areas, "-" between two, "㎡" when any is there. */
export function areaText(card: ProjectCard): string {
  const min = present(card.minArea);
  const max = present(card.maxArea);
  return `建面:${min ? card.minArea : ''}${min && max ? '-' : ''}${max ? card.maxArea : ''}${min || max ? '㎡' : ''}`;
}

export function priceText(card: ProjectCard): string {
  return `${present(card.avgPrice) ? card.avgPrice : ''}元/㎡`;
}

/** Height of the projects pop-up in design units: 210 a card, at most three cards tall. */
export function projectsPopupHeight(count: number): number {
  return count > 3 ? 630 : 210 * Math.max(0, count);
}
