// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getApiHooks } from '../../core/api/ApiHooks';
import { BaseScreen } from '../../screens/base/BaseScreen';
import { BaseScreenMixin } from '../../screens/base/BaseScreenMixin';
import { BaseState } from '../../screens/base/BaseState';
import { ScreenHeader } from '../../screens/base/ScreenHeader';
import { useScreenState } from '../../screens/base/useScreenState';
import { showDialogAlert } from '../../utils/dialogs';
import { NormalDialog } from '../../widgets/NormalDialog';
import { setConnectivity } from '../connectivity/Connectivity';
import { ManualConnectivity } from '../connectivity/ManualConnectivity';
import { HistoryMirror } from './HistoryMirror';
import { Navigator, removeAll } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { installOverlayHost } from './OverlayHost';
import type { ModalOptions } from './RouteEntry';
import { READ, type ReadOutcome, readFailed } from './ScreenReader';
import { useLayerWhile } from './useLayerWhile';

/**
 * One spy serves the `DetailState` instances the tests make. The first suite clears it after each
 * test, which is what lets a call count there speak for a single test.
 */
const laidOut = vi.fn();

/**
 * Gives the `/detail` screen what the tests look at: a title that shows its arguments, a mark when
 * it is first laid out, and a value handed back by its left button.
 */
class DetailState extends BaseScreenMixin(BaseState) {
  override setTitle() {
    // Arguments `{ id: 3 }` draw as `Chi tiết {"id":3}`. Pushed with none, `JSON.stringify` yields
    // `undefined` and the title reads `Chi tiết undefined`, so it is not empty and can still take
    // focus.
    return `Chi tiết ${JSON.stringify(this.args)}`;
  }
  override afterFirstLayout() {
    laidOut(this.args);
  }
  override setOnPressLeftButton() {
    // The value given to `pop` settles the promise that `pushNamed` returned to the opener; the
    // first test compares it with this same object.
    this.navigator.pop({ needRefresh: true });
  }
}

/**
 * The body holds just one button, so a test can compare the whole text of the content area with
 * `tải`. Pressing it starts the loading state that draws the overlay.
 */
const Detail = observer(function Detail() {
  const state = useScreenState(() => new DetailState());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <button type="button" onClick={() => state.showLoading()}>
        tải
      </button>
    </BaseScreen>
  );
});

function Home() {
  return <p>Trang chủ</p>;
}

/** A screen whose title comes later, as with a reply, beside its back button. */
const LateScreen = observer(function LateScreen({ shown }: { readonly shown: { title: string } }) {
  // The button is drawn in both states, so there is a control to hold focus while the title is
  // empty. Setting a title swaps the paragraph for a heading and leaves the button's element in
  // place.
  return (
    <div>
      <button type="button">Quay lại</button>
      {shown.title === '' ? <p>Đang tải</p> : <h1>{shown.title}</h1>}
    </div>
  );
});

/** A list whose card a reload draws again (a skeleton between), as the home's check-in card. */
const ReloadedCards = observer(function ReloadedCards({ list }: { readonly list: { drawn: number } }) {
  // `drawn` is both state and key. A negative number draws the skeleton; a change from 1 to 2
  // makes React drop the old card and mount a new element with the same text. A remembered element
  // is then detached, so returning focus has to find its successor.
  return (
    <div>
      <h1>Hợp đồng</h1>
      <button type="button">Bộ lọc</button>
      {list.drawn < 0 ? (
        <p>Đang tải</p>
      ) : (
        <button key={list.drawn} type="button">
          HD-2026-000301
        </button>
      )}
    </div>
  );
});

/** A search screen whose field takes the focus itself. */
function SearchScreen() {
  // `autoFocus` makes React focus the field as it mounts, before any later step of the navigator's
  // could pick the title.
  return (
    <div>
      <h1>Tìm kiếm</h1>
      {/* biome-ignore lint/a11y/noAutofocus: the screen's own choice, which the navigator keeps */}
      <input aria-label="Tên khách hàng" autoFocus />
    </div>
  );
}

/** A search screen as the contract search draws it: its field first, no title, its cancel after. */
function UntitledSearch() {
  // The order matters: the first control is a text field and there is no heading, so the button
  // after it is the remaining candidate for focus.
  return (
    <div>
      <input aria-label="Tìm kiếm" />
      <button type="button">Hủy</button>
    </div>
  );
}

/** A dialog whose title comes later, as with a reply. */
const Titled = observer(function Titled({ shown }: { readonly shown: { title: string } }) {
  // With an empty title no heading exists, so the dialog has nothing drawn to take a name from
  // until the observable changes.
  return shown.title === '' ? <p>Đang tải</p> : <h2>{shown.title}</h2>;
});

/** The stored day, as the back end answers it: a failure first when `failures` says so. */
const stored = { failures: 0, reads: [] as string[] };

/** An attendance day as the classic screens draw it: its entries, else that none were made. */
class DayState extends BaseScreenMixin(BaseState) {
  /**
   * Empty means either not read yet or no entries, and the screen draws the same sentence for
   * both. This is why the body must stay undrawn until a read succeeds.
   */
  entries: string[] = [];
  day = '';
  override setTitle() {
    return 'Chi tiết ngày';
  }
  override afterFirstLayout() {
    // `day` is empty until this runs. A read started before the first layout would record an empty
    // string, which the test would catch in `stored.reads`.
    this.day = String(this.args);
  }
  /**
   * Records each attempt before deciding its outcome, so failed reads count too. With `failures`
   * at 1, the first call lowers it to 0 and reports a failure, and the second fills the entries
   * and returns `READ`.
   */
  override async readShown(): Promise<ReadOutcome> {
    stored.reads.push(this.day);
    if (stored.failures > 0) {
      stored.failures -= 1;
      return readFailed('Không có kết nối mạng.');
    }
    // Entries are observed by the drawn screen, so they change inside an action, and observers
    // react once it ends.
    runInAction(() => {
      this.entries = ['Check In - 08:05', 'Check Out - 17:31'];
    });
    return READ;
  }
  /**
   * These words go into the failure message, after `Không đọc lại được` and before the reason that
   * `readShown` gave.
   */
  override recordInWords() {
    return 'ngày chấm công';
  }
}

const Day = observer(function Day() {
  // The factory makes `entries` observable before the state is handed to the screen, so the first
  // drawing already tracks it. `day` stays a plain field, as nothing drawn reads it.
  const state = useScreenState(() => {
    const made = new DayState();
    makeObservable(made, { entries: observable });
    return made;
  });
  return (
    <BaseScreen
      state={state}
      header={<ScreenHeader state={state} rightWidget={<button type="button">Sửa</button>} />}
    >
      {state.entries.length > 0 ? (
        state.entries.map((e) => <p key={e}>{e}</p>)
      ) : (
        <p>Hôm nay bạn chưa Check In/Out.</p>
      )}
    </BaseScreen>
  );
});

/**
 * Mounts a host over a fresh navigator and opens `/home`, so each test starts with a stack of one
 * entry. `/detail` is registered as well; tests add further routes on the navigator returned.
 */
async function setup() {
  const nav = new Navigator();
  nav.routes.register('/home', { kind: 'classic', load: async () => ({ default: Home }) });
  nav.routes.register('/detail', { kind: 'classic', load: async () => ({ default: Detail }) });
  render(<NavigatorHost navigator={nav} />);
  await act(async () => {
    // The push is not awaited: its promise settles with the screen's result when it closes, so
    // waiting here would hang. The async `act` lets the route load and draw instead.
    void nav.pushNamed('/home');
  });
  return nav;
}

describe('NavigatorHost', () => {
  afterEach(() => {
    // Unmounts the host, so the text and role queries of the next test cannot match elements left
    // from this one.
    cleanup();
    laidOut.mockClear();
  });

  it('draws the top screen over the hidden ones and returns the header back value to the opener', async () => {
    const nav = await setup();
    // Kept outside `act` so that the promise can be checked after the screen closes. Awaiting it
    // inside the push would wait for a pop that comes later in the test.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = nav.pushNamed('/detail', { id: 3 });
    });
    expect(screen.getByTestId('header-title').textContent).toBe('Chi tiết {"id":3}');
    // The covered screen stays mounted in a section marked `hidden`. `getByText` still finds it
    // there because that query does not filter by visibility, whereas role queries do.
    expect(screen.getByText('Trang chủ').closest('section')?.hidden).toBe(true);
    // Polled, because the first layout may be reported after the `act` around the push has ended.
    await vi.waitFor(() => expect(laidOut).toHaveBeenCalledWith({ id: 3 }));

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    });
    await expect(result).resolves.toEqual({ needRefresh: true });
    expect(screen.queryByTestId('screen-header')).toBeNull();
    // Checked again after the return, to show that closing the screen does not report a first
    // layout a second time.
    expect(laidOut).toHaveBeenCalledOnce();
  });

  it('puts the loading overlay over the whole screen, header included', async () => {
    const nav = await setup();
    await act(async () => {
      void nav.pushNamed('/detail');
    });
    await act(async () => {
      fireEvent.click(screen.getByText('tải'));
    });
    const overlay = screen.getByTestId('loading-overlay');
    // The overlay's parent must also hold the header. Were the overlay drawn inside the content
    // area, its parent would not contain the header and the check would fail.
    expect(overlay.parentElement?.contains(screen.getByTestId('screen-header'))).toBe(true);
  });

  it('opens the helpers’ dialogs over the screen; a button without an action closes it', async () => {
    const nav = await setup();
    // Connects the standalone helper `showDialogAlert` to this navigator. The function returned
    // undoes that at the end of the test.
    const restore = installOverlayHost(nav);
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showDialogAlert({
        title: 'Xác nhận',
        description: 'Lưu thay đổi?',
        isTwoButton: true,
        text1stButton: 'Bỏ qua',
        text2ndButton: 'Đồng ý',
      });
    });
    expect(screen.getByRole('dialog').textContent).toContain('Lưu thay đổi?');
    await act(async () => {
      // A system back must leave this alert standing, since it awaits an answer. The `act` waits
      // for the back to finish before the dialog is looked for.
      await nav.systemBack();
    });
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await act(async () => {
      // No handler was passed for the second button, so pressing it closes the alert and the
      // helper's promise settles with `undefined`.
      fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    restore();
  });

  it('names a dialog by its drawn title, as it stands, or by its label when it draws none', async () => {
    const nav = await setup();
    const late = observable({ title: '' });
    await act(async () => {
      void nav.showDialog(() => <Titled shown={late} />, { name: 'late' });
    });
    // An empty string here matches a dialog whose accessible name is empty. It also shows that the
    // `name` option, `late`, is not used as the spoken name.
    expect(screen.getByRole('dialog', { name: '' })).toBeTruthy();
    await act(async () => {
      runInAction(() => {
        late.title = 'Gói cước';
      });
    });
    // Polled, as the name follows a change in the drawn content and may be set after React has
    // finished drawing.
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: 'Gói cước' })).toBeTruthy());
    await act(async () => {
      // Draws no heading, so its `label` supplies the name. The earlier dialog is still open
      // beneath, and asking by name keeps the two apart.
      void nav.showBottomSheet(() => <p>Đang tải...</p>, { name: 'spinner', label: 'Đang tải...' });
    });
    expect(screen.getByRole('dialog', { name: 'Đang tải...' })).toBeTruthy();
  });

  it('reads a record screen first once it is laid out, drawing nothing of the record or its actions until then, beneath a failure neither; the connection back reads it', async () => {
    const nav = await setup();
    nav.routes.register('/day', { kind: 'classic', shows: 'record', load: async () => ({ default: Day }) });
    const restore = installOverlayHost(nav);
    // Starts offline, so that the later `set(true)` is a real change from disconnected to
    // connected.
    const connectivity = new ManualConnectivity(false);
    const restoreConnectivity = setConnectivity(connectivity);
    // One failure is enough for both halves of the test: the first read opens the retry dialog,
    // and the read after reconnecting succeeds.
    stored.failures = 1;
    stored.reads = [];
    try {
      await act(async () => {
        void nav.pushNamed('/day', '2024-03-01');
      });
      // The failure arrives after layout and an asynchronous read, so the dialog is polled for.
      // Its retry button is not pressed in this test; the connection does the work.
      await vi.waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Thử lại'));
      // Read after its own first layout, with what that took from its arguments.
      expect(stored.reads).toEqual(['2024-03-01']);
      expect(screen.getByRole('dialog').textContent).toContain(
        'Không đọc lại được ngày chấm công: Không có kết nối mạng.',
      );
      // Later queries are confined to this screen's section, so that the home screen and the
      // failure dialog cannot satisfy them by accident.
      const day = screen.getByText('Chi tiết ngày').closest('section') as HTMLElement;
      // Neither the sentence for an empty day nor the edit button may show yet: after a failed
      // read, empty `entries` says nothing about the stored day.
      expect(within(day).queryByText('Hôm nay bạn chưa Check In/Out.')).toBeNull();
      expect(within(day).queryByRole('button', { name: 'Sửa' })).toBeNull();
      await act(async () => {
        // Nothing is pressed here. The change of connection alone must cause the second read,
        // which finds `failures` at 0.
        connectivity.set(true);
      });
      await vi.waitFor(() => expect(within(day).getByText('Check Out - 17:31')).toBeTruthy());
      // Two reads in all, one failed and one good, and the retry dialog closed by the success
      // without a tap.
      expect([stored.reads.length, screen.queryByRole('dialog')]).toEqual([2, null]);
      expect(within(day).getByRole('button', { name: 'Sửa' })).toBeTruthy();
    } finally {
      // Both replacements reach beyond this navigator, so they are undone in `finally`; a failed
      // check would otherwise leave them in force for later tests.
      restoreConnectivity();
      restore();
    }
  });

  it('draws each screen’s landmarks: its title bar as the banner, its content as main', async () => {
    const nav = await setup();
    await act(async () => {
      void nav.pushNamed('/detail', { id: 1 });
    });
    // Confined to the section of the `/detail` screen, since `/home` stays mounted beneath and may
    // have landmarks of its own.
    const page = screen.getByTestId('screen-header').closest('section') as HTMLElement;
    expect(within(page).getByRole('banner').textContent).toContain('Chi tiết {"id":1}');
    // An exact match, not a partial one: the title and back button would add text here if the
    // header were inside the main landmark.
    expect(within(page).getByRole('main').textContent).toBe('tải');
  });

  it('keeps a dialog open when its button has an action that does not close it', async () => {
    const nav = await setup();
    // The handler records the press and does nothing else. Its presence is what keeps the dialog
    // open, unlike the button without a handler in the alert test above.
    const onPress = vi.fn();
    await act(async () => {
      void nav.showDialog(() => (
        <NormalDialog description="Giữ" onPress1stButton={onPress} text1stButton="OK" />
      ));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });
});

/** A sheet with a title bar and a field that opens a dialog over it, as the care-action sheet's time. */
function Sheet({ nav }: { readonly nav: Navigator }) {
  // The heading is followed by the closing button, then by a button that acts as a field. The
  // dialog it opens has one button that pops the stack, so it closes the topmost entry, which is
  // that dialog.
  return (
    <div>
      <h2>Thêm hoạt động</h2>
      <button type="button" onClick={() => nav.pop()}>
        Đóng
      </button>
      <button
        type="button"
        onClick={() =>
          void nav.showDialog(() => (
            <div>
              <button type="button" onClick={() => nav.pop()}>
                Tháng trước
              </button>
            </div>
          ))
        }
      >
        Thời gian liên hệ*
      </button>
    </div>
  );
}

describe('the focus of screens, dialogs and sheets', () => {
  afterEach(cleanup);

  /** The home with a button that opens `open`, pressed with focus on it as a tap leaves it. */
  async function opened(open: (nav: Navigator) => void) {
    const nav = await setup();
    // Made by hand and placed inside the home's section, so it is covered and made inert along
    // with that screen, and React's drawing does not own it.
    const opener = document.createElement('button');
    opener.textContent = 'Mở';
    screen.getByText('Trang chủ').after(opener);
    // Focus is set explicitly because a simulated click does not move it as a real tap on a button
    // would. It must come before `open`, which is when the opener can be noted.
    opener.focus();
    await act(async () => open(nav));
    return { nav, opener };
  }
  const screenOf = (text: string) => screen.getByText(text).closest('section') as HTMLElement;
  // Found in document order, lowest first, so the last one is on top. It throws when there is
  // none, so tests expecting no dialog use a query that returns an empty list.
  const dialogs = () => screen.getAllByRole('dialog');
  // Reads the attribute itself and does not try to reach the content by focus or click.
  const inert = (box: HTMLElement) => box.hasAttribute('inert');

  it.each([
    [
      'a sheet: its first control',
      (nav: Navigator) => void nav.showBottomSheet(() => <Sheet nav={nav} />),
      'Đóng',
    ],
    [
      'an alert: its first control, a plain button',
      (nav: Navigator) =>
        void nav.showDialog(() => (
          <NormalDialog
            description="Không có kết nối mạng."
            text1stButton="Đồng ý"
            onPress1stButton={() => nav.pop()}
          />
        )),
      'Đồng ý',
    ],
    [
      'a form: its title, not the field that would bring up the keyboard',
      (nav: Navigator) =>
        void nav.showDialog(() => (
          <div>
            <h2>Ghi chú</h2>
            <input aria-label="Nội dung" />
          </div>
        )),
      'Ghi chú',
    ],
    [
      'one with nothing to reach: the dialog itself',
      (nav: Navigator) => void nav.showDialog(() => <p>Đang tải</p>, { label: 'Đang tải' }),
      'Đang tải',
    ],
  ])(
    '%s takes focus, the screen beneath goes inert, and focus goes back to the opener when it closes',
    async (_, open, focused) => {
      const { nav, opener } = await opened(open);
      const active = document.activeElement as HTMLElement;
      // A button or heading is recognised by its text, while a labelled dialog that holds focus
      // itself is recognised by its `aria-label`.
      expect(active.textContent === focused || active.getAttribute('aria-label') === focused).toBe(true);
      // `contains` counts an element as containing itself, so this also holds for the case where
      // the dialog itself has focus.
      expect(dialogs()[0].contains(active)).toBe(true);
      expect(inert(screenOf('Trang chủ'))).toBe(true);
      await act(async () => {
        nav.pop();
      });
      // The opener lies inside this section, so the section has to stop being inert before focus
      // can go back to it.
      expect(inert(screenOf('Trang chủ'))).toBe(false);
      expect(document.activeElement).toBe(opener);
    },
  );

  it('a dialog over a sheet: each gives focus back to what opened it, and only the top one is reachable', async () => {
    const { nav, opener } = await opened((n) => void n.showBottomSheet(() => <Sheet nav={n} />));
    const field = screen.getByRole('button', { name: 'Thời gian liên hệ*' });
    field.focus();
    await act(async () => {
      fireEvent.click(field);
    });
    expect(document.activeElement?.textContent).toBe('Tháng trước');
    // The inert mark sits on the wrapper around each dialog, hence the parent elements. Document
    // order gives the sheet first and the picker second.
    const [sheet, picker] = dialogs().map((d) => d.parentElement as HTMLElement);
    expect([screenOf('Trang chủ'), sheet, picker].map(inert)).toEqual([true, true, false]);
    await act(async () => {
      nav.pop();
    });
    // Popping once returns to the button in the sheet, not to the home's opener; the next pop goes
    // one level further down. Each layer therefore keeps an opener of its own.
    expect(document.activeElement).toBe(field);
    expect(inert(sheet)).toBe(false);
    await act(async () => {
      nav.pop();
    });
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog whose opener has gone gives focus to the title of the screen beneath', async () => {
    const { nav, opener } = await opened((n) => void n.pushNamed('/detail'));
    // Moves the same button from the home into the `/detail` screen, as an element has one parent
    // at a time. Moving it loses focus, so it is focused again before the dialog opens.
    screen.getByText('tải').after(opener);
    opener.focus();
    await act(async () => {
      void nav.showDialog(() => <button type="button">Đồng ý</button>);
    });
    // Removed while the dialog is still up, so at the pop the remembered opener is no longer in
    // the page and the title is used in its place.
    opener.remove();
    await act(async () => {
      nav.pop();
    });
    expect(document.activeElement).toBe(screen.getByTestId('header-title'));
  });

  it('a screen takes focus on its title after the frame that draws it, asking nothing of the page while it draws, and gives it back to its opener when it goes', async () => {
    // Frames the test runs, and whether an element shows as asked of the page.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued instead of run, so the test decides when a frame passes. `push` returns
    // the new length, which serves as the numeric handle a caller expects.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    const shows = vi.fn(() => true);
    // Marked configurable so that the `finally` block can delete it from the shared prototype.
    Object.defineProperty(Element.prototype, 'checkVisibility', { value: shows, configurable: true });
    try {
      const { opener } = await opened((n) => void n.pushNamed('/detail', { id: 7 }));
      const title = screen.getByTestId('header-title');
      // Before any frame has run, focus is not on the title and visibility has not been asked
      // about. The pair is compared at once so that a failure shows both.
      expect([document.activeElement === title, shows.mock.calls.length]).toEqual([false, 0]);
      // `splice(0)` empties the queue and hands over what was in it, so callbacks requested during
      // this run wait in `frames` and are not run by this loop.
      for (const run of frames.splice(0)) run(0);
      await vi.waitFor(() => expect(document.activeElement).toBe(title));
      expect(shows).toHaveBeenCalled();
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
      });
      expect(document.activeElement).toBe(opener);
    } finally {
      vi.unstubAllGlobals();
      delete (Element.prototype as { checkVisibility?: unknown }).checkVisibility;
    }
  });

  it('a screen that draws its title late takes focus once it is drawn; one whose field took it keeps it', async () => {
    const late = observable({ title: '' });
    const { nav } = await opened((n) => {
      // The route is added inside the callback because `opened` creates the navigator, and it must
      // be registered before the push that names it.
      n.routes.register('/late', {
        kind: 'classic',
        load: async () => ({ default: () => <LateScreen shown={late} /> }),
      });
      void n.pushNamed('/late');
    });
    // Its first control until the title is drawn.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Quay lại' })),
    );
    // Focus rests on the back button at this point. Drawing the heading must move it there,
    // although the screen already had a focused control.
    await act(async () => {
      runInAction(() => {
        late.title = 'Phiếu thu';
      });
    });
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Phiếu thu'));
    nav.routes.register('/search', { kind: 'page', load: async () => ({ default: SearchScreen }) });
    await act(async () => {
      void nav.pushNamed('/search');
    });
    // Checked straight after the push: the field focused itself on mounting, and the title `Tìm
    // kiếm` must not draw focus away from it.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Tên khách hàng' }));
  });

  it('a screen with no title whose first control is a field takes focus on its next control, bringing up no keyboard', async () => {
    await opened((n) => {
      n.routes.register('/untitled', { kind: 'page', load: async () => ({ default: UntitledSearch }) });
      void n.pushNamed('/untitled');
    });
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Hủy' })));
  });

  // Each row gives the values of `drawn` to apply before and after the pop. `[2]` replaces the
  // covered card; `[-1, 3]` removes it after the return and then draws a new one, so focus has to
  // wait through a moment with no card.
  it.each<[string, number[], number[]]>([
    ['drawn again while the screen over it was up', [2], []],
    ['drawn again after the return, a skeleton between', [], [-1, 3]],
  ])('a screen returned to gives focus to the card it opened from, %s', async (_, whileAway, afterReturn) => {
    const list = observable({ drawn: 1 });
    const nav = await setup();
    nav.routes.register('/cards', {
      kind: 'page',
      load: async () => ({ default: () => <ReloadedCards list={list} /> }),
    });
    await act(async () => {
      void nav.pushNamed('/cards');
    });
    // This card has key 1 and is the focused element at the push, which makes it the opener. In
    // both rows that very element is gone by the end.
    screen.getByRole('button', { name: 'HD-2026-000301' }).focus();
    await act(async () => {
      void nav.pushNamed('/detail');
    });
    // Each value gets an `act` of its own. Set together, -1 and 3 could be drawn as one change,
    // and the skeleton between would not appear.
    const redraw = (drawn: number) => act(async () => runInAction(() => (list.drawn = drawn)));
    for (const drawn of whileAway) await redraw(drawn);
    await act(async () => {
      nav.pop();
    });
    for (const drawn of afterReturn) await redraw(drawn);
    // The query runs anew on each attempt, so it compares focus with the card now drawn and not
    // with the element focused earlier.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'HD-2026-000301' })),
    );
  });

  it('a field typed in before a tap that left focus nowhere is no opener: back, focus does not go into it', async () => {
    const nav = await setup();
    const search = document.createElement('input');
    screen.getByText('Trang chủ').after(search);
    // Focus followed by `blur` leaves the page with no focused control when the push happens. The
    // last field used must not be mistaken for what opened the screen.
    search.focus();
    // A tap on a row that takes no focus: the field's blur runs a search, as the search screens' do.
    search.blur();
    await act(async () => {
      void nav.pushNamed('/detail');
    });
    await act(async () => {
      nav.pop();
    });
    expect(document.activeElement).not.toBe(search);
  });

  it('an alert closed together with the sheet under it gives focus back to the sheet’s opener', async () => {
    const { nav, opener } = await opened((n) => void n.showBottomSheet(() => <Sheet nav={n} />));
    // The screen's first control, where focus would go for want of an opener.
    screen.getByText('Trang chủ').before(document.createElement('button'));
    const field = screen.getByRole('button', { name: 'Thời gian liên hệ*' });
    field.focus();
    await act(async () => {
      fireEvent.click(field);
    });
    await act(async () => {
      // The stack starts with the home, so `slice(1)` leaves the sheet and the dialog over it, in
      // that order.
      const [sheet, alert] = nav.stack.slice(1);
      // Both go within one `act`, the upper first. The dialog's own opener lies in the sheet,
      // which is going as well, so focus has to pass on to the opener of the sheet.
      nav.removeEntry(alert);
      nav.removeEntry(sheet);
    });
    expect(document.activeElement).toBe(opener);
  });

  // Any one of the three options is enough for Escape to close the dialog. With none set it stays,
  // and the last value of the row says so.
  it.each<[string, ModalOptions, boolean]>([
    ['closes one the system back closes', { backDismissible: true }, false],
    ['closes one a tap outside closes', { barrierDismissible: true }, false],
    ['closes one whose close mark closes it', { escapeDismissible: true }, false],
    ['leaves one that must be answered', {}, true],
  ])('Escape %s, and focus goes back to its opener', async (_, options, stays) => {
    const { opener } = await opened(
      (n) => void n.showDialog(() => <button type="button">Đồng ý</button>, options),
    );
    await act(async () => {
      // Sent to the focused element, as a browser does with a key press, and left to bubble up to
      // whatever listens.
      fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    });
    expect(screen.queryAllByRole('dialog')).toHaveLength(stays ? 1 : 0);
    // Focus is on the opener exactly when the dialog has closed; while it stays open, focus must
    // not slip out to the screen beneath.
    expect(document.activeElement === opener).toBe(!stays);
  });

  // Even a handler that does nothing counts as an action, so Escape leaves that alert for the user
  // to answer. Without one, Escape closes the same kind of alert that a system back leaves open.
  it.each([
    ['closes the standard alert whose buttons only close it', {}, 0],
    ['leaves one whose button acts', { onPress2ndButton: () => undefined }, 1],
  ])('Escape %s', async (_, actions, left) => {
    // Opens nothing, since the alert helper works through the overlay host, which can be installed
    // only once the navigator exists.
    const { nav } = await opened(() => undefined);
    const restore = installOverlayHost(nav);
    await act(async () => {
      void showDialogAlert({ description: 'Lưu thay đổi?', isTwoButton: true, ...actions });
    });
    await act(async () => {
      fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    });
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    restore();
  });

  it('a layer a flag opens is a dialog of the host: Escape clears the flag, and a clear takes it away at once', async () => {
    const flag = observable({ open: false });
    const nav = await setup();
    nav.routes.register('/bank', {
      kind: 'classic',
      load: async () => ({ default: () => <FlagScreen flag={flag} /> }),
    });
    await act(async () => {
      void nav.pushNamed('/bank');
    });
    const opener = screen.getByRole('button', { name: 'Tuỳ chọn' });
    opener.focus();
    // Setting the flag is all that opens the sheet; the test does not call the navigator for it.
    await act(async () => runInAction(() => (flag.open = true)));
    expect(screen.getByRole('dialog', { name: 'Tuỳ chọn' }).contains(document.activeElement)).toBe(true);
    await act(async () => {
      fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    });
    // Escape has to reach the flag as well as the sheet. If it stayed true, the screen's state
    // would say open while nothing was shown.
    expect([flag.open, document.activeElement]).toEqual([false, opener]);
    await act(async () => runInAction(() => (flag.open = true)));
    // What opens as the flag clears takes the layer's place and its opener.
    await act(async () => {
      runInAction(() => (flag.open = false));
      // Checked inside the same `act`, right after the flag clears: the home and the bank screen
      // are left, so the sheet's entry has gone without waiting for a drawing.
      expect(nav.stack).toHaveLength(2);
      void nav.showDialog(() => <button type="button">Đồng ý</button>);
    });
    await act(async () => {
      nav.pop();
    });
    // The second dialog opened when the sheet had just been removed, yet focus returns to the
    // button that preceded the sheet.
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog shown in place of another gives focus back to the first one’s opener', async () => {
    const { nav, opener } = await opened(
      (n) => void n.showDialog(() => <button type="button">Thử lại</button>),
    );
    await act(async () => {
      // Closing and opening happen in one `act`, with no drawing between. The new dialog therefore
      // inherits the first one's opener, not whatever held focus inside the first.
      nav.pop();
      void nav.showDialog(() => <button type="button">Đồng ý</button>);
    });
    expect(document.activeElement?.textContent).toBe('Đồng ý');
    await act(async () => {
      nav.pop();
    });
    expect(document.activeElement).toBe(opener);
  });
});

/** A screen with a sheet its flag opens and closes, as the collaborator's bank sheet. */
function FlagScreen({ flag }: { readonly flag: { open: boolean } }) {
  // The flag is read inside the function given to the hook, so this component need not be an
  // observer. The sheet's label equals the button's text, and tests tell them apart by role.
  useLayerWhile(() => flag.open, {
    kind: 'sheet',
    render: () => <button type="button">Chọn làm mặc định</button>,
    options: { label: 'Tuỳ chọn', backDismissible: true },
    onClosed: action(() => {
      // Keeps the flag in step when the sheet is closed from outside, as by Escape. It is an
      // action because it changes observable state.
      flag.open = false;
    }),
  });
  return (
    <div>
      <h1>Tài khoản ngân hàng</h1>
      <button type="button">Tuỳ chọn</button>
    </div>
  );
}

/**
 * Lives outside the component so that a test can see whether effects ran. The test that uses it
 * empties it first.
 */
const shellEffects: string[] = [];

function Shell() {
  // Runs when the effects are first connected, so an entry here tells a screen that is really
  // shown from one merely drawn ahead.
  useEffect(() => {
    shellEffects.push('mounted');
  }, []);
  return <p>Vỏ ứng dụng</p>;
}

describe('a screen made ahead of its push', () => {
  afterEach(cleanup);

  it('is drawn hidden with no effects, and its push shows that drawing and runs them', async () => {
    const nav = await setup();
    shellEffects.length = 0;
    nav.routes.register('/shell', { kind: 'page', load: async () => ({ default: Shell }) });
    act(() => {
      nav.stage('/shell');
    });
    await vi.waitFor(() => expect(screen.getByText('Vỏ ứng dụng')).toBeTruthy());
    const drawn = screen.getByText('Vỏ ứng dụng');
    // A staged screen is hidden by its style, while a covered one has the `hidden` attribute. The
    // home is still the shown screen here, so its attribute must be unset.
    expect(drawn.closest('section')?.style.display).toBe('none');
    expect(screen.getByText('Trang chủ').closest('section')?.hidden).toBe(false);
    expect(shellEffects).toEqual([]);
    // The commit that put it in told the navigator: a push waits no longer.
    let waited = true;
    void nav.whenStageDrawn(10_000).then(() => {
      waited = false;
    });
    // An empty `act` gives pending promises a chance to settle. `waited` turns false here only if
    // the navigator already knew that the staged screen was drawn.
    await act(async () => undefined);
    expect(waited).toBe(false);

    await act(async () => {
      void nav.pushNamedAndRemoveUntil('/shell', removeAll);
    });
    // Compares the element itself, not its text: a screen drawn anew by the push would look the
    // same but fail this check.
    expect(screen.getByText('Vỏ ứng dụng')).toBe(drawn);
    expect(drawn.closest('section')?.style.display).toBe('');
    expect(screen.queryByText('Trang chủ')).toBeNull();
    // A single entry shows that the effects ran with the push, and not a second time for the
    // earlier drawing.
    expect(shellEffects).toEqual(['mounted']);
  });

  it('leaves nothing drawn when it is dropped', async () => {
    const nav = await setup();
    nav.routes.register('/shell', { kind: 'page', load: async () => ({ default: () => <p>Vỏ</p> }) });
    // A function that does nothing stands here until `stage` returns the real one inside `act`, so
    // the variable is callable from the start.
    let drop: () => void = () => undefined;
    act(() => {
      drop = nav.stage('/shell');
    });
    await vi.waitFor(() => expect(screen.getByText('Vỏ')).toBeTruthy());
    act(() => drop());
    expect(screen.queryByText('Vỏ')).toBeNull();
    // Neither staging nor dropping may leave an entry behind; the stack holds the home as before.
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });
});

describe('installOverlayHost', () => {
  afterEach(cleanup);

  it('runs the session-expiry alert and the return to the login for the API layer', async () => {
    const nav = await setup();
    nav.routes.register('/login_screen', {
      kind: 'classic',
      load: async () => ({ default: () => <p>Đăng nhập</p> }),
    });
    const restore = installOverlayHost(nav);
    const hooks = getApiHooks();
    const context = hooks.dialog.currentContext();
    // The context the API layer receives is the top entry of the stack, taken before the alert
    // opens. The same object is later handed back to close that alert.
    expect(context).toBe(nav.top);
    let pressed = false;
    await act(async () => {
      void hooks.dialog
        .showAlert(context as object, 'Hết thời gian đăng nhập, vui lòng đăng nhập lại', 'OK')
        .then(() => {
          pressed = true;
        });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    expect(pressed).toBe(true);
    // The promise settles at the press, but the alert remains until the caller closes it, which
    // leaves the caller to decide the order of closing and going to the login.
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await act(async () => {
      // Closes the alert first, then replaces the stack. The final stack of one entry shows that
      // the home is gone too, so there is nothing to go back to.
      hooks.dialog.close(context as object);
      hooks.navigation.replaceStackWith('/login_screen');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack.map((e) => e.name)).toEqual(['/login_screen']);
    restore();
  });
});

describe('HistoryMirror', () => {
  afterEach(cleanup);

  it('mirrors the stack in the address and turns the browser back into a system back', async () => {
    const nav = await setup();
    // Attached after `/home` is already open, so the address has to take in an existing stack as
    // well as later pushes.
    const detach = new HistoryMirror(nav).attach();
    await act(async () => {
      void nav.pushNamed('/detail');
    });
    expect(location.hash).toBe('#/home/detail');
    await act(async () => {
      // `history.back()` takes effect later, so a listener added just after it still catches the
      // event. The zero timeout then lets work started by that event finish before the stack is
      // checked.
      history.back();
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(location.hash).toBe('#/home');
    // Ends the link between navigator and browser history, so that later changes of address no
    // longer reach this navigator.
    detach();
  });
});
