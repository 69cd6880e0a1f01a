/*
 * Exercises `BaseState` without rendering anything, on real `Navigator` and `RouteEntry` objects.
 * The overlay cases run on a fake clock; the reply cases put a recording dialog host, the
 * Vietnamese strings and a silent debug sink in place before each test and take them out after it.
 * A state attached without a route counts as mounted and not left, which is enough for the overlay
 * and dialog checks; the cases about leaving or about a record's reader build a route entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { MerchantData } from '../../models/MerchantData';
import { MerchantListResponse } from '../../models/MerchantListResponse';
import { Navigator } from '../../platform/navigation/Navigator';
import { RouteEntry } from '../../platform/navigation/RouteEntry';
import { READ, type ReadOutcome, setMissingReaderReport } from '../../platform/navigation/ScreenReader';
import viStrings from '../../res/strings/vi.json';
import { setDebugSink } from '../../utils/debugLog';
import { type DialogRequest, setDialogHost } from '../../utils/dialogHost';
import { setStringLabelLookup } from '../../utils/stringLabels';
import { BaseState } from './BaseState';

/**
 * Attaching sets the mounted flag; without it `showLoading` never raises the overlay and a failed
 * reply opens no dialog.
 */
function mountedState(): BaseState {
  const state = new BaseState();
  state.attach(new Navigator(), undefined);
  return state;
}

function reply(json: unknown): ApiResponse {
  return ApiResponse.fromJson(json);
}

describe('BaseState loading overlay', () => {
  // The fake clock has to be in place before `showLoading` calls `setTimeout`, or advancing it
  // would not fire the auto-hide.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides itself 30 s after the last showLoading, each call restarting the count', () => {
    const state = mountedState();
    state.showLoading();
    vi.advanceTimersByTime(20_000);
    // At 20 s this cancels the first timer and moves the deadline from 30 s to 50 s: the overlay
    // is still up at 49,999 ms and goes at 50,000 ms.
    state.showLoading();
    vi.advanceTimersByTime(29_999);
    expect(state.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.isLoading).toBe(false);
  });

  it('is hidden by one hideLoading whatever the number of showLoading calls', () => {
    const state = mountedState();
    state.showLoading();
    state.showLoading();
    state.hideLoading();
    expect(state.isLoading).toBe(false);
    // Zero pending timers shows that the second `showLoading` cleared the first one's timer, not
    // just replaced its handle.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('changes nothing on a screen that is not mounted, and its timer then finds nothing to do', () => {
    const state = new BaseState();
    // The timer is scheduled even though the unmounted state leaves `isLoading` false; when it
    // fires, `hideLoading` finds nothing to lower.
    state.showLoading();
    expect(state.isLoading).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(state.isLoading).toBe(false);
  });

  it('is taken down with its timer when the screen goes', () => {
    const state = mountedState();
    state.showLoading();
    state.dispose();
    expect(state.isLoading).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BaseState.validateDataResponse', () => {
  let shown: DialogRequest[];
  let restore: Array<() => void>;

  beforeEach(() => {
    shown = [];
    restore = [
      setDialogHost({
        // Records the request and resolves at once with undefined, so no button is ever pressed
        // and the tests judge only what was asked for.
        show: async (request) => {
          shown.push(request);
          return undefined;
        },
        toast: () => {},
      }),
      setStringLabelLookup((key) => (viStrings as Record<string, string>)[key] ?? key),
      setDebugSink(() => {}),
    ];
  });
  afterEach(() => {
    for (const r of restore) r();
  });

  it.each([
    {
      case: 'the server message',
      json: { result: false, message: 'Hợp đồng không tồn tại' },
      text: 'Hợp đồng không tồn tại',
    },
    {
      case: 'error_unknown when there is none',
      json: { result: false, code: 500 },
      text: 'Đã có lỗi xảy ra, vui lòng thử lại sau',
    },
    { case: 'nothing for an empty message', json: { result: false, message: '' }, text: undefined },
    { case: 'a reply without result as failed', json: { code: 200, message: 'x' }, text: 'x' },
  ])('shows the error dialog with $case', ({ json, text }) => {
    const state = mountedState();
    expect(state.validateDataResponse(reply(json), MerchantData)).toBeUndefined();
    // One dialog is expected in each row, the empty message included: there the dialog opens with
    // no description, so `BaseState` must tell an empty message from an undefined one, which opens
    // none.
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Lỗi');
    expect(shown[0].description).toBe(text);
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['Đóng']);
  });

  it('passes its own button text and action to the dialog', () => {
    const onPressButton = vi.fn();
    mountedState().validateDataResponse(reply({ result: false, message: 'm' }), MerchantData, {
      textButton: 'Tải lại',
      onPressButton,
    });
    expect(shown[0].buttons[0].text).toBe('Tải lại');
    // `toBe` compares identity: the handler reaches the button itself, with no wrapper that closes
    // the dialog for it.
    expect(shown[0].buttons[0].onPress).toBe(onPressButton);
  });

  it.each([
    {
      case: 'a 403 whose expiry the client handles',
      response: () => ApiResponse.sessionExpiredReply(),
      mounted: true,
      options: {},
    },
    {
      case: 'a 403 envelope from the server',
      // Mounted and with the popup left on, this row can stay silent only if decoding a 403 yields
      // no message, since `BaseState` has no check of its own for that code.
      response: () => reply({ result: false, code: 403, message: 'x' }),
      mounted: true,
      options: {},
    },
    {
      case: 'showPopupError false',
      response: () => reply({ result: false, message: 'x' }),
      mounted: true,
      options: { showPopupError: false },
    },
    {
      case: 'a screen that has gone',
      response: () => reply({ result: false, message: 'x' }),
      mounted: false,
      options: {},
    },
  ])('shows no dialog for $case', ({ response, mounted, options }) => {
    // The unattached state has no route, so it does not count as left: its reply is decoded, and
    // it is the mounted check that holds the dialog back.
    const state = mounted ? mountedState() : new BaseState();
    expect(state.validateDataResponse(response(), MerchantData, options)).toBeUndefined();
    expect(shown).toHaveLength(0);
  });

  it('reads a record from data and a list from the whole envelope', () => {
    const state = mountedState();
    const merchant = state.validateDataResponse(
      reply({ result: true, data: { customerName: 'Cửa hàng Hoa Mai' } }),
      MerchantData,
    );
    expect(merchant).toBeInstanceOf(MerchantData);
    expect(merchant?.customerName).toBe('Cửa hàng Hoa Mai');

    const list = state.validateDataResponse(
      reply({ result: true, totalItem: 2, data: [{ customerName: 'A' }, { customerName: 'B' }] }),
      MerchantListResponse,
    );
    expect(list?.data?.map((m) => m.customerName)).toEqual(['A', 'B']);
    // With no type named, a success gives undefined too, so undefined alone does not mean failure;
    // `validateResult` is the call that tells the two apart.
    expect(state.validateDataResponse(reply({ result: true, data: {} }))).toBeUndefined();
    expect(shown).toHaveLength(0);
  });

  it('gives nothing and shows nothing for a reply that comes after its screen has left', async () => {
    const nav = new Navigator();
    nav.routes.register('/list', { kind: 'classic', load: async () => ({ default: () => null }) });
    nav.routes.register('/detail', { kind: 'classic', load: async () => ({ default: () => null }) });
    // Each push promise waits for its screen's result, so awaiting it here would hang the test.
    void nav.pushNamed('/list');
    void nav.pushNamed('/detail');
    const state = new BaseState();
    state.attach(nav, nav.top);
    // Going back takes the entry off the navigator, but `dispose` is not called and the state
    // still counts as mounted. What silences the three replies is therefore `hasLeft`, and the
    // failed one would otherwise open a dialog.
    await nav.systemBack();
    const good = reply({ result: true, data: { customerName: 'Cửa hàng Hoa Mai' } });
    expect([
      state.validateDataResponse(good, MerchantData),
      state.validateResult(good),
      state.validateResult(reply({ result: false, message: 'x' })),
    ]).toEqual([undefined, false, false]);
    expect(shown).toHaveLength(0);
  });

  it('turns a record that does not read into the error dialog instead of a crash', () => {
    const state = mountedState();
    expect(
      state.validateDataResponse(reply({ result: true, data: { customerName: 42 } }), MerchantData),
    ).toBeUndefined();
    expect(shown[0].description).toMatch(/không hợp lệ/);
  });
});

describe('a classic screen whose route shows a stored record', () => {
  /** A detail that reads its record, or does not. */
  class Detail extends BaseState {}
  // Having `readShown` at all is what makes `attach` register a reader with the entry; the plain
  // `Detail` leaves it undefined and registers none.
  class ReadingDetail extends BaseState {
    reads = 0;
    override async readShown(): Promise<ReadOutcome> {
      this.reads += 1;
      return READ;
    }
  }

  it.each([
    ['without a reader fails the check once laid out', new Detail(), 'record', ['/detail']],
    ['with its reader passes it, and is read with its route', new ReadingDetail(), 'record', []],
    ['of a form needs none', new Detail(), 'form', []],
  ] as const)('%s', async (_, state, shows, missing) => {
    const reported: string[] = [];
    // The report hook is shared by the whole module, so the `finally` puts the old one back even
    // when an expectation throws.
    const restore = setMissingReaderReport((error) => reported.push(error.route));
    try {
      const entry = new RouteEntry('/detail', 'classic', undefined, undefined, {}, shows);
      state.attach(new Navigator(), entry);
      state.layOut();
      expect(reported).toEqual(missing);
      await entry.readShown();
      // A count of exactly one shows that attaching and laying out start no reading themselves;
      // the single read comes from the entry.
      if (state instanceof ReadingDetail) expect(state.reads).toBe(1);
      state.dispose();
      // Disposing must take the reader off, or the entry would go on reading into a state that is
      // gone.
      expect(entry.reads).toBe(false);
    } finally {
      restore();
    }
  });
});
