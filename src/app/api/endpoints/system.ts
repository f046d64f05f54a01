// The endpoints of cities, districts, business areas, dictionaries and configuration values, with the readers of their
// answers.
import { installFamily, type FamilyReaders } from '../family';
import { listAnswer } from '../types/answers';
import { readConfigEntry } from '../types/reportsTransfers';
import { readBusinessArea, readDictGroups, readDictItems, readDistrict } from '../types/system';

// prettier-ignore
export const paths = {
  // /erp.web.api/sys/ — cities, districts, business areas and city companies
  bizList: "/erp.web.api/sys/city/biz/list",
  hotCityList: "/erp.web.api/sys/city/list",
  countyZones: "/erp.web.api/sys/city/zones",
  cityCompanyList: "/erp.web.api/sys/global/config/cityCompanyList",
  cityCompanyListV2: "/erp.web.api/sys/global/config/cityCompanyListV2",
  getUserCompany: "/erp.web.api/sys/global/config/companySelect",
  // /erp.web.api/dict/ — dictionaries
  zdcxtypename: "/erp.web.api/dict/data/typename",
  zdcxtypes: "/erp.web.api/dict/data/types",
  // /erp.web.api/config/ — configuration values
  accusationConfig: "/erp.web.api/config/getConfigListByKeysAndDeptId",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = ['countyZones', 'zdcxtypename'] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  bizList: listAnswer(readBusinessArea),
  countyZones: listAnswer(readDistrict),
  zdcxtypename: readDictItems,
  zdcxtypes: readDictGroups,
  accusationConfig: listAnswer(readConfigEntry),
};

installFamily(paths, exportOnly, shared, readers);
