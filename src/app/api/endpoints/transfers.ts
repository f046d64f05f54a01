// The endpoints of listing transfer requests, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readTransferDetails, readTransferRow } from '../types/reportsTransfers';

// prettier-ignore
export const paths = {
  // /erp.web.api/houseTransfer/ — listing transfer requests
  transferLog: "/erp.web.api/houseTransfer/getLogsByTransferId",
  transferCheckPermission: "/erp.web.api/houseTransfer/haveTransferPermission",
  transferMyCount: "/erp.web.api/houseTransfer/houseMyTransferStatusCount",
  transferManageCount: "/erp.web.api/houseTransfer/houseTransferManagerStatusCount",
  transferStatusCount: "/erp.web.api/houseTransfer/houseTransferStatusCount",
  transferApply: "/erp.web.api/houseTransfer/insertHouseTransfer",
  transferListOfMine: "/erp.web.api/houseTransfer/pageMyTransferApp",
  transferRecordList: "/erp.web.api/houseTransfer/pageTransferApp",
  transferListOfManager: "/erp.web.api/houseTransfer/pageTransferManagerApp",
  transferDetail: "/erp.web.api/houseTransfer/transferDetail",
  transferReview: "/erp.web.api/houseTransfer/transferManagerCheck",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'transferMyCount',
  'transferManageCount',
  'transferListOfMine',
  'transferListOfManager',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  transferListOfMine: pageOf(readTransferRow),
  transferRecordList: pageOf(readTransferRow),
  transferListOfManager: pageOf(readTransferRow),
  transferDetail: readTransferDetails,
};

installFamily(paths, exportOnly, shared, readers);
