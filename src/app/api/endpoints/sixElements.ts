// The endpoints of six-element records, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { readSixElementRecord } from '../types/sixElements';
import { readStatusCounts } from '../types/verificationLists';

// prettier-ignore
export const paths = {
  // /erp.web.api/houseElement/ — six-element records
  addHouseElement: "/erp.web.api/houseElement/addHouseElement",
  batchChangeAgent: "/erp.web.api/houseElement/batchChangeAgent",
  checkElementPermission: "/erp.web.api/houseElement/checkElementPermission",
  confirmElement: "/erp.web.api/houseElement/confirmElement",
  editHouseElement: "/erp.web.api/houseElement/editHouseElement",
  elementManagerStatusCount: "/erp.web.api/houseElement/elementManagerStatusCount",
  elementStatusCount: "/erp.web.api/houseElement/elementStatusCount",
  houseElementCancel: "/erp.web.api/houseElement/houseElementCancel",
  houseElementDetail: "/erp.web.api/houseElement/houseElementDetail",
  pageHouseElement: "/erp.web.api/houseElement/pageHouseElement",
  pageManagerHouseElement: "/erp.web.api/houseElement/pageManagerHouseElement",
  pageMyHouseElement: "/erp.web.api/houseElement/pageMyHouseElement",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'elementManagerStatusCount',
  'elementStatusCount',
  'houseElementCancel',
  'pageManagerHouseElement',
  'pageMyHouseElement',
] as const satisfies readonly (keyof typeof paths)[];

/**
 * Only these two keys change what the server sends; the data of the other ten reaches the caller
 * as it came. Each reader is filed under its key's path, so a key renamed in `paths` has to be
 * renamed here too, which the mapped type enforces.
 */
export const readers: FamilyReaders<keyof typeof paths> = {
  elementStatusCount: readStatusCounts,
  houseElementDetail: readSixElementRecord,
};

// Runs on import and has to stay below the constants it takes. Readers go in before the views are
// filled. With `exportOnly` empty, all twelve keys land in `api`, and the five in `shared` land in
// `exportApi` as well.
installFamily(paths, exportOnly, shared, readers);
