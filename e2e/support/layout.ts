import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { AFTER_SALES } from './afterSales';
import { logInAsCollaborator, logInAsStaff, STAFF, screenOf } from './app';

/**
 * What is wrong with the layout of the top layer of the app (the open dialog or sheet, else the
 * screen on top, or a part of it that covers it whole and says so with `data-layer`), as it stands
 * now. Each fault is one line naming what it found:
 * - a box wider than the screen: something that sticks out of it sideways, or a scrolling box
 *   (a dialog, a sheet, a list) whose content is wider than the box, unless the box lays its
 *   content out in one row (a strip that scrolls sideways on purpose);
 * - texts drawn over other texts, and controls drawn over other controls;
 * - a button, tab or link that takes taps over less than 24 × 24 px (its box, the boxes inside it
 *   and its ::before and ::after marks);
 * - a control that no scrolling brings whole under a finger: hidden, covered where a finger taps it
 *   (its middle), or partly cut off by the screen or a box around it;
 * - a title (a screen's `header-title`, a heading of a bar, sheet or dialog, a tab's label) cut
 *   short, with the ellipsis when one is drawn ("cut with an ellipsis", else "cut"), or covered by
 *   a control laid over its text.
 * A floating button's own text may lie over content that scrolls beneath it; the content's
 * controls must still be reachable.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Overlaps and misses smaller than this many pixels are rounding, not faults.
    const SLACK = 2;
    // The smallest tap target, in CSS pixels.
    const TARGET = 24;
    const faults: string[] = [];
    const say = (line: string) => {
      if (!faults.includes(line)) faults.push(line);
    };
    const name = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
      return `<${el.tagName.toLowerCase()}${id ? ` ${id}` : ''}> "${text}"`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

    const layers = Array.from(document.querySelectorAll('[data-route], [data-layer]')).filter(shown);
    const layer = layers.at(-1);
    if (!layer) return ['no screen is shown'];

    if (document.documentElement.scrollWidth > innerWidth + 1)
      say(`the page is ${document.documentElement.scrollWidth} px wide on a ${innerWidth} px screen`);

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const SCREEN: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const width = (b: Box) => b.right - b.left;
    const height = (b: Box) => b.bottom - b.top;
    const big = (b: Box) => width(b) > SLACK && height(b) > SLACK;
    const size = (b: Box) => `${Math.round(width(b))} × ${Math.round(height(b))} px`;
    const clips = (el: Element) => {
      const style = getComputedStyle(el);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.clipPath !== 'none';
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    /**
     * The box that the element's clipping ancestors let through, up to `upTo` (the whole page when
     * not given) and, without `upTo`, the screen.
     */
    const clipOf = (from: Element, upTo?: Element, only?: (el: Element) => boolean): Box => {
      let part: Box = upTo ? { left: -1e9, top: -1e9, right: 1e9, bottom: 1e9 } : SCREEN;
      for (let el = from.parentElement; el && el !== document.body && el !== upTo; el = el.parentElement) {
        if (clips(el) && (!only || only(el))) part = cut(part, el.getBoundingClientRect());
      }
      return part;
    };
    /** The part of `box` that the element's clipping ancestors and the screen let through. */
    const visiblePart = (from: Element, box: Box): Box => {
      const own = clips(from) ? cut(box, from.getBoundingClientRect()) : box;
      return cut(own, clipOf(from));
    };

    const CONTROL =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"]';
    const TARGETS = 'button, a[href], [role="button"], [role="tab"]';
    const TITLES = '[data-testid="header-title"], h1, h2, h3, h4, h5, h6, [role="heading"], [role="tab"]';
    /** A small control that stands out of the flow, over what scrolls beneath it. */
    const floating = (el: Element) => {
      const control = el.closest(CONTROL);
      if (!control || !layer.contains(control)) return false;
      const r = control.getBoundingClientRect();
      if (r.width * r.height > (innerWidth * innerHeight) / 10) return false;
      for (let up: Element | null = control, i = 0; up && up !== layer && i < 4; up = up.parentElement, i++) {
        const position = getComputedStyle(up).position;
        if (position === 'absolute' || position === 'fixed') return true;
      }
      return false;
    };

    // Boxes wider than the screen. A box that scrolls sideways is judged by its content; what lies
    // inside it is not judged against the screen again.
    const all = Array.from(layer.querySelectorAll('*')).filter(shown);
    const wide: Element[] = [];
    const within = (el: Element) => wide.some((w) => w.contains(el));
    /** Content laid out in one row: a strip of tabs, chips or days that scrolls sideways by design. */
    const oneRow = (el: Element) => {
      const inner = el.children.length === 1 ? [el, el.children[0]] : [el];
      return inner.some((box) => {
        const style = getComputedStyle(box);
        if (style.display.includes('flex'))
          return style.flexDirection.startsWith('row') && style.flexWrap === 'nowrap';
        if (style.display.includes('grid')) return style.gridAutoFlow.includes('column');
        return style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
      });
    };
    /** Inside a box that scrolls sideways, whose own width the scroller check judged. */
    const inStrip = (el: Element) => {
      for (let up = el.parentElement; up && up !== layer; up = up.parentElement)
        if (scrolls(getComputedStyle(up).overflowX)) return true;
      return false;
    };
    /** Whether the element shows text of its own or is a control: what a user must see whole. */
    const matters = (el: Element) =>
      el.matches(CONTROL) ||
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
    for (const el of [layer, ...all]) {
      if (within(el)) continue;
      const style = getComputedStyle(el);
      if (scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + SLACK && !oneRow(el)) {
        say(`${name(el)} is ${el.scrollWidth} px wide inside its ${el.clientWidth} px box`);
        wide.push(el);
        continue;
      }
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.left >= -SLACK && r.right <= innerWidth + SLACK)) continue;
      if (!matters(el) || !big(visiblePart(el, r)) || inStrip(el)) continue;
      // Cut off by a box inside the screen (a map, a carousel): not out of the screen.
      const inner = clipOf(el, layer);
      if (inner.left > SLACK || inner.right < innerWidth - SLACK) continue;
      say(`${name(el)} sticks out of the screen (${Math.round(r.left)} to ${Math.round(r.right)} px)`);
      wide.push(el);
    }

    // Titles cut short, as they stand: across by any box or the screen (a tab half out of its strip
    // reads as a cut title), down only by a box that does not scroll.
    for (const title of Array.from(layer.querySelectorAll(TITLES)).filter(shown)) {
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      if (!(text.width > 0 && text.height > 0)) continue;
      const own = clips(title) ? title.getBoundingClientRect() : text;
      const across = cut(cut(text, own), clipOf(title));
      const down = cut(
        cut(text, own),
        clipOf(title, layer, (el) => {
          const style = getComputedStyle(el);
          return !scrolls(style.overflowX) && !scrolls(style.overflowY);
        }),
      );
      if (width(across) >= width(text) - 1 && height(down) >= height(text) - 1) continue;
      // The ellipsis is drawn only where a box of the title cuts its own text.
      const ellipsis = [title, ...Array.from(title.querySelectorAll('*'))].some((el) => {
        const style = getComputedStyle(el);
        if (style.textOverflow !== 'ellipsis' && style.webkitLineClamp === 'none') return false;
        return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      });
      const kind = title.matches('[role="tab"]') ? 'tab' : 'title';
      say(`the ${kind} ${name(title)} is cut${ellipsis ? ' with an ellipsis' : ''}`);
    }

    // Texts over texts.
    const pieces: { owner: Element; box: Box }[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || (node.textContent ?? '').trim() === '' || !shown(owner) || floating(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        const box = visiblePart(owner, rect);
        if (big(box)) pieces.push({ owner, box });
      }
    }
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.owner === b.owner || !big(cut(a.box, b.box))) continue;
        say(`${name(a.owner)} overlaps ${name(b.owner)}`);
      }
    }

    /**
     * Scrolls the boxes around the element that a finger can scroll, as far as they bring it to the
     * middle; a box that clips without scrolling stays where it is, as it does under a finger.
     */
    const bringIntoView = (el: Element) => {
      const fixed: [Element, number, number][] = [];
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (!scrolls(style.overflowX) || !scrolls(style.overflowY))
          fixed.push([up, up.scrollLeft, up.scrollTop]);
      }
      el.scrollIntoView({ block: 'center', inline: 'center' });
      for (const [box, left, top] of fixed) {
        const style = getComputedStyle(box);
        if (!scrolls(style.overflowX)) box.scrollLeft = left;
        if (!scrolls(style.overflowY)) box.scrollTop = top;
      }
    };

    const controls = Array.from(layer.querySelectorAll(CONTROL)).filter((control) => {
      const r = control.getBoundingClientRect();
      return shown(control) && r.width > 0 && r.height > 0;
    });

    // Titles under controls, as they stand now: a control laid over a title's text, a floating one
    // too, hides it and takes the taps meant for what lies around it.
    for (const title of Array.from(layer.querySelectorAll(TITLES)).filter(shown)) {
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = visiblePart(title, range.getBoundingClientRect());
      if (!big(text)) continue;
      for (const control of controls) {
        if (control.contains(title) || title.contains(control)) continue;
        if (big(cut(text, visiblePart(control, control.getBoundingClientRect()))))
          say(`the title ${name(title)} is covered by ${name(control)}`);
      }
    }

    // Controls over controls, as they stand now.
    const laid = controls
      .filter((control) => !floating(control))
      .map((control) => ({ control, box: visiblePart(control, control.getBoundingClientRect()) }))
      .filter(({ box }) => big(box));
    for (let i = 0; i < laid.length; i++) {
      for (let j = i + 1; j < laid.length; j++) {
        const a = laid[i];
        const b = laid[j];
        if (a.control.contains(b.control) || b.control.contains(a.control)) continue;
        if (big(cut(a.box, b.box))) say(`${name(a.control)} overlaps ${name(b.control)}`);
      }
    }

    const join = (a: Box, b: Box): Box => ({
      left: Math.min(a.left, b.left),
      top: Math.min(a.top, b.top),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    });
    /**
     * Where a tap lands on the control: its box and the boxes inside it, as far as the boxes around
     * it that do not scroll let them through.
     */
    /** The boxes of an element's absolutely placed ::before and ::after, which take its taps. */
    const marks = (el: Element): Box[] => {
      const own = getComputedStyle(el);
      if (own.position === 'static') return [];
      const r = el.getBoundingClientRect();
      return ['::before', '::after'].flatMap((which) => {
        const mark = getComputedStyle(el, which);
        if (mark.content === 'none' || mark.content === 'normal' || mark.position !== 'absolute') return [];
        if (mark.pointerEvents === 'none' || mark.display === 'none') return [];
        const left = r.left + Number.parseFloat(own.borderLeftWidth) + Number.parseFloat(mark.left);
        const top = r.top + Number.parseFloat(own.borderTopWidth) + Number.parseFloat(mark.top);
        const box = {
          left,
          top,
          right: left + Number.parseFloat(mark.width),
          bottom: top + Number.parseFloat(mark.height),
        };
        return Number.isFinite(box.right) && Number.isFinite(box.bottom) ? [box] : [];
      });
    };
    const tapArea = (control: Element): Box => {
      let area: Box = control.getBoundingClientRect();
      for (const box of marks(control)) area = join(area, box);
      for (const inner of Array.from(control.querySelectorAll('*'))) {
        const r = inner.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && getComputedStyle(inner).pointerEvents !== 'none')
          area = join(area, r);
      }
      if (clips(control)) area = cut(area, control.getBoundingClientRect());
      return cut(
        area,
        clipOf(control, layer, (el) => {
          const style = getComputedStyle(el);
          return !scrolls(style.overflowX) && !scrolls(style.overflowY);
        }),
      );
    };

    // Where every box stands scrolled now, to be put back once the controls have been scrolled to, so
    // that the next look at the layer (a poll) sees it as the user left it.
    const scrolled = [layer, ...all]
      .filter(
        (el) =>
          el.scrollTop !== 0 ||
          el.scrollLeft !== 0 ||
          el.scrollHeight > el.clientHeight ||
          el.scrollWidth > el.clientWidth,
      )
      .map((el) => [el, el.scrollLeft, el.scrollTop] as const);

    // Controls out of reach, brought into view as far as scrolling goes: a button must take taps
    // over 24 × 24 at least, a control must show whole where it fits, and a tap on its middle must
    // land on it.
    for (const control of controls) {
      bringIntoView(control);
      const r = control.getBoundingClientRect();
      const box = visiblePart(control, r);
      if (control.matches(TARGETS)) {
        const area = tapArea(control);
        if (width(area) < TARGET - 0.05 || height(area) < TARGET - 0.05)
          say(`${name(control)} is only ${size(area)}`);
      }
      if (!big(box)) {
        say(`${name(control)} cannot be brought on screen`);
        continue;
      }
      const room = clipOf(control);
      const fitsAcross = width(r) <= width(room) + SLACK;
      const fitsDown = height(r) <= height(room) + SLACK;
      if ((fitsAcross && width(box) < width(r) - SLACK) || (fitsDown && height(box) < height(r) - SLACK))
        say(`${name(control)} shows only ${size(box)} of ${size(r)}`);
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(control.contains(hit) || hit.contains(control)))
        say(`${name(control)} is covered by ${hit ? name(hit) : 'nothing'}`);
    }
    for (const [el, left, top] of scrolled) {
      el.scrollLeft = left;
      el.scrollTop = top;
    }
    return faults;
  });
}

/** Who a layout case starts signed in as. */
export type SweepUser = 'staff' | 'afterSales' | 'collaborator';

const HOMES: Readonly<Record<SweepUser, string>> = {
  staff: '/mainScreen',
  afterSales: '/mainScreen',
  collaborator: '/ctv_home_screen',
};

/** The window's mark of the session the phone was signed in with; a page load drops it. */
const SESSION_MARK = '__layoutSweepUser';

interface SweepHooks {
  restart(name: string): void;
  routeTables(): Promise<Record<string, string[]>>;
}

/**
 * Brings the phone to a fresh start for a case: the home of `who` on the session it holds when
 * that is `who`'s (every screen above removed), else a fresh load of the app from `origin` with
 * nothing stored, signed in as `who`.
 */
export async function startAs(page: Page, origin: string, who: SweepUser | undefined): Promise<void> {
  await page.context().setOffline(false);
  // Only the position is allowed; the camera's own case grants the camera.
  await page.context().clearPermissions();
  await page.context().grantPermissions(['geolocation']);
  const current = await page
    .evaluate((mark) => (window as unknown as Record<string, unknown>)[mark] ?? null, SESSION_MARK)
    .catch(() => null);
  if (who !== undefined && current === who) {
    await page.waitForFunction(() => '__torviaTestHooks' in window);
    await page.evaluate((home) => {
      (window as unknown as { __torviaTestHooks: SweepHooks }).__torviaTestHooks.restart(home);
    }, HOMES[who]);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await expect.poll(() => screenOf(page)).toBe(HOMES[who]);
    if (who !== 'collaborator') await page.getByTestId('main-shell').waitFor();
    return;
  }
  // A fresh start as a new phone has it: no saved login to sign in with, no cached settings.
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(origin).origin, storageTypes: 'all' });
  await cdp.detach();
  await page.goto('/');
  if (who === undefined) return;
  if (who === 'collaborator') await logInAsCollaborator(page);
  else await logInAsStaff(page, who === 'afterSales' ? AFTER_SALES : STAFF);
  await page.evaluate(
    ([mark, user]) => {
      (window as unknown as Record<string, unknown>)[mark] = user;
    },
    [SESSION_MARK, who] as const,
  );
}

/** The route of the screen on top, a module's own screen included (the last one shown). */
export function topScreen(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('section[data-route]:not([hidden])'))
        .at(-1)
        ?.getAttribute('data-route') ?? null,
  );
}

/** The route names of the app's tables, by table. */
export async function routeTables(page: Page): Promise<Record<string, string[]>> {
  if (page.url() === 'about:blank') await page.goto('/');
  await page.waitForFunction(() => '__torviaTestHooks' in window);
  return page.evaluate(() =>
    (window as unknown as { __torviaTestHooks: SweepHooks }).__torviaTestHooks.routeTables(),
  );
}
