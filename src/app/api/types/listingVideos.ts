// Listing videos: the upload of a recorded or picked video, its re-upload and
// edit, and one record's details, log, cancel and examination.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import { num, numOrText, recordOf, text, type Read } from './read';
import type { VerificationLogRow, VerificationRecord } from './verification';

/** The video of an upload: camera recordings carry where, on which phone and when; album picks null. */
export interface ListingVideo {
  address: string | null;
  device: string | null;
  /** epoch ms when the camera handed the recording back */
  photoTm: number | null;
  /** whole seconds */
  times: number | null;
  url: string | null;
  /** 1 camera, 0 album */
  videoType: 0 | 1;
}

/** A listing video as its details answer it, with the listing's place for a new recording. */
export interface ListingVideoDetails extends VerificationRecord {
  sellVideoId?: Id;
  rentVideoId?: Id;
  url?: string | null;
  times?: number | string | null;
  address?: string | null;
  device?: string | null;
  photoTm?: number | string | null;
  videoType?: number | string | null;
  estateName?: string | null;
  longitude?: number | string | null;
  latitude?: number | string | null;
  adminAddress?: string | null;
}

const idText = text as Read<Id | undefined>;

export const readListingVideoDetails = recordOf<ListingVideoDetails>({
  sellVideoId: idText,
  rentVideoId: idText,
  sellId: idText,
  rentId: idText,
  status: num,
  canCancel: num,
  times: num,
  photoTm: numOrText,
  uploadTm: numOrText,
  auditTm: numOrText,
  cancelTm: numOrText,
});

type Created = ListingVideo & { url: string; reupload?: 1 };
type LogPage = Call<PageQuery & { id: Id }, PageResult<VerificationLogRow>>;
type Cancelling = { cancelReason: string; type: 1 | 2 };
type Decision = { status: 1 | 2; refuseReason: string | null };

export interface ListingVideosContract {
  sellVideoAdd: Call<Created & { sellId: Id }, Ignored>;
  rentVideoAdd: Call<Created & { rentId: Id }, Ignored>;
  sellVideoEdit: Call<ListingVideo & { url: string; sellVideoId: Id }, Ignored>;
  rentVideoEdit: Call<ListingVideo & { url: string; rentVideoId: Id }, Ignored>;
  sellVideoDetail: Call<{ sellVideoId: Id }, ListingVideoDetails>;
  rentVideoDetail: Call<{ rentVideoId: Id }, ListingVideoDetails>;
  sellVideoLog: LogPage;
  rentVideoLog: LogPage;
  sellVideoCancel: Call<Cancelling & { sellVideoId: Id }, Ignored>;
  rentVideoCancel: Call<Cancelling & { rentVideoId: Id }, Ignored>;
  sellVideoExamine: Call<Decision & { sellVideoId: Id }, Ignored>;
  rentVideoExamine: Call<Decision & { rentVideoId: Id }, Ignored>;
}
