// The endpoints of sale and rent listings: entry, edit, owners, details, lists, putting out and up, the map, with the
// readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { readListingDetails } from '../types/listings';

// prettier-ignore
export const paths = {
  // /erp.web.api/houseSell/ — sale listings
  houseSellAdd: "/erp.web.api/houseSell/app/addSellHouse",
  houseSellChange: "/erp.web.api/houseSell/app/changeAgentBatch",
  houseSellEdit: "/erp.web.api/houseSell/app/editSellHouse",
  houseSellGetEditInfo: "/erp.web.api/houseSell/app/getEditSellHouseDetail",
  houseSellGetHouseNo: "/erp.web.api/houseSell/app/getHouseNo",
  houseSellOwner: "/erp.web.api/houseSell/app/getOwnerInfo",
  getSellOwnerPhone: "/erp.web.api/houseSell/app/getOwnerInfoPhone",
  houseSellDetail: "/erp.web.api/houseSell/app/getSellHouseDetail",
  houseSellList: "/erp.web.api/houseSell/app/pageCompanyOrMySellHouse",
  houseSellStoreList: "/erp.web.api/houseSell/app/pageStoreManageSellHouse",
  houseSellPutOut: "/erp.web.api/houseSell/app/putoutSellHouse",
  houseSellPutUp: "/erp.web.api/houseSell/app/putupBatch",
  mapSellHouse: "/erp.web.api/houseSell/find/map",
  mapSellHouseList: "/erp.web.api/houseSell/find/map/list",
  // /erp.web.api/houseRent/ — rent listings
  houseRentAdd: "/erp.web.api/houseRent/app/addRentHouse",
  houseRentChange: "/erp.web.api/houseRent/app/changeAgentBatch",
  houseRentEdit: "/erp.web.api/houseRent/app/editRentHouse",
  houseRentGetEditInfo: "/erp.web.api/houseRent/app/getEditRentHouseDetail",
  houseRentGetHouseNo: "/erp.web.api/houseRent/app/getHouseNo",
  houseRentOwner: "/erp.web.api/houseRent/app/getOwnerInfo",
  getRentOwnerPhone: "/erp.web.api/houseRent/app/getOwnerInfoPhone",
  houseRentDetail: "/erp.web.api/houseRent/app/getRentHouseDetail",
  houseRentList: "/erp.web.api/houseRent/app/pageCompanyOrMyRentHouse",
  houseRentStoreList: "/erp.web.api/houseRent/app/pageStoreManageRentHouse",
  houseRentPutOut: "/erp.web.api/houseRent/app/putoutRentHouse",
  houseRentPutUp: "/erp.web.api/houseRent/app/putupBatch",
  mapRentHouse: "/erp.web.api/houseRent/find/map",
  mapRentHouseList: "/erp.web.api/houseRent/find/map/list",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'houseSellGetHouseNo',
  'mapSellHouse',
  'mapSellHouseList',
  'houseRentGetHouseNo',
  'mapRentHouse',
  'mapRentHouseList',
] as const satisfies readonly (keyof typeof paths)[];

/**
 * Two of the twenty-eight keys have a reader, and both use the same one, so readListingDetails has
 * to cope with the answer for a sale listing as well as for a rent listing. The edit-info, list
 * and map keys have no entry here. Being named in shared does not call for a reader: the four map
 * keys are in that list and are still absent from this table.
 */
export const readers: FamilyReaders<keyof typeof paths> = {
  houseSellDetail: readListingDetails,
  houseRentDetail: readListingDetails,
};

// The two key lists go in by position, exportOnly before shared, and here only the second of them
// is filled: three sale keys and their three rent counterparts. The other twenty-two paths reach
// the call through paths alone. Because both lists are checked with satisfies against the keys of
// paths, renaming a key there stops compilation until the lists follow, for example when
// mapSellHouse is renamed but shared still holds the old name.
installFamily(paths, exportOnly, shared, readers);
