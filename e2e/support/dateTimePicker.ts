import type { Locator, Page } from 'playwright-core';

/**
 * Opens the date and time picker with `trigger` and confirms `hour`:`minute` on the day it opens on,
 * or with `today` on today (late in the evening a form's default day may be the next one).
 */
export async function pickTime(
  page: Page,
  trigger: Locator,
  hour: string,
  { minute = '0', today = false }: { minute?: string; today?: boolean } = {},
): Promise<void> {
  await trigger.click();
  const picker = page.getByTestId('date-time-picker');
  await picker.waitFor();
  if (today) {
    const cell = picker.locator('[data-today]:not([data-outside]) button');
    if ((await cell.count()) === 0) await picker.locator('.rdp-button_previous').click();
    await cell.click();
  }
  await page.getByTestId('date-time-picker-hour').selectOption(hour);
  await page.getByTestId('date-time-picker-minute').selectOption(minute);
  await page.getByTestId('date-picker-confirm').click();
}
