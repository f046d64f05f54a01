// Key and entrustment records of a listing: the forms an agent sends, the
// records as their details answer them, and the store chooser's rows.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import type { Cancelling, Decision, LogPage, VerificationRecord } from './verification';
import { listOf, num, numOrText, recordOf, text, texts, type Read } from './read';

const idRead = text as Read<Id | undefined>;

/** What a key write carries: the store that keeps the key, its number, a remark and the receipt photos. */
export interface KeyInfo {
  keyDeptId: Id | null;
  keyDeptName: string;
  keyNumber: string;
  remark: string;
  keyImg: string[];
}

/** A key record as its details answer it. */
export interface KeyRecord extends VerificationRecord {
  sellKeyId?: Id;
  rentKeyId?: Id;
  keyDeptId?: Id | null;
  keyDeptName?: string | null;
  keyNumber?: string | null;
  remark?: string | null;
  keyImg?: string[] | null;
}

export const readKeyRecord = recordOf<KeyRecord>({
  sellKeyId: idRead,
  rentKeyId: idRead,
  sellId: idRead,
  rentId: idRead,
  keyDeptId: idRead,
  keyDeptName: text,
  keyNumber: text,
  remark: text,
  keyImg: texts as Read<string[] | null | undefined>,
  status: num,
  canCancel: num,
  uploadTm: numOrText,
});

/** What an entrustment write carries; the period only while it is dated. */
export interface TrustInfo {
  /** 1 普通委托, 2 独家委托, 3 速销委托 */
  type: 1 | 2 | 3;
  /** 0 dated, 1 long-term */
  limitType: 0 | 1;
  /** our choice: the first day at local 00:00:00, epoch ms; null when long-term */
  startTm: number | null;
  /** our choice: the last day at local 23:59:59, epoch ms; null when long-term */
  endTm: number | null;
  /** 0 公司, 1 门店; quick sales only */
  payforType: 0 | 1 | null;
  remark: string;
  trustImg: string[];
}

/** An entrustment as its details answer it. */
export interface TrustRecord extends VerificationRecord {
  sellTrustId?: Id;
  rentTrustId?: Id;
  type?: number | null;
  limitType?: number | null;
  startTm?: number | string | null;
  endTm?: number | string | null;
  payforType?: number | null;
  payforDeptName?: string | null;
  remark?: string | null;
  trustImg?: string[] | null;
}

export const readTrustRecord = recordOf<TrustRecord>({
  sellTrustId: idRead,
  rentTrustId: idRead,
  sellId: idRead,
  rentId: idRead,
  type: num,
  limitType: num,
  startTm: numOrText,
  endTm: numOrText,
  payforType: num,
  payforDeptName: text,
  remark: text,
  trustImg: texts as Read<string[] | null | undefined>,
  status: num,
  canCancel: num,
  uploadTm: numOrText,
});

/** Our choice: the store chooser's search, paged, the typed text as `deptName` ('' for every store). */
export interface CompanyStoreQuery extends PageQuery {
  deptName: string;
}

/** A store of the company that may keep keys. */
export interface CompanyStore {
  deptId: Id;
  deptName: string;
  regionName?: string | null;
}

/** A store without an id or a name is no store. */
export const readCompanyStore = recordOf<CompanyStore>(
  { deptId: idRead as Read<Id>, deptName: text as Read<string>, regionName: text },
  (s) => s.deptId !== undefined && s.deptId !== '' && typeof s.deptName === 'string',
);

export const readStoreRows = listOf(readCompanyStore);

type Saved = Ignored;

export interface KeysTrustsContract {
  getCompanyStore: Call<CompanyStoreQuery, PageResult<CompanyStore>>;
  sellKeyAdd: Call<KeyInfo & { sellId: Id; reupload?: 1 }, Saved>;
  rentKeyAdd: Call<KeyInfo & { rentId: Id; reupload?: 1 }, Saved>;
  sellKeyEdit: Call<KeyInfo & { sellKeyId: Id }, Saved>;
  rentKeyEdit: Call<KeyInfo & { rentKeyId: Id }, Saved>;
  sellKeyDetail: Call<{ sellKeyId: Id }, KeyRecord>;
  rentKeyDetail: Call<{ rentKeyId: Id }, KeyRecord>;
  sellKeyLog: LogPage;
  rentKeyLog: LogPage;
  sellKeyCancel: Call<Cancelling & { sellKeyId: Id }, Saved>;
  rentKeyCancel: Call<Cancelling & { rentKeyId: Id }, Saved>;
  sellKeyExamine: Call<Decision & { sellKeyId: Id }, Saved>;
  rentKeyExamine: Call<Decision & { rentKeyId: Id }, Saved>;
  sellTrustAdd: Call<TrustInfo & { sellId: Id; reupload?: 1 }, Saved>;
  rentTrustAdd: Call<TrustInfo & { rentId: Id; reupload?: 1 }, Saved>;
  sellTrustEdit: Call<TrustInfo & { sellTrustId: Id }, Saved>;
  rentTrustEdit: Call<TrustInfo & { rentTrustId: Id }, Saved>;
  sellTrustDetail: Call<{ sellTrustId: Id }, TrustRecord>;
  rentTrustDetail: Call<{ rentTrustId: Id }, TrustRecord>;
  sellTrustLog: LogPage;
  rentTrustLog: LogPage;
  sellTrustCancel: Call<Cancelling & { sellTrustId: Id }, Saved>;
  rentTrustCancel: Call<Cancelling & { rentTrustId: Id }, Saved>;
  sellTrustExamine: Call<Decision & { sellTrustId: Id }, Saved>;
  rentTrustExamine: Call<Decision & { rentTrustId: Id }, Saved>;
}
