import type { Binding, BindingScope } from '../../../binding/Binding';
import { FilterWorkController } from './FilterWorkController';

/** Registers the filtered list's controller with the criteria it was opened with. */
export class FilterWorkBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new FilterWorkController();
    controller.onInit(scope.args);
    scope.put(FilterWorkController, controller);
  }
}
