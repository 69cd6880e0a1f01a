/*
 * Takes a seeded household paper contract from missing its signed documents to having them, in one
 * long test. The steps depend on each other: the detail tab leads to the photo screen, a PDF and
 * three groups of photos are added there, and finishing returns to the tab, where the same counts
 * are checked again. The small helpers find photo tiles through the test id of their group and
 * read upload progress from the data-status attribute. Uploads and screen changes finish some time
 * after the click that starts them, so their results are polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { cameraPhoto, galleryPhotos, pdfBytes } from '../support/photos';

const app = useAppHarness({ resetAfterEach: true });
const DETAIL = '/contract_detail_screen';
const PHOTOS = '/contract_paper_add_image_screen';
/** The seeded household paper contract signed with documents missing. */
const MISS_IMAGE_CONTRACT = '66d8e9f0a1b2c3d4e5f6b001';
const UPLOAD = 'zeph.cfg.upload-image-s3';

const tiles = (page: Page, group: string) =>
  shown(page).getByTestId(`photos-${group}`).locator('[data-status]');
/**
 * Gives a locator, not a click, so callers can click it, hand it to the camera helper or count it
 * to see whether the group still takes photos.
 */
const addTile = (page: Page, group: string) =>
  shown(page).getByTestId(`photos-${group}`).getByRole('button', { name: 'Thêm ảnh' });
/**
 * Reads the tiles in page order without waiting for them: a group with no tiles yields an empty
 * list, which is why upload results are polled.
 */
const statuses = (page: Page, group: string) =>
  tiles(page, group).evaluateAll((all) => all.map((t) => t.getAttribute('data-status')));
const closeDialog = (page: Page) => page.getByRole('button', { name: 'Đóng' }).click();

/**
 * The wait for the file chooser starts before the click; started afterwards, it could miss the
 * event and hang until its timeout.
 */
async function choosePdf(page: Page, name: string, size: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByTestId('pdf-pick').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdfBytes(size) });
}

/**
 * Waits for the route, then the header, then the tab's own content, so that a later count of zero
 * means an absent element and not a page still loading.
 */
async function openImagesTab(page: Page): Promise<void> {
  await openRoute(page, DETAIL, { id: MISS_IMAGE_CONTRACT });
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
  await shown(page).getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
  await shown(page).getByTestId('paper-tab-2').click();
  await shown(page).getByTestId('paper-images-tab').waitFor({ timeout: SCREEN_TIMEOUT });
  await overlayGone(page);
}

describe('paper contract images', () => {
  it('files the signed PDF and the appraisal photos of a household contract missing its documents', async () => {
    const page = await app.signedIn(undefined, { permissions: ['geolocation', 'camera'] });

    // 1. The tab flags the missing documents.
    await openImagesTab(page);
    await shown(page).getByTestId('image-banner').waitFor();
    await shown(page).getByTestId('image-update').click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(PHOTOS);
    await shown(page).getByTestId('paper-image-add-screen').waitFor();

    // 2. A PDF is uploaded and listed; one over 20 MB is refused.
    await choosePdf(page, 'hop-dong-ky.pdf', 100);
    await expect
      .poll(() => shown(page).getByTestId('pdf-file-row').count(), { timeout: SCREEN_TIMEOUT })
      .toBe(1);
    // 21 * 1024 * 1024 is 22,020,096 bytes, over the limit whether 20 MB is taken as 20,000,000 or
    // 20,971,520.
    await choosePdf(page, 'qua-lon.pdf', 21 * 1024 * 1024);
    await page.getByText('Vui lòng chọn tệp có dung lượng nhỏ hơn 20MB').waitFor();
    await closeDialog(page);
    // One read is enough here, because the refusal has already been shown; the one row is the
    // first PDF.
    expect(await shown(page).getByTestId('pdf-file-row').count()).toBe(1);

    // 3. Three business photos in one pick beside the stored one, two identity photos, a shop photo.
    await addTile(page, 'business').click();
    await galleryPhotos(page, ['kd-1.jpg', 'kd-2.jpg', 'kd-3.jpg'], PHOTOS);
    // One stored photo plus the three just picked makes four, and all must have finished
    // uploading.
    await expect
      .poll(() => statuses(page, 'business'), { timeout: SCREEN_TIMEOUT })
      .toEqual(['UPLOADED', 'UPLOADED', 'UPLOADED', 'UPLOADED']);
    // The identity photos are taken one at a time, each upload awaited, so the expected list grows
    // from one entry to two.
    await cameraPhoto(page, addTile(page, 'identity'), 'cccd-truoc.jpg');
    await expect.poll(() => statuses(page, 'identity'), { timeout: SCREEN_TIMEOUT }).toEqual(['UPLOADED']);
    await cameraPhoto(page, addTile(page, 'identity'), 'cccd-sau.jpg');
    await expect
      .poll(() => statuses(page, 'identity'), { timeout: SCREEN_TIMEOUT })
      .toEqual(['UPLOADED', 'UPLOADED']);
    // Two photos fill the identity group, so it no longer offers its add button.
    expect(await addTile(page, 'identity').count()).toBe(0);

    // 4. The shop photo's upload fails: "Hoàn tất" refuses until the retry stores it.
    await app.backend.control({ action: 'fail', key: UPLOAD, count: 1 });
    await addTile(page, 'store-2').click();
    await galleryPhotos(page, ['mat-tien.jpg'], PHOTOS);
    await expect.poll(() => statuses(page, 'store-2'), { timeout: SCREEN_TIMEOUT }).toEqual(['ERROR']);
    await shown(page).getByTestId('paper-images-done').click();
    await page
      .getByText(
        'Tập tin chưa được tải lên hoặc bị lỗi, vui lòng chờ trong giây lát hoặc xoá bỏ tập tin lỗi và thử lại.',
      )
      .waitFor();
    await closeDialog(page);
    // Retries from the failed tile itself, without choosing the file again.
    await tiles(page, 'store-2').first().getByRole('button', { name: 'Tải lại ảnh' }).click();
    await expect.poll(() => statuses(page, 'store-2'), { timeout: SCREEN_TIMEOUT }).toEqual(['UPLOADED']);

    // 5. Registered: back on the tab, the photos are there and the banner is gone.
    await shown(page).getByTestId('paper-images-done').click();
    await page.getByText('Cập nhật thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    await closeDialog(page);
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await expect
      .poll(() => shown(page).getByTestId('photos-business').getByTestId('photo-thumb').count(), {
        timeout: SCREEN_TIMEOUT,
      })
      .toBe(4);
    // These counts are read once, after the poll above has seen the four business thumbnails
    // rendered.
    expect(await shown(page).getByTestId('photos-identity').getByTestId('photo-thumb').count()).toBe(2);
    expect(await shown(page).getByTestId('paper-images-pdf-row').count()).toBe(1);
    expect(await shown(page).getByTestId('image-banner').count()).toBe(0);
    expect(await shown(page).getByTestId('image-update').count()).toBe(0);
  });
});
