/*
 * Builds the lead detail's controller for a route entry and registers it in that entry's scope.
 */
import type { Binding, BindingScope } from '../../../binding/Binding';
import { LeadDetailController } from './LeadDetailController';
import { leadDetailHost } from './leadDetailHost';

/** Registers the detail's controller with the route's arguments read. */
export class LeadDetailBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new LeadDetailController(leadDetailHost(scope.entry));
    // Comes before put, so whoever finds the controller in the scope sees the arguments already
    // read.
    controller.onInit(scope.args);
    scope.put(LeadDetailController, controller);
  }
}
