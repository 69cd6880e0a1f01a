// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { setConnectivity } from '../../../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/ManualConnectivity';
import { type DialogRequest, setDialogHost } from '../../../utils/dialogHost';
import { showDialogError } from '../../../utils/dialogs';
import { ListLoad, type ListLoadTicket } from '../../../utils/ListLoad';
import { ListPager } from '../../../utils/ListPager';
import { EmptyDataWidget } from './EmptyDataWidget';
import { EARLIER_ROWS_TEXT, ListNotice, StillList } from './ListNotice';
import { RefreshController } from './RefreshController';
import { RefreshWidget } from './RefreshWidget';

const OFFLINE = 'Không có kết nối mạng.';
const EMPTY = 'Bạn chưa có dữ liệu';
const REFUSED = 'Lỗi máy chủ';

/**
 * `failed` ends with a refusal's reply and `unsent` ends with no reply at all; the frame must tell
 * the two apart, since only the first has words to show.
 */
type State = 'untold' | 'loading' | 'empty' | 'failed' | 'unsent' | 'loaded, then failed';

/** A list's loads as they stand after the loads named. */
function loadIn(state: State): ListLoad {
  const load = new ListLoad();
  if (state === 'untold') return load;
  // The first load succeeds for the same ask as the later one, so the rows it left still belong to
  // what the list asks for.
  if (state === 'loaded, then failed') load.begin('tasks').succeeded();
  // `loading` matches none of the branches below, so its ticket stays open and the load is still
  // out when the frame is drawn.
  const ticket = load.begin('tasks');
  if (state === 'empty') ticket.succeeded();
  if (state === 'failed' || state === 'loaded, then failed') ticket.failed(ApiResponse.failure(500, REFUSED));
  if (state === 'unsent') ticket.failed();
  return load;
}

/** The shown widths each watched box is given, as the browser would report them. */
const boxes: { box: Element; tell: (width: number) => void }[] = [];
/** The width a box is first reported at: 0 for a frame drawn in a hidden tab. */
let firstWidth = 320;

function frame(load: ListLoad, onRefresh: () => void, rows = false) {
  const controller = new RefreshController();
  // The pull is completed at once and the load itself is left alone, so a test sees just the count
  // of refreshes and decides by its own tickets how loads begin and end.
  const refresh = () => {
    onRefresh();
    controller.refreshCompleted();
  };
  return (
    <RefreshWidget
      controller={controller}
      load={load}
      onRefresh={refresh}
      empty={rows ? undefined : <EmptyDataWidget message={EMPTY} />}
    >
      <p>Cà phê Mộc</p>
    </RefreshWidget>
  );
}

/**
 * What the list says: its words, whether "Thử lại" is offered, whether it can be pulled, and whether
 * its empty view (the picture with its text) is drawn.
 */
function says() {
  // The `query` calls give null or an empty list for what is absent instead of throwing, so one
  // `toEqual` can check what is shown and what is missing together.
  return {
    words: [OFFLINE, EMPTY, REFUSED].filter((text) => screen.queryAllByText(text).length > 0),
    retry: screen.queryByRole('button', { name: 'Thử lại' }) !== null,
    pulls: screen.queryByTestId('refresh-widget') !== null,
    view: screen.queryByTestId('empty-data') !== null,
  };
}

describe('a list drawn without its load state', () => {
  afterEach(cleanup);

  it('fails the type check: every frame of a list takes what its loads told', () => {
    const controller = new RefreshController();
    const frames = [
      // @ts-expect-error: a list with a pull
      <RefreshWidget key="pull" controller={controller}>
        <p>Cà phê Mộc</p>
      </RefreshWidget>,
      // @ts-expect-error: a list without one
      <StillList key="still">
        <p>Cà phê Mộc</p>
      </StillList>,
      // @ts-expect-error: a line of its own
      <ListNotice key="line" />,
    ];
    expect(frames).toHaveLength(3);
  });

  it('fails the type check for a load that does not say what it asks, and for a paged list without its body', () => {
    const load = new ListLoad();
    // @ts-expect-error: every load names its ask, the body it sends
    const ticket = load.begin();
    const host = {
      send: async () => ApiResponse.fromJson({ result: true, data: [] }),
      validate: () => ({ data: [] }),
      showLoading: () => {},
      hideLoading: () => {},
      mounted: true,
    };
    // @ts-expect-error: a paged list's ask is its first page's body
    const pager = new ListPager<string>(host);
    // At run time both calls still go through, so this line only uses the two values; the check
    // itself lies in the two directives above.
    expect([typeof ticket.succeeded, pager.list]).toEqual(['function', []]);
  });

  it('with a load never told, says it has nothing only once a load has said so', () => {
    const load = new ListLoad();
    render(
      <StillList load={load}>
        <EmptyDataWidget message={EMPTY} />
      </StillList>,
    );
    // An unbegun load is not an answer of "nothing", so the message stays away until the success
    // below, which redraws the list without a new `render`.
    expect(screen.queryByText(EMPTY)).toBeNull();
    act(() => load.begin('tasks').succeeded());
    expect(screen.queryByText(EMPTY)).not.toBeNull();
  });
});

describe('a list’s frame', () => {
  let connectivity: ManualConnectivity;
  let restore: () => void;
  beforeEach(() => {
    // The array outlives each test, so it is emptied here; otherwise `boxes[0]` would be a box
    // from an earlier test.
    boxes.length = 0;
    firstWidth = 320;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly changed: ResizeObserverCallback) {}
        observe(box: Element) {
          const tell = (width: number) =>
            this.changed([{ contentRect: { width } } as ResizeObserverEntry], this as never);
          boxes.push({ box, tell });
          tell(firstWidth);
        }
        /**
         * Nothing is removed from `boxes` when a frame goes away, so a test that draws several
         * times must take the last entry.
         */
        unobserve() {}
        disconnect() {}
      },
    );
    // Every test starts connected; one that needs the network gone has to set that itself.
    connectivity = new ManualConnectivity(true);
    restore = setConnectivity(connectivity);
  });
  afterEach(() => {
    // Frames are unmounted first, while the connectivity and the observer they were drawn with are
    // still in place.
    cleanup();
    restore();
    vi.unstubAllGlobals();
  });

  // Offline, the connection's line takes the place of both a refusal and a true "nothing", and no
  // retry is offered. Online, `empty` is the one state that draws the empty view, and the one that
  // cannot be pulled.
  it.each([
    // A list that never told its loads has not loaded: it never says it has nothing, nor draws its empty view.
    ['untold', true, { words: [], retry: false, pulls: true, view: false }],
    ['loading', true, { words: [], retry: false, pulls: true, view: false }],
    ['empty', true, { words: [EMPTY], retry: false, pulls: false, view: true }],
    ['failed', true, { words: [REFUSED], retry: true, pulls: true, view: false }],
    ['unsent', true, { words: [], retry: false, pulls: true, view: false }],
    ['loaded, then failed', true, { words: [REFUSED], retry: true, pulls: true, view: false }],
    ['failed', false, { words: [OFFLINE], retry: false, pulls: true, view: false }],
    ['empty', false, { words: [OFFLINE], retry: false, pulls: true, view: false }],
  ] as const)(
    'an empty list whose loads are %s, connected %s, says only what is true',
    (state, connected, expected) => {
      // Set before the drawing, so the first render already sees this connection and no change of
      // it takes place under the frame.
      connectivity.set(connected);
      render(frame(loadIn(state), () => {}));
      expect(says()).toEqual(expected);
    },
  );

  it('says a failed load’s words over the rows an earlier load left, and "Thử lại" loads it again', () => {
    const onRefresh = vi.fn();
    render(frame(loadIn('loaded, then failed'), onRefresh, true));
    // The refusal and the row are checked together, because the failure line must not replace what
    // the earlier load gave.
    expect([says().words, screen.queryByText('Cà phê Mộc') !== null]).toEqual([[REFUSED], true]);
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // What counts is whether the list still lacks its rows with no load on the way. `loading` has
  // one out, while `empty` and `loaded, then failed` have had an answer for this ask, so these
  // three give 0. `untold` has had none and gives 1, like the two failures.
  it.each([
    ['failed', 1],
    ['unsent', 1],
    ['loading', 0],
    ['empty', 0],
    ['loaded, then failed', 0],
    ['untold', 1],
  ] as const)(
    'a list whose loads are %s loads again %i time(s) when the connection is back',
    (state, times) => {
      connectivity.set(false);
      const onRefresh = vi.fn();
      render(frame(loadIn(state), onRefresh));
      act(() => connectivity.set(true));
      expect(onRefresh).toHaveBeenCalledTimes(times);
    },
  );

  it('a load that found no connection, ending once it is back, loads again once', () => {
    const load = new ListLoad();
    const onRefresh = vi.fn();
    // Begun before the frame is drawn and ended after it, with the device connected throughout, so
    // no connection change can be what sets off the reload.
    const first = load.begin('tasks');
    render(frame(load, onRefresh));
    act(() => first.failed());
    // The second load ends the same way and must not ask again; if it did, each unsent load would
    // start the next one without end.
    const second = load.begin('tasks');
    act(() => second.failed());
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('a hidden list waits to be shown; shown again, it loads, unless a load of its own ended meanwhile', () => {
    const load = loadIn('failed');
    const onRefresh = vi.fn();
    render(frame(load, onRefresh));
    // The first box watched belongs to the only frame drawn in this test; its `tell` hides the
    // list with 0 and shows it with 320.
    const [{ tell }] = boxes;
    // Its tab left: the connection's return loads nothing yet; chosen again, it loads.
    act(() => tell(0));
    act(() => connectivity.set(false));
    act(() => connectivity.set(true));
    expect(onRefresh).not.toHaveBeenCalled();
    // The reload held back by the hidden width is due now, and showing the list releases it
    // exactly once.
    act(() => tell(320));
    expect(onRefresh).toHaveBeenCalledOnce();
    // Hidden under its own placeholder while that load was out, which failed: no load again.
    const again = load.begin('tasks');
    act(() => tell(0));
    act(() => again.failed(ApiResponse.failure(500, REFUSED)));
    act(() => tell(320));
    // The count stays at 1: the load that ended while the list was hidden used up the reason to
    // reload, though it ended in a refusal.
    expect(onRefresh).toHaveBeenCalledOnce();
    // Hidden, a load of it found no connection, which came back meanwhile: shown, it loads.
    act(() => tell(0));
    act(() => connectivity.set(false));
    // This load ends with no reply while hidden and offline, so a reload is due again once the
    // connection returns, and showing the list brings the count to 2.
    const offline = load.begin('tasks');
    act(() => offline.failed());
    act(() => connectivity.set(true));
    act(() => tell(320));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('tells its load whether a frame of it shows: not before one is drawn, then hidden as its tab is left or it is taken out', () => {
    const load = loadIn('failed');
    // `shown` starts undefined, not false, so a load that no frame has drawn yet is not mistaken
    // for a hidden one.
    expect([load.shown, load.hidden]).toEqual([undefined, false]);
    const drawn = render(frame(load, () => {}));
    const [{ tell }] = boxes;
    expect(load.shown).toBe(true);
    act(() => tell(0));
    expect(load.hidden).toBe(true);
    act(() => tell(320));
    expect(load.shown).toBe(true);
    // Taking the frame out must leave the load hidden too, or it would go on counting as shown
    // with nothing on screen.
    drawn.unmount();
    expect(load.hidden).toBe(true);
  });

  describe('a tab chosen while its reload is due asks for it, whatever came first', () => {
    type Step = 'offline' | 'online' | 'drawn shown' | 'drawn hidden' | 'chosen' | 'left';
    /** A tab's list whose load found no connection, through the steps; how often it loads. */
    function loadsAfter(steps: readonly Step[], failure?: ApiResponse) {
      // The load fails before any frame exists and while connected. Without `failure` it ends
      // unsent; with one it ends as a refusal.
      const load = new ListLoad();
      load.begin('tasks').failed(failure);
      const onRefresh = vi.fn();
      // Does nothing until a drawing step replaces it, so `chosen` and `left` have an effect only
      // after one of those.
      let tell = (_: number) => {};
      for (const step of steps) {
        if (step === 'offline' || step === 'online') act(() => connectivity.set(step === 'online'));
        else if (step === 'drawn shown' || step === 'drawn hidden') {
          // Drawn anew, as after the placeholder of another tab's reload.
          cleanup();
          // Must be set before `render`, because the observer reports this width as soon as the
          // frame starts watching its box.
          firstWidth = step === 'drawn shown' ? 320 : 0;
          render(frame(load, onRefresh));
          // The boxes of frames already cleaned up are still in the array, so the newest is the
          // one on screen.
          tell = (boxes.at(-1) as (typeof boxes)[number]).tell;
        } else act(() => tell(step === 'chosen' ? 320 : 0));
      }
      return onRefresh.mock.calls.length;
    }

    // The reload needs the list both shown and connected, in either order. In the third case
    // `chosen` comes while offline and asks for nothing, then `online` gives the single load; in
    // the second, `online` comes while hidden and `chosen` gives it.
    it.each<[string, Step[]]>([
      ['shown offline, then the connection back', ['offline', 'drawn shown', 'online']],
      ['hidden offline, the connection back, then chosen', ['offline', 'drawn hidden', 'online', 'chosen']],
      ['hidden offline, chosen, then the connection back', ['offline', 'drawn hidden', 'chosen', 'online']],
      ['the connection back while it was not drawn, then drawn shown', ['offline', 'online', 'drawn shown']],
      [
        'the connection back while it was not drawn, drawn hidden, then chosen',
        ['offline', 'online', 'drawn hidden', 'chosen'],
      ],
      [
        'drawn shown offline, left, chosen again, then online',
        ['offline', 'drawn shown', 'left', 'chosen', 'online'],
      ],
    ])('%s: once', (_, steps) => {
      expect(loadsAfter(steps)).toBe(1);
    });

    it('a tab whose load was refused is not asked again by being drawn anew, which would loop', () => {
      // Connected and shown from the start, this list would reload at each drawing if a refusal
      // were treated like an unsent load; the count must be 0.
      expect(loadsAfter(['drawn shown', 'drawn shown'], ApiResponse.failure(500, REFUSED))).toBe(0);
    });
  });

  it('a list that did not load never loads while the device reports no connection', () => {
    connectivity.set(false);
    const load = loadIn('unsent');
    const onRefresh = vi.fn();
    render(frame(load, onRefresh));
    const [{ tell }] = boxes;
    // Its tab left and chosen again, another load not sent, the frame drawn anew: all offline.
    act(() => tell(0));
    act(() => tell(320));
    act(() => load.begin('tasks').failed());
    cleanup();
    // The new frame starts from the same load, so drawing it is one more chance to reload while
    // offline, and it must pass unused.
    render(frame(load, onRefresh));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => connectivity.set(true));
    // Leaving, returning, another unsent load and a new frame do not add up: the connection's
    // return asks once.
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  describe('rows another load gave', () => {
    /** A calendar's day 05/03 loaded, then 06/03 asked, ended as `end` says. */
    function days(end: 'out' | 'unsent' | 'refused' | 'loaded') {
      const load = new ListLoad();
      load.begin('05/03').succeeded();
      // A different ask from the one that succeeded, so what is on screen belongs to 05/03 until
      // this ticket succeeds. With `out` the ticket is left open.
      const ticket = load.begin('06/03');
      if (end === 'unsent') ticket.failed();
      if (end === 'refused') ticket.failed(ApiResponse.failure(500, REFUSED));
      if (end === 'loaded') ticket.succeeded();
      return load;
    }
    // `faded` reads the frame's `data-earlier` attribute, while the other two look for the words
    // themselves, so a frame can be faded without saying why.
    const drawn = () => ({
      faded: screen.getByTestId('refresh-widget').getAttribute('data-earlier') === 'true',
      said: screen.queryByText(EARLIER_ROWS_TEXT) !== null,
      failure: screen.queryByText(REFUSED) !== null,
    });

    it.each([
      ['while its own load is out: faded', 'out', { faded: true, said: false, failure: false }],
      [
        'after its own load found no connection: faded and said',
        'unsent',
        { faded: true, said: true, failure: false },
      ],
      [
        'after its own load was refused: faded, said, with why',
        'refused',
        { faded: true, said: true, failure: true },
      ],
      [
        'once its own load gave its rows: as they are',
        'loaded',
        { faded: false, said: false, failure: false },
      ],
    ] as const)('%s', (_, end, expected) => {
      render(frame(days(end), () => {}, true));
      expect(drawn()).toEqual(expected);
    });

    it('a day answered with nothing is not told as the next day’s nothing, nor as its rows', () => {
      // Drawn with the empty view given and no rows: the success of 05/03 must not put its
      // "nothing" on screen for 06/03, and there are no rows to fade either.
      render(frame(days('unsent'), () => {}));
      expect([says(), drawn()]).toEqual([
        { words: [], retry: false, pulls: true, view: false },
        { faded: false, said: false, failure: false },
      ]);
      // Both frames use the test id `refresh-widget`, and `getByTestId` throws when it finds two.
      cleanup();
      // A list with no pull whose empty view stands in the frame.
      render(
        <StillList load={days('unsent')} testId="refresh-widget">
          <EmptyDataWidget message={EMPTY} />
        </StillList>,
      );
      expect([says().words, drawn()]).toEqual([[], { faded: false, said: false, failure: false }]);
    });

    it('load again by themselves when the connection is back: the list shown is not the one asked for', () => {
      connectivity.set(false);
      const onRefresh = vi.fn();
      // Unlike `loaded, then failed`, which reloads 0 times, the success here was for another ask,
      // so the list still lacks its own rows.
      render(frame(days('unsent'), onRefresh, true));
      act(() => connectivity.set(true));
      expect(onRefresh).toHaveBeenCalledOnce();
    });

    it('a search changed while the list could not load: the rows before drawn faded, then its own once the network is back', async () => {
      const asked: string[] = [];
      const answers: Record<string, string[]> = {
        a: ['Máy POS hỏng', 'Lắp máy mới'],
        'Huỷ mất': ['Huỷ mất máy'],
      };
      // An object, so the pager's `body` reads the text as it stands when each load begins, not as
      // it was when the pager was made.
      const field = { text: 'a' };
      const pager = new ListPager<string, { keyword: string; page: number }>({
        body: (page) => ({ keyword: field.text, page }),
        send: async ({ keyword, page }) => {
          // Noted before the connection is looked at, so an ask that fails offline is counted too.
          asked.push(keyword);
          if (!connectivity.connectedNow()) return ApiResponse.failure(2106, OFFLINE);
          // Any page after the first is empty, so the list ends there.
          return ApiResponse.fromJson({ result: true, data: page === 1 ? answers[keyword] : [] });
        },
        validate: (reply) => (reply.result === true ? { data: reply.data as string[] } : undefined),
        showLoading: () => {},
        hideLoading: () => {},
        mounted: true,
      });
      const controller = new RefreshController();
      // `observer` redraws the list when the pager's observable state changes; the test renders it
      // just once.
      const List = observer(() => (
        <RefreshWidget
          controller={controller}
          load={pager.listLoad}
          onRefresh={() => {
            void pager.load(true, false).then(() => controller.refreshCompleted());
          }}
        >
          {pager.list.map((row) => (
            <p key={row}>{row}</p>
          ))}
        </RefreshWidget>
      ));
      render(<List />);
      const drawn = () => ({
        rows: screen.queryAllByRole('paragraph').map((p) => p.textContent),
        faded: screen.getByTestId('refresh-widget').getAttribute('data-earlier') === 'true',
        said: screen.queryByText(EARLIER_ROWS_TEXT) !== null,
      });
      await act(() => pager.load(true, false));
      act(() => connectivity.set(false));
      field.text = 'Huỷ mất';
      await act(() => pager.load(true, false));
      // The rows of `a` are still drawn although the field now holds another keyword, so they have
      // to be faded and said to be earlier ones.
      expect(drawn()).toEqual({ rows: answers.a, faded: true, said: true });
      act(() => connectivity.set(true));
      // The reload set off by the connection runs in promises that nothing here holds; this empty
      // `act` lets them settle before the check.
      await act(async () => {});
      // Three asks in all: `a`, the new keyword while offline, and the same keyword again when the
      // connection returned.
      expect([drawn(), asked]).toEqual([
        { rows: answers['Huỷ mất'], faded: false, said: false },
        ['a', 'Huỷ mất', 'Huỷ mất'],
      ]);
    });
  });

  describe('the error dialogs of its failed loads', () => {
    /** The dialogs up, until closed by the test or by what they say becoming false. */
    function dialogsUp() {
      const up: DialogRequest[] = [];
      const closes: (() => void)[] = [];
      const restore = setDialogHost({
        show: (request) =>
          new Promise((resolve) => {
            up.push(request);
            closes.push(() => resolve(undefined));
            // A request may carry an abort signal; when it fires, the dialog leaves `up` and its
            // promise resolves, as if it had been closed.
            request.closes?.addEventListener('abort', () => {
              up.splice(up.indexOf(request), 1);
              resolve(undefined);
            });
          }),
        toast: () => {},
      });
      const undo = async () => {
        // Resolves every dialog's promise so no caller is left waiting; for one already closed by
        // its signal this does nothing. The earlier host comes back only after that.
        for (const close of closes) close();
        await act(async () => {});
        restore();
      };
      return { up, undo };
    }

    /** Each frame that carries a list: with a pull, and without one (the collaborator's merchant search). */
    const frames = {
      pull: (load: ListLoad) => frame(load, () => {}, true),
      still: (load: ListLoad) => (
        <StillList load={load}>
          <p>Cà phê Mộc</p>
        </StillList>
      ),
    };

    it.each([
      ['pull', 'drawn all along', true],
      ['pull', 'drawn only once the list has loaded (after its placeholder)', false],
      ['still', 'drawn all along', true],
      ['still', 'drawn only once the list has loaded (after its placeholder)', false],
    ] as const)(
      'in the %s frame, the no-connection one closes once the list has loaded, %s; a refusal’s stays',
      async (kind, _, drawn) => {
        const { up, undo } = dialogsUp();
        try {
          const load = new ListLoad();
          // In the other case the frame first appears after the success below, so it has to close
          // the dialog on being drawn, without having seen the load change.
          if (drawn) render(frames[kind](load));
          load.begin('tasks').failed(ApiResponse.failure(2106, OFFLINE));
          showDialogError(OFFLINE);
          load.begin('tasks').failed(ApiResponse.failure(500, REFUSED));
          showDialogError(REFUSED);
          act(() => load.begin('tasks').succeeded());
          if (!drawn) render(frames[kind](load));
          await act(async () => {});
          // The loaded list makes the no-connection words untrue, but the refusal was a real
          // answer and stays for the user to read.
          expect(up.map((d) => d.description)).toEqual([REFUSED]);
        } finally {
          // In `finally`, so a failed check does not leave this host in place for later tests.
          await undo();
        }
      },
    );
  });

  describe('"Thử lại" pressed from the keyboard', () => {
    /** A list whose load failed, its rows controls, and its reload's ticket for the test to end. */
    function failedList(first: readonly string[] = ['Cà phê Mộc']) {
      // With no rows to start from, the load must have had no success either, hence plain
      // `failed`.
      const load = loadIn(first.length > 0 ? 'loaded, then failed' : 'failed');
      const tickets: ListLoadTicket[] = [];
      const controller = new RefreshController();
      const view = (rows: readonly string[]) => (
        <RefreshWidget
          controller={controller}
          load={load}
          onRefresh={() => {
            // Pressing retry begins a load whose ticket is kept, so each test chooses how it ends
            // and when.
            tickets.push(load.begin('tasks'));
            controller.refreshCompleted();
          }}
        >
          {rows.map((row) => (
            <button key={row} type="button">
              {row}
            </button>
          ))}
        </RefreshWidget>
      );
      const drawn = render(view(first));
      const retry = screen.getByRole('button', { name: 'Thử lại' });
      // `fireEvent.click` does not move focus, so the button is focused first, as it would be for
      // someone pressing it from the keyboard.
      retry.focus();
      fireEvent.click(retry);
      return { load, tickets, redraw: (rows: readonly string[]) => drawn.rerender(view(rows)) };
    }
    // Waits one timer turn inside `act`, so effects and work already queued are done before focus
    // is read.
    const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    it('puts focus on the list’s first row once the reload gave its rows', async () => {
      const { tickets, redraw } = failedList();
      act(() => tickets[0].succeeded());
      // The new first row differs from the old one, which shows that focus goes to the reloaded
      // rows and not to the row that was first before.
      redraw(['Phở Hòa', 'Cà phê Mộc']);
      await settled();
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Phở Hòa' }));
    });

    it('puts it on the first row, not on the scroller’s own stop, when the failed load had left none', async () => {
      const { tickets, redraw } = failedList([]);
      act(() => tickets[0].succeeded());
      // The line goes first; the rows come in a later drawing.
      await settled();
      // Focus cannot be settled when the retry line goes, since no row exists yet; it has to wait
      // for this drawing.
      redraw(['Phở Hòa']);
      await settled();
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Phở Hòa' }));
    });

    it('keeps it on "Thử lại" when the reload failed again', async () => {
      const { tickets } = failedList();
      act(() => tickets[0].failed(ApiResponse.failure(500, REFUSED)));
      await settled();
      expect(document.activeElement?.textContent).toBe('Thử lại');
    });

    it('moves nothing once the user has pressed a key meanwhile', async () => {
      const { tickets } = failedList();
      // The key press is what calls off the move, and the blur leaves focus on the body, so a
      // later jump to a row would show.
      fireEvent.keyDown(document.body, { key: 'Tab' });
      (document.activeElement as HTMLElement).blur();
      act(() => tickets[0].succeeded());
      await settled();
      expect(document.activeElement).toBe(document.body);
    });
  });
});
