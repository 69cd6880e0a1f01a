// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAWN_AHEAD, HELD_ROOM, heldHeight, useDrawnAhead } from './VirtualRows';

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

describe('the room held past a list that grows', () => {
  const { grown, shrunk } = HELD_ROOM;
  it.each([
    ['a first page', 0, 3000, 3000 + grown],
    ['a row measured shorter than guessed', 3200, 3100, 3200],
    ['rows measured shorter, leaving all the room a list keeps', 3200, 3200 - shrunk, 3200],
    ['rows measured shorter, leaving more', 3200, 3199 - shrunk, 3199 - shrunk + grown],
    ['a row measured taller, within the room', 3200, 3200, 3200],
    ['a further page, past the room', 3200, 4700, 4700 + grown],
    ['the list emptied and filled again', 9000, 1500, 1500 + grown],
  ])('%s: held at %i for a list %i high, it is held at %i', (_, held, height, after) => {
    expect(heldHeight(held, height)).toBe(after);
  });

  // A view standing at the end scrolls on to it after each page, to ask for the next.
  it.each([
    ['within the room', 3200, 3100, 3100 + grown],
    ['past the room', 3200, 4700, 4700 + grown],
    ['to where the room stands', 3200, 3200 - grown, 3201],
  ])(
    'a further page %s moves the end: held at %i for a list now %i high, it is held at %i',
    (_, held, height, after) => {
      expect(heldHeight(held, height, true)).toBe(after);
    },
  );
});
