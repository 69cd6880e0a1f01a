import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { DateFormField } from './DateFormField';
import { fieldGap } from './FilterSheetFrame';

export interface DateRangeRowProps {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly onChangedStartDate: (date: Date) => void;
  readonly onChangedEndDate: (date: Date) => void;
  readonly lineThickness: number;
}

/** "Từ ngày" and "Đến ngày" side by side, each opening the date picker. */
export function DateRangeRow({
  startDate,
  endDate,
  onChangedStartDate,
  onChangedEndDate,
  lineThickness,
}: DateRangeRowProps) {
  const fields = [
    { label: 'Từ ngày', date: startDate, onConfirm: onChangedStartDate, testId: 'filter-start' },
    { label: 'Đến ngày', date: endDate, onConfirm: onChangedEndDate, testId: 'filter-end' },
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
