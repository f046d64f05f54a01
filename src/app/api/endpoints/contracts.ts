// The endpoints of sale and lease contracts, their money items and performance shares, banks, with the readers of their
// answers.
import { installFamily, type FamilyReaders } from '../family';

// prettier-ignore
export const paths = {
  // /erp.web.api/houseContractInfo/ — sale and lease contracts: entry, edit, temporary saves, details, the management list, counts by status
  addRentContract: "/erp.web.api/houseContractInfo/addRentContractInfo4App",
  addSellContract: "/erp.web.api/houseContractInfo/addSellContractInfo4App",
  EditRentContract: "/erp.web.api/houseContractInfo/EditRentContractInfo4App",
  EditSellContract: "/erp.web.api/houseContractInfo/EditSellContractInfo4App",
  getContractCount: "/erp.web.api/houseContractInfo/getContractStatusCountByDataRange",
  getFirstRentContractInfo: "/erp.web.api/houseContractInfo/getFirstRentContractInfo",
  getFirstSellContractInfo: "/erp.web.api/houseContractInfo/getFirstSellContractInfo",
  getRentContractInfo: "/erp.web.api/houseContractInfo/getRentContractInfoById4App",
  getSellContractInfo: "/erp.web.api/houseContractInfo/getSellContractInfoById4App",
  getTempRent: "/erp.web.api/houseContractInfo/getTempRentContractInfo",
  getTempSell: "/erp.web.api/houseContractInfo/getTempSellContractInfo",
  SellContractList: "/erp.web.api/houseContractInfo/PageManageSellContractInfo4App",
  tempSaveRent: "/erp.web.api/houseContractInfo/tempSaveRentContractInfo",
  tempSaveRentV2: "/erp.web.api/houseContractInfo/tempSaveRentContractInfoV2",
  tempSaveSell: "/erp.web.api/houseContractInfo/tempSaveSellContractInfo",
  tempSaveSellV2: "/erp.web.api/houseContractInfo/tempSaveSellContractInfoV2",
  // /erp.web.api/houseContractInfoLog/ — a contract's operation log
  ContractInfoLog: "/erp.web.api/houseContractInfoLog/houseContractInfoLog4App",
  // /erp.web.api/houseContractMoney/ — money items of a contract, with a cached unfinished money item
  addHouseContractMoney: "/erp.web.api/houseContractMoney/addHouseContractMoney",
  editHouseContractMoney: "/erp.web.api/houseContractMoney/editHouseContractMoney",
  getCacheMoney: "/erp.web.api/houseContractMoney/getCacheMoney",
  getHouseContractMoney: "/erp.web.api/houseContractMoney/getHouseContractMoneyByContractId",
  pageHouseContractMoney: "/erp.web.api/houseContractMoney/pageHouseContractMoney",
  saveCacheMoney: "/erp.web.api/houseContractMoney/saveCacheMoney",
  // /erp.web.api/houseContractMoneyType/ — kinds of other money items
  contractMoneyType: "/erp.web.api/houseContractMoneyType/otherMoneyTypeList",
  // /erp.web.api/houseContractPerformance/ — performance shares of a contract, and the user's own
  getPerformance: "/erp.web.api/houseContractPerformance/getByContractId",
  myPerformance: "/erp.web.api/houseContractPerformance/myPerformance",
  // /erp.web.api/houseBankInfo/ — banks
  getBankInfoList: "/erp.web.api/houseBankInfo/houseBankInfoList",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'getContractCount',
  'getRentContractInfo',
  'getSellContractInfo',
  'SellContractList',
  'ContractInfoLog',
  'getHouseContractMoney',
  'getPerformance',
  'myPerformance',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {};

installFamily(paths, exportOnly, shared, readers);
