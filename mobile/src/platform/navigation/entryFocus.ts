import { afterNextFrame } from '../../utils/afterNextFrame';
import type { RouteEntry } from './RouteEntry';

/** What the keyboard reaches, in document order. */
export const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The drawn titles of screens, dialogs and sheets: their shared title bars are headings. */
export const DIALOG_TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"], [data-testid="header-title"]';

const TYPED = /^(text|search|email|tel|url|password|number|)$/;

/** A field that brings up the keyboard when it takes focus. */
export function typesText(element: Element | null): boolean {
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
 * The first control drawn in `box` that takes focus without bringing up the keyboard: none when the
 * first is a field to type in, or, `passingFields`, the first after it (a search screen's "Hủy").
 */
function firstControlIn(box: HTMLElement, passingFields = false): HTMLElement | undefined {
  const control = Array.from(box.querySelectorAll(CONTROLS)).find(
    (found) => shows(found) && !(passingFields && typesText(found)),
  );
  return control instanceof HTMLElement && !typesText(control) ? control : undefined;
}

/**
 * Where focus lands in a dialog that opens: its first control, unless that is a field to type in
 * (focus there would bring up the keyboard unasked); else its title; else the dialog itself.
 */
export function firstFocusIn(dialog: HTMLElement): HTMLElement {
  return firstControlIn(dialog) ?? titleIn(dialog) ?? dialog;
}

/**
 * Where focus lands in a screen: its title; else its first control that brings up no keyboard (a
 * search screen's field comes first, with no title); none before it draws either.
 */
function screenFocusIn(screen: HTMLElement): HTMLElement | undefined {
  return titleIn(screen) ?? firstControlIn(screen, true);
}

const focusOn = (element: HTMLElement) => element.focus({ preventScroll: true });

const CONTROL_TAGS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/** A text as it stands between the double quotes of an attribute selector. */
const quoted = (text: string) => text.replace(/["\\]/g, '\\$&');

/** What tells a control apart from others: its name as it stands. */
const nameOf = (element: Element) => element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();

/**
 * `opener` if focus can land on it, else the control in `box` drawn in its place since (a list or a
 * card its screen drew again after a reload): the same kind of element, with its mark and its name.
 */
function standIn(opener: HTMLElement, box: HTMLElement): HTMLElement | undefined {
  if (reachable(opener as Element)) return opener;
  const testId = opener.getAttribute('data-testid');
  const label = opener.getAttribute('aria-label');
  let selector: string | undefined;
  if (testId !== null) selector = `[data-testid="${quoted(testId)}"]`;
  else if (label !== null) selector = `[aria-label="${quoted(label)}"]`;
  else if (CONTROL_TAGS.has(opener.tagName) || opener.hasAttribute('role')) selector = opener.tagName;
  if (!selector) return undefined;
  const name = nameOf(opener);
  return Array.from(box.querySelectorAll<HTMLElement>(selector)).find(
    (found) =>
      found.tagName === opener.tagName &&
      found.getAttribute('data-testid') === testId &&
      nameOf(found) === name &&
      reachable(found),
  );
}

/** Moves focus into a dialog that does not hold it. */
function enter(dialog: HTMLElement): void {
  if (!dialog.contains(document.activeElement)) focusOn(firstFocusIn(dialog));
}

/** The first title drawn in `box` that says something, made able to take focus. */
function titleIn(box: HTMLElement): HTMLElement | undefined {
  const title = Array.from(box.querySelectorAll(DIALOG_TITLE)).find(
    (found) => shows(found) && (found.textContent ?? '').trim() !== '',
  );
  if (!(title instanceof HTMLElement)) return undefined;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/**
 * The focus of one navigator's entries. A screen that opens takes focus on its title (else, until
 * it draws one, its first control), unless something in it took focus first; a dialog or sheet
 * that comes on top takes focus on its first control (see `firstFocusIn`). When an entry goes,
 * focus returns to the control that had it when that entry came on top (the one that opened it),
 * or the one its screen drew in its place (a reload); when that control has gone, into the dialog
 * now on top, or to the title of the screen, until the control is drawn again. The entries beneath
 * a dialog are inert meanwhile (the host), so focus and a screen reader stay inside.
 */
export class EntryFocus {
  private readonly boxes = new WeakMap<RouteEntry, HTMLElement>();
  /** The control that had focus when each entry came on top, by entry, while it is up. */
  private readonly openers = new Map<RouteEntry, HTMLElement | null>();
  private top?: RouteEntry = undefined;
  /** The last control to take focus: the opener when a tap on it left focus nowhere. */
  private lastFocused: HTMLElement | null = null;
  /** Stops waiting for the screen on top to draw where focus lands. */
  private stopWaiting?: () => void = undefined;

  /** Follows focus in the page; returns the stop. */
  watch(): () => void {
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) this.lastFocused = event.target;
    };
    document.addEventListener('focusin', onFocus, true);
    return () => {
      document.removeEventListener('focusin', onFocus, true);
      this.stopWaiting?.();
    };
  }

  /** An entry's drawn box: a dialog's, or a screen's. */
  draws(entry: RouteEntry, box: HTMLElement | null): void {
    if (box) this.boxes.set(entry, box);
  }

  /** Whether the dialog or sheet on top of this navigator is where the keyboard is: drawn, and under no other. */
  holdsKeys(top: RouteEntry | undefined): boolean {
    const box = top && !top.isScreen ? this.boxes.get(top) : undefined;
    return box !== undefined && reachable(box);
  }

  /** After the stack was drawn with `top` on it. */
  settle(top: RouteEntry | undefined): void {
    if (top === this.top) return;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    const previous = this.top;
    this.top = top;
    const gone = [...this.openers.keys()].filter((entry) => entry.isRemoved);
    // The opener of the entry that was on top, when that entry has just gone.
    const handedOn = previous?.isRemoved ? this.openerBehind(this.openers.get(previous), gone) : undefined;
    for (const entry of gone) this.openers.delete(entry);
    if (!top) return;
    const drawn = this.boxes.get(top);
    const dialog = top.isScreen ? undefined : drawn;
    if (!this.openers.has(top)) {
      // One entry in place of another gives focus back where the first would have.
      this.openers.set(top, handedOn !== undefined ? handedOn : this.focused());
      if (dialog) enter(dialog);
      else if (drawn)
        this.follow(
          drawn,
          () => titleIn(drawn),
          () => firstControlIn(drawn, true),
        );
      return;
    }
    if (handedOn === undefined) {
      if (dialog) enter(dialog);
      return;
    }
    const opener = handedOn;
    if (dialog) {
      const back = opener && standIn(opener, dialog);
      if (back) focusOn(back);
      else enter(dialog);
    } else if (drawn) {
      this.follow(
        drawn,
        () => (opener ? standIn(opener, drawn) : undefined),
        () => screenFocusIn(drawn),
        true,
      );
    }
  }

  /**
   * Gives focus in the screen on top to what `best` finds as the screen draws (its code, its first
   * reply, a reload after a return), and to what `meanwhile` finds until then, for as long as
   * nothing else has taken it: neither the user (a tap, a key) nor the screen (a field of its own),
   * and the screen is on top.
   */
  private follow(
    screen: HTMLElement,
    best: () => HTMLElement | undefined,
    meanwhile: () => HTMLElement | undefined,
    now = false,
  ): void {
    let placed: HTMLElement | undefined;
    let placedBest = false;
    const step = () => {
      const active = document.activeElement;
      if (active === placed && placedBest) return false;
      const found = best();
      // Focus someone else gave: to a control of the screen's own, or away from where it was put
      // (not where it would be put: a screen left before its first look kept its opener focused).
      if (
        inPage(active) &&
        active !== placed &&
        active !== found &&
        (placed !== undefined || screen.contains(active))
      )
        return true;
      const target = found ?? meanwhile();
      if (target && target !== active) focusOn(target);
      placed = target ?? placed;
      placedBest = found !== undefined;
      return false;
    };
    // A first look at a screen returned to is taken at once, focus going back where it was; any
    // other is taken after the frame that draws what it looks at: what is drawn, and where focus can
    // land, is then known without laying the page out inside the drawing.
    if (now && step()) return;
    let looking: (() => void) | undefined;
    const look = () => {
      looking ??= afterNextFrame(() => {
        looking = undefined;
        if (step()) stop();
      });
    };
    const watch = new MutationObserver(look);
    const stop = () => {
      looking?.();
      looking = undefined;
      watch.disconnect();
      document.removeEventListener('pointerdown', stop, true);
      document.removeEventListener('keydown', stop, true);
      if (this.stopWaiting === stop) this.stopWaiting = undefined;
    };
    watch.observe(screen, { childList: true, subtree: true, characterData: true });
    document.addEventListener('pointerdown', stop, true);
    document.addEventListener('keydown', stop, true);
    this.stopWaiting = stop;
    if (!now) look();
  }

  /**
   * `control`, or, when it went with an entry that has just gone too (a button of a sheet that an
   * alert over it closed with itself), the opener of that entry, and so on down.
   */
  private openerBehind(
    control: HTMLElement | null | undefined,
    gone: RouteEntry[],
  ): HTMLElement | null | undefined {
    let found = control;
    const left = [...gone];
    while (found) {
      // Whether it can take focus is asked only of a control in an entry that went.
      const at = left.findIndex((entry) => this.boxes.get(entry)?.contains(found ?? null));
      if (at < 0 || reachable(found)) break;
      found = this.openers.get(left[at]);
      left.splice(at, 1);
    }
    return found;
  }

  /**
   * The control that has focus, or had it last; beneath the new entry, so inert or hidden by now.
   * A field typed in before is no opener: the tap that left focus nowhere was on something else.
   */
  private focused(): HTMLElement | null {
    const active = document.activeElement;
    if (inPage(active)) return active;
    const last = this.lastFocused;
    return inPage(last) && !typesText(last) ? last : null;
  }
}
