/*
 * Draws the form for one device line and turns its buttons into an add, update or delete result.
 * The entries and their errors live in a DeviceSheetState created on mount; each field writes back
 * through a change method, which also clears that field's error. Add and update first run
 * state.check(), which either returns a finished line or sets the errors to show. The outcome then
 * goes to the matching handler, or, without one, closes the sheet as a DeviceSheetResult that
 * settles the promise of the opening function.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LayoutConstants } from '../../../appv2/ui/theme/LayoutConstants';
import { AppTextFormField, FieldError, pickerName } from '../../../appv2/ui/widgets/AppTextFormField';
import type { Devices } from '../../../models/Devices';
import { DimensScale } from '../../../utils/DimensScale';
import { AssetIcon } from '../../control_icons/AssetIcon';
import { showNormalDialogList } from '../../list_dialog/NormalDialogList';
import { showClassicSheet } from '../../modal/showClassicSheet';
import { useCloseEntry } from '../../modal/useCloseEntry';
import { NormalTextInput, type NormalTextInputProps } from '../../NormalTextInput';
import { TouchableWidget } from '../../TouchableWidget';
import { SheetBody, SheetButton, SheetTitleBar } from '../common/SheetParts';
import { type DeviceSheetOptions, DeviceSheetState } from './DeviceSheetState';

/** What the device sheet reports: a new line, a replacement of the edited line, or its removal. */
export type DeviceSheetResult =
  | { readonly kind: 'add'; readonly device: Devices }
  | { readonly kind: 'update'; readonly old: Devices; readonly device: Devices }
  | { readonly kind: 'delete'; readonly device: Devices };

/**
 * The inherited device option picks the mode: present, the sheet offers update and delete; absent,
 * it offers add. A handler for the other mode is not called.
 */
export interface BottomSheetDeviceWidgetProps extends DeviceSheetOptions {
  /** Each handler closes the sheet itself (with `close`); without one the sheet closes with its result. */
  readonly onAdd?: (device: Devices, close: () => void) => void;
  /**
   * Gets the edited object itself as old, so the owner can find it in its list by identity. The
   * new device is a separate object holding just the fields that check() fills in; anything else
   * on old is not carried over.
   */
  readonly onUpdate?: (old: Devices, device: Devices, close: () => void) => void;
  readonly onDelete?: (device: Devices, close: () => void) => void;
}

const FIELD_THEME = { primaryColor: 0xff8d8e8f, hintColor: 0xff868f95 };

/** The sheet in which one device line is added, changed or removed. */
export const BottomSheetDeviceWidget = observer(function BottomSheetDeviceWidget(
  props: BottomSheetDeviceWidgetProps,
) {
  // The initialiser runs on the first render alone, so typed entries survive redraws and later
  // changes to the props do not reach the state.
  const [state] = useState(() => new DeviceSheetState(props));
  const close = useCloseEntry();
  // Used by the price field alone: its fontSize and labelFontSize stand after the field spread and
  // so replace the fixed 16. Moving them before the spread would undo that.
  const scaled = DimensScale.getInstance().moderateScale(16);
  const field: Pick<
    NormalTextInputProps,
    'fontSize' | 'fontFamily' | 'textColor' | 'labelFontSize' | 'theme'
  > = {
    fontSize: 16,
    fontFamily: 'Roboto-Medium',
    textColor: 0xff404040,
    labelFontSize: 16,
    theme: FIELD_THEME,
  };

  // The list entries and the current selection are read when the picker opens, so it reflects the
  // latest pick. The choice comes back through onPress, and the return value of the call is
  // dropped.
  const openTypes = () =>
    void showNormalDialogList({
      title: 'Loại thiết bị',
      isSearch: true,
      isExpanded: true,
      data: state.typeEntries,
      selected: state.selectedEntry,
      // The entry's fields are narrowed to strings before they reach pickType, which shows the
      // name and then looks the type up by code. Applying the type also replaces the serial and
      // price already typed.
      onPress: (entry) =>
        state.pickType({
          code: typeof entry.code === 'string' ? entry.code : undefined,
          name: typeof entry.name === 'string' ? entry.name : undefined,
        }),
    });

  const add = () => {
    // The check has a side effect: on failure it sets the error texts that the fields display, so
    // an early return leaves the sheet open with the reasons visible.
    const line = state.check();
    if (!line) return;
    // The handler receives a close without a value, so a sheet closed that way settles with
    // undefined and the handler itself is the one to record the line.
    if (props.onAdd) props.onAdd(line, () => close());
    else close({ kind: 'add', device: line } satisfies DeviceSheetResult);
  };
  const update = () => {
    const line = state.check();
    const old = props.device;
    // The check runs before this test, so errors appear even if there were no edited line. The
    // test on old also narrows its type for the calls below.
    if (!line || !old) return;
    if (props.onUpdate) props.onUpdate(old, line, () => close());
    else close({ kind: 'update', old, device: line } satisfies DeviceSheetResult);
  };
  // Skips check(), so a line can be removed while its serial or price is empty or invalid. The
  // line handed over is the one passed in, without the edits made in the sheet.
  const remove = () => {
    const old = props.device;
    if (!old) return;
    if (props.onDelete) props.onDelete(old, () => close());
    else close({ kind: 'delete', device: old } satisfies DeviceSheetResult);
  };

  // With no device types on offer the picker is hidden, so a type error has no field to sit under
  // and is drawn as a plain red line instead. Adding with an empty list, a serial and a price ends
  // there, because check() finds no type to use.
  return (
    <SheetBody testId="device-sheet">
      <SheetTitleBar title={state.title} onClose={() => close()} />
      <div style={{ height: 10 }} />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
        {state.showTypeField && (
          <TouchableWidget
            padding={0}
            onPressed={openTypes}
            label={pickerName('Loại thiết bị', state.typeController.text, state.typeError)}
            style={{ display: 'flex' }}
          >
            <div style={{ width: '100%' }}>
              <AppTextFormField
                controller={state.typeController}
                label="Loại thiết bị"
                enabled={false}
                style={{
                  fontSize: LayoutConstants.space_15,
                  fontFamily: 'Roboto-Regular',
                  color: 0xff404040,
                }}
                suffix={<AssetIcon path="lib/res/images/ic_arrow_down.png" width={20} color={0xff404040} />}
              />
            </div>
          </TouchableWidget>
        )}
        {state.showTypeField && <FieldError text={state.typeError} />}
        {!state.showTypeField && state.typeError && (
          <span style={{ color: '#d13029', fontSize: 14 }}>{state.typeError}</span>
        )}
        <NormalTextInput
          {...field}
          controller={state.serialController}
          label="Mã Serial"
          errorText={state.serialError}
          onChanged={(t) => state.changeSerial(t)}
          testId="device-serial"
        />
        <NormalTextInput
          {...field}
          fontSize={scaled}
          labelFontSize={scaled}
          controller={state.priceController}
          label="Giá bán"
          keyboardType="number"
          errorText={state.priceError}
          onChanged={(t) => state.changeAmount(t)}
          suffix={
            <span
              style={{ fontSize: 14, fontFamily: "'Roboto-Medium', 'Roboto', sans-serif", color: '#1561ac' }}
            >
              đ
            </span>
          }
          testId="device-price"
        />
        <NormalTextInput
          {...field}
          controller={state.mobileUserController}
          label="Mobile User"
          errorText={state.mobileUserError}
          onChanged={(t) => state.changeMobileUser(t)}
          testId="device-mobile-user"
        />
      </div>
      <div style={{ display: 'flex', gap: 10, padding: 16 }}>
        {state.isEdit ? (
          <>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <SheetButton text="Xoá" primary={false} onPressed={remove} />
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <SheetButton text="Cập nhật" onPressed={update} />
            </div>
          </>
        ) : (
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <SheetButton text="Thêm" onPressed={add} testId="device-add" />
          </div>
        )}
      </div>
    </SheetBody>
  );
});

/** Opens the device sheet, which refuses the system back; settles with what the user did, or undefined. */
export function showBottomSheetDevice(
  options: BottomSheetDeviceWidgetProps,
): Promise<DeviceSheetResult | undefined> {
  // Turning off back dismissal leaves the close mark and the buttons as the ways out drawn by the
  // sheet. The close mark gives undefined, which callers must treat as no change.
  return showClassicSheet<DeviceSheetResult>(() => <BottomSheetDeviceWidget {...options} />, {
    name: 'bottom_sheet_device',
    backDismissible: false,
  });
}
