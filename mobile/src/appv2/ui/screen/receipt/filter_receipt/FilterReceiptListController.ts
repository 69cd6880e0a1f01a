import { format } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../../../../core/api/ApiRequest';
import { Navigator } from '../../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { getReceiptStatus } from '../../../../../utils/statusLabels';
import { CommonMixin } from '../../../../mixin/CommonMixin';
import { ALL_RECEIPT_STATUSES, ReceiptListRequest } from '../../../../models/receipt/ReceiptListRequest';
import { RefreshController } from '../../../widgets/RefreshController';
import { threeMonthsBack } from '../../leads/leadLists';
import { asksRefresh } from '../receipt_list/ReceiptListController';
import { ReceiptPages } from '../receipt_utils/ReceiptPages';

export type ReceiptFilterTag = 'status' | 'date';

class FilterReceiptListBase {}

/** Reads the route's filter, the JSON text of a "FILTER" query; an unreadable one filters nothing in particular. */
function readFilter(args: unknown): ReceiptListRequest {
  const text =
    typeof args === 'object' && args !== null
      ? (args as { receiptListRequest?: unknown }).receiptListRequest
      : undefined;
  try {
    return ReceiptListRequest.fromJson(JSON.parse(typeof text === 'string' ? text : '{}'));
  } catch {
    return ReceiptListRequest.fromJson({});
  }
}

/** "Lọc phiếu thu": the receipts of the filter applied, whose criteria can only be widened by removing their tags. */
export class FilterReceiptListController extends CommonMixin(FilterReceiptListBase) {
  loaderType = LoaderType.start;
  isShowStatusTag = true;
  isShowDateTag = true;
  status = ALL_RECEIPT_STATUSES;
  startDate = 0;
  endDate = 0;
  /** The tags' texts, from the route's filter whatever is removed later. */
  statusTagText = '';
  dateTagText = '';
  readonly results = new ReceiptPages();
  readonly filterRefreshController = new RefreshController();

  constructor(
    private readonly navigator: Navigator = Navigator.shared,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<FilterReceiptListController, 'setLoader'>(this, {
      loaderType: observable,
      isShowStatusTag: observable,
      isShowDateTag: observable,
      onClearDate: action,
      onClearStatus: action,
      setLoader: action,
    });
  }

  onInit(args: unknown): void {
    const filter = readFilter(args);
    this.status = filter.status ?? ALL_RECEIPT_STATUSES;
    this.startDate = filter.startDate ?? 0;
    this.endDate = filter.endDate ?? 0;
    this.statusTagText = getReceiptStatus(this.status);
    this.dateTagText = `${format(this.startDate, 'dd/MM/yyyy')} - ${format(this.endDate, 'dd/MM/yyyy')}`;
  }

  private setLoader(loader: LoaderType): void {
    this.loaderType = loader;
  }

  async onReady(): Promise<void> {
    this.setLoader(this.startLoading());
    await this.callApiReceiptGetList();
    this.setLoader(this.finishLoading());
  }

  /** The query of the criteria in force: a status makes it "FILTER", none ("ALL") "GET_ALL". */
  request(page: number): ReceiptListRequest {
    const all = this.status === ALL_RECEIPT_STATUSES;
    return new ReceiptListRequest({
      type: all ? 'GET_ALL' : 'FILTER',
      startDate: this.startDate,
      endDate: this.endDate,
      page,
      ...(all ? {} : { status: this.status, isPendingReceipt: false }),
    });
  }

  callApiReceiptGetList() {
    return this.results.load(
      (page) => ApiRequest.receiptGetList(this.request(page).toJson()),
      this.context,
      this.request(1).toJson(),
    );
  }

  async onRefreshReceiptList(): Promise<void> {
    this.setLoader(this.startLoading());
    this.results.restart();
    const outcome = await this.callApiReceiptGetList();
    if (outcome === 'superseded') return;
    this.filterRefreshController.refreshCompleted();
    this.setLoader(this.finishLoading());
  }

  async onLoadMoreReceiptList(): Promise<void> {
    if (!this.results.isEnd) await this.callApiReceiptGetList();
    this.filterRefreshController.loadComplete();
  }

  /** The date tag goes: back to the default span, three months until now. */
  onClearDate(): Promise<void> {
    this.isShowDateTag = false;
    const now = this.now();
    this.endDate = now.getTime();
    this.startDate = threeMonthsBack(now).getTime();
    return this.onRefreshReceiptList();
  }

  /** The status tag goes: every status, reloading only when a status was in force. */
  async onClearStatus(): Promise<void> {
    this.isShowStatusTag = false;
    if (this.status === ALL_RECEIPT_STATUSES) return;
    this.status = ALL_RECEIPT_STATUSES;
    await this.onRefreshReceiptList();
  }

  onRemoveTag(tag: ReceiptFilterTag): Promise<void> {
    return tag === 'status' ? this.onClearStatus() : this.onClearDate();
  }

  /** The tags shown, status first. */
  get tags(): ReadonlyMap<ReceiptFilterTag, string> {
    const tags = new Map<ReceiptFilterTag, string>();
    if (this.isShowStatusTag) tags.set('status', this.statusTagText);
    if (this.isShowDateTag) tags.set('date', this.dateTagText);
    return tags;
  }

  /** A receipt opened from the list: the list reloads when its detail reports a change. */
  async onPressedDetail(receiptId: string): Promise<void> {
    if (asksRefresh(await this.navigator.pushNamed('/receiptDetailScreen', { receiptId })))
      await this.onRefreshReceiptList();
  }
}
