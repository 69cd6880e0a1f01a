// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemContract, type ItemContractProps } from './ItemContract';

/**
 * One shared record, so each callback assertion can check that the card hands back what it was
 * given as `contract`.
 */
const contract = { id: 'HD-01' };
/**
 * The empty `avatarUrl` still counts as given, so the header is drawn with the placeholder
 * picture. Months in `Date.UTC` count from 0, which makes the signing date 15 April 2024, 03:00
 * UTC.
 */
const base: ItemContractProps<typeof contract> = {
  code: 'HD-2024-001',
  contract,
  customerName: 'Cửa hàng Hoa Mai',
  mobile: '0912345678',
  avatarUrl: [],
  isDetail: false,
  state: 'APPROVED',
  dateSign: Date.UTC(2024, 3, 15, 3),
};

describe('ItemContract', () => {
  afterEach(cleanup);

  it('sends a tap on the name or on "Thêm phụ lục" to its own callback only', () => {
    const onPress = vi.fn();
    const onPressCustomer = vi.fn();
    const onPressAddendum = vi.fn();
    render(
      <ItemContract
        {...base}
        onPress={onPress}
        onPressCustomer={onPressCustomer}
        onPressAddendum={onPressAddendum}
      />,
    );
    fireEvent.click(screen.getByText('Cửa hàng Hoa Mai'));
    fireEvent.click(screen.getByText('Thêm phụ lục'));
    expect(onPressCustomer).toHaveBeenCalledWith(contract);
    expect(onPressAddendum).toHaveBeenCalledWith(contract);
    expect(onPress).not.toHaveBeenCalled();
    // The code text lies in the card's main action, so this tap reaches `onPress`, which the two
    // taps before it must have left uncalled.
    fireEvent.click(screen.getByText('HD-2024-001'));
    expect(onPress).toHaveBeenCalledWith(contract);
    expect(screen.getByText('091 234 5678')).toBeTruthy();
  });

  it('keeps its last known colour when the state turns into a code outside the table', () => {
    const { rerender } = render(<ItemContract {...base} state="CANCELED" />);
    const tag = () => screen.getByTestId('contract-state');
    expect(tag().style.background).toBe('rgb(29, 52, 60)');
    // `rerender` keeps the mounted card and so its colour ref. A fresh mount with this state would
    // start from grey instead.
    rerender(<ItemContract {...base} state="EXPRIED" />);
    expect(tag().textContent).toBe('EXPRIED');
    expect(tag().style.background).toBe('rgb(29, 52, 60)');
  });

  it('heads an appendix without tag or link, and hides the address in compact mode', () => {
    // `isAppend` takes away the tag, while `isDetail` alone is enough to hide the address.
    render(<ItemContract {...base} isDetail isAppend address="12 Lê Lợi" />);
    expect(screen.queryByTestId('contract-state')).toBeNull();
    expect(screen.queryByText('Thêm phụ lục')).toBeNull();
    expect(screen.queryByText('12 Lê Lợi')).toBeNull();
  });

  it('shows the appendix count line only when a count is given, 0 included', () => {
    const { rerender } = render(<ItemContract {...base} quantityAppendix={0} />);
    expect(screen.getByText('Số lượng phụ lục: 0')).toBeTruthy();
    // Leaving the prop out makes it undefined, the one value that hides the line.
    rerender(<ItemContract {...base} />);
    expect(screen.queryByText(/Số lượng phụ lục/)).toBeNull();
  });
});
