// The endpoints of channel companies, docking with them and their visits, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readChannelDetail, readChannelRow, readDockingApplyRow, readVisitRow } from '../types/channels';

// prettier-ignore
export const paths = {
  // /erp.web.api/channel/ — channel companies and their users
  channelList: "/erp.web.api/channel/app/list",
  channelAdminUserList: "/erp.web.api/channel/channelAdminUserList",
  channelUserPageList: "/erp.web.api/channel/channelUserPageList",
  channelUserList: "/erp.web.api/channel/userList",
  // /erp.web.api/channelDropOff/ — docking with channel companies and visits to them
  adminUserList: "/erp.web.api/channelDropOff/adminUserList",
  channelActualVisit: "/erp.web.api/channelDropOff/channelActualVisit",
  channelActualVisitList: "/erp.web.api/channelDropOff/channelActualVisitList",
  channelActualVisitListApp: "/erp.web.api/channelDropOff/channelActualVisitListApp",
  channelDockingApply: "/erp.web.api/channelDropOff/channelDockingApply",
  channelManageList: "/erp.web.api/channelDropOff/channelManageList",
  getChannelById: "/erp.web.api/channelDropOff/getChannelById",
  getChannelDockingApplyById: "/erp.web.api/channelDropOff/getChannelDockingApplyById",
  channelDropOffList: "/erp.web.api/channelDropOff/list",
  myChannelDockingApplyList: "/erp.web.api/channelDropOff/myChannelDockingApplyList",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = ['channelActualVisitListApp'] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'adminUserList',
  'channelActualVisitList',
  'channelManageList',
  'getChannelById',
  'channelDropOffList',
  'myChannelDockingApplyList',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  channelList: pageOf(readChannelRow),
  channelActualVisitList: pageOf(readVisitRow),
  channelActualVisitListApp: pageOf(readVisitRow),
  channelManageList: pageOf(readChannelRow),
  getChannelById: readChannelDetail,
  getChannelDockingApplyById: readDockingApplyRow,
  channelDropOffList: pageOf(readChannelRow),
  myChannelDockingApplyList: pageOf(readDockingApplyRow),
};

installFamily(paths, exportOnly, shared, readers);
