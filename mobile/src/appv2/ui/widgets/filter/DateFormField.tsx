/*
 * Shows a date under a caption, above a thin line, and makes the whole of it one tap target. The
 * field keeps no date of its own: a tap hands the given one to openDatePicker, which passes a
 * confirmed day to the caller. The new day shows once the caller renders the field with it.
 */
import { format } from 'date-fns';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { textCss } from '../../theme/TextStyle';
import { FormWidget } from '../form/FormWidget';
import { openDatePicker } from './DatePickerDialog';

export interface DateFormFieldProps {
  readonly label: string;
  readonly date: Date;
  /**
   * Runs only after a day is confirmed; a cancelled picker leaves it uncalled.
   */
  readonly onConfirm: (date: Date) => void;
  /** The underline's thickness. */
  readonly lineThickness: number;
  /**
   * Goes on the tap target, and with "-text" added on the date itself: "filter-start" also gives
   * "filter-start-text".
   */
  readonly testId?: string;
}

/** A captioned date ("dd/MM/yyyy") with a calendar icon; a tap opens the date picker on it. */
export function DateFormField({ label, date, onConfirm, lineThickness, testId }: DateFormFieldProps) {
  // No navigator or range is passed on, so the picker opens on the shared navigator with its
  // default range. Its promise is dropped because onConfirm already delivers the day.
  return (
    <FormWidget
      caption={label}
      child={
        <TouchableWidget
          padding={0}
          style={{ display: 'flex', width: '100%' }}
          onPressed={() => void openDatePicker(date, onConfirm)}
          testId={testId}
        >
          <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `${L.height_8}px 0`,
              }}
            >
              <span style={textCss(AppV2ThemeText.subtitle1)} data-testid={testId && `${testId}-text`}>
                {format(date, 'dd/MM/yyyy')}
              </span>
              <AssetIcon path="lib/appv2/res/image/ic_calendar.svg" width={L.iconSize20} />
            </div>
            <div style={{ height: lineThickness, background: '#e2e2e2' }} />
          </div>
        </TouchableWidget>
      }
    />
  );
}
