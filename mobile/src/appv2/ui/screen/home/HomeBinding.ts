import type { Binding, BindingScope } from '../../../binding/Binding';
import { MainController } from '../main/MainController';
import { HomeController } from './HomeController';

/** Registers the home dashboard's controller; runs after the shell's own binding. */
export class HomeBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const shell = scope.lookup(MainController);
    if (!shell) throw new Error('HomeBinding runs after MainBinding');
    scope.put(HomeController, new HomeController(shell));
  }
}
