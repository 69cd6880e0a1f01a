/*
 * Fixes the shared contract merchant form to its electronic-contract variant: the class adds no
 * behaviour of its own, and its constructor hands the stores, the services and the constant that
 * selects the variant to the base class.
 */
import type { ContractStore } from '../../stores/ContractStore';
import type { UserStore } from '../../stores/UserStore';
import { ContractMerchantFormState, E_CONTRACT_MERCHANT_FORM } from './ContractMerchantFormState';
import { appMerchantInfoServices, type MerchantInfoServices } from './merchantInfoArgs';

/** The merchant information an electronic contract needs, with the website and the position. */
export class MerchantInfoSmartContractScreenState extends ContractMerchantFormState {
  constructor(
    userStore: UserStore | undefined,
    contractStore: ContractStore | undefined,
    services: MerchantInfoServices = appMerchantInfoServices,
  ) {
    super(userStore, contractStore, services, E_CONTRACT_MERCHANT_FORM);
  }
}
