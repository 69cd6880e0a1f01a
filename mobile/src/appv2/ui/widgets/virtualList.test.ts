// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ListView, type ListVirtualizer, observeScrollAfterFrame, sameView } from './virtualList';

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

describe('the view a list draws again for', () => {
  const drawn: ListView = { first: 4, last: 12, top: 480, total: 6000, pinned: 3 };
  // Each field alone: a list drawn again for none of them would leave its rows where they were drawn.
  // (A pinned header that grows moves the rows' start and its own room alike: that top stays.)
  it.each([
    ['its first entry moves', { first: 5 }],
    ['its last entry moves', { last: 13 }],
    ['the top of its drawn entries moves (the rows move)', { top: 520 }],
    ['its height changes', { total: 6040 }],
    ['its pinned header changes', { pinned: -1 }],
  ])('is another view when only %s', (_, change) => {
    expect(sameView(drawn, { ...drawn, ...change })).toBe(false);
  });

  it('is the same view when nothing it draws changes', () => {
    expect(sameView(drawn, { ...drawn })).toBe(true);
  });
});
