import { elementScroll, observeElementRect, Virtualizer } from '@tanstack/virtual-core';
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** A list's virtualizer: its entries in the element they scroll in, each measured once drawn. */
export type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/**
 * What a list draws: its entries from `first` to `last`, after `top` pixels of its `total`; with a
 * pinned header, both less the room the header is taken at, which the header takes itself, drawn
 * before them: the rows stand where they stand whatever height the header turns out to have.
 */
export interface ListView {
  readonly first: number;
  readonly last: number;
  readonly top: number;
  readonly total: number;
  /** The entry of the group header pinned at the top of the view, or -1. */
  readonly pinned: number;
}

export const NO_VIEW: ListView = { first: 0, last: -1, top: 0, total: 0, pinned: -1 };

export const sameView = (a: ListView, b: ListView): boolean =>
  a.first === b.first && a.last === b.last && a.top === b.top && a.total === b.total && a.pinned === b.pinned;

/** How far beyond the view, in pixels, a list draws its entries. */
export interface Ahead {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The entries a list draws: those in its scroller's view and within `ahead` of it; with `headOf`
 * (the header entry of an entry's group), the header of the group at the top of the view, pinned,
 * and the entries after it.
 * None when its scroller shows nothing (hidden, or not attached yet): the list then keeps what it drew.
 */
export function viewOf(
  list: ListVirtualizer,
  ahead: Ahead,
  headOf?: (entry: number) => number,
): ListView | undefined {
  const height = list.scrollRect?.height ?? 0;
  if (!list.scrollElement || height <= 0) return undefined;
  const count = list.options.count;
  const total = list.getTotalSize();
  if (count === 0) return { ...NO_VIEW, total };
  const margin = list.options.scrollMargin;
  const offset = list.scrollOffset ?? 0;
  const last = list.getVirtualItemForOffset(offset + height + ahead.bottom);
  let first = list.getVirtualItemForOffset(Math.max(margin, offset - ahead.top));
  if (!first || !last) return { ...NO_VIEW, total };
  const atTop = headOf && list.getVirtualItemForOffset(Math.max(margin, offset));
  const pinned = atTop ? headOf(atTop.index) : -1;
  // The pinned header is drawn once, pinned, and what comes before it not at all: it stands over them.
  const room = pinned >= 0 ? (list.measurementsCache[pinned]?.size ?? 0) : 0;
  if (pinned >= first.index) {
    const after = list.measurementsCache[pinned + 1];
    if (!after) return { first: count, last: count - 1, top: total - room, total: total - room, pinned };
    first = after;
  }
  return {
    first: first.index,
    last: last.index,
    top: first.start - margin - room,
    total: total - room,
    pinned,
  };
}

/**
 * Whether drawing `next` where `drawn` is drawn changes nothing in the list's view: the same entries
 * from the same place at its top, no entry more needed to fill it (those drawn past its end in
 * `drawn` may go), and the list's end below it either way, so that only its height below the view
 * changes.
 */
function onlyBelowView(list: ListVirtualizer, next: ListView, drawn: ListView): boolean {
  const bottom = (list.scrollOffset ?? 0) + (list.scrollRect?.height ?? 0) - list.options.scrollMargin;
  return (
    next.first === drawn.first &&
    next.top === drawn.top &&
    next.pinned === drawn.pinned &&
    next.last <= drawn.last &&
    Math.min(next.total, drawn.total) >= bottom
  );
}

/** How long after a list's last scroll event its scroll counts as over. */
const SCROLL_SETTLES_MS = 150;

/**
 * Tells `heard` the scroller's position once for each run of scroll events, in a task of its own
 * after the frame they came in, with the position they left: the rows a scroll brings and drops are
 * then drawn after the frame that scrolls, not in it. The first reading is `list`'s own, as it
 * starts to watch; `heard` is told `false` once no scroll has come for a while. A scroller hidden by
 * then (its screen left) tells nothing: it reads 0 until it shows again, at the place it had. Once it
 * shows again, that place is told when it is not the last one told: the scroll that came just
 * before it was hidden (a tap that scrolled its row into view and opened it) is heard then.
 */
export function observeScrollAfterFrame(
  list: ListVirtualizer,
  heard: (offset: number, scrolling: boolean) => void,
): (() => void) | undefined {
  const scroller = list.scrollElement;
  if (!scroller) return undefined;
  let queued: ReturnType<typeof setTimeout> | undefined;
  let settling: ReturnType<typeof setTimeout> | undefined;
  let last = list.scrollOffset ?? 0;
  const read = () => (scroller.clientHeight > 0 ? scroller.scrollTop : undefined);
  const send = () => {
    queued = undefined;
    const at = read();
    if (at === undefined) return;
    last = at;
    heard(at, true);
    clearTimeout(settling);
    settling = setTimeout(() => heard(read() ?? last, false), SCROLL_SETTLES_MS);
  };
  const onScroll = () => {
    queued ??= setTimeout(send);
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  // Whether the scroller shows: unknown until its size is first reported.
  let shows: boolean | undefined;
  const sizes =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          const now = (entries[entries.length - 1]?.contentRect.height ?? 0) > 0;
          const again = shows === false && now;
          shows = now;
          if (again && scroller.scrollTop !== last) onScroll();
        });
  sizes?.observe(scroller);
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    sizes?.disconnect();
    clearTimeout(queued);
    clearTimeout(settling);
  };
}

/**
 * An entry's size: the one its size observer reports. An entry drawn again, or drawn while the list
 * is still, keeps the size it has (a guess until it is measured), with no reading of the page's
 * layout in the drawing; so does one reported 0 high, out of the layout while its screen is hidden
 * (taken at 0, the entries above the view would move it as they go and come back).
 */
function measuredSize(
  entry: HTMLElement,
  seen: ResizeObserverEntry | undefined,
  list: ListVirtualizer,
): number {
  const box = seen?.borderBoxSize?.[0];
  if (box?.blockSize) return box.blockSize;
  const index = list.indexFromElement(entry);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** The top of the list's box within its scroller's content. */
function marginOf(box: HTMLElement | null, scroller: HTMLElement): number {
  if (!box) return 0;
  return (
    box.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientTop +
    scroller.scrollTop
  );
}

/** What a list whose scroller shows nothing draws: what it drew, of the entries it still has. */
const kept = (view: ListView, count: number): ListView =>
  view.last < count
    ? view
    : { ...view, last: Math.min(view.last, count - 1), pinned: view.pinned < count ? view.pinned : -1 };

export interface VirtualListOptions {
  readonly count: number;
  /** The element the list scrolls in. */
  readonly parent: HTMLElement | null;
  /** An entry's height until it is measured. */
  readonly estimate: (index: number) => number;
  readonly ahead: Ahead;
  /** For a grouped list: the header entry of an entry's group. */
  readonly headOf?: (entry: number) => number;
}

export interface VirtualList {
  readonly view: ListView;
  /** The ref of each entry drawn (with its index as `data-index`): one for all, so that it stays. */
  readonly measure: (entry: HTMLElement | null) => void;
  /** The ref of the list's box, for its place in the scroller. */
  readonly box: (box: HTMLElement | null) => void;
  /**
   * Scrolls entry `index` to the middle of the view when it is not in view (below `covered` from its
   * top); while the scroller shows nothing, once it does.
   */
  readonly intoView: (index: number, covered?: number) => void;
  /** Has entries not measured yet taken at their guesses again. */
  readonly guessAgain: () => void;
  /** The height entry `index` is taken at: as measured, else its guess. */
  readonly sizeOf: (index: number) => number;
}

/**
 * A list over a virtualizer that draws it again only when what it draws changes (`sameView`): a
 * scroll step, a measuring or a change of its scroller's size that leaves the same entries at the
 * same place draws nothing.
 */
export function useVirtualList(options: VirtualListOptions): VirtualList {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(options);
  latest.current = options;
  const shown = useRef(NO_VIEW);
  const boxEl = useRef<HTMLElement | null>(null);
  /** Set while React commits: a redraw asked then is drawn before the frame anyway. */
  const committing = useRef(0);
  /** Set while a scroll is handed on: what it brings is drawn in a task of its own (React's). */
  const scrolled = useRef(0);
  const [tools] = useState(() => {
    let margin = 0;
    let guessing = false;
    /** Set while entries take their guesses again: the list is drawn once the view is kept in place. */
    let anchoring = false;
    /** An entry to scroll into view once the scroller shows it (it was hidden when asked). */
    let intoViewLater: (() => void) | undefined;
    const check = (list: ListVirtualizer) => {
      if (anchoring) return;
      if (intoViewLater && (list.scrollRect?.height ?? 0) > 0) {
        const later = intoViewLater;
        intoViewLater = undefined;
        later();
      }
      const next = viewOf(list, latest.current.ahead, latest.current.headOf);
      if (!next || sameView(next, shown.current)) return;
      // A change measured (entries, the scroller's size) is drawn before the frame it was measured
      // in is painted: its entries never show a frame out of place. One that moves nothing in view
      // (a first page's rows measured at other heights than guessed, below it) is drawn after it.
      const now =
        committing.current === 0 && scrolled.current === 0 && !onlyBelowView(list, next, shown.current);
      if (now) flushSync(redraw);
      else redraw();
    };
    const list: ListVirtualizer = new Virtualizer<HTMLElement, HTMLElement>(settings());
    function settings() {
      const o = latest.current;
      return {
        count: o.count,
        getScrollElement: () => latest.current.parent,
        estimateSize: (index: number) => latest.current.estimate(index),
        scrollMargin: margin,
        measureElement: measuredSize,
        scrollToFn: elementScroll,
        observeElementRect: (l: ListVirtualizer, told: (rect: { width: number; height: number }) => void) =>
          observeElementRect(l, (rect) => {
            // The list's place in its scroller is read with the scroller's size, when the layout is done.
            const scroller = l.scrollElement;
            const at = scroller ? marginOf(boxEl.current, scroller) : 0;
            if (rect.height > 0 && Math.abs(at - margin) > 0.5) {
              margin = at;
              l.setOptions({ ...l.options, scrollMargin: at });
            }
            told(rect);
          }),
        observeElementOffset: (l: ListVirtualizer, told: (offset: number, scrolling: boolean) => void) =>
          observeScrollAfterFrame(l, (offset, scrolling) => {
            scrolled.current++;
            try {
              told(offset, scrolling);
              check(l);
            } finally {
              scrolled.current--;
            }
          }),
        onChange: (l: ListVirtualizer) => check(l),
      };
    }
    const intoView = (index: number, covered = 0) => {
      if ((list.scrollRect?.height ?? 0) <= 0) {
        intoViewLater = () => intoView(index, covered);
        return;
      }
      if (list.getTotalSize() <= 0) return;
      const entry = list.measurementsCache[index];
      const top = (list.scrollOffset ?? 0) + covered;
      const bottom = (list.scrollOffset ?? 0) + (list.scrollRect?.height ?? 0);
      if (!entry || (entry.start >= top && entry.end <= bottom)) return;
      list.scrollToIndex(index, { align: 'center' });
    };
    return {
      list,
      settings,
      intoView,
      sizeOf: (index: number) => list.measurementsCache[index]?.size ?? 0,
      measure: (entry: HTMLElement | null) => {
        committing.current++;
        try {
          list.measureElement(entry);
        } finally {
          committing.current--;
        }
      },
      guessAgain: () => {
        if (guessing) return;
        guessing = true;
        queueMicrotask(() => {
          guessing = false;
          // The entry at the top of the view stays where it stands: entries above it not measured yet
          // (a list scrolled straight to its end) take their new guesses above the view. The view is
          // where its scroller stands now, a scroll not handed on yet included.
          const scroller = list.scrollElement;
          const offset = scroller && scroller.clientHeight > 0 ? scroller.scrollTop : 0;
          const atTop = offset > 0 ? list.getVirtualItemForOffset(offset) : undefined;
          anchoring = true;
          try {
            list.measure({ keepMeasured: true });
          } finally {
            anchoring = false;
          }
          // Worked out again by the total's reading.
          list.getTotalSize();
          const moved = atTop ? (list.measurementsCache[atTop.index]?.start ?? atTop.start) - atTop.start : 0;
          if (Math.abs(moved) >= 0.5 && scroller) {
            list.scrollOffset = offset + moved;
            scroller.scrollTop = offset + moved;
          }
          check(list);
        });
      },
    };
  });
  const { list } = tools;
  list.setOptions(tools.settings());
  const view = viewOf(list, options.ahead, options.headOf) ?? kept(shown.current, options.count);
  useLayoutEffect(() => {
    shown.current = view;
  });
  useLayoutEffect(() => list._didMount(), [list]);
  useLayoutEffect(() => {
    committing.current++;
    try {
      list._willUpdate();
    } finally {
      committing.current--;
    }
  });
  const box = useCallback((el: HTMLElement | null) => {
    boxEl.current = el;
  }, []);
  return {
    view,
    measure: tools.measure,
    box,
    intoView: tools.intoView,
    guessAgain: tools.guessAgain,
    sizeOf: tools.sizeOf,
  };
}
