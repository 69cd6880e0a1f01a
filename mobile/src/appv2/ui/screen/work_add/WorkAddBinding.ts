import type { Binding, BindingScope } from '../../../binding/Binding';
import { WorkAddController } from './WorkAddController';
import { workAddPickers } from './workAddPickers';

/** Registers the work form's controller with the route's arguments read. */
export class WorkAddBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new WorkAddController(workAddPickers());
    controller.onInit(scope.args);
    scope.put(WorkAddController, controller);
  }
}
