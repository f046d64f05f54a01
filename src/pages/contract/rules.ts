// The checks of a contract form as data: one rules record per block (the main form, each
// shown proxy, each cooperating agent), with the messages the agent reads under the fields.
import type { Rule, Rules } from '@/common/validator';
import { firstFailure } from '@/common/validator';
import { PARTIES, shareTotal, type BodyKind, type ContractForm, type FormRecord, type Party } from './record';

type Rec = FormRecord;

const MOBILE = /^1[2-9]\d{9}$/;
const isNumber = (v: unknown) =>
  typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));

const required = (message: string): Rule => ({ required: true, whitespace: true, message });
const number = (message: string): Rule => ({ required: true, whitespace: true, test: isNumber, message });
const longest = (n: number): Rule => ({ maxLength: n, message: `不能多于${n}个字` });
const mobile: Rule = { pattern: MOBILE, message: '手机号码不正确' };
const pictures = (message: string): Rule => ({ required: true, type: 'array', min: 1, message });

/** What a form's checks differ in: the party documents' messages and the home address limit. */
const KIND_CHECKS: Record<BodyKind, { documents: Record<Party, string>; addressLimit: boolean }> = {
  sale: { documents: { bl: '请选择买方资料', sl: '请选择卖方资料' }, addressLimit: true },
  lease: { documents: { bl: '请选择承租方资料', sl: '请选择出租方资料' }, addressLimit: false },
};

const homeAddress = (kind: BodyKind): Rule[] =>
  KIND_CHECKS[kind].addressLimit ? [required('请输入地址'), longest(200)] : [required('请输入地址')];

/** The main form in screen order; a sale's nature and deposit rows (the latter only with `buyDeposit` 1). */
export function mainRules(form: Rec, kind: BodyKind = 'sale'): Rules {
  const sale = kind === 'sale';
  const deposit: Rules =
    sale && String(form.buyDeposit) === '1'
      ? { depositPrice: number('请输入金额'), paymentTmStr: required('请选择时间') }
      : {};
  const { documents } = KIND_CHECKS[kind];
  return {
    contractNo: [required('请输入合同编号'), longest(50)],
    signTmStr: required('请选择时间'),
    adminAdress: [required('请输入地址'), longest(200)],
    layoutStr: required('请选择户型'),
    structureArea: [
      number('请输入房本面积'),
      { pattern: /^[1-9]\d{0,5}(\.\d{0,2})?$/, message: '仅支持小数点前6位后2位' },
    ],
    ...(sale ? { houseNatureStr: required('请选择') } : {}),
    dealPrice: [number('请输入金额'), { pattern: /^[1-9]\d{0,9}(\.\d{0,2})?$/, message: '仅支持小数点前10位后2位' }],
    ...deposit,
    blCustomerId: required('请输入客户编号'),
    blCustomerName: required('请输入客户姓名'),
    blCustomerPhone: [required('请输入客户电话'), mobile],
    blCertificatesTypeStr: required('请选择证件类型'),
    blCertificatesNumber: required('请输入证件号码'),
    blHomeAddress: homeAddress(kind),
    blImgInfo: pictures(documents.bl),
    slCustomerName: [required('请输入卖方姓名'), longest(20)],
    slCustomerPhone: [required('请输入卖方电话'), mobile],
    slCertificatesTypeStr: required('请选择证件类型'),
    slCertificatesNumber: required('请输入证件号码'),
    slHomeAddress: homeAddress(kind),
    slImgInfo: pictures(documents.sl),
    attachmentPic: pictures('请选择合同附件'),
    signAgentName: required('请输入签单经纪人姓名'),
    signDeptName: required('请输入签单经纪人门店'),
  };
}

/** The certificate message is the one place where the two proxies differ. */
const PROXY_TYPE_MESSAGE: Record<Party, string> = { bl: '选择证件类型', sl: '请选择证件类型' };

export function proxyRules(party: Party, kind: BodyKind = 'sale'): Rules {
  const p = `${party}Entrust`;
  return {
    [`${p}Name`]: [required('请输入姓名'), longest(20)],
    [`${p}Phone`]: [required('请输入电话'), mobile],
    [`${p}CertificatesTypeStr`]: required(PROXY_TYPE_MESSAGE[party]),
    [`${p}CertificatesNumber`]: required('请输入证件号码'),
    [`${p}HomeAddress`]: homeAddress(kind),
  };
}

/** A share is given when it is a number of at least 0 (a 0 the server sent counts as not given). */
export function shareGiven(v: unknown): boolean {
  if (v === 0) return false;
  return isNumber(v) && Number(v) >= 0;
}

export const SHARE_SUM_MESSAGE = '合作经纪人分成比例+签单经纪人分成比例不大于100%';

/** Every agent block checks its share and the same total of all shares with the signer's. */
export function agentRules(target: ContractForm): Rules {
  return {
    cooperationShareRatio: [
      { test: shareGiven, message: '请输入合作经纪人分成比例' },
      { test: () => !(shareTotal(target.form.signShareRatio, target.agents) > 100), message: SHARE_SUM_MESSAGE },
    ],
  };
}

export type Block = { kind: 'main' } | { kind: 'proxy'; party: Party } | { kind: 'agent'; index: number };

/** The blocks in the order a save checks them: a new contract puts the main form before the agents. */
export function blocksInOrder(target: ContractForm, edit: boolean): Block[] {
  const proxies: Block[] = PARTIES.filter((p) => target.proxies[p].shown).map((party) => ({ kind: 'proxy', party }));
  const agents: Block[] = target.agents.map((_, index) => ({ kind: 'agent', index }));
  const main: Block = { kind: 'main' };
  return edit ? [...proxies, ...agents, main] : [...proxies, main, ...agents];
}

/** A block's record and rules. */
export function blockRules(target: ContractForm, block: Block, kind: BodyKind = 'sale'): { record: Rec; rules: Rules } {
  if (block.kind === 'main') return { record: target.form, rules: mainRules(target.form, kind) };
  if (block.kind === 'proxy') return { record: target.proxies[block.party], rules: proxyRules(block.party, kind) };
  return { record: target.agents[block.index] ?? {}, rules: agentRules(target) };
}

/** Every block is checked; each failing one gives its first message, in check order. */
export function blockFailures(
  target: ContractForm,
  edit: boolean,
  kind: BodyKind = 'sale',
): { block: Block; message: string }[] {
  const out: { block: Block; message: string }[] = [];
  for (const block of blocksInOrder(target, edit)) {
    const { record, rules } = blockRules(target, block, kind);
    const message = firstFailure(record, rules);
    if (message !== null) out.push({ block, message });
  }
  return out;
}
