// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScrollStop } from './scrollStop';

/**
 * The box is kept in state rather than in a ref object: setting it renders again with the element,
 * which lets the hook's effect run on it. On the first render it is still null.
 */
function List({ children }: { readonly children: ReactNode }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setBox} data-testid="list" {...useScrollStop(box, 'Danh sách')}>
      {children}
    </div>
  );
}

describe('useScrollStop', () => {
  afterEach(cleanup);

  it('makes a list of texts a named stop, and none once a row holds a control, and again when it goes', async () => {
    const { rerender } = render(
      <List>
        <p>01:19 02/01/2027</p>
      </List>,
    );
    const list = screen.getByTestId('list');
    expect([list.tabIndex, list.getAttribute('role'), list.getAttribute('aria-label')]).toEqual([
      0,
      'group',
      'Danh sách',
    ]);
    // The hook learns of the new child from a MutationObserver, whose callback runs in a microtask
    // after the DOM change; the async act waits for it and for the render it causes.
    await act(async () =>
      rerender(
        <List>
          <button type="button">HD-2026-000301</button>
        </List>,
      ),
    );
    expect([
      list.hasAttribute('tabindex'),
      list.hasAttribute('role'),
      list.hasAttribute('aria-label'),
    ]).toEqual([false, false, false]);
    // React keeps the same button element here, so no child is added or removed: the change is
    // noticed only because the hook also observes the disabled attribute.
    await act(async () =>
      rerender(
        <List>
          <button type="button" disabled>
            HD-2026-000301
          </button>
        </List>,
      ),
    );
    expect(list.tabIndex).toBe(0);
  });
});
