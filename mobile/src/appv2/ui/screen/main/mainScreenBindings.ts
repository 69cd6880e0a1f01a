import type { Binding } from '../../../binding/Binding';
import { HomeBinding } from '../home/HomeBinding';
import { LeadsPageBinding } from '../leads/LeadsPageBinding';
import { WorkBinding } from '../work_tab/WorkBinding';
import { MainBinding } from './MainBinding';

/**
 * The bindings of "/mainScreen", in the order they run. The customers and work pages' bindings
 * follow the shell's and the home's and attach their controllers to the shell's `leadsTab` and `workTab`.
 */
export const mainScreenBindings: readonly Binding[] = [
  new MainBinding(),
  new HomeBinding(),
  new LeadsPageBinding(),
  new WorkBinding(),
];
