// The poster library's two material pages (pictures, texts) as data: their dictionary,
// list and delete endpoints and floating button, the tabs with what each adds to a list
// request, the category handed to new material, and the routes the pages open.

import { stringifyQuery } from '@/platform/url';
import type { DictItem, Id, PosterQuery } from '@/app/api/types';

export type MaterialKind = 'picture' | 'text';

export interface MaterialTable {
  kind: MaterialKind;
  dictionary: string;
  list: 'pictureList' | 'textList';
  remove: 'deletePicture' | 'deleteText';
  button: string;
  /** where the floating button goes with a category */
  buttonRoute: (category: number) => string;
}

export const MATERIALS: Record<MaterialKind, MaterialTable> = {
  picture: {
    kind: 'picture',
    dictionary: 'wechat_poster_type',
    list: 'pictureList',
    remove: 'deletePicture',
    button: '自制',
    buttonRoute: (type) => `/pages/poster/posterGenerate?${stringifyQuery({ type })}`,
  },
  text: {
    kind: 'text',
    dictionary: 'wechat_poster_text_type',
    list: 'textList',
    remove: 'deleteText',
    button: '投稿',
    buttonRoute: (type) => `/pages/poster/contributePage?${stringifyQuery({ type })}`,
  },
};

export interface MaterialTab {
  dictLabel: string;
  dictValue: string;
}

export const FIXED_TABS: readonly MaterialTab[] = [
  { dictLabel: '全部', dictValue: 'all' },
  { dictLabel: '我的', dictValue: 'mine' },
  { dictLabel: '最热', dictValue: 'hot' },
];

const WHOLE = /^-?\d+$/;

/** The category code a tab stands for, or null for 全部, 我的, 最热 (and anything else not a whole number). */
export function categoryOf(value: unknown): number | null {
  const t = String(value ?? '').trim();
  return WHOLE.test(t) ? Number(t) : null;
}

/** The fixed tabs, then the dictionary's items in its order (entries without a label or value left out). */
export function materialTabs(items: readonly DictItem[] | null | undefined): MaterialTab[] {
  const extra: MaterialTab[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    if (!item || typeof item !== 'object') continue;
    const value = item.dictValue ?? '';
    if (String(value) === '') continue;
    extra.push({ dictLabel: String(item.dictLabel ?? ''), dictValue: String(value) });
  }
  return [...FIXED_TABS, ...extra];
}

/** The default category: the first dictionary item's code, 0 without one. */
export function firstCategory(items: readonly DictItem[] | null | undefined): number {
  const first = materialTabs(items)[FIXED_TABS.length];
  return first ? (categoryOf(first.dictValue) ?? 0) : 0;
}

/** What the tab adds to a list request. */
export function tabAddition(value: string): Omit<PosterQuery, 'pageNo' | 'pageSize'> {
  if (value === 'mine') return { isMine: true };
  if (value === 'hot') return { isHot: true };
  const type = categoryOf(value);
  return type === null ? {} : { type };
}

/** The category new material gets: the chosen category tab's, else the default one. */
export function chosenCategory(tabValue: string, defaultType: number): number {
  return categoryOf(tabValue) ?? defaultType;
}

/** The maker with a library picture as its template. */
export function templateRoute(pictureUrl: string, posterId: Id): string {
  return `/pages/poster/posterGenerate?${stringifyQuery({ picture: pictureUrl, posterId })}`;
}

/** The recruitment poster's page. */
export function posterDetailsRoute(img: string, title: string | null | undefined): string {
  return `/pages/poster/details?${stringifyQuery({ img, title: title ?? '' })}`;
}

const BREAK = /\r\n|\r|\n/g;

/** A text as it is shown: every kind of line break as one "\n" (drawn with the breaks kept). */
export function shownText(text: string | null | undefined): string {
  return String(text ?? '').replace(BREAK, '\n');
}

/** A text as it is copied: every line break as CR LF. */
export function copiedText(text: string | null | undefined): string {
  return String(text ?? '').replace(BREAK, '\r\n');
}

/** "已采纳" for an adopted contribution, "未采纳" otherwise. */
export function reviewLabel(status: unknown): string {
  return Number(status) === 1 ? '已采纳' : '未采纳';
}

/** A delete's answer: 1 (or "1") means deleted. */
export function wasDeleted(answer: unknown): boolean {
  return answer !== null && answer !== '' && Number(answer) === 1;
}

export type Column = 0 | 1;

/**
 * The two-column waterfall: each row not placed yet goes under the shorter column, its
 * height taken from `ratio` (height to width; unknown pictures count as squares). Rows
 * placed before keep their column, so nothing jumps when a picture loads or a page lands.
 */
export function placeInColumns(
  ids: readonly string[],
  placed: Readonly<Record<string, Column>>,
  ratio: (id: string) => number | undefined,
): Record<string, Column> {
  const out: Record<string, Column> = {};
  const heights: [number, number] = [0, 0];
  for (const id of ids) {
    if (id in out) continue;
    const column: Column = placed[id] ?? (heights[1] < heights[0] ? 1 : 0);
    out[id] = column;
    heights[column] += ratio(id) ?? 1;
  }
  return out;
}
