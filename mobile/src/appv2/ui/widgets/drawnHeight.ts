/** One observer reads the heights of every list's drawn rows. */
let observer: ResizeObserver | undefined;
/** What each watched row does with a height read from it. */
const keepers = new WeakMap<Element, (height: number) => void>();

/** The key of the height any row of a list was last drawn at. */
const ANY_KIND = '\u0000';

/** A list's record of its rows' heights: each kind's and each item's, as last drawn. */
export interface RowHeights {
  /** Heights by kind of row, in pixels: each the height a row of that kind was last drawn at. */
  readonly kinds: Map<string, number>;
  readonly items: WeakMap<object, number>;
  /**
   * Told when a kind's height, or the list's last row's, changes: the heights the list takes for
   * the rows it has not drawn yet change with them.
   */
  onGuessChange?: () => void;
  /** The height the list takes a row at until it has drawn one: a first row drawn at it changes nothing. */
  guess?: number;
}

export const newRowHeights = (): RowHeights => ({ kinds: new Map(), items: new WeakMap() });

const asKey = (item: unknown): object | undefined =>
  typeof item === 'object' && item !== null ? item : undefined;

/**
 * Watches a list's drawn row, keeping its height as its item's, its kind's and as the list's last,
 * until the returned clean-up.
 */
export function watchRowHeight(
  row: Element,
  heights: RowHeights,
  kind: string,
  item?: unknown,
): (() => void) | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const height = entry.contentBoxSize[0]?.blockSize;
      if (height) keepers.get(entry.target)?.(height);
    }
  });
  const key = asKey(item);
  keepers.set(row, (height) => {
    if (key) heights.items.set(key, height);
    // What the rows not drawn yet were taken at: those of this kind, and those of kinds not drawn yet.
    const any = heights.kinds.get(ANY_KIND) ?? heights.guess;
    const changed = (heights.kinds.get(kind) ?? any) !== height || any !== height;
    heights.kinds.set(kind, height);
    heights.kinds.set(ANY_KIND, height);
    if (changed) heights.onGuessChange?.();
  });
  observer.observe(row);
  // A row gone is no longer watched.
  return () => observer?.unobserve(row);
}

/**
 * The height a row is likely to be drawn at: its item's row's last, else its kind's last, else the
 * list's last row's.
 */
export function likelyRowHeight(heights: RowHeights, kind: string, item?: unknown): number | undefined {
  const key = asKey(item);
  return (key && heights.items.get(key)) ?? heights.kinds.get(kind) ?? heights.kinds.get(ANY_KIND);
}
