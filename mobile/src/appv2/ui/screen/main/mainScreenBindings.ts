import type { Binding } from '../../../binding/Binding';
import { HomeBinding } from '../home/HomeBinding';
import { LeadsPageBinding } from '../leads/LeadsPageBinding';
import { MainBinding } from './MainBinding';

/**
 * The bindings of "/mainScreen", in the order they run. The customers and work pages' bindings
 * follow these two and attach their controllers to the shell's `leadsTab` and `workTab`.
 */
export const mainScreenBindings: readonly Binding[] = [
  new MainBinding(),
  new HomeBinding(),
  new LeadsPageBinding(),
];
