import { action, makeObservable, observable } from 'mobx';
import { roundHalfAway } from '../../utils/rounding';

export const STAR_COUNT = 5;
export const STAR_SIZE = 24;
export const STAR_SPACING = 2;
export const HALF_STAR_THRESHOLD = 0.53;
export const DRAG_SETTLE_MS = 100;

export type StarKind = 'empty' | 'half' | 'full';

const clamp = (r: number): number => Math.min(STAR_COUNT, Math.max(0, r));

/** Whole values stay; a fraction of 0.53 or more goes up to the next star, less to a half star. */
export function normalizeRating(value: number): number {
  const fraction = value - Math.floor(value);
  if (fraction === 0) return value;
  return fraction >= HALF_STAR_THRESHOLD ? Math.floor(value) + 1 : Math.floor(value) + 0.5;
}

/** How star `index` (0 to 4) is drawn for a rating. */
export function starKind(index: number, rating: number): StarKind {
  if (index >= rating) return 'empty';
  return rating - 1 < index ? 'half' : 'full';
}

/** The rating drawn while the user taps or drags; it reports on the release of a tap and after a drag settles. */
export class StarRatingState {
  currentRating: number;
  private dragTimer?: ReturnType<typeof setTimeout> = undefined;

  constructor(
    rating: number,
    private readonly onRated: (rating: number) => void,
  ) {
    this.currentRating = rating;
    makeObservable<StarRatingState, 'draw'>(this, { currentRating: observable, draw: action });
  }

  /** The parent's value replaces whatever was drawn since. */
  update(rating: number): void {
    this.draw(rating);
  }

  /** A touch at `x` points from the control's left edge. */
  tapDown(x: number): void {
    this.draw(normalizeRating(clamp(roundHalfAway((x - STAR_SPACING) / STAR_SIZE))));
  }

  tapUp(): void {
    this.onRated(this.currentRating);
  }

  /** A drag reports only its final position, once the finger has rested for 100 ms. */
  dragTo(x: number): void {
    const rating = clamp(roundHalfAway(x / STAR_SIZE));
    this.draw(rating);
    clearTimeout(this.dragTimer);
    this.dragTimer = setTimeout(() => {
      this.dragTimer = undefined;
      this.currentRating = normalizeRating(rating);
      this.onRated(this.currentRating);
    }, DRAG_SETTLE_MS);
  }

  dispose(): void {
    clearTimeout(this.dragTimer);
    this.dragTimer = undefined;
  }

  private draw(rating: number): void {
    this.currentRating = rating;
  }
}
