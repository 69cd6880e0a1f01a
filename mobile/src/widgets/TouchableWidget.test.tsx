// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TouchableWidget } from './TouchableWidget';

describe('TouchableWidget', () => {
  // Each render is mounted in the same document, so a button left over from one case would be
  // found by the role queries of the next.
  afterEach(cleanup);

  // The zero row matters because 0 is falsy: a default applied with `||` would pass the first row
  // and turn this one into 10px.
  it.each([
    { case: 'no padding given', props: {}, padding: '10px' },
    { case: 'a zero padding', props: { padding: 0 }, padding: '0px' },
  ])('puts $padding between edge and child for $case', ({ props, padding }) => {
    render(
      <TouchableWidget {...props} onPressed={() => {}}>
        <span>Lưu</span>
      </TouchableWidget>,
    );
    // The padding is read from the child's direct parent, so an element added between the two
    // breaks this check.
    expect(screen.getByText('Lưu').parentElement?.style.padding).toBe(padding);
  });

  // The rows fix the order of precedence: `borderRadiusEffect` (3) beats the decoration's corners
  // (12), and those beat the default of 6, which also holds for a decoration that sets only a
  // colour.
  it.each([
    { case: 'nothing given', props: {}, radius: '6px' },
    { case: 'a decoration without corners', props: { decoration: { color: 0xffffffff } }, radius: '6px' },
    { case: 'a decoration with corners', props: { decoration: { borderRadius: 12 } }, radius: '12px' },
    {
      case: 'borderRadiusEffect',
      props: { decoration: { borderRadius: 12 }, borderRadiusEffect: 3 },
      radius: '3px',
    },
  ])('shapes the press effect from $case', ({ props, radius }) => {
    const { container } = render(<TouchableWidget {...props} onPressed={() => {}} />);
    expect((container.querySelector('.ink') as HTMLElement).style.borderRadius).toBe(radius);
  });

  it('runs its own action for a tap on a control inside it, and a long press instead of a tap', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    const onLongPressed = vi.fn();
    render(
      <TouchableWidget onPressed={onPressed} onLongPressed={onLongPressed} label="chọn">
        <span>Chọn</span>
      </TouchableWidget>,
    );
    const button = screen.getByRole('button', { name: 'chọn' });
    // The click lands on the inner text and has to bubble up to the widget's own handler.
    fireEvent.click(screen.getByText('Chọn'));
    expect(onPressed).toHaveBeenCalledOnce();
    fireEvent.pointerDown(button);
    // The pointer is still down when the 500 ms pass, so the long press fires before the release.
    vi.advanceTimersByTime(500);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onLongPressed).toHaveBeenCalledOnce();
    // Still the one call from the first tap: the click that follows a long press must be
    // swallowed.
    expect(onPressed).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('shows no press effect without an action', () => {
    const { container } = render(<TouchableWidget>x</TouchableWidget>);
    // The radius cases above find `.ink` when there is an action, which gives this null its
    // meaning.
    expect(container.querySelector('.ink')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
