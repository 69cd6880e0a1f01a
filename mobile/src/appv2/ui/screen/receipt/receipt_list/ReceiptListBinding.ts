import type { Binding, BindingScope } from '../../../../binding/Binding';
import { FilterReceiptBottomSheetController } from '../filter_receipt/FilterReceiptBottomSheetController';
import { ReceiptListController } from './ReceiptListController';
import { receiptListHost } from './receiptListHost';

/** Registers the receipt list's controller and its filter sheet's, for the life of the route. */
export class ReceiptListBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const sheet = new FilterReceiptBottomSheetController();
    const controller = new ReceiptListController(receiptListHost(), sheet);
    controller.onInit(scope.args);
    scope.put(FilterReceiptBottomSheetController, sheet);
    scope.put(ReceiptListController, controller);
  }
}
