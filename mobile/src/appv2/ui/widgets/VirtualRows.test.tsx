// @vitest-environment jsdom
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DRAWN_AHEAD,
  HELD_ROOM,
  heldHeight,
  ScrollParent,
  useDrawnAhead,
  VirtualGroupedRows,
  VirtualRows,
} from './VirtualRows';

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

/** Reports each element at its height, in one batch, to every observer that watches it. */
function resizeAll(sizes: readonly (readonly [Element, number])[]) {
  for (const observer of FakeObserver.all) {
    const seen = sizes
      .filter(([el]) => observer.targets.has(el))
      .map(([el, height]) => {
        const size = [{ blockSize: height, inlineSize: 320 }];
        return {
          target: el,
          borderBoxSize: size,
          contentBoxSize: size,
          contentRect: { width: 320, height },
        } as unknown as ResizeObserverEntry;
      });
    if (seen.length > 0) observer.told(seen, observer as unknown as ResizeObserver);
  }
}

/** Reports `el` `height` pixels high to every observer that watches it. */
const resize = (el: Element, height: number) => resizeAll([[el, height]]);

describe('a long list over its scroller', () => {
  let top = 0;
  /** Whether the scroller shows: hidden (its screen left), it reads 0 high at 0. */
  let shown = true;
  let scroller: HTMLElement;
  const commits = { count: 0 };
  const ROWS = Array.from({ length: 50 }, (_, i) => ({ name: `Phiếu ${i}` }));
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    top = 0;
    shown = true;
    commits.count = 0;
    FakeObserver.observed.length = 0;
    scroller = document.createElement('div');
    Object.defineProperties(scroller, {
      clientHeight: { get: () => (shown ? 500 : 0) },
      clientWidth: { get: () => 320 },
      scrollHeight: { get: () => (shown ? 100_000 : 0) },
      scrollTop: {
        get: () => (shown ? top : 0),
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
  /** Rows of a group: 15 named after it, each with a state. */
  type Named = { readonly name: string; readonly state?: string };
  const groupRows = (group: string): Named[] =>
    Array.from({ length: 15 }, (_, i) => ({ name: `${group}${i}` }));
  const drawGroups = (groups: ReadonlyMap<string, readonly Named[]>, rowHeight?: number) => (
    <ScrollParent.Provider value={scroller}>
      <VirtualGroupedRows
        groups={groups}
        rowHeight={rowHeight}
        headerHeight={120}
        header={(key) => <h3>{key}</h3>}
        row={(item) => <p>{[item.name, item.state].filter(Boolean).join(' ')}</p>}
      />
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

  // The view is 500 px; drawn ahead, rows 0 to 10 (to 1,320 px) are drawn at 120 px each.
  // Each case: the entry measured (-1: all drawn), its height, and the list's length.
  it.each<[string, 'in' | 'after', number, number, number]>([
    ['a row below the view measured taller', 'after', 8, 300, 50],
    ['a row in view measured shorter, the rows drawn still filling the view', 'after', 0, 80, 50],
    ['rows measured so short that the rows drawn no longer fill the view', 'in', -1, 20, 50],
    ['a row measured shorter in a list whose end is in the view', 'in', 0, 80, 4],
  ])('draws %s %s the frame it is measured in', async (_, when, at, px, length) => {
    render(draw(ROWS.slice(0, length)), { container: scroller });
    settle();
    const before = listHeight();
    const drawn = entries();
    const measured = at < 0 ? drawn : [drawn[at] as HTMLElement];
    // Outside React's test batching, as the browser's size observer tells it.
    const batching = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      for (const entry of measured) resize(entry, px);
      await Promise.resolve();
      const inFrame = listHeight();
      await new Promise((done) => setImmediate(done));
      await act(async () => {});
      expect(listHeight()).not.toBe(before);
      expect(inFrame).toBe(when === 'in' ? listHeight() : before);
    } finally {
      // The rows the list draws ahead then, in tasks of their own.
      settle();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = batching;
    }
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

  it('keeps the row at the top of the view where it stands when the rows above it, not measured yet, take a new guess', async () => {
    render(draw(), { container: scroller });
    settle();
    // Straight down, past rows never drawn: row 33 (3,960 to 4,080 px) stands at the top of the view.
    scrollTo(4000);
    settle();
    const drawnRow = (index: string) => entries().find((el) => el.dataset.index === index);
    expect(drawnRow('33')).toBeDefined();
    // A row drawn at 80 px: every row not measured yet is taken at 80 px, all but the first 11,
    // drawn at once at 120 px, so row 33 starts at 11 × 120 + 22 × 80 = 3,080 px, 40 px above the view.
    act(() => resize(drawnRow('40')?.firstElementChild as Element, 80));
    await act(async () => {});
    settle();
    expect([top, listHeight()]).toEqual([3080 + 40, `${11 * 120 + 39 * 80}px`]);
    expect(drawnRow('33')).toBeDefined();
  });

  it('keeps in place the row at the top of the view as it stands, a scroll not handed on to the list yet included', async () => {
    render(draw(), { container: scroller });
    settle();
    scrollTo(4000);
    settle();
    const drawnRow = (index: string) => entries().find((el) => el.dataset.index === index);
    // Scrolled on, 20 px into row 34 (4,080 to 4,200 px), and a row drawn at 80 px before the list
    // has handled that scroll: row 34 now starts at 11 × 120 + 23 × 80 = 3,160 px.
    scrollTo(4100);
    act(() => resize(drawnRow('40')?.firstElementChild as Element, 80));
    await act(async () => {});
    settle();
    expect(top).toBe(3160 + 20);
  });

  it("draws a group's last row changed while its screen was hidden, and the rows under it, where the scroller stands once shown again", () => {
    // Entries 120 px high: a header and 15 rows a group, so the first group's last row is entry 15
    // (1,800 to 1,920 px) and the next group's header and first row are entries 16 and 17.
    const groups = new Map([
      ['A', groupRows('A')],
      ['B', groupRows('B')],
    ]);
    // The list's box stands at the top of the scroller's content.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return new DOMRect(0, this === scroller ? 0 : -scroller.scrollTop, 320, 0);
    });
    const { rerender } = render(drawGroups(groups), { container: scroller });
    settle();
    // The row drawn ahead, below the view.
    scrollTo(650);
    settle();
    expect(entries().some((el) => el.dataset.index === '15')).toBe(true);
    // A tap scrolls it into view and opens its screen, over the list, before the scroll is handed on.
    scrollTo(1600);
    shown = false;
    act(() => resize(scroller, 0));
    settle();
    // Read again, its state changed.
    const again = new Map(groups);
    again.set('A', [...groupRows('A').slice(0, 14), { name: 'A14', state: 'Đã gửi' }]);
    rerender(drawGroups(again));
    settle();
    shown = true;
    act(() => resize(scroller, 500));
    settle();
    const drawn = new Set(entries().map((el) => el.dataset.index));
    // Every entry in the view (1,600 to 2,100 px): the row, the next group's header and its first rows.
    expect(['13', '14', '15', '16', '17'].filter((index) => !drawn.has(index))).toEqual([]);
    const last = entries().find((el) => el.dataset.index === '15');
    expect(last?.textContent).toBe('A14 Đã gửi');
    vi.restoreAllMocks();
  });

  // The first frame: the pinned header, then rows of 200 px down to the view's 500 px, in two groups.
  // A header is taken at the height the list gives; the pinned one's room is left out of the rows'
  // box, the second group's is in it.
  it.each([
    [
      'its rows and headers of 120 px',
      { rowHeight: 200, headerHeight: 120 },
      `${30 * 200 + 120}px`,
      ['0', '1', '2'],
    ],
    [
      'its rows and headers of 40 px',
      { rowHeight: 200, headerHeight: 40 },
      `${30 * 200 + 40}px`,
      ['0', '1', '2', '3'],
    ],
  ] as const)(
    'takes %s at the height the list gives until it has drawn one, and draws only those that fill the view',
    (_, heights, height, drawn) => {
      render(
        <ScrollParent.Provider value={scroller}>
          <VirtualGroupedRows
            groups={
              new Map([
                ['A', groupRows('A')],
                ['B', groupRows('B')],
              ])
            }
            header={(key) => <h3>{key}</h3>}
            row={(item) => <p>{item.name}</p>}
            {...heights}
          />
        </ScrollParent.Provider>,
        { container: scroller },
      );
      expect(listHeight()).toBe(height);
      expect(entries().map((el) => el.dataset.index)).toEqual(drawn);
    },
  );

  // Drawn at 40 px, or at the rows' own 100 px: either way not the headers' 120, which the second
  // header, not drawn yet, was taken at.
  it.each([40, 100])(
    "takes a group header not drawn yet at the height of the header pinned at the list's top (drawn at %i px)",
    async (drawn) => {
      const groups = new Map([
        ['A', groupRows('A')],
        ['B', groupRows('B')],
      ]);
      // Rows taken at 100 px and headers at 120 px until one is drawn: the second header at the headers' own.
      render(drawGroups(groups, 100), { container: scroller });
      settle();
      expect(listHeight()).toBe(`${30 * 100 + 120}px`);
      // At the top, the first header is drawn only pinned; the second is beyond the rows drawn ahead.
      const pinned = scroller.querySelector('[data-testid="virtual-pinned"] [data-index="0"]') as HTMLElement;
      expect(entries().some((el) => el.dataset.index === '16')).toBe(false);
      act(() =>
        resizeAll([
          [pinned, drawn],
          [pinned.firstElementChild as Element, drawn],
        ]),
      );
      await act(async () => {});
      settle();
      // The rows' box leaves out the pinned header's own room.
      expect(listHeight()).toBe(`${drawn + 30 * 100}px`);
    },
  );

  it('keeps the rows under a pinned header where they stand as it grows and a row in view shrinks by as much, in one batch', () => {
    render(drawGroups(new Map([['A', groupRows('A')]])), { container: scroller });
    settle();
    // Into the group: its header (entry 0) pinned, its rows from entry 1 drawn under it.
    scrollTo(600);
    settle();
    const rows = () => scroller.querySelector('[data-testid="virtual-rows"]') as HTMLElement;
    const entry = (index: string) => entries().find((el) => el.dataset.index === index) as HTMLElement;
    // The header takes its own room before the rows' box, which leaves it out.
    expect([rows().style.paddingTop, listHeight()]).toEqual(['0px', `${15 * 120}px`]);
    act(() =>
      resizeAll([
        [entry('0'), 160],
        [entry('6'), 80],
      ]),
    );
    settle();
    expect([rows().style.paddingTop, listHeight()]).toEqual(['0px', `${14 * 120 + 80}px`]);
  });
});
