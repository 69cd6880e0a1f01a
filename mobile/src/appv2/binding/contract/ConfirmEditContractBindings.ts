import { ConfirmEditContractController } from '../../controller/contract/ConfirmEditContractController';
import type { Binding, BindingScope } from '../Binding';

/** Registers the confirmation page's controller at once, with the changes it was opened with. */
export class ConfirmEditContractBindings implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new ConfirmEditContractController();
    controller.onInit(scope.args);
    scope.put(ConfirmEditContractController, controller);
  }
}
