import { observer } from 'mobx-react-lite';
import { contractDateText, contractTypeText } from '../../../widgets/contractStates';
import { DeviceLineEditor } from '../../../widgets/device_lines/DeviceLineEditor';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading, MerchantLine, PageButton } from '../../contract/smart_add/SmartAddParts';
import { AppendDeviceAddScreenState } from './AppendDeviceAddScreenState';

const ContractCard = observer(function ContractCard({
  state,
}: {
  readonly state: AppendDeviceAddScreenState;
}) {
  const c = state.contract;
  return (
    <Card testId="appendix-contract">
      <MerchantLine merchant={state.merchantData} onPressName={() => void state.onPressMerchant()} />
      <strong
        style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        data-testid="appendix-contract-code"
      >
        {c?.code ?? ''}
      </strong>
      <span className={styles.row}>
        <span className={styles.rowLabel}>Ngày ký:</span>
        <span>{contractDateText(c?.dateSign ?? 0)}</span>
      </span>
      <span className={styles.row}>
        <span className={styles.rowLabel}>Loại HĐ:</span>
        <span className={styles.badge}>
          <span>{contractTypeText(c?.typeCustomer, true)}</span>
          {c?.service !== undefined && <span>{c.service}</span>}
        </span>
      </span>
    </Card>
  );
});

/** "Thêm phụ lục thiết bị" of an electronic contract. */
const AppendDeviceAddScreen = observer(function AppendDeviceAddScreen() {
  const state = useScreenState(() => new AppendDeviceAddScreenState());
  const header = (
    <ScreenHeader state={state} leftWidget={<HeaderCloseButton onPressed={() => state.onPressBack()} />} />
  );
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid="append-device-add">
        <div style={{ height: 12 }} />
        <ContractCard state={state} />
        <Heading text="Thông tin phụ lục" />
        <Card testId="appendix-devices">
          <NormalTextInput
            controller={state.appendixCode}
            label="Số phụ lục"
            fontSize={15}
            readOnly
            suffix={<span />}
            testId="appendix-number"
          />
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

export default AppendDeviceAddScreen;
