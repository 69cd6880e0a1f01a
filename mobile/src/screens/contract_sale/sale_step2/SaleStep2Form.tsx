/*
 * Lays out step 2 of a sale contract from one state object that the caller passes in. The cards
 * hold no data of their own: they read the state while rendering, so MobX redraws a card when an
 * observable it read changes, and presses go back to the state's methods. The step supplies its
 * ending buttons as children, which lets the electronic and paper steps share the rest. The note
 * and the appendix numbers live in the state as well, not in the form.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatCurrency } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { DeviceLineEditor } from '../../../widgets/device_lines/DeviceLineEditor';
import deviceStyles from '../../../widgets/device_lines/DeviceLineEditor.module.css';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { AppendixNumberField } from '../../append/appendix_add/AppendixAddParts';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import {
  Card,
  CheckItem,
  ContractTypeRow,
  Heading,
  InfoRow,
  MerchantLine,
} from '../../contract/smart_add/SmartAddParts';
import type { SaleStep2FormState } from './SaleStep2FormState';

type State = SaleStep2FormState;

const ContractCard = observer(function ContractCard({ state }: { readonly state: State }) {
  // The date is the one taken when the state was built, so a step kept and opened again shows its
  // first date. The service name is that of the first chosen service in the argument.
  return (
    <Card testId="sale-step2-contract">
      <MerchantLine merchant={state.merchantData} onPressName={() => void state.onPressMerchant()}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Sửa thông tin merchant"
          onClick={() => void state.onPressEditMerchant()}
        >
          <AssetIcon path="lib/res/images/ic_edit.png" width={16} />
        </button>
      </MerchantLine>
      <strong style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {state.contractCode ?? ''}
      </strong>
      <span className={styles.row}>
        <span className={styles.rowLabel}>Ngày tạo:</span>
        <span>{format(state.createdDate, 'dd/MM/yyyy')}</span>
      </span>
      <ContractTypeRow
        contractTypeCode={state.param?.contractType?.code}
        serviceName={state.param?.services?.[0]?.name}
      />
    </Card>
  );
});

const PackageCard = observer(function PackageCard({ state }: { readonly state: State }) {
  // Reading `packageChoice` also reads the state's `revision`. A new package is written into the
  // same argument object, whose inner changes the state's reference to it does not report, so
  // without that read this card could keep showing the old package.
  const pkg = state.packageChoice;
  // With no package the rows fall back to an empty title and zeros; a package with `number` 2
  // reads "2 năm".
  return (
    <Card testId="sale-step2-package">
      <AppendixNumberField controller={state.packageAppendixCode} testId="package-appendix-number" />
      <InfoRow label="Loại gói cước" value={pkg?.plan?.title ?? ''} />
      <InfoRow label="Thời gian sử dụng" value={`${pkg?.number ?? 0} năm`} />
      <InfoRow label="Số tiền giảm giá" value={`${formatCurrency(pkg?.discount ?? 0)}đ`} />
      <div className={deviceStyles.total} data-testid="package-total">
        <span className={deviceStyles.totalRow}>
          <span>Tổng tiền thanh toán</span>
          <span className={deviceStyles.totalValue}>{formatCurrency(pkg?.totalPrice ?? 0)}đ</span>
        </span>
        <span className={deviceStyles.vat}>(Giá đã bao gồm VAT)</span>
      </div>
    </Card>
  );
});

const NoteCard = observer(function NoteCard({ state }: { readonly state: State }) {
  // `undefined` leaves the field without a suffix, so there is nothing to press while the note
  // state reports no note.
  const clear = state.note.hasNote ? (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Xoá ghi chú"
      onClick={() => state.note.onPressClear()}
    >
      <AssetIcon path="lib/res/images/ic_clear_text.png" width={16} />
    </button>
  ) : undefined;
  return (
    <Card>
      <NormalTextInput
        controller={state.note.controller}
        label="Ghi chú"
        fontSize={15}
        suffix={clear}
        onChanged={(text) => state.note.onChanged(text)}
        testId="sale-step2-note"
      />
    </Card>
  );
});

/**
 * The form of a sale contract's step 2, electronic or paper: contract card, software package,
 * device appendix, note, then the step's own buttons.
 */
export const SaleStep2Form = observer(function SaleStep2Form(props: {
  readonly state: State;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const { state } = props;
  // The device card is mounted while the switch is on. Its lines and number live in the state, so
  // removing the card loses nothing by itself; whether a switch empties the lines is the step's
  // choice through `clearsLinesOnSwitch`.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.page} data-testid={props.testId}>
        <div style={{ height: 12 }} />
        <ContractCard state={state} />
        <Heading
          text="Gói phụ lục phần mềm"
          editLabel="Sửa gói phần mềm"
          onEdit={() => void state.onPressEditListService()}
        />
        <PackageCard state={state} />
        <div style={{ margin: '8px 16px 0' }}>
          <CheckItem
            text="Phụ lục thiết bị"
            checked={state.isAppend}
            onPress={() => state.onPressEnableAppendDevice()}
          />
        </div>
        {state.isAppend && (
          <Card testId="sale-step2-devices">
            <AppendixNumberField controller={state.deviceAppendixCode} testId="device-appendix-number" />
            <DeviceLineEditor editor={state.devices} source={state.deviceSource} />
          </Card>
        )}
        <div style={{ height: 12 }} />
        <NoteCard state={state} />
        <div className={styles.actions}>{props.children}</div>
      </div>
    </BaseScreen>
  );
});
