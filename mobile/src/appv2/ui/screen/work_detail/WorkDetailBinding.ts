import type { Binding, BindingScope } from '../../../binding/Binding';
import { WorkDetailController } from './WorkDetailController';

/** Registers the work detail's controller with the item it was opened with. */
export class WorkDetailBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new WorkDetailController();
    controller.onInit(scope.args);
    scope.put(WorkDetailController, controller);
  }
}
