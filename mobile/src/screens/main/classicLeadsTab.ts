import { LeadsPageController, type LeadsPageHost } from '../../appv2/ui/screen/leads/LeadsPageController';
import { leadsPageHost } from '../../appv2/ui/screen/leads/leadsPageHost';
import type { BindingScope } from '../../platform/navigation/BindingScope';
import type { Navigator } from '../../platform/navigation/Navigator';
import { ClassicTab } from './ClassicTabHandles';
import type { MainScreenState } from './MainScreenState';

/** Builds the customers tab's host: its sheets on `navigator`, its today's work by `onGetTaskToday`. */
export type LeadsHostFactory = (onGetTaskToday: () => void, navigator: Navigator) => LeadsPageHost;

/**
 * Registers the customers tab's controller in the classic main screen's route before the tab is
 * built, as the newer shell's binding does, and hands it to the screen for the speed dial's refresh.
 * Its today's work is the calendar tab, shown and refreshed as a tap on that tab does. Registering
 * again keeps the controller already there.
 */
export function registerLeadsTab(
  scope: BindingScope,
  state: MainScreenState,
  makeHost: LeadsHostFactory = leadsPageHost,
): LeadsPageController {
  const controller =
    scope.lookup(LeadsPageController) ??
    scope.put(
      LeadsPageController,
      new LeadsPageController(
        makeHost(() => state.onTabTap(ClassicTab.calendar), state.navigator),
        state.navigator,
      ),
    );
  state.tabs.leads = controller;
  return controller;
}
