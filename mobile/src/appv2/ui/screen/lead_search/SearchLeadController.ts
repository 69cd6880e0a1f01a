/*
 * Runs a debounced text search whose results are merchants or leads, depending on the page's
 * arguments. Typing arms a 500 ms timer, the timer starts a refresh, and both refresh and
 * load-more end in `load`, which sends one page through the app controller and lets the matching
 * `SearchPages` read the reply. The two page sets live side by side, and `isMerchant` decides
 * which one is searched and paged. `onInit` has to run before the first search, because the mode
 * and status go into the request.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { MerchantData } from '../../../../models/MerchantData';
import { MerchantListResponse } from '../../../../models/MerchantListResponse';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import type { ListLoad } from '../../../../utils/ListLoad';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { GetCustomerListRequest } from '../../../models/customer/GetCustomerListRequest';
import { GetLeadListRequest } from '../../../models/lead/GetLeadListRequest';
import { GetLeadListResponse } from '../../../models/lead/GetLeadListResponse';
import type { Lead } from '../../../models/lead/Lead';
import { Debouncing } from '../../../utils/Debouncing';
import { validateDataResponse } from '../../../utils/validateDataResponse';
import { RefreshController } from '../../widgets/RefreshController';
import { PAGE_SIZE } from '../leads/leadLists';
import { SearchPages } from './SearchPages';

/**
 * Gives the mixin a plain class to extend, one whose constructor stores the app controller that
 * `load` sends its requests through.
 */
class SearchLeadBase {
  constructor(readonly appController: AppController) {}
}

/** The text search of the potential customers or merchants (or of the leads, a mode no page opens). */
export class SearchLeadController extends CommonMixin(SearchLeadBase) {
  readonly searchController = new TextEditingController();
  readonly refreshController = new RefreshController();
  readonly debouncing = new Debouncing(500);
  loaderType = LoaderType.finish;
  isInitialState = true;
  isEmptyText = true;
  isLoadingMore = false;
  isMerchant = false;
  enableEdit = false;
  statusMC = 'CURRENT_MERCHANT';
  readonly merchants = new SearchPages<MerchantData>(
    (reply) => validateDataResponse(null, reply, MerchantListResponse)?.data,
  );
  readonly leads = new SearchPages<Lead>(
    (reply) => validateDataResponse(null, reply, GetLeadListResponse)?.data,
  );

  constructor(
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
  ) {
    super(appController);
    // `setLoading` is private, so TypeScript accepts it here only through the second type
    // argument. It is an action because `load` calls it again after an await, when the action that
    // started the load has already ended.
    makeObservable<SearchLeadController, 'setLoading'>(this, {
      loaderType: observable,
      isInitialState: observable,
      isEmptyText: observable,
      isLoadingMore: observable,
      onChanged: action,
      onRefresh: action,
      onClearText: action,
      setLoading: action,
    });
  }

  /** Reads `{isMerchant, statusMC, enableEdit}`; anything else keeps the start values. */
  onInit(args: unknown): void {
    if (typeof args !== 'object' || args === null) return;
    const a = args as Record<string, unknown>;
    if (typeof a.isMerchant === 'boolean') this.isMerchant = a.isMerchant;
    if (typeof a.statusMC === 'string') this.statusMC = a.statusMC;
    if (typeof a.enableEdit === 'boolean') this.enableEdit = a.enableEdit;
  }

  /**
   * `isMerchant` is a plain field, so changing it after the first render would switch the list
   * here without itself redrawing an observer.
   */
  private get current(): SearchPages<MerchantData> | SearchPages<Lead> {
    return this.isMerchant ? this.merchants : this.leads;
  }

  /** The shown list's loads, for its frame. */
  get listLoad(): ListLoad {
    return this.current.listLoad;
  }

  /** Every change of the field: an empty field goes back to the start, other text searches 500 ms later. */
  onChanged(text: string): void {
    // The test is exact: three spaces count as text, arm the timer and are trimmed to "" only in
    // `onRefresh`.
    if (text === '') {
      this.debouncing.cancel();
      this.isEmptyText = true;
      this.isInitialState = true;
      this.merchants.toStart();
      this.leads.toStart();
      return;
    }
    this.isEmptyText = false;
    this.debouncing.run(() => {
      // `onClearText` empties the field without stopping the timer, so the field is checked again
      // when the timer fires.
      if (this.searchController.text === '') return;
      this.leads.clear();
      this.merchants.clear();
      void this.onRefresh(text);
    });
  }

  /**
   * Callers may pass the raw field text, since trimming happens here. Leaving the initial state
   * first lets the screen show the loader instead of its start view.
   */
  onRefresh(text: string): Promise<void> {
    this.isInitialState = false;
    this.refreshController.refreshCompleted();
    this.current.restart();
    return this.load(text.trim(), true);
  }

  /**
   * The refresh controller is told at once that loading is complete; the request's progress shows
   * through `isLoadingMore` instead.
   */
  async onLoadMore(): Promise<void> {
    this.refreshController.loadComplete();
    if (this.current.hasMore) await this.load(this.searchController.text.trim(), false);
  }

  onClearText(): void {
    this.searchController.clear();
    this.isEmptyText = true;
    this.leads.clear();
    this.merchants.clear();
  }

  /**
   * The flag picks the indicator: a search from the start drives the main loader, a further page
   * only the one below the list.
   */
  private setLoading(isLoading: boolean, on: boolean): void {
    if (isLoading) this.loaderType = on ? LoaderType.start : LoaderType.finish;
    else this.isLoadingMore = on;
  }

  /** One page of the mode's search; a failed or superseded search stays silent and keeps the rows. */
  private async load(textSearch: string, isLoading: boolean): Promise<void> {
    this.setLoading(isLoading, true);
    const ask = this.appController;
    const ctx = this.context ?? null;
    try {
      // The modes cannot share one call through `current`, because the request type, endpoint and
      // row type differ; only the merchant search sends a status.
      if (this.isMerchant) {
        await this.merchants.fetch(
          (page) =>
            new GetCustomerListRequest({
              limit: PAGE_SIZE,
              page,
              status: this.statusMC,
              textSearch,
            }).toJson(),
          (body, signal) =>
            ask.requestApi(() => ApiRequest.getListMerchant(body, signal), ctx, { showErrorMessage: false }),
        );
      } else {
        await this.leads.fetch(
          (page) => new GetLeadListRequest({ limit: PAGE_SIZE, page, textSearch }).toJson(),
          (body, signal) =>
            ask.requestApi(() => ApiRequest.getLeadList(body, signal), ctx, { showErrorMessage: false }),
        );
      }
    } finally {
      // Runs even when the fetch throws, so an error cannot leave an indicator on.
      this.setLoading(isLoading, false);
    }
  }

  /** A lead opened in lead mode: the search runs again when its detail closes with a result. */
  async onOpenLead(lead: Lead): Promise<void> {
    const result = await this.navigator.pushNamed('/leadDetailScreen', { leadDetail: lead });
    // Undefined, null and "" all count as closing without a result, and the rows then stay as they
    // are.
    if (result !== undefined && result !== null && result !== '')
      await this.onRefresh(this.searchController.text);
  }

  onOpenMerchant(merchant: MerchantData): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: merchant });
  }

  /**
   * A timer left running would start a request after the page is gone. Both page sets are
   * cancelled, so the mode does not matter.
   */
  dispose(): void {
    this.debouncing.cancel();
    this.merchants.cancelInFlight();
    this.leads.cancelInFlight();
  }
}
