// The contract detail's tabs as data: the information rows of a sale or lease, the money
// blocks, the split, the tabs of each view and what the money page is handed.
import { formatDate } from '@/common/dates';
import type {
  ContractFee,
  ContractImage,
  ContractMoney,
  ContractPerformance,
  Id,
  ReceiptInfo,
  SecondHandContract,
} from '@/app/api/types';

export type { ContractPerformance };

/**
 * Widened with Record so that fields can be read under names built at run time, as `party` does,
 * and not just under the declared ones.
 */
type Rec = SecondHandContract & Record<string, unknown>;

/**
 * The values in `parts` are already text; numbers and missing values have gone through `t` before
 * they land here.
 */
export interface InfoRow {
  title: string;
  parts: string[];
  /** the content under the title instead of beside it */
  under?: boolean;
  red?: boolean;
  pictures?: { urls: string[]; images?: ContractImage[] };
  separator?: boolean;
}

export interface InfoSection {
  heading: string;
  rows: InfoRow[];
}

/**
 * Only null and undefined turn into empty text; 0 becomes '0' and false becomes 'false', so a real
 * zero stays visible.
 */
const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const day = (v: unknown): string => formatDate(v as never, '{y}-{m}-{d}');
/**
 * Whatever Number turns into 1 (1, '1', true) gives the first text. A missing value, 0 or 2 gives
 * the second, so an unknown answer reads as a no.
 */
const yes = (v: unknown, a: string, b: string) => (Number(v) === 1 ? a : b);
/**
 * A unit passed as a part stays even when its value is missing: row('租金', null, '元') has the parts
 * '' and '元'.
 */
const row = (title: string, ...parts: unknown[]): InfoRow => ({ title, parts: parts.map(t) });
const under = (title: string, value: unknown): InfoRow => ({ title, parts: [t(value)], under: true });

/**
 * Counts and their units alternate. Three rooms, two halls, one toilet and no balcony (0) give 3 室
 * 2 厅 1 卫 0 阳 in eight parts.
 */
export function layoutParts(d: Rec): string[] {
  return [t(d.room), '室', t(d.hall), '厅', t(d.toilet), '卫', t(d.balcony), '阳'];
}

/** 个税, 营业税 and the like read 有 or 无; the payer of the taxes 卖方, 买方 or 各自. */
function taxPayer(v: unknown): string {
  // Codes that arrive as text count too: '2' gives 买方. Null becomes 0 and undefined NaN, so both
  // fall through to 各自.
  const n = Number(v);
  if (v !== '' && n === 1) return '卖方';
  if (v !== '' && n === 2) return '买方';
  return '各自';
}

/**
 * Reads either side of the contract through one set of field names: with side 'sl',
 * 'CustomerPhone' is taken from slCustomerPhone. `infoSections` asks for the customer number on
 * the 'bl' side only.
 */
function party(d: Rec, side: 'bl' | 'sl', names: { name: string; pictures: string }, withId: boolean): InfoRow[] {
  const f = (k: string) => d[`${side}${k}`];
  const rows: InfoRow[] = [];
  if (withId) rows.push(row('客户编号', f('CustomerId')));
  rows.push(
    row(names.name, f('CustomerName')),
    row('联系电话', f('CustomerPhone')),
    row('证件类型', f('CertificatesTypeDictName')),
    row('证件号码', f('CertificatesNumber')),
    under('家庭住址', f('HomeAddress')),
  );
  // The name alone decides whether the representative's block appears; a phone or certificate
  // without a name is not displayed. The first row pushed has no parts and serves as the block's
  // title.
  if (t(f('EntrustName')) !== '') {
    rows.push(
      row('委托代理人'),
      row('代理人姓名', f('EntrustName')),
      row('联系电话', f('EntrustPhone')),
      row('证件类型', f('EntrustCertificatesTypeDictName')),
      row('证件号码', f('EntrustCertificatesNumber')),
      under('家庭住址', f('EntrustHomeAddress')),
    );
  }
  // Both lists come from the same array in the same order, so urls[i] belongs to images[i]. An
  // image without a url keeps its place as empty text, and a value that is no array gives a
  // picture row with nothing in it.
  const images = (Array.isArray(f('ImgInfo')) ? f('ImgInfo') : []) as ContractImage[];
  rows.push({ title: names.pictures, parts: [], pictures: { urls: images.map((i) => t(i?.url)), images } });
  return rows;
}

function signers(d: Rec): InfoRow[] {
  const rows: InfoRow[] = [
    row('签单经纪人', d.signAgentName, d.signAgentPhone),
    row('经纪人部门', d.signDeptName),
    row('业绩分成', d.signShareRatio, '%'),
  ];
  // Each cooperating agent adds three rows, and the separator on the first one sets the group
  // apart from the rows before it. The entry of the contract goes last for the same reason with
  // its own separator.
  for (const a of Array.isArray(d.cooperationAgentInfo) ? d.cooperationAgentInfo : []) {
    rows.push(
      { ...row('合作经纪人', a?.cooperationAgentName, a?.cooperationAgentPhone), separator: true },
      row('经纪人部门', a?.cooperationDeptName),
      row('业绩分成', a?.cooperationShareRatio, '%'),
    );
  }
  rows.push(
    { ...row('合同录入人', d.createdName, d.createdPhone), separator: true },
    row('录入人部门', d.createdDeptName),
    row('上传时间', d.createdTm),
  );
  return rows;
}

/** The information tab of a sale or agency contract, or of a lease, with the price in capitals. */
export function infoSections(
  detail: SecondHandContract | null | undefined,
  lease: boolean,
  priceText: string,
): InfoSection[] {
  // A detail that has not arrived becomes an empty record, so the field reads below give undefined
  // instead of throwing.
  const d = (detail ?? {}) as Rec;
  const property: InfoRow[] = [
    under('物业地址', d.adminAdress),
    { title: '户型', parts: layoutParts(d) },
    row('房本面积', d.structureArea, '㎡'),
  ];
  let terms: InfoSection;
  if (lease) {
    terms = {
      heading: '租约详情',
      rows: [
        { ...row('租金', d.dealPrice, '元'), red: true },
        row('大写', priceText),
        row('押付方式', d.houseRentPaymentTypeDictName),
        row('租期', day(d.startRentTm), '-', day(d.endRentTm)),
        row('家私电器', d.houseEquipmentTypeDictName),
        row('物业费', yes(d.isPropertyFee, '包含', '不包含')),
      ],
    };
  } else {
    // These two rows join the property section, not the terms, and must be pushed before the
    // result is put together at the end.
    property.push(row('房屋性质', d.houseNatureDictName), row('有无抵押', yes(d.isMortgage, '有抵押', '无抵押')));
    const rows: InfoRow[] = [
      row('成交价格', d.dealPrice, '元'),
      row('大写', priceText),
      row('付款方式', d.paymentWayDictName),
    ];
    // Payment way 2 adds one sentence as a single part: a first rate of 3, 20 years and a loan of
    // 700000 read 首付3成20年贷款700000元.
    if (Number(d.paymentWay) === 2)
      rows.push(row('按揭方式', `首付${t(d.firstRate)}成${t(d.loanYears)}年贷款${t(d.loanAmount)}元`));
    rows.push(row('是否需垫资', yes(d.isPad, '是', '否')), row('购房定金', yes(d.buyDeposit, '有', '无')));
    // The questions are nested: the amount and who holds the deposit appear only with a deposit,
    // and the payment date only when that deposit was also paid to the owner.
    if (Number(d.buyDeposit) === 1) {
      rows.push(row('定金金额', d.depositPrice, '元'), row('是否支付给业主', yes(d.isPayment, '是', '否')));
      if (Number(d.isPayment) === 1) rows.push(row('缴交日期', day(d.paymentTm)));
    }
    rows.push(
      row('营业税', yes(d.salesTax, '有', '无')),
      row('个税', yes(d.individualTax, '有', '无')),
      row('税费支付方式', taxPayer(d.taxationType)),
    );
    terms = { heading: '交易信息', rows };
  }
  // A lease changes the wording, not the fields: the lessee is still read from the 'bl' fields and
  // the lessor from the 'sl' ones.
  const buyer = lease
    ? { heading: '承租方', name: '承租方姓名', pictures: '承租方资料' }
    : { heading: '买方', name: '买方姓名', pictures: '买方资料' };
  const seller = lease
    ? { heading: '出租方', name: '出租方姓名', pictures: '出租方资料' }
    : { heading: '卖方', name: '卖方姓名', pictures: '卖方资料' };
  // Attachments are plain addresses, so their row carries `urls` without the `images` list that
  // the parties' pictures have.
  const attachments = (Array.isArray(d.attachmentPic) ? d.attachmentPic : []).map(t);
  // Sale and lease both give eight sections in this order; an empty heading marks a section
  // without a title of its own.
  return [
    {
      heading: '',
      rows: [
        row('合同状态', d.contractStatusDictName),
        row('合同类型', d.contractTypeDictName),
        row('合同编号', d.contractNo),
        row('签单日期', day(d.signTm)),
      ],
    },
    { heading: '物业房产', rows: property },
    terms,
    { heading: buyer.heading, rows: party(d, 'bl', buyer, true) },
    { heading: seller.heading, rows: party(d, 'sl', seller, false) },
    { heading: '备注', rows: [{ title: '', parts: [t(d.remake)], under: true }] },
    { heading: '合同附件', rows: [{ title: '', parts: [], pictures: { urls: attachments } }] },
    { heading: '', rows: signers(d) },
  ];
}

export interface MoneyBlock {
  heading: string;
  rows: InfoRow[];
}

/**
 * Text is compared as a number, so '0' and '0.00' count as not given, while text that is no number
 * (NaN) counts as given.
 */
const isGiven = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0;

/**
 * A missing receipt still gives the four rows with empty values. The caller names the amount row,
 * which lets fees and other charges share this.
 */
function receiptRows(r: ReceiptInfo | null | undefined, amountTitle: string): InfoRow[] {
  const b = r ?? ({} as ReceiptInfo);
  const pics = (Array.isArray(b.receiptCertificates) ? b.receiptCertificates : []).map(t);
  return [
    row(amountTitle, b.receiptMoney, '元'),
    row('收款日期', day(b.receiptDate)),
    row('收款账户', b.bankName, b.bankAccount),
    { title: '收据凭证', parts: [], pictures: { urls: pics } },
  ];
}

/**
 * Only a real `true` counts as received: 1 or 'true' reads 否. The same test guards the receipt
 * rows, so they never follow a 否.
 */
function feeRows(fee: ContractFee, ratioTitle: string, moneyTitle: string): InfoRow[] {
  const rows = [
    row(ratioTitle, fee.agentRatio, '%'),
    row(moneyTitle, fee.agentMoney, '元'),
    row('是否已收', fee.isReceipt === true ? '是' : '否'),
  ];
  if (fee.isReceipt === true) rows.push(...receiptRows(fee.bankInfo, '已收金额'));
  return rows;
}

/** The money tab: owner, customer, mortgage and other fees; empty while the three fees are all absent. */
export function moneyBlocks(money: ContractMoney | null | undefined): { blocks: MoneyBlock[]; empty: boolean } {
  const m = money ?? ({} as ContractMoney);
  const blocks: MoneyBlock[] = [];
  if (m.ownerMoney) blocks.push({ heading: '佣金情况', rows: feeRows(m.ownerMoney, '业主中介费提点', '业主中介费') });
  if (m.clientMoney) blocks.push({ heading: '', rows: feeRows(m.clientMoney, '客户中介费提点', '客户中介费') });
  // A mortgage fee whose ratio is 0 or missing gets no block, yet its object still counts as
  // present for `empty` below.
  if (m.mortgageMoney && isGiven(m.mortgageMoney.agentRatio))
    blocks.push({ heading: '', rows: feeRows(m.mortgageMoney, '按揭服务费提点', '按揭服务费') });
  const others = Array.isArray(m.otherMoney) ? m.otherMoney : [];
  if (others.length) {
    const rows: InfoRow[] = [row('其他费用')];
    // The charge's type name becomes the title of its amount row, which is what tells several
    // charges in this one block apart.
    for (const o of others) rows.push(...receiptRows(o?.receiptBankInfo, t(o?.moneyTypeName)));
    blocks.push({ heading: '', rows });
  }
  const absent = (v: unknown) => v === null || v === undefined;
  return { blocks, empty: absent(m.ownerMoney) && absent(m.clientMoney) && absent(m.mortgageMoney) };
}

export interface SplitEntry {
  itemName: string;
  ratio: string;
  commission: string;
  agent: string | null;
  dept: string;
}

/** The split, or null for the empty state (no total, or a total of 0). */
export function splitView(p: ContractPerformance | null | undefined): { total: string; entries: SplitEntry[] } | null {
  // A total of '0.00' also gives null, even if the record lists items.
  if (!p || !isGiven(p.totalPerformance)) return null;
  // The agent is null without a name, whatever the phone holds. The department is the first
  // non-empty one of team, store and camp, so an entry with a store and a camp displays the store.
  const entries = (Array.isArray(p.itemPerformance) ? p.itemPerformance : []).map((e) => ({
    itemName: t(e?.itemName),
    ratio: t(e?.ratio),
    commission: t(e?.realityCommission),
    agent: t(e?.agentName) ? `${t(e?.agentName)} ${t(e?.agentPhone)}` : null,
    dept: t(e?.teamName) || t(e?.storeName) || t(e?.campName),
  }));
  return { total: t(p.totalPerformance), entries };
}

/**
 * The order matters: `detailTabs` cuts from the front, so the first three entries are what the
 * user's own contract offers. It also copies the entries, which keeps a page's loaded data out of
 * this constant.
 */
export const DETAIL_TABS: readonly { name: string; code: string }[] = [
  { name: '合同信息', code: '1' },
  { name: '合同款项', code: '2' },
  { name: '业绩分成', code: '3' },
  { name: '跟进记录', code: '4' },
  { name: '操作日志', code: '5' },
];

/** Five tabs for managers, the first three for the user's own contract. */
export const detailTabs = (isMine: number) =>
  DETAIL_TABS.slice(0, isMine === 0 ? 3 : 5).map((tab) => ({ ...tab, dataList: [] as unknown[], isFirstLoad: true }));

/** 1 for a lease, 2 for a sale or agency contract. */
export const houseTypeOf = (contractType: unknown): 1 | 2 => (Number(contractType) === 2 ? 1 : 2);

/** What the money page opened from the detail takes: a lease has no loan. */
export function paymentInfo(
  contractId: Id,
  contractType: unknown,
  detail: SecondHandContract | null | undefined,
): Record<string, unknown> {
  // The two codes run opposite ways: contract type 2 is a lease and gives house type 1, while any
  // other contract type gives 2. For a lease the loan is 0 even if the detail carries an amount.
  const lease = houseTypeOf(contractType) === 1;
  return {
    contractId,
    houseType: lease ? 1 : 2,
    state: 3,
    dealPrice: detail?.dealPrice,
    loanAmount: lease ? 0 : detail?.loanAmount,
  };
}
