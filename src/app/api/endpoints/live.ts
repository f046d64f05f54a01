// The endpoints of live broadcasts and their room channel, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { readLiveEntity } from '../types/live';

// prettier-ignore
export const paths = {
  // /live — the live room socket channel
  apiLiveSocketChatRoom: "/live",
  // /erp.web.api/live/ — live broadcasts: creation, update, cancel and delete, the square and my list, start and finish, records, viewer visits
  apiLiveRecordList: "/erp.web.api/live/record/list",
  apiLiveVideoCancel: "/erp.web.api/live/video/cancel",
  apiLiveVideoDelete: "/erp.web.api/live/video/delete",
  apiLiveVideoEntity: "/erp.web.api/live/video/entity",
  apiLiveFinish: "/erp.web.api/live/video/finish",
  apiLiveVideoInsert: "/erp.web.api/live/video/insert",
  apiLiveSquareList: "/erp.web.api/live/video/list",
  apiLiveMyList: "/erp.web.api/live/video/my/list",
  apiLiveStartPlay: "/erp.web.api/live/video/play",
  apiLiveVideoUpdate: "/erp.web.api/live/video/update",
  apiLiveVisitInsert: "/erp.web.api/live/visit/insert",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'apiLiveSocketChatRoom',
  'apiLiveRecordList',
  'apiLiveVideoEntity',
  'apiLiveFinish',
  'apiLiveStartPlay',
  'apiLiveVisitInsert',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  apiLiveVideoEntity: readLiveEntity,
};

installFamily(paths, exportOnly, shared, readers);
