import type { Binding, BindingScope } from '../../../binding/Binding';
import { AddLeadController } from './AddLeadController';
import { addLeadHost } from './addLeadHost';

/** Registers the add and edit page's controller with the route's arguments read. */
export class AddLeadBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new AddLeadController(addLeadHost(scope.entry));
    controller.onInit(scope.args);
    scope.put(AddLeadController, controller);
  }
}
