import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject, RecordType } from '../../../models/json';
import { BaseScreenMixin } from '../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../screens/base/BaseState';
import { appendDays, type DayGroups, groupByDay } from '../../../utils/groupByDay';
import { ListLoad } from '../../../utils/ListLoad';

export const DAY_PAGE_SIZE = 10;
/** A further page is asked for when less than this is left below the list's view. */
export const LOAD_MORE_DISTANCE = 50;

const noDays = <T>(): DayGroups<T> => ({ groups: new Map(), keys: [] });

/**
 * A collaborator list of ten a page, under its day texts in order of first appearance. The total
 * comes from a second request for the whole list; without a list there, no further page is asked.
 * A refresh drops the replies of older loads; a failed further page is asked again.
 */
export abstract class DayPagedScreenState<T> extends BaseScreenMixin(BaseState) {
  entries: readonly T[] = [];
  days: DayGroups<T> = noDays();
  total?: number = undefined;
  page = 1;
  morePages = false;
  loadingMore = false;
  /** The first pages' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      entries: observableRef,
      days: observableRef,
      page: observable,
      morePages: observable,
      loadingMore: observable,
    });
  }

  /** The list's request, with a page's keys or none for the whole list. */
  protected abstract fetchRows(body: JsonObject): Promise<ApiResponse>;
  /** How a reply's rows are read. */
  protected abstract readonly rowList: RecordType<{ readonly entries?: T[] }>;
  /** The day text a row goes under. */
  protected abstract dayOf(row: T): string;

  /** The body of one page. */
  protected pageBody(page: number): JsonObject {
    return { limit: DAY_PAGE_SIZE, page };
  }

  /** Runs over the rows of each load as they come (names resolved on the device). */
  protected prepared(rows: readonly T[]): readonly T[] {
    return rows;
  }

  private setEntries(entries: readonly T[]): void {
    this.entries = this.prepared(entries);
    this.days = groupByDay(this.entries, (e) => this.dayOf(e));
    this.setMorePages();
  }

  /** A further page's rows after those shown: only its own rows are read. */
  private addEntries(more: readonly T[]): void {
    const added = this.prepared(more);
    this.entries = [...this.entries, ...added];
    this.days = appendDays(this.days, added, (e) => this.dayOf(e));
    this.setMorePages();
  }

  private setMorePages(): void {
    this.morePages = this.total !== undefined && this.page * DAY_PAGE_SIZE < this.total;
  }

  /** The first page and the total; the count is asked even when the page failed. */
  async callApi(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.page = 1;
      this.loadingMore = false;
    });
    const body = this.pageBody(1);
    const load = this.listLoad.begin(body);
    this.showLoading();
    const first = await this.fetchRows(body);
    const count = await this.fetchRows({});
    this.hideLoading();
    if (generation !== this.generation || !this.mounted) return load.dropped();
    const page = this.validateDataResponse(first, this.rowList);
    if (!page) return load.failed(first);
    load.succeeded();
    const counted = this.validateDataResponse(count, this.rowList, { showPopupError: false });
    runInAction(() => {
      this.total = counted?.entries?.length;
      this.setEntries(page.entries ?? []);
    });
  }

  wantsMore(remaining: number): boolean {
    return remaining < LOAD_MORE_DISTANCE && this.morePages && !this.loadingMore;
  }

  async getListLoadMore(): Promise<void> {
    if (!this.morePages || this.loadingMore) return;
    const generation = this.generation;
    const page = this.page + 1;
    runInAction(() => {
      this.page = page;
      this.loadingMore = true;
    });
    const reply = await this.fetchRows(this.pageBody(page));
    if (generation !== this.generation || !this.mounted) return;
    const found = this.validateDataResponse(reply, this.rowList);
    runInAction(() => {
      this.loadingMore = false;
      if (!found) {
        this.page = page - 1;
        return;
      }
      this.addEntries(found.entries ?? []);
    });
  }

  /** A pull-down: the list emptied and loaded again from page 1; the indicator ends at once. */
  onRefreshData(): void {
    runInAction(() => {
      this.entries = [];
      this.days = noDays();
    });
    void this.callApi();
  }
}
