/*
 * Runs one long scenario on a household contract: a device is transferred to another party and
 * signed on paper with a scan, then a second transfer is saved unsigned. The form is first
 * submitted incomplete, so that the errors for the fields and for the missing device both appear,
 * and is filled in step by step afterwards. Number, device serial and condition are noted or typed
 * along the way. At the end they are compared with the contract and the appendix held by the back
 * end, so the steps depend on one another and on their order.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { DETAIL, openAppendixKind, overlayGone } from '../support/eContractDetail';
import { dialog, dialogText, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
const ADD = 'appendix_transfer_add_screen';
/** The seeded household e-contract HD-2026-000118, approved, with its devices placed. */
const HOUSEHOLD = '66b1d2e3f4a5b6c7d8e90001';
/**
 * A tiny file that starts with the PDF signature, enough to be accepted as a scan by the form.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

async function openDetail(page: Page): Promise<Locator> {
  // Opens the detail by the contract's id rather than through the contract list, then waits for
  // its info block before handing the tab over.
  await openRoute(page, DETAIL, HOUSEHOLD);
  await expect.poll(() => screenOf(page)).toBe(DETAIL);
  await overlayGone(page);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor();
  return detail;
}

/** The appendix tab's plus, "Chuyển nhượng", "Tiếp tục": the transfer form with its number and devices. */
async function openTransfer(page: Page, detail: Locator): Promise<Locator> {
  await openAppendixKind(page, detail, 'Chuyển nhượng', ADD);
  const form = shown(page).getByTestId('append-transfer-add');
  await expect
    .poll(() => form.getByTestId('transfer-code').locator('input').inputValue())
    .toMatch(/^HD-2026-000118\/BBCN-\d\d$/);
  // Two devices at least, because the scenario ticks the first for the signed transfer and the
  // second for the saved one.
  await expect.poll(() => form.getByTestId('device-ticket').count()).toBeGreaterThanOrEqual(2);
  await overlayGone(page);
  return form;
}

/**
 * The three fields of the receiving party share a test id prefix, so a field's name is enough to
 * find its input.
 */
const field = (form: Locator, name: string) => form.getByTestId(`party-b-${name}`).locator('input');

/**
 * These are the fields whose errors the empty form shows; the same values serve both transfers.
 */
async function fillPartyB(form: Locator): Promise<void> {
  await field(form, 'merchantName').fill('Quán Bún Chả Hương Liên');
  await field(form, 'customerName').fill('Nguyễn Thị Liên');
  await field(form, 'address').fill('24 Lê Văn Hưu, Hai Bà Trưng, Hà Nội');
}

async function attach(page: Page, form: Locator, name: string, buffer: Buffer): Promise<void> {
  // Waiting for the chooser starts before the click that opens it, otherwise the event could pass
  // unnoticed. The type sent is PDF whatever the buffer holds.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('pdf-pick').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

describe('the transfer appendix of an e-contract', () => {
  it('hands a device over to party B, signed on paper with its scan, and a second one is saved', async () => {
    const page = await app.signedIn();
    const detail = await openDetail(page);

    // 1. The form, numbered, every device unticked.
    let form = await openTransfer(page, detail);
    // Noted now, since the form closes on signing and the code is then the way to find this
    // transfer in the list and in the store.
    const code = await form.getByTestId('transfer-code').locator('input').inputValue();
    expect(await shown(page).getByText('Thêm biên bản chuyển nhượng').count()).toBeGreaterThan(0);
    const ticks = form.getByRole('button', { name: 'Chọn thiết bị' });
    expect(await ticks.count()).toBe(await form.getByTestId('device-ticket').count());

    // 2. Nothing filled: the three field errors.
    await form.getByRole('button', { name: 'Ký thành công' }).click();
    for (const text of [
      'Tên Merchant không được để trống',
      'Tên người đại diện không được bỏ trống',
      'Địa chỉ không được bỏ trống',
    ])
      await form.getByText(text).waitFor();

    // 3. Party B filled, no device ticked.
    await fillPartyB(form);
    // The errors clear on filling, before the form is submitted again.
    expect(await form.getByText('Tên Merchant không được để trống').count()).toBe(0);
    // No scan is attached yet either, but the dialog has to speak of the missing device.
    await form.getByRole('button', { name: 'Ký thành công' }).click();
    expect(await dialogText(page)).toContain('Phải chọn ít nhất một thiết bị');

    // 4. Device 1 ticked, its condition typed on the sheet.
    const first = form.getByTestId('device-ticket').first();
    await first.getByRole('button', { name: 'Chọn thiết bị' }).click();
    await first.getByRole('button', { name: 'Bỏ chọn thiết bị' }).waitFor();
    // The card's text runs together without spaces between its parts, so the serial ends where the
    // condition's label begins, or at the end of the text. From "Serial:AB12Tình trạng" this takes
    // "AB12".
    const serial = ((await first.textContent()) ?? '').match(/Serial:(\S+?)(?:Tình|$)/)?.[1] ?? '';
    // Anchored at the start and case-sensitive, so it finds the button that begins with the word
    // for device and not the tick button, where that word comes later.
    await first.getByRole('button', { name: /^Thiết bị / }).click();
    const sheet = page.getByTestId('condition-sheet');
    await sheet.getByText('Nhập tình trạng thiết bị').waitFor();
    const condition = sheet.getByTestId('condition-field').locator('input');
    expect(await condition.inputValue()).toBe('Thiết bị hoạt động tốt');
    await condition.fill('Màn hình trầy nhẹ');
    await sheet.getByRole('button', { name: 'Cập nhật' }).click();
    // The sheet must be closed before the card is read; the new condition then has to show on the
    // card itself.
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => first.locator('input').inputValue()).toBe('Màn hình trầy nhẹ');

    // 5. A small scan is stored; one byte over 20 MiB is refused.
    await attach(page, form, 'bien-ban-ky.pdf', PDF);
    await expect.poll(() => form.getByTestId('pdf-container').getAttribute('data-status')).toBe('UPLOADED');
    // The stored scan is removed first, so that the oversized file is offered to an empty picker.
    // The confirmation is looked up on the page because it lies outside the form.
    await form.getByRole('button', { name: 'Xoá tệp' }).click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    // 20 MiB is 20,971,520 bytes, so this is one byte more. The content is just spaces and no PDF,
    // yet the message expected is the one about size.
    await attach(page, form, 'qua-lon.pdf', Buffer.alloc(20_971_521, 0x20));
    expect(await dialogText(page)).toContain('Vui lòng chọn tệp có dung lượng nhỏ hơn 20MB');
    // The refused file left no scan behind, so the small one is attached again and must be stored
    // before signing.
    await attach(page, form, 'bien-ban-ky.pdf', PDF);
    await expect.poll(() => form.getByTestId('pdf-container').getAttribute('data-status')).toBe('UPLOADED');

    // 6. Signed: the detail lists the transfer, the back end holds its line and scan.
    await form.getByRole('button', { name: 'Ký thành công' }).click();
    expect(await dialogText(page)).toContain('Ký biên bản thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await overlayGone(page);
    await detail.getByTestId('detail-tab-1').click();
    await detail
      .getByTestId('appendix-section-transfer')
      .getByTestId('appendix-card')
      .filter({ hasText: code })
      .waitFor({ timeout: SCREEN_TIMEOUT });

    // 7. A second transfer, saved.
    form = await openTransfer(page, detail);
    await fillPartyB(form);
    // The second device, as the first already belongs to the signed transfer. No scan is attached
    // this time, and saving doesn't ask for one.
    await form.getByTestId('device-ticket').nth(1).getByRole('button', { name: 'Chọn thiết bị' }).click();
    await form.getByRole('button', { name: 'Lưu lại' }).click();
    await dialog(page).getByText('Thêm biên bản thành công').waitFor();
    await dialog(page).getByRole('button').last().click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);

    const { token } = await staffSession(app.backend);
    // Read once both transfers are done, so the list holds the two of them and the signed one has
    // to be picked out by its code.
    const contract = (
      (await app.backend.call('zeph.scon.contract.get-detail-contract-app', { contractId: HOUSEHOLD }, token))
        .json as {
        data: {
          lstAppendixTransfers: {
            appendixId: string;
            code: string;
            state: string;
            appendixTransfer: { deviceTransfers: { status: string; device: { serialNumber: string } }[] };
          }[];
        };
      }
    ).data;
    const signed = contract.lstAppendixTransfers.find((t) => t.code === code);
    expect(signed?.state).toBe('SIGNED_WAITING_APPROVED');
    // One line, although the form listed two devices or more: the unticked ones are not part of
    // the transfer.
    expect(signed?.appendixTransfer.deviceTransfers).toHaveLength(1);
    // The condition typed on the sheet and the serial read from the card must meet in the same
    // line, which ties the stored device to the one ticked.
    expect(signed?.appendixTransfer.deviceTransfers[0]).toMatchObject({
      status: 'Màn hình trầy nhẹ',
      device: { serialNumber: serial },
    });
    // The scan's address is taken from the appendix's own record, fetched by the id found in the
    // contract's list.
    const stored = await app.backend.call(
      'zeph.scon.appendix.get',
      { appendixId: signed?.appendixId },
      token,
    );
    // Compares the path alone, so the host may vary; the folder and file names are free as long as
    // neither contains a slash.
    expect(new URL((stored.json as { data: { urlPDF: string } }).data.urlPDF).pathname).toMatch(
      /^\/files\/contact\/[^/]+\/file\/[^/]+\.pdf$/,
    );
  });
});
