// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { RefreshWidget } from './RefreshWidget';
import { useEndReached } from './useEndReached';
import { HELD_ROOM } from './VirtualRows';

function pull(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el);
}

describe('RefreshWidget', () => {
  afterEach(cleanup);

  it('refreshes on a pull past the trigger, once until the caller ends it', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshWidget controller={controller} load="page" onRefresh={onRefresh}>
        <p>Phiếu thu 1</p>
      </RefreshWidget>,
    );
    const list = screen.getByText('Phiếu thu 1').parentElement as HTMLElement;
    pull(list, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, 200);
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    act(() => controller.refreshCompleted());
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('holds a turning spinner only while its indicator shows', () => {
    const controller = new RefreshController();
    render(
      <RefreshWidget controller={controller} load="page" onRefresh={() => {}}>
        <p>x</p>
      </RefreshWidget>,
    );
    const list = screen.getByText('x').parentElement as HTMLElement;
    expect(document.querySelector('svg')).toBeNull();
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 160 }] });
    expect(document.querySelector('svg')).not.toBeNull();
    fireEvent.touchEnd(list);
    expect(controller.refreshing).toBe(false);
    expect(document.querySelector('svg')).toBeNull();
    act(() => void controller.startRefresh());
    expect(document.querySelector('svg')).not.toBeNull();
    act(() => controller.refreshCompleted());
    expect(document.querySelector('svg')).toBeNull();
  });

  it('loads more from a tap on the end of the list only when load-more is on', () => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <RefreshWidget controller={controller} load="page" onLoadMore={onLoadMore}>
        <p>x</p>
      </RefreshWidget>,
    );
    expect(screen.queryByTestId('load-more')).toBeNull();
    rerender(
      <RefreshWidget
        controller={controller}
        load="page"
        onLoadMore={onLoadMore}
        canLoadMore
        loadMoreIndicator={<span>đang tải</span>}
      >
        <p>x</p>
      </RefreshWidget>,
    );
    fireEvent.click(screen.getByTestId('load-more'));
    expect(onLoadMore).toHaveBeenCalledOnce();
    expect(screen.getByText('đang tải')).toBeTruthy();
  });
});

/**
 * An intersection observer the test moves: `at(near)` moves every marker and tells each watcher;
 * `frame()` answers the watchers that observed their marker anew, as a browser does after layout.
 */
class FakeObserver {
  static all: FakeObserver[] = [];
  static near = false;
  private observed = false;
  private asked = false;
  constructor(
    private readonly callback: (entries: { isIntersecting: boolean; time: number }[]) => void,
    readonly options: { root: Element; rootMargin: string },
  ) {
    FakeObserver.all.push(this);
  }
  observe() {
    this.asked = this.observed;
    this.observed = true;
  }
  unobserve() {}
  disconnect() {
    FakeObserver.all = FakeObserver.all.filter((o) => o !== this);
  }
  /** `time`: when the answer was worked out, by default now. */
  static at(near: boolean, time = performance.now()) {
    FakeObserver.near = near;
    act(() => {
      for (const o of FakeObserver.all) {
        o.asked = false;
        o.callback([{ isIntersecting: near, time }]);
      }
    });
  }
  static frame() {
    act(() => {
      for (const o of FakeObserver.all.filter((w) => w.asked)) {
        o.asked = false;
        o.callback([{ isIntersecting: FakeObserver.near, time: performance.now() }]);
      }
    });
  }
}

/** Each test of the block draws with `FakeObserver` as the page's intersection observer. */
function useFakeObserver(): void {
  beforeEach(() => {
    FakeObserver.all = [];
    FakeObserver.near = false;
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });
}

describe('RefreshWidget at the end of the list', () => {
  useFakeObserver();

  /** A scroll, then the frame's observations. */
  const scroll = () => {
    fireEvent.scroll(screen.getByTestId('refresh-widget').lastElementChild as Element);
    FakeObserver.frame();
  };

  it('asks once per end reached by scrolling, not while a page loads, not after the last page', () => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    render(
      <RefreshWidget
        controller={controller}
        load="page"
        onLoadMore={onLoadMore}
        canLoadMore
        loadMoreIndicator="…"
      >
        <p>x</p>
      </RefreshWidget>,
    );
    // Shown with its end in view: nothing until a scroll.
    FakeObserver.at(true);
    expect(onLoadMore).not.toHaveBeenCalled();
    FakeObserver.at(false);
    scroll();
    expect(onLoadMore).not.toHaveBeenCalled();
    FakeObserver.at(true);
    scroll();
    scroll();
    expect(onLoadMore).toHaveBeenCalledOnce();
    // The page came and moved the end away, which the observer has not said yet: a scroll then
    // (the list correcting its position) asks nothing.
    act(() => controller.loadComplete());
    FakeObserver.near = false;
    scroll();
    expect(onLoadMore).toHaveBeenCalledOnce();
    // The page came and the end is still near: the next scroll asks again.
    FakeObserver.at(true);
    scroll();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The last page came.
    act(() => controller.loadNoData());
    FakeObserver.at(false);
    scroll();
    FakeObserver.at(true);
    scroll();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks the observer again for an answer it worked out before the latest drawing', () => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    const list = (rows: number) => (
      <RefreshWidget controller={controller} load="page" onLoadMore={onLoadMore} canLoadMore>
        {Array.from({ length: rows }, (_, i) => `row ${i}`).map((row) => (
          <p key={row}>{row}</p>
        ))}
      </RefreshWidget>
    );
    const { rerender } = render(list(20));
    const workedOut = performance.now();
    scroll();
    // A page's rows are drawn after the observer saw the end near, before its answer came.
    rerender(list(40));
    FakeObserver.at(true, workedOut);
    expect(onLoadMore).not.toHaveBeenCalled();
    FakeObserver.near = false;
    FakeObserver.frame();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'without load-more nor an end handler', props: {}, watched: false, ahead: undefined },
    { name: 'with load-more', props: { canLoadMore: true }, watched: true, ahead: '60px' },
    { name: "with the caller's end handler", props: { endAhead: 1000 }, watched: true, ahead: '1000px' },
  ])('watches the end $name', ({ props, watched, ahead }) => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    const onEndReached = vi.fn();
    const withHandler = 'endAhead' in props;
    render(
      <RefreshWidget
        controller={controller}
        load="page"
        onLoadMore={onLoadMore}
        onEndReached={withHandler ? onEndReached : undefined}
        {...props}
      >
        <p>x</p>
      </RefreshWidget>,
    );
    expect(FakeObserver.all.length).toBe(watched ? 1 : 0);
    // Above the view as deep as a growing list's room past its end gets.
    expect(FakeObserver.all[0]?.options.rootMargin).toBe(ahead && `${HELD_ROOM.shrunk}px 0px ${ahead} 0px`);
    scroll();
    FakeObserver.at(true);
    expect([onLoadMore.mock.calls.length, onEndReached.mock.calls.length]).toEqual([
      'canLoadMore' in props ? 1 : 0,
      withHandler ? 1 : 0,
    ]);
  });
});

/** A scroller watching its end with `useEndReached`, whose host says `again` when it would take an end. */
function EndWatch({ again, reached }: { readonly again: number; readonly reached: () => void }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const end = useEndReached(scroller, 0, reached, again);
  return (
    <div ref={setScroller} onScroll={end.onScroll}>
      <div ref={end.markerRef} />
    </div>
  );
}

describe('useEndReached asked again by its host', () => {
  useFakeObserver();

  it('calls a list standing at its end once per change of `again`, with no scroll, and only while the end is near', () => {
    const reached = vi.fn();
    const { rerender } = render(<EndWatch again={0} reached={reached} />);
    // Turned away at its end: no scroll follows while the list sits there.
    FakeObserver.at(true);
    expect(reached).not.toHaveBeenCalled();
    rerender(<EndWatch again={1} reached={reached} />);
    FakeObserver.frame();
    expect(reached).toHaveBeenCalledOnce();
    // Once: a later answer without a scroll or a new `again` calls nothing, nor does the same `again`.
    FakeObserver.at(true);
    rerender(<EndWatch again={1} reached={reached} />);
    FakeObserver.frame();
    expect(reached).toHaveBeenCalledOnce();
    // Asked again while the end is out of view: nothing now, nor when the end comes back unscrolled.
    FakeObserver.at(false);
    rerender(<EndWatch again={2} reached={reached} />);
    FakeObserver.frame();
    FakeObserver.at(true);
    expect(reached).toHaveBeenCalledOnce();
  });
});
