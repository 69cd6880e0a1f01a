import { AppController } from '../controller/AppController';
import type { Binding, BindingScope } from './Binding';

/** The initial binding: the one app-wide controller, registered before the first page opens. */
export class AppBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.put(AppController, new AppController());
  }
}
