import type { Binding, BindingScope } from '../../../../binding/Binding';
import { FilterReceiptListController } from './FilterReceiptListController';

/** Registers the filtered receipt list's controller with the route's filter read. */
export class FilterReceiptListBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new FilterReceiptListController();
    controller.onInit(scope.args);
    scope.put(FilterReceiptListController, controller);
  }
}
