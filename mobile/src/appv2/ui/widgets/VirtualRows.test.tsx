// @vitest-environment jsdom
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAWN_AHEAD, HELD_ROOM, heldHeight, ScrollParent, useDrawnAhead, VirtualRows } from './VirtualRows';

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

/** A size observer whose reports the test makes, one that every observer of an element hears. */
class FakeObserver {
  static readonly all = new Set<FakeObserver>();
  static readonly observed: Element[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly told: ResizeObserverCallback) {
    FakeObserver.all.add(this);
  }
  observe(target: Element) {
    FakeObserver.observed.push(target);
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

/** Reports `el` `height` pixels high to every observer that watches it. */
function resize(el: Element, height: number) {
  const size = [{ blockSize: height, inlineSize: 320 }];
  const entry = { target: el, borderBoxSize: size, contentBoxSize: size } as unknown as ResizeObserverEntry;
  for (const observer of FakeObserver.all)
    if (observer.targets.has(el)) observer.told([entry], observer as unknown as ResizeObserver);
}

describe('a long list over its scroller', () => {
  let top = 0;
  let scroller: HTMLElement;
  const commits = { count: 0 };
  const ROWS = Array.from({ length: 50 }, (_, i) => ({ name: `Phiếu ${i}` }));
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    top = 0;
    commits.count = 0;
    FakeObserver.observed.length = 0;
    scroller = document.createElement('div');
    Object.defineProperties(scroller, {
      clientHeight: { get: () => 500 },
      clientWidth: { get: () => 320 },
      scrollHeight: { get: () => 100_000 },
      scrollTop: {
        get: () => top,
        set: (to: number) => {
          top = to;
        },
      },
    });
    document.body.append(scroller);
  });
  afterEach(() => {
    cleanup();
    scroller.remove();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const draw = (rows = ROWS) => (
    <ScrollParent.Provider value={scroller}>
      <Profiler id="list" onRender={() => void commits.count++}>
        <VirtualRows items={rows} row={(row) => <p>{row.name}</p>} />
      </Profiler>
    </ScrollParent.Provider>
  );
  // Each step's drawing schedules the next one once React has committed it.
  const settle = () => {
    for (let i = 0; i < 40; i++) act(() => void vi.advanceTimersByTime(50));
  };
  const scrollTo = (to: number) => {
    top = to;
    scroller.dispatchEvent(new Event('scroll'));
  };
  const entries = () => [...scroller.querySelectorAll<HTMLElement>('[data-index]')];
  const listHeight = () =>
    (scroller.querySelector('[data-testid="virtual-rows"]') as HTMLElement).style.height;

  it('measures a drawn row only by its size observer, once, however often the list is drawn again', () => {
    const reads = vi.fn();
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.hasAttribute('data-index')) reads();
      return 0;
    });
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      const { rerender } = render(draw(), { container: scroller });
      settle();
      for (let i = 0; i < 3; i++) rerender(draw());
      settle();
      const drawn = entries();
      expect(drawn.length).toBeGreaterThan(3);
      expect(reads).not.toHaveBeenCalled();
      expect(box.mock.contexts.filter((el) => (el as Element).hasAttribute('data-index'))).toEqual([]);
      // Each drawn row is watched once, from when it is drawn.
      for (const entry of drawn) expect(FakeObserver.observed.filter((el) => el === entry)).toHaveLength(1);
      act(() => resize(drawn[0] as HTMLElement, 300));
      expect(listHeight()).toBe(`${300 + 49 * 120}px`);
    } finally {
      height.mockRestore();
      box.mockRestore();
    }
  });

  it('draws nothing again for a scroll that leaves the same rows in the same place, and the rows in view after one that moves them', () => {
    render(draw(), { container: scroller });
    settle();
    const before = commits.count;
    scrollTo(1);
    scrollTo(2);
    settle();
    expect(commits.count).toBe(before);
    // A run of scroll events is handled once, after the frame, with where they left the view.
    scrollTo(1200);
    scrollTo(3000);
    expect(entries().some((el) => el.dataset.index === '25')).toBe(false);
    settle();
    expect(commits.count).toBeGreaterThan(before);
    expect(entries().some((el) => el.dataset.index === '25')).toBe(true);
  });

  it('takes the rows not measured yet at the height of the last row measured', async () => {
    render(draw(), { container: scroller });
    settle();
    expect(listHeight()).toBe(`${50 * 120}px`);
    // Each drawn row's box, and the row in it.
    act(() => {
      for (const entry of entries()) {
        resize(entry, 80);
        resize(entry.firstElementChild as Element, 80);
      }
    });
    await act(async () => {});
    settle();
    expect(listHeight()).toBe(`${50 * 80}px`);
  });
});
