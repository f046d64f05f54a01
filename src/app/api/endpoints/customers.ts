// The endpoints of customers and their tags, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { readCustomerCounts } from '../types/customerDetails';
import { readCustListAnswer } from '../types/customers';

// prettier-ignore
export const paths = {
  // /erp.web.api/cust/ — customers: entry, edit, details, own list, other phone numbers, birthdays, data ranges, links to micro-store visitors, data-customer setting
  custAdd: "/erp.web.api/cust/add",
  custAddOtherPhone: "/erp.web.api/cust/add/otherPhone",
  birthdayFuture: "/erp.web.api/cust/birthday/future/list",
  birthdayLately: "/erp.web.api/cust/birthday/lately/list",
  custDataRange: "/erp.web.api/cust/dataRange/pullDown",
  custDetail: "/erp.web.api/cust/getByCustId",
  custDetailV2: "/erp.web.api/cust/getByCustId/V2",
  custModify: "/erp.web.api/cust/modify",
  custModifyOtherPhone: "/erp.web.api/cust/modify/otherPhone",
  custMyList: "/erp.web.api/cust/my/list",
  relateVisitor: "/erp.web.api/cust/relateVisitor",
  storageCustModify: "/erp.web.api/cust/settingIsCustData",
  unRelateVisitor: "/erp.web.api/cust/unRelateVisitor",
  addVisitor: "/erp.web.api/cust/",
  // /erp.web.api/cust/tag/ — customer tags
  custRemoveTag: "/erp.web.api/cust/tag/del",
  addTag: "/erp.web.api/cust/tag/insert",
  custTagList: "/erp.web.api/cust/tag/list",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = ['birthdayFuture', 'birthdayLately'] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'custDetail',
  'custDetailV2',
  'custMyList',
  'storageCustModify',
  'unRelateVisitor',
  'custTagList',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  custDetailV2: readCustomerCounts,
  custMyList: readCustListAnswer,
};

installFamily(paths, exportOnly, shared, readers);
