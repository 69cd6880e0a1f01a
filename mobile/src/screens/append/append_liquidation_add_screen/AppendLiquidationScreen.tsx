/*
 * Lays out the form for adding a liquidation record, for an electronic or a paper contract
 * according to `setting`. All data and actions live in `AppendLiquidationScreenState`; the view
 * reads its observables and passes taps back to it. The paper setting adds a sign date row and a
 * PDF container and looks up the service's display name, while the rest is common to both. The
 * default export fixes the electronic setting.
 */
import { observer } from 'mobx-react-lite';
import { AppUtils } from '../../../utils/AppUtils';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { PdfContainerWidget } from '../../../widgets/pdf/PdfContainerWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading, PageButton } from '../../contract/smart_add/SmartAddParts';
import { HandoverDeviceList, LiquidationTypeChoice } from '../device_handover/HandoverParts';
import { AppendixContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import {
  AppendLiquidationScreenState,
  E_LIQUIDATION_ADD,
  type LiquidationAddSetting,
} from './AppendLiquidationScreenState';

/**
 * An observer of its own, so `signDate` is read here and not in the parent: picking a date renders
 * this row again and leaves the device list and PDF container alone.
 */
const PaperSignDate = observer(function PaperSignDate({
  state,
}: {
  readonly state: AppendLiquidationScreenState;
}) {
  return <EditSignDateWidget date={state.signDate} onPress={() => state.onPressSignDate()} />;
});

/** "Thêm biên bản thanh lý" of an electronic or a paper contract. */
export const LiquidationAddView = observer(function LiquidationAddView({
  setting,
}: {
  /**
   * Must be settled at mount: the state is built from it, while the view also reads
   * `setting.paper` directly, and the two have to agree.
   */
  readonly setting: LiquidationAddSetting;
}) {
  // Passing undefined for the services makes the constructor's default, `ApiRequest`, apply.
  const state = useScreenState(() => new AppendLiquidationScreenState(undefined, setting));
  // Undefined until the contract has loaded, hence the fallbacks to an empty text in the paper
  // lookup below.
  const service = state.contract?.service;
  const header = (
    <ScreenHeader state={state} leftWidget={<HeaderCloseButton onPressed={() => state.onPressBack()} />} />
  );
  // The send button's text comes from a getter over the chosen type, so choosing another requester
  // relabels it at once. The PDF block follows `state.pdf`, which the state creates for a paper
  // record only.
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
          service={setting.paper ? (AppUtils.getObjService(service ?? '')?.name ?? '') : service}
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
          {setting.paper && <PaperSignDate state={state} />}
          <LiquidationTypeChoice type={state.type} onChoose={(t) => state.setType(t)} />
        </Card>
        <HandoverDeviceList devices={state.devices} onEdit={(i) => void state.onPressEditDevice(i)} />
        {state.pdf && (
          <div style={{ margin: '12px 16px 0' }}>
            <PdfContainerWidget state={state.pdf} />
          </div>
        )}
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

/**
 * Takes no props; the paper form can use the same view with its own setting.
 */
const AppendLiquidationScreen = () => <LiquidationAddView setting={E_LIQUIDATION_ADD} />;

export default AppendLiquidationScreen;
