/*
 * Draws the heading row of the attendance table by passing four fixed titles to CheckinColumns.
 * Its side padding of 16 px equals that of CheckinItemWidget, which keeps the titles above their
 * columns.
 */
import { DimensScale } from '../../utils/DimensScale';
import { CheckinColumns } from './CheckinColumns';

/** The grey heading band of the attendance table. */
export function CheckinHeaderWidget() {
  const size = DimensScale.getInstance().moderateScale(14);
  return (
    <div
      data-testid="checkin-header"
      style={{
        background: '#dcdee6',
        padding: '2px 16px',
        fontFamily: "'Roboto-Bold', 'Roboto', sans-serif",
        fontWeight: 700,
        fontSize: size,
      }}
    >
      <CheckinColumns cells={['Ngày', 'Thời gian', 'Đến muộn', 'Về sớm']} />
    </div>
  );
}
