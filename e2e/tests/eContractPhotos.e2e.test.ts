/*
 * Checks the appraisal photo pages of an e-contract: the upload page reached from wizard step 2,
 * and the edit page reached from the detail of a stored contract. Photos enter through a box's add
 * tile, by camera or gallery, and the tests follow each tile's `data-status` until it is
 * `UPLOADED` or `ERROR`. The first test ends in the contract list. The second counts the detail's
 * loads to tell a plain close, which must cause none, from an update, which must cause one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import { contractCard } from '../support/appendixMenu';
import { addDevice, dialogText, openStep2, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { cameraPhoto, galleryPhotos } from '../support/photos';

const UPLOAD_SCREEN = '/contract_smart_upload_image_screen';
const EDIT_SCREEN = '/contract_smart_edit_image_screen';
const DETAIL = '/contract_smart_detail_tab';
const DETAIL_KEY = 'zeph.scon.contract.get-detail-contract-app';
const UPLOAD_KEY = 'zeph.cfg.upload-image-s3';
/** Seeded: sent back for documents; three identity photos, a bill, one point with its photo and one without. */
const SENT_BACK = 'HD-2026-000451';

/**
 * Photo tiles are those with a `data-status`; the add tile has none and is found by its button
 * name, so it does not add to these counts.
 */
const tiles = (page: Page, box: string) => shown(page).getByTestId(`photos-${box}`).locator('[data-status]');
const addTile = (page: Page, box: string) =>
  shown(page).getByTestId(`photos-${box}`).getByRole('button', { name: 'Thêm ảnh' });
/**
 * Gives the statuses in document order, and `[]` at once for a box without photos. Poll it
 * wherever an upload may still be running.
 */
const statuses = (page: Page, box: string) =>
  tiles(page, box).evaluateAll((all) => all.map((t) => t.getAttribute('data-status')));

const takeWithCamera = (page: Page, box: string, name: string) => cameraPhoto(page, addTile(page, box), name);

/** The add tile of a picker box, then the photos from the picker's gallery. */
async function pickFromGallery(
  page: Page,
  box: string,
  names: readonly string[],
  screen: string,
): Promise<void> {
  // The picker must be open before the gallery helper runs. `screen` is the route the box stands
  // on: the upload page in the first test, the edit page in the second.
  await addTile(page, box).click();
  await galleryPhotos(page, names, screen);
}

/** Loads of the detail the app asked for. */
function detailLoads(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${DETAIL_KEY}`)) seen.push(r.postData() ?? '');
  });
  return seen;
}

/** The contract tab, the row of `code`, and its "Sửa ảnh". */
async function openEdit(page: Page, code: string): Promise<void> {
  await (await contractCard(page, code)).click();
  await expect.poll(() => screenOf(page)).toBe(DETAIL);
  await overlayGone(page);
  await shown(page).getByTestId('detail-info').getByText('Sửa ảnh', { exact: true }).click();
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(EDIT_SCREEN);
  // Waiting for the first stored tile lets callers read the statuses straight away. It also means
  // that `code` must name a contract with at least one identity photo.
  await shown(page).getByTestId('photos-identity').locator('[data-status]').first().waitFor();
}

describe('e-contract appraisal photos', () => {
  const app = useAppHarness({ resetAfterEach: true });

  it('takes and registers the photos of a contract just saved, and the wizard closes', async () => {
    // The camera permission is granted up front because the identity photo is taken with the
    // camera; `undefined` leaves the account to `signedIn`.
    const page = await app.signedIn(undefined, { permissions: ['geolocation', 'camera'] });
    const code = await openStep2(page, 'Tiệm may Hoa Mai');
    // The device comes first because a contract without one is refused when saved, as the wizard's
    // own tests show.
    await addDevice(page, 'SP0200');
    await page.getByRole('button', { name: 'Thêm ảnh thẩm định' }).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(UPLOAD_SCREEN);
    await overlayGone(page);
    await expect.poll(() => shown(page).getByTestId('header-title').textContent()).toBe('Ảnh thẩm định');
    // An individual: the bill box, no business box; one box per acceptance point.
    await shown(page).getByTestId('photos-bill').waitFor();
    expect(await shown(page).getByTestId('photos-business').count()).toBe(0);
    await shown(page).getByText('Ảnh cửa hàng 1').waitFor();

    // Finishing with no photo at all is refused with a message, and the same button is used again
    // below once photos are ready.
    await shown(page).getByTestId('photos-done').click();
    expect(await dialogText(page)).toContain('Chưa có ảnh nào sẵn sàng để cập nhật');

    await takeWithCamera(page, 'identity', 'cccd-truoc.jpg');
    await expect.poll(() => statuses(page, 'identity')).toEqual(['UPLOADED']);
    // One identity photo leaves room for more. The next test shows the other end: with three
    // stored, the add tile is gone.
    expect(await addTile(page, 'identity').count()).toBe(1);
    // Two files in one pick must give two tiles, each uploaded on its own.
    await pickFromGallery(page, 'bill', ['hoa-don-1.jpg', 'hoa-don-2.jpg'], UPLOAD_SCREEN);
    await expect.poll(() => statuses(page, 'bill')).toEqual(['UPLOADED', 'UPLOADED']);
    expect(await addTile(page, 'bill').count()).toBe(1);

    await shown(page).getByTestId('photos-done').click();
    expect(await dialogText(page)).toContain('Tải lên thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await screenOf(page)).not.toBe(UPLOAD_SCREEN);
    // The row is looked up by the code read in step 2, which proves that the contract itself was
    // saved along with its photos.
    await expect
      .poll(() => page.getByTestId('item-contract').filter({ hasText: code }).count(), {
        timeout: SCREEN_TIMEOUT,
      })
      .toBeGreaterThan(0);
  });

  it('shows the stored photos for change; a failed photo is retried before the update goes through', async () => {
    const page = await app.signedIn();
    // Listening starts before the detail opens, but the checks below compare with `before`, so the
    // number of loads on opening does not matter.
    const loads = detailLoads(page);
    await openEdit(page, SENT_BACK);
    await expect.poll(() => shown(page).getByTestId('header-title').textContent()).toBe('Cập nhật ảnh');
    // Three stored identity photos, without the add tile; the bill with it; one point full, one empty.
    expect(await statuses(page, 'identity')).toEqual(['UPLOADED', 'UPLOADED', 'UPLOADED']);
    expect(await addTile(page, 'identity').count()).toBe(0);
    expect([await statuses(page, 'bill'), await addTile(page, 'bill').count()]).toEqual([['UPLOADED'], 1]);
    // A point's box is full with a single photo, so the first point has no add tile while the
    // empty second one still offers it.
    expect([await statuses(page, 'area-1'), await addTile(page, 'area-1').count()]).toEqual([
      ['UPLOADED'],
      0,
    ]);
    expect([await statuses(page, 'area-2'), await addTile(page, 'area-2').count()]).toEqual([[], 1]);

    // The close icon leaves the detail as it was.
    const before = loads.length;
    await shown(page).getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => screenOf(page)).toBe(DETAIL);
    // A request that must not happen cannot be polled for: the equality would pass immediately.
    // The pause gives a late reload time to show up.
    await page.waitForTimeout(300);
    expect(loads.length).toBe(before);

    await shown(page).getByTestId('detail-info').getByText('Sửa ảnh', { exact: true }).click();
    await expect.poll(() => screenOf(page)).toBe(EDIT_SCREEN);
    // `count: 1` makes just the next upload fail, so the retry below succeeds without another
    // control call. It must be set before the pick, which starts the upload.
    await app.backend.control({ action: 'fail', key: UPLOAD_KEY, count: 1 });
    await pickFromGallery(page, 'area-2', ['sv-hanh.jpg'], EDIT_SCREEN);
    await expect.poll(() => statuses(page, 'area-2')).toEqual(['ERROR']);
    // A tile in `ERROR` blocks the update just as a running upload would, with the same message.
    await shown(page).getByTestId('photos-header-done').click();
    expect(await dialogText(page)).toContain('Ảnh đang được tải lên hệ thống');

    // The retry works on the failed tile itself: the box must end with one `UPLOADED` entry, not
    // with an error beside a new photo.
    await tiles(page, 'area-2').first().getByRole('button', { name: 'Tải lại ảnh' }).click();
    await expect.poll(() => statuses(page, 'area-2')).toEqual(['UPLOADED']);
    await shown(page).getByTestId('photos-done').click();
    expect(await dialogText(page)).toContain('Cập nhật thành công');
    await expect.poll(() => screenOf(page)).toBe(DETAIL);
    // Exactly one reload more than before, in contrast to the close icon above, which caused none.
    await expect.poll(() => loads.length).toBe(before + 1);
    await overlayGone(page);

    // Every document is there now: the contract waits for approval, and the image tab shows the new photo.
    const detail = shown(page).getByTestId('contract-detail-tab');
    await detail.getByText('Đã ký - Chờ duyệt').first().waitFor();
    await detail.getByTestId('detail-tab-2').click();
    // `nth(1)` counts from zero, so this is the second acceptance point, the one that was empty
    // until now.
    await expect
      .poll(() => detail.getByTestId('photos-store').nth(1).getByTestId('photo-thumb').count())
      .toBe(1);
  });
});
