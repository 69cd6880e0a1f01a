import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, STAFF, screenOf, useAppHarness, WITH_LOCATION } from '../support/app';
import { pageErrors } from '../support/browser';
import { fillNewMerchant } from '../support/customerForm';

const FORM = '/merchant_add_screen';
// The seeded "Cà phê Mộc Phú Nhuận", introduced by a collaborator.
const CA_PHE_MOC = '66a0c1d2e3f4a5b6c7d80003';

describe('merchant registration form', () => {
  const app = useAppHarness({ resetAfterEach: true });

  async function token(): Promise<string> {
    const body = { deviceInfo: {}, deviceToken: '', password: STAFF.password, username: STAFF.userName };
    const login = (await app.backend.call('zeph.sur.login', body)).json as { data: { token: string } };
    return login.data.token;
  }

  /** The user's merchants with this phone, as the back end holds them. */
  async function merchantsWithPhone(mobile: string): Promise<{ customerId: string; avatarUrl: string[] }[]> {
    // The seeds grow with every feature: read every page, not only the first.
    const found: { customerId: string; avatarUrl: string[] }[] = [];
    for (let page = 1; ; page++) {
      const reply = await app.backend.call(
        'zeph.cstm.customer-get-list',
        { limit: 100, page },
        await token(),
      );
      const rows = (reply.json as { data: { mobile: string; customerId: string; avatarUrl: string[] }[] })
        .data;
      if (rows.length === 0) return found;
      found.push(...rows.filter((row) => row.mobile === mobile));
    }
  }

  const form = (page: Page) => page.locator(`section[data-route="${FORM}"]`);
  const field = (page: Page, item: string) => form(page).getByTestId(`merchant-add-${item}`).locator('input');
  const dialog = (page: Page) => page.getByTestId('normal-dialog');

  async function openFromMission(page: Page): Promise<void> {
    await page.getByTestId('home-menu').waitFor();
    const mission = page.getByTestId('mission-mission_add_contact');
    if (!(await mission.isVisible())) await page.getByText('Nhiệm vụ hằng ngày').click();
    await mission.click();
    await expect.poll(() => screenOf(page)).toBe(FORM);
    await expect.poll(() => form(page).getByTestId('header-title').textContent()).toBe('Thêm khách hàng');
  }

  async function pickPicture(page: Page): Promise<void> {
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 320;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#f2c14e';
      context.fillRect(0, 0, 320, 320);
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1] as string;
    });
    await form(page).getByTestId('merchant-add-picture').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('media-gallery-more').click(),
    ]);
    await chooser.setFiles({
      name: 'cua-hang.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpeg, 'base64'),
    });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => screenOf(page)).toBe(FORM);
    await form(page).getByTestId('merchant-add-picture-shown').waitFor();
  }

  async function fillForm(page: Page, name: string, phone: string): Promise<void> {
    await fillNewMerchant(form(page), name, phone);
  }

  it('registers a merchant from the daily mission, and stops on a failed picture upload', async () => {
    const page = await app.signedIn();
    const home = await screenOf(page);
    await openFromMission(page);
    const individual = form(page).getByTestId('merchant-type-INDIVIDUAL').locator('[data-ticked]');
    expect(await individual.getAttribute('data-ticked')).toBe('true');
    const { latitude, longitude } = WITH_LOCATION.geolocation ?? { latitude: 0, longitude: 0 };
    const map = form(page).getByTestId('merchant-add-map');
    await expect
      .poll(() => map.getAttribute('data-map-url'), { timeout: 10_000 })
      .toContain(`center=${encodeURIComponent(`${latitude},${longitude}`)}&`);
    await expect
      .poll(() =>
        map.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);

    await form(page).getByTestId('merchant-add-save').click();
    await expect.poll(() => dialog(page).textContent()).toContain('Tên khách hàng không được để trống');
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();

    await fillForm(page, 'Trần Thị Mai', '0912345678');
    expect(await field(page, 'phone').inputValue()).toBe('091 234 5678');
    await pickPicture(page);
    await form(page).getByTestId('merchant-add-save').click();
    await expect.poll(() => dialog(page).textContent()).toContain('Thêm khách hàng thành công');
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => screenOf(page)).toBe(home);
    const [saved] = await merchantsWithPhone('0912345678');
    expect(saved.avatarUrl[0]).toMatch(/\/files\/corvane_crm\/images\/.+/);

    // The next upload fails: nothing is registered and the picture stays for another try.
    await openFromMission(page);
    await fillForm(page, 'Lý Văn Sang', '0987654321');
    await pickPicture(page);
    await app.backend.control({ action: 'fail', key: 'zeph.cfg.upload-image-s3', status: 500 });
    await form(page).getByTestId('merchant-add-save').click();
    await dialog(page).waitFor();
    expect(await dialog(page).textContent()).not.toContain('Thêm khách hàng thành công');
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    await form(page).getByTestId('merchant-add-picture-shown').waitFor();
    expect(await merchantsWithPhone('0987654321')).toEqual([]);
    await form(page).getByTestId('merchant-add-save').click();
    await expect.poll(() => dialog(page).textContent()).toContain('Thêm khách hàng thành công');
    const [second] = await merchantsWithPhone('0987654321');
    expect(second.avatarUrl).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('edits a collaborator’s merchant and sends the update', async () => {
    const page = await app.signedIn();
    await openRoute(page, '/__test/merchant_edit', { customerId: CA_PHE_MOC });
    await expect.poll(() => screenOf(page)).toBe(FORM);
    await expect.poll(() => form(page).getByTestId('header-title').textContent()).toBe('Sửa khách hàng');
    await expect
      .poll(() => form(page).getByTestId('merchant-add-sign-date').textContent())
      .toContain('15/01/2027');
    await expect.poll(() => field(page, 'name').inputValue()).toBe('Võ Thị Ngọc Lan');
    await field(page, 'shop').fill('Cà phê Mộc');
    await form(page).getByTestId('merchant-add-save').click();
    await expect.poll(() => dialog(page).textContent()).toContain('Cập nhật khách hàng thành công');
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    await expect
      .poll(() => page.getByTestId('merchant-edit-result').textContent())
      .toBe('{"needRefresh":true,"callBackData":{}}');
    const stored = await app.backend.call(
      'zeph.cstm.customer-get-info-by-id',
      { customerId: CA_PHE_MOC },
      await token(),
    );
    expect((stored.json as { data: { merchantName: string } }).data.merchantName).toBe('Cà phê Mộc');
  });
});
