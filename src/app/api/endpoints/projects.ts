// The endpoints of new-house projects: content, files, news, settings, data packages, with the readers of their
// answers.
import { installFamily, type FamilyReaders } from '../family';
import { listAnswer, pageOf } from '../types/answers';
import { readLayoutTab, readProjectSettings } from '../types/projectMaintenance';
import { readDynamic, readNewsItem, readProject, readProjectFile } from '../types/projects';
import { readProjectRow } from '../types/referrals';

// prettier-ignore
export const paths = {
  // /erp.web.api/estate/project/ — album and videos of a new-house project
  projectAlbum: "/erp.web.api/estate/project/album",
  videoAdd: "/erp.web.api/estate/project/video/add",
  videoLists: "/erp.web.api/estate/project/video/projectId",
  // /erp.web.api/project/app/ — new-house project content edited in the app: pictures, album, news, basic data, the projects open for referral
  albumimgAdd: "/erp.web.api/project/app/albumimg/add",
  albumimgDelete: "/erp.web.api/project/app/albumimg/delete",
  projectEdit: "/erp.web.api/project/app/edit",
  houseimgAdd: "/erp.web.api/project/app/houseimg/add",
  houseimgDelete: "/erp.web.api/project/app/houseimg/delete",
  houseimgLists: "/erp.web.api/project/app/houseimg/lists",
  projectView: "/erp.web.api/project/app/newhouse/view",
  newsadd: "/erp.web.api/project/app/news/add",
  newsLists: "/erp.web.api/project/app/news/lists",
  projectCprojects: "/erp.web.api/project/app/report/projects",
  // /erp.web.api/project/ — the other project operations: files, catalogue, customers' intentions, project news called dynamics, entity, map search, referral settings and entry time, updates
  projectFileList: "/erp.web.api/project/b/getProjectFile",
  projectFileDelete: "/erp.web.api/project/b/projectFile/delete",
  projectCList: "/erp.web.api/project/c/list",
  custIntentionHouse: "/erp.web.api/project/cust/intension/list",
  dynamicAdd: "/erp.web.api/project/dynamic/add",
  dynamicdetails: "/erp.web.api/project/dynamic/get",
  dynamicList: "/erp.web.api/project/dynamic/page",
  projectEntity: "/erp.web.api/project/entity",
  mapNewHouse: "/erp.web.api/project/find/map",
  mapNewHouseList: "/erp.web.api/project/find/map/list",
  entertm: "/erp.web.api/project/project/entertm",
  projectFileAdd: "/erp.web.api/project/projectFile/add",
  addOrUpdate: "/erp.web.api/project/report/settings/addOrUpdate",
  configshow: "/erp.web.api/project/report/settings/configshow",
  settingsdetail: "/erp.web.api/project/report/settings/detail",
  projectUpdate: "/erp.web.api/project/update",
  updateCoverimg: "/erp.web.api/project/update/coverimg",
  // /erp.web.api/projectDataPack/ — a project's data package and its shares
  getManageDataPack: "/erp.web.api/projectDataPack/getManageDataPack",
  insertProjectDataPackShare: "/erp.web.api/projectDataPack/insertProjectDataPackShare",
  projectDataPackModify: "/erp.web.api/projectDataPack/modify/data",
  projectDataPackReset: "/erp.web.api/projectDataPack/reset/data",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = ['dynamicList'] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'projectAlbum',
  'albumimgAdd',
  'albumimgDelete',
  'houseimgDelete',
  'houseimgLists',
  'projectCprojects',
  'projectCList',
  'projectEntity',
  'mapNewHouse',
  'mapNewHouseList',
  'entertm',
  'updateCoverimg',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  houseimgLists: listAnswer(readLayoutTab),
  newsLists: pageOf(readNewsItem),
  projectCprojects: pageOf(readProjectRow),
  projectFileList: listAnswer(readProjectFile),
  projectCList: pageOf(readProjectRow),
  dynamicdetails: readDynamic,
  dynamicList: pageOf(readDynamic),
  projectEntity: readProject,
  settingsdetail: readProjectSettings,
};

installFamily(paths, exportOnly, shared, readers);
