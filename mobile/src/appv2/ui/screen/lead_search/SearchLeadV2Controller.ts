import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { MerchantData } from '../../../../models/MerchantData';
import { Navigator } from '../../../../platform/navigation/Navigator';
import {
  READ,
  type ReadCause,
  type ReadOutcome,
  readFailed,
} from '../../../../platform/navigation/ScreenReader';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import type { UserStore } from '../../../../stores/UserStore';
import { createSourceList } from '../../../../utils/app_const';
import { debugLog } from '../../../../utils/debugLog';
import { getDisplayLeadStatus } from '../../../../utils/statusLabels';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { AddImageMixin } from '../../../mixin/AddImageMixin';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { GetLeadListRequest } from '../../../models/lead/GetLeadListRequest';
import { GetLeadListResponse } from '../../../models/lead/GetLeadListResponse';
import type { Lead } from '../../../models/lead/Lead';
import { Debouncing } from '../../../utils/Debouncing';
import { validateDataResponse } from '../../../utils/validateDataResponse';
import { RefreshController } from '../../widgets/RefreshController';
import { CareActionMixin, type CareActionSettings, caredLeadWords } from '../leads/CareActionMixin';
import {
  AFTER_SALE_TYPES,
  asksSwitchCustomer,
  confirmLeadRemoval,
  type LeadsPageController,
  openWorkForm,
} from '../leads/LeadsPageController';
import { PAGE_SIZE } from '../leads/leadLists';
import { isCustomerLead } from '../leads/leadRows';
import { WorkAddAction } from '../work_add/WorkAddAction';
import { SearchPages } from './SearchPages';

/** The filters the advanced sheet applies, in the order their chips first appeared. */
export enum SearchFilter {
  createdSource = 'createdSource',
  leadStatus = 'leadStatus',
  rangeDate = 'rangeDate',
}

/** The default range of the sheet: ninety days back from the opening. */
export const DEFAULT_RANGE_MS = 7_776_000 * 1000;

/** The channel each creation source sends; any other source sends "". */
const SOURCE_CHANNEL: Readonly<Record<string, string>> = {
  ALL: '',
  MINE: 'SALES',
  AGENCY: 'AGENCY',
  TELESALE: 'TELESALE',
  MARKETING: 'MARKETING',
  AFTERSALE: 'AFTER_SALE',
};

export const channelOfSource = (source: string | undefined): string => SOURCE_CHANNEL[source ?? ''] ?? '';

const day = (date: Date) => format(date, 'dd/MM/yyyy');

/** A chip's text: the status label, the source's name (or the value itself), the date range as it stands. */
export function displayedText(filter: SearchFilter, value: string): string {
  if (filter === SearchFilter.leadStatus) return getDisplayLeadStatus(value);
  if (filter === SearchFilter.createdSource)
    return createSourceList.find((s) => s.code === value)?.name ?? value;
  return value;
}

/** What the page does besides its calls: its sheets. */
export interface SearchLeadV2Host {
  /** Opens "Tìm kiếm nâng cao"; settles when it closed. */
  showFilterSheet(controller: SearchLeadV2Controller): Promise<void>;
  /** Opens the care-action sheet for `lead`; settles when it closed. */
  showCareActionSheet(controller: SearchLeadV2Controller, lead: Lead): Promise<void>;
  /** Closes the topmost sheet. */
  closeSheet(): void;
}

class SearchLeadV2Base {
  constructor(readonly appController: AppController) {}
}

/** The contacts' search: text, creation source, status and creation dates, with the contacts' row actions. */
export class SearchLeadV2Controller extends CareActionMixin(AddImageMixin(CommonMixin(SearchLeadV2Base))) {
  readonly careActionSettings: CareActionSettings = {
    initialContactText: 'empty',
    photos: true,
    maintainsEnable: true,
  };
  readonly searchController = new TextEditingController();
  readonly refreshController = new RefreshController();
  readonly debouncing = new Debouncing(500);
  readonly currentDate: Date;
  rxFilterStatus = 'ALL';
  rxFilterSource = 'ALL';
  rxFilterStartDate: Date;
  rxFilterEndDate: Date;
  readonly searchFilters = observable.map<SearchFilter, string>();
  isEmptyText = true;
  isLoadingMore = false;
  loaderType = LoaderType.finish;
  readonly pages = new SearchPages<Lead>(
    (reply) => validateDataResponse(null, reply, GetLeadListResponse)?.data,
  );
  merchantData?: MerchantData = undefined;
  isAfterSale = false;
  userStore?: UserStore = undefined;

  constructor(
    private readonly host: SearchLeadV2Host,
    private readonly leadsPageController: LeadsPageController | undefined,
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    now: Date = new Date(),
  ) {
    super(appController);
    this.currentDate = now;
    this.rxFilterStartDate = new Date(now.getTime() - DEFAULT_RANGE_MS);
    this.rxFilterEndDate = now;
    makeObservable<SearchLeadV2Controller, 'setLoading'>(this, {
      rxFilterStatus: observable,
      rxFilterSource: observable,
      rxFilterStartDate: observableRef,
      rxFilterEndDate: observableRef,
      isEmptyText: observable,
      isLoadingMore: observable,
      loaderType: observable,
      onChanged: action,
      onClearText: action,
      onChangedStatus: action,
      onChangedSource: action,
      onChangedStartDate: action,
      onChangedEndDate: action,
      onFilled: action,
      onResetFilter: action,
      onRemoveFilter: action,
      setLoading: action,
    });
    this.initCareActionForm();
  }

  get leads(): readonly Lead[] {
    return this.pages.rows;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /** After the first build: whether the user books after-sales work. */
  onReady(userStore: UserStore | undefined): void {
    this.userStore = userStore;
    this.isAfterSale = AFTER_SALE_TYPES.has(userStore?.loginResponse?.typeSale ?? '');
  }

  /** The user the rows compare their staff with: the customers tab's, else the page's own. */
  get userId(): string {
    return (
      this.leadsPageController?.userStore?.loginResponse?.userId ??
      this.userStore?.loginResponse?.userId ??
      ''
    );
  }

  /** Every change of the field: the rows go at once; a search follows 500 ms after the last change. */
  onChanged(text: string): void {
    this.pages.clear();
    if (text === '' && this.searchFilters.size === 0) {
      this.debouncing.cancel();
      this.isEmptyText = true;
      this.pages.toStart();
      return;
    }
    if (text === '') {
      this.isEmptyText = true;
      void this.onRefresh();
      return;
    }
    this.isEmptyText = false;
    this.debouncing.run(() => {
      if (this.searchController.text !== '') void this.onRefresh();
    });
  }

  /** The clear icon; a pending search and one in flight are left alone. */
  onClearText(): void {
    this.searchController.clear();
    this.isEmptyText = true;
    this.pages.clear();
    debugLog(`Current: ${JSON.stringify(Object.fromEntries(this.searchFilters))}`);
    if (this.searchFilters.size > 0) void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    this.refreshController.refreshCompleted();
    this.pages.restart();
    return this.getLeadList(this.searchController.text.trim());
  }

  async onLoadMore(): Promise<void> {
    this.refreshController.loadComplete();
    if (this.pages.hasMore) await this.getLeadList(this.searchController.text.trim(), { isLoading: false });
  }

  private setLoading(isLoading: boolean, on: boolean): void {
    if (isLoading) this.loaderType = on ? LoaderType.start : LoaderType.finish;
    else this.isLoadingMore = on;
  }

  /** The body of one page of the search. */
  requestBody(textSearch: string, page: number = this.pages.page): GetLeadListRequest {
    const range = this.searchFilters.get(SearchFilter.rangeDate) ?? '';
    return new GetLeadListRequest({
      channel: channelOfSource(this.searchFilters.get(SearchFilter.createdSource)),
      endDate: range === '' ? undefined : Math.trunc(this.rxFilterEndDate.getTime()),
      limit: PAGE_SIZE,
      page,
      startDate: range === '' ? undefined : Math.trunc(this.rxFilterStartDate.getTime()),
      status: this.searchFilters.get(SearchFilter.leadStatus) ?? 'ALL',
      textSearch,
    });
  }

  /** One page; a failed or superseded search stays silent and keeps the rows, page and has-more. */
  async getLeadList(textSearch: string, { isLoading = true } = {}): Promise<void> {
    this.setLoading(isLoading, true);
    try {
      await this.pages.fetch(
        (page) => this.requestBody(textSearch, page).toJson(),
        (body, signal) =>
          this.appController.requestApi(() => ApiRequest.getLeadList(body, signal), this.context ?? null, {
            showErrorMessage: false,
          }),
      );
    } finally {
      this.setLoading(isLoading, false);
    }
  }

  /** "Nâng cao". */
  onFilterBeforeSearch(): Promise<void> {
    return this.host.showFilterSheet(this);
  }

  onChangedStatus(code: string): void {
    this.rxFilterStatus = code;
  }

  onChangedSource(code: string): void {
    this.rxFilterSource = code;
  }

  onChangedStartDate(date: Date): void {
    this.rxFilterStartDate = date;
  }

  onChangedEndDate(date: Date): void {
    this.rxFilterEndDate = date;
  }

  /** Whether the sheet's dates are still its defaults, to the millisecond. */
  get datesUntouched(): boolean {
    return (
      this.rxFilterEndDate.getTime() === this.currentDate.getTime() &&
      this.rxFilterStartDate.getTime() === this.currentDate.getTime() - DEFAULT_RANGE_MS
    );
  }

  /** "Áp dụng": source, status and dates (none while untouched), then a search with the field as it is. */
  onFilled(): void {
    this.searchFilters.set(SearchFilter.createdSource, this.rxFilterSource);
    this.searchFilters.set(SearchFilter.leadStatus, this.rxFilterStatus);
    this.searchFilters.set(
      SearchFilter.rangeDate,
      this.datesUntouched ? '' : `${day(this.rxFilterStartDate)} - ${day(this.rxFilterEndDate)}`,
    );
    this.host.closeSheet();
    void this.onRefresh();
  }

  /** "Thiết lập lại": the sheet's defaults and no applied filter; nothing is asked. */
  onResetFilter(): void {
    this.rxFilterStatus = 'ALL';
    this.rxFilterSource = 'ALL';
    this.rxFilterStartDate = new Date(this.currentDate.getTime() - DEFAULT_RANGE_MS);
    this.rxFilterEndDate = this.currentDate;
    this.searchFilters.clear();
  }

  /** The chips in the order their filters first appeared, those with a value only. */
  get chips(): readonly { readonly filter: SearchFilter; readonly text: string }[] {
    return [...this.searchFilters]
      .filter(([, value]) => value !== '')
      .map(([filter, value]) => ({ filter, text: displayedText(filter, value) }));
  }

  /** A chip's cancel icon: the filter goes, the sheet's choices stay. */
  onRemoveFilter(filter: SearchFilter): void {
    this.searchFilters.delete(filter);
    void this.onRefresh();
  }

  /** A row's tap: the customer record of a customer, else the lead's detail; the customers tab reloads. */
  async onOpenLead(lead: Lead): Promise<void> {
    if (isCustomerLead(lead.status)) {
      await this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: lead });
      this.leadsPageController?.onRefreshAll();
      return;
    }
    const result = await this.navigator.pushNamed('/leadDetailScreen', { leadDetail: lead });
    if (asksSwitchCustomer(result)) this.leadsPageController?.animateToTab(1);
    this.leadsPageController?.onRefreshAll();
  }

  onPressedDeleteLead(lead: Lead): Promise<unknown> {
    return confirmLeadRemoval(() => void this.removeLead(lead.leadId ?? ''));
  }

  /** Removes the lead; the search runs again only while the field has text. */
  async removeLead(leadId: string): Promise<void> {
    const reply = await this.appController.requestApi(
      () => ApiRequest.postRemoveLead({ leadId }),
      this.context ?? null,
    );
    if (reply.result !== true || this.searchController.text === '') return;
    this.pages.clear();
    await this.onRefresh();
  }

  /** "Đặt lịch": a work item for a customer, else a care action. */
  async onPressedBook(lead: Lead): Promise<void> {
    if (isCustomerLead(lead.status)) {
      await openWorkForm(this.navigator, this.context, this.isAfterSale, WorkAddAction.add, () =>
        this.getDataMerchant(lead.myCvMerchantId ?? ''),
      );
      return;
    }
    await this.host.showCareActionSheet(this, lead);
    this.onResetActionForm();
  }

  /**
   * The page's reader, after a write of it that may have stored (a care action whose reply was
   * lost): the search again; its failure says so in the list's line, and the reading gives its words.
   * On its opening the search is the user's to start: nothing is read.
   */
  async readShown(cause: ReadCause): Promise<ReadOutcome> {
    if (cause === 'open') return READ;
    await this.onRefresh();
    const failure = this.pages.listLoad.failure;
    return failure === undefined ? READ : readFailed(failure);
  }

  recordInWords(): string {
    return 'kết quả tìm kiếm';
  }

  /** The lead of the care action sent last, as the search now shows it. */
  shownInWords(): string | undefined {
    const id = this.caredLeadId;
    return id === undefined ? undefined : caredLeadWords(this.pages.rows.find((row) => row.leadId === id));
  }

  /** The lead's customer, kept as the one booked; none after a failure's dialog. */
  private async getDataMerchant(customerId: string): Promise<MerchantData | undefined> {
    const reply = await ApiRequest.getMerchantInfo(customerId);
    const merchant = validateDataResponse(this.context ?? null, reply, MerchantData);
    if (merchant) this.merchantData = merchant;
    return merchant;
  }

  /** The sheet's save for `lead`: on success the sheet closes and the search runs again from page 1. */
  async onActionCreate(lead: Lead): Promise<void> {
    const reply = await this.createActionLead(lead.leadId);
    if (!this.careActionStored(reply)) return;
    this.host.closeSheet();
    await this.onRefresh();
  }

  dispose(): void {
    this.debouncing.cancel();
    this.pages.cancelInFlight();
  }
}
