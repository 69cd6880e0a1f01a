import type { Binding, BindingScope } from '../../../binding/Binding';
import { WorkUpdateController } from './WorkUpdateController';

/** Registers the result page's controller with the work item it was opened with. */
export class WorkUpdateBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new WorkUpdateController();
    controller.onInit(scope.args);
    scope.put(WorkUpdateController, controller);
  }
}
