import type { Locator, Page } from 'playwright-core';

const STEPS = 12;

/**
 * A finger swipe over `area`: it goes down on the area's middle and moves `dy` points (negative
 * moves up, which scrolls a list towards its end), then lifts. Chromium scrolls as a phone would.
 */
export async function swipe(page: Page, area: Locator, dy: number): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the swiped area is not on screen');
  const x = box.x + box.width / 2;
  const startY = dy < 0 ? box.y + box.height * 0.8 : box.y + box.height * 0.2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
    for (let i = 1; i <= STEPS; i++) {
      const y = startY + (dy * i) / STEPS;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Whether a tap on the middle of `target`, where it stands now, would land on it (nothing over it, on screen). */
export function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  });
}

/** A finger tap on the middle of where `target` stands now, without scrolling it into view first. */
export async function tapWhereItStands(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the tapped element is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
