import type { Binding, BindingScope } from '../../../binding/Binding';
import { MainController } from '../main/MainController';
import { HomeController } from './HomeController';

/**
 * Registers the home dashboard's controller, runs after the shell's own binding, and starts the
 * dashboard's loads at once: they do not wait for the shell's first frame.
 */
export class HomeBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const shell = scope.lookup(MainController);
    if (!shell) throw new Error('HomeBinding runs after MainBinding');
    const home = scope.put(HomeController, new HomeController(shell));
    if (scope.entry) scope.entry.startedAtPush(home.startWithShell(scope.entry));
  }
}
