/*
 * Lays four cells out in a flex row whose shares add up to 18: at a width of 360 px the columns
 * take 140, 140, 40 and 40. The zero minimum width keeps long content from widening its column and
 * breaking the alignment between rows.
 */
import type { ReactNode } from 'react';

/** The four columns shared by the header and the rows: 7 : 7 : 2 : 2, vertically centred. */
export function CheckinColumns({
  cells,
}: {
  readonly cells: readonly [ReactNode, ReactNode, ReactNode, ReactNode];
}) {
  const [day, time, late, early] = cells;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        color: 'rgba(0, 0, 0, 0.7)',
      }}
    >
      <div style={{ flex: 7, minWidth: 0 }}>{day}</div>
      <div style={{ flex: 7, minWidth: 0 }}>{time}</div>
      <div style={{ flex: 2, minWidth: 0, textAlign: 'right' }}>{late}</div>
      <div style={{ flex: 2, minWidth: 0, textAlign: 'right' }}>{early}</div>
    </div>
  );
}
