import type { Page } from 'playwright-core';

/**
 * What is wrong with the layout of the top layer of the app (the open dialog or sheet, else the
 * screen on top, or a part of it that covers it whole and says so with `data-layer`), as it stands
 * now: texts drawn over other texts, controls that no scrolling brings under a finger, and a page
 * wider than the screen. Each fault is one line naming what it found. A floating button's own text
 * may lie over content that scrolls beneath it; the content's controls must still be reachable.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Overlaps and misses smaller than this many pixels are rounding, not faults.
    const SLACK = 2;
    const faults: string[] = [];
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
      faults.push(`the page is ${document.documentElement.scrollWidth} px wide on a ${innerWidth} px screen`);

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const big = (b: Box) => b.right - b.left > SLACK && b.bottom - b.top > SLACK;
    /** The part of `box` that the element's clipping ancestors and the screen let through. */
    const visiblePart = (from: Element, box: Box): Box => {
      let part = cut(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      for (let el: Element | null = from; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.clipPath !== 'none')
          part = cut(part, el.getBoundingClientRect());
      }
      return part;
    };

    const CONTROL =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"]';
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
    const reported = new Set<string>();
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.owner === b.owner || !big(cut(a.box, b.box))) continue;
        const line = `${name(a.owner)} overlaps ${name(b.owner)}`;
        if (!reported.has(line)) faults.push(line);
        reported.add(line);
      }
    }

    // Controls out of reach: brought into view as far as scrolling goes, a tap on the middle must land on them.
    const controls = layer.querySelectorAll(CONTROL);
    for (const control of Array.from(controls)) {
      if (!shown(control)) continue;
      const before = control.getBoundingClientRect();
      if (before.width === 0 || before.height === 0) continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = visiblePart(control, control.getBoundingClientRect());
      if (!big(box)) {
        faults.push(`${name(control)} cannot be brought on screen`);
        continue;
      }
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(control.contains(hit) || hit.contains(control)))
        faults.push(`${name(control)} is covered by ${hit ? name(hit) : 'nothing'}`);
    }
    return faults;
  });
}
