// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAWN_AHEAD, useDrawnAhead, useShownRows } from './VirtualRows';

describe('rows drawn over frames', () => {
  const frames = new Map<number, FrameRequestCallback>();
  let last = 0;
  const nextFrame = () =>
    act(() => {
      const due = [...frames.values()];
      frames.clear();
      for (const run of due) run(0);
    });
  beforeEach(() => {
    frames.clear();
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      frames.set(++last, run);
      return last;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  // The list's next step waits for the frame after its rows and then a task after that frame's paint.
  const afterNextPaint = () => {
    nextFrame();
    act(() => vi.runOnlyPendingTimers());
  };

  it('shows a first page and a shrunk list at once, the rows a page adds a few in each task after a frame', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { result, rerender } = renderHook(({ count }) => useShownRows(count), {
        initialProps: { count: 0 },
      });
      rerender({ count: 20 });
      expect(result.current).toBe(20);
      rerender({ count: 30 });
      // Not in the frame itself: its task is the frame's layout and paint alone.
      nextFrame();
      expect(result.current).toBe(20);
      act(() => vi.runOnlyPendingTimers());
      const seen = [result.current];
      for (let i = 0; i < 5; i++) {
        afterNextPaint();
        seen.push(result.current);
      }
      expect(seen).toEqual([22, 24, 26, 28, 30, 30]);
      rerender({ count: 45 });
      afterNextPaint();
      rerender({ count: 5 });
      expect(result.current).toBe(5);
      afterNextPaint();
      expect([result.current, frames.size, vi.getTimerCount()]).toEqual([5, 0, 0]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws only the rows in view when the first rows come, then more ahead each painted frame', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { result, rerender } = renderHook(({ rows }) => useDrawnAhead(rows), {
        initialProps: { rows: false },
      });
      afterNextPaint();
      expect(result.current).toEqual({ top: 0, bottom: 0 });
      rerender({ rows: true });
      const seen = [result.current.bottom];
      for (let i = 0; i < 5; i++) {
        afterNextPaint();
        seen.push(result.current.bottom);
      }
      expect(seen).toEqual([0, 600, 1200, 1800, 2400, 2400]);
      expect(result.current).toEqual(DRAWN_AHEAD);
      expect(frames.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
