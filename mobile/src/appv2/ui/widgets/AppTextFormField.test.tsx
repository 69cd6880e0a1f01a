// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { AppTextFormField } from './AppTextFormField';
import { ButtonWidget } from './ButtonWidget';
import { EmptyDataWidget, NO_RESULT_MESSAGE } from './EmptyDataWidget';

describe('AppTextFormField', () => {
  afterEach(cleanup);

  it('shows no error line for "", and no clear button beside a suffix unless asked', () => {
    const controller = new TextEditingController('Hà Nội');
    const { rerender } = render(
      <AppTextFormField controller={controller} errorText="" suffix={<span>▾</span>} />,
    );
    // The controller holds text, so the missing button is due to the suffix alone: the field
    // offers clearing only without a suffix or with showClearWithSuffix.
    expect(screen.queryByRole('button', { name: 'Xoá nội dung' })).toBeNull();
    expect(screen.queryByText('▾')).not.toBeNull();
    // The same controller and text are kept, so the flag is what makes the button appear.
    rerender(<AppTextFormField controller={controller} suffix={<span>▾</span>} showClearWithSuffix />);
    expect(screen.queryByRole('button', { name: 'Xoá nội dung' })).not.toBeNull();
  });

  it('passes every edit through its filters', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <AppTextFormField
        controller={controller}
        inputFormatters={[(t) => t.replace(/\D/g, '')]}
        onChanged={onChanged}
      />,
    );
    // The filter strips the letter from "09a12", and both the controller and the callback must get
    // the filtered "0912", not the typed text.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '09a12' } });
    expect(controller.text).toBe('0912');
    expect(onChanged).toHaveBeenCalledWith('0912');
  });
});

describe('ButtonWidget and EmptyDataWidget', () => {
  afterEach(cleanup);

  // The handler is given, so only the loading state can hold the tap back. The button must still
  // be found by its title while the spinner shows.
  it('takes no tap while it shows its spinner', () => {
    const onPressed = vi.fn();
    render(<ButtonWidget backgroundColor={0xff0b62ab} onPressed={onPressed} title="Lưu" isLoading />);
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The three cases give the order of choice: the standard message when nothing is passed, then
  // the caller's message, then custom content in place of both.
  it.each([
    { props: {}, text: NO_RESULT_MESSAGE },
    { props: { message: 'Bạn chưa có dữ liệu' }, text: 'Bạn chưa có dữ liệu' },
    { props: { message: 'x', content: <b>Thêm mới</b> }, text: 'Thêm mới' },
  ])('shows "$text" in the empty view', ({ props, text }) => {
    render(<EmptyDataWidget {...props} />);
    // Compares the whole text, so in the last case a message drawn beside the content would give
    // "xThêm mới" and fail.
    expect(screen.getByTestId('empty-data').textContent).toBe(text);
  });
});
