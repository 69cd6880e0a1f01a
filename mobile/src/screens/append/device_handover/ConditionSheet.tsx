/*
 * Asks for a device's condition in a bottom sheet and hands the answer back as a promise. The
 * opener picks the starting text and mounts the sheet as a navigator entry; the sheet keeps the
 * typed text in its own controller. Both ways out go through the same close function: the button
 * passes the controller's text, the close icon passes nothing, and that value is what the caller's
 * promise resolves to.
 */
import { useState } from 'react';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { showClassicSheet } from '../../../widgets/modal/showClassicSheet';
import { useCloseEntry } from '../../../widgets/modal/useCloseEntry';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { SheetBody, SheetButton, SheetTitleRow } from '../../../widgets/sheets/common/SheetParts';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { DEFAULT_CONDITION } from './deviceHandover';

function ConditionSheet({ condition }: { readonly condition: string }) {
  // The lazy initialiser builds the controller once, so a redraw keeps what was typed; a later
  // change of `condition` would not reach the field.
  const [field] = useState(() => new TextEditingController(condition));
  const close = useCloseEntry();
  return (
    <SheetBody testId="condition-sheet">
      <div
        style={{
          height: '40vh',
          minHeight: 200,
          display: 'flex',
          flexDirection: 'column',
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          overflow: 'hidden',
        }}
      >
        <SheetTitleRow title="Nhập tình trạng thiết bị" onClose={() => close()} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px' }}>
          <NormalTextInput
            controller={field}
            label="Tình trạng thiết bị"
            fontSize={16}
            testId="condition-field"
          />
        </div>
        <SheetButton
          text="Cập nhật"
          onPressed={() => close(field.text)}
          margin={{ left: 16, right: 16, bottom: 16 }}
          testId="condition-update"
        />
      </div>
    </SheetBody>
  );
}

/**
 * Asks for a device's condition, starting from `condition` or the default one. Settles with the
 * text as typed after "Cập nhật" (an empty text included), undefined after the close icon.
 */
export function openConditionSheet(
  condition: string | undefined,
  navigator?: Navigator,
): Promise<string | undefined> {
  // Only a missing condition falls back to the default: '' opens an empty field.
  return showClassicSheet<string>(() => <ConditionSheet condition={condition ?? DEFAULT_CONDITION} />, {
    name: 'device_condition_sheet',
    navigator,
  });
}
