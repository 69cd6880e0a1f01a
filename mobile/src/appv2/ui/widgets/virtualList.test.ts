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
});
