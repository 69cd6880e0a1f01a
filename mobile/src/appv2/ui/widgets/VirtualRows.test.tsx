// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAWN_AHEAD, useDrawnAhead } from './VirtualRows';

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
      for (let i = 0; i < 3; i++) {
        afterNextPaint();
        seen.push(result.current.bottom);
      }
      expect(seen).toEqual([0, 600, 750, 750]);
      expect(result.current).toEqual(DRAWN_AHEAD);
      expect(frames.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
