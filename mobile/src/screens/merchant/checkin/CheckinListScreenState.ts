import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonObject } from '../../../models/json';
import type { RootStores } from '../../../stores/RootStores';
import { debugLog } from '../../../utils/debugLog';
import { ListLoad } from '../../../utils/ListLoad';
import { AttendanceScreenState } from './AttendanceScreenState';
import {
  AttendanceRows,
  type AttendanceServices,
  CHECKIN_DETAIL_ROUTE,
  historyBody,
  totalPageOf,
} from './attendanceServices';

export const HISTORY_PAGE_SIZE = 20;
/** After each page reply, the end of the list asks for nothing for this long. */
export const BUSY_AFTER_REPLY_MS = 2000;

/**
 * The whole attendance history, 20 days a page, the next page asked for at the end of the list
 * until the back end's page total; at most one page in flight, and none for 2 s after each reply.
 */
export class CheckinListScreenState extends AttendanceScreenState {
  rows: readonly JsonObject[] = [];
  /** The last page asked for. */
  page = 1;
  totalPage = 1;
  busy = false;
  /**
   * Counts the pauses that turned the end of the list away, each once it is over: the list, should it
   * still stand at its end (where no scroll can come), asks again then.
   */
  askAgain = 0;
  /** The first page's outcomes, for the list's line. */
  readonly listLoad = new ListLoad();
  private turnedAway = false;
  private busyTimer?: ReturnType<typeof setTimeout> = undefined;

  constructor(stores: RootStores, api?: AttendanceServices) {
    super(stores, api);
    makeObservable<CheckinListScreenState, 'append' | 'endPause'>(this, {
      rows: observableRef,
      askAgain: observable,
      append: action,
      endPause: action,
    });
  }

  override setTitle(): string {
    return 'Lịch sử Check In/Out';
  }

  override afterFirstLayout(): void {
    void this.getListCheckin();
  }

  override dispose(): void {
    clearTimeout(this.busyTimer);
    super.dispose();
  }

  async getListCheckin(): Promise<void> {
    const page = this.page;
    const body = historyBody(this.userId, page, HISTORY_PAGE_SIZE);
    const load = this.rows.length === 0 ? this.listLoad.begin(body) : undefined;
    this.showLoading();
    this.busy = true;
    const reply = await this.api.postListCheckin(body);
    this.hideLoading();
    if (!this.mounted) return load?.dropped();
    clearTimeout(this.busyTimer);
    this.busyTimer = setTimeout(() => this.endPause(), BUSY_AFTER_REPLY_MS);
    const rows = this.validateDataResponse(reply, AttendanceRows);
    if (rows === undefined) {
      load?.failed(reply);
      // A page that did not come is asked for again by the next arrival at the end.
      if (this.page === page && page > 1) this.page = page - 1;
      return;
    }
    load?.succeeded();
    const total = totalPageOf(reply);
    if (total !== undefined) {
      this.totalPage = total;
      debugLog(`_totalPage: ${total}`);
    }
    if (rows.length > 0) this.append(rows);
    else this.page = this.totalPage;
  }

  /** The first page again, while none has come ("Thử lại", the connection back, the screen shown again). */
  reload(): void {
    if (this.rows.length > 0 || this.listLoad.loading) return;
    this.page = 1;
    void this.getListCheckin();
  }

  private endPause(): void {
    this.busy = false;
    if (!this.turnedAway) return;
    this.turnedAway = false;
    this.askAgain += 1;
  }

  /** The list reached its end; during the pause after a reply that is turned away, and asked again after it. */
  loadMore(): void {
    debugLog('loadMore');
    if (this.busy) {
      this.turnedAway = true;
      return;
    }
    if (this.page >= this.totalPage) return;
    this.page += 1;
    void this.getListCheckin();
  }

  onPressItemCheck(row: JsonObject): void {
    void this.navigator.pushNamed(CHECKIN_DETAIL_ROUTE, { date: row.date });
  }

  private append(rows: readonly JsonObject[]): void {
    this.rows = [...this.rows, ...rows];
  }
}
