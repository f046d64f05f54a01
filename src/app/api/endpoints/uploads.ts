// The endpoints of object-storage uploads, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';

// prettier-ignore
export const paths = {
  // /erp.web.api/oss/ — object-storage uploads
  callback: "/erp.web.api/oss/callback",
  ticker: "/erp.web.api/oss/ticker",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = ['callback', 'ticker'] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {};

installFamily(paths, exportOnly, shared, readers);
