/*
 * Walks the classic contract form in add and edit mode, started from a test route that also shows
 * the form's result. The path runs from the form, with its merchant picker and device lines,
 * through a question dialog to the document screen, where a PDF and groups of photos are uploaded.
 * Photo helpers fill a group by camera or gallery, and statuses reads back how the uploads stand.
 * Adding goes through the refusals on the way, while editing checks that stored data is loaded
 * back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { cameraPhoto, galleryPhotos } from '../support/photos';

const SCREEN_TIMEOUT = 15_000;
const COMPANY_CONTRACT = 'HDG-2026-000502';
const UPLOAD = 'zeph.cfg.upload-image-s3';

const tiles = (page: Page, group: string) =>
  shown(page).getByTestId(`photos-${group}`).locator('[data-status]');
const addTile = (page: Page, group: string) =>
  shown(page).getByTestId(`photos-${group}`).getByRole('button', { name: 'Thêm ảnh' });

/** The add tile of a camera group: the camera is the file input, filled as a phone's camera would. */
async function takeWithCamera(page: Page, group: string, name: string): Promise<void> {
  await cameraPhoto(page, addTile(page, group), name);
}

/** The add tile of a media-picker group: the picker's gallery, one photo confirmed. */
async function pickFromGallery(page: Page, group: string, name: string): Promise<void> {
  await addTile(page, group).click();
  await galleryPhotos(page, [name], '/contract_image_screen');
}

/**
 * Gives the states in page order, so one comparison checks both the number of photos and their
 * progress: ['UPLOADED', 'UPLOADED'] means exactly two, both done.
 */
const statuses = (page: Page, group: string) =>
  tiles(page, group).evaluateAll((all) => all.map((t) => t.getAttribute('data-status')));

describe('classic contract form', () => {
  const app = useAppHarness({ resetAfterEach: true });

  it('adds a device contract for a picked merchant and registers its documents', async () => {
    // Camera access is granted up front for the identity photos; the edit test takes no pictures
    // and signs in with the defaults.
    const page = await app.signedIn(undefined, { permissions: ['geolocation', 'camera'] });
    await openRoute(page, '/__test/contract_forms', { mode: 'add', customerType: 'INDIVIDUAL' });
    await shown(page).getByTestId('contract-add-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    const form = () => shown(page);

    // 1. Nothing chosen yet.
    await form().getByTestId('contract-continue').click();
    // Continue on an empty form must name the missing merchant and the missing code together, and
    // stay on the form.
    await expect
      .poll(() => form().getByTestId('merchant-error').textContent())
      .toBe('Merchant chưa được chọn');
    await form().getByText('Mã hợp đồng bắt buộc nhập').waitFor();

    // 2. The picker: a page, the next page on scrolling, a search and a tap.
    await form().getByTestId('pick-merchant').click();
    await expect.poll(() => screenOf(page)).toBe('/contact_screen');
    const rows = () => shown(page).getByTestId('contact-item');
    await expect.poll(() => rows().count()).toBe(20);
    // The list loads 20 contacts at a time. Reaching the end must add the next page to the first,
    // giving 40 rows, not replace it.
    await rows().nth(19).scrollIntoViewIfNeeded();
    // The scrolling element has no test id, so it is found by position: the second div inside the
    // refresh widget, since nth counts from zero. A change to that widget's markup breaks this
    // step. The browser cuts scrollTop down to the largest possible offset.
    await shown(page)
      .getByTestId('refresh-widget')
      .locator('div')
      .nth(1)
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await expect.poll(() => rows().count()).toBe(40);
    await shown(page).getByTestId('contact-search-open').click();
    await shown(page).getByTestId('contact-search').fill('Tiệm sửa xe An Bình 7');
    await shown(page).getByTestId('contact-search').press('Enter');
    // Waiting for exactly one row means the search has replaced the 40 earlier ones, so first()
    // cannot tap a contact from the old list.
    await expect.poll(() => rows().count()).toBe(1);
    await rows().first().click();
    await expect.poll(() => screenOf(page)).toBe('/contract_add_screen');
    await form().getByTestId('merchant-card').waitFor();

    // 3. A code, the device contract with three of the offered device, and a second line at "0".
    await form().getByTestId('contract-code').locator('input').fill(`HDG-E2E-${Date.now()}`);
    const lines = form().getByTestId('device-line');
    await expect.poll(() => lines.count()).toBe(1);
    await lines.first().getByTestId('device-quantity').locator('input').fill('3');
    // The total follows the quantity: 3 devices at 4.500.000 make 13.500.000. The unit price comes
    // with the offered device; the test does not type it.
    await expect
      .poll(() => lines.first().getByTestId('device-total').locator('input').inputValue())
      .toBe('13.500.000');
    await form().getByTestId('add-device').click();
    // A price of "0" counts as no price, so continue is refused with the message for an empty one.
    await lines.nth(1).getByTestId('device-price').locator('input').fill('0');
    await form().getByTestId('contract-continue').click();
    await page.getByText('Giá bán không được bỏ trống').waitFor();
    await page.getByRole('button', { name: 'Đóng' }).click();

    // 4. Fixed, stored, and on to the documents.
    await lines.nth(1).getByRole('button', { name: 'Xoá thiết bị' }).click();
    // With the second line deleted, the first is valid by itself and the same button now stores
    // the contract.
    await form().getByTestId('contract-continue').click();
    await page.getByText('Bạn có muốn cập nhật ảnh hợp đồng').waitFor();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => screenOf(page)).toBe('/contract_image_screen');
    await shown(page).getByText('Ảnh hợp đồng').first().waitFor();

    // The wait is set up before the tap and awaited after it, because the chooser event could
    // otherwise fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await shown(page).getByTestId('pdf-pick').click();
    await (await chooser).setFiles({
      name: 'hop-dong-ky.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
    });
    await expect.poll(() => shown(page).getByTestId('pdf-text').textContent()).toBe('hop-dong-ky.pdf');

    await pickFromGallery(page, 'bill', 'hoa-don.jpg');
    await expect.poll(() => statuses(page, 'bill')).toEqual(['UPLOADED']);
    await takeWithCamera(page, 'identity', 'cccd-truoc.jpg');
    await expect.poll(() => statuses(page, 'identity')).toEqual(['UPLOADED']);
    await takeWithCamera(page, 'identity', 'cccd-sau.jpg');
    await expect.poll(() => statuses(page, 'identity')).toEqual(['UPLOADED', 'UPLOADED']);
    // Two photos fill the identity group, so its add tile disappears. This is read once, which is
    // enough after the poll above has seen both uploads finish.
    await expect(addTile(page, 'identity').count()).resolves.toBe(0);

    // 5. A failed store photo is retried; while one upload is delayed the save refuses.
    await app.backend.control({ action: 'fail', key: UPLOAD, count: 1 });
    await pickFromGallery(page, 'store', 'mat-tien.jpg');
    await expect.poll(() => statuses(page, 'store')).toEqual(['ERROR']);
    // With count 1 the failure was used up by the first upload, and this delay applies to the
    // retry. The 2.5 seconds are the window in which the UPLOADING state and the refused save
    // below must be seen.
    await app.backend.control({ action: 'delay', key: UPLOAD, count: 1, ms: 2500 });
    await tiles(page, 'store').first().getByRole('button', { name: 'Tải lại ảnh' }).click();
    await expect.poll(() => statuses(page, 'store')).toEqual(['UPLOADING']);
    await shown(page).getByTestId('contract-image-done').click();
    await page.getByText('Tập tin chưa được tải lên hoặc bị lỗi', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Đóng' }).click();
    // The refused save must not disturb the running upload, which still ends as UPLOADED and lets
    // the second attempt through.
    await expect.poll(() => statuses(page, 'store'), { timeout: SCREEN_TIMEOUT }).toEqual(['UPLOADED']);
    await shown(page).getByTestId('contract-image-done').click();
    await page.getByText('Cập nhật thành công').waitFor();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => screenOf(page)).toBe('/__test/contract_forms');
    // The form closes with true as its result, which the test route prints as text.
    await expect.poll(() => shown(page).getByTestId('contract-form-result').textContent()).toBe('true');
  });

  it('edits the company contract with its lines, stored PDF and photos', async () => {
    const page = await app.signedIn();
    await openRoute(page, '/__test/contract_forms', { mode: 'edit', code: COMPANY_CONTRACT });
    await shown(page).getByTestId('contract-edit-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    const lines = shown(page).getByTestId('device-line');
    await expect.poll(() => lines.count()).toBe(2);
    // Values typed into inputs are not part of textContent, so they are read from the elements.
    // evaluateAll does not wait, hence the poll for two lines first.
    const quantities = await lines
      .getByTestId('device-quantity')
      .locator('input')
      .evaluateAll((all) => all.map((i) => (i as HTMLInputElement).value));
    expect(quantities).toEqual(['2', '1']);
    // 2 devices at 4.500.000 make 9.000.000.
    await expect(lines.first().getByTestId('device-total').locator('input').inputValue()).resolves.toBe(
      '9.000.000',
    );
    await shown(page).getByTestId('contract-continue').click();
    await page.getByText('Bạn có muốn sửa ảnh hợp đồng').waitFor();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => screenOf(page)).toBe('/contract_image_screen');
    // Just the end of the text is compared, so a path in front of the stored file's name does not
    // matter.
    await expect.poll(() => shown(page).getByTestId('pdf-text').textContent()).toMatch(/hop-dong-ky\.pdf$/);
    await expect.poll(() => statuses(page, 'identity')).toEqual(['IDLE', 'IDLE'].map(() => 'UPLOADED'));
    // Stored photos count towards the group's limit of two just as new ones do.
    await expect(addTile(page, 'identity').count()).resolves.toBe(0);
    await expect(statuses(page, 'store')).resolves.toEqual(['UPLOADED']);
    // Checks that the group for business papers is there for a company's contract, whatever photos
    // it holds.
    await expect(shown(page).getByTestId('photos-business').count()).resolves.toBe(1);
  });
});
