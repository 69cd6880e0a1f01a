import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { Step2Closings } from '../../contract/smart_add/SmartAddParts';
import { ContractSmartSaleAddStep2ScreenState } from './ContractSmartSaleAddStep2ScreenState';
import { SaleStep2Form } from './SaleStep2Form';

/** "Hợp đồng điện tử", step 2 of a sale contract. */
const ContractSmartSaleAddStep2Screen = observer(function ContractSmartSaleAddStep2Screen() {
  const stores = useStores();
  const state = useScreenState(() => new ContractSmartSaleAddStep2ScreenState(stores.userStore));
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
