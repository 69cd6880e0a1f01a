import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import {
  EDITABLE_LEAD,
  openLeadEdit,
  openPotentialRecord,
  pickReceiptMerchant,
} from '../support/customerForm';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';

const app = useAppHarness({ resetAfterEach: true });
/** How long the save's reply is held back. */
const SLOW_MS = 3000;

/** A seeded potential customer of the salesperson. */
const SHOP = 'Chuỗi bánh mì Hoàng Long';

interface Form {
  /** The screen the form is opened from, which must stay. */
  readonly beneath: string;
  readonly form: string;
  /** The service whose reply is held back. */
  readonly save: string;
  /** What the form says once saved; it must show nowhere after the form has gone. */
  readonly saved: string;
  /** Opens the form from its screen and fills it, ready for its "Lưu". */
  open(page: Page): Promise<void>;
  pressSave(page: Page): Promise<void>;
}

async function receiptForm(page: Page): Promise<void> {
  await page.getByTestId('menu-/receipts').click();
  await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
  await shown(page).getByRole('button', { name: 'Thêm phiếu thu' }).click();
  await expect.poll(() => screenOf(page)).toBe('/addRecetipScreen');
  await pickReceiptMerchant(page, 'Phở Hòa');
  const form = shown(page);
  await form.getByTestId('receipt-contract').click();
  await page.getByTestId('selection-dialog').getByText('HD-2026-000118').click();
  await form.getByTestId('receipt-transaction-code').locator('input').fill('FT26770001');
}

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
      const stored = page.waitForResponse((r) => r.url().endsWith(`/api/${form.save}`), {
        timeout: SLOW_MS + SCREEN_TIMEOUT,
      });
      await form.pressSave(page);
      await systemBack(page);
      await expect.poll(() => screenOf(page)).toBe(form.beneath);

      expect(((await (await stored).json()) as { result?: boolean }).result).toBe(true);
      // The reply's own steps have run by the next frames.
      await page.waitForTimeout(800);
      expect(await screenOf(page)).toBe(form.beneath);
      expect(await dialog(page).count()).toBe(0);
      expect(await page.getByText(form.saved).count()).toBe(0);
      expect(await page.getByTestId('top-snack-bar').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
