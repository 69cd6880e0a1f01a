import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { DateFormField } from './DateFormField';
import { fieldGap } from './FilterSheetFrame';

export interface DateRangeRowProps {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly onChangedStartDate: (date: Date) => void;
  readonly onChangedEndDate: (date: Date) => void;
  readonly lineThickness: number;
  /** The two captions; "Từ ngày" and "Đến ngày" unless given. */
  readonly labels?: readonly [string, string];
}

/** "Từ ngày" and "Đến ngày" (or the given captions) side by side, each opening the date picker. */
export function DateRangeRow({
  startDate,
  endDate,
  onChangedStartDate,
  onChangedEndDate,
  lineThickness,
  labels = ['Từ ngày', 'Đến ngày'],
}: DateRangeRowProps) {
  const fields = [
    { label: labels[0], date: startDate, onConfirm: onChangedStartDate, testId: 'filter-start' },
    { label: labels[1], date: endDate, onConfirm: onChangedEndDate, testId: 'filter-end' },
  ];
  return (
    <div style={{ display: 'flex', gap: L.width_16, ...fieldGap() }}>
      {fields.map((field) => (
        <div key={field.testId} style={{ flex: 1, minWidth: 0 }}>
          <DateFormField {...field} lineThickness={lineThickness} />
        </div>
      ))}
    </div>
  );
}
