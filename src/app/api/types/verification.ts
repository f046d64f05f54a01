// Verification records of a listing (photo surveys, videos, keys, entrustments,
// six elements): the shared record fields, the look-ups that find a listing's
// records, and the photo survey's create.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import { listOf, num, numOrText, recordOf, text, type Read } from './read';

type Status = number | string | null;

/** What the five kinds share, as detail and list answers carry it. Ids are 18-digit numbers: read them as text. */
export interface VerificationRecord {
  /** 0 pending, 1 passed, 2 rejected, 3 cancelled, 4 expired (six elements: `checkStatus`) */
  status?: Status;
  checkStatus?: Status;
  statusDictName?: string | null;
  sellId?: Id | null;
  rentId?: Id | null;
  agentName?: string | null;
  agentPhone?: string | null;
  deptName?: string | null;
  /** upload time, epoch ms as number or text: photo surveys */
  prospectTm?: number | string | null;
  /** videos, keys, entrustments */
  uploadTm?: number | string | null;
  /** six elements */
  createdTm?: number | string | null;
  auditName?: string | null;
  auditPhone?: string | null;
  auditDeptName?: string | null;
  auditTm?: number | string | null;
  refuseReason?: string | null;
  cancelName?: string | null;
  cancelPhone?: string | null;
  cancelDeptName?: string | null;
  cancelTm?: number | string | null;
  cancelReason?: string | null;
  canCancel?: number | string | null;
}

/** A row of a listing's records: the shared fields and the kind's id. */
export interface VerificationRow extends VerificationRecord {
  sellKeyId?: Id;
  rentKeyId?: Id;
  sellProspectId?: Id;
  rentProspectId?: Id;
  sellVideoId?: Id;
  rentVideoId?: Id;
  sellTrustId?: Id;
  rentTrustId?: Id;
  houseElementId?: Id;
}

// ids are 18-digit numbers: held as text, never as numbers
const idText = text as Read<Id | undefined>;
const ID_FIELDS = [
  'sellId',
  'rentId',
  'sellKeyId',
  'rentKeyId',
  'sellProspectId',
  'rentProspectId',
  'sellVideoId',
  'rentVideoId',
  'sellTrustId',
  'rentTrustId',
  'houseElementId',
] as const;

/** A listing's record row: ids as text, status codes and times as numbers. */
export const readVerificationRow = recordOf<VerificationRow>({
  ...Object.fromEntries(ID_FIELDS.map((f) => [f, idText])),
  status: num,
  checkStatus: num,
  statusDictName: text,
  agentName: text,
  agentPhone: text,
  deptName: text,
  prospectTm: numOrText,
  uploadTm: numOrText,
  createdTm: numOrText,
  canCancel: num,
});

/** One photo of a survey album as sent: camera photos carry where, on which phone and when. */
export interface SurveyPhoto {
  url: string;
  /** a tag's `dictValue`; 0 = no tag */
  albumDict: Id;
  /** 1 camera, 0 album */
  picType: 0 | 1;
  address: string | null;
  device: string | null;
  /** camera photos: epoch ms of the shot; null on album pictures added again */
  photoTm?: number | null;
  /** album pictures carry this instead of `photoTm` */
  createdTm?: null;
  rentProspectImgId: Id | null;
}

/** The create body of a photo survey, with `sellId` or `rentId` by the listing kind. */
export interface PhotoSurvey {
  imgList: SurveyPhoto[];
  houseCoverUrl: string | null;
  houseLayoutUrl: string | null;
  /** the re-upload of a cancelled record */
  reupload?: 1;
}

/** A picture of a stored survey: the sent fields, its labels and its own id, kept as they came. */
export interface SurveyPicture extends SurveyPhoto {
  albumDictName?: string | null;
  picTypeDictName?: string | null;
  sellProspectImgId?: Id | null;
}

/** A photo survey as its details answer it. */
export interface PhotoSurveyDetails extends VerificationRecord {
  sellProspectId?: Id;
  rentProspectId?: Id;
  /** the picture id of the cover, against `sellProspectImgId` / `rentProspectImgId` */
  coverImgId?: Id | null;
  /** the pictures in order, the layout picture (`albumDict` 11) among them */
  imgVoResList?: SurveyPicture[] | null;
  estateName?: string | null;
  longitude?: number | string | null;
  latitude?: number | string | null;
  adminAddress?: string | null;
}

const picId = text as Read<Id | null | undefined>;

/** A stored picture: one without an address is no picture. */
const readSurveyPicture = recordOf<SurveyPicture>(
  { url: text as Read<string> },
  (p) => typeof p.url === 'string' && p.url !== '',
);

export const readPhotoSurveyDetails = recordOf<PhotoSurveyDetails>({
  sellProspectId: idText,
  rentProspectId: idText,
  sellId: idText,
  rentId: idText,
  coverImgId: picId,
  status: num,
  canCancel: num,
  prospectTm: numOrText,
  auditTm: numOrText,
  cancelTm: numOrText,
  imgVoResList: listOf(readSurveyPicture),
});

/** One row of a record's operation log. Our choice: who, what and when, as the log control reads them. */
export interface VerificationLogRow {
  operateName?: string | null;
  operateContent?: string | null;
  /** epoch ms */
  operateTm?: number | string | null;
}

export const readVerificationLogRow = recordOf<VerificationLogRow>({
  operateName: text,
  operateContent: text,
  operateTm: numOrText,
});

export type LogPage = Call<PageQuery & { id: Id }, PageResult<VerificationLogRow>>;
/** `type` 1 from a details page or a manager list, 2 from a report */
export type Cancelling = { cancelReason: string; type: 1 | 2 };
/** `refuseReason` as typed, null while nothing was typed */
export type Decision = { status: 1 | 2; refuseReason: string | null };

type Records = PageResult<VerificationRow>;
type OfSale = Call<PageQuery & { sellId: Id }, Records>;
type OfRent = Call<PageQuery & { rentId: Id }, Records>;

export interface VerificationContract {
  sellKeyReCord: OfSale;
  rentKeyReCord: OfRent;
  sellProspectReCord: OfSale;
  rentProspectReCord: OfRent;
  sellVideoReCord: OfSale;
  rentVideoReCord: OfRent;
  sellTrustReCord: OfSale;
  rentTrustReCord: OfRent;
  /** six elements go by the listing id as `houseNo` */
  pageHouseElement: Call<PageQuery & { houseNo: Id; type: Id }, Records>;
  sellProspectAdd: Call<PhotoSurvey & { sellId: Id }, Ignored>;
  rentProspectAdd: Call<PhotoSurvey & { rentId: Id }, Ignored>;
  sellProspectDetail: Call<{ sellProspectId: Id }, PhotoSurveyDetails>;
  rentProspectDetail: Call<{ rentProspectId: Id }, PhotoSurveyDetails>;
  sellProspectLog: LogPage;
  rentProspectLog: LogPage;
  sellProspectCancel: Call<Cancelling & { sellProspectId: Id }, Ignored>;
  rentProspectCancel: Call<Cancelling & { rentProspectId: Id }, Ignored>;
  sellProspectExamine: Call<Decision & { sellProspectId: Id }, Ignored>;
  rentProspectExamine: Call<Decision & { rentProspectId: Id }, Ignored>;
  sellProspectEdit: Call<PhotoSurvey & { sellId: Id; sellProspectId: Id }, Ignored>;
  rentProspectEdit: Call<PhotoSurvey & { rentId: Id; rentProspectId: Id }, Ignored>;
  /** the house number's layout picture: its address, or nothing */
  getHouseNoLayoutImg: Call<{ id: Id }, string | null>;
}
