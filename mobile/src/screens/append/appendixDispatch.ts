import type { MerchantData } from '../../models/MerchantData';
import type { Navigator } from '../../platform/navigation/Navigator';
import { type AppendixMenuCode, appendixKindOf } from './appendixVocabulary';

/** Where an add-appendix menu opens its screens: an e-contract or a paper contract, of either group. */
export type AppendixAddHost = 'eContract' | 'eContractSale' | 'paper' | 'paperSale';

/** The contract an appendix is added to, as the menus hold it. */
export interface AppendixAddContract {
  readonly id?: string;
  readonly merchantData?: MerchantData;
}

export interface AppendixTarget {
  readonly route: string;
  readonly args: Readonly<Record<string, unknown>>;
}

function routeOf(host: AppendixAddHost, code: string | undefined): string | undefined {
  const kind = appendixKindOf(code);
  if (!kind) return undefined;
  switch (host) {
    case 'eContract':
      return kind.eAddRoute;
    case 'eContractSale':
      return kind.eSaleAddRoute ?? kind.eAddRoute;
    case 'paper':
      return kind.paperAddRoute;
    case 'paperSale':
      return kind.paperSaleAddRoute ?? kind.paperAddRoute;
  }
}

/**
 * The add screen of a chosen kind with its argument: paper screens and the motorbike take
 * {"contractId"}, the other e-contract screens {"idContract", "merchantData"}. None for a code
 * outside the kind table.
 */
export function addAppendixTarget(
  host: AppendixAddHost,
  code: string | undefined,
  contract: AppendixAddContract,
): AppendixTarget | undefined {
  const route = routeOf(host, code);
  if (!route) return undefined;
  const paper = host === 'paper' || host === 'paperSale';
  if (paper || code === ('MOTO' satisfies AppendixMenuCode))
    return { route, args: { contractId: contract.id } };
  return { route, args: { idContract: contract.id, merchantData: contract.merchantData } };
}

/** Opens the target and resolves with whether its screen closed with true; false for no target. */
export async function openAppendixAdd(
  target: AppendixTarget | undefined,
  navigator: Navigator,
): Promise<boolean> {
  if (!target) return false;
  return (await navigator.pushNamed(target.route, target.args)) === true;
}
