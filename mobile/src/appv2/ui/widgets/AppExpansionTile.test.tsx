// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppExpansionTile } from './AppExpansionTile';

/**
 * Without a key the tile keeps its open state only in the component, so the first test leaves
 * nothing behind for the second.
 */
const tile = (key?: string) => (
  <AppExpansionTile title={<span>Thông tin gói</span>} storageKey={key}>
    <p>Giá gói</p>
  </AppExpansionTile>
);

describe('AppExpansionTile', () => {
  afterEach(cleanup);

  it('ends closed after two quick taps, and builds no closed body', () => {
    render(tile());
    const header = screen.getByRole('button');
    fireEvent.click(header);
    fireEvent.click(header);
    // The event that ends the closing is sent by hand; its handler clears the closing flag, which
    // is what removes the body.
    fireEvent.transitionEnd(document.querySelector('.body') as Element);
    expect(document.querySelector('[data-expanded]')?.getAttribute('data-expanded')).toBe('false');
    expect(screen.queryByText('Giá gói')).toBeNull();
  });

  it('is still open when built again at the same place', () => {
    const { unmount } = render(tile('package'));
    fireEvent.click(screen.getByRole('button'));
    // Unmounting drops the component's own state, so the body found after the second render comes
    // from the value kept under the key.
    unmount();
    render(tile('package'));
    expect(screen.getByText('Giá gói')).toBeTruthy();
  });
});
