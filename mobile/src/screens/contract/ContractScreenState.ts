import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { Services } from '../../models/Services';
import { prefetchRoutesWhenIdle } from '../../platform/navigation/idlePrefetch';
import type { Navigator } from '../../platform/navigation/Navigator';
import type { RouteEntry } from '../../platform/navigation/RouteEntry';
import { debugLog } from '../../utils/debugLog';
import type { TabMemory } from '../../utils/KeptRows';
import {
  type AddContractHost,
  type AddContractOutcome,
  openAddContractMenu,
  reloadAfterCreate,
} from '../add_contract_menu/addContractMenu';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import type { ContractTabHandle } from '../main/ClassicTabHandles';
import {
  ContractListPager,
  type ContractPagerHost,
  type ContractRows,
  contractListBody,
} from './ContractListPager';
import { onPressAddAppendix } from './menus/addAppendixMenu';
import {
  CONTRACT_DETAIL_ROUTE,
  CONTRACT_SALE_DETAIL_ROUTE,
  openContractRow,
  openRowMerchant,
  PAPER_CONTRACT_DETAIL_ROUTE,
} from './menus/openContractRow';
import type { ItemListContract } from './models/ItemListContract';
import { ListContractFormData } from './models/ListContractFormData';

export const E_CONTRACT_SEARCH_ROUTE = '/contract_smart_search_screen';
export const PAPER_CONTRACT_SEARCH_ROUTE = '/contract_search_screen';
/** Rows left below the view at which the next page is asked for. */
export const E_CONTRACT_LOAD_AHEAD = 1000;
export const PAPER_CONTRACT_LOAD_AHEAD = 50;

export enum ContractTab {
  electronic = 0,
  paper = 1,
}

/** What the screen reaches outside itself; tests hand in fakes. */
export interface ContractScreenServices {
  getListContractNewVersion(body: Record<string, unknown>): Promise<ApiResponse>;
  openAddContractMenu(host: AddContractHost): Promise<AddContractOutcome | undefined>;
}

export const appContractScreenServices: ContractScreenServices = {
  getListContractNewVersion: (body) => ApiRequest.getListContractNewVersion(body),
  openAddContractMenu: (host) => openAddContractMenu(host),
};

/** What the newer shell keeps and starts of the e-contract list. */
const E_CONTRACT_ROWS = 'contracts.electronic';

/**
 * The shell chose the contract tab for its first showing: the e-contracts' first page starts now,
 * before the tab shows, for the tab's first load to take. True when the tab has no rows kept to
 * show meanwhile.
 */
export function startContractTab(
  memory: TabMemory,
  services: ContractScreenServices = appContractScreenServices,
): boolean {
  memory.start(E_CONTRACT_ROWS, services.getListContractNewVersion(contractListBody('E_CONTRACT', 1)));
  return memory.rows(E_CONTRACT_ROWS).get() === undefined;
}

/**
 * The contract tab: the electronic and paper lists by month, their searches, the create menu
 * and each row's contract, merchant and add-appendix menu. Also a tab of both main shells.
 */
export class ContractScreenState extends BaseScreenMixin(BaseState) implements ContractTabHandle {
  tabIndex: ContractTab = ContractTab.electronic;
  activeServices: Services[] = [];
  selectedService?: Services = undefined;
  readonly eContracts: ContractListPager;
  readonly paperContracts: ContractListPager;

  /**
   * @param onPressAdd the host's own create menu (the classic main's), in place of the tab's
   */
  constructor(
    readonly onPressAdd?: () => unknown,
    private readonly services: ContractScreenServices = appContractScreenServices,
  ) {
    super();
    const host: ContractPagerHost = {
      // The e-contracts' first page may have been started by the shell as it chose the tab.
      request: (body) =>
        body.formContract === 'E_CONTRACT' && body.page === 1
          ? this.tabLoad(E_CONTRACT_ROWS, () => this.services.getListContractNewVersion(body))
          : this.services.getListContractNewVersion(body),
      validate: (reply) => this.validateDataResponse(reply, ListContractFormData),
      showLoading: () => this.showLoading(),
      hideLoading: () => this.hideLoading(),
    };
    this.eContracts = new ContractListPager('E_CONTRACT', host, '_listEContractData>>>');
    this.paperContracts = new ContractListPager('PAPER_CONTRACT', host, '_listContractData>>>');
    makeObservable(this, {
      tabIndex: observable,
      activeServices: observableRef,
      selectedService: observableRef,
      initData: action,
      onPressTab: action,
      onPressService: action,
      putAway: action,
    });
  }

  override setTitle(): string {
    return 'Hợp đồng';
  }

  /** As a tab of the newer shell, the e-contracts it showed last show again while they reload. */
  override bindRoute(navigator: Navigator, route: RouteEntry | undefined): void {
    super.bindRoute(navigator, route);
    this.eContracts.keep(this.keptRows<ContractRows>(E_CONTRACT_ROWS));
  }

  /** Once the first list is in, the details its rows open load at idle. */
  override afterFirstLayout(): void {
    void this.initData().then(() =>
      prefetchRoutesWhenIdle(this.navigator, [
        CONTRACT_DETAIL_ROUTE,
        CONTRACT_SALE_DETAIL_ROUTE,
        PAPER_CONTRACT_DETAIL_ROUTE,
      ]),
    );
  }

  /** Put away by the newer shell: its next showing opens on the e-contracts, as a tab made anew does. */
  override putAway(): void {
    this.tabIndex = ContractTab.electronic;
  }

  /** The first load, and the classic main's refresh on selecting the tab: the services, then the e-contracts. */
  initData(): Promise<void> {
    this.showLoading();
    const services = ApiCommonConfig.current?.configResponse.services ?? [];
    this.activeServices = services.filter((s) => s.orderActive === true);
    this.selectedService = this.activeServices[0];
    return this.getListEContract();
  }

  getListEContract(): Promise<void> {
    return this.eContracts.loadFirstPage(true);
  }

  getListContract(showLoading: boolean): Promise<void> {
    return this.paperContracts.loadFirstPage(showLoading);
  }

  /** A tab tap, the shown one included, reloads that tab's list. */
  onPressTab(index: ContractTab): void {
    if (index === ContractTab.electronic) void this.getListEContract();
    else void this.getListContract(true);
    this.tabIndex = index;
  }

  onPressService(service: Services): void {
    this.selectedService = service;
    void this.getListContract(true);
  }

  onPressSearchContract(): void {
    const route =
      this.tabIndex === ContractTab.electronic ? E_CONTRACT_SEARCH_ROUTE : PAPER_CONTRACT_SEARCH_ROUTE;
    void this.navigator.pushNamed(route);
  }

  /** The header's plus and the empty views' add control. */
  onPressAddContract(): void {
    if (this.onPressAdd) void this.onPressAdd();
    else void this.onPressMenuAddContract();
  }

  /** The create menu with the open tab's form preselected; a created contract reloads its list. */
  async onPressMenuAddContract(): Promise<void> {
    const outcome = await this.services.openAddContractMenu({
      formIndex: this.tabIndex,
      navigator: this.navigator,
      onSubmit: () => this.onSubmitCreateContract(),
    });
    reloadAfterCreate(outcome, this);
  }

  onSubmitCreateContract(): void {
    debugLog('Create Contract');
  }

  onPressEContract(row: ItemListContract): Promise<boolean> {
    return openContractRow(row, {
      paper: false,
      navigator: this.navigator,
      onReload: () => this.eContracts.reloadReached(true, row),
    });
  }

  onPressContract(row: ItemListContract): Promise<boolean> {
    return openContractRow(row, {
      paper: true,
      navigator: this.navigator,
      onReload: () => this.paperContracts.reloadReached(true, row),
    });
  }

  onPressMerchant(row: ItemListContract): void {
    openRowMerchant(row.merchantData, this.navigator);
  }

  onPressAddendumEContract(row: ItemListContract): Promise<boolean> {
    return onPressAddAppendix('contractTabEContract', row, {
      navigator: this.navigator,
      onReload: () => this.eContracts.reloadReached(true, row),
    });
  }

  onPressAddendum(row: ItemListContract): Promise<boolean> {
    return onPressAddAppendix('contractTabPaper', row, {
      navigator: this.navigator,
      onReload: () => this.paperContracts.reloadReached(false, row),
    });
  }

  /** Pull to refresh hands the reload off; the overlay shows its progress. */
  onRefreshEContract(): void {
    void this.getListEContract();
  }

  onRefresh(): void {
    void this.getListContract(true);
  }
}
