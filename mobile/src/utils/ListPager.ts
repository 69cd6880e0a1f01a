import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '../core/api/ApiResponse';

/** What a paged list needs of its screen: the call for a page, the reply check with its error dialog, the overlay. */
export interface ListPagerHost<T> {
  request(page: number): Promise<ApiResponse>;
  /** The page's rows (none counts as empty), or undefined after the error dialog. */
  validate(reply: ApiResponse): { readonly data?: readonly T[] } | undefined;
  showLoading(): void;
  hideLoading(): void;
  readonly mounted: boolean;
}

/**
 * A list loaded page by page from page 1; the paging ends at the first empty page. A first page
 * replaces the rows, an empty one included. A page that fails leaves the rows as they were and, for
 * a further page, keeps load-more blocked (with the page number advanced) until a later page is
 * accepted, such as a pull-to-refresh. A reply to a request sent before the latest first page is dropped.
 */
export class ListPager<T> {
  page = 1;
  hasMore = false;
  loadingMore = false;
  list: T[] = [];
  private generation = 0;

  constructor(private readonly host: ListPagerHost<T>) {
    makeObservable<ListPager<T>, 'accept' | 'setPage'>(this, {
      page: observable,
      hasMore: observable,
      loadingMore: observable,
      list: observableRef,
      accept: action,
      setPage: action,
      loadMore: action,
      replaceList: action,
    });
  }

  /** One page: page 1 again when `refresh`, else the current page number. */
  async load(refresh: boolean, overlay: boolean): Promise<void> {
    if (refresh) {
      this.generation += 1;
      this.setPage(1);
    }
    const generation = this.generation;
    if (overlay) this.host.showLoading();
    const answer = await this.host.request(this.page);
    if (overlay) this.host.hideLoading();
    if (generation !== this.generation) return;
    const data = this.host.validate(answer);
    if (!data || !this.host.mounted) return;
    this.accept(refresh, data.data ?? []);
  }

  /** The next page, unless the last page was empty or a further page is still on its way (or failed). */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.loadingMore) return Promise.resolve();
    this.page += 1;
    this.loadingMore = true;
    return this.load(false, false);
  }

  /** Replaces the rows shown, such as after a note was saved. */
  replaceList(list: T[]): void {
    this.list = list;
  }

  private setPage(page: number): void {
    this.page = page;
  }

  private accept(refresh: boolean, rows: readonly T[]): void {
    this.list = refresh ? [...rows] : [...this.list, ...rows];
    this.hasMore = rows.length > 0;
    this.loadingMore = false;
  }
}
