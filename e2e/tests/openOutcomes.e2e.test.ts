import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AFTER_SALES, ownTask } from '../support/afterSales';
import { type Credentials, openRoute, SMALL_PHONE, screenOf, shown, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { appendixTakenTo, storedAppendix, storedContract } from '../support/eContractDetail';
import { dialog, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { backendSession, storedMerchant } from '../support/merchantWorkspace';
import { OPEN } from '../support/writes';

const app = useAppHarness({ resetAfterEach: true });
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
/** The new e-contract HD-2026-000201. */
const E_CONTRACT = seeded(4);
/** An approved household e-contract, which takes device appendices. */
const HOUSEHOLD = seeded(332);
const TASK = 'Bảo trì máy mất mạng';
let deviceAppendix = '';
let taskId = '';
const paper = (page: Page) => shown(page).getByTestId('paper-contract-detail');

/** The state the back end holds of the paper contract `id`. */
async function storedPaperState(id: string): Promise<string> {
  const { token } = await backendSession(app.backend);
  const reply = await app.backend.call('zeph.scon.paper.detail-paper-contract', { contractId: id }, token);
  return (reply.json as { data: { state: string } }).data.state;
}

/** The lines of the dialog on top: its title, its text and its buttons. */
async function topDialogLines(page: Page): Promise<string[]> {
  const box = dialog(page).last();
  await box.waitFor({ timeout: SCREEN_TIMEOUT });
  return (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Closes the dialog that says `words` by its last button; the screen's next one may follow at once. */
async function closeSaying(page: Page, words: string): Promise<void> {
  const saying = dialog(page).filter({ hasText: words });
  await saying.getByRole('button').last().click({ timeout: SCREEN_TIMEOUT });
  await expect.poll(() => saying.count()).toBe(0);
}

/**
 * The next call of `service` reaches the back end, which does its work; the phone goes offline
 * before the reply, which never comes. Once routed, gives the call's cut.
 */
async function cutAsThePhoneGoesOffline(page: Page, service: string): Promise<{ cut: Promise<void> }> {
  let done: () => void = () => {};
  const cut = new Promise<void>((resolve) => (done = resolve));
  await page.route(`**/api/${service}`, async (route) => {
    await route.fetch();
    await page.context().setOffline(true);
    await route.abort('internetdisconnected');
    done();
  });
  return { cut };
}

interface CutRoad {
  readonly name: string;
  readonly who?: Credentials;
  /** The service whose reply is cut. */
  readonly key: string;
  /** The record as the reading's failure names it. */
  readonly record: (given: string) => string;
  /** Makes what the road needs on the back end: what `open`, `found` and `shows` are given. */
  readonly given?: () => Promise<string>;
  open(page: Page, given: string): Promise<void>;
  press(page: Page): Promise<void>;
  /** What the reading found, from the state the back end holds (asserted over HTTP). */
  found(given: string): Promise<string>;
  /** The stored state shown, offering only what it allows. */
  shows(page: Page): Promise<void>;
}

const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const appendixState = (page: Page) => shown(page).getByTestId('appendix-state').textContent();

const ROADS: readonly CutRoad[] = [
  {
    name: 'the e-contract’s "Gửi Merchant", then "Xác nhận"',
    key: 'zeph.e_scon.send-email-to-mc',
    record: () => 'hợp đồng HD-2026-000201',
    async open(page) {
      await openRoute(page, '/contract_smart_detail_tab', E_CONTRACT);
      await shown(page).getByTestId('action-sendMerchant').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
    },
    async press(page) {
      await shown(page).getByTestId('action-sendMerchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    async found() {
      expect((await storedContract<{ state: string }>(app.backend, E_CONTRACT)).state).toBe('SENT');
      return 'Hợp đồng HD-2026-000201 đang ở trạng thái Đã gửi.';
    },
    async shows(page) {
      await expect.poll(() => shown(page).getByTestId('contract-state').first().textContent()).toBe('Đã gửi');
      expect(await shown(page).getByTestId('action-sendMerchant').count()).toBe(0);
    },
  },
  {
    name: 'a paper contract’s "Gửi duyệt"',
    key: 'zeph.scon.paper.action-paper-contract',
    record: () => 'hợp đồng HD-2026-000424',
    async open(page) {
      await openRoute(page, '/contract_detail_screen', { id: seeded(424) });
      await paper(page).getByTestId('paper-action-approveFee').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
    },
    async press(page) {
      await paper(page).getByTestId('paper-action-approveFee').click();
      await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    },
    async found() {
      expect(await storedPaperState(seeded(424))).toBe('WAITING_APPROVED_FEE');
      return 'Hợp đồng HD-2026-000424 đang ở trạng thái Chờ duyệt phí.';
    },
    async shows(page) {
      await expect.poll(() => paper(page).getByTestId('paper-state').textContent()).toBe('Chờ duyệt phí');
      expect(await paper(page).getByTestId('paper-action-approveFee').count()).toBe(0);
    },
  },
  {
    name: 'a device appendix’s "Gửi Merchant"',
    key: 'zeph.scon.appendix.action',
    record: (code) => `phụ lục ${code}`,
    async given() {
      const line = {
        name: 'SMART_POS',
        price: 4500000,
        totalPrice: 4500000,
        quantity: 1,
        serialNumber: 'SPC01',
      };
      const id = await appendixTakenTo(
        app.backend,
        {
          contractId: HOUSEHOLD,
          typeAppendix: 'DEVICE',
          actionSave: 'NEW_APPENDIX',
          appendixDevice: { code: '', deviceInfos: [line], isDefaultFee: true },
        },
        'NEW',
      );
      deviceAppendix = id;
      return String((await storedAppendix<{ code: string }>(app.backend, id)).code);
    },
    async open(page) {
      await openRoute(page, '/contract_smart_detail_tab', HOUSEHOLD);
      const detail = shown(page).getByTestId('contract-detail-tab');
      await detail.getByTestId('detail-info').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
      await detail.getByTestId('detail-tab-1').click();
      await detail.getByTestId('appendix-section-device').getByTestId('appendix-card').last().click();
      await expect.poll(() => screenOf(page)).toBe('/append_device_detail_screen');
      await overlayGone(page);
      await expect.poll(() => appendixState(page), { timeout: SCREEN_TIMEOUT }).toBe('Mới tạo');
    },
    async press(page) {
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    async found(code) {
      expect((await storedAppendix<{ state: string }>(app.backend, deviceAppendix)).state).toBe('SENT');
      return `Phụ lục ${code} đang ở trạng thái Đã gửi.`;
    },
    async shows(page) {
      await expect.poll(() => appendixState(page)).toBe('Đã gửi');
      expect(await button(page, 'Gửi Merchant').count()).toBe(0);
    },
  },
  {
    name: 'the workspace’s "Áp dụng" of a sales process',
    key: 'zeph.cstm.sales-process-update',
    record: () => 'khách hàng Chuỗi bánh mì Hoàng Long',
    async open(page) {
      await openRoute(page, '/merchant_feature_screen', {
        index: 0,
        merchantData: await storedMerchant(app.backend),
      });
      await shown(page).getByTestId('merchant-feature').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
    },
    async press(page) {
      await shown(page).getByRole('button', { name: 'Cập nhật trạng thái' }).click();
      const sheet = page.getByTestId('merchant-status-sheet');
      await sheet.getByTestId('merchant-status-select').selectOption({ label: 'Thẩm định' });
      await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    },
    async found() {
      expect((await storedMerchant(app.backend)).salesProcess).toBe('APPROVAL');
      return 'Khách hàng Chuỗi bánh mì Hoàng Long đang ở trạng thái Thẩm định.';
    },
    async shows(page) {
      await expect.poll(() => shown(page).getByTestId('sale-process-chip').textContent()).toBe('Thẩm định');
    },
  },
  {
    name: 'the after-sales task’s "Huỷ"',
    who: AFTER_SALES,
    key: 'zeph.wkcldras.cancel',
    record: (name) => `công việc ${name}`,
    async given() {
      taskId = await ownTask(app.backend, TASK);
      return TASK;
    },
    async open(page) {
      await page.getByTestId('tab-2').click();
      await page.getByTestId('task-as-screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByTestId('task-card').filter({ hasText: TASK }).first().click();
      await expect.poll(() => screenOf(page)).toBe('/task_as_detail_screen');
      await overlayGone(page);
      await shown(page).getByTestId('task-cancel').waitFor({ timeout: SCREEN_TIMEOUT });
    },
    async press(page) {
      await shown(page).getByTestId('task-cancel').click();
      await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    },
    async found(name) {
      const { token } = await backendSession(app.backend, AFTER_SALES);
      const reply = await app.backend.call('zeph.wkcldras.detail', { id: taskId }, token);
      expect((reply.json as { data: { status: string } }).data.status).toBe('CANCELED');
      return `Công việc ${name} đang ở trạng thái Đã hủy.`;
    },
    async shows(page) {
      await button(page, 'Tạo bản copy').waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await shown(page).getByTestId('task-cancel').count()).toBe(0);
    },
  },
];

describe('a reply cut as the phone goes offline, after the call reached the back end', () => {
  it.each(ROADS)(
    '$name: told as open, read once the network is back, its stored state named',
    async (road) => {
      const page = await app.signedIn(road.who, SMALL_PHONE);
      const given = (await road.given?.()) ?? '';
      await road.open(page, given);
      const { cut } = await cutAsThePhoneGoesOffline(page, road.key);
      await road.press(page);
      await cut;
      // Not "no connection": the call left, and the back end may have done it.
      expect(await topDialogLines(page)).toEqual(['Thông báo', OPEN, 'Đóng']);
      await closeSaying(page, OPEN);
      // Offline, the reading fails, says so, and lets nothing of the old state be pressed.
      await expect
        .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
        .toEqual([
          'Lỗi',
          `Không đọc lại được ${road.record(given)}: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.`,
          'Quay lại',
          'Thử lại',
        ]);
      expect(await shown(page).getAttribute('inert')).not.toBeNull();
      await page.unroute(`**/api/${road.key}`);
      await page.context().setOffline(false);
      // The network back reads again by itself, and says what it found.
      const found = await road.found(given);
      await expect
        .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
        .toEqual(['Thông báo', found, 'Đóng']);
      await closeSaying(page, found);
      await road.shows(page);
      expect(pageErrors).toEqual([]);
    },
  );
});
