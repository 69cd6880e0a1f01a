import { vi } from 'date-fns/locale';
import { type CSSProperties, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { useCloseEntry } from '../../../../widgets/modal/useCloseEntry';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { textCss } from '../../theme/TextStyle';
import { DAY_PICKER_LABELS, PICKER_BOX, PICKER_LOOK, PickerButtons } from './DatePickerDialog';
import styles from './DateTimePickerDialog.module.css';
import {
  clampDateTime,
  columnValues,
  type DateTimeRange,
  dayInRange,
  pickedMinute,
  withColumn,
  withDay,
} from './dateTimePicking';

type Unit = 'hour' | 'minute' | 'second';

/** Narrower days than the date picker's, so a month and the time columns fit a 320-point phone. */
const COMPACT_LOOK = {
  ...PICKER_LOOK,
  '--rdp-day-width': '32px',
  '--rdp-day-height': '32px',
  '--rdp-day_button-width': '30px',
  '--rdp-day_button-height': '30px',
} as CSSProperties;

const COLUMN_LABELS: Readonly<Record<Unit, string>> = { hour: 'Giờ', minute: 'Phút', second: 'Giây' };

const columnOf = (date: Date, unit: Unit) =>
  unit === 'hour' ? date.getHours() : unit === 'minute' ? date.getMinutes() : date.getSeconds();

function DateTimePickerDialog({
  range,
  seconds,
  at,
}: {
  readonly range: DateTimeRange;
  readonly seconds: boolean;
  readonly at?: Date;
}) {
  // Without a seconds column the moment is a whole minute, whatever it opened at.
  const settle = (date: Date) => (seconds ? date : pickedMinute(date, range));
  const [picked, setPicked] = useState(() => settle(clampDateTime(at ?? new Date(), range)));
  const close = useCloseEntry();
  const units: Unit[] = seconds ? ['hour', 'minute', 'second'] : ['hour', 'minute'];
  return (
    <div data-testid="date-time-picker" style={{ ...PICKER_BOX, maxHeight: '90vh', overflowY: 'auto' }}>
      <DayPicker
        className={styles.compact}
        mode="single"
        required
        style={COMPACT_LOOK}
        locale={vi}
        labels={DAY_PICKER_LABELS}
        selected={picked}
        onSelect={(day: Date) => setPicked((p) => withDay(p, day, range))}
        defaultMonth={picked}
        startMonth={range.earliest}
        endMonth={range.latest}
        disabled={(day: Date) => !dayInRange(day, range)}
      />
      <div
        style={{ display: 'flex', gap: 12, alignSelf: 'stretch', justifyContent: 'center', padding: '4px 0' }}
      >
        {units.map((unit) => (
          <label
            key={unit}
            style={{ display: 'flex', alignItems: 'center', gap: 4, ...textCss(AppV2ThemeText.body2) }}
          >
            {COLUMN_LABELS[unit]}
            <select
              data-testid={`date-time-picker-${unit}`}
              value={columnOf(picked, unit)}
              onChange={(e) => setPicked((p) => withColumn(p, unit, Number(e.target.value), range))}
              style={{ fontSize: 16, padding: '4px 2px' }}
            >
              {columnValues(picked, unit, range).map((v) => (
                <option key={v} value={v}>
                  {String(v).padStart(2, '0')}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
      <PickerButtons onCancel={() => close()} onConfirm={() => close(settle(picked))} />
    </div>
  );
}

export interface DateTimePickerOptions {
  /** Offer only moments within this range; either end may be open. */
  readonly range?: DateTimeRange;
  /** Add a seconds column. */
  readonly seconds?: boolean;
  /** The moment it opens at; the current moment when absent. */
  readonly at?: Date;
  readonly navigator?: Navigator;
}

/**
 * Opens the date-and-time picker (day, hour and minute, in Vietnamese) at `at` or the current
 * moment, moved inside the range. Settles with the confirmed moment, a whole minute unless opened
 * with `seconds`, or undefined on cancel.
 */
export function openDateTimePicker({
  range = {},
  seconds = false,
  at,
  navigator = Navigator.shared,
}: DateTimePickerOptions = {}): Promise<Date | undefined> {
  return navigator.showDialog<Date>(() => <DateTimePickerDialog range={range} seconds={seconds} at={at} />, {
    name: 'date_time_picker',
    barrierDismissible: true,
    backDismissible: true,
    label: 'Chọn thời gian',
  });
}
