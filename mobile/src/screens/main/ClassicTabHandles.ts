import type { LeadsTabHooks } from '../../appv2/ui/screen/main/ShellTabs';

/** The classic main screen's tabs, in the bottom bar's order. */
export enum ClassicTab {
  home = 0,
  calendar = 1,
  contacts = 2,
  brandel = 3,
  contract = 4,
}

/** What the main screen calls on the sales calendar tab. */
export interface CalendarTabHandle {
  /** Back to today, reloaded with the loading overlay. */
  onPressBackDateNow(): void;
  getListTaskByTime(showLoading: boolean): unknown;
}

export interface TaskASTabHandle {
  onRefresh(reset: boolean, showLoading: boolean): unknown;
}

export interface BrandelTabHandle {
  initData(): unknown;
}

export interface ContractTabHandle {
  initData(): unknown;
  /** The paper contracts; true shows the loading overlay. */
  getListContract(showLoading: boolean): unknown;
  getListEContract(): unknown;
}

/** The tab screens' states as the main screen reaches them; each tab registers its own once built. */
export interface ClassicTabHandles {
  calendar?: CalendarTabHandle;
  taskAS?: TaskASTabHandle;
  leads?: LeadsTabHooks;
  brandel?: BrandelTabHandle;
  contract?: ContractTabHandle;
}
