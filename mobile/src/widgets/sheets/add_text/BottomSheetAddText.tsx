/*
 * Shows a sheet with one note field and an OK button, and hands the confirmed text back to the
 * opener. The text, its error and the clear mark come from an AddTextSheetState held for the life
 * of the component, and observer redraws the sheet as that state changes. OK asks the state to
 * confirm; an accepted note goes to the handler if there is one, and otherwise closes the sheet as
 * its result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DimensScale } from '../../../utils/DimensScale';
import { AssetIcon } from '../../control_icons/AssetIcon';
import { showClassicSheet } from '../../modal/showClassicSheet';
import { useCloseEntry } from '../../modal/useCloseEntry';
import { NormalTextInput } from '../../NormalTextInput';
import { TouchableWidget } from '../../TouchableWidget';
import { SheetBody, SheetButton, SheetTitleRow } from '../common/SheetParts';
import { AddTextSheetState } from './AddTextSheetState';

export interface BottomSheetAddTextProps {
  readonly value?: string;
  /** Receives a non-empty note as typed and closes the sheet; without it the sheet closes with the note. */
  readonly onPressConfirm?: (note: string) => void;
}

const FIELD_THEME = { primaryColor: 0xff8d8e8f, hintColor: 0xff868f95 };

/** The sheet in which a note is edited. */
export const BottomSheetAddText = observer(function BottomSheetAddText({
  value,
  onPressConfirm,
}: BottomSheetAddTextProps) {
  // Built once per mount, so a value prop that changes later does not overwrite what the user has
  // typed.
  const [state] = useState(() => new AddTextSheetState(value));
  const close = useCloseEntry();
  const size = DimensScale.getInstance().moderateScale(16);
  const confirm = () => {
    const note = state.confirm();
    // Undefined means the state refused the note: the sheet stays open and state.error feeds the
    // field's error text.
    if (note === undefined) return;
    // With a handler nothing here closes the sheet, so the handler must do it.
    if (onPressConfirm) onPressConfirm(note);
    else close(note);
  };
  return (
    <SheetBody testId="add-text-sheet">
      <SheetTitleRow title="Sửa ghi chú" onClose={() => close()} />
      <div style={{ padding: '0 16px' }}>
        <NormalTextInput
          controller={state.controller}
          label="Ghi chú"
          fontSize={size}
          labelFontSize={size}
          textColor={0xff404040}
          fontFamily="Roboto-Regular"
          theme={FIELD_THEME}
          errorText={state.error}
          onChanged={(text) => state.change(text)}
          suffix={
            state.clearMark ? (
              <span style={{ marginLeft: 10, display: 'inline-flex' }}>
                <TouchableWidget
                  width={13}
                  height={13}
                  padding={0}
                  onPressed={() => void state.clear()}
                  label="Xoá nội dung"
                >
                  <AssetIcon path="lib/res/images/ic_clear_text.png" width={13} />
                </TouchableWidget>
              </span>
            ) : (
              <span />
            )
          }
        />
      </div>
      <SheetButton text="OK" onPressed={confirm} margin={16} testId="add-text-ok" />
    </SheetBody>
  );
});

/** Opens the note sheet; settles with the confirmed note, or undefined when it was closed. */
export function showBottomSheetAddText(value?: string): Promise<string | undefined> {
  // No onPressConfirm is passed, so OK reaches close(note) and settles the promise with the note,
  // while the close mark calls close() with no value.
  return showClassicSheet<string>(() => <BottomSheetAddText value={value} />, {
    name: 'bottom_sheet_add_text',
  });
}
