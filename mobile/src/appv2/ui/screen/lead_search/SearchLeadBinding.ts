import type { Binding, BindingScope } from '../../../binding/Binding';
import { SearchLeadController } from './SearchLeadController';

/** Registers the customer search's controller with the route's arguments read. */
export class SearchLeadBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const controller = new SearchLeadController();
    controller.onInit(scope.args);
    scope.put(SearchLeadController, controller);
  }
}
