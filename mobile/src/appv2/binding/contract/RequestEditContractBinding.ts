import { RequestEditContractController } from '../../controller/contract/RequestEditContractController';
import type { Binding, BindingScope } from '../Binding';

/** Registers the edit request page's controller at once, with the contract it was opened with. */
export class RequestEditContractBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new RequestEditContractController();
    controller.onInit(scope.args);
    scope.put(RequestEditContractController, controller);
  }
}
