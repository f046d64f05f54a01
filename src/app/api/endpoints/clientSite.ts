// The endpoints of the micro-store site's customer-side listings and its QR codes, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';

// prettier-ignore
export const paths = {
  // /client.web.api/ — the customer-side listings of the micro-store site and its QR codes
  microGetQrCode: "/client.web.api/custOpen/getQrCode",
  rentHouseCondition: "/client.web.api/rentHouse/condition",
  rentHouseDetail: "/client.web.api/rentHouse/detail",
  rentHouseList: "/client.web.api/rentHouse/list",
  sellHouseCondition: "/client.web.api/sellHouse/condition",
  sellHouseDetail: "/client.web.api/sellHouse/detail",
  sellHouseList: "/client.web.api/sellHouse/list",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {};

installFamily(paths, exportOnly, shared, readers);
