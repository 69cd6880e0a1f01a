/*
 * Drives the second step of a paper contract that is copied from a seeded one, and the device
 * appendix screen opened from the same kind of copy. The first two tests open the step with a
 * helper that returns the new contract's number, and check the appendix numbers built from it
 * before signing or saving. The third goes straight to the appendix route with the contract id. In
 * all three, success brings the app back to the test-only copy route they started from.
 */
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, systemBack, useAppHarness } from '../support/app';
import {
  addDevice,
  dialog,
  dialogText,
  numberOf,
  overlayGone,
  SCREEN_TIMEOUT,
  totalText,
} from '../support/eContractWizard';
import { proposeCardFee } from '../support/feeTables';
import { openPaperStep2 } from '../support/paperContract';

const app = useAppHarness({ resetAfterEach: true });
// Seeded paper contracts of sales01 to copy: a card-reader payment contract and a sale contract.
const PAYMENT_COPY = '66b1d2e3f4a5b6c7d8e90501';
const SALE_COPY = '66b1d2e3f4a5b6c7d8e90502';

describe('paper contract step 2', () => {
  it('takes a payment contract’s fees and devices, and is signed on paper without photos', async () => {
    const page = await app.signedIn();
    const code = await openPaperStep2(page, PAYMENT_COPY, 'custom_paper_contract');
    // A locator is looked up again at each use, so this one still works after the fee screen has
    // been visited and left.
    const screen = shown(page).getByTestId('paper-step2');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Hợp đồng giấy');
    // The installment appendix may already be on the screen; its button is pressed only when the
    // section is absent.
    if ((await screen.getByTestId('step2-credit').count()) === 0) {
      await screen.getByRole('button', { name: 'Phụ lục phí trả góp' }).click();
    }
    // Each appendix number is the contract number, a slash, a prefix for its kind and a counter,
    // so the first transaction appendix of contract X reads X/PLGD-01. The first is polled until
    // the numbers are filled in; the other two are then read once.
    await expect.poll(() => numberOf(page, 'step2-trans-number')).toBe(`${code}/PLGD-01`);
    expect(await numberOf(page, 'step2-credit-number')).toBe(`${code}/PLTG-01`);
    expect(await numberOf(page, 'step2-devices-number')).toBe(`${code}/PLTB-01`);

    // The price is typed as plain digits, while the total shows dots between thousands: 3000000
    // becomes 3.000.000đ.
    await addDevice(page, 'SP0009', '3000000');
    expect(await totalText(page)).toContain('3.000.000đ');

    await proposeCardFee(page, screen.getByTestId('step2-trans'));
    // Wait for step 2 to be the current screen again before using its buttons.
    await expect.poll(() => screenOf(page)).toBe('custom_paper_contract');
    await screen.getByRole('button', { name: 'Gửi duyệt' }).waitFor();
    // With proposed fees the step offers sending for approval; going back to the default fees is
    // what lets the test sign directly.
    await screen.getByTestId('step2-trans').getByRole('button', { name: 'Biểu phí mặc định' }).click();
    await screen.getByRole('button', { name: 'Ký thành công' }).click();

    await dialog(page).getByText('Bạn có muốn cập nhật ảnh hợp đồng').waitFor({ timeout: SCREEN_TIMEOUT });
    // Declines the offer to add photos, so the contract is finished without them.
    await dialog(page).getByRole('button', { name: 'Bỏ qua' }).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/__test/paper_copy');

    await systemBack(page);
    await page.getByTestId('tab-4').click();
    await page.getByRole('tab', { name: 'Giấy' }).click();
    // The list can hold other contracts, so the card is picked by the number returned when the
    // copy was opened.
    const list = page.getByTestId('paper-contract-list');
    await list
      .getByTestId('item-contract')
      .filter({ hasText: code })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
  });

  it('shows a sale contract’s package and saves it', async () => {
    const page = await app.signedIn();
    const code = await openPaperStep2(page, SALE_COPY, 'custom_contract_sale_screen');
    const screen = shown(page).getByTestId('paper-sale-step2');
    await screen.getByText('Gói phụ lục phần mềm').waitFor();
    await expect.poll(() => numberOf(page, 'package-appendix-number')).toBe(`${code}/PLPM-01`);
    expect(await screen.getByTestId('package-total').textContent()).toContain('đ');
    await screen.getByRole('button', { name: 'Lưu lại' }).click();
    expect(await dialogText(page)).toContain('Thêm hợp đồng thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/__test/paper_copy');
  });

  it('adds a device appendix to a paper contract through the older services and mails it', async () => {
    const page = await app.signedIn();
    await openRoute(page, '/__test/paper_copy', {
      contractId: PAYMENT_COPY,
      route: '/paper_append_device_add_screen',
    });
    await expect
      .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
      .toBe('/paper_append_device_add_screen');
    const screen = shown(page).getByTestId('append-device-paper-add');
    // The number arrives after the screen does; a filled input shows that the form has loaded and
    // can take a device.
    await expect.poll(() => screen.getByTestId('appendix-number').locator('input').inputValue()).not.toBe('');
    await overlayGone(page);
    // No price is passed this time, unlike in the payment contract test.
    await addDevice(page, 'SP0010');
    await screen.getByRole('button', { name: 'Gửi Merchant' }).click();
    // Sending to the merchant asks for confirmation first; the result appears in a dialog after
    // that.
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/__test/paper_copy');
  });
});
