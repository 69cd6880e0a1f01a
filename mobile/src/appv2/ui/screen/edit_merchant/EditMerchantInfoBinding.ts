/*
 * Builds the customer edit controller around a host made from the route entry, feeds it the
 * route's arguments, and only then registers it in the scope.
 */
import type { Binding, BindingScope } from '../../../binding/Binding';
import { EditMerchantInfoController } from './EditMerchantInfoController';
import { editMerchantInfoHost } from './editMerchantInfoHost';

/** Registers the customer form's controller with the route's arguments read. */
export class EditMerchantInfoBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new EditMerchantInfoController(editMerchantInfoHost(scope.entry));
    // Runs before the registration, so whoever looks the controller up finds the arguments already
    // read.
    controller.onInit(scope.args);
    scope.put(EditMerchantInfoController, controller);
  }
}
