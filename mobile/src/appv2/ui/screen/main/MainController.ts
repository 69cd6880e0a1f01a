import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { LocationReport } from '../../../../app/locationReport/LocationReport';
import { startLocationReport, stopLocationReport } from '../../../../app/locationReport/startLocationReport';
import type { UiContext } from '../../../../core/api/ApiHooks';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { isJsonObject } from '../../../../models/json';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { READ, type ReadOutcome, readFailed } from '../../../../platform/navigation/ScreenReader';
import type { UserStore } from '../../../../stores/UserStore';
import { afterNextFrame } from '../../../../utils/afterNextFrame';
import { debugLog } from '../../../../utils/debugLog';
import { showDialogError } from '../../../../utils/dialogs';
import type { CityDataLocationModel } from '../../../models/map/CityDataLocationModel';
import { decodeReply } from '../../../utils/decodeReply';
import { AlertType } from '../../widgets/AlertType';
import type { PageShowing } from '../../widgets/PageShowing';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { WorkAddAction } from '../work_add/WorkAddAction';
import type { MainShellServices } from './MainShellServices';
import { type ContractsTabHooks, type LeadsTabHooks, MainTab, type WorkTabHooks } from './ShellTabs';

/** Two back presses on the home page this close together end the app. */
export const DOUBLE_BACK_MS = 2000;
export const PRESS_BACK_AGAIN = 'Nhấp quay lại lần nữa để thoát ứng dụng';

const AFTER_SALE_TYPES = new Set(['AFTER_SALE', 'AFTER_SALE_LEADER']);

/**
 * The newer main shell: its five pages, the back rule, the quick-add dashboard, and three services
 * that live as long as the shell: the location report, the sales user's profile map and the map's
 * marker pictures.
 */
export class MainController {
  /** The view's context, set on every render. */
  context?: UiContext = undefined;
  selectedTabIndex: number = MainTab.home;
  /**
   * The pages in the document: the one drawn, those kept hidden once shown (`keepsPage`: each shows
   * again at once, with its rows and its place), and one left until the frame after it was hidden.
   */
  private readonly pagesIn = observable.set<number>([MainTab.home]);
  /** How many times each page was chosen: a page whose code failed loads again at its next choice. */
  private readonly choices = observable.map<number, number>();
  lastBackPressTime: number;
  isAfterSale = false;
  userStore?: UserStore = undefined;
  userName = '';
  /** The quick-add dashboard is open over the shell. */
  dashboardOpen = false;
  readonly saleInfo = observable.map<string, unknown>({}, { deep: false });
  /** Marker pictures as PNG data addresses, by name. */
  readonly markerIcons = new Map<string, string>();
  /** The merchant map's province and district choices, kept while the shell lives. */
  readonly cityDistrictSelection = new Map<string, CityDataLocationModel[]>();
  /** Attached by the customers and work pages' bindings. */
  leadsTab?: LeadsTabHooks = undefined;
  workTab?: WorkTabHooks = undefined;
  /** Attached by the shell's binding. */
  contractsTab?: ContractsTabHooks = undefined;
  /** The page still drawn in place of the chosen one, for the task after a choice that started a first load. */
  private heldTabIndex?: number = undefined;
  /** Cancels the wait that releases the page held (`holdDrawnPage`). */
  private holdRelease?: () => void = undefined;
  /** Pages in the document that have shown since they came in: a choice of one shows it at once. */
  private readonly shownBefore = new Set<number>([MainTab.home]);
  private readonly showings = new Map<number, PageShowing>();
  /** Cancels the start of a page shown again, due after the frame that shows it. */
  private startAfterFrame?: () => void = undefined;
  private readonly stopWatchingPages: () => void;
  private report?: LocationReport = undefined;
  private reportStarting = false;
  private ready = false;
  private closed = false;

  constructor(
    private readonly services: MainShellServices,
    private readonly navigator: Navigator = Navigator.shared,
  ) {
    this.lastBackPressTime = services.now();
    makeObservable<MainController, 'heldTabIndex' | 'releaseDrawnPage' | 'letGo'>(this, {
      selectedTabIndex: observable,
      heldTabIndex: observable,
      lastBackPressTime: observable,
      dashboardOpen: observable,
      leadsTab: observableRef,
      workTab: observableRef,
      onSelectedTabItem: action,
      onGetTaskToday: action,
      onWillPop: action,
      releaseDrawnPage: action,
      letGo: action,
      buildAhead: action,
      openDashboard: action,
      closeDashboard: action,
    });
    // The page drawn comes into the document; the one it replaces stays, hidden, where it is kept,
    // else it goes after the frame that hides it, so that the move draws the new page alone.
    this.stopWatchingPages = reaction(
      () => this.drawnTabIndex,
      (drawn, before) => {
        this.pagesIn.add(drawn);
        this.shownBefore.add(drawn);
        if (!this.keepsPage(before)) afterNextFrame(() => this.letGo(before));
      },
    );
  }

  /**
   * Whether a page stays in the document, hidden, while another shows: those whose screen state
   * draws again just as a state made anew would, from what their controllers and the shell's
   * `TabMemory` keep. The capital-advance page (its profile lookup's typed text and page) and the
   * after-sales work page (its staff list read once per state) are drawn anew on each choice.
   */
  keepsPage(tab: number): boolean {
    if (tab === MainTab.work) return !this.isAfterSale;
    return tab !== MainTab.brandel;
  }

  /** The pages in the document, in the bar's order. */
  get pages(): number[] {
    return [...this.pagesIn].sort((a, b) => a - b);
  }

  /** Whether `tab` is the page drawn, for what its page holds (`PageShowing`); one object per page. */
  showingOf(tab: number): PageShowing {
    let showing = this.showings.get(tab);
    if (!showing) {
      const shell = this;
      showing = {
        get shown() {
          return shell.drawnTabIndex === tab;
        },
      };
      this.showings.set(tab, showing);
    }
    return showing;
  }

  /** How many times `tab` was chosen, for its page's code (`LazyPage`'s `choice`). */
  choiceOf(tab: number): number {
    return this.choices.get(tab) ?? 0;
  }

  /**
   * Draws a page kept once shown into the document ahead of its first choice, hidden, while the
   * browser is idle: what it draws before its first reply (its frame, header and tabs) is then in
   * place, and its first visit draws only what the reply brings. What the page starts on being
   * shown waits for its choice.
   */
  buildAhead(tab: number): void {
    if (this.closed || !this.keepsPage(tab)) return;
    this.pagesIn.add(tab);
  }

  private letGo(tab: number): void {
    if (this.drawnTabIndex === tab || this.keepsPage(tab)) return;
    this.pagesIn.delete(tab);
    this.shownBefore.delete(tab);
  }

  /** Called on every render of the shell with what it reads without listening. */
  bindView(context: UiContext, userStore: UserStore): void {
    this.context = context;
    this.userStore = userStore;
    this.isAfterSale = AFTER_SALE_TYPES.has(userStore.loginResponse?.typeSale ?? '');
  }

  /** Start-up after the first frame, once. */
  async onReady(): Promise<void> {
    if (this.ready) return;
    this.ready = true;
    void this.services.loadMarkerIcons(this.markerIcons);
    void this.services.initializePush(this.context ?? null);
    this.userName = await this.services.storedUserName();
    void this.getDataSaleInfo(false);
    const user = this.userStore?.loginResponse;
    if (this.closed || user?.isTracking === false) return;
    this.reportStarting = true;
    const report = await startLocationReport({
      user: () => this.userStore?.loginResponse,
      userName: this.userName,
      rereadPositionOnGrant: true,
      owner: this.context,
    });
    this.reportStarting = false;
    if (!report) return;
    if (this.closed) stopLocationReport(report);
    else this.report = report;
  }

  /** Reloads the sales user's profile; the dialog shows only for callers that ask for it. */
  async getDataSaleInfo(showError: boolean): Promise<ReadOutcome> {
    const response = await ApiRequest.getSaleInfoData({
      userId: this.userStore?.loginResponse?.userId ?? '',
    });
    const outcome = decodeReply(response, undefined);
    if (outcome.ok) {
      this.saleInfo.replace(isJsonObject(response.data) ? response.data : {});
      return READ;
    }
    if (showError && outcome.message !== undefined) showDialogError(response.message ?? '');
    return readFailed(outcome.message);
  }

  /**
   * The page drawn: the chosen one, but for the frame after a choice that holds it
   * (`ContractsTabHooks.open`, `LeadsTabHooks.open`).
   */
  get drawnTabIndex(): number {
    return this.heldTabIndex ?? this.selectedTabIndex;
  }

  /**
   * A page not shown before starts its first load before it is drawn (the work page its reload); a
   * page kept since it showed shows at once and starts after the frame that shows it, as it would
   * once drawn anew.
   */
  onSelectedTabItem(index: number): void {
    debugLog(`MainController.onSelectedTabItem.index: ${index}`);
    const changed = index !== this.selectedTabIndex;
    this.cancelDueStart();
    if (this.shownBefore.has(index) && this.pagesIn.has(index)) {
      this.startAfterFrame = afterNextFrame(() => {
        this.startAfterFrame = undefined;
        this.startPage(index, changed);
      });
    } else if (this.startPage(index, changed) && !this.pagesIn.has(index)) {
      this.holdDrawnPage();
    }
    this.selectedTabIndex = index;
    this.choices.set(index, this.choiceOf(index) + 1);
  }

  /** Drops the start of a page shown again that is still due after its frame: another move came first. */
  private cancelDueStart(): void {
    this.startAfterFrame?.();
    this.startAfterFrame = undefined;
  }

  /**
   * What a choice of the page starts: the work page's reload on every choice, the first load of the
   * customers and contract pages when they were not shown; true when the page has nothing to show
   * until its reply, so that it is best drawn once the request has left.
   */
  private startPage(index: number, changed: boolean): boolean {
    if (index === MainTab.work) this.workTab?.onReloadData(this.context);
    if (!changed) return false;
    if (index === MainTab.customers) return this.leadsTab?.open(this.context, this.userStore) === true;
    if (index === MainTab.contracts && !this.shownBefore.has(index))
      return this.contractsTab?.open() === true;
    return false;
  }

  /**
   * The page drawn so far stays until the task after the next frame: the load just started, which
   * leaves after a few awaits of the request wrapper, is then on its way, and the bar's choice on
   * the screen, before the new page's drawing holds the main thread.
   */
  private holdDrawnPage(): void {
    this.heldTabIndex ??= this.selectedTabIndex;
    this.holdRelease?.();
    this.holdRelease = afterNextFrame(() => this.releaseDrawnPage());
  }

  private releaseDrawnPage(): void {
    this.holdRelease = undefined;
    this.heldTabIndex = undefined;
  }

  /** Today's work items on the work page, which is shown without the full reload of a tab choice. */
  onGetTaskToday(): void {
    this.cancelDueStart();
    void this.workTab?.getTaskToday(this.context);
    this.selectedTabIndex = MainTab.work;
  }

  /**
   * The system back: another page goes back to home, and on home a second press within 2 s ends
   * the app (the dashboard is a dialog, which the system back closes first). The navigator never
   * pops the shell itself.
   */
  onWillPop(): boolean {
    if (this.selectedTabIndex !== MainTab.home) {
      this.cancelDueStart();
      this.selectedTabIndex = MainTab.home;
    } else {
      const now = this.services.now();
      if (now - this.lastBackPressTime <= DOUBLE_BACK_MS) {
        this.services.exitApp();
      } else {
        this.lastBackPressTime = now;
        void showTopSnackBar(this.context ?? null, AlertType.warning, PRESS_BACK_AGAIN);
      }
    }
    return false;
  }

  openDashboard(): void {
    this.dashboardOpen = true;
  }

  closeDashboard(): void {
    this.dashboardOpen = false;
  }

  /** After-sales staff get no screen from this option; it only closes the dashboard. */
  onAddWork(): void {
    this.closeDashboard();
    if (!this.isAfterSale) void this.navigator.pushNamed('/workAddScreen', { action: WorkAddAction.add });
  }

  async onAddLead(): Promise<void> {
    this.closeDashboard();
    await this.navigator.pushNamed('/addLeadScreen');
    this.leadsTab?.onRefreshAll();
  }

  /** No page of the shell holds a merchant list, so the form's result reloads nothing. */
  async onAddMerchant(): Promise<void> {
    this.closeDashboard();
    await this.navigator.pushNamed('/merchant_add_screen');
  }

  /** The add-contract menu; nothing is reloaded when the creation screen returns. */
  async onAddContract(): Promise<void> {
    this.closeDashboard();
    await this.services.openAddContractMenu(this.navigator);
  }

  /** The page left the stack: the report's timer and position stream stop. */
  dispose(): void {
    this.closed = true;
    this.holdRelease?.();
    this.cancelDueStart();
    this.stopWatchingPages();
    // While it starts, the running report is this shell's own.
    if (this.report || this.reportStarting) stopLocationReport(this.report);
    this.report = undefined;
  }
}
