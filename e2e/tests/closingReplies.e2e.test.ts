/*
 * Checks that replies arriving after their screen was closed do no harm. The backend delays one
 * service, the test goes back while that call is pending, then waits for the real reply and looks
 * at what the app shows. Three races are covered: a form's save, a contract detail overtaken by
 * the next one, and a signing code confirmed after leaving its screen. The first two must leave
 * the current screen untouched, while the third must still finish the signing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { EDITABLE_LEAD, fillReceiptForm, openLeadEdit, openPotentialRecord } from '../support/customerForm';
import { openContractId, openFromContractTab, overlayGone, storedContract } from '../support/eContractDetail';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { cameraPhoto } from '../support/photos';
import { drawSignature } from '../support/signature';

/**
 * Shared by the three suites below; the reset after each test matters because delays are switched
 * on in the backend and contracts get signed.
 */
const app = useAppHarness({ resetAfterEach: true });
/** How long the save's reply is held back. */
const SLOW_MS = 3000;

/** A seeded potential customer of the salesperson. */
const SHOP = 'Chuỗi bánh mì Hoàng Long';

/**
 * One row of the first suite's table. The two routes also fill the $form and $beneath places in
 * the test's title.
 */
interface Form {
  /** The screen the form is opened from, which must stay. */
  readonly beneath: string;
  /**
   * The form's route, used for the title; the test itself checks the screen beneath.
   */
  readonly form: string;
  /** The service whose reply is held back. */
  readonly save: string;
  /** What the form says once saved; it must show nowhere after the form has gone. */
  readonly saved: string;
  /** Opens the form from its screen and fills it, ready for its "Lưu". */
  open(page: Page): Promise<void>;
  /**
   * Must return without waiting for the reply, since the test goes back while the save is still
   * pending.
   */
  pressSave(page: Page): Promise<void>;
}

const receiptForm = (page: Page) => fillReceiptForm(page, 'FT26770001');

/**
 * Starts from a customer's record so that the work form lies over the detail screen, the one named
 * as beneath in the table. It takes the first purpose offered and an hour from 9:00 to 10:00,
 * keeping the end after the start, and leaves the form ready to save.
 */
async function workFormOfRecord(page: Page): Promise<void> {
  const record = await openPotentialRecord(page, 'Hoàng Long', SHOP);
  await record.getByRole('tab', { name: 'Công việc', exact: true }).click();
  await record.getByTestId('merchant-detail-add').click();
  await expect.poll(() => screenOf(page)).toBe('/workAddScreen');
  const form = page.getByTestId('work-add-form');
  await form.getByTestId('work-add-purpose').click();
  await page.getByTestId('list-dialog').getByRole('button').first().click();
  for (const [field, hour] of [
    ['work-add-start', '9'],
    ['work-add-end', '10'],
  ] as const) {
    await form.getByTestId(field).click();
    await page.getByTestId('date-time-picker-hour').selectOption(hour);
    await page.getByTestId('date-time-picker-minute').selectOption('0');
    await page.getByTestId('date-picker-confirm').click();
  }
  await form.getByTestId('work-add-address').locator('input').fill('12 Lê Lợi, Quận 1');
}

async function leadEdit(page: Page): Promise<void> {
  const form = await openLeadEdit(page);
  // Adds " 2" to the shop's name, so the save carries a real change.
  await form.getByTestId('lead-shop-name').locator('input').fill(`${EDITABLE_LEAD} 2`);
}

const FORMS: readonly Form[] = [
  {
    beneath: '/receiptListScreen',
    form: '/addRecetipScreen',
    save: 'zeph.scon.receipt.create-contract-receipt',
    saved: 'Lưu thành công',
    open: receiptForm,
    pressSave: (page) => shown(page).getByTestId('receipt-save').click(),
  },
  {
    beneath: '/merchantDetailScreen',
    form: '/workAddScreen',
    save: 'zeph.wkcldr.upsert-wkcldr',
    saved: 'Thêm công việc thành công',
    open: workFormOfRecord,
    pressSave: (page) => page.getByTestId('work-add-form').getByTestId('work-add-save').click(),
  },
  {
    beneath: '/leadDetailScreen',
    form: '/addLeadScreen',
    save: 'zeph.lead.update',
    saved: 'Cập nhật thông tin thành công',
    open: leadEdit,
    pressSave: (page) => shown(page).getByRole('button', { name: 'Lưu', exact: true }).click(),
  },
];

describe('a save whose reply comes after its form has gone', () => {
  it.each(FORMS)(
    '$form over $beneath: the back closes the form alone, and its reply shows nothing',
    async (form) => {
      const page = await app.signedIn();
      await form.open(page);
      await app.backend.control({ action: 'delay', key: form.save, ms: SLOW_MS });
      // Listening starts before the save is pressed, and the timeout adds the 3 seconds of delay
      // to the usual wait.
      const stored = page.waitForResponse((r) => r.url().endsWith(`/api/${form.save}`), {
        timeout: SLOW_MS + SCREEN_TIMEOUT,
      });
      await form.pressSave(page);
      // Pressed while the reply is held back; the form must close at once without waiting for it.
      await systemBack(page);
      await expect.poll(() => screenOf(page)).toBe(form.beneath);

      // The save has to succeed. After a refused one, the missing success message below would
      // prove nothing.
      expect(((await (await stored).json()) as { result?: boolean }).result).toBe(true);
      // The reply's own steps have run by the next frames.
      await page.waitForTimeout(800);
      expect(await screenOf(page)).toBe(form.beneath);
      // These counts are read once, after the pause, because something that must not appear cannot
      // be waited for.
      expect(await dialog(page).count()).toBe(0);
      expect(await page.getByText(form.saved).count()).toBe(0);
      expect(await page.getByTestId('top-snack-bar').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});

const DETAIL_KEY = 'zeph.scon.contract.get-detail-contract-app';
const LIST_KEY = 'zeph.scon.contract.get-list-contract-app';
/** How long the first detail's load is held back. */
const SLOW_DETAIL_MS = 2500;

interface DetailRace {
  readonly name: string;
  /** Opens the list the rows are tapped in, and gives the codes of the two contracts to open. */
  list(page: Page): Promise<readonly [string, string]>;
  /**
   * Told whether it is the first contract opened, because a sale contract has a detail screen of
   * its own.
   */
  readonly route: (first: boolean) => string;
}

const row = (page: Page, code: string) =>
  shown(page).getByTestId('item-contract').filter({ hasText: code }).first();

async function contractTab(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contract-screen').waitFor();
}

const RACES: readonly DetailRace[] = [
  {
    name: 'from the contract tab',
    list: async (page) => {
      await contractTab(page);
      return ['HD-2026-000201', 'HD-2026-000301'];
    },
    route: () => '/contract_smart_detail_tab',
  },
  {
    name: 'from the contract tab, a sale contract first',
    list: async (page) => {
      await contractTab(page);
      return ['HD-2026-000360', 'HD-2026-000201'];
    },
    route: (first) => (first ? '/contract_smart_sale_detail_tab' : '/contract_smart_detail_tab'),
  },
  {
    name: 'from the e-contract search',
    list: async (page) => {
      await contractTab(page);
      await page.getByRole('button', { name: 'Tìm kiếm' }).click();
      const screen = page.getByTestId('contract-smart-search');
      const field = screen.getByTestId('search-field');
      await field.fill('An Khang');
      // Set up before Enter so that the search's reply cannot slip past. The codes are taken from
      // that reply, not fixed in the test.
      const searched = page.waitForResponse((r) => r.url().endsWith(`/api/${LIST_KEY}`));
      await field.press('Enter');
      const { data } = (await (await searched).json()) as { data: { code: string; groupService: string }[] };
      // Sale contracts are left out because this race expects the ordinary detail route for both
      // contracts. At least two must remain, one for each tap.
      const payment = data.filter((c) => c.groupService !== 'SELL').map((c) => c.code);
      expect(payment.length).toBeGreaterThan(1);
      await row(page, payment[1] as string).waitFor();
      return [payment[0] as string, payment[1] as string];
    },
    route: () => '/contract_smart_detail_tab',
  },
];

describe('a detail closed before its load answered', () => {
  it.each(RACES)('$name: the next detail keeps showing its own contract', async (race) => {
    const page = await app.signedIn();
    const [first, second] = await race.list(page);
    await app.backend.control({ action: 'delay', key: DETAIL_KEY, ms: SLOW_DETAIL_MS });
    // The first detail's reply, which comes after the second's.
    const late = page.waitForResponse(
      async (r) =>
        r.url().endsWith(`/api/${DETAIL_KEY}`) &&
        ((await r.json()) as { data?: { code?: string } }).data?.code === first,
      { timeout: SLOW_DETAIL_MS + SCREEN_TIMEOUT },
    );
    // Read at run time, since the races start from different screens: the contract tab or the
    // search. The late reply is told apart by the code in its body, as both details call the same
    // service.
    const beneath = await screenOf(page);
    await row(page, first).click();
    await expect.poll(() => screenOf(page)).toBe(race.route(true));
    // Leaves as soon as the first detail's route is on, while its load is still held back.
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe(beneath);
    await row(page, second).click();
    await expect.poll(() => screenOf(page)).toBe(race.route(false));
    const info = shown(page).getByTestId('detail-info');
    await expect.poll(() => info.textContent(), { timeout: SCREEN_TIMEOUT }).toContain(second);
    await late;
    // Gives the late reply time to be drawn. Without the pause, the check could pass before the
    // first contract's data had a chance to overwrite the second's.
    await page.waitForTimeout(800);
    const shownText = (await info.textContent()) ?? '';
    // Both conditions are compared as a pair, so a failure shows which one broke: the second code
    // must be present and the first absent.
    expect([shownText.includes(second), shownText.includes(first)]).toEqual([true, false]);
    expect(await dialog(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

const CONFIRM_KEY = 'zeph.scon.econtract.mc-update-otp-by-phone';
/** How long the code's confirmation is held back. */
const SLOW_CONFIRM_MS = 3000;
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

describe('a code confirmed after the back', () => {
  // After the back, the user either stays on the selfie screen or sends the selfie again and
  // stands on a new code screen when the reply comes. Both must end the same way. Each case signs
  // its own contract.
  it.each([
    ['the user waits on the selfie', false],
    ['the user sends the selfie again', true],
  ])('ends the chain once it answers, the contract shown signed (%s)', async (_, retry) => {
    const page = await app.signedIn(undefined, { permissions: ['geolocation', 'camera'] });
    // An individual's contract waiting to be signed, signed on the phone from its signature.
    const detail = await openFromContractTab(page, retry ? 'HD-2026-000325' : 'HD-2026-000338');
    // Taken while the detail is open; the id is needed at the end to read the contract from the
    // backend.
    const id = await openContractId(page);
    await detail.getByTestId('action-signContract').click();
    await expect.poll(() => screenOf(page)).toBe('/contract_smart_signature_screen');
    await drawSignature(page);
    await button(page, 'Tiếp tục').click();
    await expect
      .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
      .toBe('/contract_smart_selfie_screen');
    await cameraPhoto(page, button(page, 'Chụp ảnh'), 'selfie.jpg');
    await shown(page).getByTestId('selfie-picture').waitFor();
    await button(page, 'Tiếp tục').click();
    await expect
      .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
      .toBe('/contract_smart_otp_verify_screen');
    // The loading overlay must be gone before the code is typed, or it could still cover the
    // screen.
    await overlayGone(page);

    await app.backend.control({ action: 'delay', key: CONFIRM_KEY, ms: SLOW_CONFIRM_MS });
    const confirmed = page.waitForResponse((r) => r.url().endsWith(`/api/${CONFIRM_KEY}`), {
      timeout: SLOW_CONFIRM_MS + SCREEN_TIMEOUT,
    });
    await shown(page).getByTestId('otp-code').locator('input').fill('123456');
    await button(page, 'Hoàn tất').click();
    await systemBack(page);
    // The back returns to the selfie while the confirmation is still under way in the backend.
    await expect.poll(() => screenOf(page)).toBe('/contract_smart_selfie_screen');
    if (retry) {
      await button(page, 'Tiếp tục').click();
      await expect.poll(() => screenOf(page)).toBe('/contract_smart_otp_verify_screen');
    }
    expect(((await (await confirmed).json()) as { result?: boolean }).result).toBe(true);

    // No button leads here: the confirmation's reply itself must close the signing screens above
    // the detail, including the second code screen in the retry case.
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_smart_detail_tab');
    await overlayGone(page);
    // The detail that was open before signing must refresh its state. The stored contract is then
    // read as well, so the screen and the backend have to agree that it is signed with images
    // missing.
    await expect
      .poll(() => detail.getByTestId('contract-state').first().textContent(), { timeout: SCREEN_TIMEOUT })
      .toBe('Đã ký - Thiếu ảnh');
    expect((await storedContract<{ state: string }>(app.backend, id)).state).toBe('SIGNED_MISS_IMAGE');
    expect(await dialog(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
