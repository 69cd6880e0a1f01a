import { TabMemory } from '../../../../utils/KeptRows';
import type { Binding, BindingScope } from '../../../binding/Binding';
import { MainController } from './MainController';
import type { MainShellServices } from './MainShellServices';
import { webMainShellServices } from './webMainShellServices';

/** Registers the shell's controller and its tabs' memory when "/mainScreen" opens. */
export class MainBinding implements Binding {
  constructor(private readonly services: () => MainShellServices = webMainShellServices) {}

  dependencies(scope: BindingScope): void {
    scope.put(MainController, new MainController(this.services()));
    scope.put(TabMemory, new TabMemory());
  }
}
