import type { CSSProperties } from 'react';

/** Heights by kind of row, in pixels: each the height a row of that kind was last drawn at. */
export type DrawnHeights = Map<string, number>;

interface Watched {
  /** Keeps a height read from the row. */
  readonly keep: (height: number) => void;
  /** Read once, when the row is first laid out (`content-visibility: auto`), and then let go. */
  readonly once: boolean;
}

const watched = new WeakMap<Element, Watched>();
let observer: ResizeObserver | undefined;

/** Whether a row that is laid out only near the view (`content-visibility: auto`) is drawn now. */
const isDrawn = (row: Element): boolean =>
  row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? false;

/** Reads the row's height as it is drawn, until the returned clean-up (or its first drawing, if `once`). */
function watch(row: Element, how: Watched): (() => void) | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const seen = watched.get(entry.target);
      if (!seen) continue;
      // A row left undrawn reports its placeholder.
      if (seen.once && !isDrawn(entry.target)) continue;
      const height = entry.contentBoxSize[0]?.blockSize;
      if (height) seen.keep(height);
      if (seen.once) observer?.unobserve(entry.target);
    }
  });
  watched.set(row, how);
  observer.observe(row);
  // A row gone is no longer watched.
  return () => observer?.unobserve(row);
}

/** The height each kind of card laid out only near the view was last drawn at. */
const cardHeights: DrawnHeights = new Map();

/**
 * The placeholder of a row laid out only near the view: the height its kind was last drawn at (the
 * style sheet's until one has been). A row that comes near the view then keeps its height, so the
 * list around it neither moves nor measures its rows again. `kind` names what decides the height.
 */
export function drawnHeight(kind: string): {
  ref: (row: Element | null) => (() => void) | undefined;
  style: CSSProperties | undefined;
} {
  const known = cardHeights.get(kind);
  return {
    ref: (row) =>
      row && typeof row.checkVisibility === 'function'
        ? watch(row, { keep: (height) => cardHeights.set(kind, height), once: true })
        : undefined,
    style: known === undefined ? undefined : { containIntrinsicSize: `auto ${known}px` },
  };
}

/** The key of the height any row of a list was last drawn at. */
const ANY_KIND = '\u0000';

/** A list's record of its rows' heights: each kind's and each item's, as last drawn. */
export interface RowHeights {
  readonly kinds: DrawnHeights;
  readonly items: WeakMap<object, number>;
}

export const newRowHeights = (): RowHeights => ({ kinds: new Map(), items: new WeakMap() });

const asKey = (item: unknown): object | undefined =>
  typeof item === 'object' && item !== null ? item : undefined;

/**
 * Watches a list's drawn row, keeping its height as its item's, its kind's and as the list's last.
 */
export function watchRowHeight(
  row: Element,
  heights: RowHeights,
  kind: string,
  item?: unknown,
): (() => void) | undefined {
  const key = asKey(item);
  return watch(row, {
    keep: (height) => {
      if (key) heights.items.set(key, height);
      heights.kinds.set(kind, height);
      heights.kinds.set(ANY_KIND, height);
    },
    once: false,
  });
}

/**
 * The height a row is likely to be drawn at: its item's row's last, else its kind's last, else the
 * list's last row's.
 */
export function likelyRowHeight(heights: RowHeights, kind: string, item?: unknown): number | undefined {
  const key = asKey(item);
  return (key && heights.items.get(key)) ?? heights.kinds.get(kind) ?? heights.kinds.get(ANY_KIND);
}
