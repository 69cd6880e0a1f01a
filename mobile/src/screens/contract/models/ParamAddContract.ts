import type { CommonType } from '../../../models/CommonType';
import type { MerchantData } from '../../../models/MerchantData';
import type { Services } from '../../../models/Services';

/** The argument of the payment-group contract creation screens and the merchant pickers and forms they open. */
export class ParamAddContract {
  /** "E-CONTRACT" (electronic) or "PAPER_CONTRACT" (paper), with a display name. */
  formType?: CommonType;
  /** The customer type: "INDIVIDUAL", "HOUSEHOLD" or "COMPANY". */
  contractType?: CommonType;
  service?: Services;
  /** Add an installment appendix to the new contract; absent counts as false. */
  isAppend?: boolean;
  /** The merchant, when the creating screen already has one. */
  merchantData?: MerchantData;

  constructor(init: Partial<ParamAddContract> = {}) {
    Object.assign(this, init);
  }
}
