// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Devices } from '../../../models/Devices';
import { ItemDeviceWidget } from '../../../widgets/device_lines/ItemDeviceWidget';
import { EditSignDateWidget } from './EditSignDateWidget';
import { TicketDeviceAppend } from './TicketDeviceAppend';

afterEach(cleanup);

/**
 * Builds a real Devices instance, so fields left out keep the class's own defaults.
 */
const device = (values: Partial<Devices>) => Object.assign(new Devices(), values);

describe('ItemDeviceWidget', () => {
  // Each row gives the device values, the texts that must appear and those that must not. A price
  // of 1499999.9 shows 1.499.999đ, so the fraction is cut and not rounded up; a price given as
  // text is accepted, and a missing one shows 0đ. An empty mobile user hides its label, while the
  // Serial label stays without a number.
  it.each<[Partial<Devices>, string[], string[]]>([
    [
      { name: 'A920', price: 1500000, serialNumber: 'SP1', mobileUserStr: 'thungan01' },
      ['Thiết bị A920', '1.500.000đ', 'SP1', 'Mobile User:', 'thungan01'],
      [],
    ],
    [{ name: 'A920', price: 1499999.9, mobileUserStr: '' }, ['1.499.999đ', 'Serial:'], ['Mobile User:']],
    [{ price: '2500000' }, ['Thiết bị ', '2.500.000đ'], ['Mobile User:']],
    [{}, ['0đ'], ['Mobile User:']],
  ])('%j', (values, shown, hidden) => {
    const onPress = vi.fn();
    render(<ItemDeviceWidget device={device(values)} onPress={onPress} />);
    const row = screen.getByTestId('device-line');
    // Compares whole span texts, so "Thiết bị " with its trailing space matches only a span
    // holding exactly that.
    const texts = [...row.querySelectorAll('span')].map((s) => s.textContent ?? '');
    for (const text of shown) expect(texts).toContain(text);
    for (const text of hidden) expect(texts).not.toContain(text);
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('EditSignDateWidget', () => {
  it('shows day and month with two digits and opens the choice on a tap', () => {
    const onPress = vi.fn();
    // Date counts months from 0, so 2 is March and the row reads 05/03/2026.
    render(<EditSignDateWidget date={new Date(2026, 2, 5)} onPress={onPress} />);
    const row = screen.getByTestId('sign-date');
    expect(row.textContent).toBe('05/03/2026');
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('TicketDeviceAppend', () => {
  // Overrides are spread last, so a case can replace a default.
  const ticket = (props: Partial<Parameters<typeof TicketDeviceAppend>[0]> = {}) => (
    <TicketDeviceAppend name="A920" price={1500000} condition="Thiết bị hoạt động tốt" index={2} {...props} />
  );

  it('shows the price with a space, its number, and no tick box unless asked', () => {
    render(ticket({ serialNumber: undefined }));
    const card = screen.getByTestId('device-ticket');
    expect(card.textContent).toContain('Thiết bị 2');
    expect(card.textContent).toContain('1.500.000 đ');
    expect(screen.queryByRole('button', { name: 'Chọn thiết bị' })).toBeNull();
  });

  it('a tap on the box ticks, on the card opens, in the field types', () => {
    const onTick = vi.fn();
    const onPress = vi.fn();
    render(ticket({ isShowTick: true, isTicked: false, onTick, onPress }));
    fireEvent.click(screen.getByRole('button', { name: 'Chọn thiết bị' }));
    // The tick box sits in the heading outside the clickable card, so its tap never reaches
    // onPress.
    expect([onTick.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('textbox'));
    expect(onPress).not.toHaveBeenCalled();
    // The label's tap bubbles to the card handler. The name is a button with its own onPress, and
    // the card handler skips taps from buttons, so two taps make two calls and not three.
    fireEvent.click(screen.getByText('Serial:'));
    fireEvent.click(screen.getByText('Thiết bị A920'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('puts the owner’s condition back at every rebuild', () => {
    const { rerender } = render(ticket());
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('Thiết bị hoạt động tốt');
    fireEvent.change(field, { target: { value: 'Vỡ màn hình' } });
    expect(field.value).toBe('Vỡ màn hình');
    // The props are equal to the first ones, yet the typed text goes: the effect that sets the
    // field has no dependency list and runs after every render of the ticket.
    rerender(ticket());
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Thiết bị hoạt động tốt');
    rerender(ticket({ condition: 'Mất nguồn' }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Mất nguồn');
  });
});
