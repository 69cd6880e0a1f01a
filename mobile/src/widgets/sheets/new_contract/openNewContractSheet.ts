import { loadCode } from '../../../platform/navigation/codeFailure';
import type { NewContractChoice, NewContractSheetOptions } from './NewContractSheetState';

/**
 * The contract type-and-service sheet, its code loaded on the first tap: the choice, or undefined
 * when it was closed, or when its code could not be loaded (the user is told why).
 */
export async function openNewContractSheet(
  options: NewContractSheetOptions,
): Promise<NewContractChoice | undefined> {
  const sheet = await loadCode(() => import('./NewBottomSheetAddContract'), undefined);
  return sheet?.showNewBottomSheetAddContract(options);
}
