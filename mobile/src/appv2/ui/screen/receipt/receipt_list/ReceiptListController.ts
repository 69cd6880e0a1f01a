import { action, makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../../../../core/api/ApiRequest';
import { Navigator } from '../../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { CommonMixin } from '../../../../mixin/CommonMixin';
import { ReceiptListRequest } from '../../../../models/receipt/ReceiptListRequest';
import { RefreshController } from '../../../widgets/RefreshController';
import { TabController } from '../../../widgets/TabController';
import type { FilterReceiptBottomSheetController } from '../filter_receipt/FilterReceiptBottomSheetController';
import { ReceiptPages } from '../receipt_utils/ReceiptPages';
import { ReceiptUseCase } from '../receipt_utils/ReceiptUseCase';

/** The pause before a tab reloads. */
export const RECEIPT_RELOAD_DELAY_MS = 1000;
/** The tab of the receipts waiting to be collected. */
export const PENDING_TAB = 1;
/** What each tab's list asks: all receipts of the last three months, or those waiting for approval. */
const ALL_ASK = 'all';
const PENDING_ASK = 'pending';

/** What the list opens that needs a view: the filter sheet, settling with the filter applied or nothing. */
export interface ReceiptListHost {
  showFilterSheet(sheet: FilterReceiptBottomSheetController): Promise<ReceiptListRequest | undefined>;
}

/** Whether a page closed saying it changed something: {refresh: true}, or true (left after a write that may have stored). */
export function asksRefresh(result: unknown): boolean {
  return (
    result === true ||
    (typeof result === 'object' && result !== null && (result as { refresh?: unknown }).refresh === true)
  );
}

class ReceiptListBase {}

/** "Phiếu thu": every receipt of the last three months, and those waiting to be collected, each tab by day. */
export class ReceiptListController extends CommonMixin(ReceiptListBase) {
  loaderType = LoaderType.start;
  tabIndex = 0;
  readonly receiptUseCase = new ReceiptUseCase();
  readonly receipts = new ReceiptPages(this.receiptUseCase);
  readonly pendingReceipts = new ReceiptPages(this.receiptUseCase);
  readonly receiptRefreshController = new RefreshController();
  readonly pendingRefreshController = new RefreshController();
  readonly tabController = new TabController(2, 0);

  constructor(
    private readonly host: ReceiptListHost,
    private readonly filterSheet: FilterReceiptBottomSheetController,
    private readonly navigator: Navigator = Navigator.shared,
    private readonly now: () => Date = () => new Date(),
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
    makeObservable<ReceiptListController, 'setLoader'>(this, {
      loaderType: observable,
      tabIndex: observable,
      onChangedTab: action,
      setLoader: action,
    });
  }

  /** {indexTabReceiptList: 1} opens "Phiếu chờ thu"; anything else "Tất cả". */
  onInit(args: unknown): void {
    const index =
      typeof args === 'object' && args !== null
        ? (args as { indexTabReceiptList?: unknown }).indexTabReceiptList
        : 0;
    this.onChangedTab(index === PENDING_TAB ? PENDING_TAB : 0);
  }

  /** The first load: both tabs, one after the other. */
  async onReady(): Promise<void> {
    this.setLoader(this.startLoading());
    await this.getReceiptList();
    await this.getPendingReceiptList();
    this.setLoader(this.finishLoading());
  }

  onChangedTab(index: number): void {
    this.tabIndex = index;
    this.tabController.animateTo(index);
  }

  private setLoader(loader: LoaderType): void {
    this.loaderType = loader;
  }

  getReceiptList(): Promise<unknown> {
    return this.receipts.load(this.allPage, this.context, ALL_ASK);
  }

  getPendingReceiptList(): Promise<unknown> {
    return this.pendingReceipts.load(this.pendingPage, this.context, PENDING_ASK);
  }

  private readonly allPage = (page: number) =>
    ApiRequest.receiptGetList(this.withPage(ReceiptListRequest.allReceipts(this.now()), page));

  private readonly pendingPage = (page: number) =>
    ApiRequest.receiptGetList(this.withPage(ReceiptListRequest.pendingReceipts(this.now()), page));

  private withPage(request: ReceiptListRequest, page: number) {
    request.page = page;
    return request.toJson();
  }

  onRefreshReceiptList(): Promise<void> {
    return this.reload(this.receipts, this.receiptRefreshController, () => this.getReceiptList());
  }

  onRefreshNewReceiptList(): Promise<void> {
    return this.reload(this.pendingReceipts, this.pendingRefreshController, () =>
      this.getPendingReceiptList(),
    );
  }

  async loadMoreReceiptList(): Promise<void> {
    if (!this.receipts.isEnd) await this.getReceiptList();
    this.receiptRefreshController.loadComplete();
  }

  async loadMoreNewReceiptList(): Promise<void> {
    if (!this.pendingReceipts.isEnd) await this.getPendingReceiptList();
    this.pendingRefreshController.loadComplete();
  }

  /** Both tabs reload side by side. */
  onRefresh(): void {
    void this.onRefreshReceiptList();
    void this.onRefreshNewReceiptList();
  }

  /** Skeletons, a second's pause, then page 1 again; the first reload to end takes the skeletons away. */
  private async reload(pages: ReceiptPages, refresh: RefreshController, load: () => Promise<unknown>) {
    this.setLoader(this.startLoading());
    await this.wait(RECEIPT_RELOAD_DELAY_MS);
    pages.restart();
    await load();
    refresh.refreshCompleted();
    this.setLoader(this.finishLoading());
  }

  async onPressedSearch(): Promise<void> {
    await this.navigator.pushNamed('/searchReceiptListScreen');
    this.onRefresh();
  }

  async onPressedAdd(): Promise<void> {
    if (asksRefresh(await this.navigator.pushNamed('/addRecetipScreen'))) this.onRefresh();
  }

  /** A receipt's detail; on return both tabs reload as far as they had reached, the shown one keeping the row in view. */
  async onPressedDetail(receiptId: string): Promise<void> {
    const tab = this.tabIndex;
    await this.navigator.pushNamed('/receiptDetailScreen', { receiptId });
    const opened = (index: number) => (tab === index ? receiptId : undefined);
    void this.receipts.reloadReached(this.allPage, this.context, ALL_ASK, opened(0));
    void this.pendingReceipts.reloadReached(this.pendingPage, this.context, PENDING_ASK, opened(PENDING_TAB));
  }

  /** The filter sheet, then the filtered list for the filter applied; the sheet starts afresh each time. */
  async onPressedFilter(): Promise<void> {
    this.filterSheet.context = this.context;
    this.filterSheet.onReady();
    const request = await this.host.showFilterSheet(this.filterSheet);
    this.filterSheet.resetFilter();
    if (!request) return;
    await this.navigator.pushNamed('/filterReceiptListScreen', {
      receiptListRequest: JSON.stringify(request.toJson()),
    });
    this.onRefresh();
  }

  onPressedBack(): void {
    this.navigator.popEntry(this.context);
  }
}
