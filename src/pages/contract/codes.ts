// Code tables of the contract forms, lists and money items: data, read by code.

export interface CodeItem<V = number> {
  label: string;
  value: V;
}

export interface ContractTab {
  name: string;
  type: number;
}

const tabs = (...names: string[]): ContractTab[] => names.map((name, type) => ({ name, type }));
const codes = (...labels: [number, string][]): CodeItem[] => labels.map(([value, label]) => ({ label, value }));

export const sellTabList = tabs('物业房产', '交易信息', '买方', '卖方', '合同附件', '签单人');
export const rentTabList = tabs('物业房产', '租约详情', '承租方', '出租方', '合同附件', '签单人');
export const houseNature = codes(
  [1, '商品房'],
  [2, '经济适用房'],
  [3, '房改房'],
  [4, '集资房'],
  [5, '安居房'],
  [6, '其他'],
);
export const MortgageType = codes([1, '有抵押贷款'], [2, '无抵押']);
export const certificateType = codes(
  [1, '身份证'],
  [2, '营业执照'],
  [3, '护照'],
  [4, '港澳通行证'],
  [5, '军官证'],
  [6, '其他'],
);
export const payWay = codes([1, '全款'], [2, '按揭']);
export const taxationType = codes([1, '卖方'], [2, '买方'], [3, '各自']);
export const YNlist = codes([1, '是'], [2, '否']);
export const HNlist = codes([1, '有'], [2, '无']);
export const agencyFeeList = codes([1, '双方'], [2, '业主'], [3, '客户']);
export const TFlist: CodeItem<boolean>[] = [
  { label: '是', value: true },
  { label: '否', value: false },
];

export const CONTRACT_TYPES = codes([1, '买卖合同'], [2, '租赁合同'], [3, '代办合同']);
export const SALE_CONTRACT_TYPES = CONTRACT_TYPES.filter((t) => t.value !== 2);
export const CONTRACT_STATUSES = codes(
  [1, '已签单'],
  [2, '跟单中'],
  [3, '跟单完成'],
  [4, '已撤单'],
  [5, '待结单'],
  [6, '已结单'],
);
/** the lists' status tabs: 全部 first, 已撤单 last */
export const STATUS_TAB_ORDER: (number | '')[] = ['', 1, 2, 3, 5, 6, 4];

/** the contract side of money items and follow-ups */
export const HOUSE_TYPE = { sale: 2, lease: 1 } as const;
/** `state` of the forms and the money page */
export const FORM_STATE = { fresh: 1, edit: 2, moneyOnly: 3 } as const;

export const TAG_DICT = 'certificate_label';
export const PICTURE_DIR = 'contract/imgs/';
export const MAX_PICTURES = 30;
export const MAX_AGENTS = 3;
export const THUMB_STYLE = '?x-oss-process=style/clogo210x155';

/** The label of a code in a table, '' when none matches (a code given as text matches its number). */
export function codeLabel<V>(table: readonly CodeItem<V>[], value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return table.find((c) => String(c.value) === String(value))?.label ?? '';
}
