import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { MerchantData } from '../../models/MerchantData';
import type { MerchantListResponse } from '../../models/MerchantListResponse';

/** Rows a capital-advance list asks for a page. */
export const BRANDEL_PAGE_SIZE = 20;

/** What a list needs of its screen: the call for a page, the reply check with its error dialog, the overlay. */
export interface BrandelPagerHost {
  request(page: number): Promise<ApiResponse>;
  /** The page's rows, or undefined after the error dialog. */
  validate(reply: ApiResponse): MerchantListResponse | undefined;
  showLoading(): void;
  hideLoading(): void;
  readonly mounted: boolean;
}

/**
 * One capital-advance list, page by page: the paging ends at the first empty page. A page that
 * fails leaves the list as it was and, for a further page, keeps load-more blocked (with the page
 * number advanced) until a later page is accepted, such as a pull-to-refresh from page 1.
 */
export class BrandelListPager {
  page = 1;
  hasMore = false;
  loadingMore = false;
  list: MerchantData[] = [];

  constructor(private readonly host: BrandelPagerHost) {
    makeObservable<BrandelListPager, 'accept' | 'setPage'>(this, {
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
    if (refresh) this.setPage(1);
    if (overlay) this.host.showLoading();
    const answer = await this.host.request(this.page);
    if (overlay) this.host.hideLoading();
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
  replaceList(list: MerchantData[]): void {
    this.list = list;
  }

  private setPage(page: number): void {
    this.page = page;
  }

  private accept(refresh: boolean, rows: readonly MerchantData[]): void {
    this.list = refresh ? [...rows] : [...this.list, ...rows];
    this.hasMore = rows.length > 0;
    this.loadingMore = false;
  }
}
