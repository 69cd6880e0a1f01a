import type { PaperContractDetail } from '../../models/PaperContractDetail';

/**
 * Before a copy: the contract's merchant with its acceptance points chosen exactly where the
 * contract has them (by id), as step 1 expects of a copied contract.
 */
export function markContractAreas(contract: PaperContractDetail): PaperContractDetail {
  const ids = new Set(
    (contract.merchantBusinessAreas ?? []).map((a) => a.id).filter((id) => id !== undefined),
  );
  for (const area of contract.customerInfoRes?.merchantBusinessAreas ?? []) {
    area.isChoose = area.id !== undefined && ids.has(area.id);
  }
  return contract;
}
