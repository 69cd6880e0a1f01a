/*
 * Joins the shared sale form to the paper contract's state, which holds the values, builds the
 * save body and sends it; this component keeps none of its own. The three closing buttons differ
 * only in the state handler they call.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../platform/navigation/RouteContext';
import { useStores } from '../../../stores/StoresProvider';
import { keptState } from '../../base/KeptStep';
import { useScreenState } from '../../base/useScreenState';
import { Step2Closings } from '../../contract/smart_add/SmartAddParts';
import { SaleStep2Form } from '../../contract_sale/sale_step2/SaleStep2Form';
import { CustomContractSaleScreenState } from './CustomContractSaleScreenState';

/** "Hợp đồng giấy", step 2 of a sale contract signed on paper. */
const CustomContractSaleScreen = observer(function CustomContractSaleScreen() {
  const stores = useStores();
  const args = useRoute()?.args;
  // The route argument is asked first for a kept state of this class; a new one is built only when
  // there is none.
  const state = useScreenState(
    () =>
      keptState(args, CustomContractSaleScreenState) ?? new CustomContractSaleScreenState(stores.userStore),
  );
  return (
    <SaleStep2Form state={state} testId="paper-sale-step2">
      <Step2Closings
        primaryText="Ký thành công"
        onSave={() => void state.onPressSave()}
        onPrimary={() => void state.onPressSignContract()}
        onAddImage={() => void state.onPressUploadImage()}
      />
    </SaleStep2Form>
  );
});

export default CustomContractSaleScreen;
