// Typing rules of the number pad: one point, limited decimals and length.

export interface PadRules {
  pointLength: number;
  maxLength: number;
  decimals: boolean;
}

/** The text after a key press; a key that breaks a rule leaves the text as it was. */
export function pressKey(text: string, key: string, rules: PadRules): string {
  if (key === 'delete') return text.slice(0, -1);
  if (key === '.') {
    if (!rules.decimals || rules.pointLength <= 0 || text.includes('.')) return text;
    const next = text === '' ? '0.' : `${text}.`;
    return next.length > rules.maxLength ? text : next;
  }
  if (!/^\d$/.test(key)) return text;
  if (text.length >= rules.maxLength) return text;
  const dot = text.indexOf('.');
  if (dot >= 0 && text.length - dot - 1 >= rules.pointLength) return text;
  // no leading zeros: "0" followed by a digit becomes that digit
  if (text === '0') return key;
  return text + key;
}

/** What `confirm` hands on: the typed number, or '' when nothing usable was typed. */
export function padValue(text: string): number | '' {
  const t = text.endsWith('.') ? text.slice(0, -1) : text;
  if (t === '') return '';
  const n = Number(t);
  return Number.isFinite(n) ? n : '';
}

/** The starting text of the pad for the current amount. */
export function startText(amount: unknown, rules: PadRules): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const n = Number(amount);
  if (!Number.isFinite(n)) return '';
  let t = String(n);
  // the pad's own rules hold for the starting text too, or confirm hands back what could not be typed
  const places = rules.decimals ? Math.max(0, rules.pointLength) : 0;
  const dot = t.indexOf('.');
  if (dot >= 0) t = places ? t.slice(0, dot + 1 + places) : t.slice(0, dot);
  return t.length > rules.maxLength ? t.slice(0, rules.maxLength) : t;
}
