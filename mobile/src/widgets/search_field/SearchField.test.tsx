// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StillList } from '../../appv2/ui/widgets/ListNotice';
import { ApiResponse } from '../../core/api/ApiResponse';
import { ListLoad, type ListLoadTicket } from '../../utils/ListLoad';
import { SearchField } from './SearchField';
import { SearchFieldState } from './SearchFieldState';

/**
 * Lets one timer turn pass inside act, so that effects and promise callbacks queued by a load's
 * end have run before focus is checked.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A search screen: its title, the field, and the results' frame; the search begins a load unless told not to. */
function searchScreen(sends = true) {
  // The load, the field state and the tickets are shared by every redraw of one screen; each
  // submitted search adds a ticket, through which the test later ends that load as it chooses.
  const load = new ListLoad().nothingAsked();
  const field = new SearchFieldState();
  const tickets: ListLoadTicket[] = [];
  const view = (rows: readonly string[]) => (
    <section data-route="/search">
      <h1>Tìm kiếm</h1>
      <SearchField
        state={field}
        label="Tìm kiếm"
        onSubmit={() => {
          if (sends) tickets.push(load.begin(field.text));
        }}
        results={load}
      />
      <StillList load={load} reload={() => {}} testId="results">
        {rows.length === 0 ? (
          <p>Không có kết quả tìm kiếm</p>
        ) : (
          rows.map((row) => (
            <button key={row} type="button">
              {row}
            </button>
          ))
        )}
      </StillList>
    </section>
  );
  const drawn = render(view([]));
  const input = screen.getByRole('searchbox');
  // Text is set through the state, not by typing. The input must then hold the focus before the
  // submit, since the form's handler blurs the active element, calls onSubmit and only then asks
  // for focus on the results.
  act(() => field.setText('Phở'));
  input.focus();
  fireEvent.submit(input.closest('form') as HTMLFormElement);
  // Rows are a plain argument, not observable, so new results appear only when the test calls
  // redraw.
  return { tickets, redraw: (rows: readonly string[]) => drawn.rerender(view(rows)) };
}

describe('a search run by the keyboard’s search key', () => {
  afterEach(cleanup);

  it('puts focus on the first row of its results once they are drawn', async () => {
    const { tickets, redraw } = searchScreen();
    // Meanwhile on the screen's title, not on the page.
    expect(document.activeElement?.textContent).toBe('Tìm kiếm');
    // The load ends before its rows are drawn, so at this point the list still shows the empty
    // text; focus is checked only after the rows are in and the pending work has settled.
    act(() => tickets[0].succeeded());
    redraw(['Phở Hòa', 'Phở Thìn']);
    await settled();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Phở Hòa' }));
  });

  // Neither case redraws, so the list has no rows for focus to land on. The last column is the
  // expected test id or, for an element without one, its text.
  it.each([
    ['found nothing: on the results’ frame, which says so', 'empty', 'results'],
    ['failed: on "Thử lại"', 'refused', 'Thử lại'],
  ] as const)('%s', async (_, end, focused) => {
    const { tickets } = searchScreen();
    act(() =>
      end === 'empty' ? tickets[0].succeeded() : tickets[0].failed(ApiResponse.failure(500, 'Lỗi máy chủ')),
    );
    await settled();
    const active = document.activeElement as HTMLElement;
    expect(active.dataset.testid ?? active.textContent).toBe(focused);
  });

  it('moves nothing when the search sent nothing', async () => {
    // Here onSubmit runs but begins no load. The form has already blurred the input, so focus
    // rests on the body and must stay there.
    searchScreen(false);
    await settled();
    expect(document.activeElement).toBe(document.body);
  });
});
