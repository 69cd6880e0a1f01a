import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '../core/api/ApiResponse';
import type { KeptRows } from './KeptRows';
import { type ListAsk, ListLoad } from './ListLoad';

/**
 * What a paged list needs of its screen: the body of a page and its call, the reply check with its
 * error dialog, the overlay. The first page's body is what the list asks (`ListLoad.begin`): a day,
 * a search's text or a filter changed is another load, whose rows are never told as the last one's.
 */
export interface ListPagerHost<T, B extends ListAsk = ListAsk> {
  /** The body that asks for `page`, as the list asks now. */
  body(page: number): B;
  send(body: B): Promise<ApiResponse>;
  /**
   * The page's rows (none counts as empty), or undefined after the error dialog; `quiet`, a
   * reading of the screen's reader, whose failure the navigator says, shows none.
   */
  validate(reply: ApiResponse, quiet?: boolean): { readonly data?: readonly T[] } | undefined;
  showLoading(): void;
  hideLoading(): void;
  readonly mounted: boolean;
  /** Told the rows after every change, for a store that keeps them. */
  stored?(rows: readonly T[]): void;
}

/** How a list pages: where it starts and what a failed page does. */
export interface ListPagerRules {
  /** The number of the first page. */
  readonly firstPage: number;
  /** A failed further page is asked for again by the next load-more, instead of blocking load-more. */
  readonly retryFailedPage: boolean;
  /** A failed first page empties the rows and ends the paging, instead of leaving them. */
  readonly emptyOnFailedFirst: boolean;
}

/** What a pager shows, kept for its next showing. */
export interface PagerRows<T> {
  readonly list: readonly T[];
  readonly page: number;
  readonly hasMore: boolean;
}

const DEFAULT_RULES: ListPagerRules = { firstPage: 1, retryFailedPage: false, emptyOnFailedFirst: false };

/**
 * A list loaded page by page from its first page (1 unless its rules say otherwise); the paging ends
 * at the first empty page. A first page replaces the rows, an empty one included. A page that fails
 * leaves the rows as they were (or, by the rules, a first page empties them) and, for a further page,
 * keeps load-more blocked (with the page number advanced) until a later page is accepted, such as a
 * pull-to-refresh, or by the rules lets the next load-more ask that page again. A reply to a request
 * sent before the latest first page is dropped.
 */
export class ListPager<T, B extends ListAsk = ListAsk> {
  page: number;
  hasMore = false;
  loadingMore = false;
  list: T[] = [];
  /** Its first pages' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  private generation = 0;
  private readonly rules: ListPagerRules;
  private kept?: KeptRows<PagerRows<T>> = undefined;

  constructor(
    private readonly host: ListPagerHost<T, B>,
    rules: Partial<ListPagerRules> = {},
  ) {
    this.rules = { ...DEFAULT_RULES, ...rules };
    this.page = this.rules.firstPage;
    makeObservable<ListPager<T, B>, 'accept' | 'restart' | 'fail'>(this, {
      page: observable,
      hasMore: observable,
      loadingMore: observable,
      list: observableRef,
      accept: action,
      restart: action,
      fail: action,
      loadMore: action,
      replaceList: action,
      keep: action,
    });
  }

  /** Shows what an earlier showing of the list had until a page replaces it, and keeps what it shows. */
  keep(kept: KeptRows<PagerRows<T>> | undefined): void {
    if (this.kept || !kept) return;
    this.kept = kept;
    const shown = kept.get();
    if (!shown) return;
    this.list = [...shown.list];
    this.page = shown.page;
    this.hasMore = shown.hasMore;
  }

  /**
   * One page: the first page again when `refresh`, else the current page number. A load `quiet`
   * (the screen's reader reading again) shows no failure of its own: its list's line and the
   * navigator say it.
   */
  async load(refresh: boolean, overlay: boolean, quiet = false): Promise<void> {
    if (refresh) {
      this.generation += 1;
      this.restart();
    }
    const generation = this.generation;
    const body = this.host.body(this.page);
    const load = refresh ? this.listLoad.begin(body) : undefined;
    if (overlay) this.host.showLoading();
    const answer = await this.host.send(body);
    if (overlay) this.host.hideLoading();
    if (generation !== this.generation) return load?.dropped();
    const data = this.host.validate(answer, quiet);
    if (!this.host.mounted) return load?.dropped();
    if (data) {
      this.accept(refresh, data.data ?? []);
      load?.succeeded();
    } else {
      load?.failed(answer);
      this.fail(refresh);
    }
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
    this.shown();
  }

  private restart(): void {
    this.page = this.rules.firstPage;
    // A further page in flight is superseded: its reply will be dropped.
    if (this.rules.retryFailedPage) this.loadingMore = false;
  }

  private accept(refresh: boolean, rows: readonly T[]): void {
    this.list = refresh ? [...rows] : [...this.list, ...rows];
    this.hasMore = rows.length > 0;
    this.loadingMore = false;
    this.shown();
  }

  private fail(refresh: boolean): void {
    if (refresh) {
      if (!this.rules.emptyOnFailedFirst) return;
      this.list = [];
      this.hasMore = false;
      this.listLoad.showsNone();
      this.shown();
    } else if (this.rules.retryFailedPage) {
      this.page -= 1;
      this.loadingMore = false;
    }
  }

  /** The rows changed: their store and the kept rows hear of it. */
  private shown(): void {
    this.host.stored?.(this.list);
    this.kept?.set({ list: this.list, page: this.page, hasMore: this.hasMore });
  }
}
