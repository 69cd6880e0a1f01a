import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HELD_ROOM } from './VirtualRows';

export interface EndReached {
  /** The ref of a marker placed after the last row, inside the scroller. */
  readonly markerRef: (el: HTMLElement | null) => void;
  /** The scroller's scroll handler. */
  readonly onScroll: () => void;
}

/**
 * Calls `reached` when a scroll brings the end of `scroller` within `ahead` pixels below its view, or
 * the view past it, and on each further scroll while it stays there. An observer watches the marker,
 * so no scroll reads the scroller's sizes (which would lay out the rows just drawn once more, in the
 * frame).
 * Without a scroll nothing is called: a list shown with its end in view waits for the user. A host
 * that turned an end away (a pause after each page) changes `again` once it would take one: a list
 * standing at its end, where no scroll can come, is then called once more.
 * A scroll while the end was near asks the observer afresh and the answer decides, and an answer
 * the observer worked out before the host's latest drawing is asked again: the rows a page has
 * just added may have moved the end away since (the observer's answers come a task after it
 * works them out, and the list's own scroll corrections come in the frame the rows do).
 */
export function useEndReached(
  scroller: HTMLElement | null,
  ahead: number,
  reached: () => void,
  again?: unknown,
): EndReached {
  const latest = useRef(reached);
  latest.current = reached;
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const near = useRef(false);
  const scrolled = useRef(false);
  /** The host would take an end it turned away: the next answer that finds the end near calls. */
  const askedAgain = useRef(false);
  const lastAgain = useRef(again);
  /** Asks the observer for a fresh answer, once until it comes. */
  const recheck = useRef<() => void>(() => undefined);
  const drawnAt = useRef(0);
  useLayoutEffect(() => {
    drawnAt.current = performance.now();
  });
  useEffect(() => {
    if (!scroller || !marker || typeof IntersectionObserver === 'undefined') return;
    let asked = false;
    const observer = new IntersectionObserver(
      (entries) => {
        asked = false;
        const entry = entries[entries.length - 1];
        if (entry && entry.time < drawnAt.current) {
          recheck.current();
          return;
        }
        near.current = entry?.isIntersecting ?? false;
        if (near.current && (scrolled.current || askedAgain.current)) latest.current();
        scrolled.current = false;
        askedAgain.current = false;
      },
      // Above the view too, as deep as the room a growing list holds past its end gets: a scroll into
      // that room leaves the end above the view.
      { root: scroller, rootMargin: `${HELD_ROOM.shrunk}px 0px ${ahead}px 0px` },
    );
    observer.observe(marker);
    recheck.current = () => {
      if (asked) return;
      asked = true;
      // A target observed anew is reported after the frame's layout, whether or not it moved.
      observer.unobserve(marker);
      observer.observe(marker);
    };
    return () => {
      observer.disconnect();
      near.current = false;
      recheck.current = () => undefined;
    };
  }, [scroller, marker, ahead]);
  useEffect(() => {
    if (Object.is(again, lastAgain.current)) return;
    lastAgain.current = again;
    askedAgain.current = true;
    recheck.current();
  }, [again]);
  const onScroll = useCallback(() => {
    scrolled.current = true;
    if (near.current) recheck.current();
  }, []);
  return { markerRef: setMarker, onScroll };
}
