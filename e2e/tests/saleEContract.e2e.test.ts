/*
 * Drives the making and sending of sale e-contracts and of their device appendices, then compares
 * what the screens say with what the back end holds. The contract tests go through openSaleStep2
 * and sendToMerchant, and the appendix tests start from seeded approved contracts. Codes, numbers
 * and ids are caught along the way, because the stored records and mails are later looked up by
 * them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { openAppendixAdd } from '../support/appendixMenu';
import { storedContract } from '../support/eContractDetail';
import {
  addDevice,
  dialog,
  dialogText,
  numberOf,
  openSaleStep2,
  overlayGone,
  SCREEN_TIMEOUT,
  totalText,
} from '../support/eContractWizard';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
/**
 * Builds a record id from a contract number: 328 becomes 0328 at its end.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
/** Approved sale e-contracts of the seeded salesperson. */
const SALE_CONTRACT = 'HD-2026-000304';
/**
 * An id, for calls and routes, while SALE_CONTRACT is a code, as shown in the list.
 */
const OTHER_SALE_CONTRACT = seeded(328);

const step2 = (page: Page) => page.getByTestId('sale-step2');

/**
 * Confirms the send and returns the dialog's text whether it worked or not, so the caller decides
 * which outcome it expects.
 */
async function sendToMerchant(page: Page): Promise<string> {
  await step2(page).getByRole('button', { name: 'Gửi Merchant' }).click();
  await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  return dialogText(page);
}

/**
 * Asks the back end's test control and not the app's own interface, which gives fields such as
 * sentBy for checking.
 */
async function appendixRecord(id: string) {
  return ((await app.backend.control({ action: 'appendixRecord', id })) as { data: Record<string, unknown> })
    .data;
}

describe('a sale e-contract', () => {
  it('goes from step 1 to step 2, needs a device with the switch on, and is sent to the merchant', async () => {
    const page = await app.signedIn();
    const code = await openSaleStep2(page, 'Tiệm hoa Ngọc Hoa');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Hợp đồng điện tử');
    await step2(page).getByText('Gói phụ lục phần mềm').waitFor();
    // Appendix numbers derive from the contract's code: PLPM-01 for the software package, PLTB-01
    // for the devices. The poll allows for the number arriving after the screen.
    await expect.poll(() => numberOf(page, 'package-appendix-number')).toBe(`${code}/PLPM-01`);
    expect(await step2(page).getByTestId('package-total').textContent()).toContain('2.400.000đ');

    await step2(page).getByRole('button', { name: 'Phụ lục thiết bị' }).click();
    expect(await numberOf(page, 'device-appendix-number')).toBe(`${code}/PLTB-01`);
    // The device part is switched on but still empty, so saving is refused until a device is
    // added.
    await step2(page).getByRole('button', { name: 'Lưu lại' }).click();
    expect(await dialogText(page)).toContain('Thiết bị không được để trống');
    await addDevice(page, 'K80-0001');
    await expect.poll(() => step2(page).getByTestId('device-line').count()).toBe(1);
    expect(await totalText(page)).toContain('Thành tiền');
    // One device line at 1.650.000 with quantity 1, so the total equals its price.
    expect(await totalText(page)).toContain('1.650.000đ');

    expect(await sendToMerchant(page)).toContain('Gửi thông tin thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await page
      .getByTestId('item-contract')
      .filter({ hasText: code })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
  });

  it('stays open after a failed send, and a second send mails the contract the first press made', async () => {
    const page = await app.signedIn();
    const code = await openSaleStep2(page, 'Tiệm may Hoa Mai');
    // Collects the create requests over both presses; listening has to start before the first one.
    const creates: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/zeph.scon.econtract.create')) creates.push(r.url());
    });
    // Set up before the press and awaited after it. Awaiting it here would hang, as the request
    // has not been sent yet.
    const created = page.waitForResponse((r) => r.url().endsWith('/zeph.scon.econtract.create'));
    // The contract is created and the mail after it fails, which leaves a stored contract that was
    // not sent.
    await app.backend.control({ action: 'fail', key: 'zeph.scon.common.send-email' });
    expect(await sendToMerchant(page)).toContain('Lỗi giả lập của zeph.scon.common.send-email');
    // The id comes from the create reply itself, so the final check looks at the contract of the
    // first press.
    const { data } = (await (await created).json()) as { data: { id: string } };
    expect(await screenOf(page)).toBe('/contract_smart_sale_add_step2');
    expect(await sendToMerchant(page)).toContain('Gửi thông tin thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    // The second press mailed the existing contract; creating again would make this 2.
    expect(creates).toHaveLength(1);
    const stored = await storedContract<{ code: string; state: string }>(app.backend, data.id);
    expect([stored.code, stored.state]).toEqual([code, 'SENT']);
    // One mail for this code: the failed try left none behind and the second did not send twice.
    const outbox = (await app.backend.control({ action: 'outbox', code })) as { data: unknown[] };
    expect(outbox.data).toHaveLength(1);
  });
});

describe('the device-sale appendix', () => {
  it('is added to a sale e-contract at the catalogue price and approved on sending', async () => {
    const page = await app.signedIn();
    const screen = await openAppendixAdd(page, SALE_CONTRACT, 'Thiết bị', '/append_device_sale_add_screen');
    // Read before sending, while the form is open; it is how the new appendix is found in the
    // contract afterwards.
    const number = await screen.getByTestId('appendix-number').locator('input').inputValue();
    await addDevice(page, 'K80-0002');
    await expect.poll(() => screen.getByTestId('device-line').count()).toBe(1);
    await screen.getByRole('button', { name: 'Gửi Merchant' }).click();
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');

    const { token } = await staffSession(app.backend);
    // The screen does not give the appendix's id, so it is looked up in the contract's detail.
    // seeded(304) is the id of the contract that SALE_CONTRACT names.
    const contract = (await app.backend.call(
      'zeph.scon.contract.get-detail-contract-app',
      { contractId: seeded(304) },
      token,
    )) as { json: { data: { lstAppendixDevices: { appendixId: string; code: string }[] } } };
    const made = contract.json.data.lstAppendixDevices.find((a) => a.code === number);
    // Fails here when no appendix has the number; the optional access below just satisfies the
    // type checker.
    expect(made).toBeDefined();
    // Sending also approves this kind of appendix, which sentBy records. Its price was left as the
    // catalogue gave it, so isDefaultFee stays true.
    expect(await appendixRecord(String(made?.appendixId))).toMatchObject({
      state: 'SENT',
      sentBy: 'APPENDIX_ACTION_APPROVE',
      isDefaultFee: true,
    });
  });

  it('is edited in its detail: a changed price is saved off the default fee', async () => {
    const page = await app.signedIn();
    const { token } = await staffSession(app.backend);
    // Starts at 1650000 and is stored as default fee, so the later change of price has a flag to
    // turn.
    const line = {
      name: 'PRINTER_K80',
      price: 1650000,
      totalPrice: 1650000,
      quantity: 1,
      serialNumber: 'K80-9',
    };
    const created = (await app.backend.call(
      'zeph.scon.appendix.create',
      {
        contractId: OTHER_SALE_CONTRACT,
        typeAppendix: 'DEVICE',
        actionSave: 'NEW_APPENDIX',
        appendixDevice: { code: '', deviceInfos: [line], isDefaultFee: true },
      },
      token,
    )) as { json: { data: { appendixId: string } } };
    const appendixId = created.json.data.appendixId;
    await openRoute(page, '/__test/sale_device_detail', { contractId: OTHER_SALE_CONTRACT, appendixId });
    // The address opened is a test entry, so the wait is for the real detail screen that it leads
    // to.
    await expect
      .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
      .toBe('/append_device_sale_detail_screen');
    await overlayGone(page);
    const detail = shown(page).getByTestId('append-device-sale-detail');
    await detail.getByTestId('device-line').first().click();
    const sheet = page.getByTestId('device-sheet');
    await sheet.getByTestId('device-price').locator('input').fill('1500000');
    await sheet.getByRole('button', { name: 'Cập nhật' }).click();
    // The sheet's update changes the line on the screen; the sheet must be closed before "Lưu"
    // stores it.
    await expect.poll(() => sheet.count()).toBe(0);
    await shown(page).getByRole('button', { name: 'Lưu' }).click();
    expect(await dialogText(page)).toContain('Cập nhật thành công');
    // 1500000 differs from the 1650000 the appendix was created with, so the flag has gone from
    // true to false along with the new price.
    expect(await appendixRecord(appendixId)).toMatchObject({ isDefaultFee: false, price: 1500000 });
  });
});
