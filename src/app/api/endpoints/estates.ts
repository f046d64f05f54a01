// The endpoints of estates, buildings, units, floors, house numbers, layouts, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';

// prettier-ignore
export const paths = {
  // /erp.web.api/estate/app/ — estates, buildings, units, floors, house numbers, layouts
  addLayout: "/erp.web.api/estate/app/add",
  buildingAndUnit: "/erp.web.api/estate/app/buildingAndUnit",
  getBuildings: "/erp.web.api/estate/app/buildings",
  getFloors: "/erp.web.api/estate/app/floor/list",
  getHouses: "/erp.web.api/estate/app/house/list",
  houseNo: "/erp.web.api/estate/app/houseNo",
  getLayouts: "/erp.web.api/estate/app/layouts",
  estateLists: "/erp.web.api/estate/app/lists",
  listsCoordinate: "/erp.web.api/estate/app/listsCoordinate",
  getUnits: "/erp.web.api/estate/app/units",
  // /erp.web.api/estate/house/app/ — layout picture of a house number
  getHouseNoLayoutImg: "/erp.web.api/estate/house/app/getHouseNoLayoutImg",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {};

installFamily(paths, exportOnly, shared, readers);
