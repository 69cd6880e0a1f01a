/** The most rows a list answers in one page. */
export const PAGE_CAP = 100;

/**
 * Page sizes about the cap, each with the rows it answers over more than `PAGE_CAP` stored rows: a
 * size one under, at and one over the cap, and one far past it.
 */
export const CAPPED_PAGE_SIZES: readonly (readonly [asked: number, rows: number])[] = [
  [99, 99],
  [100, 100],
  [101, 100],
  [1000, 100],
];
