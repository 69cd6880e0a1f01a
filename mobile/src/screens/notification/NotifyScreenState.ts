import { action, makeObservable, observable } from 'mobx';
import { RefreshController } from '../../appv2/ui/widgets/RefreshController';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { Nbrds } from '../../models/Nbrds';
import { NotifyData } from '../../models/NotifyData';
import { READ, type ReadCause, type ReadOutcome } from '../../platform/navigation/ScreenReader';
import type { NotifyStore } from '../../stores/NotifyStore';
import type { RootStores } from '../../stores/RootStores';
import type { UserStore } from '../../stores/UserStore';
import { ListLoad, type ListLoadTicket } from '../../utils/ListLoad';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';

export const NOTIFY_DETAIL_ROUTE = '/notify_detail_screen';
export const NOTIFY_PAGE_SIZE = 20;

export type NotifyServices = Pick<typeof ApiRequest, 'getListNotify' | 'readAllNotify' | 'getDetailNotify'>;

/**
 * The user's notifications, paged by cursor (the id of the last one held): the first page on
 * opening, pull-down, read-all and a return from the detail; further pages near the list's end
 * while each page brings at least one.
 */
export class NotifyScreenState extends BaseScreenMixin(BaseState) {
  /** The id of the last notification already loaded; "" asks for the first page. */
  lastNbrdId = '';
  hasMore = false;
  /** Its `loading` is the loading-more flag. */
  readonly refresh = new RefreshController();
  /** The first pages' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  private readonly notifyStore: NotifyStore;
  private readonly userStore: UserStore;

  constructor(
    stores: RootStores,
    private readonly api: NotifyServices = ApiRequest,
  ) {
    super();
    this.notifyStore = stores.notifyStore;
    this.userStore = stores.userStore;
    makeObservable<NotifyScreenState, 'applyPage'>(this, { hasMore: observable, applyPage: action });
  }

  override setTitle(): string {
    return 'Thông báo';
  }

  get items(): readonly Nbrds[] {
    return this.notifyStore.listNotifyData ?? [];
  }

  get loadingMore(): boolean {
    return this.refresh.loading;
  }

  override afterFirstLayout(): void {
    void this.getListNotify(true);
  }

  private get receiverId(): string | null {
    return this.userStore.loginResponse?.userId ?? null;
  }

  /** The body that asks for the page at the cursor. */
  private pageAtCursor() {
    return { lastNbrdId: this.lastNbrdId, pageSize: NOTIFY_PAGE_SIZE, receiverId: this.receiverId };
  }

  /**
   * The page at the cursor, none after a failure (its dialog shown), told to `load` when given: a
   * first page that failed leaves the list with no row of any load.
   */
  private async fetchPage(load?: ListLoadTicket): Promise<Nbrds[]> {
    const body = this.pageAtCursor();
    const response = await this.api.getListNotify(body);
    const data = this.validateDataResponse(response, NotifyData);
    if (data) load?.succeeded();
    else if (load) {
      load.failed(response);
      this.listLoad.showsNone();
    }
    return data?.nbrds ?? [];
  }

  /** Loads the page at the cursor as the whole list; callers set the cursor to "" first. */
  async getListNotify(withOverlay: boolean): Promise<void> {
    const load = this.listLoad.begin(this.pageAtCursor());
    if (withOverlay) this.showLoading();
    const page = await this.fetchPage(load);
    this.applyPage(page, false);
    if (withOverlay) this.hideLoading();
  }

  /**
   * The list's reader: its rows change in place ("read all"), so a write whose outcome is open
   * reads the first page again, quietly, and gives back a failure's words.
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    if (cause === 'open') return READ;
    this.lastNbrdId = '';
    const load = this.listLoad.begin(this.pageAtCursor());
    const response = await this.api.getListNotify(this.pageAtCursor());
    const read = this.readReply(response, NotifyData);
    if (!read.ok) {
      load.failed(response);
      return read.failed;
    }
    load.succeeded();
    this.applyPage(read.value.nbrds ?? [], false);
    return READ;
  }

  override recordInWords(): string {
    return 'danh sách thông báo';
  }

  /** Starts loading the next page unless one is loading or the last page came empty. */
  loadMore(): void {
    if (!this.hasMore || !this.refresh.startLoad()) return;
    void this.loadMoreNotify();
  }

  /** Appends the page after the last notification held; the loading-more flag is already set. */
  async loadMoreNotify(): Promise<void> {
    this.lastNbrdId = this.items[this.items.length - 1]?.id ?? '';
    const page = await this.fetchPage();
    this.applyPage(page, true);
    this.refresh.loadComplete();
  }

  /** The pull-down: the first page again, without the overlay; the indicator ends at once. */
  onRefresh(): void {
    this.lastNbrdId = '';
    void this.getListNotify(false);
    this.refresh.refreshCompleted();
  }

  async readAllNotify(): Promise<void> {
    this.showLoading();
    const response = await this.api.readAllNotify({ receiverId: this.receiverId });
    this.hideLoading();
    if (response.result !== true) {
      this.validateDataResponse(response);
      return;
    }
    this.lastNbrdId = '';
    await this.getListNotify(false);
  }

  /** Opens the detail; its header back (true) reloads the first page, the system back does not. */
  async onPressItem(item: Nbrds): Promise<void> {
    const result = await this.navigator.pushNamed(NOTIFY_DETAIL_ROUTE, item);
    if (result !== true) return;
    this.lastNbrdId = '';
    await this.getListNotify(false);
  }

  private applyPage(page: Nbrds[], append: boolean): void {
    this.notifyStore.writeFor(this.route, { listNotifyData: append ? [...this.items, ...page] : page });
    this.hasMore = page.length > 0;
  }
}
