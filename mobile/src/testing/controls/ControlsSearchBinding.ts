/*
 * Supplies the search page's controller by putting a new instance into the route's scope; route
 * arguments are not used.
 */
import type { BindingScope, RouteBinding } from '../../platform/navigation/BindingScope';
import { ControlsSearchController } from './ControlsSearchController';

export class ControlsSearchBinding implements RouteBinding {
  dependencies(scope: BindingScope): void {
    scope.put(ControlsSearchController, new ControlsSearchController());
  }
}
