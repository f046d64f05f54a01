// The six-line referral template a channel company's agent fills in and pastes:
// how much of it a text holds, the value of one key, the project names of the
// project line, and the customer's gender.

export const TEMPLATE_KEYS = ['项目名称', '报备客户', '客户性别', '客户电话', '报备经纪人', '经纪人电话'] as const;
export type TemplateKey = (typeof TEMPLATE_KEYS)[number];

/** The blank template that "复制模板" copies. */
export const TEMPLATE_TEXT = [
  '项目名称：项目名称，项目名称(项目之间逗号隔开，最多五个)',
  '报备客户：客户姓名或姓氏',
  '客户性别：先生',
  '客户电话：客户11位手机号码',
  '报备经纪人：经纪人姓名',
  '经纪人电话：经纪人11位手机号码',
].join('\n');

/** A filled template scores 8 (six keys and two numbers); this many asks whether to recognise it. */
export const FILLED_SCORE = 8;

/** Removed from every value, each at its first occurrence only; "写字楼" twice. */
export const STOP_WORDS = [
  '公寓',
  '住宅',
  '洋房',
  '别墅',
  '商铺',
  '写字楼',
  '写字楼',
  '公馆',
  '华府',
  '(',
  ')',
  '（',
  '）',
  '；',
  ';',
] as const;

const isKey = (piece: string): boolean => (TEMPLATE_KEYS as readonly string[]).includes(piece);

function isNonZeroNumber(piece: string): boolean {
  const t = piece.trim();
  if (!t) return false;
  const n = Number(t);
  return Number.isFinite(n) && n !== 0;
}

/** One point per key and per non-zero number found after a colon of either width. */
export function clipboardScore(text: string | null | undefined): number {
  if (!text) return 0;
  let score = 0;
  for (const line of text.split('\n')) {
    for (const sep of ['：', ':']) {
      const pieces = line.split(sep);
      if (!pieces[1]) continue;
      for (const piece of pieces) if (isKey(piece) || isNonZeroNumber(piece)) score++;
    }
  }
  return score;
}

function dropStopWords(value: string): string {
  let out = value;
  for (const word of STOP_WORDS) out = out.replace(word, '');
  return out;
}

/**
 * The value of a key in the pasted text: the line whose part before the first colon is the
 * key exactly (the last such line), up to the next colon, without white space and stop words.
 */
export function scann(text: string, key: TemplateKey): string {
  let value = '';
  for (const line of text.split('\n')) {
    const [name, rest] = line.replace(/:/g, '：').split('：');
    if (rest && name === key) value = rest;
  }
  return dropStopWords(value.replace(/\s/g, ''));
}

/** The project names of the project line. */
export function projectNames(value: string): string[] {
  return value
    .replace(/[;；,，、]/g, '/')
    .split('/')
    .filter((p) => p !== '');
}

const MALE = ['先生', '男', '男士'];

/** custGender and display gender of a gender value: 先生 for the male forms, 女士 for anything else. */
export function genderOf(value: string): { custGender: 1 | 2; gender: '先生' | '女士' } {
  return MALE.includes(value) ? { custGender: 1, gender: '先生' } : { custGender: 2, gender: '女士' };
}
