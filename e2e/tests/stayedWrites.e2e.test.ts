import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  logInAsCollaborator,
  openRoute,
  SMALL_PHONE,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pageErrors } from '../support/browser';
import { openFromContractTab, storedContract } from '../support/eContractDetail';
import { addDevice, dialog, openSaleStep2, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { openPaperAppendix } from '../support/paperContract';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
const LOST = 'Không kết nối được máy chủ, vui lòng thử lại.';
/** How long a slow write's reply is held back before it is lost. */
const SLOW_MS = 3000;

/** The reply lost, or held back and then lost while the user waits (or closes the sheet that sent it). */
type Road = 'lost' | 'slow';

interface StayedWrite {
  readonly name: string;
  readonly collaborator?: boolean;
  readonly roads: readonly Road[];
  /** The write whose reply is lost. */
  readonly key: string;
  /** Opens the screen that stays, ready for the press. */
  open(page: Page, road: Road): Promise<void>;
  press(page: Page, road: Road): Promise<void>;
  /** What the user does while the slow reply is out (closes the sheet that sent it). */
  whileOut?(page: Page): Promise<void>;
  /** What the user does once the failure is closed, on the road to the stored state. */
  after?(page: Page, road: Road): Promise<void>;
  /** Waits until the screen shows what was stored, offering only what that allows. */
  shows(page: Page, road: Road): Promise<void>;
  /** The next press, which goes on with what was stored: it neither fails nor undoes it. */
  next(page: Page, road: Road): Promise<void>;
}

const state = (page: Page) => shown(page).getByTestId('appendix-state').textContent();
const contractState = (page: Page) =>
  shown(page).getByTestId('contract-detail-tab').getByTestId('contract-state').first().textContent();
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/** A company's contract waiting for its signature, and one being signed: each cancelled with a reason. */
const companyContract = (road: Road) => (road === 'lost' ? 'HD-2026-000302' : 'HD-2026-000308');
const ctvName = (road: Road) => `Lê Văn Phúc ${road === 'lost' ? 'Mới' : 'Chậm'}`;
const ctvAddress = (road: Road) => `${road === 'lost' ? '35' : '36'} Lê Quý Đôn`;
const newMerchant = (road: Road) => `Tạp hoá ở lại ${road === 'lost' ? 'một' : 'hai'}`;
/** The bookshop's approved paper sale contract and its new package appendix. */
const PAPER_SALE = '66e1f2a3b4c5d6e7f8a9b001';
const PAPER_PACKAGE = 'PL-HDG-2026-000471/PLPM-01';
const CARE_NOTE = 'Hẹn gọi lại chiều thứ sáu';

const leadRow = (page: Page, name: string) =>
  page.getByTestId('contacts-tab').getByTestId('lead-row').filter({ hasText: name });

/** The account sheet of the collaborator's "Thông tin tài khoản", a dialog over the screen. */
const ctvSheet = (page: Page) => page.getByRole('dialog').getByTestId('ctv-edit-sheet');
const ctvRow = (page: Page, label: string) =>
  shown(page).getByTestId('ctv-info-row').filter({ hasText: label }).textContent();

/** The care-action sheet of the lead, its action, result and time chosen. */
async function openCareSheet(page: Page, lead = 'Cơm Tấm Bà Tư'): Promise<void> {
  const row = leadRow(page, lead);
  await row.getByTestId('lead-row-book').click();
  const sheet = page.getByTestId('add-lead-action-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('care-action-field').click();
  await page.getByText('Đã gọi điện', { exact: true }).click();
  await sheet.getByTestId('care-result-field').click();
  await page.getByText('Phù hợp', { exact: true }).last().click();
  await sheet.getByTestId('care-time-field').click();
  await page.getByTestId('date-time-picker').waitFor();
  await page.getByTestId('date-picker-confirm').click();
}

async function careContinue(page: Page): Promise<void> {
  await page.getByTestId('add-lead-action-sheet').getByTestId('care-continue').click();
  const confirm = dialog(page).getByRole('button', { name: 'Đồng ý' });
  if (await confirm.isVisible()) await confirm.click();
}

/** The dialog's text once it says `text`; then its last button. */
async function told(page: Page, text: string): Promise<string> {
  await expect.poll(() => dialog(page).last().textContent(), { timeout: SCREEN_TIMEOUT }).toContain(text);
  const said = (await dialog(page).last().textContent()) ?? '';
  await dialog(page).last().getByRole('button').last().click();
  return said;
}

/** The id of sales01's e-contract with `code`. */
async function eContractIdOf(code: string): Promise<string> {
  const { token } = await staffSession(app.backend);
  const reply = await app.backend.call(
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', keySearch: code, page: 1, limit: 10 },
    token,
  );
  const rows = (reply.json as { data?: { id: string; code: string }[] }).data ?? [];
  const id = rows.find((r) => r.code === code)?.id;
  if (!id) throw new Error(`no contract ${code}`);
  return id;
}

let saleCode = '';

const CASES: readonly StayedWrite[] = [
  {
    name: 'a company e-contract’s "Huỷ" from its reason dialog',
    roads: ['lost', 'slow'],
    key: 'zeph.scon.econtract.cancel-signature',
    async open(page, road) {
      await openFromContractTab(page, companyContract(road));
    },
    async press(page) {
      await shown(page).getByTestId('action-cancel').click();
      const reasons = page.getByTestId('cancel-company-dialog');
      await reasons.getByTestId('cancel-reason').locator('input').fill('Merchant đổi người đại diện');
      await reasons.getByRole('button', { name: 'Hủy hợp đồng' }).click();
    },
    async whileOut(page) {
      // The dialog closed while its cancel is out.
      await page.keyboard.press('Escape');
      if ((await page.getByTestId('cancel-company-dialog').count()) > 0) await systemBack(page);
      await expect.poll(() => page.getByTestId('cancel-company-dialog').count()).toBe(0);
    },
    async shows(page) {
      await expect.poll(() => contractState(page), { timeout: SCREEN_TIMEOUT }).toBe('Đã huỷ');
      for (const action of ['action-cancel', 'action-sendMCSign', 'action-signContract'])
        expect(await shown(page).getByTestId(action).count()).toBe(0);
    },
    async next(page, road) {
      await systemBack(page);
      await expect.poll(() => screenOf(page)).toBe('/mainScreen');
      await shown(page)
        .getByTestId('item-contract')
        .filter({ hasText: companyContract(road) })
        .first()
        .getByText('Đã huỷ')
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: 'the collaborator’s "Sửa thông tin tài khoản", its sheet closed',
    collaborator: true,
    roads: ['lost', 'slow'],
    key: 'zeph.agent.update-agent-for-app',
    async open(page, road) {
      await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Thông tin tài khoản' }).click();
      await expect.poll(() => ctvRow(page, 'Họ tên')).toMatch(/^Họ tênLê Văn Phúc/);
      await overlayGone(page);
      await shown(page).getByTestId('ctv-info-edit').click();
      const sheet = ctvSheet(page);
      await sheet.waitFor();
      await sheet.getByTestId('ctv-edit-city').selectOption({ label: 'Hồ Chí Minh' });
      await expect
        .poll(() => sheet.getByTestId('ctv-edit-district').locator('option').count())
        .toBeGreaterThan(1);
      await sheet.getByTestId('ctv-edit-address').locator('input').fill(ctvAddress(road));
      await sheet.getByTestId('ctv-edit-name').locator('input').fill(ctvName(road));
    },
    press: (page) => ctvSheet(page).getByRole('button', { name: 'Cập nhật' }).click(),
    async after(page) {
      if ((await ctvSheet(page).count()) > 0)
        await page.getByRole('dialog').getByRole('button', { name: 'Đóng bảng sửa thông tin' }).click();
    },
    async shows(page, road) {
      await expect
        .poll(() => ctvRow(page, 'Họ tên'), { timeout: SCREEN_TIMEOUT })
        .toBe(`Họ tên${ctvName(road)}`);
      await expect.poll(() => ctvRow(page, 'Địa chỉ')).toContain(ctvAddress(road));
    },
    async next(page, road) {
      await overlayGone(page);
      await shown(page).getByTestId('ctv-info-edit').click();
      const sheet = ctvSheet(page);
      expect(await sheet.getByTestId('ctv-edit-name').locator('input').inputValue()).toBe(ctvName(road));
      expect(await sheet.getByTestId('ctv-edit-address').locator('input').inputValue()).toBe(
        ctvAddress(road),
      );
      await sheet.getByRole('button', { name: 'Cập nhật' }).click();
      await told(page, 'Bạn đã cập nhật thông tin thành công');
      await expect
        .poll(() => ctvRow(page, 'Họ tên'), { timeout: SCREEN_TIMEOUT })
        .toBe(`Họ tên${ctvName(road)}`);
    },
  },
  {
    name: 'a sale package appendix’s "Gửi Merchant", alone',
    roads: ['lost'],
    key: 'zeph.scon.appendix.action',
    async open(page) {
      await openRoute(page, '/contract_smart_sale_detail_tab', '66b1d2e3f4a5b6c7d8e90328');
      const detail = shown(page).getByTestId('contract-detail-tab');
      await detail.getByTestId('detail-info').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
      await detail.getByTestId('detail-tab-1').click();
      await detail
        .getByTestId('appendix-section-package')
        .getByTestId('appendix-card')
        .filter({ hasText: 'HD-2026-000328/PLPM-10' })
        .click();
      await expect
        .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
        .toBe('/appen_sale_package_detail_screen');
      await overlayGone(page);
      await expect.poll(() => state(page)).toBe('Mới tạo');
    },
    async press(page) {
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    async shows(page) {
      await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).toBe('Đã gửi');
      expect(
        await shown(page).getByTestId('screen-header').getByRole('button', { name: 'Sửa' }).count(),
      ).toBe(0);
      expect(await button(page, 'Gửi Merchant').count()).toBe(0);
    },
    async next(page) {
      await button(page, 'Gửi lại email').click();
      await told(page, 'Gửi lại email thành công');
      expect(await state(page)).toBe('Đã gửi');
    },
  },
  {
    name: 'a paper package appendix’s "Ký thành công", alone',
    roads: ['lost'],
    key: 'zeph.scon.appendix.action',
    async open(page) {
      await openPaperAppendix(
        page,
        PAPER_SALE,
        'package',
        PAPER_PACKAGE,
        'paper_appendix_package_detail_screen',
      );
      await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).toBe('Mới tạo');
      await overlayGone(page);
    },
    press: (page) => button(page, 'Ký thành công').click(),
    async shows(page) {
      await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).not.toBe('Mới tạo');
      expect(await state(page)).toMatch(/^Đã ký/);
      expect(
        await shown(page).getByTestId('screen-header').getByRole('button', { name: 'Sửa' }).count(),
      ).toBe(0);
      expect(await button(page, 'Ký thành công').count()).toBe(0);
    },
    async next(page) {
      await shown(page).getByTestId('screen-header').getByRole('button').first().click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_detail_screen');
      await expect
        .poll(
          () =>
            shown(page)
              .getByTestId('paper-section-package')
              .getByTestId('appendix-card')
              .filter({ hasText: PAPER_PACKAGE })
              .textContent(),
          { timeout: SCREEN_TIMEOUT },
        )
        .toContain('Đã ký');
      expect(await dialog(page).count()).toBe(0);
    },
  },
  {
    name: '"Thêm khách hàng" of the classic contract form, then back',
    roads: ['lost', 'slow'],
    key: 'zeph.cstm.customer-register',
    async open(page, road) {
      await openRoute(page, '/__test/contract_forms', { mode: 'add', customerType: 'INDIVIDUAL' });
      await shown(page).getByTestId('contract-add-screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await shown(page).getByTestId('add-merchant').click();
      await expect.poll(() => screenOf(page)).toBe('/merchant_add_screen');
      const form = shown(page);
      const field = (item: string) => form.getByTestId(`merchant-add-${item}`).locator('input');
      await field('name').fill(newMerchant(road));
      const city = form.getByTestId('merchant-add-city');
      await expect.poll(() => city.locator('option').count()).toBeGreaterThan(1);
      await city.selectOption({ label: 'Hồ Chí Minh' });
      const district = form.getByTestId('merchant-add-district');
      await expect.poll(() => district.locator('option', { hasText: 'Quận 1' }).count()).toBe(1);
      await district.selectOption({ label: 'Quận 1' });
      await field('address').fill('12 Lê Lợi, Bến Nghé');
      await field('phone').pressSequentially(road === 'lost' ? '0987128001' : '0987128002');
    },
    press: (page) => shown(page).getByTestId('merchant-add-save').click(),
    async after(page) {
      await systemBack(page);
      await expect.poll(() => screenOf(page)).toBe('/contract_add_screen');
    },
    async shows(page, road) {
      await shown(page)
        .getByTestId('merchant-card')
        .getByText(newMerchant(road))
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
    async next(page) {
      await shown(page).getByTestId('contract-continue').click();
      await shown(page).getByText('Mã hợp đồng bắt buộc nhập').waitFor();
      expect(await shown(page).getByText('Merchant chưa được chọn').count()).toBe(0);
      await shown(page).getByTestId('merchant-card').waitFor();
    },
  },
  {
    name: 'the sale e-contract’s step 2, "Gửi Merchant" again with a changed note',
    roads: ['lost'],
    key: 'zeph.scon.econtract.create',
    async open(page) {
      saleCode = await openSaleStep2(page, 'Tiệm may Hoa Mai');
      await shown(page)
        .getByTestId('sale-step2-note')
        .locator('input, textarea')
        .first()
        .fill('Giao máy thứ hai');
    },
    async press(page) {
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    async after(page) {
      await shown(page)
        .getByTestId('sale-step2-note')
        .locator('input, textarea')
        .first()
        .fill('Giao máy thứ ba');
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    async shows(page) {
      await dialog(page).waitFor({ timeout: SCREEN_TIMEOUT });
      const notice = dialog(page).last();
      expect(await notice.getByRole('heading').first().textContent()).toBe('Thông báo');
      const text = await told(page, `Hợp đồng ${saleCode} đã được lưu theo lần gửi trước`);
      expect(text).toContain('chưa được gửi cho Merchant');
      expect(await screenOf(page)).toBe('/contract_smart_sale_add_step2');
      // The note the contract lacks is still in the form.
      expect(
        await shown(page).getByTestId('sale-step2-note').locator('input, textarea').first().inputValue(),
      ).toBe('Giao máy thứ ba');
    },
    async next(page) {
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
      await told(page, 'Gửi thông tin thành công');
      await expect
        .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
        .not.toBe('/contract_smart_sale_add_step2');
      const outbox = (await app.backend.control({ action: 'outbox', code: saleCode })) as { data: unknown[] };
      expect(outbox.data).toHaveLength(1);
      const stored = await storedContract<{ description?: string }>(
        app.backend,
        await eContractIdOf(saleCode),
      );
      expect(stored.description).toBe('Giao máy thứ hai');
    },
  },
  {
    name: 'a lead’s care action, "Tiếp tục" again with a note typed',
    roads: ['lost'],
    key: 'zeph.lead.action-create',
    async open(page) {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('lead-day-list').waitFor({ timeout: SCREEN_TIMEOUT });
      await leadRow(page, 'Cơm Tấm Bà Tư').getByText('Mới tạo').waitFor();
      await openCareSheet(page);
    },
    press: (page) => careContinue(page),
    async after(page) {
      await page.getByTestId('care-note-field').locator('input, textarea').first().fill(CARE_NOTE);
      await careContinue(page);
    },
    async shows(page) {
      const text = await told(page, 'đã được lưu theo lần gửi trước');
      expect(text).toMatch(/^Thông báo/);
      expect(text).toContain('Hoạt động chăm sóc lúc');
      expect(await page.getByText('Thêm hoạt động thành công').count()).toBe(0);
      await expect.poll(() => page.getByTestId('add-lead-action-sheet').count()).toBe(0);
      await leadRow(page, 'Cơm Tấm Bà Tư').getByText('Phù hợp').waitFor({ timeout: SCREEN_TIMEOUT });
    },
    async next(page) {
      // The note the stored action lacks stays in the form for the next one.
      await leadRow(page, 'Cơm Tấm Bà Tư').getByTestId('lead-row-book').click();
      const sheet = page.getByTestId('add-lead-action-sheet');
      await sheet.waitFor();
      expect(await sheet.getByTestId('care-note-field').locator('input, textarea').first().inputValue()).toBe(
        CARE_NOTE,
      );
    },
  },
  {
    name: 'a lead’s care action, its sheet closed while the save is out',
    roads: ['slow'],
    key: 'zeph.lead.action-create',
    async open(page) {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('lead-day-list').waitFor({ timeout: SCREEN_TIMEOUT });
      await leadRow(page, 'Nhà thuốc Thanh Bình').getByText('Mới tạo').waitFor();
      await openCareSheet(page, 'Nhà thuốc Thanh Bình');
    },
    press: (page) => careContinue(page),
    async whileOut(page) {
      await systemBack(page);
      await expect.poll(() => page.getByTestId('add-lead-action-sheet').count()).toBe(0);
    },
    async shows(page) {
      await leadRow(page, 'Nhà thuốc Thanh Bình').getByText('Phù hợp').waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await page.getByText('Thêm hoạt động thành công').count()).toBe(0);
    },
    async next(page) {
      await leadRow(page, 'Nhà thuốc Thanh Bình').getByTestId('lead-row-book').click();
      await page.getByTestId('add-lead-action-sheet').waitFor();
    },
  },
];

const ROWS = CASES.flatMap((c) => c.roads.map((road) => ({ ...c, road })));

/** The smallest phone, signed in as the case's user. */
async function phone(c: { collaborator?: boolean }): Promise<Page> {
  if (!c.collaborator) return app.signedIn(undefined, { ...SMALL_PHONE, permissions: ['geolocation'] });
  const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
  await page.goto('/');
  await logInAsCollaborator(page);
  await shown(page).getByTestId('ctv-home').waitFor({ timeout: SCREEN_TIMEOUT });
  return page;
}

describe('a screen that stays after its write may have stored', () => {
  it.each(ROWS)('$name, its reply $road: the stored state shown, the next press goes on', async (c) => {
    const page = await phone(c);
    await c.open(page, c.road);
    if (c.road === 'slow') await app.backend.control({ action: 'delay', key: c.key, ms: SLOW_MS });
    await app.backend.control({ action: 'loseReply', key: c.key });
    const ofKey = (r: Request) => r.url().endsWith(`/api/${c.key}`);
    const sent = page.waitForRequest(ofKey);
    const ended = page.waitForEvent('requestfailed', { predicate: ofKey, timeout: SLOW_MS + SCREEN_TIMEOUT });
    await c.press(page, c.road);
    await sent;
    const closedWhileOut = c.road === 'slow' && c.whileOut !== undefined;
    if (closedWhileOut) await c.whileOut?.(page);
    await ended;
    // Its failure, a dialog the user closes or a snack bar, unless the dialog that sent it has gone.
    if (!closedWhileOut) {
      await page.getByText(LOST).first().waitFor({ timeout: SCREEN_TIMEOUT });
      const failure = dialog(page).filter({ hasText: LOST });
      if ((await failure.count()) > 0) {
        await failure.getByRole('button').last().click();
        await expect.poll(() => failure.count()).toBe(0);
      }
    }
    await c.after?.(page, c.road);
    await c.shows(page, c.road);
    await c.next(page, c.road);
    expect(pageErrors).toEqual([]);
  });
});

describe('a chain tried again with a change after its act was done', () => {
  it('a paper device appendix’s "Ký thành công": the notice names the appendix and its signing', async () => {
    const { token } = await staffSession(app.backend);
    const made = (await app.backend.call(
      'zeph.scon.appendix.create',
      {
        contractId: '66b1d2e3f4a5b6c7d8e90444',
        typeAppendix: 'DEVICE',
        actionSave: 'NEW_APPENDIX',
        urlPDF: '',
        dateSign: Date.now(),
        appendixDevice: {
          code: '',
          deviceInfos: [
            { name: 'SMART_POS', price: 4500000, totalPrice: 4500000, quantity: 1, serialNumber: 'SPW1' },
          ],
          isDefaultFee: true,
        },
      },
      token,
    )) as { json: { data?: { code?: string } } };
    const code = String(made.json.data?.code);
    const page = await app.signedIn(undefined, SMALL_PHONE);
    const screen = await openPaperAppendix(
      page,
      '66b1d2e3f4a5b6c7d8e90444',
      'device',
      code,
      '/paper_append_device_detail_screen',
    );
    await expect.poll(() => screen.getByTestId('device-line').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
    await overlayGone(page);
    await addDevice(page, 'SPW2', '2900000');
    // The signature never reaches the back end: its outcome is open, the appendix still new.
    await app.backend.control({
      action: 'fail',
      key: 'zeph.scon.appendix.action',
      mode: 'status',
      status: 503,
    });
    await button(page, 'Ký thành công').click();
    await told(page, 'Lỗi giả lập');
    await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).toBe('Mới tạo');
    await expect.poll(() => screen.getByTestId('device-line').count()).toBe(2);
    // A third line: the press tried again has changed since its first try.
    await addDevice(page, 'SPW3', '2900000');
    await button(page, 'Ký thành công').click();
    const text = await told(page, `Phụ lục ${code} đã được ký theo nội dung lần trước`);
    expect(text).toMatch(/^Thông báo/);
    expect(text).not.toContain('gửi');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_detail_screen');
    expect(pageErrors).toEqual([]);
  });
});
