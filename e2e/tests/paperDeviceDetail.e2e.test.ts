/*
 * Checks the detail screen of a paper device appendix by editing it in the browser and then
 * reading the stored record from the back end. Each test first creates its own appendix with one
 * device line, so prices and line counts start from known values. The id and token from that
 * creation are kept for the later read, while the number is what finds the card on the contract's
 * appendix tab. Dialogs are answered before the stored state is read, since the answer is what
 * ends the save or sign step on screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import type { Backend } from '../support/backend';
import { addDevice, dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { openPaperAppendix } from '../support/paperContract';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
/** A household's approved paper payment contract with the card reader. */
const CONTRACT = '66b1d2e3f4a5b6c7d8e90444';
const DETAIL = '/contract_detail_screen';
const ROUTE = '/paper_append_device_detail_screen';

/**
 * Both fields are optional, so readers of a reply must allow for missing data.
 */
interface Reply {
  json: { result?: boolean; data?: Record<string, unknown> };
}

/** A new device appendix of the contract with one line at its catalogue price, made through the back end. */
async function newAppendix(backend: Backend): Promise<{ id: string; code: string; token: string }> {
  // The session token is returned along with the id and number, so a test can read the appendix
  // back without opening another staff session.
  const { token } = await staffSession(backend);
  // With a quantity of 1 the line total equals the price, 4,500,000, which the later sums build
  // on.
  const line = {
    name: 'SMART_POS',
    price: 4500000,
    totalPrice: 4500000,
    quantity: 1,
    serialNumber: 'SPE2E1',
  };
  // Created with the default-price flag on, so the test that changes a price can watch it turn
  // off.
  const made = (await backend.call(
    'zeph.scon.appendix.create',
    {
      contractId: CONTRACT,
      typeAppendix: 'DEVICE',
      actionSave: 'NEW_APPENDIX',
      urlPDF: '',
      dateSign: Date.now(),
      appendixDevice: { code: '', deviceInfos: [line], isDefaultFee: true },
    },
    token,
  )) as Reply;
  return { id: String(made.json.data?.appendixId), code: String(made.json.data?.code), token };
}

/** The contract's appendix tab, then the device card of a number: its detail with its one line. */
async function openAppendix(page: Page, code: string): Promise<Locator> {
  const screen = await openPaperAppendix(page, CONTRACT, 'device', code, ROUTE);
  // Waiting for exactly one line gives each test the same starting point before it adds, edits or
  // removes a device.
  await expect.poll(() => screen.getByTestId('device-line').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
  return screen;
}

/** Waits for a dialog saying `text`, then presses its last button. */
async function answer(page: Page, text: string): Promise<void> {
  // Works on the last dialog in the page, so one still closing beneath it does not get the click.
  await expect.poll(() => dialog(page).last().textContent(), { timeout: SCREEN_TIMEOUT }).toContain(text);
  await dialog(page).last().getByRole('button').last().click();
}

const cardText = (page: Page, code: string) =>
  shown(page)
    .getByTestId('paper-section-device')
    .getByTestId('appendix-card')
    .filter({ hasText: code })
    .textContent();

/**
 * Falls back to an empty object when the reply has no data, so a comparison of its fields fails
 * with a readable difference instead of a thrown error.
 */
async function stored(backend: Backend, id: string, token: string): Promise<Record<string, unknown>> {
  const reply = (await backend.call('zeph.scon.appendix.get', { appendixId: id }, token)) as Reply;
  return reply.json.data ?? {};
}

describe('the paper device appendix detail', () => {
  it('adds a line with the sheet and signs on paper: the list shows the appendix signed without its scan', async () => {
    // The appendix is made before the contract is opened, so it is in the list when the tab loads.
    const { id, code, token } = await newAppendix(app.backend);
    const page = await app.signedIn();
    const screen = await openAppendix(page, code);
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Phụ lục thiết bị');
    await expect.poll(() => screen.getByTestId('appendix-state').textContent()).toBe('Mới tạo');
    expect(await screen.getByTestId('pdf-text').textContent()).toBe('Hãy tải tệp tin hợp đồng lên');

    await addDevice(page, 'SPE2E2', '2900000');
    await expect.poll(() => screen.getByTestId('device-line').count()).toBe(2);
    // The catalogue line of 4,500,000 plus the new one of 2,900,000 gives 7,400,000; the same sum
    // is expected in the stored record below.
    await expect.poll(() => screen.getByTestId('device-total').textContent()).toContain('7.400.000đ');

    await screen.getByRole('button', { name: 'Ký thành công', exact: true }).click();
    await answer(page, `Bạn đã ký phụ lục ${code} thành công.`);
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await expect.poll(() => cardText(page, code), { timeout: SCREEN_TIMEOUT }).toContain('Đã ký - Thiếu ảnh');
    const after = await stored(app.backend, id, token);
    // No PDF was chosen in this test, so signing leaves the appendix signed but missing its scan.
    expect(after.state).toBe('SIGNED_MISS_IMAGE');
    expect(after.price).toBe(7400000);
  });

  it('changes a line’s price and saves: the back end holds the appendix off its default prices', async () => {
    const { id, code, token } = await newAppendix(app.backend);
    const page = await app.signedIn();
    const screen = await openAppendix(page, code);

    await screen.getByTestId('device-line').click();
    const sheet = page.getByTestId('device-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('device-price').locator('input').fill('4200000');
    await sheet.getByTestId('device-mobile-user').locator('input').fill('thungan01');
    await sheet.getByRole('button', { name: 'Cập nhật', exact: true }).click();
    // The sheet must have closed before the line behind it is read for its new price.
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => screen.getByTestId('device-line').textContent()).toContain('4.200.000đ');

    await shown(page).getByTestId('appendix-save').click();
    await answer(page, 'Cập nhật thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    const after = await stored(app.backend, id, token);
    // One device at 4,200,000 instead of 4,500,000 makes the stored total 4,200,000 and clears the
    // default-price flag; saving does not move the state on from NEW.
    expect([after.state, after.isDefaultFee, after.price]).toEqual(['NEW', false, 4200000]);
  });

  it('keeps "Thành tiền" at 0đ once its only line is removed; a save then asks for a device', async () => {
    const { id, code, token } = await newAppendix(app.backend);
    // Snapshot taken before the screen is touched, to be compared whole at the end.
    const before = await stored(app.backend, id, token);
    const page = await app.signedIn();
    const screen = await openAppendix(page, code);
    // The pattern allows any white space, or none, between the label and the amount, and matches
    // the dots between thousands literally.
    await expect
      .poll(() => screen.getByTestId('device-total').textContent())
      .toMatch(/Thành tiền\s*4\.500\.000đ/);

    await screen.getByTestId('device-line').click();
    const sheet = page.getByTestId('device-sheet');
    await sheet.getByRole('button', { name: 'Xoá', exact: true }).click();
    // The sheet and the dialog place the accent differently, "Xoá" and "Xóa". Both names are
    // matched exactly, so unifying the spelling here would stop one of the buttons from being
    // found.
    await dialog(page).getByRole('button', { name: 'Xóa', exact: true }).click();
    await expect.poll(() => screen.getByTestId('device-line').count()).toBe(0);
    expect(await screen.getByTestId('device-total').textContent()).toMatch(/Thành tiền\s*0đ/);

    await shown(page).getByTestId('appendix-save').click();
    await answer(page, 'Thiết bị bắt buộc thêm');
    expect(await screenOf(page)).toBe(ROUTE);
    // Equality with the snapshot shows that the refused save changed nothing: removing the line
    // was local to the screen.
    expect(await stored(app.backend, id, token)).toEqual(before);
  });
});
