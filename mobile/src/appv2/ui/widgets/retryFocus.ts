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
  const screen = button.closest('[data-route]') ?? button.ownerDocument.body;
  const selector = `[${LIST_MARK}="${listMark(load)}"]`;
  const before = load.ends;
  let placed: HTMLElement | undefined;
  let watch: MutationObserver | undefined;
  const stop = () => {
    ended();
    watch?.disconnect();
    watch = undefined;
    button.ownerDocument.removeEventListener('pointerdown', stop, true);
    button.ownerDocument.removeEventListener('keydown', stop, true);
  };
  /** Places focus; true once it stands on the list, or someone else took it. */
  const place = (): boolean => {
    const active = button.ownerDocument.activeElement;
    if (active === button && button.isConnected) return true;
    if (!lost(active) && active !== placed) return true;
    const frame = Array.from(screen.querySelectorAll(selector)).find(shows);
    const row = frame && rowIn(frame, retry);
    if (row) {
      if (row !== active) row.focus({ preventScroll: true });
      return true;
    }
    const title = lost(active) ? titleIn(screen) : undefined;
    if (title) {
      title.focus({ preventScroll: true });
      placed = title;
    }
    return false;
  };
  const ended = reaction(
    () => load.ends > before && !load.loading,
    (done) => {
      if (!done) return;
      // The frame draws what the load gave after this: look once it has.
      watch = new MutationObserver(() => {
        if (place()) stop();
      });
      watch.observe(screen, { childList: true, subtree: true });
      setTimeout(() => {
        if (watch && place()) stop();
      }, 0);
    },
  );
  button.ownerDocument.addEventListener('pointerdown', stop, true);
  button.ownerDocument.addEventListener('keydown', stop, true);
}
