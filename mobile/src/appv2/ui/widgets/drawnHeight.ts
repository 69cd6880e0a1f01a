import type { CSSProperties } from 'react';

/** The content height each kind of row was last drawn at, in pixels. */
const heights = new Map<string, number>();
const kinds = new WeakMap<Element, string>();
let observer: ResizeObserver | undefined;

/** Whether a row that is laid out only near the view (`content-visibility: auto`) is drawn now. */
const isDrawn = (row: Element): boolean =>
  row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? false;

function watch(row: Element, kind: string): void {
  if (typeof ResizeObserver === 'undefined' || typeof row.checkVisibility !== 'function') return;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      // A row left undrawn reports its placeholder; the first one drawn tells its kind's height.
      if (!isDrawn(entry.target)) continue;
      const kind = kinds.get(entry.target);
      const height = entry.contentBoxSize[0]?.blockSize;
      if (kind !== undefined && height) heights.set(kind, height);
      observer?.unobserve(entry.target);
    }
  });
  kinds.set(row, kind);
  observer.observe(row);
}

/**
 * The placeholder of a row laid out only near the view: the height its kind was last drawn at (the
 * style sheet's until one has been). A row that comes near the view then keeps its height, so the
 * list around it neither moves nor measures its rows again. `kind` names what decides the height.
 */
export function drawnHeight(kind: string): {
  ref: (row: Element | null) => void;
  style: CSSProperties | undefined;
} {
  const known = heights.get(kind);
  return {
    ref: (row) => {
      if (row && known === undefined) watch(row, kind);
    },
    style: known === undefined ? undefined : { containIntrinsicSize: `auto ${known}px` },
  };
}
