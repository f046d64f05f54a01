// The endpoints of favourite listings, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readFavouriteRow } from '../types/listings';

// prettier-ignore
export const paths = {
  // /erp.web.api/houseMyCollect/ — favourite listings
  houseAddFavor: "/erp.web.api/houseMyCollect/addHouseMyCollect",
  houseDeleteFavor: "/erp.web.api/houseMyCollect/cancelHouseMyCollect",
  houseFavorStatus: "/erp.web.api/houseMyCollect/collectStatus",
  houseMyFavorList: "/erp.web.api/houseMyCollect/pageMyCollect",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  houseMyFavorList: pageOf(readFavouriteRow),
};

installFamily(paths, exportOnly, shared, readers);
