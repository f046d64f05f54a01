// Six-element records of a residential listing: the sixteen form fields an
// agent sends, the record as its details answer it, its log, cancel and decision.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import type { VerificationLogRow, VerificationRecord } from './verification';
import { num, numOrText, recordOf, text, type Read } from './read';

/** A count as typed in the layout pop-up: a chip's number, typed text, or '' when left empty. */
type Count = number | string | null;

/** The form of the upload and re-upload pages: exactly these sixteen fields, sent whole on every save. */
export interface SixElementForm {
  balcony: Count;
  /** dictionary codes: the upload page sends `dictValue` as text, the re-upload page as a whole number */
  certificateAge: Id | null;
  decoration: Id | null;
  equipmentType: Id | null;
  hall: Count;
  /** the listing's `sellId` or `rentId` */
  houseNo: Id | null;
  loanType: Id | null;
  /** yuan: a sale price or a month's rent */
  price: number | null;
  priceRange: Id | null;
  propertyUnique: Id | null;
  room: Count;
  structureArea: number | null;
  toilet: Count;
  /** 2 sale, 1 rent */
  type: number | null;
  visitSpan: Id | null;
  /** yuan owed; only while `loanType` is 2 */
  loanBalance: number | null;
}

/** A six-element record as its details and list answers carry it (`checkStatus` is its status). */
export interface SixElementRecord extends VerificationRecord, Partial<Omit<SixElementForm, 'type'>> {
  houseElementId?: Id;
  type?: number | string | null;
  decorationName?: string | null;
  visitSpanName?: string | null;
  certificateAgeName?: string | null;
  propertyUniqueName?: string | null;
  equipmentTypeName?: string | null;
  loanTypeName?: string | null;
  priceRangeName?: string | null;
  agentDeptName?: string | null;
  validityStartTm?: number | string | null;
  validityEndTm?: number | string | null;
}

const idRead = text as Read<Id | undefined>;

export const readSixElementRecord = recordOf<SixElementRecord>({
  houseElementId: idRead,
  houseNo: idRead,
  checkStatus: num,
  canCancel: num,
  createdTm: numOrText,
  validityStartTm: numOrText,
  validityEndTm: numOrText,
  price: num,
  structureArea: num,
  loanBalance: num,
});

type Saved = Ignored;

export interface SixElementsContract {
  addHouseElement: Call<SixElementForm, Saved>;
  editHouseElement: Call<SixElementForm & { houseElementId: Id }, Saved>;
  /** `type` as a whole number from the form pages, as the query's text from the details pages */
  houseElementDetail: Call<{ houseElementId: Id; type: Id }, SixElementRecord>;
  /** our choice: a flat page of log rows, as the other kinds' logs */
  pageElementLog: Call<PageQuery & { id: Id; type: Id }, PageResult<VerificationLogRow>>;
  /** `type` 1: cancelled on the record itself */
  /** `type` 1 from the record details, 2 from the report list */
  houseElementCancel: Call<{ houseElementId: Id; cancelReason: string; type: 1 | 2 }, Saved>;
  /** `refuseReason` as typed, null while nothing was typed */
  confirmElement: Call<{ elementId: Id; status: 1 | 2; refuseReason: string | null }, Saved>;
}
