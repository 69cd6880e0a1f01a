/*
 * Supplies the building blocks of the classic contract forms: service chip, merchant card, code
 * field, type drop-downs, device lines and sign-date row. The chip and the card are plain
 * components driven by their props. The others are MobX observers that take a
 * ClassicContractFormState, read their values and errors from it and report input by calling its
 * methods. Edits inside a device line go to that line's own DeviceLineState, while adding and
 * deleting lines goes through the form state, which owns the list.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { AppDropdownField } from '../../../appv2/ui/widgets/form/AppDropdownField';
import type { MerchantData } from '../../../models/MerchantData';
import { formatPhoneNumber } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { CaptionedField, FieldCaption } from '../../../widgets/field_caption/FieldCaption';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import type { ClassicContractFormState } from './ClassicContractFormState';
import styles from './ContractForm.module.css';
import type { DeviceLineState } from './DeviceLineState';
import { DottedAddButton, ErrorLine, FormLabel } from './formParts';

const FIELD_FONT = 16;
/** A contract's sign date is not bound to the filters' last year. */
const SIGN_DATE_EARLIEST = new Date(2000, 0, 1);

/** A chip of the service row: filled green when chosen. */
export function ServiceChip({
  text,
  chosen,
  onPressed,
}: {
  readonly text: string;
  readonly chosen: boolean;
  /**
   * Left out by the edit screen, where the chip merely shows the contract's fixed service.
   */
  readonly onPressed?: () => void;
}) {
  // The decoration takes colours as numbers with the alpha byte first, so 0xff77a841 is an opaque
  // green; the span inside uses ordinary CSS colours.
  return (
    <TouchableWidget
      className={styles.chip}
      padding={0}
      onPressed={onPressed}
      decoration={
        chosen
          ? { color: 0xff77a841, borderRadius: 18 }
          : { color: 0xffffffff, borderRadius: 18, border: { width: 1, color: 0xffd4d4d4 } }
      }
      label={text}
      testId="service-chip"
    >
      <span style={{ color: chosen ? '#fff' : '#404040', padding: '8px 14px', fontSize: 14 }}>{text}</span>
    </TouchableWidget>
  );
}

/** The merchant's card: avatar, name, phone and address line; a close icon when it may be removed. */
export function MerchantCard({
  merchant,
  onRemove,
}: {
  readonly merchant: MerchantData;
  /**
   * Without this callback the close icon is not drawn at all, which is how the edit screen keeps
   * its merchant fixed.
   */
  readonly onRemove?: () => void;
}) {
  // A missing or empty avatar list gives undefined here, and the card falls back to the
  // placeholder icon.
  const avatar = merchant.avatarUrl?.[0];
  // District and city are appended only when filled: "12 Lê Lợi" with district "Quận 1" and no
  // city reads "12 Lê Lợi, Quận 1".
  let address = merchant.address ?? '';
  if (merchant.district) address += `, ${merchant.district}`;
  if (merchant.city) address += `, ${merchant.city}`;
  return (
    <div className={styles.card} data-testid="merchant-card">
      <span style={{ width: 48, height: 48, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
        {avatar ? (
          <NormalImageNetwork url={avatar} fit="cover" width={48} height={48} />
        ) : (
          <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={48} />
        )}
      </span>
      <span className={styles.cardTexts}>
        <span className={styles.cardName}>{merchant.customerName ?? ''}</span>
        {merchant.mobile ? <span>{formatPhoneNumber(merchant.mobile)}</span> : null}
        <span className={styles.cardAddress}>
          <AssetIcon path="lib/res/images/ic_pin.png" width={12} />
          <span>{address}</span>
        </span>
      </span>
      {onRemove && (
        <span className={styles.cardClose}>
          <TouchableWidget width={24} height={24} padding={4} onPressed={onRemove} label="Bỏ chọn merchant">
            <AssetIcon path="lib/res/images/ic_close2.png" width={16} />
          </TouchableWidget>
        </span>
      )}
    </div>
  );
}

/** "Mã hợp đồng *" with its error. */
export const CodeField = observer(function CodeField({
  state,
  readOnly = false,
}: {
  readonly state: ClassicContractFormState;
  /**
   * The edit screen leaves this at false, so the code of a stored contract can be changed there.
   */
  readonly readOnly?: boolean;
}) {
  // The text lives in the state's `codeController`, which the edit state's validation and save
  // body read directly; that is why the change handler passes no text on. Reading `codeError`
  // inside the observer makes the message appear and vanish with the state.
  return (
    <div className={styles.fields}>
      <NormalTextInput
        controller={state.codeController}
        label="Mã hợp đồng *"
        fontSize={FIELD_FONT}
        readOnly={readOnly}
        errorText={state.codeError}
        onChanged={() => state.onChangedCode()}
        testId="contract-code"
      />
    </div>
  );
});

/** The contract-type and deposit-type drop-downs side by side; a choice outside the options shows the hint. */
export const TypeDropdowns = observer(function TypeDropdowns({
  state,
}: {
  readonly state: ClassicContractFormState;
}) {
  // `indexOf` compares by identity, so the chosen type must be the very object held in the
  // options; an equal copy gives -1 and shows the hint. The hint does not mean the state is empty:
  // a type looked up in another service stays chosen, and the edit form's body still sends its
  // code.
  return (
    <div className={styles.pair}>
      <CaptionedField required>
        <FieldCaption block className={styles.pairLabel}>
          Loại hợp đồng *
        </FieldCaption>
        <AppDropdownField
          items={state.contractTypes.map((t) => ({ value: t, label: t.name ?? '' }))}
          selectedIndex={
            state.chosenContractType ? state.contractTypes.indexOf(state.chosenContractType) : -1
          }
          onChanged={(t) => state.onChangedContractType(t)}
          hint="Loại hợp đồng"
          testId="contract-type"
        />
      </CaptionedField>
      <CaptionedField>
        <FieldCaption block className={styles.pairLabel}>
          Hình thức
        </FieldCaption>
        <AppDropdownField
          items={state.depositTypes.map((t) => ({ value: t, label: t.name ?? '' }))}
          selectedIndex={state.chosenDepositType ? state.depositTypes.indexOf(state.chosenDepositType) : -1}
          onChanged={(t) => state.onChangedDepositType(t)}
          hint="Hình thức *"
          testId="deposit-type"
        />
      </CaptionedField>
    </div>
  );
});

/**
 * One editable device line. Type, quantity and price go to the line through its own methods, and
 * the total field is read-only because it follows from the others: 2 pieces at 2.900.000 show
 * 5.800.000. Deleting goes to the form state instead, since a line cannot take itself out of the
 * list.
 */
const DeviceLine = observer(function DeviceLine({
  state,
  line,
}: {
  readonly state: ClassicContractFormState;
  readonly line: DeviceLineState;
}) {
  // Items and selected index are both taken from this one list, so the index points at the right
  // entry. A line without a type gets -1 and shows the hint.
  const types = state.deviceTypes;
  // React elements are immutable, so the same suffix can serve both the price and the total field.
  const vnd = <span className={styles.suffix}>VND</span>;
  return (
    <div data-testid="device-line">
      <div className={styles.lineHead}>
        <span>Thiết bị</span>
        <TouchableWidget padding={4} onPressed={() => state.onPressDeleteDevice(line)} label="Xoá thiết bị">
          <span className={styles.delete}>Xoá</span>
        </TouchableWidget>
      </div>
      <div className={styles.lineCard}>
        <div className={styles.lineRow}>
          <CaptionedField>
            <FieldCaption block className={styles.pairLabel}>
              Loại thiết bị
            </FieldCaption>
            <AppDropdownField
              items={types.map((t) => ({ value: t, label: t.name ?? '' }))}
              selectedIndex={line.deviceType ? types.indexOf(line.deviceType) : -1}
              onChanged={(t) => line.chooseType(t)}
              hint="Loại thiết bị"
              testId="device-type"
            />
          </CaptionedField>
          <NormalTextInput
            controller={line.quantity}
            label="Số lượng thiết bị"
            keyboardType="number"
            fontSize={FIELD_FONT}
            onChanged={(text) => line.typeQuantity(text)}
            testId="device-quantity"
          />
        </div>
        <div className={styles.lineRow}>
          <NormalTextInput
            controller={line.price}
            label="Giá bán"
            keyboardType="number"
            fontSize={FIELD_FONT}
            suffix={vnd}
            onChanged={(text) => line.typePrice(text)}
            testId="device-price"
          />
          <NormalTextInput
            controller={line.total}
            label="Thành tiền"
            fontSize={FIELD_FONT}
            suffix={vnd}
            readOnly
            testId="device-total"
          />
        </div>
      </div>
    </div>
  );
});

/** The device lines and "Thêm loại thiết bị", only for the device contract. */
export const DeviceLines = observer(function DeviceLines({
  state,
}: {
  readonly state: ClassicContractFormState;
}) {
  // For other contract types the add button disappears together with the lines. This only hides
  // them; the list in the state is not touched here.
  if (!state.isDeviceContract) return null;
  // Keying by the line's own key rather than its index keeps each row's inputs with their line
  // when one in the middle is deleted.
  return (
    <>
      {state.lines.map((line) => (
        <DeviceLine key={line.key} state={state} line={line} />
      ))}
      <DottedAddButton
        text="Thêm loại thiết bị"
        onPressed={() => state.onPressAddDevice()}
        testId="add-device"
      />
    </>
  );
});

/** "Ngày ký *" over the date row, and the sign-date error. */
export const SignDateRow = observer(function SignDateRow({
  state,
}: {
  readonly state: ClassicContractFormState;
}) {
  // The picker is bounded only by the earliest date above, so it may hand back a day before an
  // addendum's parent; the edit state's `validate` refuses that on save, and the message appears
  // under the row. The shown date uses the device's time zone: 1609434000000 reads 01/01/2021 at
  // UTC+7 but 31/12/2020 at UTC.
  return (
    <>
      <FormLabel>Ngày ký *</FormLabel>
      <TouchableWidget
        className={styles.dateRow}
        padding={0}
        onPressed={() =>
          void openDatePicker(state.signDate, (date) => state.setSignDate(date), state.navigator, {
            earliest: SIGN_DATE_EARLIEST,
          })
        }
        label="Ngày ký"
        testId="sign-date"
      >
        <span className={styles.rowContent}>
          <span style={{ padding: '10px 0' }}>{format(state.signDate, 'dd/MM/yyyy')}</span>
          <AssetIcon path="lib/res/images/ic_calendar.png" width={18} />
        </span>
      </TouchableWidget>
      <ErrorLine text={state.signDateError} testId="sign-date-error" />
    </>
  );
});
