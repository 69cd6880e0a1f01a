import { action, makeObservable, observable } from 'mobx';
import type { UiContext } from '../../../../core/api/ApiHooks';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { MerchantData } from '../../../../models/MerchantData';
import { MerchantListResponse } from '../../../../models/MerchantListResponse';
import { getConnectivity } from '../../../../platform/connectivity/Connectivity';
import { prefetchRoutesWhenIdle } from '../../../../platform/navigation/idlePrefetch';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { READ, type ReadOutcome, readFailed } from '../../../../platform/navigation/ScreenReader';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { MERCHANT_DETAIL_ROUTE } from '../../../../screens/contract/menus/openContractRow';
import type { UserStore } from '../../../../stores/UserStore';
import { type CodeName, potentialPriorityList, potentialStatusList } from '../../../../utils/app_const';
import { showDialogAlert } from '../../../../utils/dialogs';
import type { ListLoad, ListLoadTicket } from '../../../../utils/ListLoad';
import { askReachedPages } from '../../../../utils/reachedPages';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { AddImageMixin } from '../../../mixin/AddImageMixin';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { GetCustomerListRequest } from '../../../models/customer/GetCustomerListRequest';
import { GetLeadListRequest } from '../../../models/lead/GetLeadListRequest';
import { GetLeadListResponse } from '../../../models/lead/GetLeadListResponse';
import { Lead } from '../../../models/lead/Lead';
import type { ImplementerModel } from '../../../models/work_item/ImplementerModel';
import { ListImplementerResponse } from '../../../models/work_item/ListImplementerResponse';
import { validateDataResponse } from '../../../utils/validateDataResponse';
import type { MerchantFilterChoice } from '../../widgets/filter/FilterMerchantSheetState';
import { TabController } from '../../widgets/TabController';
import type { LeadsTabHooks, LeadTabKey } from '../main/ShellTabs';
import { WorkAddAction } from '../work_add/WorkAddAction';
import { CareActionMixin, type CareActionSettings, caredLeadWords } from './CareActionMixin';
import { cleanCreateAt, type LeadKey, localDay, PAGE_SIZE, PagedDayList, threeMonthsBack } from './leadLists';
import { isCustomerLead } from './leadRows';

export const LEAD_DETAIL_ROUTE = '/leadDetailScreen';
export const DELETE_LEAD_QUESTION = 'Bạn chắn chắn muốn xoá khỏi danh sách danh bạ?';

/** Every list of the page. */
const LEAD_LIST_KEYS = [
  'allContact',
  'myContact',
  'potentialMerchant',
  'mkt',
  'agentContact',
  'allMerchant',
] as const;

/** Asks before a lead leaves the contacts; `onConfirm` runs after "Đồng ý" closed the dialog. */
export function confirmLeadRemoval(onConfirm: () => void): Promise<unknown> {
  return showDialogAlert({
    description: DELETE_LEAD_QUESTION,
    isTwoButton: true,
    text1stButton: 'Huỷ bỏ',
    text2ndButton: 'Đồng ý',
    onPress1stButton: (close) => close(),
    onPress2ndButton: (close) => {
      close();
      onConfirm();
    },
  });
}

/**
 * The work form for a customer, asked for by the page `from`: the after-sales one for after-sales
 * staff; its result is not read. The customer may load first (`merchant`; none opens nothing), and
 * a second tap while the first one's form is loading or open opens nothing more.
 */
export async function openWorkForm(
  navigator: Navigator,
  from: UiContext | null | undefined,
  isAfterSale: boolean,
  action: WorkAddAction.lead | WorkAddAction.add,
  merchant: () => Promise<MerchantData | undefined>,
): Promise<void> {
  const route = isAfterSale ? '/task_as_add_screen' : '/workAddScreen';
  await navigator.pushFrom(from, route, async () => {
    const merchantData = await merchant();
    if (!merchantData) return undefined;
    return isAfterSale ? { type: 'ADD', merchantData } : { action, merchantData };
  });
}

export const AFTER_SALE_TYPES: ReadonlySet<string> = new Set(['AFTER_SALE', 'AFTER_SALE_LEADER']);
/** The wait before each customer-list request. */
export const CUSTOMER_LIST_DELAY_MS = 1000;

/** The list each tab of the page shows. */
const SHOWN_LISTS = ['allContact', 'potentialMerchant', 'allMerchant'] as const;

/** The lead lists and their channels; all four are restarted together after a removal. */
const LEAD_CHANNELS = {
  allContact: undefined,
  myContact: 'SALES',
  mkt: 'MARKETING',
  agentContact: 'AGENCY',
} as const;
type LeadListKey = keyof typeof LEAD_CHANNELS;
const CUSTOMER_STATUS = { potentialMerchant: 'CURRENT_CONSULTING', allMerchant: 'CURRENT_MERCHANT' } as const;
type CustomerListKey = keyof typeof CUSTOMER_STATUS;

/** What the page does besides its calls: the sheet, the pages it opens, the shell's work tab. */
export interface LeadsPageHost {
  /** Opens the care-action sheet of `lead`; settles when the sheet has closed. */
  showCareActionSheet(controller: LeadsPageController, lead: Lead): Promise<void>;
  /** Opens the customer filter sheet; settles with the applied choice or none. */
  showCustomerFilter(
    controller: LeadsPageController,
    isPotential: boolean,
    options: CustomerFilterSetup,
  ): Promise<MerchantFilterChoice | undefined>;
  /** The shell's today's work. */
  onGetTaskToday(): void;
  /** Closes the topmost sheet of the page. */
  closeSheet(): void;
}

export interface CustomerFilterSetup {
  readonly title: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly status?: CodeName;
  readonly priority?: CodeName;
  readonly implementer?: ImplementerModel;
  readonly listImplementer: readonly ImplementerModel[];
}

/** A result map of a closed page that asks the tab to move to the potential customers. */
export const asksSwitchCustomer = (result: unknown): boolean =>
  typeof result === 'object' &&
  result !== null &&
  (result as Record<string, unknown>).switchCustomer === true;

const leadList = () =>
  new PagedDayList<Lead>(
    (l) => localDay(l.createdAt ?? 0),
    (l) => l.leadId,
  );
const customerList = () =>
  new PagedDayList<MerchantData>(
    (m) => cleanCreateAt(m.createAt),
    (m) => m.customerId,
  );

/** A page's reply, and its rows when it gave them. */
interface ListPage<T> {
  readonly reply: ApiResponse;
  readonly rows?: T[];
}

/** Tells a first page's outcome to its list's frame. */
function tell<T>(load: ListLoadTicket | undefined, page: ListPage<T>): void {
  if (page.rows) load?.succeeded();
  else load?.failed(page.reply);
}

/**
 * The reached pages asked again as one load of the list: `read` reads each page and keeps the first
 * that failed, which `tell` gives the frame (none: nothing was sent, offline).
 */
function reachedLoad(listLoad: ListLoad, asks: LeadListKey | CustomerListKey) {
  const load = listLoad.begin(asks);
  let failed: ApiResponse | undefined;
  return {
    read: <T>(page: ListPage<T>): readonly T[] | undefined => {
      if (!page.rows) failed ??= page.reply;
      return page.rows;
    },
    tell: (pages: unknown) => (pages ? load.succeeded() : load.failed(failed)),
  };
}

class LeadsPageBase {
  constructor(readonly appController: AppController) {}
}

/** The customers tab: six paged lists by day, the row actions and the care-action form. */
export class LeadsPageController
  extends CareActionMixin(AddImageMixin(CommonMixin(LeadsPageBase)))
  implements LeadsTabHooks
{
  readonly careActionSettings: CareActionSettings = {
    initialContactText: 'empty',
    photos: true,
    maintainsEnable: true,
  };
  readonly tabController = new TabController(3);
  readonly lists = {
    allContact: leadList(),
    myContact: leadList(),
    mkt: leadList(),
    agentContact: leadList(),
    potentialMerchant: customerList(),
    allMerchant: customerList(),
  };
  isAfterSale = false;
  merchantData?: MerchantData = undefined;
  listImplementer: ImplementerModel[] = [];
  isLoadingMore = false;
  isOverlay = false;
  userStore?: UserStore = undefined;
  private ready = false;

  constructor(
    private readonly host: LeadsPageHost,
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(appController);
    makeObservable<LeadsPageController, 'setLoadingMore' | 'setOverlay'>(this, {
      isLoadingMore: observable,
      isOverlay: observable,
      setLoadingMore: action,
      setOverlay: action,
    });
    this.initCareActionForm();
  }

  /** Called on every render with the page's context and the session's user. */
  bindView(context: NonNullable<typeof this.context>, userStore: UserStore | undefined): void {
    this.context = context;
    this.userStore = userStore;
  }

  get userId(): string {
    return this.userStore?.loginResponse?.userId ?? '';
  }

  open(context: NonNullable<typeof this.context> | undefined, userStore: UserStore | undefined): boolean {
    if (context) this.bindView(context, userStore);
    const first = !this.ready;
    if (first) void this.onReady();
    else this.reloadShownList();
    return first;
  }

  /**
   * The page chosen again: the list of its tab loads again while it has not loaded, as its frame
   * loads a list shown again (not offline, where it would fail again).
   */
  private reloadShownList(): void {
    const key = SHOWN_LISTS[this.tabController.index];
    if (!key || !this.lists[key].listLoad.unloaded) return;
    if (getConnectivity().connectedNow?.() === false) return;
    void this.onRefresh(key);
  }

  /** The first list; once it is in, the records its rows open load at idle. */
  async onReady(): Promise<void> {
    if (this.ready) return;
    this.ready = true;
    const first = this.getLeadList('allContact');
    this.isAfterSale = AFTER_SALE_TYPES.has(this.userStore?.loginResponse?.typeSale ?? '');
    await first;
    prefetchRoutesWhenIdle(this.navigator, [LEAD_DETAIL_ROUTE, MERCHANT_DETAIL_ROUTE]);
  }

  private setLoadingMore(value: boolean): void {
    this.isLoadingMore = value;
  }

  private setOverlay(value: boolean): void {
    this.isOverlay = value;
  }

  private get ctx() {
    return this.context ?? null;
  }

  /** Loads the next page of a lead list: with the skeleton (a first page), or as a load-more. */
  async getLeadList(key: LeadListKey, { isLoading = true } = {}): Promise<void> {
    const list = this.lists[key];
    // Each list asks for its own channel, always the same.
    const load = isLoading ? list.listLoad.begin(key) : undefined;
    if (isLoading) list.setLoader(LoaderType.start);
    else this.setLoadingMore(true);
    const page = await this.leadPage(key, list.nextPage);
    if (isLoading) list.setLoader(LoaderType.finish);
    else this.setLoadingMore(false);
    if (page.rows) list.receive(page.rows);
    tell(load, page);
  }

  /** A page of a lead list; no rows after a failure (its snack bar shown). */
  private async leadPage(key: LeadListKey, page: number): Promise<ListPage<Lead>> {
    const body = new GetLeadListRequest({ channel: LEAD_CHANNELS[key], page });
    const reply = await this.appController.requestApi(() => ApiRequest.getLeadList(body.toJson()), this.ctx);
    if (reply.result !== true) return { reply };
    return { reply, rows: validateDataResponse(null, reply, GetLeadListResponse)?.data ?? [] };
  }

  /** A page of a customer list; no rows after a failure (its snack bar shown). */
  private async customerPage(key: CustomerListKey, page: number): Promise<ListPage<MerchantData>> {
    const body = new GetCustomerListRequest({ limit: PAGE_SIZE, page, status: CUSTOMER_STATUS[key] });
    const reply = await this.appController.requestApi(
      () => ApiRequest.getListMerchant(body.toJson()),
      this.ctx,
    );
    if (reply.result !== true) return { reply };
    return { reply, rows: validateDataResponse(null, reply, MerchantListResponse)?.data ?? [] };
  }

  getAllLeadList = (o?: { isLoading?: boolean }) => this.getLeadList('allContact', o);
  getMyLeadList = (o?: { isLoading?: boolean }) => this.getLeadList('myContact', o);
  getMktLeadList = (o?: { isLoading?: boolean }) => this.getLeadList('mkt', o);
  getAgentLeadList = (o?: { isLoading?: boolean }) => this.getLeadList('agentContact', o);

  /** Loads the next page of a customer list after the one-second wait. */
  async getCustomerList(key: CustomerListKey, { isLoading = true } = {}): Promise<void> {
    const list = this.lists[key];
    const page = list.nextPage;
    const load = isLoading ? list.listLoad.begin(key) : undefined;
    if (isLoading) list.setLoader(LoaderType.start);
    try {
      await this.wait(CUSTOMER_LIST_DELAY_MS);
      const reply = await this.customerPage(key, page);
      if (reply.rows) list.receive(reply.rows);
      tell(load, reply);
    } finally {
      load?.dropped();
      if (isLoading) list.setLoader(LoaderType.finish);
    }
  }

  getAllPotentialMerchantList = (o?: { isLoading?: boolean }) => this.getCustomerList('potentialMerchant', o);
  getAllMerchantList = (o?: { isLoading?: boolean }) => this.getCustomerList('allMerchant', o);

  private load(key: LeadListKey | CustomerListKey, isLoading: boolean): Promise<void> {
    return key in CUSTOMER_STATUS
      ? this.getCustomerList(key as CustomerListKey, { isLoading })
      : this.getLeadList(key as LeadListKey, { isLoading });
  }

  private listOf(key: LeadKey): PagedDayList<unknown> | undefined {
    const k = key === 'customer' ? 'allMerchant' : key;
    return k === 'merchant' ? undefined : (this.lists[k] as PagedDayList<unknown>);
  }

  /** Restarts a list from page 1 with the skeleton. */
  onRefresh(key: LeadKey): Promise<void> {
    if (key === 'customer' || key === 'merchant') return Promise.resolve();
    const list = this.lists[key] as PagedDayList<unknown>;
    list.refreshController.refreshCompleted();
    list.restart();
    return this.load(key, true);
  }

  /**
   * The page's reader, after a write of it that may have stored (a care action or a removal whose
   * reply was lost): every list again from its first page; a list that failed says so in its line,
   * and the reading gives its words.
   */
  async readShown(): Promise<ReadOutcome> {
    await Promise.all(LEAD_LIST_KEYS.map((key) => this.onRefresh(key)));
    const loads = LEAD_LIST_KEYS.map((key) => this.lists[key].listLoad);
    // The page not shown (not drawn yet, or left for the tab of the shell that wrote): its lists'
    // lines say a failure once it shows.
    if (!loads.some((load) => load.shown)) return READ;
    const failure = loads.map((load) => load.failure).find((f) => f !== undefined);
    return failure === undefined ? READ : readFailed(failure);
  }

  recordInWords(): string {
    return 'danh sách khách hàng';
  }

  /** The lead of the care action sent last, as the lists now show it. */
  shownInWords(): string | undefined {
    const id = this.caredLeadId;
    if (id === undefined) return undefined;
    for (const key of ['allContact', 'myContact', 'mkt', 'agentContact'] as const) {
      const lead = (this.lists[key].pages.flat() as Lead[]).find((row) => row.leadId === id);
      if (lead) return caredLeadWords(lead);
    }
    return undefined;
  }

  onRefreshAll(): void {
    for (const key of LEAD_LIST_KEYS) void this.onRefresh(key);
  }

  /**
   * Back from a row's screen: every list asks again for the pages it had reached and shows them at
   * once, without its skeleton, so that the tab keeps its place; the row opened stays in view.
   */
  onReturnFrom(opened: Lead | MerchantData): void {
    for (const key of ['allContact', 'myContact', 'mkt', 'agentContact'] as const) {
      const list = this.lists[key];
      const reached = reachedLoad(list.listLoad, key);
      void askReachedPages(list.reached, (page) => this.leadPage(key, page), reached.read).then((pages) => {
        if (pages) list.receiveReached(pages.pages, opened instanceof Lead ? opened : undefined);
        reached.tell(pages);
      });
    }
    for (const key of ['potentialMerchant', 'allMerchant'] as const) {
      const list = this.lists[key];
      const reached = reachedLoad(list.listLoad, key);
      void this.wait(CUSTOMER_LIST_DELAY_MS)
        .then(() => askReachedPages(list.reached, (page) => this.customerPage(key, page), reached.read))
        .then((pages) => {
          if (pages) list.receiveReached(pages.pages, opened instanceof MerchantData ? opened : undefined);
          reached.tell(pages);
        });
    }
  }

  async onLoadMore(key: LeadKey): Promise<void> {
    if (key === 'customer' || key === 'merchant') return;
    const list = this.lists[key] as PagedDayList<unknown>;
    if (key in CUSTOMER_STATUS) {
      if (list.hasMore) await this.load(key, false);
      list.refreshController.loadComplete();
      return;
    }
    list.refreshController.loadComplete();
    await this.load(key, false);
  }

  /** Loads a list on its first selection (or while it is still empty). */
  onChangedTab(key: LeadTabKey | LeadKey): void {
    if (key === 'allContact' || key === 'merchant') return;
    const k = key === 'customer' ? 'allMerchant' : key;
    if (this.listOf(k)?.isEmpty) void this.load(k, true);
  }

  animateToTab(index: number): void {
    this.tabController.animateTo(index);
  }

  /** A tap on a tab title. */
  onTapTab(index: number): void {
    this.onChangedTab(index === 1 ? 'potentialMerchant' : index === 2 ? 'allMerchant' : 'allContact');
  }

  onPressedDeleteLead(lead: Lead): Promise<unknown> {
    return confirmLeadRemoval(() => void this.removeLead(lead.leadId ?? ''));
  }

  async removeLead(leadId: string): Promise<void> {
    const reply = await this.appController.requestApi(() => ApiRequest.postRemoveLead({ leadId }), this.ctx);
    if (reply.result !== true) return;
    for (const key of ['allContact', 'myContact', 'mkt', 'agentContact'] as const) {
      this.lists[key].restart();
      void this.getLeadList(key);
    }
  }

  /** "Đặt lịch": a care action for a lead, a work item for a lead that is already a customer. */
  async onPressedBook(lead: Lead): Promise<void> {
    if (!isCustomerLead(lead.status)) {
      await this.host.showCareActionSheet(this, lead);
      this.onResetActionForm();
      return;
    }
    await openWorkForm(this.navigator, this.ctx, this.isAfterSale, WorkAddAction.lead, () =>
      this.getDataMerchant(lead.myCvMerchantId ?? ''),
    );
  }

  /** The lead's customer, kept as the one booked; none after a failure's dialog. */
  private async getDataMerchant(customerId: string): Promise<MerchantData | undefined> {
    const reply = await ApiRequest.getMerchantInfo(customerId);
    const merchant = validateDataResponse(this.ctx, reply, MerchantData);
    if (merchant) this.merchantData = merchant;
    return merchant;
  }

  onTaskToday(): void {
    this.host.onGetTaskToday();
  }

  /** Saves the sheet's care action for `lead`; on success the sheet closes and every list reloads. */
  async onActionCreate(lead: Lead): Promise<void> {
    const reply = await this.createActionLead(lead.leadId);
    if (!this.careActionStored(reply)) return;
    this.host.closeSheet();
    this.onRefreshAll();
  }

  async getListImplementer(): Promise<void> {
    this.setOverlay(true);
    const reply = await this.appController.requestApi(
      () => ApiRequest.postUnitGetListSubordinate({ userId: this.userId }),
      this.ctx,
    );
    this.setOverlay(false);
    if (reply.result !== true) return;
    this.listImplementer = validateDataResponse(null, reply, ListImplementerResponse)?.data ?? [];
  }

  /** The customer filter of "KH tiềm năng" (`isPotential`) or "Merchant", then its result list. */
  async onFilterMerchant(isPotential: boolean, now: Date = new Date()): Promise<void> {
    if (this.listImplementer.length === 0) await this.getListImplementer();
    const choice = await this.host.showCustomerFilter(this, isPotential, {
      title: isPotential ? 'Lọc KH tiềm năng' : 'Lọc Merchant',
      startDate: threeMonthsBack(now),
      endDate: now,
      status: potentialStatusList[0],
      priority: potentialPriorityList[0],
      implementer: this.listImplementer[0],
      listImplementer: this.listImplementer,
    });
    if (choice) await this.doFilterMerchant(choice, isPotential);
  }

  async doFilterMerchant(choice: MerchantFilterChoice, isPotential: boolean): Promise<void> {
    await this.navigator.pushNamed('/filterLeadsScreen', {
      key: isPotential ? 'POTENTIAL' : 'MERCHANT',
      request: customerFilterRequest(choice, isPotential),
      listImplementer: this.listImplementer,
    });
  }

  /** Opens a lead: its customer record once it is a customer, else its detail. */
  async onPressedLeadDetail(lead: Lead): Promise<void> {
    if (isCustomerLead(lead.status)) {
      await this.navigator.pushNamed(MERCHANT_DETAIL_ROUTE, { index: 0, merchantData: lead });
      this.onReturnFrom(lead);
      return;
    }
    const result = await this.navigator.pushNamed(LEAD_DETAIL_ROUTE, { leadDetail: lead });
    if (asksSwitchCustomer(result)) this.tabController.animateTo(1);
    this.onReturnFrom(lead);
  }

  async onPressedMerchantDetail(merchant: MerchantData): Promise<void> {
    await this.navigator.pushNamed(MERCHANT_DETAIL_ROUTE, { index: 0, merchantData: merchant });
    this.onReturnFrom(merchant);
  }

  async onAddLead(): Promise<void> {
    this.afterLeadPage(await this.navigator.pushNamed('/addLeadScreen'));
  }

  private afterLeadPage(result: unknown): void {
    if (asksSwitchCustomer(result)) this.tabController.animateTo(1);
    this.onRefreshAll();
  }

  async onSearch(tab: 0 | 1 | 2): Promise<void> {
    if (tab === 0) {
      await this.navigator.pushNamed('/searchLeadsV2Screen');
      return;
    }
    await this.navigator.pushNamed('/searchLeadsScreen', {
      isMerchant: true,
      statusMC: tab === 1 ? 'CURRENT_CONSULTING' : 'CURRENT_MERCHANT',
      enableEdit: tab === 1,
    });
    this.onRefreshAll();
  }
}

/**
 * The filter's request: the chosen days, the staff member, and for potential customers the status
 * and priority ("ALL" priority as ""); merchants send both as "". No staff member sends "" as `saleId`.
 */
export function customerFilterRequest(
  choice: MerchantFilterChoice,
  isPotential: boolean,
): GetCustomerListRequest {
  const priority = choice.priority?.code ?? '';
  return new GetCustomerListRequest({
    startDate: choice.startDate.getTime(),
    endDate: choice.endDate.getTime(),
    page: 0,
    saleId: choice.implementer?.userId ?? '',
    status: isPotential ? 'CURRENT_CONSULTING' : 'CURRENT_MERCHANT',
    salesProcess: isPotential ? (choice.status?.code ?? '') : '',
    rating: isPotential && priority !== 'ALL' ? priority : '',
  });
}
