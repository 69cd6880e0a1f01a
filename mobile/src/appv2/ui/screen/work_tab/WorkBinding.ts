import type { Binding, BindingScope } from '../../../binding/Binding';
import { MainController } from '../main/MainController';
import { WorkController } from './WorkController';

/** Registers the work tab's controller and attaches it to the shell; runs after the shell's binding. */
export class WorkBinding implements Binding {
  dependencies(scope: BindingScope): void {
    const shell = scope.lookup(MainController);
    if (!shell) throw new Error('WorkBinding runs after MainBinding');
    const controller = new WorkController(() => shell.userStore?.loginResponse?.userId);
    scope.put(WorkController, controller);
    shell.workTab = controller;
  }
}
