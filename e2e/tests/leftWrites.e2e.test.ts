/*
 * Checks what a user sees after leaving a screen whose write was stored but whose reply was lost
 * or still on its way. Two tables hold the cases and two runners play them. The first opens a
 * screen, sends its write, goes back, and expects the screen beneath to show the stored result.
 * The second goes back from step 2 of a contract to step 1 and expects "Tiếp tục" to carry on with
 * the same contract. In both, the fault is set on the back end after the screen is ready and
 * before the press, so that it meets the write under test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AFTER_SALES } from '../support/afterSales';
import {
  type Credentials,
  logInAsCollaborator,
  openRoute,
  SMALL_PHONE,
  STAFF,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { checkInWithSelfie } from '../support/attendance';
import { pageErrors } from '../support/browser';
import { fillReceiptForm, openCareSheet, openNewMerchantOfContractForm } from '../support/customerForm';
import { pickTime } from '../support/dateTimePicker';
import { openFromContractTab } from '../support/eContractDetail';
import {
  addDevice,
  dialog,
  dialogText,
  openSaleStep2,
  openStep2,
  overlayGone,
  SCREEN_TIMEOUT,
} from '../support/eContractWizard';
import { scrollUntil } from '../support/lists';
import { openPaperStep2 } from '../support/paperContract';
import { galleryPhotos } from '../support/photos';
import { openCalendarTab, planMeeting } from '../support/work';
import { OPEN, OPEN_SAVE } from '../support/writes';

/**
 * The fake media stands in for a camera, which the selfie of the check-in needs.
 */
const app = useAppHarness({ browser: { fakeMedia: true }, resetAfterEach: true });
/** How long a slow write's reply is held back. */
const SLOW_MS = 3000;

/**
 * With 'lost' the user is told that the outcome is unknown before going back. With 'slow' the back
 * comes as soon as the request has left, with no message expected first.
 */
type Road = 'lost' | 'slow';

/**
 * One row of the first table. The runner calls open, then press, then goes back and calls shows.
 * The fault is set between open and press, so open must not send the write itself.
 */
interface LeftWrite {
  readonly name: string;
  readonly who?: Credentials;
  /** Signs the collaborator in instead. */
  readonly collaborator?: boolean;
  /** The roads tried: the reply lost before the back, or still out at the back. */
  readonly roads: readonly Road[];
  /** The write whose reply is lost or slow. */
  readonly key: string;
  /** How many of its calls in a row lose their reply: one by default. */
  readonly lostCalls?: number;
  /** Opens the screen beneath, then over it the screen that sends the write, ready for its press. */
  open(page: Page, road: Road): Promise<void>;
  /**
   * Does everything up to sending the write, including confirming a dialog that asks first. It
   * leaves the outcome alone, because the runner waits for the message or the request.
   */
  press(page: Page): Promise<void>;
  /** The screen the back leaves the user on. */
  readonly beneath: string;
  /** Waits until the screen beneath shows what was stored. */
  shows(page: Page, road: Road): Promise<void>;
  /**
   * Where the screen left is a sheet of the one beneath, which reads what it shows again: what that
   * reading found, said once the sheet has gone.
   */
  readonly found?: string;
  /** A screen left that reads what it shows: what it found after the lost reply, said before the user leaves. */
  foundBefore?(road: Road): string;
}

/** A receipt's transaction code of its own for each road. */
const transferCode = (road: Road) => (road === 'lost' ? 'FT26118001' : 'FT26118002');

/**
 * Counts the stored business photos on the shown screen, used both before photos are added and
 * after the return.
 */
const businessPhotos = (page: Page) => shown(page).getByTestId('photos-business').getByTestId('photo-thumb');

const leadRow = (page: Page, name: string) =>
  page.getByTestId('contacts-tab').getByTestId('lead-row').filter({ hasText: name });

/**
 * The names and places below differ by road, so a row found after the slow run cannot be one that
 * the lost run made.
 */
const newMerchant = (road: Road) => `Tạp hoá mạng yếu ${road === 'lost' ? 'một' : 'hai'}`;

const workPlace = (road: Road) => `Phòng họp mất mạng ${road === 'lost' ? 'A' : 'B'}, 35 Lê Quý Đôn`;
const movedPlace = (road: Road) => `Phòng họp chuyển ${road === 'lost' ? 'C' : 'D'}, 12 Nguyễn Huệ`;
const leave = (road: Road) => `Khám bệnh khi mạng yếu (${road})`;
const introduced = (road: Road) => `Tiệm bánh mạng yếu ${road === 'lost' ? 'một' : 'hai'}`;

const workRow = (page: Page, place: string) => page.getByTestId('work-row').filter({ hasText: place });

const afterSalesTask = (road: Road) => `Kiểm tra máy POS khi mạng yếu (${road})`;

/** A sent contract of its own for each road: the back end keeps its data from test to test. */
const cancelled = (road: Road) => (road === 'lost' ? 'HD-2026-000303' : 'HD-2026-000329');

const taskTitle = (road: Road) => `Gặp chủ quán sau khi mất mạng (${road})`;

/**
 * A case lists only the roads it is tried on, and each of them becomes a test of its own. Data
 * that must be told apart is built from the road passed to open and shows.
 */
const CASES: readonly LeftWrite[] = [
  {
    name: 'the receipt form’s "Lưu"',
    roads: ['lost', 'slow'],
    key: 'zeph.scon.receipt.create-contract-receipt',
    // The transaction code typed here is the one looked for in the receipt list afterwards, which
    // ties the row found to this very write.
    open: (page, road) => fillReceiptForm(page, transferCode(road)),
    press: (page) => shown(page).getByTestId('receipt-save').click(),
    beneath: '/receiptListScreen',
    async shows(page, road) {
      await shown(page)
        .getByTestId('all-receipts')
        .getByTestId('receipt-row')
        .filter({ hasText: transferCode(road) })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: 'the check-in',
    who: { ...STAFF, userName: 'sales03@corvane.vn' },
    roads: ['lost'],
    key: 'zeph.attn.attentdent-real-time-checkin',
    // Stops with the selfie taken and "Gửi" not yet pressed. The case signs in with a user name of
    // its own in place of the default one.
    async open(page) {
      await page.getByTestId('timekeeping-button').click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/checkin_screen');
      await checkInWithSelfie(page);
    },
    press: (page) => shown(page).getByRole('button', { name: 'Gửi' }).click(),
    beneath: '/checkin_screen',
    async shows(page) {
      // A stored check-in is recognised by the buttons: the one for checking out appears and the
      // one for checking in is gone. The second is counted at once, which works because the first
      // has been waited for.
      await shown(page).getByRole('button', { name: 'Chấm công ra' }).waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await shown(page).getByRole('button', { name: 'Chấm công vào' }).count()).toBe(0);
    },
  },
  {
    name: 'the calendar task',
    roads: ['lost', 'slow'],
    key: 'zeph.wkcldr.upsert-wkcldr',
    async open(page, road) {
      const tab = await openCalendarTab(page);
      await tab.getByRole('button', { name: 'Thêm công việc' }).click();
      const form = shown(page).getByTestId('task-add-screen');
      await form.waitFor();
      await form.getByTestId('task-title').locator('input').fill(taskTitle(road));
      // The hours differ by road, 14 to 15 for lost and 16 to 17 for slow, so the two tasks would
      // not overlap even on the same day.
      await pickTime(page, form.getByTestId('task-start'), road === 'lost' ? '14' : '16', { today: true });
      await pickTime(page, form.getByTestId('task-end'), road === 'lost' ? '15' : '17', { today: true });
      await form.getByTestId('task-purpose').selectOption({ label: 'Tư vấn dịch vụ' });
      await form.getByTestId('task-address').locator('input').fill('Quầy thu ngân tầng 1');
    },
    press: (page) => shown(page).getByTestId('task-save').click(),
    beneath: '/main_screen',
    async shows(page, road) {
      await shown(page)
        .getByTestId('classic-tab-1')
        .getByTestId('task-row')
        .filter({ hasText: taskTitle(road) })
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: 'the care action of a lead, its sheet closed',
    roads: ['lost'],
    key: 'zeph.lead.action-create',
    // Lost, and lost again as the sheet sends it once more to learn what was stored: the sheet stays.
    lostCalls: 2,
    async open(page) {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('lead-day-list').waitFor({ timeout: SCREEN_TIMEOUT });
      // The lead must still read "Mới tạo" here. Otherwise the "Phù hợp" looked for afterwards
      // might have been there from the start.
      await leadRow(page, 'Cơm Tấm Bà Tư').getByText('Mới tạo').waitFor();
      await openCareSheet(page, 'Cơm Tấm Bà Tư');
    },
    async press(page) {
      await page.getByTestId('add-lead-action-sheet').getByTestId('care-continue').click();
      // isVisible answers at once, so the confirmation is pressed if it is up and the step goes on
      // without it if not.
      const confirm = dialog(page).getByRole('button', { name: 'Đồng ý' });
      if (await confirm.isVisible()) await confirm.click();
    },
    beneath: '/mainScreen',
    async shows(page) {
      await leadRow(page, 'Cơm Tấm Bà Tư').getByText('Phù hợp').waitFor({ timeout: SCREEN_TIMEOUT });
    },
    found: 'Danh bạ Cơm Tấm Bà Tư đang ở trạng thái Phù hợp.',
  },
  {
    name: 'the after-sales task’s create',
    who: AFTER_SALES,
    roads: ['lost', 'slow'],
    key: 'zeph.wkcldras.insert',
    async open(page, road) {
      await page.getByTestId('tab-2').click();
      await page.getByTestId('task-as-screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByRole('button', { name: 'Thêm công việc', exact: true }).click();
      const form = page.getByTestId('task-as-add-screen');
      await form.waitFor({ timeout: SCREEN_TIMEOUT });
      await form.getByTestId('task-name').locator('input').fill(afterSalesTask(road));
      await form.getByTestId('task-type').selectOption({ label: 'Sự vụ' });
      await form.getByRole('button', { name: 'Chăm sóc Merchant' }).click();
      // Choosing the merchant leaves the form for the contact screen and comes back, so both
      // changes of screen are waited for before the remaining fields are filled.
      await form.getByTestId('task-merchant').click();
      await expect.poll(() => screenOf(page)).toBe('/contact_screen');
      await shown(page)
        .getByTestId('contact-item')
        .filter({ hasText: 'Minh Phát' })
        .first()
        .click({ timeout: SCREEN_TIMEOUT });
      await expect.poll(() => screenOf(page)).toBe('/task_as_add_screen');
      // An overlay still up after the return would cover the form and take the clicks meant for
      // its fields.
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
      await form.getByTestId('task-handler').selectOption({ label: 'Trần Minh Quân' });
      await form.getByTestId('task-source').selectOption({ label: 'Merchant' });
      await form.getByTestId('task-inform').selectOption({ label: 'Chat' });
      await form.getByTestId('task-informant').locator('input').fill('Chủ cửa hàng');
    },
    press: (page) => page.getByTestId('task-as-add-screen').getByRole('button', { name: 'Lưu lại' }).click(),
    beneath: '/mainScreen',
    async shows(page, road) {
      await page
        .getByTestId('task-as-screen')
        .getByText(afterSalesTask(road))
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: '"Thêm khách hàng" of the classic contract form',
    roads: ['slow'],
    key: 'zeph.cstm.customer-register',
    async open(page, road) {
      await openNewMerchantOfContractForm(
        page,
        newMerchant(road),
        road === 'lost' ? '0987118001' : '0987118002',
      );
    },
    press: (page) => shown(page).getByTestId('merchant-add-save').click(),
    beneath: '/contract_add_screen',
    // The contract form beneath must show the new merchant in its card, although the reply to the
    // registration came only after the user had gone back to it.
    async shows(page, road) {
      await shown(page)
        .getByTestId('merchant-card')
        .getByText(newMerchant(road))
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: '"Gửi Merchant" of an e-contract’s detail',
    roads: ['slow'],
    key: 'zeph.e_scon.send-email-to-mc',
    async open(page) {
      await openFromContractTab(page, 'HD-2026-000201');
    },
    // The first click only opens the question. The request goes out with "Xác nhận", so both
    // belong to the press.
    async press(page) {
      await shown(page).getByTestId('action-sendMerchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    beneath: '/mainScreen',
    async shows(page) {
      // Looks for the new state inside the contract's own row, since other rows of the list may
      // carry the same words.
      await shown(page)
        .getByTestId('item-contract')
        .filter({ hasText: 'HD-2026-000201' })
        .first()
        .getByText('Đã gửi')
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: '"Huỷ" of an e-contract’s detail',
    roads: ['lost', 'slow'],
    key: 'zeph.e_scon.sa-cancel-econtract',
    async open(page, road) {
      await openFromContractTab(page, cancelled(road));
    },
    // This detail reads its contract again after the lost reply and reports the state in a dialog.
    // The runner closes that dialog before going back.
    foundBefore: (road) => `Hợp đồng ${cancelled(road)} đang ở trạng thái Đã huỷ.`,
    async press(page) {
      await shown(page).getByTestId('action-cancel').click();
      await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    },
    beneath: '/mainScreen',
    async shows(page, road) {
      await shown(page)
        .getByTestId('item-contract')
        .filter({ hasText: cancelled(road) })
        .first()
        .getByText('Đã huỷ')
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: 'a paper contract’s photos, "Hoàn tất"',
    roads: ['slow'],
    key: 'zeph.scon.save-mix-files',
    async open(page) {
      // The seeded household paper contract signed with documents missing, one business photo stored.
      await openRoute(page, '/contract_detail_screen', { id: '66d8e9f0a1b2c3d4e5f6b001' });
      await shown(page).getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
      await shown(page).getByTestId('paper-tab-2').click();
      await shown(page).getByTestId('paper-images-tab').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
      // One stored photo is the starting point. Two more are picked below, so three must be
      // counted on the detail after the return.
      await expect.poll(() => businessPhotos(page).count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
      await shown(page).getByTestId('image-update').click();
      await expect.poll(() => screenOf(page)).toBe('/contract_paper_add_image_screen');
      await shown(page).getByTestId('photos-business').getByRole('button', { name: 'Thêm ảnh' }).click();
      await galleryPhotos(page, ['kd-2.jpg', 'kd-3.jpg'], '/contract_paper_add_image_screen');
      // Waits until the stored photo and both new ones are marked UPLOADED. Pressing "Hoàn tất"
      // earlier would mix a pending upload with the save whose reply is being delayed.
      await expect
        .poll(
          () =>
            shown(page)
              .getByTestId('photos-business')
              .locator('[data-status]')
              .evaluateAll((all) => all.map((t) => t.getAttribute('data-status'))),
          { timeout: SCREEN_TIMEOUT },
        )
        .toEqual(['UPLOADED', 'UPLOADED', 'UPLOADED']);
    },
    press: (page) => shown(page).getByTestId('paper-images-done').click(),
    beneath: '/contract_detail_screen',
    async shows(page) {
      await expect.poll(() => businessPhotos(page).count(), { timeout: SCREEN_TIMEOUT }).toBe(3);
    },
  },
  {
    name: 'the work form of the work tab',
    roads: ['lost'],
    key: 'zeph.wkcldr.upsert-wkcldr',
    async open(page, road) {
      await page.getByTestId('tab-2').click();
      await page.getByTestId('work-day-list').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByRole('button', { name: 'Thêm công việc' }).first().click();
      const form = page.getByTestId('work-add-form');
      await form.waitFor();
      await form.getByTestId('work-add-purpose').click();
      await page.getByTestId('list-dialog').getByText('Họp nội bộ', { exact: true }).click();
      await pickTime(page, form.getByTestId('work-add-start'), '20');
      await pickTime(page, form.getByTestId('work-add-end'), '21');
      await form.getByTestId('work-add-address').locator('input').fill(workPlace(road));
    },
    press: (page) => page.getByTestId('work-add-form').getByTestId('work-add-save').click(),
    beneath: '/mainScreen',
    async shows(page, road) {
      // The new item may lie further down the list than is drawn, so the list is scrolled until
      // its row turns up.
      await scrollUntil(page, workRow(page, workPlace(road)));
    },
  },
  {
    name: 'the work item’s edit',
    roads: ['lost', 'slow'],
    key: 'zeph.wkcldr.upsert-wkcldr',
    async open(page, road) {
      const place = `Phòng họp cũ ${road}, 35 Lê Quý Đôn`;
      // The meeting is planned 43 days ahead for lost and 44 for slow, at nine o'clock in the
      // local time of the test process, which gives each road a day of its own.
      const start = new Date(Date.now() + (road === 'lost' ? 43 : 44) * 24 * 60 * 60 * 1000);
      start.setHours(9, 0, 0, 0);
      // Created straight on the back end, so the only write of this key that the page sends is the
      // edit. The fault is set later, after open has ended, and cannot touch this call.
      await planMeeting(app.backend, { place, start, note: 'Họp giao ban tuần' });
      await page.getByTestId('tab-2').click();
      await page.getByTestId('work-day-list').waitFor({ timeout: SCREEN_TIMEOUT });
      await scrollUntil(page, workRow(page, place));
      await workRow(page, place).click();
      await page.getByTestId('work-detail').waitFor();
      await page.getByTestId('work-detail-edit').click();
      const form = page.getByTestId('work-add-form');
      await form.waitFor();
      // The form has to show the old place before the new one is typed. Filled sooner, the field
      // could be overwritten when the stored item arrives.
      await expect.poll(() => form.getByTestId('work-add-address').locator('input').inputValue()).toBe(place);
      await form.getByTestId('work-add-address').locator('input').fill(movedPlace(road));
    },
    press: (page) => page.getByTestId('work-add-form').getByTestId('work-add-save').click(),
    beneath: '/workDetailScreen',
    async shows(page, road) {
      // The new place shares neither its ending nor its address with the old one, so the detail
      // cannot pass while still showing what it had before the edit.
      await page
        .getByTestId('work-detail')
        .getByText(movedPlace(road))
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: 'the supplementary request’s "Lưu"',
    roads: ['lost'],
    key: 'zeph.attn-add.create',
    async open(page, road) {
      await page.getByTestId('timekeeping-button').click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/checkin_screen');
      await shown(page).getByRole('button', { name: 'Chấm công bổ sung' }).click();
      await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_list_screen');
      // The list is seen with rows before a request is added, so the row expected later joins a
      // list that had already loaded.
      await expect
        .poll(() => shown(page).getByTestId('attn-row').count(), { timeout: SCREEN_TIMEOUT })
        .toBeGreaterThan(0);
      await shown(page).getByRole('button', { name: 'Thêm' }).click();
      await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_add_screen');
      await shown(page).getByTestId('attn-kind').selectOption({ label: 'Nghỉ phép' });
      await shown(page).getByTestId('attn-note').locator('input').fill(leave(road));
    },
    press: (page) => shown(page).getByRole('button', { name: 'Lưu' }).click(),
    beneath: '/timekeeping_additional_list_screen',
    async shows(page, road) {
      await shown(page)
        .getByTestId('attn-row')
        .filter({ hasText: leave(road) })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: 'the collaborator’s introduction',
    collaborator: true,
    roads: ['lost', 'slow'],
    key: 'zeph.cstm.customer-agent-register-v2',
    async open(page, road) {
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
      await expect.poll(() => screenOf(page)).toBe('/ctv_introduce_merchant');
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).first().click();
      await expect.poll(() => screenOf(page)).toBe('/new_merchant_screen');
      const form = shown(page).getByTestId('new-merchant-form');
      await form.getByTestId('pack-card').first().waitFor();
      // Builds the test id from the field's name, so input('mobile') finds the input inside
      // merchant-form-mobile.
      const input = (field: string) => shown(page).getByTestId(`merchant-form-${field}`).locator('input');
      await input('customerName').fill('Lâm Thị Mạng Yếu');
      await input('merchantName').fill(introduced(road));
      await input('mobile').fill(road === 'lost' ? '0988118001' : '0988118002');
      await input('email').fill(`banh-${road}@corvane.vn`);
      await input('address').fill('9 Pasteur, Quận 1');
      // The city is filled in by the form itself, and the test waits for it so that the
      // introduction is not sent with that field empty.
      await expect.poll(() => form.getByTestId('merchant-form-city').inputValue()).not.toBe('');
      await form.getByTestId('pack-check').first().click();
    },
    press: (page) =>
      shown(page).getByTestId('new-merchant-form').getByRole('button', { name: 'Giới thiệu' }).click(),
    beneath: '/ctv_introduce_merchant',
    async shows(page, road) {
      await shown(page)
        .getByTestId('referred-merchant')
        .filter({ hasText: introduced(road) })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
];

/**
 * Closes the dialog that says the reply was lost, or waits for the snack bar that says it: that the
 * act may have been done, and on a form that pressing again is safe, on a screen that reads what it
 * shows again that it is being checked.
 */
async function lostSaid(page: Page): Promise<void> {
  // Matches either of the two lost-reply texts. Their full stops, commas and semicolons get a
  // backslash, so a stop matches only a stop, while the bar between the texts keeps its meaning of
  // one or the other.
  const words = new RegExp(`${OPEN_SAVE}|${OPEN}`.replace(/[.,;]/g, '\\$&'));
  await page.getByText(words).first().waitFor({ timeout: SCREEN_TIMEOUT });
  const error = dialog(page).filter({ hasText: words });
  // The words have been seen by now, so a count of zero means they stand in a snack bar, which
  // needs no closing. A dialog is closed with its last button and must be gone before the back is
  // pressed.
  if ((await error.count()) > 0) {
    await error.getByRole('button').last().click();
    await expect.poll(() => error.count()).toBe(0);
  }
}

/**
 * One row for each case and road: the receipt case, with lost and slow, gives two tests, and the
 * check-in gives one. The spread copies the functions along with the data.
 */
const ROWS = CASES.flatMap((c) => c.roads.map((road) => ({ ...c, road })));

/** The smallest phone, signed in as the case's user. */
async function phone(c: { who?: Credentials; collaborator?: boolean }): Promise<Page> {
  // The location and camera permissions are granted to every user here, although only some of the
  // cases use them.
  const options = { ...SMALL_PHONE, permissions: ['geolocation', 'camera'] };
  // Without `who` the harness falls back to its default user. The collaborator takes the longer
  // way below, from the start page through the login screen.
  if (!c.collaborator) return app.signedIn(c.who, options);
  const page = await app.phone({ ...WITH_LOCATION, ...options });
  await page.goto('/');
  await logInAsCollaborator(page);
  await shown(page).getByTestId('ctv-merchant-count').waitFor({ timeout: SCREEN_TIMEOUT });
  return page;
}

describe('a screen left while its write may have stored', () => {
  it.each(ROWS)('$name, its reply $road: the screen beneath shows what was stored', async (c) => {
    const page = await phone(c);
    await c.open(page, c.road);
    // Set up before the press, so a quick answer is not missed, and given time for the delay on
    // top of the screen timeout. The slow road awaits it after the back.
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api/${c.key}`), {
      timeout: SLOW_MS + SCREEN_TIMEOUT,
    });
    if (c.road === 'lost') {
      // One lost reply is enough unless the case says otherwise. The care sheet sends its write a
      // second time to learn the outcome, so its case asks for two.
      await app.backend.control({ action: 'loseReply', key: c.key, count: c.lostCalls ?? 1 });
      await c.press(page);
      await lostSaid(page);
      const found = c.foundBefore?.(c.road);
      if (found) {
        await dialog(page).filter({ hasText: found }).getByRole('button', { name: 'Đóng' }).click();
        await expect.poll(() => dialog(page).count()).toBe(0);
      }
    } else {
      await app.backend.control({ action: 'delay', key: c.key, ms: SLOW_MS });
      const sent = page.waitForRequest((r) => r.url().endsWith(`/api/${c.key}`));
      await c.press(page);
      // Waiting for the request makes sure the write is out before the user leaves. Going back any
      // sooner could mean that nothing was ever sent.
      await sent;
    }
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe(c.beneath);
    // The held reply lands only now, on a screen already left. What shows checks next must hold
    // after that late arrival.
    if (c.road === 'slow') await answered;
    await c.shows(page, c.road);
    if (c.found) {
      // Splits the dialog into its non-empty lines, so the comparison covers the whole of it: the
      // title, the sentence and the button, with nothing else said.
      const lines = async () =>
        (await dialog(page).last().innerText())
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== '');
      await expect.poll(lines, { timeout: SCREEN_TIMEOUT }).toEqual(['Thông báo', c.found, 'Đóng']);
      await dialog(page).last().getByRole('button', { name: 'Đóng' }).click();
    }
    // No dialog may be left over from the screen that was left, whether it reports an error or a
    // success.
    expect(await dialog(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * One row of the second table. The ending is pressed twice, first on the step that is left and
 * then on the step opened again, and `done` and `mails` describe the state after the second press.
 */
interface LeftStep {
  readonly name: string;
  readonly road: Road;
  /** The step 2's save whose reply is lost or slow. */
  readonly key: string;
  /** Step 1, then its step 2 filled in, ready for the ending; the contract's code. */
  open(page: Page): Promise<string>;
  /** The step 2 the back leaves and "Tiếp tục" opens again. */
  readonly step2: string;
  /** Presses the ending; `again` on the step opened again. */
  end(page: Page, again: boolean): Promise<void>;
  /** Step 1's "Tiếp tục". */
  goOn(page: Page): Promise<void>;
  /** What the ending says once it went on from the stored contract. */
  readonly done: string;
  /** The e-mails the contract got by the end. */
  readonly mails: number;
}

/**
 * The merchant's e-mail is asked for behind a confirmation, and both e-contract rows end this way.
 */
const sendToMerchant = async (page: Page) => {
  await shown(page).getByRole('button', { name: 'Gửi Merchant' }).click();
  await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
};
const wizardGoOn = (page: Page) =>
  page.getByTestId('contract-step1').getByRole('button', { name: 'Tiếp tục' }).click();

/**
 * The e-contract rows expect one e-mail and the paper row none, as it ends with a save and sends
 * nothing to the merchant.
 */
const STEPS: readonly LeftStep[] = [
  {
    name: 'the e-contract wizard’s step 2, "Gửi Merchant"',
    road: 'lost',
    key: 'zeph.e_scon.upsert-econtract',
    async open(page) {
      // The code is kept for the outbox check at the end. A device is added so that step 2 has a
      // line whose return can be checked.
      const code = await openStep2(page, 'Tiệm hoa Ngọc Hoa');
      await addDevice(page, 'SP0118');
      return code;
    },
    step2: '/contract_smart_add_step2',
    end: sendToMerchant,
    goOn: wizardGoOn,
    done: 'Gửi thông tin thành công',
    mails: 1,
  },
  {
    name: 'the sale e-contract’s step 2, "Gửi Merchant"',
    road: 'slow',
    key: 'zeph.scon.econtract.create',
    open: (page) => openSaleStep2(page, 'Tiệm may Hoa Mai'),
    step2: '/contract_smart_sale_add_step2',
    end: sendToMerchant,
    goOn: wizardGoOn,
    done: 'Gửi thông tin thành công',
    mails: 1,
  },
  {
    name: 'the paper contract’s step 2, "Lưu lại"',
    road: 'slow',
    key: 'zeph.scon.paper.save-paper-contract',
    // A seeded paper sale contract of the salesperson, copied.
    open: (page) => openPaperStep2(page, '66b1d2e3f4a5b6c7d8e90502', 'custom_contract_sale_screen'),
    step2: 'custom_contract_sale_screen',
    end: (page) => shown(page).getByRole('button', { name: 'Lưu lại' }).click(),
    goOn: (page) => shown(page).getByTestId('paper-continue').getByRole('button').click(),
    done: 'Thêm hợp đồng thành công',
    mails: 0,
  },
];

describe('a step 1 after a step 2 that stored', () => {
  it.each(STEPS)('$name, its reply $road: "Tiếp tục" goes on with the contract it made', async (c) => {
    const page = await phone({});
    const code = await c.open(page);
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api/${c.key}`), {
      timeout: SLOW_MS + SCREEN_TIMEOUT,
    });
    if (c.road === 'lost') {
      await app.backend.control({ action: 'loseReply', key: c.key });
      await c.end(page, false);
      await lostSaid(page);
    } else {
      await app.backend.control({ action: 'delay', key: c.key, ms: SLOW_MS });
      const sent = page.waitForRequest((r) => r.url().endsWith(`/api/${c.key}`));
      await c.end(page, false);
      await sent;
    }
    // Counted before the back, as the number that the reopened step has to show again.
    const lines = await shown(page).getByTestId('device-line').count();
    await systemBack(page);
    // Step 1 is not named. It is enough that step 2 has been left, since goOn then looks for the
    // button of step 1.
    await expect.poll(() => screenOf(page)).not.toBe(c.step2);
    await c.goOn(page);
    // "Tiếp tục" may have to wait for the held reply before it can open the step, so the delay is
    // added to the timeout.
    await expect.poll(() => screenOf(page), { timeout: SLOW_MS + SCREEN_TIMEOUT }).toBe(c.step2);
    await answered;
    // The step as it was left: its lines kept.
    expect(await shown(page).getByTestId('device-line').count()).toBe(lines);
    await c.end(page, true);
    const told = await dialogText(page);
    expect(told).toContain(c.done);
    // Pressing the ending again must not be answered with the refusal that such a contract exists
    // already, which is what creating a second one could bring.
    expect(told).not.toMatch(/đang có hợp đồng|đã tồn tại|Code: 4/);
    await expect.poll(() => screenOf(page)).not.toBe(c.step2);
    // The outbox is read by the contract's code. For an e-contract it must hold exactly one
    // message, so both an ending that sent nothing and one that sent twice would fail.
    const outbox = (await app.backend.control({ action: 'outbox', code })) as { data: unknown[] };
    expect(outbox.data).toHaveLength(c.mails);
    expect(pageErrors).toEqual([]);
  });
});
