// Masking and small text helpers.

type Text = string | number | null | undefined;

/** A server value as the text a screen draws: a text as it is, a finite number as its digits, anything else ''. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** 11-digit numbers become 138****5678; other texts stay as they are. */
export function formatTel(phone: Text): string {
  if (phone === null || phone === undefined || phone === '') return '';
  const text = String(phone);
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/** First three characters, "****", then everything from the eighth on. */
export function asterisk(text: Text): string {
  if (text === null || text === undefined) return '';
  const s = String(text);
  return `${s.slice(0, 3)}****${s.slice(7)}`;
}

/** Tags out, the first line break (with "|" right before it) out, "&nbsp;" out. */
export function filterHtml(html: Text): string {
  if (html === null || html === undefined) return '';
  return String(html)
    .replace(/<[^>]*>/g, '')
    .replace(/\|*\r?\n/, '')
    .replace(/&nbsp;/gi, '');
}

/** Rows of `n`; the last row is filled up with empty texts. The input stays untouched. */
export function splitArrBy<T>(n: number, list: readonly T[] | null | undefined): (T | '')[][] {
  const size = Math.floor(Number(n));
  if (!Array.isArray(list) || !list.length || !(size > 0)) return [];
  const rows: (T | '')[][] = [];
  for (let i = 0; i < list.length; i += size) {
    const row: (T | '')[] = list.slice(i, i + size);
    while (row.length < size) row.push('');
    rows.push(row);
  }
  return rows;
}

/** What a count box keeps of a typed text: its digits, at most `max` of them. */
export function countDigits(text: Text, max = 2): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/\D/g, '').slice(0, max);
}
