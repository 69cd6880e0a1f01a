import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { PageButton } from '../../contract/smart_add/SmartAddParts';
import { SaleStep2Form } from '../../contract_sale/sale_step2/SaleStep2Form';
import { CustomContractSaleScreenState } from './CustomContractSaleScreenState';

/** "Hợp đồng giấy", step 2 of a sale contract signed on paper. */
const CustomContractSaleScreen = observer(function CustomContractSaleScreen() {
  const stores = useStores();
  const state = useScreenState(() => new CustomContractSaleScreenState(stores.userStore));
  return (
    <SaleStep2Form state={state} testId="paper-sale-step2">
      <div className={styles.pair}>
        <PageButton text="Lưu lại" onPress={() => void state.onPressSave()} />
        <PageButton text="Ký thành công" primary onPress={() => void state.onPressSignContract()} />
      </div>
      <span className={styles.or}>Hoặc</span>
      <PageButton text="Thêm ảnh thẩm định" onPress={() => void state.onPressUploadImage()} />
    </SaleStep2Form>
  );
});

export default CustomContractSaleScreen;
