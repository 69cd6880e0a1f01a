/*
 * Shows the merchant form for a paper contract by building its state from the user and contract
 * stores and handing that, with the header settings, to the shared ContractMerchantFormScreen.
 * Filling, checking and saving happen in the state, so the component holds no form values of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { headerSettingsOf } from '../base/headerTable/headerTable';
import { useScreenState } from '../base/useScreenState';
import { ContractMerchantFormScreen } from '../merchant/ContractMerchantForm';
import { MerchantInfoPaperContractScreenState } from './MerchantInfoPaperContractScreenState';

const HEADER = headerSettingsOf('_MerchantInfoPaperContractScreenState');

/** The merchant of a paper contract, completed and saved on "Xác nhận". */
const MerchantInfoPaperContractScreen = observer(function MerchantInfoPaperContractScreen() {
  const stores = useStores();
  const state = useScreenState(
    () => new MerchantInfoPaperContractScreenState(stores.userStore, stores.contractStore),
  );
  return <ContractMerchantFormScreen state={state} header={HEADER} />;
});

export default MerchantInfoPaperContractScreen;
