import type { ReactNode } from 'react';
import { dayText } from '../../../utils/dateText';
import css from './StickyDayHeader.module.css';

/** A day header's height: one line of 14 px text and its padding (a day list's guess until it draws one). */
export const DAY_HEADER_HEIGHT = 32;

/** A day list's pinned header: "Ngày dd/MM/yyyy" and, when given, the count of the day's rows and its word. */
export function StickyDayHeader({
  day,
  count,
  unit,
  testId = 'day-header',
}: {
  readonly day: number | Date;
  readonly count?: number;
  readonly unit: string;
  readonly testId?: string;
}) {
  return (
    <div data-testid={testId} className={css.header}>
      <span>Ngày {dayText(day)}</span>
      {count !== undefined && (
        <span className={css.count}>
          {count} {unit}
        </span>
      )}
    </div>
  );
}

/**
 * A row of a day list in its space: a gap above the day's first row and the list's margins at the
 * sides. Each row is drawn apart from the rows around it, so that rows entering or leaving the view
 * move the others without laying them out or painting them again.
 */
export function DayRow({
  first,
  top = 8,
  side = 12,
  children,
}: {
  readonly first: boolean;
  readonly top?: number;
  readonly side?: number;
  readonly children: ReactNode;
}) {
  return (
    <div className={css.row} style={{ padding: `${first ? top : 0}px ${side}px 0` }}>
      {children}
    </div>
  );
}
