// Form checks: rules are data (field -> rules with their messages).
import { showToast } from '../platform/ui';

export interface Rule {
  message?: string;
  required?: boolean;
  /** a text of blanks only counts as empty */
  whitespace?: boolean;
  type?: 'array' | 'object';
  min?: number;
  max?: number;
  /** a text longer than this fails; checked only as the value changes, not when the field is left */
  maxLength?: number;
  /** a value given (as text) must match it */
  pattern?: RegExp;
  /** the value must pass it; it sees empty values too, so it may decide what counts as given */
  test?: (value: unknown) => boolean;
  fields?: Rules;
}

export type Rules = Record<string, Rule | Rule[]>;

const isBlank = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

/** Message of the first failing rule, in the order of the rules; null when all pass. */
export function firstFailure(data: object | null | undefined, rules: Rules): string | null {
  const record: Record<string, unknown> = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  for (const [field, list] of Object.entries(rules ?? {})) {
    const value = record[field];
    for (const rule of Array.isArray(list) ? list : [list]) {
      if (!rule) continue;
      const failure = checkRule(value, rule);
      if (failure !== null) return failure;
    }
  }
  return null;
}

/** Message of this one rule for the value, or null when it holds. */
export function checkRule(value: unknown, rule: Rule): string | null {
  const message = rule.message ?? '请检查填写内容';
  if (isBlank(value) || (rule.whitespace && typeof value === 'string' && !value.trim())) {
    if (rule.required) return message;
    if (rule.test && !rule.test(value)) return message;
    // an empty list still has a length for `min` to check
    if (!(Array.isArray(value) && rule.type === 'array')) return null;
  }
  if (rule.type === 'array') {
    if (!Array.isArray(value)) return message;
    if (typeof rule.min === 'number' && value.length < rule.min) return message;
    if (typeof rule.max === 'number' && value.length > rule.max) return message;
  }
  if (rule.type === 'object') {
    if (typeof value !== 'object' || Array.isArray(value)) return message;
    if (rule.fields) return firstFailure(value, rule.fields);
  }
  if (typeof rule.maxLength === 'number' && String(value).length > rule.maxLength) return message;
  if (rule.pattern && !rule.pattern.test(String(value))) return message;
  if (rule.test && !rule.test(value)) return message;
  return null;
}

/** One rule as the kit's form takes it: the message under its field, a length only while typing. */
export interface FieldRule {
  message: string;
  trigger: ('onChange' | 'onBlur')[];
  validator: (value: unknown) => boolean;
}

/** A field's rules for the kit's form, checked by the same `checkRule` as `validator`. */
export function fieldRules(list: Rule | Rule[] | undefined): FieldRule[] {
  return (Array.isArray(list) ? list : list ? [list] : []).map((rule) => ({
    message: rule.message ?? '请检查填写内容',
    trigger: typeof rule.maxLength === 'number' ? ['onChange'] : ['onChange', 'onBlur'],
    validator: (value: unknown) => checkRule(value, rule) === null,
  }));
}

/** True when every rule holds; otherwise a toast of the first failure and false. Never rejects. */
export async function validator(data: object | null | undefined, rules: Rules): Promise<boolean> {
  let failure: string | null;
  try {
    failure = firstFailure(data, rules);
  } catch {
    failure = '请检查填写内容';
  }
  if (failure === null) return true;
  showToast({ title: failure, icon: 'none' });
  return false;
}
