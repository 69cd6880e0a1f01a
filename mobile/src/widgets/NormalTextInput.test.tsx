// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NormalTextInput } from './NormalTextInput';
import { TextEditingController } from './TextEditingController';

describe('NormalTextInput', () => {
  // Clearing goes through `setTimeout`, so the clock is faked before each render and a test can
  // step it by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('offers the clear button once there is text, and empties the field 50 ms after a tap', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <NormalTextInput controller={controller} fontSize={16} label="Số điện thoại" onChanged={onChanged} />,
    );
    expect(screen.queryByRole('button', { name: 'Xoá nội dung' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '0912' } });
    expect(onChanged).toHaveBeenLastCalledWith('0912');
    fireEvent.click(screen.getByRole('button', { name: 'Xoá nội dung' }));
    // Right after the tap the text is still there, which shows that clearing waits for its timer.
    expect(controller.text).toBe('0912');
    act(() => {
      // The step equals the field's delay, so 49 would leave "0912" in place. It runs inside `act`
      // because the timer's callback writes the observable text and makes the field redraw.
      vi.advanceTimersByTime(50);
    });
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('shows a suffix instead of the clear button, and an error line for any given error text', () => {
    const controller = new TextEditingController('1.500.000');
    render(
      <NormalTextInput
        controller={controller}
        fontSize={16}
        suffix={<span>đ</span>}
        errorText=""
        maxLength={12}
      />,
    );
    // The controller starts with text, so the button's absence is due to the suffix alone.
    expect(screen.queryByRole('button', { name: 'Xoá nội dung' })).toBeNull();
    expect(screen.getByText('đ')).toBeTruthy();
    expect(screen.getByRole('textbox').getAttribute('maxlength')).toBe('12');
    // An empty string still draws the line, as the field tests for `undefined` and not for falsy
    // text.
    expect(document.querySelector('.error')).not.toBeNull();
  });
});
