import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { TabController } from '../../appv2/ui/widgets/TabController';
import type { BrandelClient } from '../../brandel_mobile_sdk';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { MerchantData } from '../../models/MerchantData';
import type { KeyboardVisibility } from '../../platform/keyboard/KeyboardVisibility';
import type { LocationService } from '../../platform/location/LocationService';
import type { Navigator, UnnamedScreen } from '../../platform/navigation/Navigator';
import type { RouteEntry } from '../../platform/navigation/RouteEntry';
import { READ, type ReadCause, type ReadOutcome, readFailed } from '../../platform/navigation/ScreenReader';
import type { RootStores } from '../../stores/RootStores';
import type { UserStore } from '../../stores/UserStore';
import type { PagerRows } from '../../utils/ListPager';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import type { BrandelTabHandle } from '../main/ClassicTabHandles';
import { BRANDEL_PAGE_SIZE, type BrandelListPager, brandelPager } from './BrandelListPager';
import { handOverMerchant, reportsFinished } from './brandelHandOver';
import { type BrandelServices, editPotentialNote } from './brandelNotes';
import { type AdvanceState, advanceStatesOf, isBrandelScreenResult, withNote } from './brandelRows';
import { CreateProfileState } from './CreateProfileState';
import { showFilterLentSheet } from './widgets/BottomSheetFilterLentWidget';

export enum BrandelTab {
  potential = 0,
  lent = 1,
  createProfile = 2,
}

export type TypeBrandelSearch = 'LENT' | 'POTENTIAL';

export const BRANDEL_SEARCH_ROUTE = '/brandel_search_screen';
export const BRANDEL_FILTER_ROUTE = '/brandel_filter_screen';

/** The search and filter screens open over the tab only, so they are no named screens of the route tables. */
const TAB_SCREENS: Readonly<Record<string, UnnamedScreen>> = {
  [BRANDEL_SEARCH_ROUTE]: {
    name: BRANDEL_SEARCH_ROUTE,
    kind: 'classic',
    shows: 'record',
    load: () => import('./search/BrandelSearchScreen'),
  },
  [BRANDEL_FILTER_ROUTE]: {
    name: BRANDEL_FILTER_ROUTE,
    kind: 'classic',
    shows: 'list',
    load: () => import('./filter/BrandelFilterScreen'),
  },
};

const pushTabScreen = (navigator: Navigator, name: string, args: unknown): Promise<unknown> =>
  navigator.pushScreen(TAB_SCREENS[name], args);

export interface BrandelSearchArgs {
  readonly type: TypeBrandelSearch;
  readonly states: readonly AdvanceState[];
}

export interface BrandelFilterArgs {
  readonly states: readonly AdvanceState[];
  readonly selection: readonly AdvanceState[];
}

/** What the tab needs besides its services: the position, the lending entry and the keyboard. */
export interface BrandelDevices {
  readonly location?: LocationService;
  readonly openLending?: (client: BrandelClient) => void;
  readonly keyboard?: KeyboardVisibility;
}

/**
 * "Danh sách ứng vốn": the potential merchants, the user's advance requests with their states,
 * and the profile lookup; every way into the lending module goes through `onPressMerchant`.
 */
export class BrandelScreenState extends BaseScreenMixin(BaseState) implements BrandelTabHandle {
  readonly tabs = new TabController(3, BrandelTab.potential);
  readonly potential: BrandelListPager;
  readonly lent: BrandelListPager;
  readonly createProfile: CreateProfileState;
  states: AdvanceState[] = [];
  selectedStates: AdvanceState[] = [];
  private readonly userStore: UserStore;

  constructor(
    stores: RootStores,
    readonly api: BrandelServices = ApiRequest,
    private readonly devices: BrandelDevices = {},
  ) {
    super();
    this.userStore = stores.userStore;
    this.potential = brandelPager(
      this,
      (page) => ({ limit: BRANDEL_PAGE_SIZE, page }),
      (body) => this.api.brandelPotentialList(body),
    );
    this.lent = brandelPager(
      this,
      (page) => ({ userName: this.userName, limit: BRANDEL_PAGE_SIZE, page }),
      (body) => this.api.brandelLentList(body),
    );
    this.createProfile = new CreateProfileState(
      this.api,
      (merchant) => void this.onPressMerchant(merchant),
      devices.keyboard,
    );
    makeObservable<BrandelScreenState, 'setStates'>(this, {
      states: observableRef,
      selectedStates: observableRef,
      setStates: action,
    });
  }

  /** The signed-in user's name, null when there is none. */
  get userName(): string | null {
    return this.userStore.loginResponse?.username ?? null;
  }

  override setTitle(): string {
    return 'Danh sách ứng vốn';
  }

  /** As a tab of the newer shell, both lists show what they had last while they reload. */
  override bindRoute(navigator: Navigator, route: RouteEntry | undefined): void {
    super.bindRoute(navigator, route);
    this.potential.keep(this.keptRows<PagerRows<MerchantData>>('brandel.potential'));
    this.lent.keep(this.keptRows<PagerRows<MerchantData>>('brandel.lent'));
  }

  override afterFirstLayout(): void {
    void this.initData();
  }

  /** Both lists from page 1 (the first with the overlay), then the states, not awaited. */
  async initData(): Promise<void> {
    await this.potential.load(true, true);
    await this.lent.load(true, false);
    void this.requestDataStatusList(false);
  }

  async requestDataStatusList(overlay: boolean): Promise<void> {
    if (overlay) this.showLoading();
    const reply = await this.api.brandelAdvanceState({});
    if (overlay) this.hideLoading();
    if (reply.result === true && this.mounted) this.setStates(advanceStatesOf(reply.data));
  }

  async onPressSearch(): Promise<void> {
    const args: BrandelSearchArgs = {
      type: this.tabs.index === BrandelTab.potential ? 'POTENTIAL' : 'LENT',
      states: this.states,
    };
    await this.onChildResult(await pushTabScreen(this.navigator, BRANDEL_SEARCH_ROUTE, args));
  }

  /** The state sheet, over the states (loaded first when there are none yet). */
  async onPressFilter(): Promise<void> {
    if (this.states.length === 0) await this.requestDataStatusList(true);
    const chosen = await showFilterLentSheet(this.states, [...this.selectedStates], this.navigator);
    if (chosen !== undefined) await this.onPressFilterSubmit(chosen);
  }

  /** The sheet's choice becomes the stored one; a non-empty one opens the filter screen. */
  async onPressFilterSubmit(chosen: AdvanceState[]): Promise<void> {
    runInAction(() => {
      this.selectedStates = chosen;
    });
    if (chosen.length === 0) return;
    const args: BrandelFilterArgs = { states: this.states, selection: [...chosen] };
    await this.onChildResult(await pushTabScreen(this.navigator, BRANDEL_FILTER_ROUTE, args));
  }

  /**
   * What the search or filter screen closed with: a reload of the potential list, then a hand-over.
   * Left by the system back after a note saved there, it closes with true (the navigator's word for
   * a write that stored): the list reloads as well, so its row and its note sheet show the new note.
   */
  async onChildResult(result: unknown): Promise<void> {
    const named = isBrandelScreenResult(result) ? result : undefined;
    if (named ? named.needRefresh : result === true) await this.potential.load(true, true);
    if (named?.merchantData) await this.onPressMerchant(named.merchantData);
  }

  /**
   * The tab's reader, after a write of it that may have stored (a note whose reply was lost): the
   * potential merchants again from page 1, each row and its note as stored; a failure says so in the
   * list's line, and the reading gives its words while the list shows.
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    if (cause === 'open') return READ;
    await this.potential.load(true, false, true);
    const load = this.potential.listLoad;
    // Not shown (another tab of the shell wrote): its line says the failure once it shows again.
    return load.failure === undefined || load.hidden ? READ : readFailed(load.failure);
  }

  override recordInWords(): string {
    return 'danh sách merchant tiềm năng';
  }

  async onPressEditNotePotential(merchant: MerchantData): Promise<void> {
    await editPotentialNote(merchant, this, (note) =>
      this.potential.replaceList(withNote(this.potential.list, merchant.customerId, note)),
    );
  }

  /** The one way into the lending module. */
  onPressMerchant(merchant: MerchantData): Promise<void> {
    return handOverMerchant(
      merchant,
      {
        navigator: this.navigator,
        user: this.userStore.loginResponse,
        showLoading: () => this.showLoading(),
        hideLoading: () => this.hideLoading(),
        location: this.devices.location,
        open: this.devices.openLending,
      },
      (report) => this.onLendingReport(report),
    );
  }

  /** A finished request: "Ứng vốn" shows, reloaded from page 1. */
  onLendingReport(report: Readonly<Record<string, unknown>>): void {
    if (!reportsFinished(report)) return;
    if (this.tabs.index !== BrandelTab.lent) this.tabs.animateTo(BrandelTab.lent);
    void this.lent.load(true, true);
  }

  private setStates(states: AdvanceState[]): void {
    this.states = states;
  }
}
