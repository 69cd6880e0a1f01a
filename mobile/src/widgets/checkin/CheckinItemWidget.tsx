import { DimensScale } from '../../utils/DimensScale';
import { TouchableWidget } from '../TouchableWidget';
import { CheckinColumns } from './CheckinColumns';
import { checkinRowColor, checkinRowTexts } from './checkinRow';

export interface CheckinItemWidgetProps {
  /** A day record of the attendance history, as the back end sent it. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly index: number;
  readonly onPressed?: () => void;
}

/** One day of the attendance table: the day, the check-in and check-out times, late and early minutes. */
export function CheckinItemWidget({ data, index, onPressed }: CheckinItemWidgetProps) {
  const texts = checkinRowTexts(data);
  const size = DimensScale.getInstance().moderateScale(16);
  return (
    <TouchableWidget
      height={40}
      padding={{ left: 16, right: 16 }}
      decoration={{ color: checkinRowColor(index), borderRadius: 0 }}
      style={{ display: 'flex', fontFamily: "'Roboto-Regular', 'Roboto', sans-serif", fontSize: size }}
      onPressed={onPressed}
    >
      <CheckinColumns
        cells={[
          texts.day,
          <span key="time" style={{ display: 'flex' }}>
            <span style={{ width: 48, textAlign: 'left' }}>{texts.checkin}</span>-
            <span style={{ width: 48, textAlign: 'center' }}>{texts.checkout}</span>
          </span>,
          texts.late,
          texts.early,
        ]}
      />
    </TouchableWidget>
  );
}
