/*
 * Adds device appendices to one e-contract from its detail screen, sending one to the merchant and
 * saving another as new. openAdd leads from the detail to the add screen and returns the proposed
 * number; deviceCard waits for the return to the detail and finds the card by that number. The
 * same number then looks up the stored appendix, so screen and back end are compared on one key.
 * The module-level harness serves the helpers outside the describe block too and resets after each
 * test.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import {
  DETAIL,
  openAppendixKind,
  openContractId,
  openFromContractTab,
  overlayGone,
  storedContract,
} from '../support/eContractDetail';
import { addDevice, dialog, dialogText, SCREEN_TIMEOUT, totalText } from '../support/eContractWizard';

const app = useAppHarness({ resetAfterEach: true });
const ADD = '/append_device_add_screen';
const CONTRACT = 'HD-2026-000301';

/** The contract `id`'s device appendices as the back end keeps them. */
const storedDevices = async (id: string) =>
  (await storedContract<{ lstAppendixDevices: StoredDevice[] }>(app.backend, id)).lstAppendixDevices;

/** The appendix tab's plus, "Thiết bị", "Tiếp tục": the add screen with its number. */
async function openAdd(page: Page, detail: Locator): Promise<string> {
  // Counted before the add screen opens, while the page is still on the contract's detail. With 12
  // stored the number must end in PLTB-13; a count below 9 gives a padded one, such as 04 after 3.
  const stored = (await storedDevices(await openContractId(page))).length;
  await openAppendixKind(page, detail, 'Thiết bị', ADD);
  await overlayGone(page);
  const number = shown(page).getByTestId('appendix-number').locator('input');
  // The number after the contract's stored device appendices (twelve seeded ones at first).
  await expect
    .poll(() => number.inputValue())
    .toBe(`${CONTRACT}/PLTB-${String(stored + 1).padStart(2, '0')}`);
  return number.inputValue();
}

/**
 * Covers just the fields these tests compare. `price` on the appendix is its total, while `price`
 * inside deviceInfos belongs to a single line.
 */
interface StoredDevice {
  code: string;
  state: string;
  numDevices: number;
  price: number;
  appendixDevice: { deviceInfos: { serialNumber: string; price: number }[] };
}

/** The contract `id`'s device appendix `code` as the back end keeps it: state, count, total, lines. */
async function storedDevice(id: string, code: string) {
  // Gives undefined when no appendix has the code, so a comparison with the expected array fails
  // plainly instead of throwing. Lines become [serial, price] pairs in stored order, which lets a
  // test check their sequence as well.
  const a = (await storedDevices(id)).find((entry) => entry.code === code);
  return (
    a && [a.state, a.numDevices, a.price, a.appendixDevice.deviceInfos.map((l) => [l.serialNumber, l.price])]
  );
}

const lines = (page: Page) => shown(page).getByTestId('device-line');

/** The detail's device card of an appendix number, once the detail is back. */
async function deviceCard(page: Page, detail: Locator, code: string): Promise<Locator> {
  // Needs the add screen to be closing already: it waits for the detail's route, then selects the
  // appendix tab, because the cards are looked up there.
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
  await overlayGone(page);
  await detail.getByTestId('detail-tab-1').click();
  const card = detail
    .getByTestId('appendix-section-device')
    .getByTestId('appendix-card')
    .filter({ hasText: code });
  await card.waitFor({ timeout: SCREEN_TIMEOUT });
  return card;
}

describe('the device appendix of an e-contract', () => {
  it('is added from the detail, needs a device, sums its lines and is sent to the merchant', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, CONTRACT);
    // Taken while the detail is open, for use in the stored-data check at the end.
    const id = await openContractId(page);
    const code = await openAdd(page, detail);
    const screen = shown(page).getByTestId('append-device-add');
    expect(await screen.getByTestId('appendix-contract-code').textContent()).toBe(CONTRACT);
    await screen.getByText('Thông tin phụ lục').waitFor();

    // Saving with no device line must be refused; the rest of the test goes on from the same
    // screen.
    await screen.getByRole('button', { name: 'Lưu lại' }).click();
    expect(await dialogText(page)).toContain('Thiết bị không được để trống');

    await addDevice(page, 'SP0001');
    // SP0001 goes in without a price argument and SP0002 at 3,000,000. The total of 7,500,000
    // therefore shows that the first line got 4,500,000 by default.
    await addDevice(page, 'SP0002', '3000000');
    await expect.poll(() => lines(page).count()).toBe(2);
    expect(await totalText(page)).toContain('7.500.000đ');
    // An updated line goes to the end.
    await lines(page).first().click();
    const sheet = page.getByTestId('device-sheet');
    // Raising SP0001 from 4,500,000 to 5,000,000 must give 5,000,000 + 3,000,000 = 8,000,000, so
    // the old price is replaced and not added to.
    await sheet.getByTestId('device-price').locator('input').fill('5000000');
    await sheet.getByRole('button', { name: 'Cập nhật' }).click();
    await expect.poll(() => totalText(page)).toContain('8.000.000đ');
    expect(await lines(page).last().textContent()).toContain('SP0001');
    expect(await lines(page).first().textContent()).toContain('SP0002');

    // Sends straight from the add screen with no separate save, so this one action has to both
    // store the appendix and deliver it.
    await screen.getByRole('button', { name: 'Gửi Merchant' }).click();
    await dialog(page).waitFor();
    expect(await dialog(page).textContent()).toContain('Hợp đồng sẽ được gửi đến Email:');
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');

    const card = await deviceCard(page, detail, code);
    expect(await card.getByTestId('appendix-state').textContent()).toBe('Đã gửi');
    expect(await card.textContent()).toContain('2 thiết bị');
    // Asks the back end for the outgoing messages of this appendix number; exactly one means it
    // was sent and not sent twice.
    const outbox = (await app.backend.control({ action: 'outbox', code })) as { data: unknown[] };
    expect(outbox.data).toHaveLength(1);
    // Sent with the lines in the screen's order, the updated one last.
    expect(await storedDevice(id, code)).toEqual([
      'SENT',
      2,
      8000000,
      [
        ['SP0002', 3000000],
        ['SP0001', 5000000],
      ],
    ]);
  });

  it('saves another appendix, shown as new; the close icon returns without one', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, CONTRACT);
    const id = await openContractId(page);
    const first = await openAdd(page, detail);
    await shown(page).getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => screenOf(page)).toBe(DETAIL);
    await overlayGone(page);

    const code = await openAdd(page, detail);
    // The same number is offered again because closing the screen stored nothing. Had the first
    // visit left an appendix behind, the count, and with it the number, would be one higher.
    expect(code).toBe(first);
    await addDevice(page, 'SP0003');
    await shown(page).getByRole('button', { name: 'Lưu lại' }).click();
    expect(await dialogText(page)).toContain('Thêm phụ lục thành công');
    const card = await deviceCard(page, detail, code);
    expect(await card.getByTestId('appendix-state').textContent()).toBe('Mới tạo');
    expect(await card.textContent()).toContain('1 thiết bị');
    // No price was entered, so the line and the total both carry the default 4,500,000, and the
    // state is NEW where the sent appendix had SENT.
    expect(await storedDevice(id, code)).toEqual(['NEW', 1, 4500000, [['SP0003', 4500000]]]);
  });
});
