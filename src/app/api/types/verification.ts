// Verification records of a listing (keys, photo surveys, videos, entrustments,
// six elements): the look-ups that find a listing's passed record.
import type { Call, Id, PageQuery, PageResult } from './common';

/** Status 0 pending, 1 passed, 2 rejected, 3 cancelled, 4 expired (six elements: `checkStatus`). */
export interface VerificationRow {
  status?: Status;
  checkStatus?: Status;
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

type Status = number | string | null;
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
}
