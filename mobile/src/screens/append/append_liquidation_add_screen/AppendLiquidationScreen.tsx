import { observer } from 'mobx-react-lite';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading, PageButton } from '../../contract/smart_add/SmartAddParts';
import { HandoverDeviceList, LiquidationTypeChoice } from '../device_handover/HandoverParts';
import { AppendixContractCard } from '../widgets/AppendixContractCard';
import { AppendLiquidationScreenState } from './AppendLiquidationScreenState';

/** "Thêm biên bản thanh lý" of an electronic contract. */
const AppendLiquidationScreen = observer(function AppendLiquidationScreen() {
  const state = useScreenState(() => new AppendLiquidationScreenState());
  const header = (
    <ScreenHeader state={state} leftWidget={<HeaderCloseButton onPressed={() => state.onPressBack()} />} />
  );
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid="append-liquidation-add">
        <div style={{ height: 12 }} />
        <AppendixContractCard
          merchant={state.merchantData}
          onPressMerchant={() => state.onPressMerchant()}
          code={state.contract?.code}
          dateSign={state.contract?.dateSign}
          typeCustomer={state.contract?.typeCustomer}
          service={state.contract?.service}
        />
        <Heading text="Thông tin biên bản" />
        <Card testId="liquidation-info">
          <NormalTextInput
            controller={state.code}
            label="Mã biên bản"
            fontSize={15}
            readOnly
            testId="liquidation-code"
          />
          <LiquidationTypeChoice type={state.type} onChoose={(t) => state.setType(t)} />
        </Card>
        <HandoverDeviceList devices={state.devices} onEdit={(i) => void state.onPressEditDevice(i)} />
        <div className={styles.actions}>
          <div className={styles.pair}>
            <PageButton text="Lưu lại" onPress={() => void state.onPressSave()} />
            <PageButton text={state.sendLabel} primary onPress={() => void state.onPressSendMerchant()} />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

export default AppendLiquidationScreen;
