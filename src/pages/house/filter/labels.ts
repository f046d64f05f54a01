// Chip texts of the preset ranges.

import type { RangePair } from './presets';
import { yuanToWan } from '@/common/money';

const has = (v: unknown) => v !== null && v !== undefined && v !== '';

type Unit = (n: number) => string | number;

/** the shared shape of the price, rent and building-age rules */
function boundedLabel(p: RangePair, show: Unit, range: string, above: string, within: string): string {
  const lower = p.k ? String(show(p.k)) : '';
  if (p.k && has(p.v)) return `${lower}-${show(p.v as number)}${range}`;
  if (p.k && !has(p.v)) return `${lower}${above}`;
  return `${lower}${has(p.v) ? show(p.v as number) : ''}${within}`;
}

const wan: Unit = (n) => yuanToWan(n) ?? '';
const plain: Unit = (n) => n;

export const salePriceLabel = (p: RangePair) => boundedLabel(p, wan, '万', '万以上', '万内');
export const rentPriceLabel = (p: RangePair) => boundedLabel(p, plain, '', '以上', '内');
/** the favourites' rent chips, in 元 */
export const rentYuanLabel = (p: RangePair) => boundedLabel(p, plain, '元', '元以上', '元内');
/** the micro-store's rent chips: an upper bound alone shows without "内" */
export const bareRentLabel = (p: RangePair) => boundedLabel(p, plain, '', '以上', '');
export const buildYearLabel = (p: RangePair) => boundedLabel(p, plain, '年', '年以上', '年内');
export function areaLabel(p: RangePair): string {
  const lower = p.k || 0;
  return has(p.v) ? `${lower}-${p.v}平` : `${lower}平以上`;
}

/** a title longer than 4 characters shows its first 3 and "..." */
export function shortTitle(text: string): string {
  const chars = Array.from(text ?? '');
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('');
}
