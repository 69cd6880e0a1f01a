import { useCallback, useEffect, useRef, useState } from 'react';

export interface EndReached {
  /** The ref of a marker placed after the last row, inside the scroller. */
  readonly markerRef: (el: HTMLElement | null) => void;
  /** The scroller's scroll handler. */
  readonly onScroll: () => void;
}

/**
 * Calls `reached` when a scroll brings the end of `scroller` within `ahead` pixels below its view,
 * and on each further scroll while it stays there. An observer watches the marker, so no scroll
 * reads the scroller's sizes (which would lay out the rows just drawn once more, in the frame).
 * Without a scroll nothing is called: a list shown with its end in view waits for the user.
 */
export function useEndReached(scroller: HTMLElement | null, ahead: number, reached: () => void): EndReached {
  const latest = useRef(reached);
  latest.current = reached;
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const near = useRef(false);
  const scrolled = useRef(false);
  useEffect(() => {
    if (!scroller || !marker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        near.current = entries[entries.length - 1]?.isIntersecting ?? false;
        if (near.current && scrolled.current) latest.current();
        scrolled.current = false;
      },
      { root: scroller, rootMargin: `0px 0px ${ahead}px 0px` },
    );
    observer.observe(marker);
    return () => {
      observer.disconnect();
      near.current = false;
    };
  }, [scroller, marker, ahead]);
  const onScroll = useCallback(() => {
    scrolled.current = true;
    if (near.current) latest.current();
  }, []);
  return { markerRef: setMarker, onScroll };
}
