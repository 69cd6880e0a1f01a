import { reaction } from 'mobx';
import { CONTROLS, DIALOG_TITLE, typesText } from '../../../platform/navigation/entryFocus';
import type { ListLoad } from '../../../utils/ListLoad';
import { SCROLL_STOP } from '../../../widgets/scrollStop';

/** The mark of the elements that draw one list's loads (its frame), by which it is found when drawn anew. */
export const LIST_MARK = 'data-list-load';

const marks = new WeakMap<ListLoad, string>();
let lastMark = 0;

/** The mark of the frames of `load`'s list. */
export function listMark(load: ListLoad): string {
  let mark = marks.get(load);
  if (mark === undefined) {
    lastMark += 1;
    mark = String(lastMark);
    marks.set(load, mark);
  }
  return mark;
}

const shows = (element: Element) =>
  typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;

/** Focus that lands nowhere, or on a control that is gone. */
const lost = (active: Element | null) =>
  active === null || active === active.ownerDocument.body || !active.isConnected;

/** A list's "Thử lại" drawn again (its load failed again), else the first row that takes focus. */
function rowIn(frame: Element, retry: string): HTMLElement | undefined {
  const controls = Array.from(frame.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) => shows(control) && !typesText(control),
  );
  // The scroller's own stop (`useScrollStop`) is no row: it stands while the rows are not drawn yet.
  return (
    controls.find((control) => control.textContent?.trim() === retry) ??
    controls.find((control) => !control.hasAttribute(SCROLL_STOP))
  );
}

function titleIn(box: Element): HTMLElement | undefined {
  const title = Array.from(box.querySelectorAll<HTMLElement>(DIALOG_TITLE)).find(
    (found) => shows(found) && (found.textContent ?? '').trim() !== '',
  );
  if (title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/**
 * After "Thử lại" (`button`, holding focus) reloads `load`'s list: once that load has ended, focus goes
 * to the list's first row as it is drawn (or to its "Thử lại" drawn again), meanwhile to the screen's
 * title, so that a keyboard or screen reader user is not left on the page when the line goes. Stops as
 * soon as the user taps or presses a key, or anything else takes focus.
 */
export function keepFocusOnList(load: ListLoad, button: HTMLElement, retry: string): void {
  if (button.ownerDocument.activeElement !== button) return;
  followLoad(load, button, retry, false);
}

/**
 * After a search run from `field` by the keyboard's search key (the field lets go of the focus, so
 * the keyboard goes): once the search's load has ended and its rows are drawn, focus goes to the
 * first row (or to the list's "Thử lại" when it failed), and while there is none, to the list's
 * frame, which holds what it says (that nothing was found, or why); meanwhile to the screen's title.
 * Nothing when the search sent nothing. Stops as the user taps or presses a key, or focuses the field.
 */
export function focusResults(load: ListLoad, field: HTMLElement, retry = 'Thử lại'): void {
  if (!load.loading) return;
  followLoad(load, field, retry, true);
}

function followLoad(load: ListLoad, from: HTMLElement, retry: string, toFrame: boolean): void {
  const doc = from.ownerDocument;
  const screen = from.closest('[data-route]') ?? doc.body;
  const selector = `[${LIST_MARK}="${listMark(load)}"]`;
  const before = load.ends;
  let placed: HTMLElement | undefined;
  let watch: MutationObserver | undefined;
  const stop = () => {
    ended();
    watch?.disconnect();
    watch = undefined;
    doc.removeEventListener('pointerdown', stop, true);
    doc.removeEventListener('keydown', stop, true);
  };
  /** Places focus; true once it stands on the list, or someone else took it. */
  const place = (loaded: boolean): boolean => {
    const active = doc.activeElement;
    if (active === from && from.isConnected) return true;
    if (!lost(active) && active !== placed) return true;
    const frame = Array.from(screen.querySelectorAll<HTMLElement>(selector)).find(shows);
    const row = frame && rowIn(frame, retry);
    if (row) {
      if (row !== active) row.focus({ preventScroll: true });
      return true;
    }
    // The load has ended and drawn no row: the frame holds what the list says, until a row comes.
    const stand = toFrame && loaded && frame ? frame : lost(active) ? titleIn(screen) : undefined;
    if (stand && stand !== active) {
      if (!stand.hasAttribute('tabindex')) stand.tabIndex = -1;
      stand.focus({ preventScroll: true });
      placed = stand;
    }
    return false;
  };
  if (toFrame) place(false);
  const ended = reaction(
    () => load.ends > before && !load.loading,
    (done) => {
      if (!done) return;
      // The frame draws what the load gave after this: look once it has.
      watch = new MutationObserver(() => {
        if (place(true)) stop();
      });
      watch.observe(screen, { childList: true, subtree: true });
      setTimeout(() => {
        if (watch && place(true)) stop();
      }, 0);
    },
  );
  doc.addEventListener('pointerdown', stop, true);
  doc.addEventListener('keydown', stop, true);
}
