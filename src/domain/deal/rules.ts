// The deal forms' field rules as data for the kit's form: each rule a test with its
// message, checked in order; the length rules run on change only.
import { test } from '@/app/kit';
import { isPurchaseStage } from './stages';

export type Trigger = 'onChange' | 'onBlur';

export interface DealRule {
  validator: (value: unknown) => boolean;
  message: string;
  trigger: Trigger | Trigger[];
}

export type DealRules = Record<string, DealRule[]>;

const ALWAYS: Trigger[] = ['onChange', 'onBlur'];
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const filled = (v: unknown) => textOf(v).trim() !== '';

/** One to `n` digits not beginning with 0, or one to `n` digits, a point and at most two digits. */
export const moneyPattern = (n: number): RegExp => new RegExp(`^(?:[1-9]\\d{0,${n - 1}}|\\d{1,${n}}\\.\\d{0,2})$`);
const PATTERN_6_2 = moneyPattern(6);
const PATTERN_10_2 = moneyPattern(10);

const rule = (
  validator: (v: unknown) => boolean,
  message: string,
  trigger: Trigger | Trigger[] = ALWAYS,
): DealRule => ({ validator, message, trigger });
const required = (message: string) => rule(filled, message);
const requiredNumber = (message: string) => rule((v) => filled(v) && test.number(textOf(v).trim()), message);
const atMost20 = rule((v) => textOf(v).length <= 20, '不能多于20个字', 'onChange');
const idCard = rule((v) => !filled(v) || test.idCard(v), '身份证号码不正确');
const mobile = rule((v) => test.mobile(v), '手机号码不正确');
const pattern = (re: RegExp, message: string, optional = false) =>
  rule((v) => (optional && !filled(v)) || re.test(textOf(v)), message);
const SIX_TWO = '仅支持小数点前6位后2位';

/** The main form's rules for the fields shown at a stage, in the screen's order. */
export function dealRules(stage: number): DealRules {
  const rules: DealRules = {
    custName: [required('请输入姓名'), atMost20],
    custPhone: [required('请输入电话号码')],
    identityNo: [idCard],
    dateText: [required('请选择时间')],
  };
  if (stage === 41) rules.appointmentMoney = [requiredNumber('请输入金额'), pattern(PATTERN_6_2, SIX_TWO)];
  if (stage === 42) rules.orderMoney = [requiredNumber('请输入金额'), pattern(PATTERN_10_2, '仅支持小数点前10位后2位')];
  rules.layoutText = [required('请选择户型')];
  if (isPurchaseStage(stage)) {
    rules.buidingUnitHouseNo = [required('请选择房号')];
    rules.buySquare = [requiredNumber('请输入建筑面积')];
    rules.buyTotalMoney = [requiredNumber('请输入金额')];
    rules.buyUnitMoney = [requiredNumber('请输入金额')];
  }
  if (stage >= 42 && stage <= 44) rules.ecommerceMoney = [pattern(PATTERN_6_2, SIX_TWO, true)];
  rules.consultantName = [required('请输入置业顾问'), atMost20];
  rules.consultantPhone = [required('请输入电话号码'), mobile];
  return rules;
}

/** A co-owner block's rules. */
export const coOwnerRules = (): DealRules => ({
  custName: [required('请输入姓名'), atMost20],
  custPhone: [required('请输入电话号码'), mobile],
  identityNo: [idCard],
});

/** The message of a field's first failing rule, or null (what the form shows under the field). */
export function ruleFailure(value: unknown, rules: readonly DealRule[] | undefined): string | null {
  for (const r of rules ?? []) if (!r.validator(value)) return r.message;
  return null;
}
