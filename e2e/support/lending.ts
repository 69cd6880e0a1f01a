import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

const SCREEN_TIMEOUT = 15_000;

/** The test-only lending host screen, freshly loaded (the query makes it a new page load). */
export async function openLendingHost(page: Page): Promise<void> {
  await page.goto('/?lending#/__test/lending');
  await page.getByTestId('lending-merchant').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** Opens the lending module for `merchantId` from the host screen and waits for its first screen. */
export async function openLendingModule(page: Page, merchantId: string): Promise<void> {
  await page.getByTestId('lending-merchant').fill(merchantId);
  await page.getByRole('button', { name: 'Mở ứng vốn' }).click();
  await page
    .getByTestId('lending-route')
    .or(page.getByTestId('lending-merchant-info'))
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT });
}

/**
 * The module route on top: "/" for the merchant-information screen, "S001" for the sign-up profile, "S002" for the amount, "stepper" for the documents,
 * else the stand-in's name; null
 * while no module screen is up (it never waits, so a poll can ask again).
 */
export async function lendingRoute(page: Page): Promise<string | null> {
  const screen = lendingScreen(page);
  if ((await screen.getByTestId('lending-merchant-info').count()) > 0) return '/';
  if ((await screen.getByTestId('lending-sign-up-profile').count()) > 0) return 'S001';
  if ((await screen.getByTestId('lending-select-amount').count()) > 0) return 'S002';
  if ((await screen.getByTestId('lending-stepper').count()) > 0) return 'stepper';
  const route = screen.getByTestId('lending-route');
  return (await route.count()) > 0 ? route.first().textContent() : null;
}

/** The module screen on top: the one its own navigator does not hide. */
export const lendingScreen = (page: Page): Locator =>
  page.getByTestId('brandel-page').locator('section:not([hidden])');

const ZERO_AMOUNT = /^0\s₫$/;

/** Opens the merchant's module on the test host, fills what "/" still needs and continues to "/S001". */
export async function openCapitalProfile(page: Page, merchantId: string): Promise<Page> {
  await openLendingHost(page);
  await openLendingModule(page, merchantId);
  const screen = lendingScreen(page);
  await screen.getByTestId('lending-merchant-name').waitFor({ timeout: SCREEN_TIMEOUT });
  if (await screen.getByTestId('lending-other-revenue').count()) {
    await screen.getByTestId('lending-other-software').click();
    await page
      .getByTestId('lending-picker')
      .getByRole('button', { name: 'Phần mềm bán hàng KiotPOS' })
      .click();
    await screen.getByTestId('lending-other-revenue').fill('30000000');
  }
  await expect
    .poll(() => screen.getByTestId('lending-amount').textContent(), { timeout: SCREEN_TIMEOUT })
    .not.toMatch(ZERO_AMOUNT);
  await screen.getByTestId('lending-continue').click();
  await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('S001');
  await lendingScreen(page).getByTestId('profile-tree').waitFor({ timeout: SCREEN_TIMEOUT });
  return page;
}

/** The stepper's close, then one of its confirmation's buttons. */
export async function leaveStepper(page: Page, button: string): Promise<void> {
  await lendingScreen(page).getByTestId('stepper-close').click();
  await page.getByTestId('lending-confirm-dialog').getByRole('button', { name: button }).click();
}

/** From "/S001" with the documents chosen there, through the amount, into the document stepper. */
export async function toStepper(page: Page): Promise<void> {
  const screen = lendingScreen(page);
  const next = screen.getByRole('button', { name: 'Tiếp tục' });
  await expect.poll(() => next.isEnabled(), { timeout: SCREEN_TIMEOUT }).toBe(true);
  await next.click();
  await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('S002');
  const pay = screen.getByRole('button', { name: 'Số tiền thực nhận' });
  await expect.poll(() => pay.isEnabled(), { timeout: SCREEN_TIMEOUT }).toBe(true);
  await pay.click();
  await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('stepper');
}
