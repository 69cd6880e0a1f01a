// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { likelyRowHeight, newRowHeights, watchRowHeight } from './drawnHeight';

/** The one size observer the rows share, whose reports the test makes. */
let told: ResizeObserverCallback | undefined;

/** Reports `row` drawn `height` pixels high. */
function drawn(row: Element, height: number) {
  // The observer's callback reads only blockSize from the first entry; the width is there to fill
  // the shape.
  const size = [{ blockSize: height, inlineSize: 320 }];
  told?.([{ target: row, contentBoxSize: size } as unknown as ResizeObserverEntry], {} as ResizeObserver);
}

describe('the height a row not drawn yet is taken at', () => {
  beforeAll(() => {
    // The stub has to stand before the first watchRowHeight call, because that call builds the
    // module's one observer and keeps it for every later list.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          told = callback;
        }
        /**
         * Unlike a real observer it reports nothing by itself, so heights arrive only through
         * drawn.
         */
        observe() {}
        unobserve() {}
      },
    );
  });
  afterAll(() => void vi.unstubAllGlobals());

  const paper = { code: 'HD-1' };
  const sale = { code: 'HD-2' };
  const other = { code: 'HD-3' };

  /** A list that drew `paper` (a "paper" row) at 180 px, then `sale` (a "sale" row) at 240 px. */
  function list() {
    const heights = newRowHeights();
    const changes = vi.fn();
    heights.onGuessChange = changes;
    const rows = [document.createElement('div'), document.createElement('div')] as const;
    watchRowHeight(rows[0], heights, 'paper', paper);
    watchRowHeight(rows[1], heights, 'sale', sale);
    // The order counts: the sale row comes second, so 240 is left as the height of the list's last
    // row.
    drawn(rows[0], 180);
    drawn(rows[1], 240);
    return { heights, changes };
  }

  // The first case asks for paper under the kind "sale", whose height is 240, and still expects
  // 180: an item's own height goes before its kind's.
  it.each([
    ['its own item drawn before, at its own last height', 'sale', paper, 180],
    ['an item of a kind drawn before, at that kind’s height', 'paper', other, 180],
    ['a row of a kind not measured yet, at the height of the list’s last row drawn', 'moto', other, 240],
  ])('is, for %s', (_, kind, item, height) => {
    expect(likelyRowHeight(list().heights, kind, item)).toBe(height);
  });

  it('is none in a list that has drawn no row, so the list takes its own guess', () => {
    expect(likelyRowHeight(newRowHeights(), 'paper', paper)).toBeUndefined();
  });

  it('changes, and the list hears of it, when a kind or the last row is drawn at another height', () => {
    const { heights, changes } = list();
    // Drawing the two rows has already called the listener twice, at 180 and at 240, so those
    // calls are dropped before counting.
    changes.mockClear();
    const row = document.createElement('div');
    watchRowHeight(row, heights, 'sale', other);
    // Both the kind "sale" and the last row stand at 240 already, so nothing changes; the 200 that
    // follows differs from both yet makes a single call.
    drawn(row, 240);
    expect(changes).not.toHaveBeenCalled();
    drawn(row, 200);
    expect(changes).toHaveBeenCalledTimes(1);
    expect([likelyRowHeight(heights, 'sale'), likelyRowHeight(heights, 'moto')]).toEqual([200, 200]);
  });

  it.each([
    ['at the list’s own guess changes nothing', 180, 0],
    ['at another height changes the guess', 200, 1],
  ])('is told a first row drawn %s', (_, height, told) => {
    // Here told is the expected number of calls and hides the outer variable; drawn still uses the
    // observer's callback.
    const heights = newRowHeights();
    const changes = vi.fn();
    heights.onGuessChange = changes;
    // With no row drawn yet the guess is what the new height is compared with: 180 against 180 is
    // silent, 200 against 180 calls once.
    heights.guess = 180;
    const row = document.createElement('div');
    watchRowHeight(row, heights, 'paper', paper);
    drawn(row, height);
    expect(changes).toHaveBeenCalledTimes(told);
    expect(likelyRowHeight(heights, 'moto')).toBe(height);
  });
});
