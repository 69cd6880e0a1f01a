/*
 * Translates pointer events on a row of stars into calls on a `StarRatingState` and draws the
 * stars from its `currentRating`. One state object serves the component for as long as it is
 * mounted; a new `rating` prop reaches it through `update`. A press goes to `tapDown`, and then
 * either to `tapUp` or, once it has moved far enough, to `dragTo`.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { AssetIcon } from '../control_icons/AssetIcon';
import { STAR_COUNT, STAR_SIZE, STAR_SPACING, StarRatingState, starKind } from './StarRatingState';

export interface SmoothStarRatingProps {
  readonly rating: number;
  readonly onRated: (rating: number) => void;
  /** The control's name; "Đánh giá" when not given. */
  readonly label?: string;
}

const FILLED = 0xffd13029;
const EMPTY = 0xffe9e9e9;
/** A pointer that moves this far sideways turns a tap into a drag. */
const DRAG_SLOP = 8;

/** Five stars rated by a tap or a sideways drag, in whole stars. */
export const SmoothStarRating = observer(function SmoothStarRating({
  rating,
  onRated,
  label = 'Đánh giá',
}: SmoothStarRatingProps) {
  // The state is created once and would keep the first render's `onRated`; reading it through this
  // ref calls the newest one.
  const latest = useRef(onRated);
  latest.current = onRated;
  const [state] = useState(() => new StarRatingState(rating, (r) => latest.current(r)));
  const gesture = useRef<{ startX: number; dragging: boolean } | undefined>(undefined);
  useEffect(() => state.update(rating), [state, rating]);
  useEffect(() => () => state.dispose(), [state]);

  const localX = (e: PointerEvent<HTMLDivElement>) =>
    e.clientX - e.currentTarget.getBoundingClientRect().left;
  return (
    <div
      role="slider"
      aria-label={label}
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={state.currentRating}
      data-testid="star-rating"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: STAR_SPACING,
        touchAction: 'pan-y',
        background: 'transparent',
      }}
      onPointerDown={(e) => {
        // Capture keeps move and up events coming to the row after the pointer leaves it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        gesture.current = { startX: e.clientX, dragging: false };
        state.tapDown(localX(e));
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        // Without a press there is no gesture, so a mouse merely passing over rates nothing.
        if (!g) return;
        // Pressed at 100, a move to 108 is still a tap and 109 starts a drag, which lasts even if
        // the pointer returns.
        if (!g.dragging && Math.abs(e.clientX - g.startX) > DRAG_SLOP) g.dragging = true;
        if (g.dragging) state.dragTo(localX(e));
      }}
      onPointerUp={() => {
        const g = gesture.current;
        gesture.current = undefined;
        if (g && !g.dragging) state.tapUp();
      }}
      onPointerCancel={() => {
        // A cancelled press ends without `tapUp`.
        gesture.current = undefined;
      }}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => i).map((i) => {
        const kind = starKind(i, state.currentRating);
        return (
          <span key={i} data-star={kind} style={{ display: 'inline-flex' }}>
            <AssetIcon
              path={kind === 'half' ? 'lib/res/images/ic_star_half.png' : 'lib/res/images/ic_star.png'}
              width={STAR_SIZE}
              color={kind === 'empty' ? EMPTY : FILLED}
            />
          </span>
        );
      })}
    </div>
  );
});
