import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { staffToken } from './app';
import type { Backend } from './backend';
import { cameraPhoto } from './photos';
import { drawSignature } from './signature';

const SCREEN_TIMEOUT = 15_000;

/** The test-only lending host screen, freshly loaded (the query makes it a new page load). */
export async function openLendingHost(page: Page): Promise<void> {
  await page.goto('/?lending#/__test/lending');
  await page.getByTestId('lending-merchant').waitFor({ timeout: SCREEN_TIMEOUT });
}

/**
 * Opens the lending module for `merchantId` from the host screen and waits for its first screen, and
 * for its first reading to end: the merchant's card drawn, or the dialog of a reading that failed.
 */
export async function openLendingModule(page: Page, merchantId: string): Promise<void> {
  await page.getByTestId('lending-merchant').fill(merchantId);
  await page.getByRole('button', { name: 'Mở ứng vốn' }).click();
  await page.getByTestId('lending-merchant-info').first().waitFor({ timeout: SCREEN_TIMEOUT });
  await lendingScreen(page)
    .getByTestId('lending-card')
    .or(page.getByRole('dialog'))
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT });
}

/** Each module screen's mark, by the route name the tests use. */
const MODULE_SCREENS: readonly (readonly [string, string])[] = [
  ['/', 'lending-merchant-info'],
  ['S001', 'lending-sign-up-profile'],
  ['S002', 'lending-select-amount'],
  ['stepper', 'lending-stepper'],
  ['loading', 'lending-loading'],
  ['information', 'lending-information'],
  ['signature', 'lending-signature'],
  ['selfie', 'lending-selfie'],
  ['otp', 'lending-otp'],
  ['lend_result', 'lending-result'],
];

/**
 * The module route on top: "/" for the merchant-information screen, else the route's name without
 * its slash ("S001", "stepper", "lend_result"); null while no module screen is up (it never waits,
 * so a poll can ask again).
 */
export async function lendingRoute(page: Page): Promise<string | null> {
  const screen = lendingScreen(page);
  for (const [route, mark] of MODULE_SCREENS) {
    if ((await screen.getByTestId(mark).count()) > 0) return route;
  }
  return null;
}

/** The module screen on top: the one its own navigator does not hide. */
export const lendingScreen = (page: Page): Locator =>
  page.getByTestId('brandel-page').locator('section:not([hidden])');

const ZERO_AMOUNT = /^0\s₫$/;

/** Opens the merchant's module on the test host, fills what "/" still needs and continues to "/S001". */
export async function openCapitalProfile(page: Page, merchantId: string): Promise<Page> {
  await openLendingHost(page);
  return againCapitalProfile(page, merchantId);
}

/**
 * From the test host already shown (the page not loaded again, so what the app holds in memory
 * stays), opens the merchant's module, fills what "/" still needs and continues to "/S001".
 */
export async function againCapitalProfile(page: Page, merchantId: string): Promise<Page> {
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

/**
 * From "/S001" with the documents chosen there, through the amount (`lower` steps of the slider
 * below the largest), into the document stepper.
 */
export async function toStepper(page: Page, lower = 0): Promise<void> {
  const screen = lendingScreen(page);
  const next = screen.getByRole('button', { name: 'Tiếp tục' });
  await expect.poll(() => next.isEnabled(), { timeout: SCREEN_TIMEOUT }).toBe(true);
  await next.click();
  await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('S002');
  const pay = screen.getByRole('button', { name: 'Tiếp tục' });
  await expect.poll(() => pay.isEnabled(), { timeout: SCREEN_TIMEOUT }).toBe(true);
  if (lower > 0) {
    await screen.getByTestId('capital-slider').focus();
    for (let i = 0; i < lower; i++) await page.keyboard.press('ArrowLeft');
  }
  await pay.click();
  await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('stepper');
}

/** On the stepper of the default documents: the owner's answers and the identity photo, stored, on the last step. */
export async function answerStepper(page: Page): Promise<void> {
  const screen = lendingScreen(page);
  const field = (name: string) => screen.getByRole('textbox', { name, exact: true });
  await field('Họ và tên chủ hộ').fill('Nguyễn Văn An');
  await field('Số điện thoại liên hệ').fill('0912345678');
  await field('Số năm kinh doanh').fill('5');
  await screen.getByTestId('stepper-next').click();
  const card = screen.getByTestId('stepper-file-card').first();
  await card.waitFor({ timeout: SCREEN_TIMEOUT });
  // Finish does nothing while a photo uploads, and a merchant met before shows its stored photos
  // already, up to the element's limit: a photo taken is waited for until it is stored.
  const slot = card.getByTestId('upload-slot').last();
  if ((await slot.getAttribute('data-status')) !== 'add') return;
  const stored = card.locator('[data-testid="upload-slot"][data-status="Uploaded"]');
  const before = await stored.count();
  await cameraPhoto(page, slot, 'cccd.jpg');
  await expect.poll(() => stored.count(), { timeout: SCREEN_TIMEOUT }).toBe(before + 1);
}

/** On the stepper of the default documents: every answer given, then Finish, on to "/loading". */
export async function finishStepper(page: Page): Promise<void> {
  await answerStepper(page);
  await lendingScreen(page).getByTestId('stepper-next').click();
  await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('loading');
}

/** On the summary's account form: the bank ACB and an account number, holder and branch. */
export async function fillAccountForm(page: Page): Promise<void> {
  const screen = lendingScreen(page);
  await screen.getByTestId('lending-bank-picker').click();
  await page.getByTestId('lending-bank-sheet').getByRole('button', { name: 'ACB' }).click();
  for (const [name, text] of [
    ['Số tài khoản', '123'],
    ['Chủ tài khoản', 'AN'],
    ['Chi nhánh', 'HN'],
  ]) {
    await screen.getByRole('textbox', { name, exact: true }).fill(text);
  }
}

/**
 * The loan summary of the merchant, reached from the test host through the whole application; with
 * `again`, from the test host already shown, the page not loaded again.
 */
export async function openLoanSummary(
  page: Page,
  merchantId: string,
  { lower = 0, again = false }: { readonly lower?: number; readonly again?: boolean } = {},
): Promise<void> {
  await (again ? againCapitalProfile : openCapitalProfile)(page, merchantId);
  await toStepper(page, lower);
  await finishStepper(page);
  await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('information');
}

/** The development back end's one-time code. */
export const LENDING_CODE = '123456';
const DOCUMENT_PATH = '/brandel/api/update-request-document';

/**
 * From the summary, its account form filled, through the merchant's steps (BR-22043: none; BR-22044:
 * the signature on show or drawn, and the code) to the result; with `lose`, the filing's reply is
 * lost (`control` is the test control's). Gives the amount asked, as digits.
 */
export async function fileFromSummary(
  page: Page,
  merchant: 'BR-22043' | 'BR-22044',
  control: (action: Record<string, unknown>) => Promise<unknown>,
  lose = false,
): Promise<string> {
  const screen = lendingScreen(page);
  const amount = ((await screen.getByTestId('lending-summary-lent').textContent()) ?? '').replace(/\D/g, '');
  const confirm = screen.getByTestId('lending-summary-confirm');
  if (merchant === 'BR-22043') {
    // The account's element and the filing follow each other: the filing's reply is the one lost.
    if (lose) await control({ action: 'delay', key: DOCUMENT_PATH, ms: 1000, count: 2 });
    const account = page.waitForResponse((r) => r.url().endsWith(DOCUMENT_PATH));
    await confirm.click();
    await account;
    if (lose) await control({ action: 'loseReply', key: DOCUMENT_PATH });
  } else {
    await confirm.click();
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('signature');
    const sign = screen.getByRole('button', { name: 'Ký hợp đồng điện tử' });
    // The signature stored earlier is on show, else the pad.
    if (!(await sign.isEnabled())) await drawSignature(page);
    await sign.click();
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('otp');
    await screen.getByText('Mã OTP đã được gửi tới số điện thoại').waitFor({ timeout: SCREEN_TIMEOUT });
    await screen.getByRole('textbox', { name: 'Mã xác thực', exact: true }).fill(LENDING_CODE);
    if (lose) await control({ action: 'loseReply', key: DOCUMENT_PATH });
    await screen.getByRole('button', { name: 'Xác thực bằng mã OTP' }).click();
  }
  await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('lend_result');
  return amount;
}

/**
 * The merchant's loan filed from the test host with its reply lost, the module closed from the
 * failure, then the merchant done again from the host, `lower` steps below the largest amount, to
 * the result: the request filed takes it. Gives the amount asked the second time, as digits.
 */
export async function fileAgainAfterLostReply(
  page: Page,
  merchant: 'BR-22043' | 'BR-22044',
  control: (action: Record<string, unknown>) => Promise<unknown>,
  lower = 4,
): Promise<string> {
  await openLoanSummary(page, merchant);
  await fillAccountForm(page);
  await fileFromSummary(page, merchant, control, true);
  await lendingScreen(page).getByTestId('lending-result-failure').waitFor({ timeout: SCREEN_TIMEOUT });
  await lendingScreen(page).getByRole('button', { name: 'Tạo yêu cầu ứng vốn mới' }).click();
  await page.getByTestId('brandel-page').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
  await openLoanSummary(page, merchant, { lower, again: true });
  await fillAccountForm(page);
  return fileFromSummary(page, merchant, control);
}

/** The seeded salesperson's lent requests of `merchant`, as the back end lists them: code and amount, newest first. */
export async function lentRows(backend: Backend, merchant: string): Promise<[string, number][]> {
  const reply = await backend.call(
    'zeph.cstm.brandel-lent-list',
    { userName: 'sales01@corvane.vn', page: 1, limit: 100 },
    await staffToken(backend),
  );
  return (
    reply.json as { data: { brandelMcId: string; requestId: string; brandelLentAmount: number }[] }
  ).data
    .filter((row) => row.brandelMcId === merchant)
    .map((row) => [row.requestId, row.brandelLentAmount]);
}
