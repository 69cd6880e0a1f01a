// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionCard, CardAction, CardMainAction } from './CardActions';

/**
 * The other action stands before the main one, so the card has to find its main action by its mark
 * and not by position. Default arguments are evaluated on each call, so each test gets fresh
 * spies.
 */
function card(onPress = vi.fn(), onCall = vi.fn()) {
  render(
    <>
      <button type="button">Hợp đồng</button>
      <ActionCard onPress={onPress} testId="card">
        <CardAction onPress={onCall} label="Gọi" />
        <CardMainAction>HD-2026-000360</CardMainAction>
        <span>45 Lý Tự Trọng</span>
      </ActionCard>
    </>,
  );
  return { onPress, onCall };
}

describe('a card with actions', () => {
  afterEach(cleanup);

  it('gives its main action focus on a tap beside it, so the screen it opens gives focus back to the card', () => {
    const { onPress } = card();
    // Focus starts outside the card, and fireEvent.click moves none by itself, so only the card's
    // handler can bring it to the main action.
    screen.getByRole('button', { name: 'Hợp đồng' }).focus();
    fireEvent.click(screen.getByText('45 Lý Tự Trọng'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'HD-2026-000360' }));
  });

  it('leaves focus on another action of its own, which runs alone', () => {
    const { onPress, onCall } = card();
    const call = screen.getByRole('button', { name: 'Gọi' });
    call.focus();
    // CardAction stops the click from bubbling, so the card's handler neither runs onPress nor
    // moves focus.
    fireEvent.click(call);
    expect([onPress.mock.calls.length, onCall.mock.calls.length]).toEqual([0, 1]);
    expect(document.activeElement).toBe(call);
  });
});
