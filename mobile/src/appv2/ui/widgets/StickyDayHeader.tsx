import type { ReactNode } from 'react';
import { dayText } from '../../../utils/dateText';
import css from './StickyDayHeader.module.css';
import { type KeptInView, VirtualGroupedRows } from './VirtualRows';

/** A day header's height: one line of 14 px text and its padding (a day list's guess until it draws one). */
const DAY_HEADER_HEIGHT = 32;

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

export interface DayGroupedRowsProps<T> {
  /** The days in order, each with its rows in order. */
  readonly days: ReadonlyMap<number, readonly T[]>;
  /** The word after a day's count of rows in its header ("phiếu thu"). */
  readonly unit: string;
  /** Whether a day's header counts its rows. */
  readonly countsRows?: boolean;
  readonly headerTestId?: string;
  /** A row of a day, with its index within the day. */
  readonly row: (item: T, index: number) => ReactNode;
  /** The gap above a day's first row and the margins at the rows' sides (`DayRow`). */
  readonly rowTop?: number;
  readonly rowSide?: number;
  readonly testId: string;
  readonly keepInView?: KeptInView<T>;
}

/**
 * A day list: rows by day under pinned day headers (`StickyDayHeader`), each row in its space
 * (`DayRow`). Its headers are taken at their height before the first is drawn, so that its first
 * frame draws its rows where they stay.
 */
export function DayGroupedRows<T>({
  days,
  unit,
  countsRows = true,
  headerTestId,
  row,
  rowTop,
  rowSide,
  testId,
  keepInView,
}: DayGroupedRowsProps<T>) {
  return (
    <VirtualGroupedRows
      headerHeight={DAY_HEADER_HEIGHT}
      testId={testId}
      groups={days}
      keepInView={keepInView}
      header={(day, rows) => (
        <StickyDayHeader
          day={day}
          count={countsRows ? rows.length : undefined}
          unit={unit}
          testId={headerTestId}
        />
      )}
      row={(item, i) => (
        <DayRow first={i === 0} top={rowTop} side={rowSide}>
          {row(item, i)}
        </DayRow>
      )}
    />
  );
}
