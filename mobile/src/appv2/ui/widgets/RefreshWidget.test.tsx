// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { RefreshWidget } from './RefreshWidget';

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
      <RefreshWidget controller={controller} onRefresh={onRefresh}>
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

  it('loads more from a tap on the end of the list only when load-more is on', () => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <RefreshWidget controller={controller} onLoadMore={onLoadMore}>
        <p>x</p>
      </RefreshWidget>,
    );
    expect(screen.queryByTestId('load-more')).toBeNull();
    rerender(
      <RefreshWidget
        controller={controller}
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

/** An intersection observer the test moves: `at(near)` tells each watcher whether its marker is near. */
class FakeObserver {
  static all: FakeObserver[] = [];
  constructor(
    private readonly callback: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { root: Element; rootMargin: string },
  ) {
    FakeObserver.all.push(this);
  }
  observe() {}
  disconnect() {
    FakeObserver.all = FakeObserver.all.filter((o) => o !== this);
  }
  static at(near: boolean) {
    act(() => {
      for (const o of FakeObserver.all) o.callback([{ isIntersecting: near }]);
    });
  }
}

describe('RefreshWidget at the end of the list', () => {
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  const scroll = () => fireEvent.scroll(screen.getByTestId('refresh-widget').lastElementChild as Element);

  it('asks once per end reached by scrolling, not while a page loads, not after the last page', () => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    render(
      <RefreshWidget controller={controller} onLoadMore={onLoadMore} canLoadMore loadMoreIndicator="…">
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
    // The page came and the end is still near: the next scroll asks again.
    act(() => controller.loadComplete());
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
        onLoadMore={onLoadMore}
        onEndReached={withHandler ? onEndReached : undefined}
        {...props}
      >
        <p>x</p>
      </RefreshWidget>,
    );
    expect(FakeObserver.all.length).toBe(watched ? 1 : 0);
    expect(FakeObserver.all[0]?.options.rootMargin).toBe(ahead && `0px 0px ${ahead} 0px`);
    scroll();
    FakeObserver.at(true);
    expect([onLoadMore.mock.calls.length, onEndReached.mock.calls.length]).toEqual([
      'canLoadMore' in props ? 1 : 0,
      withHandler ? 1 : 0,
    ]);
  });
});
