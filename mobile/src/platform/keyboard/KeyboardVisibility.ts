import { swappable } from '../../utils/swappable';

/** Whether the on-screen keyboard is shown, and its changes. */
export interface KeyboardVisibility {
  readonly visible: boolean;
  /** Calls `listener` at every change; returns the function that stops it. */
  onChange(listener: (visible: boolean) => void): () => void;
}

/** The visual viewport shrinks by at least this much while a keyboard covers the page. */
const KEYBOARD_MIN_HEIGHT = 120;

/** Reads the keyboard from the visual viewport: it is shown while the viewport is clearly shorter than the window. */
export class ViewportKeyboardVisibility implements KeyboardVisibility {
  get visible(): boolean {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return false;
    return window.innerHeight - viewport.height >= KEYBOARD_MIN_HEIGHT;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    let last = this.visible;
    const check = () => {
      const now = this.visible;
      if (now === last) return;
      last = now;
      listener(now);
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }
}

const facility = swappable<KeyboardVisibility>(() => new ViewportKeyboardVisibility());

export const getKeyboardVisibility = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setKeyboardVisibility = facility.set;
