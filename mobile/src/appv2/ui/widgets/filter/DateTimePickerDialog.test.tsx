// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { openDateTimePicker } from './DateTimePickerDialog';

// Each case renders its own host; one left behind would give getByTestId two confirm buttons, and
// it throws on more than one.
afterEach(cleanup);

async function confirmAt(at: Date, seconds: boolean): Promise<Date | undefined> {
  const navigator = new Navigator();
  navigator.routes.register('/home', { kind: 'classic', load: async () => ({ default: () => <p>home</p> }) });
  render(<NavigatorHost navigator={navigator} />);
  await act(async () => {
    void navigator.pushNamed('/home');
  });
  // The promise is kept, not awaited, inside act: it settles only when the dialog closes, so
  // waiting for it before the click would never end.
  let picked: Promise<Date | undefined> = Promise.resolve(undefined);
  await act(async () => {
    picked = openDateTimePicker({ at, seconds, navigator });
  });
  await act(async () => {
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
  });
  return picked;
}

describe('the date-and-time picker', () => {
  it.each([
    ['without a seconds column gives the whole minute it opened at', false, new Date(2026, 2, 5, 9, 0, 0, 0)],
    ['with a seconds column keeps the seconds', true, new Date(2026, 2, 5, 9, 0, 27, 458)],
  ])('%s', async (_case, seconds, want) => {
    // Nothing is changed before confirming, so the result shows the rounding alone: 09:00:27.458
    // becomes 09:00:00.000 without seconds, and stays whole, milliseconds included, with them.
    expect(await confirmAt(new Date(2026, 2, 5, 9, 0, 27, 458), seconds)).toEqual(want);
  });
});
