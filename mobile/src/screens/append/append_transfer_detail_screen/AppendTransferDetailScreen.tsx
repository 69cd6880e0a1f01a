/*
 * Renders the detail of one transfer record, for an electronic or a paper contract, from a single
 * AppendTransferDetailScreenState. TransferDetailView creates that state and hands it down to
 * Body, whose cards read it and send typing, ticks and presses back to its methods. The components
 * are MobX observers, so a change in the state redraws the parts that read it. Whether fields are
 * inputs or plain text, and whether the header offers a save, follows the state's view and is not
 * worked out here.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { AppUtils } from '../../../utils/AppUtils';
import { contractDateText } from '../../../widgets/contractStates';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { RowInfo } from '../../../widgets/row_info/RowInfo';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading } from '../../contract/smart_add/SmartAddParts';
import { PARTY_B_FIELDS, PARTY_B_LABELS } from '../append_transfer_add_screen/transferAddModel';
import { AppendixStateRow } from '../appendix_detail/AppendixDetailPage';
import { HandoverDeviceCards } from '../device_handover/HandoverParts';
import { HandoverDetailPage, HandoverFooter, HandoverReason } from '../handover_detail/HandoverDetailPage';
import { AppendixContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import { AppendTransferDetailScreenState } from './AppendTransferDetailScreenState';
import { E_TRANSFER_DETAIL, type TransferDetailSetting } from './transferDetailRows';

/**
 * Drops the star that marks a required field on the add form: "Địa chỉ*" becomes "Địa chỉ", and a
 * label without a star stays as it is. A string pattern replaces the first match only, enough for
 * labels with at most one star.
 */
const label = (field: (typeof PARTY_B_FIELDS)[number]) => PARTY_B_LABELS[field].replace('*', '');

/**
 * The code is a text input in both branches. An editable record shows the date picker above its
 * state, a read-only one the state above a date text.
 */
const Info = observer(function Info({ state }: { readonly state: AppendTransferDetailScreenState }) {
  const a = state.loaded;
  // Chooses caption and date together: CANCELED shows "Ngày hủy:" with the cancel date, another
  // read-only state "Ngày ký:" with the sign date. A record not loaded or without that date passes
  // 0 on to the formatter.
  const cancelled = state.state === 'CANCELED';
  return (
    <Card testId="transfer-info">
      <NormalTextInput controller={state.code} label="Mã biên bản" fontSize={15} testId="transfer-code" />
      {state.view.editable ? (
        <>
          <EditSignDateWidget
            date={state.signDate}
            caption="Ngày ký *"
            icon="lib/res/images/ic_tab_calendar.png"
            onPress={() => state.onPressSignDate()}
          />
          <AppendixStateRow look={state.stateLook} />
        </>
      ) : (
        <>
          <AppendixStateRow look={state.stateLook} />
          <span className={styles.row}>
            <span className={styles.rowLabel}>{cancelled ? 'Ngày hủy:' : 'Ngày ký:'}</span>
            <span data-testid="handover-date">
              {contractDateText((cancelled ? a?.dateCancelDTO : a?.dateSignAppendixDTO) ?? 0)}
            </span>
          </span>
        </>
      )}
    </Card>
  );
});

/**
 * Goes through PARTY_B_FIELDS, so the order matches the add form. Typing must call typed():
 * PartyBForm.check() fails as long as an old error stands, even after the text is filled in. The
 * read-only rows have no place for an error text.
 */
const PartyB = observer(function PartyB({ state }: { readonly state: AppendTransferDetailScreenState }) {
  const form = state.partyB;
  return (
    <Card testId="transfer-party-b">
      {PARTY_B_FIELDS.map((field) =>
        state.view.editable ? (
          <NormalTextInput
            key={field}
            controller={form.fields[field]}
            label={label(field)}
            fontSize={15}
            errorText={form.errors[field]}
            onChanged={() => form.typed(field)}
            testId={`party-b-${field}`}
          />
        ) : (
          <RowInfo key={field} label={label(field)} value={form.fields[field].text} />
        ),
      )}
    </Card>
  );
});

/**
 * The contract may still be undefined, hence the optional reads. A paper contract's service is
 * looked up and shown by name, or as an empty text when the lookup finds none; an e-contract's is
 * shown as it stands. Pressing the merchant does nothing here.
 */
const Body = observer(function Body({ state }: { readonly state: AppendTransferDetailScreenState }) {
  const c = state.contract;
  const view = state.view;
  return (
    <>
      <AppendixContractCard
        merchant={state.merchant}
        onPressMerchant={() => {}}
        code={c?.code}
        dateSign={c?.dateSign}
        typeCustomer={c?.typeCustomer}
        service={state.kind.paper ? (AppUtils.getObjService(c?.service ?? '')?.name ?? '') : c?.service}
      />
      <Heading text="Thông tin biên bản" />
      <Info state={state} />
      <Heading text="Thông tin MC nhận chuyển nhượng (Bên B)" />
      <PartyB state={state} />
      <Heading text={view.editable ? 'Chọn thiết bị chuyển nhượng' : 'Thiết bị chuyển nhượng'} />
      <HandoverDeviceCards
        member={state.kind.cards}
        cards={state.cards}
        state={state.state}
        onTick={(i) => state.onPressCheckBox(i)}
        onEdit={(i) => void state.onPressEditDevice(i)}
      />
      <HandoverReason text={state.reason} />
      <HandoverFooter pdf={state.pdf} view={view} actions={state.actions} />
    </>
  );
});

/** "Biên bản chuyển nhượng" of an electronic or a paper contract. */
export const TransferDetailView = observer(function TransferDetailView({
  setting,
}: {
  readonly setting: TransferDetailSetting;
}) {
  const stores = useStores();
  // The two undefined arguments hold the places of the services and the user id getter, which the
  // tests fill with their own.
  const state = useScreenState(
    () => new AppendTransferDetailScreenState(stores.userStore, undefined, undefined, setting),
  );
  return (
    <HandoverDetailPage
      state={state}
      testId="append-transfer-detail"
      leftWidget={<HeaderCloseButton onPressed={() => state.onPressBack()} />}
      onSave={state.view.headerSave ? () => void state.onPressSaveAppendix() : undefined}
    >
      <Body state={state} />
    </HandoverDetailPage>
  );
});

const AppendTransferDetailScreen = () => <TransferDetailView setting={E_TRANSFER_DETAIL} />;

export default AppendTransferDetailScreen;
