// The endpoints of poster templates, contact cards, pictures and texts for messenger moments, with the readers of their
// answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readPosterPicture, readPosterTemplate, readPosterText } from '../types/posters';

// prettier-ignore
export const paths = {
  // /erp.web.api/poster/ — poster templates and contact cards
  contactPagelist: "/erp.web.api/poster/contact/pagelist",
  contactUpdate: "/erp.web.api/poster/contact/update",
  posterPage: "/erp.web.api/poster/temp/pagelist",
  // /erp.web.api/wechatPosterPicture/ — pictures for messenger moments, with a use counter
  addCountPicture: "/erp.web.api/wechatPosterPicture/addCountWechatPosterPicture",
  addPicture: "/erp.web.api/wechatPosterPicture/addWechatPosterPicture",
  pictureList: "/erp.web.api/wechatPosterPicture/appWechatPosterPictureList",
  deletePicture: "/erp.web.api/wechatPosterPicture/deleteWechatPosterPicture",
  // /erp.web.api/wechatPosterText/ — texts for messenger moments, with a copy counter
  addCopyCount: "/erp.web.api/wechatPosterText/addCopyCount",
  addText: "/erp.web.api/wechatPosterText/addWechatPosterText",
  textList: "/erp.web.api/wechatPosterText/appWechatPosterTextList",
  deleteText: "/erp.web.api/wechatPosterText/deleteWechatPosterText",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  posterPage: pageOf(readPosterTemplate),
  pictureList: pageOf(readPosterPicture),
  textList: pageOf(readPosterText),
};

installFamily(paths, exportOnly, shared, readers);
