/*
 * Loads and pages the supplementary requests for the list screen. afterFirstLayout reads the route
 * arguments and picks the first load: the approver service for a push message, the own list
 * otherwise. Filter changes, pull-to-refresh and returning from a screen that closed with true all
 * go through getListTimeKeepingAdd, which starts again at page 1. `page` and `loadingMore` are
 * shared by the reloads and loadMore, and by them a late page is recognised and dropped.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { CommonType } from '../../models/CommonType';
import { isJsonObject } from '../../models/json';
import type { RootStores } from '../../stores/RootStores';
import { debugLog } from '../../utils/debugLog';
import { showDialogError } from '../../utils/dialogs';
import { ListLoad } from '../../utils/ListLoad';
import { ReceivedNotificationModel } from '../../utils/push/models/ReceivedNotificationModel';
import { BaseScreenMixin, classicHeight } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import type { LstAttnAdd } from './models/LstAttnAdd';
import {
  approverListBody,
  approverRequests,
  OwnPage,
  ownListBody,
  sessionUserId,
  TIME_KEEPING_ADD_ROUTE,
  TIME_KEEPING_DETAIL_ROUTE,
  type TimeKeepingServices,
} from './timeKeepingRequests';

/**
 * The own supplementary requests, or (opened from a push message) the subordinates' ones; 20 a
 * page, filtered by period and status. Every reload after the first shows the own list.
 */
export class TimeKeepingAdditionalListScreenState extends BaseScreenMixin(BaseState) {
  /**
   * Replaced as a whole and never changed in place, since only a new array is noticed by
   * observers.
   */
  listTimeKeepingAdd: readonly LstAttnAdd[] = [];
  /**
   * The last page asked for, counted from 1; it moves on before the reply is in.
   */
  page = 1;
  timeFilter?: CommonType = undefined;
  statusFilter?: CommonType = undefined;
  /**
   * Keeps a second loadMore from starting, and is checked again after the reply to see whether a
   * reload came in between.
   */
  loadingMore = false;
  hasMore = false;
  isPushNotification = false;
  receivedNotification = new ReceivedNotificationModel();
  /** The first pages' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  private readonly userId?: string;

  constructor(
    stores: RootStores,
    private readonly api: TimeKeepingServices = ApiRequest,
  ) {
    super();
    this.userId = sessionUserId(stores);
    makeObservable<TimeKeepingAdditionalListScreenState, 'setList' | 'setPaging'>(this, {
      listTimeKeepingAdd: observableRef,
      page: observable,
      timeFilter: observableRef,
      statusFilter: observableRef,
      loadingMore: observable,
      hasMore: observable,
      setList: action,
      setPaging: action,
      setFilters: action,
    });
  }

  override setTitle(): string {
    return 'Chấm công BS';
  }

  override setSizeHeaderBackground(): number {
    // The header is taller while at least one filter is set, to hold the chips.
    return classicHeight(this.timeFilter || this.statusFilter ? 120 : 80);
  }

  override afterFirstLayout(): void {
    const args = this.args;
    if (isJsonObject(args)) {
      // Only a literal true selects the approver list; arguments that are no object leave the own
      // list.
      this.isPushNotification = args.is_push_notification === true;
      const message = args.receivedNotification;
      // The message may arrive as a ready model or as plain JSON, and both end up as a model. With
      // neither, the empty model from the field stays.
      if (message instanceof ReceivedNotificationModel) this.receivedNotification = message;
      else if (isJsonObject(message)) this.receivedNotification = ReceivedNotificationModel.fromJson(message);
    }
    void (this.isPushNotification ? this.getTimeKeepingAddListOnWeb() : this.getListTimeKeepingAdd());
  }

  /**
   * The own list's first page, for the filters in force (what it asks): a failed one empties the
   * list, which then shows no row of any load and loads again once the network is back.
   */
  async getListTimeKeepingAdd(): Promise<void> {
    // Done before the request goes out, so a loadMore still waiting is made void: if page 2 is
    // under way, page is now 1 and loadingMore false, and its rows are dropped on arrival.
    this.setPaging(1, false);
    // The same body is given to listLoad and to the service, so the load is recorded under exactly
    // what was asked.
    const body = ownListBody(this.userId, 1, this.timeFilter, this.statusFilter);
    const load = this.listLoad.begin(body);
    this.showLoading();
    const reply = await this.api.getTimeKeepingAddList(body);
    const page = this.validateDataResponse(reply, OwnPage);
    if (page) load.succeeded();
    else {
      load.failed(reply);
      this.listLoad.showsNone();
    }
    const list = page?.lstAttnAdd ?? [];
    // Any row at all means another page may follow, even if fewer than 20 came; the end is known
    // only from an empty page. A failed load gives an empty list and so stops paging as well.
    this.setList(list, list.length > 0);
    this.hideLoading();
  }

  async getTimeKeepingAddListOnWeb(): Promise<void> {
    this.setPaging(1, false);
    const body = approverListBody(this.userId, 1, this.receivedNotification);
    const load = this.listLoad.begin(body);
    this.showLoading();
    const reply = await this.api.getTimeKeepingAddListOnWeb(body);
    if (reply.result === true) load.succeeded();
    else load.failed(reply);
    // Unlike the own list, a failure here leaves the rows as they are and shows the service's
    // message, provided the screen is still there.
    if (reply.result === true) {
      const list = approverRequests(reply.data);
      this.setList(list, list.length > 0);
      debugLog(
        `>>>>>TimeKeepingAdditionalListScreen.getTimeKeepingAddListOnWeb.listTimeKeepingAdd.length: ${list.length}`,
      );
    } else if (this.mounted) {
      showDialogError(reply.message, { owner: this.route });
    }
    this.hideLoading();
  }

  /** The end of the list is near: the next page of the mode's own service, appended. */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.loadingMore) return;
    const page = this.page + 1;
    // Set before the first await, so scroll events that arrive meanwhile stop at the check above.
    this.setPaging(page, true);
    // Stays undefined when the page failed. A successful reply without a readable page counts as
    // an empty list instead.
    let list: LstAttnAdd[] | undefined;
    if (this.isPushNotification) {
      const reply = await this.api.getTimeKeepingAddListOnWeb(
        approverListBody(this.userId, page, this.receivedNotification),
      );
      if (reply.result === true) list = approverRequests(reply.data);
      else if (this.mounted) showDialogError(reply.message, { owner: this.route });
    } else {
      const reply = await this.api.getTimeKeepingAddList(
        ownListBody(this.userId, page, this.timeFilter, this.statusFilter),
      );
      list =
        this.validateDataResponse(reply, OwnPage)?.lstAttnAdd ?? (reply.result === true ? [] : undefined);
    }
    // A page for a list that was reloaded meanwhile is dropped.
    if (this.page !== page || !this.loadingMore) return;
    // After a failure the rows stay, but hasMore goes false, so scrolling does not repeat the
    // request; a reload starts paging again.
    if (list === undefined) {
      this.setPaging(page, false);
      this.setList(this.listTimeKeepingAdd, false);
      return;
    }
    this.setList([...this.listTimeKeepingAdd, ...list], list.length > 0);
    this.setPaging(page, false);
  }

  onRefresh(): void {
    void this.getListTimeKeepingAdd();
  }

  /**
   * Sets both filters at once, so a caller that clears one has to pass the other along.
   */
  setFilters(time: CommonType | undefined, status: CommonType | undefined): void {
    this.timeFilter = time;
    this.statusFilter = status;
  }

  onPressOk(time: CommonType, status: CommonType): void {
    // The filters come first because the reload builds its body from them straight away.
    this.setFilters(time, status);
    void this.getListTimeKeepingAdd();
  }

  clearTimeFilter(): void {
    this.setFilters(undefined, this.statusFilter);
    void this.getListTimeKeepingAdd();
  }

  clearStatusFilter(): void {
    this.setFilters(this.timeFilter, undefined);
    void this.getListTimeKeepingAdd();
  }

  async onPressItem(request: LstAttnAdd): Promise<void> {
    // The detail's own close button gives true as well, so the list reloads even after a mere
    // look. Any other result leaves the list alone.
    if ((await this.navigator.pushNamed(TIME_KEEPING_DETAIL_ROUTE, request)) === true)
      await this.getListTimeKeepingAdd();
  }

  async onPressAddTimeKeepingAdditional(): Promise<void> {
    // The form gives true after a save and false from its close button, so a dropped form costs no
    // reload.
    if ((await this.navigator.pushNamed(TIME_KEEPING_ADD_ROUTE)) === true) await this.getListTimeKeepingAdd();
  }

  private setList(list: readonly LstAttnAdd[], hasMore: boolean): void {
    this.listTimeKeepingAdd = list;
    this.hasMore = hasMore;
  }

  private setPaging(page: number, loadingMore: boolean): void {
    this.page = page;
    this.loadingMore = loadingMore;
  }
}
