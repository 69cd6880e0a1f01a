import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { ParamAddContract } from '../../contract/models/ParamAddContract';

export const E_CONTRACT_FORM = 'E-CONTRACT';

/** What the merchant picker takes from its route argument. */
export interface PickerArgument {
  /** The contract argument itself, for the two contract parameter kinds; undefined for anything else. */
  readonly param?: ParamAddContract | ParamAddContractSale;
  /** The customer type to list; null when the argument names none. */
  readonly customerType: string | null;
  /** An electronic contract: a tap goes through the merchant information form first. */
  readonly electronic: boolean;
}

/** Reads a picker argument: only the two contract parameter kinds are looked into. */
export function readPickerArgument(args: unknown): PickerArgument {
  if (!(args instanceof ParamAddContract) && !(args instanceof ParamAddContractSale)) {
    return { customerType: null, electronic: false };
  }
  const code = args.contractType?.code;
  return {
    param: args,
    // An empty code names no type either: the list then holds every customer type.
    customerType: code === undefined || code === '' ? null : code,
    electronic: args.formType?.code === E_CONTRACT_FORM,
  };
}
