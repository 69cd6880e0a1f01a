/*
 * Draws a zigzag on the shown pad: it starts 40 points inside the left edge, and twelve moves of
 * 15 end at 220, swinging 30 below and above mid-height.
 */
import type { Page } from 'playwright-core';
import { shown } from './app';

/** A signature drawn with the mouse across the shown signature pad. */
export async function drawSignature(page: Page): Promise<void> {
  const pad = shown(page).getByTestId('signature-pad');
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad is not shown');
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 40 + step * 15, box.y + box.height / 2 + (step % 2 === 0 ? -30 : 30));
  }
  await page.mouse.up();
}
