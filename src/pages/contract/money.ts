// The money items of a contract as the money page holds them: new blocks, the fee from a
// rate, the texts that follow a receipt, applying saved items or a draft, the checks by
// group and the bodies.
import type {
  ContractFee,
  ContractMoney,
  OtherFee,
  OtherFeeType,
  ReceiptInfo,
  ReceivingAccount,
} from '@/app/api/types';
import { formatDate } from '@/common/dates';
import { Decimal } from '@/common/decimal';
import type { Rule, Rules } from '@/common/validator';
import { firstFailure } from '@/common/validator';
import { HOUSE_TYPE } from './codes';
import { isSet, type FormRecord } from './record';

type Rec = FormRecord;

/** the three fee blocks by their body names */
export type FeeName = 'ownerMoney' | 'clientMoney' | 'mortgageMoney';
export const FEE_NAMES: readonly FeeName[] = ['ownerMoney', 'clientMoney', 'mortgageMoney'];

/** Who pays the agency fee (`agencyFeeList`): 1 both, 2 owner, 3 customer. */
export const AGENCY_FEE = { both: 1, owner: 2, client: 3 } as const;

/** The page's money items: who pays, the three blocks, the other fees. */
export interface MoneyForm {
  agencyFeeType: number;
  ownerMoney: ContractFee;
  clientMoney: ContractFee;
  mortgageMoney: ContractFee;
  otherMoney: OtherFee[];
}

export function blankReceipt(): ReceiptInfo {
  return {
    receiptMoney: '',
    receiptNo: '',
    receiptDate: null,
    receiptDateStr: '',
    receiptAccountId: '',
    receiptAccountStr: '',
    receiptCertificates: [],
  };
}

/** A new fee block; the owner's fee is the one the server keeps with an empty type. */
export function blankFee(name: FeeName): ContractFee {
  return {
    agentRatio: '',
    agentMoney: '',
    isReceipt: false,
    bankInfo: blankReceipt(),
    contractMoneyId: null,
    moneyTypeId: name === 'ownerMoney' ? '' : 0,
  };
}

export function blankMoney(): MoneyForm {
  return {
    agencyFeeType: AGENCY_FEE.both,
    ownerMoney: blankFee('ownerMoney'),
    clientMoney: blankFee('clientMoney'),
    mortgageMoney: blankFee('mortgageMoney'),
    otherMoney: [],
  };
}

/** A fee of a type picked on the "费用项" sheet, paid by the owner until changed. */
export function newOtherFee(type: OtherFeeType): OtherFee {
  const receipt: Rec = blankReceipt();
  // a new other fee has no day text until a day is chosen
  delete receipt.receiptDateStr;
  return {
    contractMoneyId: null,
    moneySource: 0,
    moneyTypeId: type.moneyTypeId,
    moneyTypeName: type.moneyName,
    receiptBankInfo: receipt as ReceiptInfo,
  };
}

/** Which blocks show: the owner's with 1 or 2, the customer's with 1 or 3, the mortgage fee on a sale. */
export function shownFees(agencyFeeType: unknown, houseType: unknown): FeeName[] {
  const t = Number(agencyFeeType);
  const out: FeeName[] = [];
  if (t === AGENCY_FEE.both || t === AGENCY_FEE.owner) out.push('ownerMoney');
  if (t === AGENCY_FEE.both || t === AGENCY_FEE.client) out.push('clientMoney');
  if (isSale(houseType)) out.push('mortgageMoney');
  return out;
}

export const isSale = (houseType: unknown): boolean => String(houseType) === String(HOUSE_TYPE.sale);

/** The whole yuan of base × rate ÷ 100, toward zero, in exact decimals; an empty or unreadable value counts 0. */
export function feeFromRate(base: unknown, rate: unknown): number {
  const read = (v: unknown) => {
    const text = v === null || v === undefined ? '' : String(v).trim();
    if (text === '') return new Decimal(0);
    try {
      const d = new Decimal(text.endsWith('.') ? text.slice(0, -1) : text);
      return d.isFinite() ? d : new Decimal(0);
    } catch {
      return new Decimal(0);
    }
  };
  return read(base).times(read(rate)).div(100).trunc().toNumber();
}

/** What a block's rate is taken of: the loan for the mortgage fee, else the deal price. */
export const rateBase = (name: FeeName, dealPrice: unknown, loanAmount: unknown): unknown =>
  name === 'mortgageMoney' ? loanAmount : dealPrice;

/** A rate the user changed: the fee follows it. */
export function rateChanged(
  fee: ContractFee,
  name: FeeName,
  rate: unknown,
  dealPrice: unknown,
  loanAmount: unknown,
): void {
  fee.agentRatio = rate as string;
  fee.agentMoney = feeFromRate(rateBase(name, dealPrice, loanAmount), rate);
}

/**
 * A new choice of who pays empties the three rates and fees (a fee whose rate had a value
 * then shows 0, as a changed rate gives); a tap on the current choice changes nothing.
 * True when the choice changed.
 */
export function chooseAgencyFee(form: MoneyForm, value: unknown): boolean {
  const next = Number(value);
  if (next === Number(form.agencyFeeType)) return false;
  form.agencyFeeType = next;
  for (const name of FEE_NAMES) {
    const fee = form[name];
    fee.agentMoney = isSet(fee.agentRatio) ? 0 : '';
    fee.agentRatio = '';
  }
  return true;
}

/** "银行/户名/账号" of an account. */
export const accountText = (a: ReceivingAccount): string =>
  `${a.bankName ?? ''}/${a.bankAccountName ?? ''}/${a.bankAccount ?? ''}`;

/** The account text of a receipt: '' when no account matches; kept while the accounts are not known. */
export function followAccount(receipt: ReceiptInfo, accounts: readonly ReceivingAccount[] | null): void {
  if (!accounts) return;
  const id = receipt.receiptAccountId;
  const found = isSet(id) ? accounts.find((a) => String(a.bankId) === String(id)) : undefined;
  receipt.receiptAccountStr = found ? accountText(found) : '';
}

/** The day text of a receipt; `none` when it has no day ('' for a fee block, "暂无" for a loaded other fee). */
export function followDate(receipt: ReceiptInfo, none = ''): void {
  receipt.receiptDateStr = isSet(receipt.receiptDate) ? formatDate(receipt.receiptDate as number, '{y}-{m}-{d}') : none;
}

/** Every receipt of the page. */
export function receiptsOf(form: MoneyForm): ReceiptInfo[] {
  return [...FEE_NAMES.map((n) => form[n].bankInfo), ...form.otherMoney.map((o) => o.receiptBankInfo)];
}

/** The accounts arrived (also after the items): every receipt names its account. */
export function followAccounts(form: MoneyForm, accounts: readonly ReceivingAccount[] | null): void {
  for (const r of receiptsOf(form)) followAccount(r, accounts);
}

const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** A receipt as it came, on a blank one so every field is there. */
function receiptFrom(source: unknown): ReceiptInfo {
  const r: Rec = { ...blankReceipt(), ...(isRecord(source) ? source : {}) };
  r.receiptCertificates = Array.isArray(r.receiptCertificates)
    ? r.receiptCertificates.filter((u: unknown) => typeof u === 'string')
    : [];
  return r as ReceiptInfo;
}

/** Saved items or a draft that hold at least one fee block. */
export const holdsFees = (answer: unknown): answer is ContractMoney =>
  isRecord(answer) && FEE_NAMES.some((n) => isRecord(answer[n]));

/** A draft worth offering: a fee block or other fees. */
export const offersDraft = (answer: unknown): answer is ContractMoney =>
  holdsFees(answer) || (isRecord(answer) && Array.isArray(answer.otherMoney) && answer.otherMoney.some(isRecord));

/**
 * Applies saved items or a draft: the set values of each held block (its receipt whole), the
 * other fees in place of the page's, who pays from the blocks held. Stored fees stay as stored.
 */
export function mapInfo(form: MoneyForm, answer: unknown, accounts: readonly ReceivingAccount[] | null): void {
  if (!isRecord(answer)) return;
  for (const name of FEE_NAMES) {
    const source = answer[name];
    if (!isRecord(source)) continue;
    const fee = form[name] as unknown as Rec;
    for (const key of Object.keys(fee)) {
      if (key === 'bankInfo') continue;
      if (isSet(source[key])) fee[key] = source[key];
    }
    if (isRecord(source.bankInfo)) fee.bankInfo = receiptFrom(source.bankInfo);
    followDate(fee.bankInfo);
    followAccount(fee.bankInfo, accounts);
  }
  const others = Array.isArray(answer.otherMoney) ? answer.otherMoney.filter(isRecord) : [];
  if (others.length) {
    form.otherMoney = others.map((o) => {
      const fee = {
        ...o,
        moneySource: Number(o.moneySource) === 1 ? 1 : 0,
        receiptBankInfo: receiptFrom(o.receiptBankInfo),
      } as OtherFee;
      followDate(fee.receiptBankInfo, '暂无');
      followAccount(fee.receiptBankInfo, accounts);
      return fee;
    });
  }
  const owner = isRecord(answer.ownerMoney);
  const client = isRecord(answer.clientMoney);
  if (owner && client) form.agencyFeeType = AGENCY_FEE.both;
  else if (owner) form.agencyFeeType = AGENCY_FEE.owner;
  else if (client) form.agencyFeeType = AGENCY_FEE.client;
}

// ---- checks ----

const isNumber = (v: unknown) =>
  typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));
const AMOUNT = /^[1-9]\d{0,9}(\.\d{0,2})?$/;
const RATE_MAX: Rule = { test: (v) => !isNumber(v) || Number(v) <= 100, message: '中介费提点不大于100%' };
const amount = (given: string): Rule[] => [
  { required: true, whitespace: true, test: isNumber, message: given },
  { pattern: AMOUNT, message: '仅支持小数点前10位后2位' },
];

/** The owner's and the customer's rate and fee. */
export const AGENCY_FEE_RULES: Rules = {
  agentRatio: [{ required: true, whitespace: true, test: isNumber, message: '请输入' }, RATE_MAX],
  agentMoney: amount('请输入金额'),
};

/** The mortgage rate: none passes; one given needs a loan. The fee has no check. */
export function mortgageRules(loanAmount: unknown): Rules {
  const noLoan = !isSet(loanAmount) || !Number(loanAmount);
  return {
    agentRatio: [
      { test: (v) => !(isSet(v) && String(v).trim() !== '' && noLoan), message: '当前合同款项无按揭费用' },
      RATE_MAX,
    ],
  };
}

/** A receipt; an other fee's amount is its `receiptMoney` too. The day counts as given by its time, not its text. */
export const RECEIPT_RULES: Rules = {
  receiptMoney: amount('请输入金额'),
  receiptNo: { required: true, whitespace: true, message: '请输入' },
  receiptDate: { test: isSet, message: '请输入' },
  receiptAccountId: { test: isSet, message: '请输入' },
  receiptCertificates: { required: true, type: 'array', min: 1, message: '请选择收据凭证' },
};

/** One group the submission checks, and the record its rules read. */
export interface MoneyGroup {
  key: string;
  record: Rec;
  rules: Rules;
}

/** The groups of a submission: the shown blocks (their receipts while received) and every other fee's receipt. */
export function moneyGroups(form: MoneyForm, houseType: unknown, loanAmount: unknown): MoneyGroup[] {
  const out: MoneyGroup[] = [];
  for (const name of shownFees(form.agencyFeeType, houseType)) {
    const fee = form[name];
    out.push({
      key: name,
      record: fee,
      rules: name === 'mortgageMoney' ? mortgageRules(loanAmount) : AGENCY_FEE_RULES,
    });
    if (fee.isReceipt === true) out.push({ key: `${name}.bankInfo`, record: fee.bankInfo, rules: RECEIPT_RULES });
  }
  form.otherMoney.forEach((o, i) =>
    out.push({ key: `otherMoney.${i}`, record: o.receiptBankInfo, rules: RECEIPT_RULES }),
  );
  return out;
}

/** Each failing group's first message, in screen order. */
export function moneyFailures(
  form: MoneyForm,
  houseType: unknown,
  loanAmount: unknown,
): { key: string; message: string }[] {
  const out: { key: string; message: string }[] = [];
  for (const g of moneyGroups(form, houseType, loanAmount)) {
    const message = firstFailure(g.record, g.rules);
    if (message !== null) out.push({ key: g.key, message });
  }
  return out;
}

// ---- bodies ----

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export interface MoneyOwner {
  contractId: string;
  houseType: string | number;
}

/** The submission: the blocks of who pays, the mortgage block on a sale (null on a lease), every other fee. */
export function moneyBody(form: MoneyForm, owner: MoneyOwner): ContractMoney {
  const shown = shownFees(form.agencyFeeType, owner.houseType);
  const block = (name: FeeName) => (shown.includes(name) ? copy(form[name]) : null);
  return {
    contractId: owner.contractId,
    houseType: owner.houseType,
    ownerMoney: block('ownerMoney'),
    clientMoney: block('clientMoney'),
    mortgageMoney: block('mortgageMoney'),
    otherMoney: copy(form.otherMoney),
  };
}

/** The draft: all three blocks as they stand, whoever pays and whatever the kind. */
export function draftBody(form: MoneyForm, owner: MoneyOwner): ContractMoney {
  return {
    contractId: owner.contractId,
    houseType: owner.houseType,
    ownerMoney: copy(form.ownerMoney),
    clientMoney: copy(form.clientMoney),
    mortgageMoney: copy(form.mortgageMoney),
    otherMoney: copy(form.otherMoney),
  };
}
