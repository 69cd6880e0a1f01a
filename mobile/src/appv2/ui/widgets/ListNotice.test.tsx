// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { setConnectivity } from '../../../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/ManualConnectivity';
import { ListLoad } from '../../../utils/ListLoad';
import { EmptyDataWidget } from './EmptyDataWidget';
import { RefreshController } from './RefreshController';
import { RefreshWidget } from './RefreshWidget';

const OFFLINE = 'Không có kết nối mạng.';
const EMPTY = 'Bạn chưa có dữ liệu';
const REFUSED = 'Lỗi máy chủ';

type State = 'untold' | 'loading' | 'empty' | 'failed' | 'unsent' | 'loaded, then failed';

/** A list's loads as they stand after the loads named. */
function loadIn(state: State): ListLoad {
  const load = new ListLoad();
  if (state === 'untold') return load;
  if (state === 'loaded, then failed') load.begin().succeeded();
  const ticket = load.begin();
  if (state === 'empty') ticket.succeeded();
  if (state === 'failed' || state === 'loaded, then failed') ticket.failed(ApiResponse.failure(500, REFUSED));
  if (state === 'unsent') ticket.failed();
  return load;
}

/** The shown widths each watched box is given, as the browser would report them. */
const boxes: { box: Element; tell: (width: number) => void }[] = [];

function frame(load: ListLoad, onRefresh: () => void, rows = false) {
  const controller = new RefreshController();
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

/** What the list says: its words, whether "Thử lại" is offered, and whether it can be pulled. */
function says() {
  return {
    words: [OFFLINE, EMPTY, REFUSED].filter((text) => screen.queryAllByText(text).length > 0),
    retry: screen.queryByRole('button', { name: 'Thử lại' }) !== null,
    pulls: screen.queryByTestId('refresh-widget') !== null,
  };
}

describe('a list’s frame', () => {
  let connectivity: ManualConnectivity;
  let restore: () => void;
  beforeEach(() => {
    boxes.length = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly changed: ResizeObserverCallback) {}
        observe(box: Element) {
          const tell = (width: number) =>
            this.changed([{ contentRect: { width } } as ResizeObserverEntry], this as never);
          boxes.push({ box, tell });
          tell(320);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    connectivity = new ManualConnectivity(true);
    restore = setConnectivity(connectivity);
  });
  afterEach(() => {
    cleanup();
    restore();
    vi.unstubAllGlobals();
  });

  it.each([
    ['untold', true, { words: [EMPTY], retry: false, pulls: false }],
    ['loading', true, { words: [], retry: false, pulls: true }],
    ['empty', true, { words: [EMPTY], retry: false, pulls: false }],
    ['failed', true, { words: [REFUSED], retry: true, pulls: true }],
    ['unsent', true, { words: [], retry: false, pulls: true }],
    ['loaded, then failed', true, { words: [REFUSED], retry: true, pulls: true }],
    ['failed', false, { words: [OFFLINE], retry: false, pulls: true }],
    ['empty', false, { words: [OFFLINE], retry: false, pulls: true }],
  ] as const)(
    'an empty list whose loads are %s, connected %s, says only what is true',
    (state, connected, expected) => {
      connectivity.set(connected);
      render(frame(loadIn(state), () => {}));
      expect(says()).toEqual(expected);
    },
  );

  it('says a failed load’s words over the rows an earlier load left, and "Thử lại" loads it again', () => {
    const onRefresh = vi.fn();
    render(frame(loadIn('loaded, then failed'), onRefresh, true));
    expect([says().words, screen.queryByText('Cà phê Mộc') !== null]).toEqual([[REFUSED], true]);
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['failed', 1],
    ['unsent', 1],
    ['loading', 0],
    ['empty', 0],
    ['loaded, then failed', 0],
    ['untold', 0],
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
    const first = load.begin();
    render(frame(load, onRefresh));
    act(() => first.failed());
    const second = load.begin();
    act(() => second.failed());
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('a hidden list waits to be shown; shown again, it loads, unless a load of its own ended meanwhile', () => {
    const load = loadIn('failed');
    const onRefresh = vi.fn();
    render(frame(load, onRefresh));
    const [{ tell }] = boxes;
    // Its tab left: the connection's return loads nothing yet; chosen again, it loads.
    act(() => tell(0));
    act(() => connectivity.set(false));
    act(() => connectivity.set(true));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => tell(320));
    expect(onRefresh).toHaveBeenCalledOnce();
    // Hidden under its own placeholder while that load was out, which failed: no load again.
    const again = load.begin();
    act(() => tell(0));
    act(() => again.failed(ApiResponse.failure(500, REFUSED)));
    act(() => tell(320));
    expect(onRefresh).toHaveBeenCalledOnce();
    // Hidden, a load of it found no connection, which came back meanwhile: shown, it loads.
    act(() => tell(0));
    act(() => connectivity.set(false));
    const offline = load.begin();
    act(() => offline.failed());
    act(() => connectivity.set(true));
    act(() => tell(320));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
