import type { UiContext } from '../../../../core/api/ApiHooks';
import type { UserStore } from '../../../../stores/UserStore';

// What the shell and its home page ask of the customers and work pages, whose controllers the
// later bindings of "/mainScreen" create and attach to the shell's controller.

/** The lists of the customers page that the home's funnel opens. */
export type LeadTabKey = 'allContact' | 'potentialMerchant' | 'allMerchant';

export interface LeadsTabHooks {
  /**
   * The shell chose the page: its first load starts now, with the shell's context, before the page
   * is drawn (chosen again, after the frame that shows it again); true when it started now, so the
   * shell draws the page once the request has left.
   */
  open(context: UiContext | undefined, userStore: UserStore | undefined): boolean;
  /** Reloads every list of the customers page from its first page. */
  onRefreshAll(): void;
  /** Makes `key` the current list, loading it when it has no rows yet. */
  onChangedTab(key: LeadTabKey): void;
  /** Moves the customers page's tab bar to `index`, with its animation. */
  animateToTab(index: number): void;
}

/** What the shell starts of the contract page when it is first chosen, before the page shows. */
export interface ContractsTabHooks {
  /**
   * Starts the page's first load; true when the page has nothing to show until its reply, so the
   * shell draws it only once the request has left.
   */
  open(): boolean;
}

/** The shell's context goes with each, for a page not drawn yet, whose failures it shows. */
export interface WorkTabHooks {
  /** Resets the work list to its first page and reloads it. */
  onReloadData(context?: UiContext): void;
  /** Resets the list and loads today's work items. */
  getTaskToday(context?: UiContext): void | Promise<void>;
}

/** The shell's pages by index, as the bottom bar orders them. */
export enum MainTab {
  home = 0,
  customers = 1,
  work = 2,
  brandel = 3,
  contracts = 4,
}
