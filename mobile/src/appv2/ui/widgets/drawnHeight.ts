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

/** Watches a list's drawn row, keeping its height as its kind's and as the list's last. */
export function watchRowHeight(row: Element, heights: DrawnHeights, kind: string): (() => void) | undefined {
  return watch(row, {
    keep: (height) => {
      heights.set(kind, height);
      heights.set(ANY_KIND, height);
    },
    once: false,
  });
}

/** The height a row of `kind` is likely to be drawn at: its kind's last, else the list's last row's. */
export const likelyRowHeight = (heights: DrawnHeights, kind: string): number | undefined =>
  heights.get(kind) ?? heights.get(ANY_KIND);
