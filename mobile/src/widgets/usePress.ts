import { type KeyboardEvent, type MouseEvent, useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;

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
      onPressed?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onPressed?.();
      }
    },
  };
}
