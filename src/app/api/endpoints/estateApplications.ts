// The endpoints of applications for new estates and house numbers, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readApplicationCounts, readApplicationDetail, readApplicationRow } from '../types/estateApplications';
import { readQuickEntry } from '../types/listingEntry';

// prettier-ignore
export const paths = {
  // /erp.web.api/estate/apply/app/ — applications for new estates and house numbers
  estateApplyQuick: "/erp.web.api/estate/apply/app/addEstateApplyQuickEnter",
  addEstateConfirm: "/erp.web.api/estate/apply/app/addEstateConfirm",
  addEstateDetail: "/erp.web.api/estate/apply/app/addEstateDetail",
  houseNoApplyQuick: "/erp.web.api/estate/apply/app/addHouseNoApplyQuickEnter",
  addHouseNoConfirm: "/erp.web.api/estate/apply/app/addHouseNoConfirm",
  addHouseNoDetail: "/erp.web.api/estate/apply/app/addHouseNoDetail",
  addEstateApply: "/erp.web.api/estate/apply/app/applyAddEstate",
  addHouseNoApply: "/erp.web.api/estate/apply/app/applyAddHouseNo",
  checkRepeatEstat: "/erp.web.api/estate/apply/app/checkRepeatEstat",
  checkRepeatHouseNo: "/erp.web.api/estate/apply/app/checkRepeatHouseNo",
  manageApplyCount: "/erp.web.api/estate/apply/app/manageApplyStatisticCount4App",
  myApplyCount: "/erp.web.api/estate/apply/app/myApplyStatisticCount4App",
  estateManagerList: "/erp.web.api/estate/apply/app/pageManagerAddEstateApply",
  houseNoManagerList: "/erp.web.api/estate/apply/app/pageManagerAddHouseNoApply",
  estateMyList: "/erp.web.api/estate/apply/app/pageMyAddEstateApply",
  houseNoMyList: "/erp.web.api/estate/apply/app/pageMyAddHouseNoApply",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [
  'manageApplyCount',
  'myApplyCount',
  'estateManagerList',
  'houseNoManagerList',
  'estateMyList',
  'houseNoMyList',
] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

/**
 * Ten of the sixteen keys have a reader. The estate key and the house-number key of a pair share
 * one function: both quick entries go through readQuickEntry, both details through
 * readApplicationDetail, so a change made for one kind also reaches the other. All four lists wrap
 * readApplicationRow in pageOf, which takes the reader of a single row. The confirm, apply and
 * repeat-check keys have no entry, which the type allows.
 */
export const readers: FamilyReaders<keyof typeof paths> = {
  estateApplyQuick: readQuickEntry,
  addEstateDetail: readApplicationDetail,
  houseNoApplyQuick: readQuickEntry,
  addHouseNoDetail: readApplicationDetail,
  manageApplyCount: readApplicationCounts,
  myApplyCount: readApplicationCounts,
  estateManagerList: pageOf(readApplicationRow),
  houseNoManagerList: pageOf(readApplicationRow),
  estateMyList: pageOf(readApplicationRow),
  houseNoMyList: pageOf(readApplicationRow),
};

// Runs while the module loads, so importing the module for its values is what installs this
// family; a type-only import is erased and would not. It has to stay below the four constants,
// since a const cannot be read before its declaration has run. Here the second argument carries
// six keys and the third none, which leaves ten of the sixteen paths in neither list.
installFamily(paths, exportOnly, shared, readers);
