/*
 * Draws the appendix part of payment step 2 from one form state. PaymentAppendixBlocks lays out
 * the sections and gives FeeCard one fee appendix at a time; FeeCard lets FeeChoiceBlock show the
 * choice and sends its two callbacks back to the form state with that same appendix. The
 * components hold no state of their own, and the observer wrappers redraw them when an observable
 * they read changes, so ticking the installment box is enough to bring its card in.
 */
import { observer } from 'mobx-react-lite';
import { DeviceLineEditor } from '../../../widgets/device_lines/DeviceLineEditor';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import type { FeeAppendixState } from '../../fee/feeAppendix';
import type { PaymentStep2FormState } from './PaymentStep2FormState';
import { Card, CheckItem, FeeChoiceBlock, Heading } from './SmartAddParts';

// The appendix blocks both payment steps 2 draw, under their own contract card.

type State = PaymentStep2FormState;

/**
 * The user can't type here: the field shows whatever text its controller holds.
 */
const NumberField = ({
  controller,
  testId,
}: {
  readonly controller: TextEditingController;
  readonly testId: string;
}) => (
  <NormalTextInput
    controller={controller}
    label="Số phụ lục"
    fontSize={15}
    readOnly
    suffix={<span />}
    testId={testId}
  />
);

/** One fee appendix: its number, the default row, and the proposed row or the button to make one. */
const FeeCard = observer(function FeeCard<T>(props: {
  readonly state: State;
  /**
   * Generic because one card serves both the transaction and the installment appendix.
   */
  readonly fees: FeeAppendixState<T>;
  readonly number: TextEditingController;
  readonly testId: string;
}) {
  // The proposal callback covers two cases: adding a table when none exists, and opening the
  // existing one. Its result is discarded with void, so nothing here waits for it.
  const { state, fees } = props;
  return (
    <Card testId={props.testId}>
      <NumberField controller={props.number} testId={`${props.testId}-number`} />
      <FeeChoiceBlock
        fees={fees}
        proposedLabel="Biểu phí đề xuất"
        onView={() => state.onPressSeeDefault(fees)}
        onPropose={() => void state.onPressSeeEdit(fees)}
      />
    </Card>
  );
});

/** The transaction-fee, installment-fee and device appendices, then the note. */
export const PaymentAppendixBlocks = observer(function PaymentAppendixBlocks({
  state,
}: {
  readonly state: State;
}) {
  // The installment card is mounted only while isAppendix is true; its fees and number live in the
  // form state, not in the card.
  return (
    <>
      <Heading text="Phụ lục phí giao dịch" />
      <FeeCard state={state} fees={state.trans} number={state.transAppendixCode} testId="step2-trans" />
      <div style={{ margin: '8px 16px 0' }}>
        <CheckItem
          text="Phụ lục phí trả góp"
          checked={state.isAppendix}
          onPress={() => state.onPressEnableAppendInstallment()}
        />
      </div>
      {state.isAppendix && (
        <FeeCard state={state} fees={state.credit} number={state.creditAppendixCode} testId="step2-credit" />
      )}
      <Heading text="Phụ lục thiết bị" />
      <Card testId="step2-devices">
        <NumberField controller={state.deviceAppendixCode} testId="step2-devices-number" />
        <DeviceLineEditor editor={state.devices} source={state.deviceSource} />
      </Card>
      <div style={{ height: 12 }} />
      <Card>
        <NormalTextInput
          controller={state.note.controller}
          label="Ghi chú"
          fontSize={15}
          onChanged={(text) => state.note.onChanged(text)}
          testId="step2-note"
        />
      </Card>
    </>
  );
});
