import type { JsonObject } from '../../../../models/json';

/** What a tap on a home menu tile or a daily mission leads to. */
export type HomeTarget =
  | { readonly kind: 'tab'; readonly tab: 'work' | 'customer' | 'contract' | 'brandel' }
  | { readonly kind: 'route'; readonly name: string; readonly args?: JsonObject }
  | { readonly kind: 'timeKeeping' }
  | { readonly kind: 'timeKeepingAdditional' }
  | { readonly kind: 'addMerchant' };

const tab = (name: 'work' | 'customer' | 'contract' | 'brandel'): HomeTarget => ({ kind: 'tab', tab: name });
const route = (name: string, args?: JsonObject): HomeTarget => ({ kind: 'route', name, args });

/** The menu's links; a link not listed, and "/devices", lead nowhere. The back end chooses the tiles. */
export const MENU_TARGETS: Readonly<Record<string, HomeTarget>> = {
  '/merchants': tab('customer'),
  '/contacts': tab('customer'),
  '/contracts': tab('contract'),
  '/tasks': tab('work'),
  '/capital': tab('brandel'),
  '/receipts': route('/receiptListScreen'),
  '/timekeeping': { kind: 'timeKeeping' },
  '/additional_timekeeping': { kind: 'timeKeepingAdditional' },
  '/regulation': route('introduction_and_rules'),
  '/map_mc': route('/merchantMapV2Screen'),
  '/heat_map': route('/heatMapScreen'),
};

/** The receipt list's tab of receipts waiting for collection. */
export const RECEIPTS_WAITING_TAB = 1;

/** The daily missions by `menuCode`; any other code leads nowhere. */
export const MISSION_TARGETS: Readonly<Record<string, HomeTarget>> = {
  mission_receipt: route('/receiptListScreen', { indexTabReceiptList: RECEIPTS_WAITING_TAB }),
  mission_contract: tab('contract'),
  mission_lend_mc: tab('brandel'),
  mission_task: tab('work'),
  mission_add_contact: { kind: 'addMerchant' },
};

/** The target of a key in a table, own keys only, so that "constructor" and the like lead nowhere. */
export function targetOf(
  table: Readonly<Record<string, HomeTarget>>,
  key: string | undefined,
): HomeTarget | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The shell's actions that the home page is given, in the shell's order. */
export interface HomeActions {
  onShowWorkTab(): void;
  onShowCustomerTab(): void;
  onShowContractTab(): void;
  onShowBrandelTab(): void;
  onAddMerchant(): void;
}

/** What a target needs besides the shell's actions: the attendance screens and named routes. */
export interface HomeTargetHandlers extends HomeActions {
  onTimeKeeping(): void;
  onPressMenuTimeKeeping(): void;
  openRoute(name: string, args?: JsonObject): void;
}

/** Runs a target; none does nothing. */
export function openHomeTarget(target: HomeTarget | undefined, handlers: HomeTargetHandlers): void {
  switch (target?.kind) {
    case 'tab':
      if (target.tab === 'work') handlers.onShowWorkTab();
      else if (target.tab === 'customer') handlers.onShowCustomerTab();
      else if (target.tab === 'contract') handlers.onShowContractTab();
      else handlers.onShowBrandelTab();
      return;
    case 'route':
      handlers.openRoute(target.name, target.args);
      return;
    case 'timeKeeping':
      handlers.onTimeKeeping();
      return;
    case 'timeKeepingAdditional':
      handlers.onPressMenuTimeKeeping();
      return;
    case 'addMerchant':
      handlers.onAddMerchant();
      return;
    default:
  }
}
