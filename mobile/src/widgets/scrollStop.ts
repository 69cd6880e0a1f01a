import { useLayoutEffect, useState } from 'react';
import { CONTROLS } from '../platform/navigation/entryFocus';

/** The mark of a scrolling box's own stop, which is no row of what it scrolls. */
export const SCROLL_STOP = 'data-scroll-stop';

/** The keyboard's stop on a box that scrolls: a group a screen reader names. */
export interface ScrollStop {
  readonly tabIndex?: 0;
  readonly 'data-scroll-stop'?: '';
  readonly role?: 'group';
  readonly 'aria-label'?: string;
}

/**
 * What a box that scrolls needs to be reached by the keyboard: nothing while it holds a control
 * (focus on it scrolls the box, and the arrows go on from there), else a stop of its own, a group
 * named `name`, so that no unnamed stop stands in the way. Follows what the box holds as it changes.
 */
export function useScrollStop(box: HTMLElement | null, name: string): ScrollStop {
  const [holdsControl, setHoldsControl] = useState(false);
  useLayoutEffect(() => {
    if (!box) return;
    const look = () => setHoldsControl(box.querySelector(CONTROLS) !== null);
    look();
    const watch = new MutationObserver(look);
    watch.observe(box, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
    return () => watch.disconnect();
  }, [box]);
  return holdsControl ? {} : { tabIndex: 0, role: 'group', 'aria-label': name, [SCROLL_STOP]: '' };
}
