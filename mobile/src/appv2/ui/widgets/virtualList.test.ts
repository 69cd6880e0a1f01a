// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ListVirtualizer, observeScrollAfterFrame } from './virtualList';

describe('the scroll a list hears', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  it('is a run of scroll events told once, in a task after them, where they left it, then its end', () => {
    const scroller = document.createElement('div');
    let shown = true;
    Object.defineProperty(scroller, 'clientHeight', { get: () => (shown ? 500 : 0) });
    const heard = vi.fn();
    const stop = observeScrollAfterFrame({ scrollElement: scroller } as unknown as ListVirtualizer, heard);
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    };
    for (const top of [40, 90, 130]) scrollTo(top);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(heard.mock.calls).toEqual([[130, true]]);
    scrollTo(200);
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(100);
    scrollTo(260);
    vi.advanceTimersByTime(0);
    expect(heard.mock.calls.slice(1)).toEqual([
      [200, true],
      [260, true],
    ]);
    // Once no scroll has come for a while, the scroll is over.
    vi.advanceTimersByTime(200);
    expect(heard.mock.calls.slice(3)).toEqual([[260, false]]);
    // A scroller hidden before its scroll is handed on (its screen left) reads 0: that is no scroll.
    scrollTo(280);
    shown = false;
    scroller.scrollTop = 0;
    vi.advanceTimersByTime(500);
    expect(heard).toHaveBeenCalledTimes(4);
    shown = true;
    stop?.();
    scrollTo(300);
    vi.advanceTimersByTime(500);
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('is a scroll handed on after its scroller was hidden, told once the scroller shows again', () => {
    const sizes: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(told: ResizeObserverCallback) {
          sizes.push(told);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const scroller = document.createElement('div');
      let shown = true;
      let top = 0;
      Object.defineProperties(scroller, {
        clientHeight: { get: () => (shown ? 500 : 0) },
        scrollTop: {
          get: () => (shown ? top : 0),
          set: (to: number) => {
            top = to;
          },
        },
      });
      const sized = (height: number) => {
        shown = height > 0;
        const entry = { target: scroller, contentRect: { height } } as unknown as ResizeObserverEntry;
        for (const told of sizes) told([entry], {} as ResizeObserver);
      };
      const heard = vi.fn();
      const list = { scrollElement: scroller, scrollOffset: 0 } as unknown as ListVirtualizer;
      const stop = observeScrollAfterFrame(list, heard);
      sized(500);
      // Shown again where it was last told: nothing to tell.
      sized(0);
      sized(500);
      vi.advanceTimersByTime(500);
      expect(heard).not.toHaveBeenCalled();
      // A tap scrolls its row into view and opens it: the screen is hidden before the scroll is handed on.
      top = 900;
      scroller.dispatchEvent(new Event('scroll'));
      sized(0);
      vi.advanceTimersByTime(500);
      expect(heard).not.toHaveBeenCalled();
      sized(500);
      vi.advanceTimersByTime(0);
      expect(heard.mock.calls).toEqual([[900, true]]);
      vi.advanceTimersByTime(500);
      expect(heard.mock.calls.slice(1)).toEqual([[900, false]]);
      stop?.();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
