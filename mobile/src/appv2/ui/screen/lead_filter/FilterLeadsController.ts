/*
 * Holds the state of a filtered list and loads it page by page, for leads or for customers
 * depending on the key. onInit must run before the first load, because it picks the request that
 * load sends and builds the tags from it. The request is the caller's own object: each load writes
 * the page into it, and removing a tag changes its criteria in place before a reload. First loads,
 * refreshes and further pages share one load method, and receive alone turns a successful reply
 * into rows, paging state and the displayed list.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { MerchantData } from '../../../../models/MerchantData';
import { MerchantListResponse } from '../../../../models/MerchantListResponse';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { ListLoad } from '../../../../utils/ListLoad';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { GetCustomerListRequest } from '../../../models/customer/GetCustomerListRequest';
import { GetLeadListRequest } from '../../../models/lead/GetLeadListRequest';
import { GetLeadListResponse } from '../../../models/lead/GetLeadListResponse';
import type { Lead } from '../../../models/lead/Lead';
import type { ImplementerModel } from '../../../models/work_item/ImplementerModel';
import { validateDataResponse } from '../../../utils/validateDataResponse';
import { RefreshController } from '../../widgets/RefreshController';
import { isFullPage } from '../leads/leadLists';
import { dropCriterion, type FilterTagKey, filterTagsOf } from './filterTags';

/**
 * Gives CommonMixin a class to extend whose constructor takes the app controller, which the super
 * call below passes on.
 */
class FilterLeadsBase {
  constructor(readonly appController: AppController) {}
}

/** The filtered list that the customers tab opens: the criteria as tags over the matching records. */
export class FilterLeadsController extends CommonMixin(FilterLeadsBase) {
  loaderType = LoaderType.start;
  hasMore = true;
  isLoadingMore = false;
  filterTags = new Map<FilterTagKey, string>();
  leads: Lead[] = [];
  merchants: MerchantData[] = [];
  readonly refreshController = new RefreshController();
  /** The first pages' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  key = '';
  leadRequest?: GetLeadListRequest = undefined;
  customerRequest?: GetCustomerListRequest = undefined;
  listImplementer: readonly ImplementerModel[] = [];
  /**
   * The next page to ask for. It moves on only after a full page: after 10 rows it goes from 1 to
   * 2, and a single row then leaves it at 2.
   */
  private page = 1;
  /**
   * Pages are kept apart from the displayed lists, so a refresh can empty them while the old rows
   * stay on screen until a successful reply replaces them.
   */
  private leadPages: Lead[][] = [];
  private merchantPages: MerchantData[][] = [];

  constructor(
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(appController);
    // The type argument names receive and setLoading because they are private and would otherwise
    // not be accepted as keys. The two row lists are swapped whole for new arrays, not pushed
    // into.
    makeObservable<FilterLeadsController, 'receive' | 'setLoading'>(this, {
      loaderType: observable,
      hasMore: observable,
      isLoadingMore: observable,
      filterTags: observable,
      leads: observableRef,
      merchants: observableRef,
      onCleanFilter: action,
      receive: action,
      setLoading: action,
    });
  }

  /** Reads `{key, request, listImplementer}` and builds the tags of the request's criteria. */
  onInit(args: unknown): void {
    // Arguments that are not an object are read as an empty one, which gives an empty key, no
    // request and no tags.
    const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    this.key = typeof a.key === 'string' ? a.key : '';
    this.listImplementer = Array.isArray(a.listImplementer) ? (a.listImplementer as ImplementerModel[]) : [];
    // The request is kept only when its class fits the key; on a mismatch it stays undefined and
    // load ends without a call.
    if (this.key === 'LEAD' && a.request instanceof GetLeadListRequest) this.leadRequest = a.request;
    if (
      (this.key === 'POTENTIAL' || this.key === 'MERCHANT') &&
      a.request instanceof GetCustomerListRequest
    ) {
      this.customerRequest = a.request;
    }
    this.filterTags = filterTagsOf(this.key, this.request, this.listImplementer);
  }

  private get request(): GetCustomerListRequest | GetLeadListRequest | undefined {
    return this.key === 'LEAD' ? this.leadRequest : this.customerRequest;
  }

  onReady(): Promise<void> {
    return this.load(true);
  }

  onRefresh(): Promise<void> {
    // The stored pages and the page number must be reset before load runs, or the new first page
    // would be appended to the old ones.
    this.leadPages = [];
    this.merchantPages = [];
    this.refreshController.refreshCompleted();
    this.page = 1;
    return this.load(true);
  }

  async onLoadMore(): Promise<void> {
    this.refreshController.loadComplete();
    if (this.hasMore) await this.load(false);
  }

  /** Drops a tag's criterion from the request and reloads; the last tag closes the page. */
  onCleanFilter(tag: FilterTagKey): void {
    // Tags are built only in onInit, so a date range that dropCriterion resets to its default does
    // not bring its tag back. With an implementer and a range, removing the implementer leaves one
    // tag and reloads; removing the range then leaves none and closes the page.
    this.filterTags.delete(tag);
    const request = this.request;
    if (request) dropCriterion(this.key, tag, request, this.now());
    if (this.filterTags.size > 0) void this.onRefresh();
    else this.navigator.popEntry(this.context);
  }

  /**
   * isLoading picks the flag: loaderType for a first page or refresh, isLoadingMore for a further
   * page.
   */
  private setLoading(isLoading: boolean, on: boolean): void {
    if (isLoading) this.loaderType = on ? LoaderType.start : LoaderType.finish;
    else this.isLoadingMore = on;
  }

  /** Loads the next page of the mode's list; a failure shows the back end's message and keeps the rows. */
  private async load(isLoading: boolean): Promise<void> {
    const request = this.request;
    // With nothing to send, the loader is still set to finish, since it begins at start and would
    // otherwise stay there.
    if (!request) {
      this.setLoading(true, false);
      return;
    }
    // The page has to be set before toJson, which builds the body that is sent.
    request.page = this.page;
    const body = request.toJson();
    // What the filter asks for: removing a criterion asks for something else.
    const load = isLoading ? this.listLoad.begin(JSON.stringify({ ...body, page: undefined })) : undefined;
    this.setLoading(isLoading, true);
    const reply: ApiResponse = await this.appController.requestApi(
      () => (this.key === 'LEAD' ? ApiRequest.getLeadList(body) : ApiRequest.getListMerchant(body)),
      this.context ?? null,
    );
    this.setLoading(isLoading, false);
    this.receive(reply);
    // load is undefined for further pages, so only first pages and refreshes report an outcome to
    // listLoad.
    if (reply.result === true) load?.succeeded();
    else load?.failed(reply);
    this.setLoading(true, false);
  }

  private receive(reply: ApiResponse): void {
    // Returning before any change is what keeps the rows, page and hasMore after a failure.
    if (reply.result !== true) return;
    // A successful reply without usable data counts as zero rows.
    const rows: readonly unknown[] =
      this.key === 'LEAD'
        ? (validateDataResponse(null, reply, GetLeadListResponse)?.data ?? [])
        : (validateDataResponse(null, reply, MerchantListResponse)?.data ?? []);
    this.hasMore = isFullPage(rows.length);
    if (this.hasMore) this.page += 1;
    if (this.key === 'LEAD') {
      // After a refresh the stored pages are empty, so flattening them replaces the old list;
      // otherwise it appends the new page.
      this.leadPages.push(rows as Lead[]);
      this.leads = this.leadPages.flat();
    } else {
      this.merchantPages.push(rows as MerchantData[]);
      this.merchants = this.merchantPages.flat();
    }
  }

  /** A lead opened from the list: the list reloads when its detail closes with a result. */
  async onOpenLead(lead: Lead): Promise<void> {
    const result = await this.navigator.pushNamed('/leadDetailScreen', { leadDetail: lead });
    // Undefined, null and an empty string count as closing without a result; any other value, even
    // false, reloads the list.
    if (result !== undefined && result !== null && result !== '') await this.onRefresh();
  }

  onOpenMerchant(merchant: MerchantData): void {
    // The result is not awaited, so closing a merchant's detail does not reload the list.
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: merchant });
  }
}
