import type { Binding, BindingScope } from '../../../binding/Binding';
import { MainController } from '../main/MainController';
import { LeadsPageController } from './LeadsPageController';
import { leadsPageHost } from './leadsPageHost';

/** Registers the customers tab's controller and attaches it to the shell; runs after the shell's binding. */
export class LeadsPageBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const shell = scope.lookup(MainController);
    if (!shell) throw new Error('LeadsPageBinding runs after MainBinding');
    const controller = new LeadsPageController(leadsPageHost(() => shell.onGetTaskToday()));
    scope.put(LeadsPageController, controller);
    shell.leadsTab = controller;
  }
}
