import type { Binding, BindingScope } from '../../../../binding/Binding';
import { SearchReceiptController } from './SearchReceiptController';

/** Registers the receipt search's controller for the life of the route. */
export class SearchReceiptBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.put(SearchReceiptController, new SearchReceiptController());
  }
}
