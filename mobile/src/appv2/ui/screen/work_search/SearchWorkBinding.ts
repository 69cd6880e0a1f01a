import type { Binding, BindingScope } from '../../../binding/Binding';
import { SearchWorkController } from './SearchWorkController';

/** Registers a fresh search controller for each opening of the page. */
export class SearchWorkBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.put(SearchWorkController, new SearchWorkController());
  }
}
