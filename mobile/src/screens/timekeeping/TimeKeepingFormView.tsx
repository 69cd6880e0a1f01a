/*
 * Draws the supplementary request form from a state object that the hosting screen passes in.
 * Field values and error texts live in that state: the view reads them while rendering and hands
 * presses and choices back to its methods. The form components are MobX observers, so a change to
 * an observable they read redraws them. A forgotten punch reduces the form to a single day, and
 * both bottom buttons end in the same onPressSave, told apart by its flag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppDropdownField } from '../../appv2/ui/widgets/form/AppDropdownField';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { HeaderButton } from '../../widgets/HeaderButton';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import { PhotoTileList } from '../../widgets/photo_tiles/PhotoTileList';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import type { TimeKeepingFormState } from './TimeKeepingFormState';
import { clockText, dayText } from './timeKeepingDates';
import styles from './timekeeping.module.css';

/**
 * Drawn on the time cells as well as the day cells, since both use PickerCell.
 */
const CALENDAR = 'lib/res/images/ic_tab_calendar.png';

/**
 * Holds no value of its own: the text changes when the parent renders again with a new string. It
 * can stay a plain function because the form reads the dates and passes finished text. If it were
 * given the state object and read fields from it, MobX would not track those reads here and the
 * cell could go stale.
 */
function PickerCell({
  label,
  value,
  onPress,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly onPress: () => void;
  readonly testId: string;
}) {
  return (
    <button type="button" className={styles.cell} onClick={onPress} data-testid={testId}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue}>
        <span>{value}</span>
        <AssetIcon path={CALENDAR} width={16} />
      </span>
    </button>
  );
}

/**
 * The icon and aria-pressed both follow state.manyDays, and a press goes to the state, so there is
 * no second copy of the tick to drift. It is an observer in its own right because the parent
 * passes the state without reading manyDays.
 */
const ManyDays = observer(function ManyDays({ state }: { readonly state: TimeKeepingFormState }) {
  // Kept local since nothing outside uses it. The form unmounts this row while a forgotten punch
  // is chosen, so a popover left open is closed again when the row returns.
  const [popover, setPopover] = useState(false);
  return (
    <div className={styles.manyDays}>
      <button
        type="button"
        className={styles.check}
        aria-pressed={state.manyDays}
        onClick={() => state.onPressCheckManyDay()}
      >
        <AssetIcon
          path={
            state.manyDays ? 'lib/res/images/ic_checked_square.png' : 'lib/res/images/ic_uncheck_square.png'
          }
          width={18}
        />
        <span>Đăng ký nghỉ nhiều ngày</span>
      </button>
      <button
        type="button"
        className={styles.info}
        aria-label="Giải thích"
        onClick={() => setPopover(!popover)}
      >
        <AssetIcon path="lib/res/images/ic_popover.png" width={24} />
      </button>
      {popover && (
        <div className={styles.popover} role="note">
          <div>Đăng ký nghỉ nhiều ngày chỉ tính cho quên chấm công cả ngày hoặc nghỉ liên tục.</div>
          <div>Quên check in hoặc check out hãy đăng ký riêng</div>
        </div>
      )}
    </div>
  );
});

/**
 * The label and the flag are independent, so a screen has to keep them in step. With submits true
 * the filled button calls onPressSave(true); with submits false both buttons call
 * onPressSave(false) and differ in label and style alone.
 */
export interface TimeKeepingFormViewProps {
  readonly state: TimeKeepingFormState;
  /** The filled button's label; the outlined one is "Lưu". */
  readonly submitLabel: string;
  /** Whether the filled button sends the request for approval. */
  readonly submits: boolean;
}

/** The supplementary request form, shared by the add and edit screens. */
export const TimeKeepingFormView = observer(function TimeKeepingFormView({
  state,
  submitLabel,
  submits,
}: TimeKeepingFormViewProps) {
  // Drives five choices below: the many-days row, the start time and the end row are left out, and
  // the day and note labels change. Hiding a field does not clear it here, so the state keeps its
  // value.
  const forgotten = state.forgottenPunch;
  // Closing is left to the state instead of navigating from here, so the state decides what
  // leaving the form involves.
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={
        <HeaderButton
          iconPath="lib/res/images/ic_close.png"
          width={18}
          height={18}
          onPressed={() => state.setOnPressLeftButton()}
          label="Đóng"
        />
      }
    />
  );
  // Both dropdowns find their selection with indexOf, which compares by identity. The chosen kind
  // and reason must therefore be the very objects held in state.kinds and state.reasons: the third
  // kind gives 2, while an equal copy gives -1, the same as no choice.
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.detail} data-testid="attn-form">
        <div className={styles.card}>
          {!forgotten && <ManyDays state={state} />}
          <div className={styles.fieldLabel}>Kiểu chấm công</div>
          <AppDropdownField
            items={state.kinds.map((kind) => ({ value: kind, label: kind.name ?? '' }))}
            selectedIndex={state.kind ? state.kinds.indexOf(state.kind) : -1}
            onChanged={(kind) => state.onChangedType(kind)}
            hint="Kiểu chấm công"
            label="Kiểu chấm công"
            testId="attn-kind"
          />
          {state.kindError && <div className={styles.error}>{state.kindError}</div>}
          {state.showsReason && (
            <>
              <div className={styles.fieldLabel}>Loại chấm công</div>
              <AppDropdownField
                items={state.reasons.map((reason) => ({ value: reason, label: reason.name ?? '' }))}
                selectedIndex={state.reason ? state.reasons.indexOf(state.reason) : -1}
                onChanged={(reason) => state.onChangedReason(reason)}
                hint="Loại chấm công"
                label="Loại chấm công"
                testId="attn-reason"
              />
            </>
          )}
          {state.reasonError && <div className={styles.error}>{state.reasonError}</div>}
          <div className={styles.cells}>
            <PickerCell
              label={forgotten ? 'Ngày chấm công bổ xung' : 'Ngày bắt đầu'}
              value={dayText(state.startDay)}
              onPress={() => void state.onPressDay('startDay')}
              testId="attn-start-day"
            />
            {!forgotten && (
              <PickerCell
                label="Thời gian"
                value={clockText(state.startTime)}
                onPress={() => void state.onPressTime('startTime')}
                testId="attn-start-time"
              />
            )}
          </div>
          {!forgotten && (
            <div className={styles.cells}>
              <PickerCell
                label="Ngày kết thúc"
                value={dayText(state.endDay)}
                onPress={() => void state.onPressDay('endDay')}
                testId="attn-end-day"
              />
              <PickerCell
                label="Thời gian"
                value={clockText(state.endTime)}
                onPress={() => void state.onPressTime('endTime')}
                testId="attn-end-time"
              />
            </div>
          )}
          {state.timeError && <div className={styles.error}>{state.timeError}</div>}
          <NormalTextInput
            controller={state.note}
            label={forgotten ? 'Lý do' : 'Ghi chú'}
            fontSize={14}
            testId="attn-note"
          />
          <div className={styles.photoTitle}>Ảnh đính kèm</div>
          <PhotoTileList group={state.photoGroup} navigator={state.navigator} testId="attn-photos" />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.secondary} onClick={() => void state.onPressSave(false)}>
            Lưu
          </button>
          <button type="button" className={styles.primary} onClick={() => void state.onPressSave(submits)}>
            {submitLabel}
          </button>
        </div>
      </div>
    </BaseScreen>
  );
});
