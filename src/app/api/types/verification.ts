// Verification records of a listing (photo surveys, videos, keys, entrustments,
// six elements): the shared record fields, the look-ups that find a listing's
// records, and the photo survey's create.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import { num, numOrText, recordOf, text, type Read } from './read';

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
  'sellId', 'rentId', 'sellKeyId', 'rentKeyId', 'sellProspectId', 'rentProspectId', 'sellVideoId', 'rentVideoId',
  'sellTrustId', 'rentTrustId', 'houseElementId',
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
  /** camera photos: epoch ms of the shot */
  photoTm?: number;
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
  /** the house number's layout picture: its address, or nothing */
  getHouseNoLayoutImg: Call<{ id: Id }, string | null>;
}
