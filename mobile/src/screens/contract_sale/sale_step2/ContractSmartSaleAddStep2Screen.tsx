/*
 * Joins the electronic step's state to the shared sale form and gives the form its three ending
 * buttons, which save the contract, send it to the merchant or go on to its photos.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../platform/navigation/RouteContext';
import { useStores } from '../../../stores/StoresProvider';
import { keptState } from '../../base/KeptStep';
import { useScreenState } from '../../base/useScreenState';
import { Step2Closings } from '../../contract/smart_add/SmartAddParts';
import { ContractSmartSaleAddStep2ScreenState } from './ContractSmartSaleAddStep2ScreenState';
import { SaleStep2Form } from './SaleStep2Form';

/** "Hợp đồng điện tử", step 2 of a sale contract. */
const ContractSmartSaleAddStep2Screen = observer(function ContractSmartSaleAddStep2Screen() {
  const stores = useStores();
  const args = useRoute()?.args;
  // A step kept after its create is looked for in the route's arguments first; a new state would
  // start without the contract already made.
  const state = useScreenState(
    () =>
      keptState(args, ContractSmartSaleAddStep2ScreenState) ??
      new ContractSmartSaleAddStep2ScreenState(stores.userStore),
  );
  return (
    <SaleStep2Form state={state} testId="sale-step2">
      <Step2Closings
        primaryText="Gửi Merchant"
        onSave={() => void state.onPressSave()}
        onPrimary={() => void state.onPressSendMerchant()}
        onAddImage={() => void state.onPressUploadImage()}
      />
    </SaleStep2Form>
  );
});

export default ContractSmartSaleAddStep2Screen;
