/*
 * Holds the state and actions of one merchant's workspace with its information, calendar and
 * contracts tabs. The first layout takes the merchant from the route arguments, then starts the
 * task and contract loads, whose request bodies are built from that merchant. Handlers push
 * another screen, wait for its result and run the matching load again when the result reports a
 * change. Loads write observable fields through actions after their replies arrive, and an overlay
 * covers the wait. Sales process changes aren't patched in locally: the merchant is read again
 * from the server and replaced whole.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { saleProcessLook } from '../../../appv2/ui/widgets/SaleProcessStatusWidget';
import { TabController } from '../../../appv2/ui/widgets/TabController';
import { failureText } from '../../../appv2/utils/decodeReply';
import { BrandelClient } from '../../../brandel_mobile_sdk';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { isJsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import type { TaskData } from '../../../models/TaskData';
import { TaskListResponse } from '../../../models/TaskListResponse';
import type { DetailTaskASModel } from '../../../modules/aftersales_module/models/DetailTaskASModel';
import { TaskASModelListResponse } from '../../../modules/aftersales_module/models/TaskASModelListResponse';
import { needsTaskRefresh } from '../../../modules/aftersales_module/models/taskASTables';
import { groupTasksByCreatedDay } from '../../../modules/aftersales_module/widgets/listTaskLook';
import type { LocationService } from '../../../platform/location/LocationService';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { READ, type ReadCause, type ReadOutcome } from '../../../platform/navigation/ScreenReader';
import type { RootStores } from '../../../stores/RootStores';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogError } from '../../../utils/dialogs';
import { ListLoad } from '../../../utils/ListLoad';
import { buildStaticMap } from '../../../utils/location/staticMaps';
import { openAddContractMenu } from '../../add_contract_menu/addContractMenu';
import { BaseScreenMixin, classicWidth } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { type AppendixMenuMember, onPressAddAppendix } from '../../contract/menus/addAppendixMenu';
import { openContractRow } from '../../contract/menus/openContractRow';
import type { ItemListContract } from '../../contract/models/ItemListContract';
import { ListContractFormData } from '../../contract/models/ListContractFormData';
import { salesProcessLine } from '../info/merchantInfoRules';
import { showMerchantMapPreview } from './MerchantMapPreviewSheet';
import { loanUserInfo, positionWithoutAsking } from './merchantLoan';
import { mergeContracts } from './mergeContracts';

export const TASK_ADD_ROUTE = '/task_add_screen';
export const TASK_DETAIL_ROUTE = '/task_detail_screen';
export const TASK_AS_ADD_ROUTE = '/task_as_add_screen';
export const TASK_AS_DETAIL_ROUTE = '/task_as_detail_screen';
export const PHOTO_VIEW_ROUTE = '/photo_view_screen';
export const NO_MERCHANT_MESSAGE = 'Không có thông tin khách hàng';

/**
 * A user whose type isn't in this set gets the sales tasks.
 */
const AFTER_SALE_ROLES = new Set(['AFTER_SALE', 'AFTER_SALE_LEADER']);
/**
 * Each list asks for a single page of this size.
 */
const LIST_SIZE = 100;

/**
 * Narrowed to the calls used here, so that a small object with these six methods can stand in for
 * `ApiRequest`.
 */
export type MerchantFeatureServices = Pick<
  typeof ApiRequest,
  | 'getListTaskByTime'
  | 'getwkcldraslsJob'
  | 'getListContractNewVersion'
  | 'cstmBrandelCreateMerchant'
  | 'cstmSaleProcessUpdateService'
  | 'getMerchantInfo'
>;

/** What the workspace needs besides its services: the device position, the lending entry, the map sheet. */
export interface MerchantFeatureDevices {
  /**
   * Each member is optional: without `openLending` the client opens the lending flow itself, and
   * without `showMap` the standard preview sheet is used.
   */
  readonly location?: LocationService;
  readonly openLending?: (client: BrandelClient) => void;
  readonly showMap?: (url: string, navigator: Navigator) => unknown;
}

/** The merchant of a route argument: the record itself, or its JSON map. */
function merchantOf(value: unknown): MerchantData | undefined {
  if (value instanceof MerchantData) return value;
  return isJsonObject(value) ? MerchantData.fromJson(value) : undefined;
}

/**
 * One merchant's workspace: its information, its tasks (after-sales tasks for after-sales staff)
 * and its contracts, each reloaded when a screen opened from it reports a change.
 */
export class MerchantFeatureScreenState extends BaseScreenMixin(BaseState) {
  /**
   * Index 0 is the information, 1 the calendar and 2 the contracts; `showsPlus` and `onPressPlus`
   * rely on this order.
   */
  readonly tabs = new TabController(3, 0);
  /**
   * The explicit undefined makes the property exist before `makeObservable` runs, as MobX needs
   * for a field it annotates.
   */
  merchant?: MerchantData = undefined;
  /**
   * Stays undefined until a reply brings at least one task, so it can't tell a pending load from
   * an empty one; `taskLoad` keeps the outcome.
   */
  listTask?: TaskData[] = undefined;
  listTaskAS: DetailTaskASModel[] = [];
  /**
   * Replaced together with `dayKeys`, which lists this map's keys for display.
   */
  taskGroups?: ReadonlyMap<string, readonly DetailTaskASModel[]> = undefined;
  dayKeys: readonly string[] = [];
  /**
   * Undefined until both contract forms have been read once.
   */
  listContract?: ItemListContract[] = undefined;
  /**
   * Empty means not built for the current merchant, or that no map could be built.
   */
  staticMapUrl = '';
  /** The tasks' and the contracts' loads, for their lists' frames. */
  readonly taskLoad = new ListLoad();
  readonly contractLoad = new ListLoad();
  /** Fixed for the screen's life. */
  readonly isAfterSale: boolean;
  private readonly userStore: UserStore;

  constructor(
    stores: RootStores,
    private readonly api: MerchantFeatureServices = ApiRequest,
    private readonly devices: MerchantFeatureDevices = {},
  ) {
    super();
    this.userStore = stores.userStore;
    // Read once here, so a later change of the login doesn't switch the task list. Without a login
    // response the user counts as sales staff.
    this.isAfterSale = AFTER_SALE_ROLES.has(this.userStore.loginResponse?.typeSale ?? '');
    // The type argument names the private methods, which `keyof` leaves out. The object fields are
    // observed by reference alone: replace a list to update the screen, since changing it in place
    // notifies nobody.
    makeObservable<
      MerchantFeatureScreenState,
      'setMerchant' | 'applyTasks' | 'applyTasksAS' | 'applyContracts' | 'setStaticMapUrl'
    >(this, {
      merchant: observableRef,
      listTask: observableRef,
      listTaskAS: observableRef,
      taskGroups: observableRef,
      dayKeys: observableRef,
      listContract: observableRef,
      staticMapUrl: observable,
      showsPlus: computed,
      setMerchant: action,
      applyTasks: action,
      applyTasksAS: action,
      applyContracts: action,
      setStaticMapUrl: action,
    });
  }

  override setTitle(): string {
    return this.getString('label_customer');
  }

  override setMainBackgroundColor(): number {
    return 0xff0b62ab;
  }

  /**
   * Closes with true, the value screens use here to report a change to their opener.
   */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  /** The header's plus: on the calendar and contracts tabs. */
  get showsPlus(): boolean {
    return this.tabs.index === 1 || this.tabs.index === 2;
  }

  /**
   * Null instead of undefined keeps the key in the JSON body, because `JSON.stringify` drops
   * undefined properties. The customer id is treated the same way.
   */
  private get userId(): string | null {
    return this.userStore.loginResponse?.userId ?? null;
  }

  /** An index outside 0 to 2 opens the information tab; without a merchant the screen closes. */
  override afterFirstLayout(): void {
    const args = isJsonObject(this.args) ? this.args : {};
    const merchant = merchantOf(args.merchantData);
    if (!merchant) {
      showDialogError(NO_MERCHANT_MESSAGE, {
        onPressButton: (close) => {
          close();
          this.closeScreen();
        },
        owner: this.route,
      });
      return;
    }
    // Must precede both loads, which read the customer's id or name from `this.merchant`.
    this.setMerchant(merchant);
    // Turns a value that isn't an integer, such as 1.5 or "2", into 0. An integer outside the
    // tabs, such as 7, is passed on for the tab controller to settle.
    const index = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
    this.tabs.animateTo(index);
    // The loads run side by side, and neither waits for or depends on the other's success.
    void this.loadTasks();
    void this.getListContract(true);
  }

  /**
   * The map address is cleared in the same action, otherwise the preview would keep showing the
   * previous merchant's position.
   */
  private setMerchant(merchant: MerchantData): void {
    this.merchant = merchant;
    this.staticMapUrl = '';
  }

  /**
   * The screen's reader: on its opening the merchant it was handed (`afterFirstLayout`); again (after
   * a sales process that may have stored, or one whose reply did not carry the merchant) the merchant
   * as stored, its process and stars with it.
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    // The opening merchant came with the route, so there is nothing to fetch.
    if (cause === 'open') return READ;
    this.showLoading();
    const reply = await this.api.getMerchantInfo(this.merchant?.customerId ?? null);
    this.hideLoading();
    const read = this.readReply(reply, MerchantData);
    // A failed reading leaves the shown merchant in place and returns the failure to the caller.
    if (read.ok) this.setMerchant(read.value);
    return read.ok ? READ : read.failed;
  }

  /**
   * Names the record inside longer messages, for example "khách hàng Tạp hoá Hoàng Long"; without
   * a name the trim leaves just "khách hàng".
   */
  override recordInWords(): string {
    return `khách hàng ${this.merchant?.merchantName ?? ''}`.trim();
  }

  override shownInWords(): string | undefined {
    const name = this.merchant?.merchantName;
    const process = salesProcessLine(this.merchant);
    // No sentence is made from half the facts. With the name "Tạp hoá Hoàng Long" and the process
    // "POTENTIAL" it reads "Khách hàng Tạp hoá Hoàng Long đang ở trạng thái Tiềm năng."
    if (!name || !process) return undefined;
    return `Khách hàng ${name} đang ở trạng thái ${saleProcessLook(process.status).label}.`;
  }

  private loadTasks(): Promise<void> {
    return this.isAfterSale ? this.getListTaskASByCustomerId() : this.getListTaskByCustomerId();
  }

  async getListTaskByCustomerId(): Promise<void> {
    const body = {
      pagination: { page: 0, size: LIST_SIZE },
      customerId: this.merchant?.customerId ?? null,
      userId: this.userId,
    };
    // Begun before the request, and the outcome is reported to this same object once the reply is
    // in.
    const load = this.taskLoad.begin(body);
    this.showLoading();
    const reply = await this.api.getListTaskByTime(body);
    const read = this.validateDataResponse(reply, TaskListResponse);
    const tasks = read?.data;
    this.hideLoading();
    // A reply that reads counts as a success even when its list is empty.
    if (read) load.succeeded();
    else load.failed(reply);
    // An empty reply keeps the tasks shown before, and nothing is applied once the screen has gone
    // while the request was under way.
    if (tasks && tasks.length > 0 && this.mounted) this.applyTasks(tasks);
  }

  private applyTasks(tasks: TaskData[]): void {
    this.listTask = tasks;
  }

  async getListTaskASByCustomerId(): Promise<void> {
    // Searches by customer name and counts pages from 1, unlike the sales request, which filters
    // by id and starts at 0.
    const body = { page: 1, size: LIST_SIZE, keyword: this.merchant?.customerName ?? null };
    const load = this.taskLoad.begin(body);
    this.showLoading();
    const reply = await this.api.getwkcldraslsJob(body);
    this.hideLoading();
    const read = this.validateDataResponse(reply, TaskASModelListResponse);
    if (read) load.succeeded();
    else load.failed(reply);
    // A failed reply is applied as an empty list too, which keeps the day groups on screen.
    this.applyTasksAS(read?.data ?? []);
  }

  /** An empty reply keeps the groups shown before. */
  private applyTasksAS(tasks: DetailTaskASModel[]): void {
    // Follows the latest reply even when it is empty, while the groups and their keys change only
    // with a reply that has tasks.
    this.listTaskAS = tasks;
    if (tasks.length === 0) return;
    const { groups, keys } = groupTasksByCreatedDay(tasks);
    this.taskGroups = groups;
    this.dayKeys = keys;
  }

  /** Both lists, the electronic one first; the list changes only when both replies read. */
  async getListContract(showLoading: boolean): Promise<void> {
    const body = (formContract: string) => ({
      formContract,
      limit: LIST_SIZE,
      page: 1,
      customerId: this.merchant?.customerId ?? null,
    });
    // One load stands for both requests, so the list's frame shows a single outcome.
    const load = this.contractLoad.begin(body('E_CONTRACT'));
    if (showLoading) this.showLoading();
    const eReply = await this.api.getListContractNewVersion(body('E_CONTRACT'));
    const paperReply = await this.api.getListContractNewVersion(body('PAPER_CONTRACT'));
    const electronic = this.validateDataResponse(eReply, ListContractFormData);
    // One list, one failure said: the second form's dialog only when the first read.
    const paper = this.validateDataResponse(paperReply, ListContractFormData, {
      showPopupError: electronic !== undefined,
    });
    if (showLoading) this.hideLoading();
    // If both forms fail, the electronic reply is the one recorded, matching the one dialog shown.
    if (electronic && paper) load.succeeded();
    else load.failed(electronic ? paperReply : eReply);
    // Leaving here keeps the rows shown before, so a list with one form absent never replaces a
    // full one.
    if (!electronic || !paper?.data) return;
    this.applyContracts(mergeContracts(electronic.data ?? [], paper.data));
  }

  private applyContracts(rows: ItemListContract[]): void {
    this.listContract = rows;
  }

  /** Pull-to-refresh: the reload shows on the overlay, so the indicator ends at once. */
  onRefreshListTask(): void {
    void this.loadTasks();
  }

  onRefreshListContract(): void {
    void this.getListContract(true);
  }

  async onPressAddTask(): Promise<void> {
    if (this.isAfterSale) {
      // The after-sales form takes a map with a mode and the merchant, the sales form the merchant
      // alone. Their results differ as well, hence the two reload tests.
      const result = await this.navigator.pushNamed(TASK_AS_ADD_ROUTE, {
        type: 'ADD',
        merchantData: this.merchant,
      });
      if (needsTaskRefresh(result)) this.onRefreshListTask();
      return;
    }
    const result = await this.navigator.pushNamed(TASK_ADD_ROUTE, this.merchant);
    if (result === true) this.onRefreshListTask();
  }

  async onPressTask(task: TaskData): Promise<void> {
    // Only exactly true reloads; closing with another value, or none, doesn't.
    if ((await this.navigator.pushNamed(TASK_DETAIL_ROUTE, task)) === true) this.onRefreshListTask();
  }

  async onPressTaskAS(task: DetailTaskASModel): Promise<void> {
    const result = await this.navigator.pushNamed(TASK_AS_DETAIL_ROUTE, { taskASModel: task });
    // Both true and `{ needRefresh: true }` reload, while `{ needRefresh: false }` doesn't.
    if (needsTaskRefresh(result)) this.onRefreshListTask();
  }

  onPressImage(path: string): void {
    void this.navigator.pushNamed(PHOTO_VIEW_ROUTE, path);
  }

  /** The plus: a task on the calendar tab, a contract otherwise. */
  onPressPlus(): void {
    if (this.tabs.index === 1) void this.onPressAddTask();
    else void this.onPressAddContract();
  }

  /** The create menu in edit mode with this merchant; a created contract reloads the merged list. */
  async onPressAddContract(): Promise<void> {
    const outcome = await openAddContractMenu({
      merchantData: this.merchant,
      edit: true,
      navigator: this.navigator,
    });
    if (outcome?.result === true) this.onRefreshListContract();
  }

  onPressEContract(row: ItemListContract): Promise<boolean> {
    return this.openRow(row, false);
  }

  onPressContract(row: ItemListContract): Promise<boolean> {
    return this.openRow(row, true);
  }

  /**
   * Shared by both row kinds. A paper row opens the paper detail; an electronic one opens the sale
   * detail if its `groupService` is "SELL", and the ordinary contract detail for "PAYMENT" or
   * none.
   */
  private openRow(row: ItemListContract, paper: boolean): Promise<boolean> {
    return openContractRow(row, {
      paper,
      navigator: this.navigator,
      onReload: () => this.onRefreshListContract(),
    });
  }

  onPressAddendum(row: ItemListContract): Promise<boolean> {
    return this.addAppendix('workspacePaper', row);
  }

  onPressAddendumEContract(row: ItemListContract): Promise<boolean> {
    return this.addAppendix('workspaceEContract', row);
  }

  /**
   * The member tells the shared menu which of the two lists the row was pressed in; both reload
   * the merged list.
   */
  private addAppendix(member: AppendixMenuMember, row: ItemListContract): Promise<boolean> {
    return onPressAddAppendix(member, row, {
      navigator: this.navigator,
      onReload: () => this.onRefreshListContract(),
    });
  }

  onPressMerchant(): void {
    this.tabs.animateTo(0);
  }

  /** Registers the merchant with the lending product and hands it over with the position, if known. */
  async onPressLoan(): Promise<void> {
    this.showLoading();
    const reply = await this.api.cstmBrandelCreateMerchant({ customerId: this.merchant?.customerId ?? null });
    // A refused registration ends here, before the position is read or a client built, so nothing
    // is handed over.
    if (reply.result !== true) {
      showDialogError(failureText(reply), { owner: this.route });
      this.hideLoading();
      return;
    }
    const data = reply.data;
    // An id that isn't a string is dropped, and the hand-over continues with undefined.
    const merchantId =
      isJsonObject(data) && typeof data.merchantId === 'string' ? data.merchantId : undefined;
    // Reads the position without prompting for permission. Without one the hand-over still goes
    // ahead, with empty coordinates.
    const location = await positionWithoutAsking(this.devices.location);
    this.hideLoading();
    const client = new BrandelClient({
      // The workspace reloads nothing after a capital advance.
      callback: () => {},
      context: this.navigator,
      contractCode: this.merchant?.brandelContractCode,
      location,
      userInfo: loanUserInfo(this.userStore.loginResponse, merchantId),
    });
    if (this.devices.openLending) this.devices.openLending(client);
    else client.navigateBrandel();
  }

  /**
   * Sends the new status, then the reader reads the merchant, which is replaced only once read; one
   * whose reply was lost is read again by the navigator, as every write that may have stored.
   */
  async onPressUpdateSalesProcess(salesProcess: string, options: { reason?: string } = {}): Promise<void> {
    const customerId = this.merchant?.customerId ?? null;
    this.showLoading();
    const reply = await this.api.cstmSaleProcessUpdateService({
      customerId,
      salesProcess,
      reason: options.reason ?? '',
    });
    // Hidden before the result is handled, since `readShown` puts up its own overlay for the
    // reading that follows.
    this.hideLoading();
    // A refusal and a lost reply both end here with a dialog; neither touches the shown merchant.
    if (reply.result !== true) {
      showDialogError(failureText(reply), { owner: this.route });
      return;
    }
    await this.readAgain();
  }

  /** The static map of the merchant's position, built once per merchant. */
  mapPreviewUrl(screenWidth: number): string {
    // The width counts only for the first successful build: a later call with another width gets
    // the cached address. An empty result isn't cached, so it is computed again on each call.
    if (this.staticMapUrl === '') {
      // Size is the screen width less a margin, with a height 1.5 times that. If the margin came
      // to 32, a width of 375 would give 343 by 514, the height cut from 514.5.
      const width = Math.trunc(screenWidth - classicWidth(32));
      const height = Math.trunc((screenWidth - classicWidth(32)) * 1.5);
      // A coordinate that is absent becomes "0", so a latitude of 21.02 alone gives the position
      // "21.02,0".
      this.setStaticMapUrl(
        buildStaticMap(this.merchant?.latitude ?? '0', this.merchant?.longitude ?? '0', {
          width,
          height,
          zoom: 14,
        }),
      );
    }
    return this.staticMapUrl;
  }

  private setStaticMapUrl(url: string): void {
    this.staticMapUrl = url;
  }

  onPressShowMap(screenWidth: number): void {
    const url = this.mapPreviewUrl(screenWidth);
    // The sheet opens even when the address is empty; it then shows no picture.
    void (this.devices.showMap ?? showMerchantMapPreview)(url, this.navigator);
  }
}
