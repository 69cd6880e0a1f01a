/*
 * Draws the form for moving a merchant to another status, with a reason field that appears just
 * for a rejection. A MerchantStatusSheetState holds the selection, the reason and its error; the
 * dropdown and the field write to it, and observer redraws the sheet when they change. The apply
 * button asks the state for a choice, which is withheld while a rejection has a blank reason. A
 * choice goes to onApply if given, and otherwise closes the sheet as its result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppV2ThemeText } from '../../../appv2/ui/theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../../appv2/ui/theme/LayoutConstants';
import { restyle, textCss } from '../../../appv2/ui/theme/TextStyle';
import { AppTextFormField } from '../../../appv2/ui/widgets/AppTextFormField';
import { BottomSheetWidget } from '../../../appv2/ui/widgets/bottom_sheet/BottomSheetWidget';
import { showAppBottomSheet } from '../../../appv2/ui/widgets/bottom_sheet/showAppBottomSheet';
import { AppDropdownField } from '../../../appv2/ui/widgets/form/AppDropdownField';
import { FormWidget } from '../../../appv2/ui/widgets/form/FormWidget';
import { asTextFilter, LengthLimitingTextInputFormatter } from '../../../appv2/utils/TextInputFormatter';
import { useCloseEntry } from '../../modal/useCloseEntry';
import { TouchableWidget } from '../../TouchableWidget';
import {
  type MerchantStatusChoice,
  MerchantStatusSheetState,
  REASON_MAX_LENGTH,
} from './MerchantStatusSheetState';

export interface BottomSheetChangeMerchantStatusProps {
  /** The merchant's status code, "" for none. */
  readonly currentStatus: string;
  /** The opener passes the choice on and closes the sheet; without it the sheet closes with the choice. */
  readonly onApply?: (code: string | undefined, options: { reason: string }) => void;
}

/**
 * Kept at module level, so every render passes the same array and formatter.
 */
const reasonFilters = [asTextFilter(new LengthLimitingTextInputFormatter(REASON_MAX_LENGTH))];

/** The sheet in which a merchant moves to another sales-process status. */
export const BottomSheetChangeMerchantStatus = observer(function BottomSheetChangeMerchantStatus({
  currentStatus,
  onApply,
}: BottomSheetChangeMerchantStatusProps) {
  // currentStatus sets the starting selection on mount; a later change of the prop does not move
  // it.
  const [state] = useState(() => new MerchantStatusSheetState(currentStatus));
  const close = useCloseEntry();
  const apply = () => {
    const choice = state.apply();
    // Undefined comes from a rejection with a blank reason, whose error is now set, so the sheet
    // stays open. Having no status selected is not refused: that choice is an object with an
    // undefined code and passes this test.
    if (!choice) return;
    // The handler must close the sheet itself, as close is not called on this path.
    if (onApply) onApply(choice.code, { reason: choice.reason });
    else close(choice);
  };
  // The dropdown items carry the very objects of lstStatus, because selectedIndex looks the
  // selection up by identity; copies would give -1. The reason's controller belongs to the state,
  // so its text survives while the field is hidden for another status.
  return (
    <BottomSheetWidget
      title="Cập nhật trạng thái"
      testId="merchant-status-sheet"
      child={
        <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${L.appPaddingHorizontal}px` }}>
          <div style={{ marginTop: L.space_24 }}>
            <FormWidget
              caption="Trạng thái"
              child={
                <AppDropdownField
                  items={state.lstStatus.map((s) => ({ value: s, label: s.name }))}
                  selectedIndex={state.selectedIndex}
                  onChanged={(entry) => state.changeStatus(entry)}
                  testId="merchant-status-select"
                />
              }
            />
          </div>
          {state.isReject && (
            <AppTextFormField
              controller={state.reasonController}
              label="Lý do từ chối"
              errorText={state.reasonError}
              inputFormatters={reasonFilters}
              onChanged={(text) => state.typeReason(text)}
            />
          )}
          <div style={{ height: L.space_24 }} />
          <TouchableWidget
            height={L.buttonHeight}
            padding={0}
            decoration={{ color: 0xff0b62ab, borderRadius: 8 }}
            style={{ alignSelf: 'stretch' }}
            onPressed={apply}
            label="Áp dụng"
          >
            <span style={textCss(restyle(AppV2ThemeText.subtitle1, { color: 0xffffffff }))}>Áp dụng</span>
          </TouchableWidget>
          <div style={{ height: L.space_36 }} />
        </div>
      }
    />
  );
});

/** Opens the status sheet; settles with the chosen code and reason, or undefined when dismissed. */
export function showChangeMerchantStatus(currentStatus: string): Promise<MerchantStatusChoice | undefined> {
  // No onApply is passed, so the choice settles the promise. Callers must tell undefined, a
  // dismissed sheet, from a choice whose code is undefined, which means apply was pressed with
  // nothing selected.
  return showAppBottomSheet<MerchantStatusChoice>(
    null,
    () => <BottomSheetChangeMerchantStatus currentStatus={currentStatus} />,
    { isDismissible: true, isScrollControlled: true, name: 'merchant_status_sheet' },
  );
}
