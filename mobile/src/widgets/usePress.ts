import { type KeyboardEvent, type MouseEvent, useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;

/**
 * The attribute of an element that takes its own tap wherever it lies (a failed picture, which a tap
 * fetches again): a pressable box whose press layer lies over it hands it the tap.
 */
export const OWN_TAP = 'data-own-tap';

/** The element under a pointer's tap within `box` that takes its own tap, if any. */
function ownTapUnder(box: Element, event: MouseEvent): HTMLElement | undefined {
  // A click of a key or of a script has no place of its own.
  if (event.detail === 0 || typeof document.elementsFromPoint !== 'function') return undefined;
  for (const under of document.elementsFromPoint(event.clientX, event.clientY)) {
    const own = under.closest(`[${OWN_TAP}]`);
    if (own instanceof HTMLElement && own !== box && box.contains(own)) return own;
  }
  return undefined;
}

/** Tap, long-press and keyboard handlers for a pressable surface. */
export function usePress(onPressed?: () => void, onLongPressed?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longFired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );
  return {
    onPointerDown: () => {
      longFired.current = false;
      if (!onLongPressed) return;
      cancel();
      timer.current = setTimeout(() => {
        longFired.current = true;
        onLongPressed();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      if (onLongPressed) event.preventDefault();
    },
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (longFired.current) {
        longFired.current = false;
        return;
      }
      const own = ownTapUnder(event.currentTarget, event);
      if (own) own.click();
      else onPressed?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onPressed?.();
      }
    },
  };
}
