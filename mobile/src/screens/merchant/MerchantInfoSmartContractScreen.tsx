/*
 * Joins the contract merchant form to the app's stores: the state built here receives the user and
 * contract stores, and the form component draws from it. The component itself holds no loading,
 * checking or saving code.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { headerSettingsOf } from '../base/headerTable/headerTable';
import { useScreenState } from '../base/useScreenState';
import { ContractMerchantFormScreen } from './ContractMerchantForm';
import { MerchantInfoSmartContractScreenState } from './MerchantInfoSmartContractScreenState';

/**
 * A lookup string, not a reference to the imported state class.
 */
const HEADER = headerSettingsOf('_MerchantInfoSmartContractScreenState');

/** The merchant information an electronic contract needs, checked and saved on "Xác nhận". */
const MerchantInfoSmartContractScreen = observer(function MerchantInfoSmartContractScreen() {
  const stores = useStores();
  const state = useScreenState(
    () => new MerchantInfoSmartContractScreenState(stores.userStore, stores.contractStore),
  );
  return <ContractMerchantFormScreen state={state} header={HEADER} />;
});

export default MerchantInfoSmartContractScreen;
