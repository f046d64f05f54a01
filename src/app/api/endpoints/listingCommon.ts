// The endpoints of listings for sale and rent at once, duplicate checks, badge counts, the six-element log, with the
// readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { readMenuCount } from '../types/workbench';

// prettier-ignore
export const paths = {
  // /erp.web.api/houseCommon/ — a listing for sale and rent at once, duplicate checks, workbench badge counts, the six-element log
  houseRentAndSellAdd: "/erp.web.api/houseCommon/addSellRentHouse4App",
  houseRentExist: "/erp.web.api/houseCommon/checkAvailableRentHouseExist",
  houseRentExistV2: "/erp.web.api/houseCommon/checkAvailableRentHouseExistV2",
  houseRentSellExist: "/erp.web.api/houseCommon/checkAvailableRentSellHouseExist",
  houseRentSellExistV2: "/erp.web.api/houseCommon/checkAvailableRentSellHouseExistV2",
  houseSellExist: "/erp.web.api/houseCommon/checkAvailableSellHouseExist",
  houseSellExistV2: "/erp.web.api/houseCommon/checkAvailableSellHouseExistV2",
  getMenuCount: "/erp.web.api/houseCommon/getMenuStatisticCount",
  pageElementLog: "/erp.web.api/houseCommon/pageElementLog",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = ['getMenuCount'] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  getMenuCount: readMenuCount,
};

installFamily(paths, exportOnly, shared, readers);
