import { copyRecord } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { Navigator } from '../../../platform/navigation/Navigator';

export const CONTRACT_DETAIL_ROUTE = '/contract_smart_detail_tab';
export const CONTRACT_SALE_DETAIL_ROUTE = '/contract_smart_sale_detail_tab';
export const PAPER_CONTRACT_DETAIL_ROUTE = '/contract_detail_screen';
export const MERCHANT_DETAIL_ROUTE = '/merchantDetailScreen';

/** What the rule reads of a listed contract: its id, and its group for an electronic one. */
export interface ContractRowRef {
  readonly id?: string;
  readonly groupService?: string;
}

export interface ContractRowTarget {
  readonly route: string;
  readonly args: unknown;
}

/**
 * Where a row opens: a sale e-contract its sale detail, any other e-contract its detail (both
 * with the id), a paper contract the paper detail with the row itself.
 */
export function contractRowTarget(row: ContractRowRef, paper: boolean): ContractRowTarget {
  if (paper) return { route: PAPER_CONTRACT_DETAIL_ROUTE, args: row };
  const route = row.groupService === 'SELL' ? CONTRACT_SALE_DETAIL_ROUTE : CONTRACT_DETAIL_ROUTE;
  return { route, args: row.id ?? '' };
}

export interface OpenContractRowOptions {
  readonly paper: boolean;
  /** Run when the detail closes with true; nothing else reloads. */
  readonly onReload?: () => unknown;
  readonly navigator?: Navigator;
}

/**
 * Opens a listed contract's detail, the same way from every list. Resolves when the detail has
 * closed: true (after the reload has started) when it closed with true.
 */
export async function openContractRow(
  row: ContractRowRef,
  options: OpenContractRowOptions,
): Promise<boolean> {
  const target = contractRowTarget(row, options.paper);
  const result = await (options.navigator ?? Navigator.shared).pushNamed(target.route, target.args);
  if (result !== true) return false;
  await options.onReload?.();
  return true;
}

/**
 * Opens the customer record of a row's merchant on a detached copy; a row without a merchant
 * opens nothing. The result is not waited for.
 */
export function openRowMerchant(merchant: MerchantData | undefined, navigator = Navigator.shared): boolean {
  if (!merchant) return false;
  void navigator.pushNamed(MERCHANT_DETAIL_ROUTE, {
    index: 0,
    merchantData: copyRecord(merchant, MerchantData.fromJson),
  });
  return true;
}
