/*
 * Edits a contract's code and sign date in a sheet and tells the caller whether they were saved.
 * The sheet holds the typed code and the picked date locally and makes no request itself: it
 * passes both to the save function from its props and closes with true only if the reply's result
 * is true. showCodeSheet turns that closing value into a plain boolean.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { loadCode } from '../../../platform/navigation/codeFailure';
import { showDialogError } from '../../../utils/dialogs';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { showClassicSheet } from '../../../widgets/modal/showClassicSheet';
import { useCloseEntry } from '../../../widgets/modal/useCloseEntry';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { Spinner } from '../../../widgets/Spinner';
import { SheetBody, SheetButton, SheetTitleRow } from '../../../widgets/sheets/common/SheetParts';
import tap from '../../../widgets/TapTarget.module.css';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { dayText } from './paperDetailRules';

interface CodeSheetProps {
  readonly code: string;
  /**
   * Milliseconds since the epoch, as Date takes them; save gets its effectiveFrom in the same
   * unit.
   */
  readonly dateSign: number;
  readonly save: (code: string, effectiveFrom: number) => Promise<ApiResponse>;
}

/** "Sửa mã hợp đồng": the code and the sign date, saved together; a refusal keeps the sheet open. */
const PaperCodeSheet = observer(function PaperCodeSheet(props: CodeSheetProps) {
  const close = useCloseEntry();
  // The controller and the date start from the props once and live in the sheet, not in the input.
  // They therefore outlast the spinner that replaces the form, and a refused save brings back what
  // the user entered.
  const [controller] = useState(() => new TextEditingController(props.code));
  const [date, setDate] = useState(() => new Date(props.dateSign));
  const [saving, setSaving] = useState(false);
  const pickDate = async () => {
    const picker = await loadCode(
      () => import('../../../appv2/ui/widgets/filter/DatePickerDialog'),
      undefined,
    );
    // The date stays as it was when the picker's code didn't load or nothing was picked.
    const picked = await picker?.openDatePicker(date, () => {}, undefined, {});
    if (picked) setDate(picked);
  };
  const save = async () => {
    // The spinner takes the place of the whole form, OK button included, so a second save can't be
    // started while one is running.
    setSaving(true);
    const reply = await props.save(controller.text, Math.trunc(date.getTime()));
    setSaving(false);
    if (reply.result === true) close(true);
    else showDialogError(reply.message);
  };
  // Closing from the title row passes no value, which showCodeSheet reports as false.
  return (
    <SheetBody testId="code-sheet">
      <SheetTitleRow title="Sửa mã hợp đồng" onClose={() => close()} />
      {saving ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <Spinner size={24} strokeWidth={3} />
        </div>
      ) : (
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <NormalTextInput
            controller={controller}
            label="Mã hợp đồng"
            fontSize={16}
            testId="code-sheet-code"
          />
          <span>Ngày ký *</span>
          <button
            type="button"
            className={tap.target}
            onClick={() => void pickDate()}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              background: 'none',
              border: 0,
              padding: 0,
            }}
            data-testid="code-sheet-date"
          >
            <span>{dayText(date.getTime())}</span>
            <AssetIcon path="lib/res/images/ic_tab_calendar.png" width={18} />
          </button>
          <SheetButton text="OK" onPressed={() => void save()} margin={0} testId="code-sheet-ok" />
        </div>
      )}
    </SheetBody>
  );
});

/** Opens the code sheet; true once a save went through. */
export async function showCodeSheet(props: CodeSheetProps): Promise<boolean> {
  // Comparing with true makes a sheet dismissed without a result count as not saved.
  return (
    (await showClassicSheet<boolean>(() => <PaperCodeSheet {...props} />, { name: 'paper_code_sheet' })) ===
    true
  );
}
