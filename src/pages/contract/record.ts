// The working copy of a contract on its form: what it starts with, how a record is merged
// into it, the texts that follow its codes, and the bodies built from it at every send.
import type { ContractImage, CooperationAgent, Id, SecondHandContract } from '@/app/api/types';
import type { DictItem } from '@/app/services/dictionary';
import { convertCurrency } from '@/common/currency';
import { formatDate } from '@/common/dates';
import { Decimal, getSum } from '@/common/decimal';
import { certificateType, codeLabel, houseNature, type CodeItem } from './codes';

/** The form's working copy, and the records merged into it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fields are bound by built names (`${party}EntrustName`) to inputs of every kind; the bodies sent from it are typed
export type FormRecord = Record<string, any>;
type Rec = FormRecord;

/** a party: buyer (lessee) or seller (lessor) */
export type Party = 'bl' | 'sl';
export const PARTIES: readonly Party[] = ['bl', 'sl'];

/** A party's proxy block as the form holds it (fields named as on the record). */
export type ProxyBlock = Rec & { shown: boolean };

const PROXY_FIELDS = ['Name', 'Phone', 'CertificatesType', 'CertificatesNumber', 'HomeAddress'] as const;

export function blankProxy(party: Party): ProxyBlock {
  const p = `${party}Entrust`;
  return {
    shown: false,
    [`${p}Id`]: 0,
    [`${p}Name`]: '',
    [`${p}Phone`]: '',
    [`${p}CertificatesType`]: 0,
    [`${p}CertificatesTypeStr`]: '',
    [`${p}CertificatesNumber`]: '',
    [`${p}HomeAddress`]: '',
  };
}

/** The parties, the documents and the signer: what the sale and lease forms share. */
function partiesAndSigner(): Rec {
  return {
    blCustomerId: '',
    blCustomerName: '',
    blCustomerPhone: '',
    blCertificatesType: 0,
    blCertificatesNumber: '',
    blHomeAddress: '',
    blImgInfo: [] as ContractImage[],
    slCustomerId: 0,
    slCustomerName: '',
    slCustomerPhone: '',
    slCertificatesType: 0,
    slCertificatesNumber: '',
    slHomeAddress: '',
    slImgInfo: [] as ContractImage[],
    remake: '',
    attachmentPic: [] as string[],
    signAgentId: 0,
    signAgentName: '',
    signAgentPhone: '',
    signAgentDender: 0,
    signDeptId: 0,
    signDeptName: '',
    signTeamId: 0,
    signTeamName: '',
    signShareRatio: 0,
    isStorage: 1,
    // display texts, never sent
    signTmStr: '',
    blCertificatesTypeStr: '',
    slCertificatesTypeStr: '',
    layoutStr: '',
    PriceCNStr: '',
  };
}

/** The house card and the property: the listing's names, the paper contract, the layout and area. */
function property(): Rec {
  return {
    contractId: '',
    estateName: '',
    buildingName: '',
    unitName: '',
    houseNo: '',
    decorationDictName: '',
    towardDictName: '',
    cityName: '',
    contractNo: '',
    signTm: 0,
    adminAdress: '',
    room: 0,
    hall: 0,
    toilet: 0,
    balcony: 0,
    structureArea: '',
    dealPrice: '',
  };
}

/** The sale form's working copy at opening: the record's fields and the display texts beside them. */
export function blankSaleForm(): Rec {
  return {
    ...property(),
    sellId: '',
    firstPayment: 0,
    contractType: 1,
    houseNature: 0,
    isMortgage: 2,
    paymentWay: 1,
    firstRate: 0,
    loanYears: 0,
    loanAmount: 0,
    isPad: 2,
    buyDeposit: 2,
    depositPrice: 0,
    isPayment: 1,
    paymentTm: 0,
    salesTax: 2,
    individualTax: 2,
    taxationType: 3,
    ...partiesAndSigner(),
    signDeptManagerId: 0,
    signDeptManagerName: '',
    signDeptManagerPhone: '',
    signTeamManagerId: 0,
    signTeamManagerName: '',
    signTeamManagerPhone: '',
    paymentTmStr: '',
    houseNatureStr: '',
    mortgageStr: '',
  };
}

/** The lease form's working copy at opening: the lease terms instead of the sale's. */
export function blankLeaseForm(): Rec {
  return {
    ...property(),
    rentId: '',
    houseRentPaymentType: 0,
    houseRentBet: '',
    houseRentPay: '',
    startRentTm: 0,
    endRentTm: 0,
    houseEquipmentType: 0,
    isPropertyFee: 0,
    ...partiesAndSigner(),
    signShareRatio: '',
    startRentTmStr: '',
    endRentTmStr: '',
    payTypeStr: '',
    houseEquipmentTypeStr: '',
  };
}

/** Not set: empty text, 0, null, false or absent. A record never blanks a field with these. */
export const isSet = (v: unknown): boolean => !!v;

/** Copies the record's set values into the fields the target already has. */
export function takeSet(target: Rec, record: Rec): void {
  for (const key of Object.keys(target)) if (isSet(record[key])) target[key] = record[key];
}

const dayText = (t: unknown): string => (isSet(t) ? formatDate(t as number, '{y}-{m}-{d}') : '');

/** Display texts that follow a field of the form: field → (form) → nothing, writes its text. */
export const FOLLOWERS: Record<string, (form: Rec) => void> = {
  signTm: (f) => (f.signTmStr = dayText(f.signTm)),
  paymentTm: (f) => (f.paymentTmStr = dayText(f.paymentTm)),
  startRentTm: (f) => (f.startRentTmStr = dayText(f.startRentTm)),
  endRentTm: (f) => (f.endRentTmStr = dayText(f.endRentTm)),
  dealPrice: (f) => (f.PriceCNStr = convertCurrency(f.dealPrice)),
  houseNature: (f) => (f.houseNatureStr = codeLabel(houseNature, f.houseNature)),
  blCertificatesType: (f) => (f.blCertificatesTypeStr = codeLabel(certificateType, f.blCertificatesType)),
  slCertificatesType: (f) => (f.slCertificatesTypeStr = codeLabel(certificateType, f.slCertificatesType)),
};

/** The followers of the fields a form holds (the lease form has no sale terms, and so on). */
export const followersOf = (form: Rec): [string, (form: Rec) => void][] =>
  Object.entries(FOLLOWERS).filter(([field]) => field in form);

/** The lease's payment text: the chosen type's label, else 押 and 付 months when both are given. */
export function payTypeText(form: Rec, types: readonly DictItem[]): string {
  const given = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0;
  if (given(form.houseRentPaymentType))
    return types.find((t) => String(t.dictValue) === String(form.houseRentPaymentType))?.dictLabel ?? '';
  if (given(form.houseRentBet) && given(form.houseRentPay)) return `押${form.houseRentBet}付${form.houseRentPay}`;
  return '';
}

/** A draft answer counts only when some field of it is set (an empty list is not). */
export function holdsValues(record: unknown): record is Rec {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false;
  return Object.values(record).some((v) => (Array.isArray(v) ? v.length > 0 : isSet(v)));
}

/** The proxy's certificate label follows its code the same way. */
export function followProxy(block: ProxyBlock, party: Party): void {
  const p = `${party}Entrust`;
  block[`${p}CertificatesTypeStr`] = codeLabel(certificateType, block[`${p}CertificatesType`]);
}

export const layoutText = (l: Rec): string => `${l.room}房${l.hall}厅${l.toilet}卫${l.balcony}阳`;
export const mortgageText = (m: Rec): string => `首付${m.firstRate}成${m.loanYears}年贷款${m.loanAmount}元`;

/** A form and its blocks: the working copy, the two proxies, the cooperating agents. */
export interface ContractForm {
  form: Rec;
  proxies: Record<Party, ProxyBlock>;
  agents: CooperationAgent[];
}

/**
 * Merges a listing, an unfinished contract or a contract into the form: set values only,
 * its agent list (when it has one) in place of the form's, a proxy it names shown.
 */
export function mergeRecord(target: ContractForm, record: SecondHandContract | Rec | null | undefined): void {
  if (!record || typeof record !== 'object') return;
  const { form } = target;
  takeSet(form, record);
  if (Array.isArray(record.cooperationAgentInfo)) {
    target.agents.splice(
      0,
      target.agents.length,
      ...record.cooperationAgentInfo.filter((a) => a && typeof a === 'object').map((a) => ({ ...a })),
    );
  }
  for (const party of PARTIES) {
    if (!isSet(record[`${party}EntrustName`])) continue;
    const block = target.proxies[party];
    block.shown = true;
    for (const key of Object.keys(block)) if (key !== 'shown' && isSet(record[key])) block[key] = record[key];
    followProxy(block, party);
  }
  if (
    'mortgageStr' in form &&
    isSet(record.firstRate) &&
    isSet(record.loanYears) &&
    isSet(record.loanAmount) &&
    Number(record.firstRate) &&
    Number(record.loanYears) &&
    Number(record.loanAmount)
  ) {
    form.mortgageStr = mortgageText(record);
  }
  // a listing's down payment is in per cent, not in tenths
  if ('firstRate' in form && Number(record.firstRate) > 10) form.firstRate = 0;
  if (Number(form.room)) form.layoutStr = layoutText(form);
  for (const [, follow] of followersOf(form)) follow(form);
}

/** The name and phone a look-up put into the form. */
export type FoundCustomer = Pick<Rec, 'blCustomerName' | 'blCustomerPhone'>;

/** The customer a look-up found, as the buyer (lessee) and, through the customer's agent, the signer. */
export function takeCustomer(form: Rec, customer: Rec): FoundCustomer {
  form.blCustomerName = customer.custName ?? '';
  form.blCustomerPhone = customer.custPhone ?? '';
  form.signAgentId = customer.agentId ?? 0;
  form.signAgentName = customer.agentName ?? '';
  form.signAgentPhone = customer.agentPhone ?? '';
  form.signDeptName = customer.deptName ?? '';
  form.signDeptId = customer.deptId ?? 0;
  return { blCustomerName: form.blCustomerName, blCustomerPhone: form.blCustomerPhone };
}

/**
 * A look-up that found nobody (or failed): the earlier customer's name and phone go. Where the
 * agent may type them (`found` given), only values still as that look-up left them go.
 */
export function dropCustomer(form: Rec, found?: FoundCustomer | null): void {
  for (const field of ['blCustomerName', 'blCustomerPhone'] as const) {
    if (found === undefined || (found !== null && isSet(found[field]) && form[field] === found[field]))
      form[field] = '';
  }
}

/** The row the agent picker hands back ("agentInfo"). */
export interface PickedAgent {
  userId: Id;
  nickName?: string;
  phonenumber?: string;
  deptName?: string;
  deptId?: Id;
  agentType?: Id;
}

/** `agentType` 1 is the signer; any other adds a cooperating agent. False when the list is full. */
export function takeAgent(target: ContractForm, agent: PickedAgent, max: number): boolean {
  if (String(agent.agentType) === '1') {
    Object.assign(target.form, {
      signAgentId: agent.userId,
      signAgentName: agent.nickName ?? '',
      signAgentPhone: agent.phonenumber ?? '',
      signDeptName: agent.deptName ?? '',
      signDeptId: agent.deptId ?? 0,
    });
    return true;
  }
  if (target.agents.length >= max) return false;
  target.agents.push({
    cooperationAgentId: agent.userId,
    cooperationAgentName: agent.nickName ?? '',
    cooperationAgentPhone: agent.phonenumber ?? '',
    cooperationDeptName: agent.deptName ?? '',
    cooperationDeptId: agent.deptId ?? 0,
    cooperationShareRatio: '',
  });
  return true;
}

/** The signer's share and every cooperating share, summed exactly; an empty or negative share counts 0. */
export function shareTotal(signShareRatio: unknown, agents: readonly { cooperationShareRatio?: unknown }[]): number {
  const value = (v: unknown) =>
    v === null || v === undefined || v === '' || Number(v) < 0 ? 0 : (v as number | string);
  return getSum([value(signShareRatio), ...agents.map((a) => value(a.cooperationShareRatio))]);
}

/** The document tags: the dictionary's items, then "无标签" (0). */
export function tagList(items: readonly DictItem[] | null | undefined): DictItem[] {
  const list = Array.isArray(items) ? items.filter((i) => i && typeof i === 'object').map((i) => ({ ...i })) : [];
  return [...list, { dictLabel: '无标签', dictValue: 0 }];
}

/** A picture's tag label: "3" and 3 are the same tag; nothing matching gives `fallback`. */
export function tagLabel(tags: readonly DictItem[], album: unknown, fallback = '选择标签'): string {
  if (album === null || album === undefined || album === '') return fallback;
  return tags.find((t) => String(t.dictValue) === String(album))?.dictLabel ?? fallback;
}

/** Uploaded addresses as new document pictures (no tag yet). */
export const newPictures = (urls: readonly string[]): ContractImage[] => urls.map((url) => ({ url, album: 0 }));

/** Appends uploads to a picture group, never past `max` pictures. */
export function addPictures<T>(group: T[], added: readonly T[], max: number): void {
  group.push(...added.slice(0, Math.max(0, max - group.length)));
}

/** The day a picker chose, as the epoch milliseconds of its local midnight. */
export function localMidnight(year: number | string, month: number | string, day: number | string): number {
  return new Date(Number(year), Number(month) - 1, Number(day)).getTime();
}

/** The picker's columns ["2026", "01", "05"] for a time; today when there is none. */
export function pickerDay(time: unknown, now = new Date()): string[] {
  const d = isSet(time) ? new Date(Number(time)) : now;
  const day = Number.isNaN(d.getTime()) ? now : d;
  return [
    String(day.getFullYear()),
    String(day.getMonth() + 1).padStart(2, '0'),
    String(day.getDate()).padStart(2, '0'),
  ];
}

// ---- bodies ----

/** A body field and what it goes as when the form holds nothing: 0 or ''. */
type Template = Record<string, 0 | ''>;

const zero = (...names: string[]): Template => Object.fromEntries(names.map((n) => [n, 0])) as Template;
const empty = (...names: string[]): Template => Object.fromEntries(names.map((n) => [n, ''])) as Template;

const PARTY_FIELDS: Template = {
  ...zero('blCustomerId', 'blCertificatesType', 'slCustomerId', 'slCertificatesType'),
  ...empty(
    'blCustomerName',
    'blCustomerPhone',
    'blCertificatesNumber',
    'blHomeAddress',
    'slCustomerName',
    'slCustomerPhone',
    'slCertificatesNumber',
    'slHomeAddress',
    'remake',
  ),
};

const SIGNER_FIELDS: Template = {
  ...zero('signAgentId', 'signAgentDender', 'signDeptId', 'signTeamId', 'signShareRatio'),
  ...empty('signAgentName', 'signAgentPhone', 'signDeptName', 'signTeamName'),
};

const SALE_TEMPLATE: Template = {
  ...zero(
    'contractId',
    'contractType',
    'isStorage',
    'signTm',
    'sellId',
    'room',
    'hall',
    'toilet',
    'balcony',
    'structureArea',
    'houseNature',
    'dealPrice',
  ),
  ...zero(
    'paymentWay',
    'firstRate',
    'loanYears',
    'loanAmount',
    'firstPayment',
    'isMortgage',
    'isPad',
    'buyDeposit',
    'depositPrice',
    'isPayment',
    'paymentTm',
  ),
  ...zero('salesTax', 'individualTax', 'taxationType'),
  ...empty('contractNo', 'cityName', 'adminAdress'),
  ...PARTY_FIELDS,
  ...SIGNER_FIELDS,
  ...zero('signDeptManagerId', 'signTeamManagerId'),
  ...empty('signDeptManagerName', 'signDeptManagerPhone', 'signTeamManagerName', 'signTeamManagerPhone'),
};

const LEASE_TEMPLATE: Template = {
  ...zero(
    'contractId',
    'isStorage',
    'signTm',
    'rentId',
    'room',
    'hall',
    'toilet',
    'balcony',
    'structureArea',
    'dealPrice',
  ),
  ...zero(
    'houseRentPaymentType',
    'houseRentBet',
    'houseRentPay',
    'startRentTm',
    'endRentTm',
    'houseEquipmentType',
    'isPropertyFee',
  ),
  ...empty('contractNo', 'cityName', 'adminAdress'),
  ...PARTY_FIELDS,
  ...SIGNER_FIELDS,
};

/** Per kind: its fields, and the numbers an edit body sends as two-decimal texts. */
export const BODY_KINDS = {
  sale: {
    template: SALE_TEMPLATE,
    decimals: ['structureArea', 'firstPayment', 'dealPrice', 'loanAmount', 'depositPrice', 'signShareRatio'],
  },
  lease: { template: LEASE_TEMPLATE, decimals: ['structureArea', 'dealPrice', 'signShareRatio'] },
} as const;
export type BodyKind = keyof typeof BODY_KINDS;

const LISTS = ['blImgInfo', 'slImgInfo', 'attachmentPic'] as const;

/** Two decimals through exact decimals: 950 → "950.00"; a value that is no number goes as it is. */
export function twoDecimals(v: unknown): unknown {
  try {
    return new Decimal(v === null || v === undefined || v === '' ? 0 : String(v).trim()).toFixed(2);
  } catch {
    return v;
  }
}

export interface BodyOptions {
  isStorage: 0 | 1;
  /** an existing contract: its numbers as two-decimal texts */
  edit?: boolean;
}

/**
 * The body of one send, built afresh from the kind's fields and the form's current values:
 * nothing held goes as 0 or '', a proxy only while shown, the lists as they stand.
 */
export function contractBody(kind: BodyKind, source: ContractForm, options: BodyOptions): SecondHandContract {
  const { template, decimals } = BODY_KINDS[kind];
  const { form } = source;
  const body: Rec = {};
  for (const [field, fallback] of Object.entries(template)) {
    const v = form[field];
    body[field] = v === null || v === undefined || v === '' ? fallback : v;
  }
  body.isStorage = options.isStorage;
  for (const list of LISTS)
    body[list] = Array.isArray(form[list])
      ? form[list].map((x: unknown) => (x && typeof x === 'object' ? { ...x } : x))
      : [];
  for (const party of PARTIES) {
    const block = source.proxies[party];
    if (!block.shown) continue;
    const p = `${party}Entrust`;
    body[`${p}Id`] = 0;
    for (const f of PROXY_FIELDS) {
      const v = block[`${p}${f}`];
      body[`${p}${f}`] = v === null || v === undefined || v === '' ? (f === 'CertificatesType' ? 0 : '') : v;
    }
  }
  body.cooperationAgentInfo = source.agents.map((a) => ({ ...a }));
  if (options.edit) {
    for (const field of decimals) body[field] = twoDecimals(body[field]);
    for (const a of body.cooperationAgentInfo as CooperationAgent[])
      a.cooperationShareRatio = twoDecimals(a.cooperationShareRatio) as string;
  }
  return body as SecondHandContract;
}

export type { CodeItem };
