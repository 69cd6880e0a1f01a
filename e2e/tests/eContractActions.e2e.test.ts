/*
 * Takes e-contracts through their life on the phone: sending, signing, adding photos, cancelling,
 * copying and adding appendices. The salesperson's steps are made in the browser, while the
 * merchant's acceptance, and in the wizard test the signing too, is made straight on the back end.
 * After such a step the contract is opened again, so that the page shows what is now stored.
 * Between steps the tests wait for the route, the state label or the closing of a dialog, because
 * the next tap depends on it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, systemBack, useAppHarness } from '../support/app';
import {
  DETAIL,
  editNote,
  openContractId,
  openFromContractTab,
  overlayGone,
  plus,
  storedContract,
} from '../support/eContractDetail';
import { addDevice, openStep2 } from '../support/eContractWizard';
import { cameraPhoto, galleryPhotos, jpeg } from '../support/photos';
import { drawSignature } from '../support/signature';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
/** The camera allowed: its picture comes through the file chooser, as a phone's camera gives it. */
const WITH_CAMERA = { permissions: ['geolocation', 'camera'] };
const OTP = '123456';
const TIMEOUT = 15_000;

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The label can occur more than once in the detail, and reading a locator with several matches
 * fails, so the first is taken.
 */
const stateOf = (detail: Locator) => detail.getByTestId('contract-state').first().textContent();

/** The one dialog shown holds `text`; its last button closes it. */
async function closeDialog(page: Page, text: string): Promise<void> {
  // Reading the text and pressing the button are both tied to whatever dialogs are open, so a
  // second dialog left open keeps the final count from reaching 0 and fails the step.
  await dialog(page).getByText(text, { exact: false }).waitFor();
  await dialog(page).getByRole('button').last().click();
  await expect.poll(() => dialog(page).count()).toBe(0);
}

/** Leaves the detail and opens the contract again, as after the back office moved it. */
async function reopen(page: Page, code: string): Promise<Locator> {
  // The main screen has to be back before the contract tab can be used to find the contract again.
  await systemBack(page);
  await expect.poll(() => screenOf(page)).toBe('/mainScreen');
  return openFromContractTab(page, code);
}

/**
 * Several photo boxes have a tile with this same name, so the search is limited to the box asked
 * for.
 */
const addTile = (page: Page, box: string) =>
  shown(page).getByTestId(`photos-${box}`).getByRole('button', { name: 'Thêm ảnh' });

/**
 * The returned promise has to be awaited; otherwise the test runs on before the screen has
 * changed.
 */
const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);
/**
 * Without an exact match Playwright accepts part of a name, so "Chụp ảnh" would also find a longer
 * name that contains it.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

describe('the e-contract actions', () => {
  it('sends a new contract, signs it on the phone from where it stopped, and shows it signed', async () => {
    const page = await app.signedIn(undefined, WITH_CAMERA);
    let detail = await openFromContractTab(page, 'HD-2026-000201');
    // Read while the detail is open, because the back-end step below needs the id and not the
    // contract's code.
    const id = await openContractId(page);

    await detail.getByTestId('action-sendMerchant').click();
    await dialog(page)
      .getByText('Bạn có chắc chắn rằng địa chỉ Email này chính xác?', { exact: false })
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Gửi thông tin thành công');
    await expect.poll(() => stateOf(detail), { timeout: TIMEOUT }).toBe('Đã gửi');

    // Acceptance happens outside this page, so the contract is opened again to see "Chờ ký".
    const accepted = (await app.backend.control({ action: 'contractStep', step: 'merchantAccept', id })) as {
      result?: boolean;
    };
    expect(accepted.result).toBe(true);
    detail = await reopen(page, 'HD-2026-000201');
    await expect.poll(() => stateOf(detail)).toBe('Chờ ký');

    // The signature, then the chain closed at the selfie.
    await detail.getByTestId('action-signContract').click();
    await step(page, '/contract_smart_signature_screen');
    // Pressed with nothing drawn on purpose: an empty signature must not lead on to the selfie.
    await button(page, 'Tiếp tục').click();
    expect(await screenOf(page)).toBe('/contract_smart_signature_screen');
    await drawSignature(page);
    await button(page, 'Tiếp tục').click();
    await step(page, '/contract_smart_selfie_screen');
    await shown(page).getByText('Bạn hãy chụp ảnh selfie cùng với Merchant.', { exact: false }).waitFor();
    // Closed after the signature went through but before the selfie, which leaves the contract
    // half signed for the resume below.
    await shown(page).getByRole('button', { name: 'Đóng' }).click();
    await step(page, '/contract_smart_detail_tab');
    await overlayGone(page);
    await expect.poll(() => stateOf(detail)).toBe('Đang ký');

    // Signing again starts at the selfie.
    await detail.getByTestId('action-signContract').click();
    await step(page, '/contract_smart_selfie_screen');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Chụp ảnh Selfie');
    // The chooser is awaited from before the tap, as it may open at once.
    const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
    await button(page, 'Chụp ảnh').click();
    await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await shown(page).getByTestId('selfie-picture').waitFor();
    await button(page, 'Tiếp tục').click();

    // The code: a wrong one is refused and stays; the right one ends the chain.
    await step(page, '/contract_smart_otp_verify_screen');
    await overlayGone(page);
    const field = shown(page).getByTestId('otp-code').locator('input');
    await field.fill('000000');
    await button(page, 'Hoàn tất').click();
    await closeDialog(page, 'Mã OTP không chính xác');
    // A refused code stays in the field, so the user can correct it instead of typing it again.
    expect(await field.inputValue()).toBe('000000');
    // The spaces around the code are deliberate: " 123456 " must be accepted like "123456".
    await field.fill(` ${OTP} `);
    await button(page, 'Hoàn tất').click();
    await closeDialog(page, 'Gửi thông tin thành công');
    await step(page, '/contract_smart_detail_tab');
    await overlayGone(page);
    // Signed, yet short of photos, because this test adds none beyond the selfie.
    await expect.poll(() => stateOf(detail), { timeout: TIMEOUT }).toBe('Đã ký - Thiếu ảnh');

    // The review page, shown once with its one-use code.
    await detail.getByTestId('action-viewContract').click();
    await step(page, '/webview_contract_screen');
    const frame = page.getByTestId('web-frame');
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const heading = page.frameLocator('[data-testid="web-frame"]').getByRole('heading', { level: 1 });
    await expect.poll(() => heading.textContent(), { timeout: TIMEOUT }).toBe('Hợp đồng HD-2026-000201');
    // The app's own address must not show the page's token, since addresses are kept in the
    // browser's history.
    expect(await page.evaluate(() => location.href)).not.toContain('token');
  });

  it('saves a note edited on a contract the wizard made, and its device appendix follows the photos', async () => {
    const page = await app.signedIn(undefined, WITH_CAMERA);
    // The code returned by the wizard is how the finished contract is found again in the contract
    // tab.
    const code = await openStep2(page, 'Tiệm may Hoa Mai');
    await addDevice(page, 'SP0300');
    await button(page, 'Lưu lại').click();
    await closeDialog(page, 'Thêm hợp đồng thành công');
    let detail = await openFromContractTab(page, code);
    const id = await openContractId(page);
    const { token } = await staffSession(app.backend);
    type Stored = { description: string; state: string; lstAppendixDevices: { state: string }[] };
    // Reads the contract anew at each call, so a value kept from an earlier call does not follow
    // later changes.
    const stored = () => storedContract<Stored>(app.backend, id);

    // The note, through the back end and read back from it.
    await editNote(page, detail, 'Giao máy trước 9 giờ sáng');
    expect(await dialog(page).count()).toBe(0);
    const saved = await stored();
    // Besides the new note, the state and the device count are compared, so saving a note must
    // neither move the contract on nor drop its appendix.
    expect([saved.description, saved.state, saved.lstAppendixDevices.length]).toEqual([
      'Giao máy trước 9 giờ sáng',
      'NEW',
      1,
    ]);

    // Sent, accepted and signed by the merchant on the salesperson's phone, without its photos.
    const call = (key: string, body: object) => app.backend.call(key, body, token);
    // These calls follow the order that the first test takes by hand: send, accept, signature,
    // selfie, then the code. One seeded picture serves as both signature and selfie.
    await call('zeph.e_scon.send-email-to-mc', { contractId: id });
    await app.backend.control({ action: 'contractStep', step: 'merchantAccept', id });
    const picture = [`${app.backend.url}/files/seed/shop.svg`];
    await call('zeph.scon.econtract.mc-update-signature-and-selfie', {
      id,
      typeUpload: 'TYPE_SIGNATURE',
      imagesList: picture,
    });
    await call('zeph.scon.econtract.mc-update-signature-and-selfie', {
      id,
      typeUpload: 'TYPE_SELFIE',
      imagesList: picture,
    });
    await call('zeph.scon.econtract.mc-get-otp-code', { id });
    await call('zeph.scon.econtract.mc-update-otp-by-phone', { id, otpCode: OTP });
    // The appendix has to move along with its contract, here into the state that lacks images.
    expect((await stored()).lstAppendixDevices[0].state).toBe('SIGNED_MISS_IMAGE');
    detail = await reopen(page, code);
    await expect.poll(() => stateOf(detail)).toBe('Đã ký - Thiếu ảnh');

    // Its page is asked for once: the view code serves one opening.
    const documentLoads: string[] = [];
    // Listening starts before the page is opened, so the first load is counted too.
    page.on('request', (r) => {
      if (r.url().includes('review-contract-by-email-on-app')) documentLoads.push(r.method());
    });
    await detail.getByTestId('action-viewContract').click();
    await step(page, '/webview_contract_screen');
    const heading = page.frameLocator('[data-testid="web-frame"]').getByRole('heading', { level: 1 });
    await expect.poll(() => heading.textContent(), { timeout: TIMEOUT }).toBe(`Hợp đồng ${code}`);
    // Read once the heading is shown, when the document has loaded. A second load would add an
    // entry and use up the view code, and a load by another method would also fail.
    expect(documentLoads).toEqual(['GET']);
    await page.getByTestId('webview-contract-close').click();
    await step(page, DETAIL);

    // The photos complete it: the contract and the device appendix made with it wait for approval.
    await detail.getByTestId('detail-tab-2').click();
    await detail.getByTestId('image-banner').waitFor();
    await detail.getByTestId('camera-tile').first().click();
    await step(page, '/contract_smart_edit_image_screen');
    await overlayGone(page);
    for (const name of ['cccd-truoc.jpg', 'cccd-sau.jpg']) {
      await cameraPhoto(page, addTile(page, 'identity'), name);
    }
    await addTile(page, 'bill').click();
    await galleryPhotos(page, ['hoa-don-1.jpg', 'hoa-don-2.jpg'], '/contract_smart_edit_image_screen');
    // This box may be absent. The count does not wait, which is fine here because the boxes used
    // just before show that the screen has been drawn.
    if ((await addTile(page, 'area-1').count()) > 0) {
      await addTile(page, 'area-1').click();
      await galleryPhotos(page, ['cua-hang.jpg'], '/contract_smart_edit_image_screen');
    }
    // Choosing a photo only starts its upload, so "done" is pressed once no tile is marked as
    // uploading.
    await expect
      .poll(() => shown(page).locator('[data-status="UPLOADING"]').count(), { timeout: TIMEOUT })
      .toBe(0);
    await shown(page).getByTestId('photos-done').click();
    await closeDialog(page, 'Cập nhật thành công');
    await step(page, DETAIL);
    await overlayGone(page);
    await expect.poll(() => stateOf(detail), { timeout: TIMEOUT }).toBe('Đã ký - Chờ duyệt');
    // The appendix is checked as well as the contract, since both have to leave the state that
    // lacks images.
    await detail.getByTestId('detail-tab-1').click();
    const device = detail.getByTestId('appendix-section-device').getByTestId('appendix-card').first();
    await expect
      .poll(() => device.getByTestId('appendix-state').textContent(), { timeout: TIMEOUT })
      .toBe('Đã ký - Chờ duyệt');
  });

  it('cancels a sent contract, and copies the cancelled one into step 1 with a new code', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, 'HD-2026-000303');
    await detail.getByTestId('action-cancel').click();
    await dialog(page).getByText('Bạn có chắc chắn muốn hủy hợp đồng (HD-2026-000303) này?').waitFor();
    await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await closeDialog(page, 'Huỷ hợp đồng thành công');
    await expect.poll(() => stateOf(detail), { timeout: TIMEOUT }).toBe('Đã huỷ');

    await detail.getByTestId('action-copyContract').click();
    await step(page, '/contract_smart_add_step1');
    const code = page.getByTestId('step1-code').locator('input');
    // The field fills after the screen opens, so it is polled for the shape of a code, such as
    // HD-2026-000304. The old code has that shape too, which is why the next line rules it out.
    await expect.poll(() => code.inputValue(), { timeout: TIMEOUT }).toMatch(/^HD-\d{4}-\d{6}$/);
    expect(await code.inputValue()).not.toBe('HD-2026-000303');
  });

  it('sends a company’s contract for remote signing, then cancels it with a reason', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, 'HD-2026-000302');
    await detail.getByTestId('action-sendMCSign').click();
    // Remote signing goes straight to "Đang ký": no acceptance step and no signature on this phone
    // come between.
    await expect.poll(() => stateOf(detail), { timeout: TIMEOUT }).toBe('Đang ký');
    await detail.getByTestId('action-cancel').click();
    // A company's contract is cancelled through a dialog of its own that takes a reason, unlike
    // the plain confirmation in the test above.
    const reasons = page.getByTestId('cancel-company-dialog');
    await reasons.getByTestId('cancel-reason').locator('input').fill('Merchant đổi người đại diện');
    await reasons.getByRole('button', { name: 'Hủy hợp đồng' }).click();
    await expect.poll(() => reasons.count()).toBe(0);
    await expect.poll(() => stateOf(detail), { timeout: TIMEOUT }).toBe('Đã huỷ');
  });

  it('offers a company’s approved contract six appendix kinds, ending with "Moto"', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, 'HD-2026-000301');
    await detail.getByTestId('detail-tab-1').click();
    await plus(page).click();
    const sheet = page.getByTestId('add-appendix-sheet');
    await sheet.waitFor();
    const kinds = sheet.locator('[data-ticked]');
    // Reading all the texts does not wait for the list, hence the poll. The comparison covers
    // order and number, so an extra kind or a moved one fails.
    await expect
      .poll(() => kinds.allTextContents())
      .toEqual(['Thiết bị', 'Trả góp', 'Phí giao dịch', 'Thanh lý', 'Chuyển nhượng', 'Moto']);
    // The first kind has to be ticked already, before anything in the sheet is tapped.
    expect(await kinds.first().getAttribute('data-ticked')).toBe('true');
  });
});
