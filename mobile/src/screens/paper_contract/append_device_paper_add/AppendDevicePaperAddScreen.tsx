/*
 * Draws the form that adds a device appendix to a paper contract: the contract's card, the
 * appendix number, the device lines and two buttons. The component keeps no data of its own. It
 * hands the state's text controller and line editor to the fields, and the state reads them back
 * when it builds the request body.
 */
import { observer } from 'mobx-react-lite';
import { DeviceLineEditor } from '../../../widgets/device_lines/DeviceLineEditor';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { AppendixNumberField } from '../../append/appendix_add/AppendixAddParts';
import { AppendixContractCard } from '../../append/widgets/AppendixContractCard';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, PageButton } from '../../contract/smart_add/SmartAddParts';
import { AppendDevicePaperAddScreenState } from './AppendDevicePaperAddScreenState';

/** "Thêm phụ lục thiết bị" of a paper contract, opened by its route name with the contract. */
const AppendDevicePaperAddScreen = observer(function AppendDevicePaperAddScreen() {
  // The contract is undefined until the state's start has run, and stays so when the route
  // argument is not a PaperContractDetail, hence the optional reads below.
  const state = useScreenState(() => new AppendDevicePaperAddScreenState());
  const c = state.contract;
  // This button closes with true, the same result as leaving after a save.
  const header = (
    <ScreenHeader state={state} leftWidget={<HeaderCloseButton onPressed={() => state.onPressBack()} />} />
  );
  // The handlers are wrapped in arrows because the state declares them as ordinary methods, which
  // would lose "this" if passed bare.
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid="append-device-paper-add">
        <div style={{ height: 12 }} />
        <AppendixContractCard
          merchant={state.merchant}
          onPressMerchant={() => state.onPressMerchant()}
          code={c?.code}
          dateSign={c?.dateSign}
          typeCustomer={c?.typeCustomer}
          service={c?.service}
        />
        <div style={{ height: 12 }} />
        <Card testId="appendix-body">
          <AppendixNumberField controller={state.appendixCode} />
          <DeviceLineEditor editor={state.devices} source={state.deviceSource} />
        </Card>
        <div className={styles.actions}>
          <div className={styles.pair}>
            <PageButton text="Lưu lại" onPress={() => void state.onPressSave()} />
            <PageButton text="Gửi Merchant" primary onPress={() => void state.onPressSendMerchant()} />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

export default AppendDevicePaperAddScreen;
