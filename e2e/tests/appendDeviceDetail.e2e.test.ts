/*
 * Takes device appendices through signing, saving, cancelling and copying, and adds new ones to
 * paper contracts. For the detail tests appendixIn first builds an appendix through back-end calls
 * up to the wanted state, and openDeviceAppendix then walks to it in the page; that order matters
 * because the page opens the last card of the list. The paper tests go straight to their add
 * screens by route. Results are read back from the back end, and the harness resets after each
 * test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { signAppendixChain } from '../support/appendixSigning';
import type { Backend } from '../support/backend';
import {
  type AppendixStep,
  appendixTakenTo,
  nextAppendixNumber,
  overlayGone,
  storedAppendix,
} from '../support/eContractDetail';
import { pdfBytes } from '../support/photos';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
/**
 * Passed by the signing test alone, whose steps run with both permissions already granted.
 */
const WITH_CAMERA = { permissions: ['geolocation', 'camera'] };
const TIMEOUT = 15_000;
/**
 * Appends the number, padded to four digits, to a fixed 20-character prefix, giving a 24-character
 * id: 332 ends in 0332. A number above 9999 would make the id longer.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
/** An approved household contract. */
const HOUSEHOLD = seeded(332);
/** An approved paper contract of the payment group. */
const PAPER_APPROVED = seeded(407);

/**
 * The fields are optional because replies are merely cast to this shape, not checked, so readers
 * have to allow for absent data.
 */
interface Reply {
  json: { result?: boolean; data?: Record<string, unknown> };
}

const tokenOf = async (backend: Backend): Promise<string> => (await staffSession(backend)).token;

/** A device appendix as the back end keeps it. */
interface StoredDevices {
  code: string;
  state: string;
  /**
   * The flag is kept twice, on the appendix and inside appendixDevice. The save test compares
   * both, so a save that changes one of them is noticed.
   */
  isDefaultFee: boolean | null;
  appendixDevice: { deviceInfos: { serialNumber: string }[]; isDefaultFee: boolean | null };
}

/** The devices' appendices of paper contract `contractId`: [code, state, serial numbers]. */
async function paperDeviceAppendices(backend: Backend, contractId: string) {
  const detail = (await backend.call(
    'zeph.scon.paper.detail-paper-contract',
    { contractId },
    await tokenOf(backend),
  )) as Reply;
  // A reply without data or without appendices becomes an empty list, so callers see a failed
  // comparison and not a thrown error.
  const devices = (detail.json.data?.appendixDevices ?? []) as Array<{
    code?: string;
    state?: string;
    appendixDevice?: { deviceInfos?: { serialNumber?: string }[] };
  }>;
  // Keeps the reply's order and reduces each appendix to a small tuple, so lists taken before and
  // after a save can be compared directly. An appendix without device data gets undefined in place
  // of its serial numbers.
  return devices.map((a) => [a.code, a.state, a.appendixDevice?.deviceInfos?.map((l) => l.serialNumber)]);
}

/** A device appendix added to the contract by the back end's calls, taken to `until`. */
function appendixIn(backend: Backend, until: AppendixStep): Promise<string> {
  // One device at 4,500,000 with quantity 1, so unit price and total agree. Its serial number
  // SPX01 is what later tests look for to recognise the line.
  const line = { name: 'SMART_POS', price: 4500000, totalPrice: 4500000, quantity: 1, serialNumber: 'SPX01' };
  return appendixTakenTo(
    backend,
    {
      contractId: HOUSEHOLD,
      typeAppendix: 'DEVICE',
      actionSave: 'NEW_APPENDIX',
      appendixDevice: { code: '', deviceInfos: [line], isDefaultFee: true },
    },
    until,
  );
}

/** The contract's detail, its appendix tab, then the newest device appendix. */
async function openDeviceAppendix(page: Page): Promise<void> {
  await openRoute(page, '/contract_smart_detail_tab', HOUSEHOLD);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor();
  await overlayGone(page);
  await detail.getByTestId('detail-tab-1').click();
  // The last card is taken as the newest, so the appendix under test has to be the most recently
  // added one when this runs.
  await detail.getByTestId('appendix-section-device').getByTestId('appendix-card').last().click();
  await expect.poll(() => screenOf(page)).toBe('/append_device_detail_screen');
  await overlayGone(page);
  // Waits for the number input as well, since the route can change before the form has been drawn.
  await shown(page).getByTestId('appendix-number').locator('input').waitFor();
}

/**
 * Reads the label once and does not retry on its value, so callers wrap it in expect.poll while
 * the state may still be changing.
 */
const state = (page: Page) => shown(page).getByTestId('appendix-state').textContent();
/**
 * The exact match keeps a short label such as "Huỷ" from also finding longer labels that contain
 * it.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
/**
 * Matches every open dialog, which lets the signing test count stacked ones. With two open, a
 * click needs last() to choose between them.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);

describe('the device appendix detail', () => {
  it('signs a waiting appendix on the phone, the final action retried after a failure', async () => {
    await appendixIn(app.backend, 'WAITING_SIGN');
    const page = await app.signedIn(undefined, WITH_CAMERA);
    await openDeviceAppendix(page);
    await expect.poll(() => state(page)).toBe('Chờ ký');

    await button(page, 'Ký phụ lục').click();
    await signAppendixChain(page, 'Phạm Văn Hòa');

    // Set only once the signing chain is through, and for one call, so the final action fails the
    // first time and succeeds when repeated.
    await app.backend.control({ action: 'fail', key: 'zeph.scon.appendix.action', count: 1 });
    // Expected sequence: the button sends the action and it fails, a second dialog opens on top
    // (2), closing that one leaves the first (1), and pressing its button again repeats the
    // action. The signing steps themselves are not run again.
    await dialog(page).getByRole('button').click();
    await expect.poll(() => dialog(page).count()).toBe(2);
    await dialog(page).last().getByRole('button').click();
    await expect.poll(() => dialog(page).count()).toBe(1);
    await dialog(page).getByRole('button').click();
    await step(page, '/append_device_detail_screen');
    await overlayGone(page);
    await expect.poll(() => state(page), { timeout: TIMEOUT }).toBe('Đã ký');
  });

  it('saves a new appendix’s lines, cancels it, and shows its page', async () => {
    const id = await appendixIn(app.backend, 'NEW');
    const page = await app.signedIn();
    await openDeviceAppendix(page);
    await expect.poll(() => state(page)).toBe('Mới tạo');
    // Saves without editing anything, so whatever differs in the stored appendix afterwards would
    // be the work of the save itself.
    await shown(page).getByTestId('appendix-save').click();
    await dialog(page).getByText('Cập nhật thành công').waitFor();
    await dialog(page).getByRole('button').click();
    await expect.poll(() => screenOf(page)).toBe('/contract_smart_detail_tab');
    // Saved unchanged: its line and its default-fee flag as they were.
    const saved = await storedAppendix<StoredDevices>(app.backend, id);
    expect([
      saved.state,
      saved.isDefaultFee,
      saved.appendixDevice.isDefaultFee,
      saved.appendixDevice.deviceInfos.map((l) => l.serialNumber),
    ]).toEqual(['NEW', true, true, ['SPX01']]);

    // Saving returned to the contract's detail, so the card is opened again for the viewing and
    // cancelling steps.
    await shown(page).getByTestId('appendix-section-device').getByTestId('appendix-card').last().click();
    await step(page, '/append_device_detail_screen');
    await overlayGone(page);
    await button(page, 'Xem phụ lục').click();
    await step(page, '/webview_contract_screen');
    // The page is shown inside an iframe, which ordinary page locators do not look into. The frame
    // locator is resolved on use, so it may be created before the frame has loaded.
    const heading = page.frameLocator('[data-testid="web-frame"]').getByRole('heading', { level: 1 });
    await expect.poll(() => heading.textContent(), { timeout: TIMEOUT }).toBe(`Phụ lục ${saved.code}`);
    await page.getByTestId('webview-contract-close').click();
    await step(page, '/append_device_detail_screen');

    // Cancelling shows two messages in turn, a question to confirm and then the result. Closing
    // the second leads back to the contract's detail.
    await button(page, 'Huỷ').click();
    await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await dialog(page).getByText('Huỷ phụ lục hợp đồng thành công').waitFor();
    await dialog(page).getByRole('button').click();
    await expect.poll(() => screenOf(page)).toBe('/contract_smart_detail_tab');
    // Read by the id kept from the start, so it is certain that this very appendix was cancelled.
    expect((await storedAppendix<StoredDevices>(app.backend, id)).state).toBe('CANCELED');
  });

  it('copies a cancelled appendix into a new one with its lines and a new number', async () => {
    // The inner call runs first and brings an appendix to CANCELED; its id is then used to read
    // the number it was given.
    const { code } = await storedAppendix<StoredDevices>(
      app.backend,
      await appendixIn(app.backend, 'CANCELED'),
    );
    // Worked out from the cancelled appendix's number before the page opens, so the expectation
    // does not depend on what the screen shows.
    const next = nextAppendixNumber(code);
    const page = await app.signedIn();
    await openDeviceAppendix(page);
    await expect.poll(() => state(page)).toBe('Đã huỷ');
    expect(await shown(page).getByTestId('appendix-number').locator('input').inputValue()).toBe(code);
    expect(code).toMatch(/^HD-2026-000332\/PLTB-\d{2}$/);
    await button(page, 'Tạo bản copy').click();
    await step(page, '/append_device_add_screen');
    await overlayGone(page);
    await expect.poll(() => shown(page).getByTestId('device-line').count()).toBe(1);
    // The serial number proves that the line was copied over, whereas a count of one would also
    // fit a blank line.
    await expect.poll(() => shown(page).getByTestId('device-line').textContent()).toContain('SPX01');
    const number = shown(page).getByTestId('appendix-number').locator('input');
    // Polled with the longer timeout because the input may hold another value, or none, until the
    // new number arrives.
    await expect.poll(() => number.inputValue(), { timeout: TIMEOUT }).toBe(next);
  });

  it('adds a paper device appendix signed on paper, with an earlier date and its scan', async () => {
    const page = await app.signedIn();
    await openRoute(page, 'paper_appendix_device_add_screen', { contractId: PAPER_APPROVED });
    await step(page, 'paper_appendix_device_add_screen');
    await overlayGone(page);
    const number = shown(page).getByTestId('appendix-number').locator('input');
    await expect.poll(() => number.inputValue(), { timeout: TIMEOUT }).toMatch(/\/PLTB-\d{2}$/);

    await shown(page).getByTestId('sign-date').click();
    const picker = page.getByTestId('date-picker');
    // Leaves out the neighbouring months' days that pad the calendar grid, so the first match is
    // the 1st of the displayed month.
    await picker.locator('.rdp-day:not(.rdp-outside) button').first().click();
    await page.getByTestId('date-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    const first = new Date();
    // getMonth counts from 0, hence the + 1: in May 2026 the field must read 01/05/2026.
    const expected = `01/${String(first.getMonth() + 1).padStart(2, '0')}/${first.getFullYear()}`;
    expect(await shown(page).getByTestId('sign-date').textContent()).toBe(expected);

    await button(page, 'Thêm thiết bị').click();
    const sheet = page.getByTestId('device-sheet');
    await sheet.getByTestId('device-serial').locator('input').fill('SP77001');
    const users = sheet.getByTestId('device-mobile-user').locator('input');
    // The user field is filled if the sheet has one. count() does not wait, but the serial input
    // beside it has been filled by then, so the sheet is already drawn.
    if ((await users.count()) > 0) await users.fill('thungan');
    await sheet.getByTestId('device-add').click();
    await expect.poll(() => sheet.count()).toBe(0);

    // Starts listening for the file chooser before the click that opens it and awaits it
    // afterwards, so the event cannot slip by. The file is made in memory at the requested size.
    const pick = async (name: string, size: number) => {
      const chooser = page.waitForEvent('filechooser');
      await shown(page).getByTestId('pdf-pick').click();
      await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdfBytes(size) });
    };
    // At 26,214,401 bytes this is above the 20MB named in the message, so it must be turned away;
    // the 2,048-byte file that follows is well below it.
    await pick('qua-lon.pdf', 26_214_401);
    await dialog(page).getByText('Vui lòng chọn tệp có dung lượng nhỏ hơn 20MB').waitFor();
    await dialog(page).getByRole('button').click();
    // Holds the upload back for 1.5 seconds. Without the delay the "uploading" text could come and
    // go between two polls and never be seen.
    await app.backend.control({ action: 'delay', key: 'zeph.cfg.upload-files-s3', ms: 1500 });
    await pick('phu-luc-ky.pdf', 2048);
    await expect
      .poll(() => shown(page).getByTestId('pdf-text').textContent())
      .toBe('Đang tải tệp tin lên...');
    await expect
      .poll(() => shown(page).getByTestId('pdf-text').textContent(), { timeout: TIMEOUT })
      .toBe('phu-luc-ky.pdf');

    await button(page, 'Ký thành công').click();
    await dialog(page)
      .getByText(/^Bạn đã ký phụ lục .+\/PLTB-\d{2} thành công\.$/)
      .waitFor();
    // Read while the dialog is still open, because closing it leaves the add screen and the number
    // field with it.
    const code = await number.inputValue();
    await dialog(page).getByRole('button').click();
    await expect.poll(() => screenOf(page)).not.toBe('paper_appendix_device_add_screen');
    const detail = (await app.backend.call(
      'zeph.scon.paper.detail-paper-contract',
      { contractId: PAPER_APPROVED },
      await tokenOf(app.backend),
    )) as Reply;
    const devices = (detail.json.data?.appendixDevices ?? []) as Array<{ code?: string; state?: string }>;
    // Looks the appendix up by the number from the form. An unknown number gives undefined here
    // and fails the check, and a signed paper appendix is expected to wait for approval, not to
    // count as approved at once.
    expect(devices.find((a) => a.code === code)?.state).toBe('SIGNED_WAITING_APPROVED');
  });

  it('adds a device appendix to a paper sale contract from its group’s devices', async () => {
    const page = await app.signedIn();
    await openRoute(page, 'paper_append_sale_device_add_screen', { contractId: seeded(408) });
    await step(page, 'paper_append_sale_device_add_screen');
    await overlayGone(page);
    await expect
      .poll(() => shown(page).getByTestId('appendix-number').locator('input').inputValue())
      .toMatch(/\/PLTB-\d{2}$/);
    await button(page, 'Thêm thiết bị').click();
    const sheet = page.getByTestId('device-sheet');
    await sheet.waitFor();
    // The device name is already filled in when the sheet opens, which shows that the choice comes
    // from the contract's group.
    expect(await sheet.locator('input').first().inputValue()).toBe('Máy in hóa đơn K80');
    const serial = sheet.getByTestId('device-serial').locator('input');
    // Adds to the serial already in the field instead of overwriting it, so any prefix put there
    // by the sheet is kept. The final check therefore tests just the PR001 ending.
    await serial.fill(`${await serial.inputValue()}PR001`);
    const users = sheet.getByTestId('device-mobile-user').locator('input');
    if ((await users.count()) > 0) await users.fill('thungan');
    await sheet.getByTestId('device-add').click();
    await expect.poll(() => sheet.count()).toBe(0);
    const code = await shown(page).getByTestId('appendix-number').locator('input').inputValue();
    // Taken right before saving, so the check after it can require the old appendices unchanged
    // and in order, followed by exactly one new entry.
    const before = await paperDeviceAppendices(app.backend, seeded(408));
    await button(page, 'Lưu lại').click();
    await dialog(page).getByText('Thêm phụ lục thành công').waitFor();
    expect(await paperDeviceAppendices(app.backend, seeded(408))).toEqual([
      ...before,
      [code, 'NEW', [expect.stringMatching(/PR001$/)]],
    ]);
  });
});
