import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { type ListAsk, ListLoad } from '../../../../utils/ListLoad';
import { isFullPage } from '../leads/leadLists';

/**
 * The pages of one search with its one live request: a new request cancels the one in flight,
 * whose reply then arrives as a failure and is not applied.
 */
export class SearchPages<T> {
  rows: T[] = [];
  hasMore = true;
  page = 1;
  /** The first pages' outcomes, for the list's frame: a search asks nothing until it is typed. */
  readonly listLoad = new ListLoad().nothingAsked();
  private pages: T[][] = [];
  private cancel = new AbortController();

  constructor(private readonly readRows: (reply: ApiResponse) => readonly T[] | undefined) {
    makeObservable<SearchPages<T>, 'receive'>(this, {
      rows: observableRef,
      hasMore: observable,
      clear: action,
      receive: action,
    });
  }

  /** Back to page 1 for a new search. */
  restart(): void {
    this.pages = [];
    this.page = 1;
  }

  clear(): void {
    this.rows = [];
  }

  cancelInFlight(): void {
    if (!this.cancel.signal.aborted) this.cancel.abort();
  }

  /** Back to the start view, asking nothing: the request in flight is cancelled. */
  toStart(): void {
    this.cancelInFlight();
    this.listLoad.nothingAsked();
  }

  /**
   * Cancels the request in flight, sends the next page's `body` with `send` and a fresh signal, and
   * applies a successful reply; a first page is a load of what its body asks for.
   */
  async fetch<B extends ListAsk>(
    body: (page: number) => B,
    send: (body: B, signal: AbortSignal) => Promise<ApiResponse>,
  ): Promise<void> {
    this.cancelInFlight();
    const cancel = new AbortController();
    this.cancel = cancel;
    const asked = body(this.page);
    const load = this.pages.length === 0 ? this.listLoad.begin(asked) : undefined;
    const reply = await send(asked, cancel.signal);
    if (reply.result === true) {
      this.receive(this.readRows(reply) ?? []);
      load?.succeeded();
    } else if (cancel.signal.aborted) load?.dropped();
    else load?.failed(reply);
  }

  private receive(rows: readonly T[]): void {
    this.hasMore = isFullPage(rows.length);
    if (this.hasMore) this.page += 1;
    this.pages.push([...rows]);
    this.rows = this.pages.flat();
  }
}
