import type { JsonObject } from '../../../models/json';
import { CheckinHeaderWidget } from '../../../widgets/checkin/CheckinHeaderWidget';
import { CheckinItemWidget } from '../../../widgets/checkin/CheckinItemWidget';

export interface CheckinHistoryTableProps {
  readonly rows: readonly JsonObject[];
  readonly onPressRow: (row: JsonObject) => void;
}

/** The attendance table: its heading band and one shaded row per day, in the order given. */
export function CheckinHistoryTable({ rows, onPressRow }: CheckinHistoryTableProps) {
  return (
    <div data-testid="checkin-history">
      <CheckinHeaderWidget />
      {rows.map((row, index) => (
        <CheckinItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, and one may lack its date
          key={`${String(row.date)}-${index}`}
          data={row}
          index={index}
          onPressed={() => onPressRow(row)}
        />
      ))}
    </div>
  );
}
