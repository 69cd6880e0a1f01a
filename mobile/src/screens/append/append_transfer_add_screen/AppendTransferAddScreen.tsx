/*
 * Lays out the form that adds a device transfer record, for an electronic or a paper contract
 * depending on the setting it is given. One screen state holds the contract, party B's fields, the
 * sign date, the device list and the PDF; the parts here read it and send every press back to it.
 * Small observers wrap party B and the date, so each tracks what it reads itself. The default
 * export binds the electronic setting.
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
import { HandoverDeviceList } from '../device_handover/HandoverParts';
import { AppendixContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import {
  AppendTransferAddScreenState,
  E_TRANSFER_ADD,
  type TransferAddSetting,
} from './AppendTransferAddScreenState';
import { PARTY_B_FIELDS, PARTY_B_LABELS } from './transferAddModel';

/**
 * Fields are drawn in the order of PARTY_B_FIELDS, each keyed by its name. The text lives in the
 * form's controllers, and onChanged reports only which field was typed into, which is how a
 * field's error mark gets lifted.
 */
const PartyB = observer(function PartyB({ state }: { readonly state: AppendTransferAddScreenState }) {
  const form = state.partyB;
  return (
    <Card testId="transfer-party-b">
      {PARTY_B_FIELDS.map((field) => (
        <NormalTextInput
          key={field}
          controller={form.fields[field]}
          label={PARTY_B_LABELS[field]}
          fontSize={15}
          errorText={form.errors[field]}
          onChanged={() => form.typed(field)}
          testId={`party-b-${field}`}
        />
      ))}
    </Card>
  );
});

const SignDate = observer(function SignDate({ state }: { readonly state: AppendTransferAddScreenState }) {
  return (
    <EditSignDateWidget
      date={state.signDate}
      caption="Ngày ký *"
      icon="lib/res/images/ic_tab_calendar.png"
      onPress={() => state.onPressSignDate()}
    />
  );
});

/** "Thêm biên bản chuyển nhượng" of an electronic or a paper contract. */
export const TransferAddView = observer(function TransferAddView({
  setting,
}: {
  /**
   * Handed to the state when it is created, and read again below for the service shown on the
   * card: a paper contract's service is looked up for its name, blank if not found, while an
   * electronic one is shown as it is.
   */
  readonly setting: TransferAddSetting;
}) {
  const state = useScreenState(() => new AppendTransferAddScreenState(undefined, undefined, setting));
  // The contract can still be undefined while it loads, so every read of it here is optional and
  // the card renders without its details until then.
  const service = state.contract?.service;
  const header = (
    <ScreenHeader state={state} leftWidget={<HeaderCloseButton onPressed={() => state.onPressBack()} />} />
  );
  // Save, sign and device edit return promises that are dropped with void, so their failures have
  // to be handled inside the state; nothing here would catch a rejection.
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid="append-transfer-add">
        <div style={{ height: 12 }} />
        <AppendixContractCard
          merchant={state.merchantData}
          onPressMerchant={() => {}}
          code={state.contract?.code}
          dateSign={state.contract?.dateSign}
          typeCustomer={state.contract?.typeCustomer}
          service={setting.paper ? (AppUtils.getObjService(service ?? '')?.name ?? '') : service}
        />
        <Heading text="Thông tin biên bản" />
        <Card testId="transfer-info">
          <NormalTextInput controller={state.code} label="Mã biên bản" fontSize={15} testId="transfer-code" />
          <SignDate state={state} />
        </Card>
        <Heading text="Thông tin MC nhận chuyển nhượng (Bên B)" />
        <PartyB state={state} />
        <Heading text="Chọn thiết bị chuyển nhượng" />
        <HandoverDeviceList
          devices={state.devices}
          onTick={(i) => state.onPressCheckBox(i)}
          onEdit={(i) => void state.onPressEditDevice(i)}
        />
        <div style={{ margin: '0 16px' }}>
          <PdfContainerWidget state={state.pdf} />
        </div>
        <div className={styles.actions}>
          <div className={styles.pair}>
            <PageButton text="Lưu lại" onPress={() => void state.onPressSaveAppendix()} />
            <PageButton text="Ký thành công" primary onPress={() => void state.onPressSignAppend()} />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

/**
 * Takes no props: what the form works on comes through the state, and only the setting is fixed
 * here.
 */
const AppendTransferAddScreen = () => <TransferAddView setting={E_TRANSFER_ADD} />;

export default AppendTransferAddScreen;
