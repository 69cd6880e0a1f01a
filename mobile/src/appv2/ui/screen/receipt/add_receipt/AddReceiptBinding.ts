import type { Binding, BindingScope } from '../../../../binding/Binding';
import { AddReceiptController } from './AddReceiptController';

/** Registers the receipt form's controller with the route's mode and receipt, for the life of the route. */
export class AddReceiptBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.put(AddReceiptController, new AddReceiptController(scope.args));
  }
}
