// The five kinds of verification record of a listing, as data: bar entry,
// status and id fields, the word of their endpoint family, the badge they
// lower after an examination, and their pages.

export type KindName = 'actual' | 'video' | 'key' | 'trust' | 'essential';

export interface KindPages {
  /** the upload entry: the position page for surveys and videos */
  upload: string;
  /** the desk road of surveys and videos */
  uploadLocal: string | null;
  recordList: string;
  details: string;
  examine: string;
  reupload: string;
  mylist: string;
  manage: string;
  change: string;
  filter: string;
}

export interface VerificationKind {
  /** also the "menuRefresh" type and the route folder */
  name: KindName;
  title: string;
  /** the listing details bar's entry name */
  entry: 'tukan' | 'video' | 'key' | 'entrust' | 'essential';
  /** the listing's status field of this kind */
  listingStatus: 'prospectStatus' | 'videoStatus' | 'keyStatus' | 'trustStatus' | 'elementStatus';
  /** the record's own status field */
  statusField: 'status' | 'checkStatus';
  idSale: string;
  idRent: string;
  /** the word of the endpoint family; six elements have their own keys */
  word: 'Prospect' | 'Video' | 'Key' | 'Trust' | null;
  /** the upload time field of a record */
  uploadTime: 'prospectTm' | 'uploadTm' | 'createdTm';
  /** only entrustments and six elements expire */
  expires: boolean;
  pages: KindPages;
}

function pagesOf(
  dir: string,
  prefix: string,
  upload: string,
  uploadLocal: string | null,
  recordList: string,
): KindPages {
  const at = (page: string) => `/pages/${dir}/${page}`;
  return {
    upload: at(upload),
    uploadLocal: uploadLocal ? at(uploadLocal) : null,
    recordList: at(recordList),
    details: at(`${prefix}-details`),
    examine: at(`${prefix}-examine`),
    reupload: at(`${prefix}-reupload`),
    mylist: at(`${prefix}-mylist`),
    manage: at(`${prefix}-manage`),
    change: at(`${prefix}-change`),
    filter: at(`${prefix}-filter`),
  };
}

export const KINDS: Record<KindName, VerificationKind> = {
  actual: {
    name: 'actual',
    title: '图堪',
    entry: 'tukan',
    listingStatus: 'prospectStatus',
    statusField: 'status',
    idSale: 'sellProspectId',
    idRent: 'rentProspectId',
    word: 'Prospect',
    uploadTime: 'prospectTm',
    expires: false,
    pages: pagesOf('actual', 'actual', 'actual-position', 'upload-local', 'image-record-list'),
  },
  video: {
    name: 'video',
    title: '视频',
    entry: 'video',
    listingStatus: 'videoStatus',
    statusField: 'status',
    idSale: 'sellVideoId',
    idRent: 'rentVideoId',
    word: 'Video',
    uploadTime: 'uploadTm',
    expires: false,
    pages: pagesOf('video', 'video', 'video-position', 'upload-local', 'video-record-list'),
  },
  key: {
    name: 'key',
    title: '钥匙',
    entry: 'key',
    listingStatus: 'keyStatus',
    statusField: 'status',
    idSale: 'sellKeyId',
    idRent: 'rentKeyId',
    word: 'Key',
    uploadTime: 'uploadTm',
    expires: false,
    pages: pagesOf('key', 'key', 'key-upload', null, 'key-record-list'),
  },
  trust: {
    name: 'trust',
    title: '委托',
    entry: 'entrust',
    listingStatus: 'trustStatus',
    statusField: 'status',
    idSale: 'sellTrustId',
    idRent: 'rentTrustId',
    word: 'Trust',
    uploadTime: 'uploadTm',
    expires: true,
    pages: pagesOf('trust', 'trust', 'trust-upload', null, 'trust-record-list'),
  },
  essential: {
    name: 'essential',
    title: '六要素',
    entry: 'essential',
    listingStatus: 'elementStatus',
    statusField: 'checkStatus',
    idSale: 'houseElementId',
    idRent: 'houseElementId',
    word: null,
    uploadTime: 'createdTm',
    expires: true,
    pages: pagesOf('essential', 'essential', 'essential-upload', null, 'essential-record-list'),
  },
};

export const KIND_NAMES = Object.keys(KINDS) as KindName[];
