import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import { addDevice, dialogText, openStep2, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { cameraPhoto, galleryPhotos } from '../support/photos';

const UPLOAD_SCREEN = '/contract_smart_upload_image_screen';

const tiles = (page: Page, box: string) => shown(page).getByTestId(`photos-${box}`).locator('[data-status]');
const addTile = (page: Page, box: string) =>
  shown(page).getByTestId(`photos-${box}`).getByRole('button', { name: 'add photo' });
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
  await addTile(page, box).click();
  await galleryPhotos(page, names, screen);
}

describe('e-contract appraisal photos', () => {
  const app = useAppHarness({ resetAfterEach: true });

  it('takes and registers the photos of a contract just saved, and the wizard closes', async () => {
    const page = await app.signedIn(undefined, { permissions: ['geolocation', 'camera'] });
    const code = await openStep2(page, 'Tiệm may Hoa Mai');
    await addDevice(page, 'SP0200');
    await page.getByRole('button', { name: 'Thêm ảnh thẩm định' }).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(UPLOAD_SCREEN);
    await overlayGone(page);
    await expect.poll(() => shown(page).getByTestId('header-title').textContent()).toBe('Ảnh thẩm định');
    // An individual: the bill box, no business box; one box per acceptance point.
    await shown(page).getByTestId('photos-bill').waitFor();
    expect(await shown(page).getByTestId('photos-business').count()).toBe(0);
    await shown(page).getByText('Ảnh cửa hàng 1').waitFor();

    await shown(page).getByTestId('photos-done').click();
    expect(await dialogText(page)).toContain('Chưa có ảnh nào sẵn sàng để cập nhật');

    await takeWithCamera(page, 'identity', 'cccd-truoc.jpg');
    await expect.poll(() => statuses(page, 'identity')).toEqual(['UPLOADED']);
    expect(await addTile(page, 'identity').count()).toBe(1);
    await pickFromGallery(page, 'bill', ['hoa-don-1.jpg', 'hoa-don-2.jpg'], UPLOAD_SCREEN);
    await expect.poll(() => statuses(page, 'bill')).toEqual(['UPLOADED', 'UPLOADED']);
    expect(await addTile(page, 'bill').count()).toBe(1);

    await shown(page).getByTestId('photos-done').click();
    expect(await dialogText(page)).toContain('Tải lên thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await screenOf(page)).not.toBe(UPLOAD_SCREEN);
    await expect
      .poll(() => page.getByTestId('item-contract').filter({ hasText: code }).count(), {
        timeout: SCREEN_TIMEOUT,
      })
      .toBeGreaterThan(0);
  });
});
