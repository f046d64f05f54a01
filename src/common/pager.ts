// Paging of every list: pages are asked one at a time from 1, and an answer to a
// request that a reload (or reset) has superseded is dropped, so old rows never
// mix into new ones. What differs between lists are the options below.

import { Latest } from './latest';
import { entriesSent } from './pageEntries';

/** Footer texts of paged lists when the shell gives none. */
export const DEFAULT_LOAD_TEXT = { loadmore: '轻轻上拉', loading: '努力加载中...', nomore: '没有更多了' };

/** What paging reads of a page answer; other fields are the screen's. */
export interface PageAnswer<Raw> {
  list?: Raw[] | null;
  totalPage?: number | string | null;
  totalRowCount?: number | string | null;
}

/**
 * Asks one page. `query` is what the last reload was given: the request body of
 * that load without its page fields (a filter snapshot that every later page
 * carries), typed by the endpoint's contract. Lists reloaded without one read
 * their live state instead.
 */
export type PageFetch<Raw, Q> = (
  pageNo: number,
  pageSize: number,
  query: Q,
) => Promise<PageAnswer<Raw> | null | undefined>;

export interface PageOutcome<Raw> {
  /** applied: rows taken; stale: a newer load superseded it; failed: the request failed; skipped: nothing asked */
  status: 'applied' | 'stale' | 'failed' | 'skipped';
  pageNo: number;
  answer?: PageAnswer<Raw> | null;
  error?: unknown;
}

export interface PagerOptions {
  pageSize?: number;
  /** keep: a reload shows the old rows until its first page replaces them; clear: it empties the list at once */
  reloadRows?: 'keep' | 'clear';
  /** what besides a short page ends the list: the answer's `totalPage`, the rows reaching its `totalRowCount`, or nothing (`shortPage`) */
  endBy?: 'totalPage' | 'rowCount' | 'shortPage';
  /** the list ends once it holds this many rows */
  maxRows?: number;
  /** append: later pages go below; prepend: they go above (a history read backwards) */
  order?: 'append' | 'prepend';
}

export interface PagerHooks<Row, Q, Raw> {
  /**
   * reads one entry of an answer's list as its record kind (the tolerant reader beside the row's
   * type); an entry it gives null for is skipped. Without one, only null entries are skipped.
   */
  read?: (entry: unknown) => Raw | null | undefined;
  /** the rows of one page as the list shows them */
  prepare?: (list: Raw[], query: Q) => Row[];
  /** told of every page that lands or fails, never of superseded ones */
  onPage?: (outcome: PageOutcome<Raw>) => void;
}

/** `Row`: what the list shows; `Q`: the body of one load (see `PageFetch`); `Raw`: the rows as they arrive. */
export class Pager<Row, Q = undefined, Raw = Row> {
  rows: Row[] = [];
  /** last page loaded; 0 before the first */
  pageNo = 0;
  pageSize: number;
  /** the last `totalRowCount` given; 0 while unknown */
  total = 0;
  loading = false;
  finished = false;
  error = false;
  /** a page has landed since the list was created, reset or emptied by a reload */
  answered = false;
  private loads = new Latest();
  private query: Q | undefined;
  private replaceRows = false;
  /** entries of the loaded pages that were not rows: they still count towards `totalRowCount` */
  private skipped = 0;
  private fetch: PageFetch<Raw, Q> | null = null;
  private hooks: PagerHooks<Row, Q, Raw> = {};
  private readonly options: PagerOptions;

  constructor(options: PagerOptions = {}) {
    this.options = options;
    this.pageSize = options.pageSize ?? 10;
  }

  /** Where pages come from (a pager without a source asks nothing), and what the screen does with them. */
  from(fetch: PageFetch<Raw, Q>, hooks: PagerHooks<Row, Q, Raw> = {}): this {
    this.fetch = fetch;
    this.hooks = hooks;
    return this;
  }

  /** Starts again from page 1, under `query` when one is given. */
  reload(query?: Q): Promise<PageOutcome<Raw>> {
    this.loads.cancel();
    this.query = query;
    this.pageNo = 0;
    this.finished = false;
    this.error = false;
    this.loading = false;
    if (this.options.reloadRows === 'clear') {
      this.rows = [];
      this.skipped = 0;
      this.total = 0;
      this.answered = false;
      this.replaceRows = false;
    } else {
      this.replaceRows = true;
    }
    return this.loadMore();
  }

  /** The next page; after a failure the failed page again. Skipped while a page is on its way or the list has ended. */
  loadMore(): Promise<PageOutcome<Raw>> {
    if (!this.fetch || this.loading || this.finished)
      return Promise.resolve({ status: 'skipped', pageNo: this.pageNo });
    this.error = false;
    return this.load(this.pageNo + 1, this.fetch);
  }

  /** Empties the list and drops whatever is on its way; nothing is asked until the next load. */
  reset(): void {
    this.loads.cancel();
    this.rows = [];
    this.skipped = 0;
    this.pageNo = 0;
    this.total = 0;
    this.loading = false;
    this.finished = false;
    this.error = false;
    this.answered = false;
    this.replaceRows = false;
  }

  /** Nothing to ask (the screen lacks what it lists by): an empty list that has ended and shows its empty text. */
  none(): void {
    this.reset();
    this.answered = true;
    this.finished = true;
  }

  /** A step the list waits for failed: it shows as failed instead of loading; the next load asks again. */
  fail(): void {
    this.loads.cancel();
    this.loading = false;
    this.error = true;
  }

  /** Drops the rows for which `match` holds (a row removed elsewhere). */
  remove(match: (row: Row) => boolean): void {
    this.rows = this.rows.filter((r) => !match(r));
  }

  /** Footer state of the kit's load-more line. */
  get status(): 'loadmore' | 'loading' | 'nomore' {
    if (this.loading) return 'loading';
    return this.finished ? 'nomore' : 'loadmore';
  }

  private async load(pageNo: number, fetch: PageFetch<Raw, Q>): Promise<PageOutcome<Raw>> {
    const current = this.loads.take();
    const query = this.query as Q;
    this.loading = true;
    let answer: PageAnswer<Raw> | null | undefined;
    try {
      answer = await fetch(pageNo, this.pageSize, query);
    } catch (error) {
      if (!current()) return { status: 'stale', pageNo };
      this.loading = false;
      this.error = true;
      return this.tell({ status: 'failed', pageNo, error });
    }
    if (!current()) return { status: 'stale', pageNo };
    this.loading = false;
    try {
      this.apply(pageNo, answer, query);
    } catch (error) {
      // a page the screen cannot take is a failed page (retry line), not a list that spins on
      this.error = true;
      return this.tell({ status: 'failed', pageNo, answer, error });
    }
    return this.tell({ status: 'applied', pageNo, answer });
  }

  private apply(pageNo: number, answer: PageAnswer<Raw> | null | undefined, query: Q): void {
    const { order, endBy, maxRows } = this.options;
    const { prepare } = this.hooks;
    const list = Array.isArray(answer?.list) ? (answer.list as unknown[]) : null;
    const total = Number(answer?.totalRowCount);
    if (Number.isFinite(total) && answer?.totalRowCount !== null && answer?.totalRowCount !== '') this.total = total;
    // one bad entry is skipped, never the page: the other rows show
    const read = this.hooks.read ?? ((entry: unknown) => entry as Raw | null | undefined);
    const entries: Raw[] = [];
    for (const entry of list ?? []) {
      const row = read(entry);
      if (row !== null && row !== undefined) entries.push(row);
    }
    const shown = !list ? [] : prepare ? prepare(entries, query) : (entries as unknown as Row[]);
    const sent = list ? entriesSent(answer, list) : 0;
    if (this.replaceRows) this.skipped = 0;
    this.skipped += sent - entries.length;
    const before = this.replaceRows ? [] : this.rows;
    this.rows = order === 'prepend' ? [...shown, ...before] : [...before, ...shown];
    this.replaceRows = false;
    this.pageNo = pageNo;
    this.answered = true;
    // an answer without a list ends the load as an empty page instead of spinning
    if (!list || sent < this.pageSize) {
      this.finished = true;
    } else if (endBy === 'shortPage') {
      this.finished = false;
    } else if (endBy === 'rowCount') {
      this.finished = this.total > 0 && this.rows.length + this.skipped >= this.total;
    } else {
      const totalPage = Number(answer?.totalPage);
      this.finished = totalPage > 0 && pageNo >= totalPage;
    }
    if (maxRows !== undefined && this.rows.length + this.skipped >= maxRows) this.finished = true;
  }

  private tell(outcome: PageOutcome<Raw>): PageOutcome<Raw> {
    this.hooks.onPage?.(outcome);
    return outcome;
  }
}
