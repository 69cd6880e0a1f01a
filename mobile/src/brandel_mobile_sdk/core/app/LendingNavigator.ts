import { Navigator } from '../../../platform/navigation/Navigator';
import { lendingRouteName, registerLendingRoutes } from './AppRoutes';

/**
 * The module's own navigator, nested in its page. Pushed names go through the module's route
 * table: an unknown name opens the first screen, and a route is named without its leading slash.
 * It never follows the browser history.
 */
export class LendingNavigator extends Navigator {
  constructor() {
    super();
    registerLendingRoutes(this.routes);
  }

  protected override routeNameFor(name: string, args: unknown): string | undefined {
    return lendingRouteName(name, args);
  }
}
