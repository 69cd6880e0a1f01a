// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityData } from '../../../models/CityData';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BusinessArea, type BusinessAreaProps } from './BusinessArea';

/**
 * Renders one card with plain defaults and returns its mock handlers. The changes are spread last,
 * so a case can replace any prop; a handler replaced that way is not the one returned.
 */
function renderCard(changes: Partial<BusinessAreaProps> = {}) {
  const handlers = {
    onPressChoose: vi.fn(),
    onPressDelete: vi.fn(),
    onChangeName: vi.fn(),
    onChangeAddress: vi.fn(),
    onPressCity: vi.fn(),
    onPressDistrict: vi.fn(),
  };
  render(
    <BusinessArea
      index={1}
      isChoose={false}
      isBranch={false}
      nameController={new TextEditingController()}
      addressController={new TextEditingController()}
      {...handlers}
      {...changes}
    />,
  );
  return handlers;
}

describe('BusinessArea', () => {
  // Removes the rendered card after each case; otherwise a query for a single region or button
  // could match cards left by earlier ones.
  afterEach(cleanup);

  it.each([
    [false, 1, 'Điểm chấp nhận 1'],
    [true, 1, 'Chi nhánh 1'],
    [false, 2, 'Điểm chấp nhận 2'],
  ])('titles a card with branch %s and number %s "%s"', (isBranch, index, title) => {
    renderCard({ isBranch, index });
    // A section with an aria-label has the role region, so this finds the card by its title.
    expect(screen.getByRole('region', { name: title })).toBeTruthy();
  });

  it('hands each action to the form and changes nothing itself', () => {
    const city = Object.assign(new CityData(), { code: 'VN-HN', name: 'Hà Nội' });
    const handlers = renderCard({ city });
    fireEvent.click(screen.getByRole('button', { name: 'Xoá Điểm chấp nhận 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tỉnh/Thành Phố' }));
    // The name input comes before the address input in the card, so the first text box is the
    // name.
    fireEvent.change(screen.getAllByRole('textbox')[0] as HTMLElement, { target: { value: 'Quầy A' } });
    expect(handlers.onPressDelete).toHaveBeenCalledTimes(1);
    expect(handlers.onPressCity).toHaveBeenCalledTimes(1);
    expect(handlers.onChangeName).toHaveBeenCalledWith('Quầy A');
    // The handlers that were not triggered must stay at zero calls, which would expose an action
    // wired to the wrong callback.
    expect(
      [handlers.onPressChoose, handlers.onPressDistrict, handlers.onChangeAddress].map(
        (h) => h.mock.calls.length,
      ),
    ).toEqual([0, 0, 0]);
    // The mocks change no props, so the city and title must still be shown after the clicks, the
    // delete included.
    expect(screen.getByText('Hà Nội')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Điểm chấp nhận 1' })).toBeTruthy();
  });
});
