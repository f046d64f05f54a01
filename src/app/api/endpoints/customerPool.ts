// The endpoints of the public customer pool, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readPoolDetails, readPoolFeedback, readPoolReveal, readPoolRow } from '../types/customerPool';
import { readPoolSituationRow } from '../types/poolCustomers';

// prettier-ignore
export const paths = {
  // /erp.web.api/cust/pool/ — the public customer pool: lists, details, calls, feedback, counts and trends, the customer-situation list
  custSituationList: "/erp.web.api/cust/pool/app/cust/list",
  poolcallPhone: "/erp.web.api/cust/pool/callPhone",
  poolcallPhoneV2: "/erp.web.api/cust/pool/callPhone/v2",
  pooldetails: "/erp.web.api/cust/pool/details",
  pooldetailsV2: "/erp.web.api/cust/pool/details/v2",
  addFeedback: "/erp.web.api/cust/pool/fill/feedback",
  custPoolDatas: "/erp.web.api/cust/pool/getCustomerPoolCounts",
  custFallOutCounts: "/erp.web.api/cust/pool/getCustomerPoolFallOutCounts",
  custPoolTrendDatas: "/erp.web.api/cust/pool/getCustomerPoolTrendCounts",
  poolFeedbackList: "/erp.web.api/cust/pool/getFeedbackList",
  poolList: "/erp.web.api/cust/pool/list",
  poolListV2: "/erp.web.api/cust/pool/list/v2",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'poolcallPhoneV2',
  'pooldetailsV2',
  'addFeedback',
  'poolFeedbackList',
  'poolList',
  'poolListV2',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  custSituationList: pageOf(readPoolSituationRow),
  poolcallPhoneV2: readPoolReveal,
  pooldetailsV2: readPoolDetails,
  poolFeedbackList: pageOf(readPoolFeedback),
  poolListV2: pageOf(readPoolRow),
};

installFamily(paths, exportOnly, shared, readers);
