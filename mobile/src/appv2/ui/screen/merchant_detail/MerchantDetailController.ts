/*
 * Drives one customer's record screen: the route's arguments and the signed-in user decide which
 * lists are loaded, and their rows are kept as observable state. The constructor settles the id,
 * the starting tab and whether the customer is potential; onReady then takes the user and starts
 * the lists, while readShown reads the record itself. Replies are decoded and enter the state
 * through small mobx actions. Flows that open another screen look at its result and reload just
 * the list or record concerned. Operations that block the screen share one loading flag through a
 * counter.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BrandelClient } from '../../../../brandel_mobile_sdk';
import type { UiContext } from '../../../../core/api/ApiHooks';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { isJsonObject } from '../../../../models/json';
import { MerchantData } from '../../../../models/MerchantData';
import { TaskData } from '../../../../models/TaskData';
import { TaskListResponse } from '../../../../models/TaskListResponse';
import type { DetailTaskASModel } from '../../../../modules/aftersales_module/models/DetailTaskASModel';
import { TaskASModelListResponse } from '../../../../modules/aftersales_module/models/TaskASModelListResponse';
import { needsTaskRefresh } from '../../../../modules/aftersales_module/models/taskASTables';
import { groupTasksByCreatedDay } from '../../../../modules/aftersales_module/widgets/listTaskLook';
import { getLauncher } from '../../../../platform/launcher/Launcher';
import type { LocationService } from '../../../../platform/location/LocationService';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { READ, type ReadOutcome } from '../../../../platform/navigation/ScreenReader';
import { openAddContractMenu } from '../../../../screens/add_contract_menu/addContractMenu';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import {
  type AppendixMenuMember,
  onPressAddAppendix,
} from '../../../../screens/contract/menus/addAppendixMenu';
import { openContractRow } from '../../../../screens/contract/menus/openContractRow';
import type { ItemListContract } from '../../../../screens/contract/models/ItemListContract';
import { ListContractFormData } from '../../../../screens/contract/models/ListContractFormData';
import { loanUserInfo, positionWithoutAsking } from '../../../../screens/merchant/feature/merchantLoan';
import { mergeContracts } from '../../../../screens/merchant/feature/mergeContracts';
import { salesProcessLine } from '../../../../screens/merchant/info/merchantInfoRules';
import type { UserStore } from '../../../../stores/UserStore';
import { showDialogError } from '../../../../utils/dialogs';
import { ListLoad } from '../../../../utils/ListLoad';
import { buildStaticMap } from '../../../../utils/location/staticMaps';
import { ActionListResponse } from '../../../models/lead/ActionListResponse';
import type { ActionLog } from '../../../models/lead/ActionLog';
import { Lead } from '../../../models/lead/Lead';
import { WorkLeadAfterSaleListResponse } from '../../../models/work_item/WorkLeadAfterSaleListResponse';
import type { WorkLeadAfterSaleResponse } from '../../../models/work_item/WorkLeadAfterSaleResponse';
import { failureText } from '../../../utils/decodeReply';
import { readReply, validateDataResponse } from '../../../utils/validateDataResponse';
import { RefreshController } from '../../widgets/RefreshController';
import { saleProcessLook } from '../../widgets/SaleProcessStatusWidget';
import { TabController } from '../../widgets/TabController';
import { LeadFormTitle } from '../lead_form/leadFormRules';
import { AFTER_SALE_TYPES } from '../leads/LeadsPageController';
import { WorkAddAction } from '../work_add/WorkAddAction';

/**
 * The position here is the tab index used elsewhere: headerActionOf tests 0, 1 and 3,
 * onPressAction tests 1, and the constructor accepts 0 to 3 and creates 4 tabs. Reordering or
 * adding a tab means changing those numbers too.
 */
export const MERCHANT_DETAIL_TABS = ['Thông tin', 'Công việc', 'Chăm sóc - Lead', 'Hợp đồng'] as const;
/**
 * Page size for the task, after-sales and contract requests. Each asks for a single page and
 * nothing here asks for the next one.
 */
const LIST_SIZE = 100;

/** What the record opens with: the record, whether it is a potential customer, its id. */
export interface RecordOpening {
  /**
   * Absent when the route gave a lead or nothing usable; the controller then holds an empty
   * MerchantData until readShown fills it.
   */
  readonly merchant?: MerchantData;
  readonly isPotential: boolean;
  /**
   * Empty rather than undefined when the lead or record has no id.
   */
  readonly customerId: string;
}

/** The route's `merchantData`: a customer record or a lead that became one; anything else opens nothing. */
export function recordOpening(value: unknown): RecordOpening {
  // A lead yields an id and a flag but no record, which is what makes the controller wait for a
  // reading. Status MERCHANT with myCvMerchantId C9 gives isPotential false and customerId C9.
  if (value instanceof Lead) {
    return { isPotential: value.status === 'POTENTIAL', customerId: value.myCvMerchantId ?? '' };
  }
  // Records mark a potential customer with another status than leads do: CURRENT_CONSULTING here,
  // POTENTIAL above.
  if (value instanceof MerchantData) {
    return {
      merchant: value,
      isPotential: value.status === 'CURRENT_CONSULTING',
      customerId: value.customerId ?? '',
    };
  }
  // Plain JSON is decoded into one of the two classes and passed through this function again, so
  // both forms follow the rules above.
  if (isJsonObject(value)) {
    // A lead carries its lead id; a customer record its customer id.
    if (typeof value.leadId === 'string' && value.customerId === undefined)
      return recordOpening(Lead.fromJson(value));
    // A map with both ids also ends here: { leadId: 'L2', customerId: 'C6' } is read as a customer
    // record, since the lead branch needs customerId to be undefined.
    return recordOpening(MerchantData.fromJson(value));
  }
  return { isPotential: false, customerId: '' };
}

export type HeaderAction = 'edit' | 'add' | 'none';

/** The header's action by the tab shown: edit on a potential customer's information, add on work and contracts. */
export function headerActionOf(tab: number, isPotential: boolean): HeaderAction {
  // The flag matters on tab 0 alone: a potential customer gets edit there and a merchant none. Tab
  // 2 gives none for both.
  if (tab === 0) return isPotential ? 'edit' : 'none';
  return tab === 1 || tab === 3 ? 'add' : 'none';
}

/** The record's services besides the calls: the device position, the lending entry, the map sheet. */
export interface MerchantDetailHost {
  showMap(url: string): unknown;
  /**
   * When left out, onPressLoan lets the client navigate by itself.
   */
  openLending?(client: BrandelClient): void;
  readonly location?: LocationService;
}

/** One customer's record: information, work, care actions and contracts, and what can be started from it. */

export class MerchantDetailController {
  readonly tabController: TabController;
  readonly workRefreshController = new RefreshController();
  readonly actionRefreshController = new RefreshController();
  currentTab: number;
  /**
   * Starts as an empty record, so code using it needs no check for undefined, but its fields can
   * still be missing.
   */
  merchantData = new MerchantData();
  readonly isPotential: boolean;
  /**
   * Fixed at opening and used by the record, task, work, care-action and contract requests;
   * setMerchant does not change it.
   */
  readonly customerId: string;
  isAfterSale = false;
  userId = '';
  userStore?: UserStore = undefined;
  /**
   * Derived from overlays. Change it through setOverlay, or the flag and the counter drift apart.
   */
  isLoading = false;
  workLoader = LoaderType.finish;
  actionLoader = LoaderType.finish;
  listTask: TaskData[] = [];
  listWorkMerchant: WorkLeadAfterSaleResponse[] = [];
  listTaskAS: DetailTaskASModel[] = [];
  mapTaskAS: ReadonlyMap<string, readonly DetailTaskASModel[]> = new Map();
  listDayTaskAS: readonly string[] = [];
  listActionLog: ActionLog[] = [];
  /** The loads of the work (or after-sales tasks), care-action and contract lists, for their frames. */
  readonly workLoad = new ListLoad();
  readonly actionLoad = new ListLoad();
  readonly contractLoad = new ListLoad();
  listContract: ItemListContract[] = [];
  staticMapUrl = '';
  /**
   * Assigned from outside. It is passed along when replies are decoded, owns the error dialogs,
   * and tells the navigator which page to read again.
   */
  context?: UiContext = undefined;
  /** Set when the record came as a lead: the after-sales list waits for its name. */
  private readonly recordPending: boolean;
  /**
   * Has to be declared before recordRead. Field initialisers run in order and a promise's executor
   * runs at once, so placed after it this empty function would overwrite the resolver and
   * recordRead would never settle.
   */
  private markRecordRead: () => void = () => {};
  /** Settles once a reading gave the record. */
  private readonly recordRead = new Promise<void>((resolve) => {
    this.markRecordRead = resolve;
  });
  /**
   * How many operations hold the overlay at the moment.
   */
  private overlays = 0;

  constructor(
    args: unknown,
    private readonly host: MerchantDetailHost,
    private readonly navigator: Navigator = Navigator.shared,
  ) {
    // Arguments that are not a JSON object count as empty: tab 0, no record and an empty id.
    const map = isJsonObject(args) ? args : {};
    // Whole numbers from 0 to 3 pass; 7, 1.5 or '2' fall back to 0. The tab controller and
    // currentTab get the same value, so they start out equal.
    const index =
      typeof map.index === 'number' && Number.isInteger(map.index) && map.index >= 0 && map.index <= 3
        ? map.index
        : 0;
    this.tabController = new TabController(4, index);
    this.currentTab = index;
    const opening = recordOpening(map.merchantData);
    if (opening.merchant) this.merchantData = opening.merchant;
    this.isPotential = opening.isPotential;
    this.customerId = opening.customerId;
    // Also true for arguments without a usable record, since those leave merchantData just as
    // empty as a lead does.
    this.recordPending = opening.merchant === undefined;
    // A private member such as setOverlay has to be named in the type argument before it can be
    // annotated. Lists and the record are tracked by reference: assigning a new array notifies
    // observers, pushing into the old one does not. staticMapUrl, userStore and context are not
    // listed, so changing them notifies nobody.
    makeObservable<MerchantDetailController, 'setOverlay'>(this, {
      currentTab: observable,
      merchantData: observableRef,
      userId: observable,
      isAfterSale: observable,
      isLoading: observable,
      workLoader: observable,
      actionLoader: observable,
      listTask: observableRef,
      listWorkMerchant: observableRef,
      listTaskAS: observableRef,
      mapTaskAS: observableRef,
      listDayTaskAS: observableRef,
      listActionLog: observableRef,
      listContract: observableRef,
      onTabChanged: action,
      setUser: action,
      setOverlay: action,
      setMerchant: action,
      setWork: action,
      setActions: action,
      setTasksAS: action,
      setContracts: action,
    });
  }

  get title(): string {
    return this.isPotential ? 'Chi tiết KH tiềm năng' : 'Chi tiết Merchant';
  }

  get headerAction(): HeaderAction {
    return headerActionOf(this.currentTab, this.isPotential);
  }

  private get ctx(): UiContext | null {
    return this.context ?? null;
  }

  private setOverlay(on: boolean): void {
    // Counting keeps overlapping operations from hiding each other's overlay: readShown together
    // with getListContract(true) makes 2, the first to end leaves 1 with isLoading still true, and
    // the second gives 0. Math.max stops a surplus release from going negative, which would leave
    // the next hold at 0 and invisible.
    this.overlays = Math.max(0, this.overlays + (on ? 1 : -1));
    this.isLoading = this.overlays > 0;
  }

  /** After the first frame: every load side by side, the record the navigator's first reading. */
  onReady(userStore: UserStore | undefined): void {
    // Has to come first: it sets isAfterSale, which picks the branch below, and userId, which goes
    // into the task request.
    this.setUser(userStore);
    if (this.isAfterSale) {
      // A record opened with a lead has no name yet: its after-sales tasks are asked once it came.
      if (this.recordPending) void this.recordRead.then(() => this.getListTaskASByCustomerId());
      else void this.getListTaskASByCustomerId();
    } else if (this.isPotential) void this.getListTaskByCustomerId();
    else void this.getListWorkMerchant();
    // Not awaited, so a slow list holds up none of the others. Passing false keeps this first load
    // from covering the page with the overlay.
    void this.getListContract(false);
    void this.getListActionByCustomerId();
  }

  setUser(userStore: UserStore | undefined): void {
    this.userStore = userStore;
    // Without a login the id is empty, which getListTaskByCustomerId sends as null.
    this.userId = userStore?.loginResponse?.userId ?? '';
    this.isAfterSale = AFTER_SALE_TYPES.has(userStore?.loginResponse?.typeSale ?? '');
  }

  onTabChanged(index: number): void {
    this.currentTab = index;
  }

  setMerchant(merchant: MerchantData): void {
    this.merchantData = merchant;
    // The stored map shows the previous record's position; emptying it makes mapUrl build a new
    // one.
    this.staticMapUrl = '';
  }

  /**
   * Runs apply in the same mobx action as the loader change, so observers get the new rows and the
   * finished state together. The start of a load passes no apply.
   */
  setWork(loader: LoaderType, apply?: () => void): void {
    apply?.();
    this.workLoader = loader;
  }

  setActions(loader: LoaderType, rows?: ActionLog[]): void {
    // undefined keeps the present rows, as at the start of a load or after a failure. An empty
    // array is truthy and does clear the list.
    if (rows) this.listActionLog = rows;
    this.actionLoader = loader;
  }

  /**
   * The groups and day keys are derived from the list and replaced with it in one action, so
   * observers never pair new keys with old groups. Tasks created on 2 March, 1 March and 2 March
   * give two keys, 02/03/2026 with two tasks and then 01/03/2026 with one.
   */
  setTasksAS(tasks: DetailTaskASModel[]): void {
    this.listTaskAS = tasks;
    const { groups, keys } = groupTasksByCreatedDay(tasks);
    this.mapTaskAS = groups;
    this.listDayTaskAS = keys;
  }

  setContracts(rows: ItemListContract[]): void {
    this.listContract = rows;
  }

  /**
   * The page's reader: the customer's record as stored (on its opening, back from its edit, after
   * a sales process, and after a write of the page that may have stored); a failure gives its words.
   */
  async readShown(): Promise<ReadOutcome> {
    this.setOverlay(true);
    const reply = await ApiRequest.getMerchantInfo(this.customerId);
    this.setOverlay(false);
    const read = readReply(this.ctx, reply, MerchantData);
    // A failed reading stores nothing: the earlier record stays, and recordRead stays pending, so
    // an after-sales list that waits for the name is still not requested.
    if (!read.ok) return read.failed;
    this.setMerchant(read.value);
    // Releases the after-sales load that onReady may have chained. On later readings the promise
    // is already settled and this has no effect.
    this.markRecordRead();
    return READ;
  }

  recordInWords(): string {
    // trim removes the space that is left when the name is missing.
    return `khách hàng ${this.merchantData.merchantName ?? ''}`.trim();
  }

  shownInWords(): string | undefined {
    const name = this.merchantData.merchantName;
    const process = salesProcessLine(this.merchantData);
    // The sentence needs both the name and a process line; if either is missing the result is
    // undefined.
    if (!name || !process) return undefined;
    return `Khách hàng ${name} đang ở trạng thái ${saleProcessLook(process.status).label}.`;
  }

  /** A list's failed load keeps the rows it showed: its line says why. */
  async getListTaskByCustomerId(): Promise<void> {
    this.setWork(LoaderType.start);
    // Asks for page 0, whereas the after-sales and contract requests ask for page 1.
    const body = {
      pagination: { page: 0, size: LIST_SIZE },
      customerId: this.customerId,
      userId: this.userId === '' ? null : this.userId,
    };
    // The handle belongs to this one request: it is given the reply with its decoded value, and
    // what it returns decides whether the rows are replaced.
    const load = this.workLoad.begin(body);
    const reply = await ApiRequest.getListTaskByTime(body);
    const read = load.read(reply, validateDataResponse(this.ctx, reply, TaskListResponse));
    this.setWork(LoaderType.finish, () => {
      // A successful reply without data empties the list, while a failed one leaves it alone. The
      // loader is set to finish in both cases.
      if (read) this.listTask = read.data ?? [];
    });
  }

  /**
   * Shares workLoad and workLoader with the task list but fills listWorkMerchant, and asks by
   * customer id alone, without a page or user.
   */
  async getListWorkMerchant(): Promise<void> {
    this.setWork(LoaderType.start);
    const body = { customerId: this.customerId };
    const load = this.workLoad.begin(body);
    const reply = await ApiRequest.postListWorkMerchant(body);
    const read = load.read(reply, validateDataResponse(this.ctx, reply, WorkLeadAfterSaleListResponse));
    this.setWork(LoaderType.finish, () => {
      if (read) this.listWorkMerchant = read.data ?? [];
    });
  }

  async getListTaskASByCustomerId(): Promise<void> {
    // The search goes by the customer's name, not the id, which is why a record opened from a lead
    // has to be read first. A record without a name sends null.
    const body = { page: 1, size: LIST_SIZE, keyword: this.merchantData.customerName ?? null };
    const load = this.workLoad.begin(body);
    const reply = await ApiRequest.getwkcldraslsJob(body);
    const read = load.read(reply, validateDataResponse(this.ctx, reply, TaskASModelListResponse));
    if (read) this.setTasksAS(read.data ?? []);
  }

  async getListActionByCustomerId(): Promise<void> {
    this.setActions(LoaderType.start);
    const body = { customerId: this.customerId };
    const load = this.actionLoad.begin(body);
    const reply = await ApiRequest.postListActionByCusId(body);
    const read = load.read(reply, validateDataResponse(this.ctx, reply, ActionListResponse));
    this.setActions(LoaderType.finish, read ? (read.data ?? []) : undefined);
  }

  /** Electronic then paper contracts, merged newest first; a failed form (its dialog shown) adds no rows. */
  async getListContract(withOverlay: boolean): Promise<void> {
    const body = (formContract: string) => ({
      formContract,
      limit: LIST_SIZE,
      page: 1,
      customerId: this.customerId,
    });
    if (withOverlay) this.setOverlay(true);
    // One load stands for both requests, and begin is given the electronic body for the pair.
    const load = this.contractLoad.begin(body('E_CONTRACT'));
    // Holds the first failed reply; the ??= below keeps it when the second form fails too, so the
    // list reports that one.
    let failed: ApiResponse | undefined;
    let read = 0;
    // Updates failed and read while decoding, so the two replies have to be handled one after the
    // other: the second looks at failed to decide whether it may show a dialog.
    const rows = (reply: ApiResponse) => {
      // One list, one failure said: no second dialog once a form failed.
      const forms = validateDataResponse(failed ? null : this.ctx, reply, ListContractFormData);
      if (forms) read += 1;
      else failed ??= reply;
      return forms?.data ?? [];
    };
    try {
      const electronic = rows(await ApiRequest.getListContractNewVersion(body('E_CONTRACT')));
      const paper = rows(await ApiRequest.getListContractNewVersion(body('PAPER_CONTRACT')));
      // Runs after failures too. One failed form leaves the other's rows, and two failed forms
      // empty the list, unlike the other lists, which keep theirs. Electronic rows dated 300 and
      // 100 with a paper row dated 200 come out as 300, 200, 100.
      this.setContracts(mergeContracts(electronic, paper));
      // One failed form marks the whole load as failed, even though the other form's rows are
      // shown.
      if (failed) load.failed(failed);
      else load.succeeded();
      // Both forms failed: the list holds no row of any load, and loads again once it can.
      if (read === 0) this.contractLoad.showsNone();
    } finally {
      // Reached after success, failure and a thrown error alike, so the overlay taken above is
      // given back exactly once.
      load.dropped();
      if (withOverlay) this.setOverlay(false);
    }
  }

  onRefreshListWork(): Promise<void> {
    // Completed before the request goes out, so the pull gesture does not wait for the reply; from
    // there workLoader carries the progress.
    this.workRefreshController.refreshCompleted();
    return this.isPotential ? this.getListTaskByCustomerId() : this.getListWorkMerchant();
  }

  onRefreshListAction(): Promise<void> {
    this.actionRefreshController.refreshCompleted();
    return this.getListActionByCustomerId();
  }

  onRefreshListContract(): Promise<void> {
    return this.getListContract(true);
  }

  /** The work tab after a change. */
  onRefreshListTask(): Promise<void> {
    // After-sales is tested first, as in onReady, because for such a user the list does not depend
    // on whether the customer is potential.
    if (this.isAfterSale) return this.getListTaskASByCustomerId();
    return this.isPotential ? this.getListTaskByCustomerId() : this.getListWorkMerchant();
  }

  async onPressedDetail(task: TaskData): Promise<void> {
    // Exactly true counts as a change; any other result reloads nothing.
    if ((await this.navigator.pushNamed('/workDetailScreen', task)) === true) await this.onRefreshListTask();
  }

  async onPressedDetailMerchant(row: WorkLeadAfterSaleResponse): Promise<void> {
    // The detail route is given a TaskData, so the row is wrapped in one that carries just its id.
    const task = Object.assign(new TaskData(), { id: row.id });
    if ((await this.navigator.pushNamed('/workDetailScreen', task)) === true)
      await this.getListWorkMerchant();
  }

  async onPressTask(task: DetailTaskASModel): Promise<void> {
    const result = await this.navigator.pushNamed('/task_as_detail_screen', { taskASModel: task });
    // This screen's result is judged by needsTaskRefresh instead of being compared with true.
    if (needsTaskRefresh(result)) await this.onRefreshListTask();
  }

  onCallCustomer(task: TaskData): void {
    // A task without a mobile number opens nothing.
    const mobile = task.merchantInforRes?.mobile ?? '';
    if (mobile !== '') void getLauncher().openUrl(`tel://${mobile}`);
  }

  onPressContract(row: ItemListContract): Promise<boolean> {
    return openContractRow(row, {
      paper: true,
      navigator: this.navigator,
      // Given as a callback, so openContractRow decides when the contracts are loaded again; that
      // load shows the overlay.
      onReload: () => this.onRefreshListContract(),
    });
  }

  onPressEContract(row: ItemListContract): Promise<boolean> {
    return openContractRow(row, {
      paper: false,
      navigator: this.navigator,
      onReload: () => this.onRefreshListContract(),
    });
  }

  onPressMerchant(): void {
    // The tab controller and currentTab are separate values. Both are moved, as the header's
    // action is computed from currentTab.
    this.tabController.animateTo(0);
    this.onTabChanged(0);
  }

  onPressImage(url: string): void {
    void this.navigator.pushNamed('/photo_view_screen', url);
  }

  /** The static map of the record's position, built once per loaded record. */
  mapUrl(screenWidth: number, scale: (n: number) => number = (n) => n): string {
    // Empty means not built yet. The first call's width fixes the size until setMerchant clears
    // the url; later calls get the stored one whatever width they pass.
    if (this.staticMapUrl === '') {
      // Fractions are cut off. With a screen width of 375 and no scaling this gives 375 - 32 =
      // 343, and the height below is 1.5 * 343 = 514.5, cut to 514.
      const width = Math.trunc(screenWidth - scale(32));
      this.staticMapUrl = buildStaticMap(
        this.merchantData.latitude ?? '0',
        this.merchantData.longitude ?? '0',
        {
          width,
          height: Math.trunc(1.5 * (screenWidth - scale(32))),
          zoom: 14,
        },
      );
    }
    return this.staticMapUrl;
  }

  onPressShowMap(screenWidth: number): void {
    void this.host.showMap(this.mapUrl(screenWidth));
  }

  /** The header's plus: work on the work tab, a contract otherwise. */
  onPressAction(): Promise<void> {
    // The header offers add on tabs 1 and 3 alone, so whatever is not 1 stands for the contracts
    // tab.
    return this.currentTab === 1 ? this.onPressAddTask() : this.onPressAddContract();
  }

  async onPressAddContract(): Promise<void> {
    const outcome = await openAddContractMenu({
      merchantData: this.merchantData,
      edit: true,
      navigator: this.navigator,
    });
    // The outcome can be missing, and then nothing is reloaded.
    if (outcome?.result === true) await this.onRefreshListContract();
  }

  onPressAddendum(row: ItemListContract): Promise<boolean> {
    return this.addAppendix('workspacePaper', row);
  }

  onPressAddendumEContract(row: ItemListContract): Promise<boolean> {
    return this.addAppendix('workspaceEContract', row);
  }

  /**
   * Paper and electronic contracts both pass through here and differ only in the member; the
   * reload covers both forms.
   */
  private addAppendix(member: AppendixMenuMember, row: ItemListContract): Promise<boolean> {
    return onPressAddAppendix(member, row, {
      navigator: this.navigator,
      onReload: () => this.onRefreshListContract(),
    });
  }

  async onPressAddTask(): Promise<void> {
    // After-sales users get another add screen, whose result goes to needsTaskRefresh, while the
    // ordinary one has to answer true. The return keeps the second screen from opening after the
    // first.
    if (this.isAfterSale) {
      const result = await this.navigator.pushNamed('/task_as_add_screen', {
        type: 'ADD',
        merchantData: this.merchantData,
      });
      if (needsTaskRefresh(result)) await this.onRefreshListTask();
      return;
    }
    const result = await this.navigator.pushNamed('/workAddScreen', {
      action: WorkAddAction.add,
      merchantData: this.merchantData,
    });
    if (result === true) await this.onRefreshListTask();
  }

  /** Registers the customer for a capital advance and hands it to the lending module. */
  async onPressLoan(): Promise<void> {
    // Held across both the request and the position lookup. Each branch releases it before going
    // on, either to the error dialog or to the lending client.
    this.setOverlay(true);
    const reply = await ApiRequest.cstmBrandelCreateMerchant({ customerId: this.customerId });
    if (reply.result !== true) {
      this.setOverlay(false);
      showDialogError(failureText(reply), { owner: this.context });
      return;
    }
    const data = reply.data;
    // A successful reply without a string merchantId does not stop the flow: the id is passed on
    // as undefined, and a number is not converted.
    const merchantId =
      isJsonObject(data) && typeof data.merchantId === 'string' ? data.merchantId : undefined;
    const location = await positionWithoutAsking(this.host.location);
    this.setOverlay(false);
    const client = new BrandelClient({
      callback: () => {},
      context: this.navigator,
      contractCode: this.merchantData.brandelContractCode,
      location,
      userInfo: loanUserInfo(this.userStore?.loginResponse, merchantId),
    });
    // The host's own opener comes first; without one the client navigates itself, having received
    // the navigator as its context.
    if (this.host.openLending) this.host.openLending(client);
    else client.navigateBrandel();
  }

  /** Sends the new sales process, then reloads the record. */
  async onPressUpdateSalesProcess(salesProcess: string, options: { reason?: string } = {}): Promise<void> {
    // Taken from the record held now, not from the id fixed at opening, and null when that record
    // has none.
    const customerId = this.merchantData.customerId ?? null;
    this.setOverlay(true);
    const reply = await ApiRequest.cstmSaleProcessUpdateService({
      customerId,
      salesProcess,
      reason: options.reason ?? '',
    });
    this.setOverlay(false);
    // Anything but true counts as a failure, a missing result included, and the record is then not
    // read again.
    if (reply.result !== true) {
      showDialogError(failureText(reply), { owner: this.context });
      return;
    }
    // The reply does not carry the record: the reader reads it.
    await this.navigator.readAgain(this.context);
  }

  async onPressEditMerchant(): Promise<void> {
    const result = await this.navigator.pushNamed('/editMerchantInfoScreen', {
      merchantInfo: this.merchantData,
      leadFormTitle: LeadFormTitle.editMerchant,
    });
    // Just a result of true leads to a new reading, which on success replaces the record and
    // clears the stored map.
    if (result === true) await this.navigator.readAgain(this.context);
  }
}
