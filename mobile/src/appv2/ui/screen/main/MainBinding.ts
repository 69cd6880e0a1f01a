import { startContractTab } from '../../../../screens/contract/ContractScreenState';
import { TabMemory } from '../../../../utils/KeptRows';
import type { Binding, BindingScope } from '../../../binding/Binding';
import { MainController } from './MainController';
import type { MainShellServices } from './MainShellServices';
import { webMainShellServices } from './webMainShellServices';

/** Registers the shell's controller and its tabs' memory, with what the contract tab starts, when "/mainScreen" opens. */
export class MainBinding implements Binding {
  constructor(private readonly services: () => MainShellServices = webMainShellServices) {}

  dependencies(scope: BindingScope): void {
    const shell = scope.put(MainController, new MainController(this.services()));
    const memory = scope.put(TabMemory, new TabMemory());
    shell.contractsTab = { open: () => startContractTab(memory) };
  }
}
