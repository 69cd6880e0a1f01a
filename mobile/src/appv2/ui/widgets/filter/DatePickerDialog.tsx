import { format } from 'date-fns';
import { vi } from 'date-fns/locale';
import { type CSSProperties, useState } from 'react';
import { DayPicker, type Labels } from 'react-day-picker';
import 'react-day-picker/style.css';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { useCloseEntry } from '../../../../widgets/modal/useCloseEntry';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { restyle, textCss } from '../../theme/TextStyle';
import { earliestPickableDate } from './datePicking';

/** A day's side: 36 points, or a seventh of the dialog's width where seven of those do not fit. */
const DAY = 'min(36px, 100cqi / 7)';

/**
 * The calendar's sizes and colour, through its CSS variables, so that a month fits a phone's
 * dialog: its days narrow to a seventh of the box that holds it (`PICKER_BOX`).
 */
export const PICKER_LOOK = {
  '--rdp-accent-color': '#0b62ab',
  '--rdp-accent-background-color': '#dff0ff',
  '--rdp-day-width': DAY,
  '--rdp-day-height': DAY,
  '--rdp-day_button-width': `calc(${DAY} - 2px)`,
  '--rdp-day_button-height': `calc(${DAY} - 2px)`,
  '--rdp-nav-height': '36px',
} as CSSProperties;

const dayName = (date: Date) => format(date, 'PPPP', { locale: vi });

/**
 * What a screen reader says for the calendar's controls, in Vietnamese: the calendar's own words
 * are English (its months and days follow the locale already).
 */
export const DAY_PICKER_LABELS: Partial<Labels> = {
  labelNav: () => 'Chuyển tháng',
  labelPrevious: () => 'Tháng trước',
  labelNext: () => 'Tháng sau',
  labelMonthDropdown: () => 'Chọn tháng',
  labelYearDropdown: () => 'Chọn năm',
  labelGridcell: (date, modifiers) => (modifiers?.today ? `Hôm nay, ${dayName(date)}` : dayName(date)),
  labelDayButton: (date, modifiers) =>
    [modifiers.today && 'Hôm nay', dayName(date), modifiers.selected && 'đã chọn'].filter(Boolean).join(', '),
  labelWeekNumber: (week) => `Tuần ${week}`,
  labelWeekNumberHeader: () => 'Tuần',
};

/** The box around a picker's calendar: as wide as the dialog, the width its days are measured by. */
export const PICKER_BOX: CSSProperties = {
  containerType: 'inline-size',
  boxSizing: 'border-box',
  width: '100%',
  background: '#fff',
  borderRadius: 12,
  padding: 8,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/** The pickers' "Hủy" and "Chọn" row. */
export function PickerButtons({
  onCancel,
  onConfirm,
}: {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const button = (text: string, onPressed: () => void, testId: string) => (
    <TouchableWidget onPressed={onPressed} label={text} testId={testId}>
      <span style={textCss(restyle(AppV2ThemeText.subtitle1, { color: 0xff0b62ab }))}>{text}</span>
    </TouchableWidget>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignSelf: 'stretch', gap: 8 }}>
      {button('Hủy', onCancel, 'date-picker-cancel')}
      {button('Chọn', onConfirm, 'date-picker-confirm')}
    </div>
  );
}

/** A month calendar in Vietnamese, starting on `date`, offering only days between the two ends given. */
function DatePickerDialog({
  date,
  earliest,
  latest,
}: {
  readonly date: Date;
  readonly earliest?: Date;
  readonly latest?: Date;
}) {
  const disabled = [
    ...(earliest === undefined ? [] : [{ before: earliest }]),
    ...(latest === undefined ? [] : [{ after: latest }]),
  ];
  const [picked, setPicked] = useState<Date | undefined>(date);
  const close = useCloseEntry();
  return (
    <div data-testid="date-picker" style={PICKER_BOX}>
      <DayPicker
        mode="single"
        style={PICKER_LOOK}
        locale={vi}
        labels={DAY_PICKER_LABELS}
        selected={picked}
        onSelect={setPicked}
        defaultMonth={date}
        startMonth={earliest}
        endMonth={latest}
        disabled={disabled}
      />
      <PickerButtons onCancel={() => close()} onConfirm={() => close(picked)} />
    </div>
  );
}

/** The days a picker offers; by default from a year back, with no end. Either end may be open. */
export interface PickableRange {
  readonly earliest?: Date;
  readonly latest?: Date;
}

/**
 * Opens the date picker on `date`; a confirmed date goes to `onConfirm`, a cancel does nothing.
 * Settles with the confirmed date.
 */
export async function openDatePicker(
  date: Date,
  onConfirm: (date: Date) => void,
  navigator: Navigator = Navigator.shared,
  range: PickableRange = { earliest: earliestPickableDate() },
): Promise<Date | undefined> {
  const picked = await navigator.showDialog<Date>(
    () => <DatePickerDialog date={date} earliest={range.earliest} latest={range.latest} />,
    {
      name: 'date_picker',
      label: 'Chọn ngày',
      barrierDismissible: true,
      backDismissible: true,
    },
  );
  if (picked) onConfirm(picked);
  return picked;
}
