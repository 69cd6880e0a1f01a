/*
 * Checks how the app words its failures, and that each is told once and in the right place. The
 * failures are made on purpose: by aborting or answering a call in the browser, by taking the
 * device offline, or by having the backend lose a reply. The last group describes two different
 * forms through one common shape, so a single test body can fill, send, change and save either of
 * them. Several checks read the page again after a pause, because a second message or a vanishing
 * one would show up late.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  atLogin,
  dialogLines,
  SMALL_PHONE,
  STAFF,
  shown,
  submitLogin,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { openSupplementaryLeave } from '../support/attendance';
import { pageErrors } from '../support/browser';
import { openLeadEdit, openNewReceipt } from '../support/customerForm';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { openMerchantInfoForm, openMerchantInfoOpener } from '../support/merchantInfo';
import { galleryPhotos } from '../support/photos';
import { OPEN_SAVE } from '../support/writes';

const app = useAppHarness({ resetAfterEach: true });
/**
 * The leading wildcard makes the pattern match whatever address the test backend runs on.
 */
const LOGIN = '**/api/zeph.sur.login';

describe('a call that gets no reply says so in Vietnamese', () => {
  // Each row gives the wording for the title, how the login call is cut, and the message expected.
  // The two rows differ in whether the device is still online when the call fails, and that alone
  // decides the message.
  it.each([
    [
      'the connection is cut while the device still has one',
      async (_page: Page, route: Route) => route.abort('connectionreset'),
      'Không kết nối được máy chủ, vui lòng thử lại.',
    ],
    [
      'the device has lost its connection meanwhile',
      async (page: Page, route: Route) => {
        // The device goes offline before the call is aborted, so that it is already offline when
        // the app handles the failure. In the other order the app could still find itself online
        // and give the other message.
        await page.context().setOffline(true);
        await route.abort('internetdisconnected');
      },
      'Không có kết nối mạng.',
    ],
  ])('when %s', async (_, cut, text) => {
    const page = await app.phone();
    await page.goto('/');
    await atLogin(page);
    // Set up after the login page has loaded, so that only the login call is cut.
    await page.route(LOGIN, (route) => cut(page, route));
    await submitLogin(page, STAFF);
    await expect.poll(() => dialog(page).textContent(), { timeout: SCREEN_TIMEOUT }).toContain(text);
    // The browser's own error text must not leak into the message.
    expect(await dialog(page).textContent()).not.toMatch(/Failed to fetch|net::|Error/);
    // Puts the context back online; for the row that stayed online this changes nothing.
    await page.context().setOffline(false);
  });
});

describe('an expired session', () => {
  it('shows its alert alone on the lead form’s "Lưu", no snack bar with the same text', async () => {
    const page = await app.signedIn();
    await openLeadEdit(page);
    // The save is the call that meets the ended session (a background call might meet it first).
    await page.route('**/api/zeph.lead.update', (route) =>
      route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: JSON.stringify({ result: false, code: 403, message: 'Phiên đăng nhập đã hết hạn' }),
      }),
    );
    await shown(page).getByRole('button', { name: 'Lưu', exact: true }).click();
    const alert = dialog(page).filter({ hasText: 'Hết thời gian đăng nhập, vui lòng đăng nhập lại' });
    await alert.waitFor({ timeout: SCREEN_TIMEOUT });
    // A snack bar or second alert could follow the first with a delay, so the counts below wait
    // for it. They then look at dialogs, at snack bars and at the text anywhere on the page.
    await page.waitForTimeout(1200);
    expect(await dialog(page).count()).toBe(1);
    expect(await page.getByTestId('top-snack-bar').count()).toBe(0);
    expect(await page.getByText('Hết thời gian đăng nhập, vui lòng đăng nhập lại').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('a refused form', () => {
  it('brings its first field error into view and focuses that field (the merchant form’s "Xác nhận")', async () => {
    const page = await app.phone();
    await openMerchantInfoOpener(page, app.backend);
    await openMerchantInfoForm(page, 'thanh toán');
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    const shop = page.getByTestId('field-merchantName').locator('input');
    // The record has to arrive before the field is emptied, or its late arrival could fill the
    // name in again.
    await expect.poll(() => shop.inputValue()).not.toBe('');
    await shop.fill('');
    // Focus is taken away here so that the focus found at the end must come from the refused form.
    await shop.blur();
    const confirm = page.getByTestId('merchant-info-screen').getByRole('button', { name: 'Xác nhận' }).last();
    await confirm.scrollIntoViewIfNeeded();
    // A negative bottom edge means the field lies wholly above the viewport. This has to hold
    // before the tap, or being in view afterwards would prove nothing.
    await expect.poll(() => shop.evaluate((el) => el.getBoundingClientRect().bottom < 0)).toBe(true);
    await confirm.click();
    await page.getByText('Tên cửa hàng không được bỏ trống').waitFor();
    await expect.poll(() => shop.evaluate((el) => el === document.activeElement)).toBe(true);
    // The edges are measured against the viewport: a top of 120 and a bottom of 168 in a window
    // 568 high is fully in view, while a negative top would be cut off.
    const box = await shop.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, height: window.innerHeight };
    });
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(box.height);
  });
});

describe('a save whose earlier try was stored', () => {
  /** The notice of the record the earlier try stored: its words, and the button that opens it. */
  const toldStored = async (page: Page) => {
    // The dialog's lines come in order as title, text and button. The text is reduced to whether
    // it holds the key phrase, so both forms can be compared with the same three values; a missing
    // text counts as false.
    const [title, text, button] = await dialogLines(page);
    return [
      title,
      /đã được gửi duyệt theo lần gửi trước; thay đổi sau đó chưa được lưu/.test(text ?? ''),
      button,
    ];
  };

  /** The supplementary attendance form, a leave with its note: the error dialog's road. */
  async function supplementary(page: Page) {
    // Returns the same four members as the receipt form: the backend call to disturb, and how to
    // change, send and save.
    const note = await openSupplementaryLeave(page);
    return {
      key: 'zeph.attn-add.create',
      change: (text: string) => note.fill(text),
      send: () => shown(page).getByRole('button', { name: 'Gửi duyệt' }).click(),
      save: () => shown(page).getByRole('button', { name: 'Lưu' }).click(),
    };
  }

  /** A new transfer receipt with its photo, its transaction code its one change: the snack bar's road. */
  async function receipt(page: Page) {
    const form = await openNewReceipt(page);
    // The bank field is waited for after choosing a transfer, so the payment type is set first.
    await form.getByTestId('receipt-payment-type').click();
    await page.getByTestId('selection-dialog').getByText('Khách chuyển khoản').click();
    await form.getByTestId('receipt-bank').waitFor();
    await form.getByTestId('add-image-tile').click();
    await galleryPhotos(page, ['chuyen-khoan.jpg'], '/addRecetipScreen');
    // The form is handed back only once the photo's tile shows, so a send cannot run ahead of the
    // photo.
    await form.getByTestId('image-tile').first().waitFor();
    const code = form.getByTestId('receipt-transaction-code').locator('input');
    return {
      key: 'zeph.scon.receipt.create-pending-receipt',
      change: (text: string) => code.fill(text),
      send: () => form.getByTestId('receipt-send').click(),
      save: () => form.getByTestId('receipt-save').click(),
    };
  }

  it.each([
    ['the supplementary attendance form', supplementary],
    ['the receipt form', receipt],
  ])(
    '%s, saved changed after a send for approval whose reply was lost, tells what was stored under "Thông báo" until it is closed',
    async (_, open) => {
      const page = await app.signedIn(STAFF, { ...WITH_LOCATION, ...SMALL_PHONE });
      const form = await open(page);
      await form.change('FT26123456 Việc gia đình');
      // Armed after the form is filled and just before the send, so that it strikes the send: the
      // backend takes the record but the page gets no answer.
      await app.backend.control({ action: 'loseReply', key: form.key });
      await form.send();
      await page.getByText(OPEN_SAVE).first().waitFor({ timeout: SCREEN_TIMEOUT });
      const errorDialog = page.getByRole('dialog').getByRole('button', { name: 'Đóng' });
      // One form reports the lost reply in an error dialog and the other in a snack bar, so the
      // dialog is closed only if there is one. The count is safe to read at once because the
      // message has already been waited for.
      if ((await errorDialog.count()) > 0) await errorDialog.click();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      // The value must differ from the one already sent, FT26123457 against FT26123456; the notice
      // is about a change made after the stored try.
      await form.change('FT26123457 Việc gia đình, đã báo quản lý');
      await form.save();
      await expect.poll(() => page.getByRole('dialog').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
      expect(await toldStored(page)).toEqual(['Thông báo', true, 'OK']);
      // A passing message would be gone by now.
      await page.waitForTimeout(4500);
      // The same dialog must still stand after 4.5 seconds, until its button is pressed.
      expect(await toldStored(page)).toEqual(['Thông báo', true, 'OK']);
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
