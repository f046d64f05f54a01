// Read counts of news rows: above 10,000 they read in 万 with every decimal kept.
// The division goes through the exact decimal helper, so 10,001 reads 1.0001万.

import { accMul } from '@/common/decimal';

export function readCount(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n)) return '0';
  if (n <= 10000) return String(n);
  return `${accMul(n, '0.0001')}万`;
}
