// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonWidget } from './ButtonWidget';

/** A save button whose press starts work that runs until `finish` is called. */
function SaveButton({ work }: { readonly work: (finish: () => void) => void }) {
  const [loading, setLoading] = useState(false);
  return (
    <ButtonWidget
      title="Lưu"
      testId="save"
      isLoading={loading}
      onPressed={() => {
        setLoading(true);
        work(() => setLoading(false));
      }}
    />
  );
}

describe('ButtonWidget', () => {
  afterEach(cleanup);

  it('ignores taps and keys while its work runs, and takes the next one once it is done', () => {
    const finishes: (() => void)[] = [];
    // Each `finish` is kept instead of called, so the button stays loading until the test ends
    // that work itself.
    const work = vi.fn((finish: () => void) => finishes.push(finish));
    render(<SaveButton work={work} />);
    const button = screen.getByTestId('save');

    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    // Only the first click counts: by the second one the button has been redrawn with `isLoading`
    // set, and its press handler stops before `onPressed`.
    expect(work).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('role')).toBe('button');

    // `act` applies `setLoading(false)` before the next click; without it that click could still
    // meet the busy handler and be dropped.
    act(() => finishes[0]?.());
    fireEvent.click(button);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
