// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lead } from '../../../appv2/models/lead/Lead';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { TaskData } from '../../../models/TaskData';
import { setConnectivity } from '../../../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/ManualConnectivity';
import { LoaderType } from '../../../screens/base/StyleOfStatusBarContent';
import { ContractListEmpty } from '../../../screens/contract/ContractListEmpty';
import { ListLoad } from '../../../utils/ListLoad';
import { LeadStickyHeaderWidget } from '../screen/leads/LeadListViews';
import { PagedDayList } from '../screen/leads/leadLists';
import { WorkStickyHeaderWidget } from '../screen/work_tab/widgets/WorkStickyHeaderWidget';
import { RefreshController } from './RefreshController';

/**
 * Spelled out here, not read from `NO_NETWORK_MESSAGE`: the queries match an element's whole text,
 * so the two must stay equal letter for letter.
 */
const OFFLINE = 'Không có kết nối mạng.';
const REFUSED = 'Lỗi máy chủ';
/**
 * Months count from zero, so this is 5 March 2026 at local midnight, in milliseconds. It is both
 * the day key and the row's creation time.
 */
const day = new Date(2026, 2, 5).getTime();

/** A list's loads after one that said it has nothing. */
function answered(): ListLoad {
  const load = new ListLoad();
  // Success is what makes `answered` hold; without it the empty view stays undrawn even with a
  // connection, and a check that it is absent would prove nothing about being offline.
  load.begin('tasks').succeeded();
  return load;
}

/** The customers tab's list, finished loading, with or without the rows of an earlier load. */
function customers(kept: boolean, failed = false) {
  // Puts each row under the same day whatever it holds, and tells rows apart by `leadId`.
  const list = new PagedDayList<Lead>(
    () => day,
    (l) => l.leadId,
  );
  if (failed) list.listLoad.begin('tasks').failed(ApiResponse.failure(500, REFUSED));
  else list.listLoad.begin('tasks').succeeded();
  if (kept)
    list.receive([Object.assign(new Lead(), { leadId: 'L1', merchantName: 'Cà phê Mộc', createdAt: day })]);
  list.setLoader(LoaderType.finish);
  return (
    <LeadStickyHeaderWidget<Lead> list={list} onRefresh={() => {}} onLoadMore={() => {}} row={() => null} />
  );
}

/** The work tab's list, finished loading, with or without the rows of an earlier load. */
function work(kept: boolean, failed = false) {
  const load = new ListLoad();
  if (failed) load.begin('tasks').failed(ApiResponse.failure(500, REFUSED));
  else load.begin('tasks').succeeded();
  // Keyed by the day's milliseconds. With nothing kept the map has no day at all, rather than a
  // day with no tasks, and the tab falls to its empty text.
  const rows = kept ? new Map([[day, [TaskData.fromJson({ id: 'W1', title: 'Gặp chủ quán' })]]]) : new Map();
  return (
    <WorkStickyHeaderWidget
      loaderType={LoaderType.finish}
      canLoadMore={false}
      workMap={rows}
      refreshController={new RefreshController()}
      onRefresh={() => {}}
      onLoadMore={() => {}}
      onAddWork={() => {}}
      onPressedDetail={() => {}}
      onCallCustomer={() => {}}
      keepsRows
      load={load}
    />
  );
}

/**
 * For each tab: its builder, the test id of its rows and its empty text. `as const` keeps these as
 * fixed tuples, so `LISTS[list][0]` types as a function to call.
 */
const LISTS = {
  customers: [customers, 'lead-day-list', 'Bạn chưa có dữ liệu'],
  work: [work, 'work-day-list', 'Bạn chưa có công việc'],
} as const;

/** What the list says: its texts that tell of data or of the connection, and whether its rows show. */
function words(list: keyof typeof LISTS) {
  const [, rowsId, empty] = LISTS[list];
  // `says` records only whether a text is there, so a message drawn twice would look the same as
  // one; `told` counts it. `queryAllByText` is used because `queryByText` throws on a second
  // match.
  return {
    says: [OFFLINE, empty].filter((text) => screen.queryAllByText(text).length > 0),
    told: screen.queryAllByText(OFFLINE).length,
    rows: screen.queryByTestId(rowsId) !== null,
  };
}

describe('a list offline', () => {
  let connectivity: ManualConnectivity;
  let restore: () => void;
  beforeEach(() => {
    // The rows' list measures them; jsdom lays nothing out.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Never calls back, so `useLoadsAgain` hears no size for its box and its `shown` keeps the
         * initial true.
         */
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    connectivity = new ManualConnectivity(true);
    restore = setConnectivity(connectivity);
  });
  afterEach(() => {
    // Unmounts first, while the manual connectivity and the stub are still in place, so no mounted
    // list reacts to their removal.
    cleanup();
    restore();
    vi.unstubAllGlobals();
  });

  // Columns: tab, connected, rows kept, what is expected. Offline with no rows, the empty text
  // inside the frame gives way to the frame's line, hence `told` 1 and not 2; with rows kept, the
  // line stands over them and they stay.
  it.each([
    ['customers', true, false, { says: ['Bạn chưa có dữ liệu'], told: 0, rows: false }],
    ['customers', false, false, { says: [OFFLINE], told: 1, rows: false }],
    ['customers', false, true, { says: [OFFLINE], told: 1, rows: true }],
    ['customers', true, true, { says: [], told: 0, rows: true }],
    ['work', true, false, { says: ['Bạn chưa có công việc'], told: 0, rows: false }],
    ['work', false, false, { says: [OFFLINE], told: 1, rows: false }],
    ['work', false, true, { says: [OFFLINE], told: 1, rows: true }],
  ] as const)('the %s tab, connected %s, with kept rows %s', (list, connected, kept, expected) => {
    // Set before the first render, so nothing is mounted yet to update and no `act` is needed.
    connectivity.set(connected);
    render(LISTS[list][0](kept));
    expect(words(list)).toEqual(expected);
  });

  it.each(['customers', 'work'] as const)(
    'the %s tab whose first load failed says its words, not that it has nothing',
    (list) => {
      render(LISTS[list][0](false, true));
      // Connected, but the failed load leaves `answered` false: the empty text draws nothing,
      // `says` is empty, and the server's words appear once, in the list's line.
      expect([words(list).says, screen.queryAllByText(REFUSED).length]).toEqual([[], 1]);
    },
  );

  it('says so once the connection goes, and its own words once it is back', () => {
    render(customers(false));
    expect(words('customers').says).toEqual(['Bạn chưa có dữ liệu']);
    // The same mounted list hears the change; `act` flushes its redraw before the texts are read.
    act(() => connectivity.set(false));
    expect(words('customers').says).toEqual([OFFLINE]);
    act(() => connectivity.set(true));
    // No load ran in between: the earlier success still counts, so the connection alone brings the
    // empty text back.
    expect(words('customers').says).toEqual(['Bạn chưa có dữ liệu']);
  });

  it('says it once where the empty view lies in the frame that says it (the contract list)', () => {
    connectivity.set(false);
    // The load has answered, so only the lost connection can take the empty view away.
    render(<ContractListEmpty onRefresh={() => {}} onAdd={() => {}} load={answered()} />);
    expect(screen.queryAllByText(OFFLINE)).toHaveLength(1);
    expect(screen.queryByText('Chưa có hợp đồng')).toBeNull();
  });

  it('the contract list whose first load failed draws neither its picture nor "Thêm": its line says why', () => {
    const load = new ListLoad();
    load.begin('tasks').failed(ApiResponse.failure(500, REFUSED));
    render(<ContractListEmpty onRefresh={() => {}} onAdd={() => {}} load={load} />);
    // `textContent` joins the failure's words and the button's label with no space: "Lỗi máy
    // chủThử lại". The button is part of it because a reload handler reaches the line.
    expect({
      view: screen.queryByTestId('contract-list-empty') !== null,
      add: screen.queryByRole('button', { name: /Thêm/ }) !== null,
      line: screen.getByTestId('list-failure').textContent,
    }).toEqual({ view: false, add: false, line: `${REFUSED}Thử lại` });
  });
});
