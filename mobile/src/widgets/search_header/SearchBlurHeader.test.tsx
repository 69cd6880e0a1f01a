// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StillList } from '../../appv2/ui/widgets/ListNotice';
import { ListLoad, type ListLoadTicket } from '../../utils/ListLoad';
import { TextEditingController } from '../TextEditingController';
import { SearchBlurHeader } from './SearchBlurHeader';

/**
 * Waits one timer turn inside act, giving the focus move that follows a finished load time to
 * happen.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a search header that searches as its field lets go of the focus', () => {
  afterEach(cleanup);

  // Both ways end in the field's blur handler, which runs the search; only the Enter key first
  // sets the flag that sends focus on to the results.
  it.each([
    ['by the search key: focus goes to the first row of the results', 'key', 'Phở Hòa'],
    ['by a tap elsewhere: focus stays where the tap left it', 'tap', ''],
  ] as const)('%s', async (_, how, focused) => {
    const load = new ListLoad().nothingAsked();
    const controller = new TextEditingController();
    controller.setText('Phở');
    const tickets: ListLoadTicket[] = [];
    render(
      <section data-route="/search">
        <SearchBlurHeader
          controller={controller}
          onSearch={() => tickets.push(load.begin(controller.text))}
          onCancel={() => {}}
          results={load}
        />
        <StillList load={load}>
          <button type="button">Phở Hòa</button>
        </StillList>
      </section>,
    );
    const field = screen.getByTestId('search-field');
    field.focus();
    // Enter makes the header blur the field itself, whereas the direct blur skips the key handler,
    // as a tap elsewhere would.
    if (how === 'key') fireEvent.keyDown(field, { key: 'Enter' });
    else field.blur();
    act(() => tickets[0].succeeded());
    await settled();
    const active = document.activeElement;
    // The body's text would be that of the whole page, so focus on the body is written as an empty
    // string. The count of 1 shows that Enter does not search twice, once for the key and once for
    // the blur.
    expect([tickets.length, active === document.body ? '' : active?.textContent]).toEqual([1, focused]);
  });
});
