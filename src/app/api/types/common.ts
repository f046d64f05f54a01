// Building blocks of the endpoint contract: one call's body and answer, the paged
// list pair and the small records many answers share. Types only: screens, the
// request layer and the test back-end's fixtures all import them.

/** What one endpoint takes and gives: the body sent and the `data` of its answer. */
export interface Call<Body, Answer> {
  body: Body;
  answer: Answer;
}

/** A call sent without a body (or with `{}`). */
export type NoBody = Record<string, never>;

/** An answer nobody reads: success is all a screen learns. */
export type Ignored = unknown;

/** Ids travel as numbers or as text; screens compare them by value. */
export type Id = number | string;

/** Paging fields of a list request: `pageNo` from 1. */
export interface PageQuery {
  pageNo: number;
  pageSize: number;
}

/** The flat page answer of list endpoints. */
export interface PageResult<Row> {
  list: Row[] | null;
  totalRowCount: number;
  pageNo: number;
  rowCntPerPage: number;
  totalPage: number;
}

/** One status and its count: the tab numbers of list pages. */
export interface StatusCount {
  k: Id;
  v: number;
}
