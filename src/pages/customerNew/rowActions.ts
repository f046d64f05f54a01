// The actions of a customer row's pop-up, in their order; which of them a row offers.
import { DEAL_TAB, isDataCustomer, type Customer } from '@/domain/customer';

export type RowActionKey =
  'copyPhone' | 'sms' | 'edit' | 'link' | 'unlink' | 'viewing' | 'referral' | 'toData' | 'toActive' | 'qrCode';

export interface RowAction {
  key: RowActionKey;
  label: string;
  /** the kit's icon name */
  icon: string;
}

const ACTIONS: Record<RowActionKey, RowAction> = {
  copyPhone: { key: 'copyPhone', label: '复制电话', icon: 'description' },
  sms: { key: 'sms', label: '发送短信', icon: 'chat-o' },
  edit: { key: 'edit', label: '修改资料', icon: 'edit' },
  link: { key: 'link', label: '关联访客', icon: 'friends-o' },
  unlink: { key: 'unlink', label: '取消关联', icon: 'delete-o' },
  viewing: { key: 'viewing', label: '租售带看', icon: 'eye-o' },
  referral: { key: 'referral', label: '新房报备', icon: 'home-o' },
  toData: { key: 'toData', label: '转资料客', icon: 'records' },
  toActive: { key: 'toActive', label: '转有效', icon: 'passed' },
  qrCode: { key: 'qrCode', label: '二维码', icon: 'qr' },
};

function actionList(row: Pick<Customer, 'isRelation' | 'isDataCust'>, withDataSwitch: boolean): RowAction[] {
  const keys: RowActionKey[] = [
    'copyPhone',
    'sms',
    'edit',
    Number(row.isRelation) === 1 ? 'unlink' : 'link',
    'viewing',
    'referral',
  ];
  if (withDataSwitch) keys.push(isDataCustomer(row) ? 'toActive' : 'toData');
  keys.push('qrCode');
  return keys.map((k) => ACTIONS[k]);
}

/** Eight actions: linking follows `isRelation`, the data-customer switch follows `isDataCust` and is missing on the deal tab. */
export function rowActions(row: Pick<Customer, 'isRelation' | 'isDataCust'>, tabType: number): RowAction[] {
  return actionList(row, tabType !== DEAL_TAB);
}

/** The details page's sheet: the data-customer switch only for a customer without a deal (`isDeal` 0). */
export function detailActions(row: Pick<Customer, 'isRelation' | 'isDataCust' | 'isDeal'>): RowAction[] {
  return actionList(row, row.isDeal !== null && row.isDeal !== undefined && Number(row.isDeal) === 0);
}
