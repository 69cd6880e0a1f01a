/*
 * Fixes the shared merchant form to its paper contract settings; filling, checking and saving are
 * inherited from ContractMerchantFormState. The services argument defaults to the app's own and
 * can be replaced, which is how the tests pass in fakes.
 */
import type { ContractStore } from '../../stores/ContractStore';
import type { UserStore } from '../../stores/UserStore';
import {
  ContractMerchantFormState,
  PAPER_CONTRACT_MERCHANT_FORM,
} from '../merchant/ContractMerchantFormState';
import { appMerchantInfoServices, type MerchantInfoServices } from '../merchant/merchantInfoArgs';

/** The merchant information a paper contract needs: the shared form without website and position. */
export class MerchantInfoPaperContractScreenState extends ContractMerchantFormState {
  constructor(
    userStore: UserStore | undefined,
    contractStore: ContractStore | undefined,
    services: MerchantInfoServices = appMerchantInfoServices,
  ) {
    super(userStore, contractStore, services, PAPER_CONTRACT_MERCHANT_FORM);
  }
}
