import type { RouteEntry } from './RouteEntry';

/** What the keyboard reaches in a dialog, in document order. */
const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The drawn titles of dialogs and sheets: their shared title bars are headings. */
export const DIALOG_TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"], [data-testid="header-title"]';

const TYPED = /^(text|search|email|tel|url|password|number|)$/;

/** A field that brings up the keyboard when it takes focus. */
function typesText(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) return TYPED.test(element.type) && !element.readOnly;
  return element instanceof HTMLElement && element.isContentEditable;
}

const shows = (element: Element) =>
  typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;

/** A control of the page: no longer one once it has gone, and never the page itself. */
const inPage = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element !== element.ownerDocument.body;

/** Whether focus can land on `element` as the page stands: still drawn, and not under a dialog. */
const reachable = (element: Element | null): element is HTMLElement =>
  inPage(element) && element.closest('[inert], [hidden]') === null && shows(element);

/**
 * Where focus lands in a dialog that opens: its first control, unless that is a field to type in
 * (focus there would bring up the keyboard unasked); else its title; else the dialog itself.
 */
export function firstFocusIn(dialog: HTMLElement): HTMLElement {
  const control = Array.from(dialog.querySelectorAll(CONTROLS)).find(shows);
  if (control instanceof HTMLElement && !typesText(control)) return control;
  return titleIn(dialog) ?? dialog;
}

/** Moves focus into a dialog that does not hold it. */
function enter(dialog: HTMLElement): void {
  if (!dialog.contains(document.activeElement)) firstFocusIn(dialog).focus({ preventScroll: true });
}

/** The first title drawn in `box`, made able to take focus. */
function titleIn(box: HTMLElement): HTMLElement | undefined {
  const title = Array.from(box.querySelectorAll(DIALOG_TITLE)).find(shows);
  if (!(title instanceof HTMLElement)) return undefined;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/**
 * The focus of one navigator's dialogs and sheets: a dialog that comes on top takes focus, and
 * gives it back, when it goes, to the control that had it when it opened (the one that opened it);
 * when that control has gone, to the dialog now on top, or the title of the screen. The entries
 * beneath are inert meanwhile (the host), so focus and a screen reader stay inside.
 */
export class DialogFocus {
  private readonly boxes = new WeakMap<RouteEntry, HTMLElement>();
  /** The control that had focus when each dialog came on top, by dialog, while it is up. */
  private readonly openers = new Map<RouteEntry, HTMLElement | null>();
  private top?: RouteEntry = undefined;
  /** The last control to take focus: the opener when a tap on it left focus nowhere. */
  private lastFocused: HTMLElement | null = null;

  /** Follows focus in the page; returns the stop. */
  watch(): () => void {
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) this.lastFocused = event.target;
    };
    document.addEventListener('focusin', onFocus, true);
    return () => document.removeEventListener('focusin', onFocus, true);
  }

  /** An entry's drawn box: a dialog's, or a screen's. */
  draws(entry: RouteEntry, box: HTMLElement | null): void {
    if (box) this.boxes.set(entry, box);
  }

  /** After the stack was drawn with `top` on it. */
  settle(top: RouteEntry | undefined): void {
    if (top === this.top) return;
    const previous = this.top;
    this.top = top;
    // The opener of the dialog that was on top, when that dialog has just gone.
    const handedOn = previous?.isRemoved ? this.openers.get(previous) : undefined;
    for (const entry of [...this.openers.keys()]) if (entry.isRemoved) this.openers.delete(entry);
    if (!top) return;
    const drawn = this.boxes.get(top);
    const dialog = top.isScreen ? undefined : drawn;
    if (dialog && !this.openers.has(top)) {
      // One dialog in place of another gives focus back where the first would have.
      this.openers.set(top, handedOn !== undefined ? handedOn : this.focused());
      enter(dialog);
    } else if (handedOn === undefined) {
      if (dialog) enter(dialog);
    } else if (reachable(handedOn)) {
      handedOn.focus({ preventScroll: true });
    } else if (dialog) {
      enter(dialog);
    } else if (drawn) {
      titleIn(drawn)?.focus({ preventScroll: true });
    }
  }

  /** The control that has focus, or had it last; beneath the new dialog, so inert by now. */
  private focused(): HTMLElement | null {
    const active = document.activeElement;
    if (inPage(active)) return active;
    return inPage(this.lastFocused) ? this.lastFocused : null;
  }
}
