import type { Binding, BindingScope } from '../../../binding/Binding';
import { FilterLeadsController } from './FilterLeadsController';

/** Registers the filtered list's controller with the route's arguments read. */
export class FilterLeadsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new FilterLeadsController();
    controller.onInit(scope.args);
    scope.put(FilterLeadsController, controller);
  }
}
