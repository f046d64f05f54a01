// Paging machinery of the listing lists. A reload takes the filter once; every
// later page of that load carries the same filter, and answers to requests that
// a newer reload superseded are dropped, so old and new rows never mix.

export interface PageAnswer<Row> {
  list?: Row[] | null;
  totalRowCount?: number | null;
}

/** One page request: the reload's filter with the page number. */
export type Fetch<Row, Query> = (body: Query & { pageNo: number }) => Promise<PageAnswer<Row> | null | undefined>;

export interface PageOutcome<Row> {
  /** applied: rows taken; stale: a newer load superseded it; failed: the request failed; skipped: nothing asked */
  status: 'applied' | 'stale' | 'failed' | 'skipped';
  pageNo: number;
  answer?: PageAnswer<Row> | null;
  error?: any;
}

export class ListPager<Row = Record<string, unknown>, Query extends object = Record<string, unknown>> {
  rows: Row[] = [];
  pageNo = 0;
  pageSize: number;
  total = 0;
  loading = false;
  finished = false;
  failed = false;
  private generation = 0;
  private filter: Query | null = null;

  constructor(pageSize = 10) {
    this.pageSize = pageSize;
  }

  /** empties the list at once and loads page 1 under `filter` */
  reload(filter: Query, fetch: Fetch<Row, Query>, prepare?: (rows: Row[]) => Row[]): Promise<PageOutcome<Row>> {
    this.generation++;
    this.filter = { ...filter };
    this.rows = [];
    this.pageNo = 0;
    this.total = 0;
    this.finished = false;
    this.failed = false;
    return this.load(1, fetch, prepare);
  }

  /** the next page under the filter of the last reload; after a failure it asks the failed page again */
  loadMore(fetch: Fetch<Row, Query>, prepare?: (rows: Row[]) => Row[]): Promise<PageOutcome<Row>> {
    if (!this.filter || this.loading || this.finished) return Promise.resolve({ status: 'skipped', pageNo: this.pageNo });
    this.failed = false;
    return this.load(this.pageNo + 1, fetch, prepare);
  }

  /** drops the rows for which `match` holds (a row removed elsewhere) */
  remove(match: (row: Row) => boolean): void {
    this.rows = this.rows.filter((r) => !match(r));
  }

  private async load(pageNo: number, fetch: Fetch<Row, Query>, prepare?: (rows: Row[]) => Row[]): Promise<PageOutcome<Row>> {
    const generation = this.generation;
    this.loading = true;
    let answer: PageAnswer<Row> | null | undefined;
    try {
      answer = await fetch({ pageNo, ...(this.filter as Query) });
    } catch (error) {
      if (generation !== this.generation) return { status: 'stale', pageNo };
      this.loading = false;
      this.failed = true;
      return { status: 'failed', pageNo, error };
    }
    if (generation !== this.generation) return { status: 'stale', pageNo };
    this.loading = false;
    this.pageNo = pageNo;
    const list = Array.isArray(answer?.list) ? answer!.list : null;
    if (typeof answer?.totalRowCount === 'number') this.total = answer.totalRowCount;
    if (!list) {
      // no list: the load ends as an empty page instead of spinning
      this.finished = true;
      return { status: 'applied', pageNo, answer };
    }
    const rows = prepare ? prepare(list) : list;
    this.rows = pageNo === 1 ? [...rows] : [...this.rows, ...rows];
    if (list.length < this.pageSize || (this.total > 0 && this.rows.length >= this.total)) this.finished = true;
    return { status: 'applied', pageNo, answer };
  }
}
