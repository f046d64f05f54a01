// Paging of a list that loads by itself as the user scrolls: page 1 replaces
// the rows, later pages are appended, and an answer to a request that a reload
// has superseded is dropped, so old rows never mix into new ones.

/** Footer texts of paged lists when the shell gives none. */
export const DEFAULT_LOAD_TEXT = { loadmore: '轻轻上拉', loading: '努力加载中...', nomore: '没有更多了' };

export interface PageAnswer<T> {
  list?: T[] | null;
  totalPage?: number;
  totalRowCount?: number;
}

export type PageFetcher<T> = (pageNo: number, pageSize: number) => Promise<PageAnswer<T> | null | undefined>;

export class Pager<T> {
  rows: T[] = [];
  /** last page loaded; 0 before the first */
  pageNo = 0;
  loading = false;
  finished = false;
  error = false;
  private seq = 0;

  constructor(
    private fetchPage: PageFetcher<T>,
    public pageSize = 10,
  ) {}

  /** Loads the next page; resolves false when the answer was superseded or failed. */
  async loadMore(): Promise<boolean> {
    if (this.finished) {
      this.loading = false;
      return false;
    }
    const seq = ++this.seq;
    const pageNo = this.pageNo + 1;
    this.loading = true;
    this.error = false;
    try {
      const answer = await this.fetchPage(pageNo, this.pageSize);
      if (seq !== this.seq) return false;
      const list = Array.isArray(answer?.list) ? answer!.list! : [];
      this.rows = pageNo === 1 ? [...list] : [...this.rows, ...list];
      this.pageNo = pageNo;
      const totalPage = Number(answer?.totalPage);
      this.finished = list.length < this.pageSize || (Number.isFinite(totalPage) && totalPage > 0 && pageNo >= totalPage);
      return true;
    } catch {
      if (seq !== this.seq) return false;
      this.error = true;
      return false;
    } finally {
      if (seq === this.seq) this.loading = false;
    }
  }

  /** Starts again from page 1; rows stay until the new first page replaces them. */
  reload(): Promise<boolean> {
    this.pageNo = 0;
    this.finished = false;
    this.error = false;
    this.seq++;
    return this.loadMore();
  }

  /** The list's retry tap clears the failure before it asks again. */
  clearError(): void {
    this.error = false;
  }

  /** The end-of-list hint shows only for lists of at least a page. */
  get showEnd(): boolean {
    return this.finished && this.rows.length >= 10;
  }

  /** Footer state of the kit's load-more line. */
  get status(): 'loadmore' | 'loading' | 'nomore' {
    if (this.loading) return 'loading';
    return this.finished ? 'nomore' : 'loadmore';
  }
}
