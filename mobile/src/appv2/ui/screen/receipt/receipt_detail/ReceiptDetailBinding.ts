import type { Binding, BindingScope } from '../../../../binding/Binding';
import { ReceiptDetailController } from './ReceiptDetailController';

/** Registers the receipt detail's controller with the route's receipt id, for the life of the route. */
export class ReceiptDetailBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.put(ReceiptDetailController, new ReceiptDetailController(scope.args));
  }
}
