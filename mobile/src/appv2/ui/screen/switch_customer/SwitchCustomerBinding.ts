/*
 * Builds the conversion page's controller around a host made from the route entry, lets it read
 * the route arguments, and only then puts it in the scope, so whoever finds it there gets a filled
 * form.
 */
import type { Binding, BindingScope } from '../../../binding/Binding';
import { SwitchCustomerController } from './SwitchCustomerController';
import { switchCustomerHost } from './switchCustomerHost';

/** Registers the conversion page's controller with the route's arguments read. */
export class SwitchCustomerBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new SwitchCustomerController(switchCustomerHost(scope.entry));
    controller.onInit(scope.args);
    scope.put(SwitchCustomerController, controller);
  }
}
