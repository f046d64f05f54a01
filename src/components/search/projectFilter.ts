// Proxy types and feature-tag bits of the new-house project filter.

export interface ProxyType {
  label: string;
  value: number;
}

export const PROXY_TYPES: readonly ProxyType[] = Object.freeze([
  { label: '全部', value: 0 },
  { label: '独代', value: 1 },
  { label: '总代', value: 2 },
  { label: '联合代理', value: 4 },
  { label: '分销盘', value: 8 },
]);

/** The bar label: "筛选" for no proxy type, else the type's name. */
export function proxyLabel(proxyType: unknown): string {
  const v = Number(proxyType) || 0;
  if (!v) return '筛选';
  return PROXY_TYPES.find((p) => p.value === v)?.label ?? '筛选';
}

export function tagChosen(tagValue: number, bit: unknown): boolean {
  return (tagValue & (Number(bit) || 0)) !== 0;
}

/** A tag tap: a set bit is taken out, an unset one added. */
export function toggleTag(tagValue: number, bit: unknown): number {
  const b = Number(bit) || 0;
  return tagChosen(tagValue, b) ? tagValue - b : tagValue + b;
}

/** Search page address of the read-only entry; every value is URI-encoded. */
export function searchPageUrl(text: string, place: string, type: string): string {
  const enc = (v: string) => encodeURIComponent(v ?? '');
  return `/pages/house/house-search?text=${enc(text)}&place=${enc(place)}&type=${enc(type)}`;
}
