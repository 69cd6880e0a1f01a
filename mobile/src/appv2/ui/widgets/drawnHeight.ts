import type { CSSProperties } from 'react';

/** The content height each kind of row was last drawn at, in pixels. */
const heights = new Map<string, number>();
const kinds = new WeakMap<Element, string>();
let observer: ResizeObserver | undefined;

/** Whether a row that is laid out only near the view (`content-visibility: auto`) is drawn now. */
const isDrawn = (row: Element): boolean =>
  row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? false;

/** Reads the row's height when it is first drawn; the answer stops watching it. */
function watch(row: Element, kind: string): (() => void) | undefined {
  if (typeof ResizeObserver === 'undefined' || typeof row.checkVisibility !== 'function') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      // A row left undrawn reports its placeholder.
      if (!isDrawn(entry.target)) continue;
      const kind = kinds.get(entry.target);
      const height = entry.contentBoxSize[0]?.blockSize;
      if (kind !== undefined && height) heights.set(kind, height);
      observer?.unobserve(entry.target);
    }
  });
  kinds.set(row, kind);
  observer.observe(row);
  // A row gone before it was drawn is not kept by the observer.
  return () => observer?.unobserve(row);
}

/**
 * The placeholder of a row laid out only near the view: the height its kind was last drawn at (the
 * style sheet's until one has been). A row that comes near the view then keeps its height, so the
 * list around it neither moves nor measures its rows again. `kind` names what decides the height.
 */
export function drawnHeight(kind: string): {
  ref: (row: Element | null) => (() => void) | undefined;
  style: CSSProperties | undefined;
} {
  const known = heights.get(kind);
  return {
    ref: (row) => (row ? watch(row, kind) : undefined),
    style: known === undefined ? undefined : { containIntrinsicSize: `auto ${known}px` },
  };
}
