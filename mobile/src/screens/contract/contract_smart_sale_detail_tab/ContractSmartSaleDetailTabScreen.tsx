/*
 * Shows a sale e-contract's detail by handing the shared ContractDetailTabs a sale-specific state.
 * That state is built from the app's stores through useScreenState, so what differs for a sale
 * contract lives there rather than in the view.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { ContractDetailTabs } from '../contract_smart_detail_tab/ContractSmartDetailTabScreen';
import { ContractSmartSaleDetailTabScreenState } from './ContractSmartSaleDetailTabScreenState';

/** "Chi tiết hợp đồng" of a sale e-contract. */
const ContractSmartSaleDetailTabScreen = observer(function ContractSmartSaleDetailTabScreen() {
  const stores = useStores();
  const state = useScreenState(() => new ContractSmartSaleDetailTabScreenState(stores));
  return <ContractDetailTabs state={state} />;
});

export default ContractSmartSaleDetailTabScreen;
