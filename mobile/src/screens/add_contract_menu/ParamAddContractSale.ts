import type { CommonType } from '../../models/CommonType';
import type { GroupService } from '../../models/GroupService';
import type { MerchantData } from '../../models/MerchantData';
import type { Services } from '../../models/Services';
import type { NewPackageDTO } from '../../widgets/sheets/new_contract/NewPackageDTO';

/** The argument of the sale-group and paper contract creation screens. */
export class ParamAddContractSale {
  formType?: CommonType;
  /** The customer type. */
  contractType?: CommonType;
  /** Its `group` is the service code, "PAYMENT" or "SELL". */
  groupService?: GroupService;
  /** Every chosen service, in order. */
  services?: Services[];
  newPackageDTO?: NewPackageDTO;
  isAppend?: boolean;
  selectedService?: Services;
  planIndex?: number;
  merchantData?: MerchantData;

  constructor(init: Partial<ParamAddContractSale> = {}) {
    Object.assign(this, init);
  }
}
