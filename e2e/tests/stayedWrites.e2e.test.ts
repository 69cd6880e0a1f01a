/*
 * Presses writes whose reply is lost, late or uninformative, and checks that the screen left open
 * ends on what the back end stored. Most scenarios are rows of `CASES`, multiplied by their roads
 * into `ROWS`; one runner arms the faults, presses, closes the dialogs in the order they appear,
 * then calls the row's checks. The suites after it script orders of events that the table has no
 * hook for. Rows and suites share module variables such as `saleCode`, `lendingMerchant` and
 * `taskIds`, which have to be filled before the helpers that read them are called.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AFTER_SALES, ownTask } from '../support/afterSales';
import {
  type Credentials,
  logInAsCollaborator,
  openRoute,
  SMALL_PHONE,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pickUploaded } from '../support/appendixMenu';
import { pageErrors } from '../support/browser';
import { openCareSheet, openNewMerchantOfContractForm, receiptIdOf } from '../support/customerForm';
import { openFromContractTab, storedAppendix, storedContract } from '../support/eContractDetail';
import { addDevice, dialog, openSaleStep2, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { backendSession, CONSULTING_COMPANY, storedMerchant } from '../support/merchantWorkspace';
import { openPaperAppendix } from '../support/paperContract';
import { planMeeting, staffSession, storedItemsAt } from '../support/work';
import { OPEN, OPEN_SAVE, topDialogLines } from '../support/writes';

/**
 * One harness serves all the suites below, which lets the module-level helpers reach `app.backend`
 * without taking it as a parameter.
 */
const app = useAppHarness({ resetAfterEach: true });
/** How long a slow write's reply is held back before it is lost. */
const SLOW_MS = 3000;

/**
 * The reply lost, or held back and then lost while the user waits (or closes the sheet that sent it);
 * a success whose reply did not tell the screen its new state; or pictures fetched with the network cut.
 */
type Road = 'lost' | 'slow' | 'stored' | 'offline';

/**
 * One row of the table. The runner calls the hooks in the order `open`, `press`, `whileOut`,
 * `after`, `found`, `shows`, `next`; a reading armed by `failsReading` is handled between the
 * press and `after`. `whileOut` runs on the slow road alone, and a row without `found`, or whose
 * `found` gives undefined, expects no notice about the stored state.
 */
interface StayedWrite {
  /**
   * Goes into the test title together with the road, so two rows with the same name and road could
   * not be told apart in a report.
   */
  readonly name: string;
  /** Who is signed in: the salesperson by default. */
  readonly who?: 'collaborator' | 'afterSales';
  /**
   * One test is made for each entry. A row with two roads therefore runs its write twice, and its
   * hooks use `road` to pick a separate record or a separate value for each run.
   */
  readonly roads: readonly Road[];
  /** The write whose reply is lost. */
  readonly key: string;
  /** How many of its calls in a row lose their reply: one by default. */
  readonly lostCalls?: number;
  /** A form, which reads nothing again: its lost reply says the act may have been done and pressing again is safe. */
  readonly form?: boolean;
  /**
   * On `road`, the reading after the lost reply fails once (its service, `key`): it says so and reads
   * again on "Thử lại".
   */
  readonly failsReading?: { readonly road: Road; readonly key: string; readonly record?: string };
  /** Opens the screen that stays, ready for the press. */
  open(page: Page, road: Road): Promise<void>;
  /**
   * On the lost and slow roads this needs only to send the request: `pressLost` is already
   * listening for it and waits for its failure and for the dialog that follows. On the other two
   * roads the runner awaits nothing after it but the row's own hooks.
   */
  press(page: Page, road: Road): Promise<void>;
  /** What the user does while the slow reply is out (closes the sheet that sent it). */
  whileOut?(page: Page): Promise<void>;
  /** What the user does once the failure is closed, on the road to the stored state. */
  after?(page: Page, road: Road): Promise<void>;
  /**
   * What the reading after the lost reply says it found, from the state the back end holds (asserted
   * over HTTP), once the screen has read it; none where the user goes on in the sheet that sent it.
   */
  found?(road: Road, page: Page): Promise<string | undefined>;
  /** Waits until the screen shows what was stored, offering only what that allows. */
  shows(page: Page, road: Road): Promise<void>;
  /** The next press, which goes on with what was stored: it neither fails nor undoes it. */
  next(page: Page, road: Road): Promise<void>;
}

/** The session of the case's user, through the back end. */
const sessionOf = async (who: Credentials) => (await backendSession(app.backend, who)).token as string;

/**
 * A single reading of the label as it stands now. Where the label may still change, callers wrap
 * this in `expect.poll`, which calls it again until it matches.
 */
const state = (page: Page) => shown(page).getByTestId('appendix-state').textContent();
/** The card of the appendix `code` in its kind's section of a contract's appendix tab. */
const appendixCard = (detail: Locator, section: string, code: string) =>
  detail.getByTestId(`appendix-section-${section}`).getByTestId('appendix-card').filter({ hasText: code });
/** An e-contract's detail (its route and id), its appendix tab, the card of `code` in `section`: its screen. */
async function openEAppendix(
  page: Page,
  [detailRoute, contractId]: [string, string],
  [section, code]: [string, string],
  route: string,
): Promise<void> {
  // The appendix is reached through its contract rather than by its own route, so that going back
  // from it lands on a contract detail that is already open.
  await openRoute(page, detailRoute, contractId);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor({ timeout: SCREEN_TIMEOUT });
  await overlayGone(page);
  await detail.getByTestId('detail-tab-1').click();
  await appendixCard(detail, section, code).click();
  // The comparison is exact, and the app's route names are not uniform: callers pass
  // `/appen_sale_package_detail_screen` with a leading slash and `appendix_transfer_detail_screen`
  // without one. Give `route` just as the screen reports it.
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(route);
}
/**
 * `first()` keeps Playwright's strict mode from throwing if the state is drawn more than once in
 * the detail.
 */
const contractState = (page: Page) =>
  shown(page).getByTestId('contract-detail-tab').getByTestId('contract-state').first().textContent();
/**
 * Without `exact`, Playwright matches a name by substring and ignores case. The checks that "Lưu"
 * or "Sửa" is no longer offered would then also count a button whose longer name contains the
 * word.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/** A company's contract waiting for its signature, and one being signed: each cancelled with a reason. */
const companyContract = (road: Road) => (road === 'lost' ? 'HD-2026-000302' : 'HD-2026-000308');
/**
 * The two roads differ in the last word only. The shared beginning is what the case's `open`
 * matches, so the screen is recognised whether or not the other road has already renamed the
 * account.
 */
const ctvName = (road: Road) => `Lê Văn Phúc ${road === 'lost' ? 'Mới' : 'Chậm'}`;
/**
 * The number is 35 on the lost road and 36 on the slow one, so an address saved by one road cannot
 * satisfy the check of the other.
 */
const ctvAddress = (road: Road) => `${road === 'lost' ? '35' : '36'} Lê Quý Đôn`;
/**
 * Ends in "một" on the lost road and "hai" on the slow one, so the card looked for afterwards can
 * only be the merchant that this run registered.
 */
const newMerchant = (road: Road) => `Tạp hoá ở lại ${road === 'lost' ? 'một' : 'hai'}`;
/** The bookshop's approved paper sale contract and its new package appendix. */
const PAPER_SALE = '66e1f2a3b4c5d6e7f8a9b001';
/**
 * One row of the table signs this appendix and the last suite merely opens it. That suite accepts
 * any state that is not empty, so it does not depend on which of them runs first.
 */
const PAPER_PACKAGE = 'PL-HDG-2026-000471/PLPM-01';
/**
 * Typed only after the care action has been stored without it. It must therefore stay in the form,
 * and the row's last step looks for it there.
 */
const CARE_NOTE = 'Hẹn gọi lại chiều thứ sáu';
/**
 * Starts with "Tận tâm", the words the row's `open` waits for, so the screen is recognised both
 * before and after this title has been saved.
 */
const USER_TITLE = 'Tận tâm với từng khách hàng';

/**
 * Matches by substring within the contacts tab, so `name` has to be distinctive enough to pick out
 * one row.
 */
const leadRow = (page: Page, name: string) =>
  page.getByTestId('contacts-tab').getByTestId('lead-row').filter({ hasText: name });

/** The account sheet of the collaborator's "Thông tin tài khoản", a dialog over the screen. */
const ctvSheet = (page: Page) => page.getByRole('dialog').getByTestId('ctv-edit-sheet');
/**
 * The row's text is its label and value run together with no space between them, which is why the
 * checks expect strings such as `Họ tên` followed directly by the name.
 */
const ctvRow = (page: Page, label: string) =>
  shown(page).getByTestId('ctv-info-row').filter({ hasText: label }).textContent();

/**
 * Sends the care action from the open sheet. It returns without waiting for the save, so it serves
 * both as a row's `press` and as the second try in `after`.
 */
async function careContinue(page: Page): Promise<void> {
  await page.getByTestId('add-lead-action-sheet').getByTestId('care-continue').click();
  // `isVisible` answers at once and does not wait. The confirmation is pressed when it is already
  // up at that moment, and its absence is not an error.
  const confirm = dialog(page).getByRole('button', { name: 'Đồng ý' });
  if (await confirm.isVisible()) await confirm.click();
}

/** The dialog's text once it says `text`; then its last button. */
async function told(page: Page, text: string): Promise<string> {
  // Dialogs can be stacked, and `last()` takes the one latest in the page. Polling its text also
  // rides out an earlier dialog that is still closing when this is called.
  await expect.poll(() => dialog(page).last().textContent(), { timeout: SCREEN_TIMEOUT }).toContain(text);
  // Read before the click, since the dialog may be gone afterwards. The text includes the heading,
  // which lets callers test the title with a pattern such as `/^Thông báo/`.
  const said = (await dialog(page).last().textContent()) ?? '';
  await dialog(page).last().getByRole('button').last().click();
  return said;
}

/** The id of sales01's e-contract with `code`. */
async function eContractIdOf(code: string): Promise<string> {
  // Looks the contract up through the list service, because the screens and the cases know it by
  // its code while the stored contract is read by its id.
  const { token } = await staffSession(app.backend);
  const reply = await app.backend.call(
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', keySearch: code, page: 1, limit: 10 },
    token,
  );
  // A reply without `data` counts as an empty list, so it ends in the error below that names the
  // code, not in a type error.
  const rows = (reply.json as { data?: { id: string; code: string }[] }).data ?? [];
  // The search may return other contracts too, so the row is taken by its exact code rather than
  // by its position.
  const id = rows.find((r) => r.code === code)?.id;
  if (!id) throw new Error(`no contract ${code}`);
  return id;
}

/**
 * Set by `open` of the sale step 2 row from the code of the contract being written, then read by
 * that row's `shows` and `next`.
 */
let saleCode = '';

/** The receipt as the back end holds it. */
async function storedReceipt(code: string): Promise<{ status: string }> {
  // Takes two calls, from code to id and from id to receipt, both made over HTTP. What it returns
  // is therefore independent of what the screen believes.
  const { token } = await staffSession(app.backend);
  const reply = await app.backend.call(
    'zeph.scon.receipt.get-info-by-id',
    { receiptId: await receiptIdOf(app.backend, code) },
    token,
  );
  return (reply.json as { data: { status: string } }).data;
}

/** New card receipts of sales01 with a collection date: one to collect on each road, one to cancel. */
const collectedReceipt = (road: Road) => (road === 'stored' ? 'PT-2026-00395' : 'PT-2026-00365');
/**
 * Used on the lost road and named again in the notice that this road expects.
 */
const CANCELLED_RECEIPT = 'PT-2026-00385';
/**
 * The stored road gives PT-2026-00375, which is written out once more in that row's
 * `failsReading.record`. Change both together, or the check of the failed reading's words no
 * longer matches.
 */
const cancelledReceipt = (road: Road) => (road === 'stored' ? 'PT-2026-00375' : CANCELLED_RECEIPT);

/** Opens the receipt with `code` in its detail, its buttons drawn. */
async function openReceipt(page: Page, code: string): Promise<void> {
  // The route takes the receipt's id, so the code is resolved through the back end first.
  await openRoute(page, '/receiptDetailScreen', { receiptId: await receiptIdOf(app.backend, code) });
  await shown(page).getByTestId('receipt-detail').waitFor({ timeout: SCREEN_TIMEOUT });
  // Also a precondition: a receipt that has been collected or cancelled no longer offers this
  // button, so opening one here times out.
  await shown(page).getByTestId('receipt-action-cancel').waitFor({ timeout: SCREEN_TIMEOUT });
}
const receiptChip = (page: Page) => shown(page).getByTestId('status-chip').textContent();

/** The approved company e-contract of the motorbike appendices, and its new one. */
const MOTO_CONTRACT = 'HD-2026-000301';
/**
 * Evaluates to `HD-2026-000301/PLMT-21`, the code the card is found by and the notice repeats.
 */
const NEW_MOTO = `${MOTO_CONTRACT}/PLMT-21`;
/**
 * The same appendix by its id, which `storedAppendix` needs to read its state over HTTP.
 */
const NEW_MOTO_ID = '66c2e3f4a5b6c7d8e9f30001';

/** The sales-process chip of the customer's record, on the workspace or the record page. */
const processChip = (page: Page) => shown(page).getByTestId('sale-process-chip').textContent();

/** The process each case moves the consulting company to (the seeds are kept from case to case): label and code. */
const workspaceProcess = (road: Road) =>
  road === 'lost' ? ['Thẩm định', 'APPROVAL'] : ['Bàn giao', 'HANDOVER'];
/**
 * The label picks the option in the sheet and is what the chip shows; the code is what the stored
 * `salesProcess` is compared with. The pair differs from both pairs of `workspaceProcess`, so a
 * process left by one of those runs cannot pass for this one.
 */
const RECORD_PROCESS = ['Chăm sóc thêm', 'CARE_MORE'];

/** Chooses `label` in the status sheet of the customer shown, and applies it. */
async function applyProcess(page: Page, label: string): Promise<void> {
  // Sends the write as soon as the sheet's own button is pressed and waits for nothing after it,
  // as a `press` hook should.
  await shown(page).getByRole('button', { name: 'Cập nhật trạng thái' }).click();
  const sheet = page.getByTestId('merchant-status-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('merchant-status-select').selectOption({ label });
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
}

/** The status sheet opens on `label`, the stored process. */
async function sheetOn(page: Page, label: string): Promise<void> {
  // Reopens the sheet to see what it starts from, and leaves it open. It is used as a row's last
  // step, so nothing after it needs the screen free.
  await shown(page).getByRole('button', { name: 'Cập nhật trạng thái' }).click();
  const sheet = page.getByTestId('merchant-status-sheet');
  // `option:checked` gives the text of the selected option, which can be compared with the label
  // directly; the select's own value would be something else to translate.
  await expect
    .poll(() => sheet.getByTestId('merchant-status-select').locator('option:checked').textContent())
    .toBe(label);
}

/** The after-sales task the case plans, by road. */
const taskName = (road: Road) => `Bảo trì máy ${road === 'lost' ? 'một' : 'hai'}`;
/** The after-sales task as the back end holds it. */
async function storedTask(name: string): Promise<{ status: string }> {
  // Reads with the after-sales user's own session, since the task was planned for that user and
  // not for the salesperson the other helpers sign in as.
  const token = await sessionOf(AFTER_SALES);
  // The id is the one `open` saved for this name. Called before `open`, the lookup gives undefined
  // and the request carries no id.
  const reply = await app.backend.call('zeph.wkcldras.detail', { id: taskIds.get(name) }, token);
  return (reply.json as { data: { status: string } }).data;
}
/**
 * From task name to back-end id, one entry for each road that has run. `storedTask` above may
 * refer to it because it is read when a test runs, after the module has been evaluated.
 */
const taskIds = new Map<string, string>();

/** The supplementary request of sales01 still new, and as the back end holds it. */
const NEW_REQUEST = '6707a1b2c3d4e5f6a7b80001';
/**
 * Gives the request's stored status, asked once after the write and once more after the user has
 * left the screen, to show that leaving did not change it.
 */
async function storedRequest(): Promise<{ status: string }> {
  const { token } = await staffSession(app.backend);
  const reply = await app.backend.call('zeph.attn-add.get-detail-by-id', { id: NEW_REQUEST }, token);
  return (reply.json as { data: { status: string } }).data;
}

/** The work item the case plans, far enough ahead to be first on the list it opens from. */
const WORK_PLACE = 'Phòng họp C, 35 Lê Quý Đôn';

/** The potential merchants of the lending tab, as the back end holds them. */
async function storedPotential(): Promise<
  { customerId: string; merchantName: string; brandelNote?: string }[]
> {
  // Reads the first page of 20, in the back end's order. That order decides which merchants the
  // tests take as entries 0 and 1.
  const { token } = await staffSession(app.backend);
  const reply = await app.backend.call('zeph.cstm.brandel-potential-list', { limit: 20, page: 1 }, token);
  return (reply.json as { data: { customerId: string; merchantName: string; brandelNote?: string }[] }).data;
}
/**
 * Compared in three places: against the stored note, against the row's text after its "Ghi chú: "
 * prefix, and against the field when the sheet is opened again.
 */
const LENDING_NOTE = 'Hẹn ký hồ sơ vay chiều thứ tư';
const lendingTab = (page: Page) => shown(page).getByTestId('brandel-screen');
/** The potential merchant whose note the case writes: the list's first. */
let lendingMerchant = '';
/**
 * Looks up `lendingMerchant` at the moment of the call, so a test has to choose its merchant
 * before using this. The name must match exactly inside the row, or a merchant whose longer name
 * contains it could be taken instead.
 */
const potentialRow = (page: Page) =>
  lendingTab(page)
    .getByTestId('potential-list')
    .getByTestId('potential-row')
    .filter({ has: page.getByText(lendingMerchant, { exact: true }) })
    .first();
/**
 * Gives undefined when the merchant has no note, and also when it is not on the first page of the
 * list; both fail a comparison with the expected text.
 */
const storedNote = async () =>
  (await storedPotential()).find((m) => m.merchantName === lendingMerchant)?.brandelNote;

/** The lead of the care actions, and its status as the back end holds it. */
async function storedLeadStatus(name: string): Promise<string> {
  // Searches by name, then keeps only a row whose name is equal, since a text search may also
  // bring similar names.
  const { token } = await staffSession(app.backend);
  const reply = await app.backend.call(
    'zeph.lead.get-list',
    { textSearch: name, page: 1, limit: 10, sortBy: 'createdAt', sortType: 'DESC' },
    token,
  );
  const rows = (reply.json as { data?: { merchantName?: string; status?: string }[] }).data ?? [];
  // With no such lead this yields the string "undefined", so the caller's comparison fails and
  // prints it rather than throwing here.
  return String(rows.find((r) => r.merchantName === name)?.status);
}

/** The photos of the e-contract's identity card: drawn, or failed with their words. */
const identityPhotos = (detail: Locator) => detail.getByTestId('photos-identity');

/** The seeded salesperson's notifications not yet seen, as the back end counts them. */
async function unseenNotifications(): Promise<number> {
  // The session supplies the user id as well as the token, because the count is asked for by
  // receiver.
  const { token, userId } = await staffSession(app.backend);
  const reply = await app.backend.call(
    'zeph.nbrd.get-number-unseen-nbrds-by-receiver-id',
    { receiverId: userId },
    token,
  );
  return (reply.json as { data: { count: number } }).data.count;
}

const notifyRows = (page: Page) => shown(page).getByTestId('notify-item');

/**
 * Each row names a different write or a different way out of it. The runner gives `found` its
 * meaning: the string it returns is compared in full with the notice's text, so wording, code and
 * final full stop all count.
 */
const CASES: readonly StayedWrite[] = [
  {
    name: 'the notifications’ "Đánh dấu tất cả đã đọc" (the reading after it failing once)',
    roads: ['lost'],
    key: 'zeph.nbrd.read-all-nbrds-by-receiver-id',
    failsReading: { road: 'lost', key: 'zeph.nbrd.get-nbrds-by-receiver-id', record: 'danh sách thông báo' },
    async open(page) {
      await page.getByTestId('home-bell').click();
      await notifyRows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
      // The check after the press is that no unseen row remains. It would hold without any write
      // if nothing were unseen at the start, so at least one is required here.
      expect(await notifyRows(page).locator('[data-seen="false"]').count()).toBeGreaterThan(0);
    },
    // Marks everything at once, so `found` can expect the back end's count to be exactly zero.
    press: (page) => button(page, 'Đánh dấu tất cả đã đọc').click(),
    async found() {
      expect(await unseenNotifications()).toBe(0);
      return 'Đã kiểm tra lại: màn hình đang hiển thị thông tin đã lưu.';
    },
    async shows(page) {
      // `count` does not wait. A row has to be drawn first, or a list still loading would have
      // zero unseen rows and pass.
      await notifyRows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await notifyRows(page).locator('[data-seen="false"]').count()).toBe(0);
    },
    // Pressing again with nothing left to mark must be harmless: no dialog appears and the rows
    // stay seen.
    async next(page) {
      await button(page, 'Đánh dấu tất cả đã đọc').click();
      await overlayGone(page);
      expect(await dialog(page).count()).toBe(0);
      expect(await notifyRows(page).locator('[data-seen="false"]').count()).toBe(0);
    },
  },
  {
    name: 'a company e-contract’s "Huỷ" from its reason dialog (lost: the reading after it failing once)',
    roads: ['lost', 'slow'],
    key: 'zeph.scon.econtract.cancel-signature',
    failsReading: { road: 'lost', key: 'zeph.scon.contract.get-detail-contract-app' },
    // Each road has its own contract, since a cancelled one no longer offers the button this waits
    // for.
    async open(page, road) {
      await openFromContractTab(page, companyContract(road));
      await shown(page).getByTestId('action-cancel').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
    },
    async press(page) {
      await shown(page).getByTestId('action-cancel').click();
      const reasons = page.getByTestId('cancel-company-dialog');
      // The reason is typed into the dialog's own field, and the final button belongs to the
      // dialog as well, so the cancel is sent from a sheet that `whileOut` can close.
      await reasons.getByTestId('cancel-reason').locator('input').fill('Merchant đổi người đại diện');
      await reasons.getByRole('button', { name: 'Hủy hợp đồng' }).click();
    },
    async whileOut(page) {
      // The dialog closed while its cancel is out.
      await page.keyboard.press('Escape');
      // Going back is the second choice, taken only while the dialog is still there. Done after
      // Escape had already closed it, it would act on the contract screen beneath.
      if ((await page.getByTestId('cancel-company-dialog').count()) > 0) await systemBack(page);
      await expect.poll(() => page.getByTestId('cancel-company-dialog').count()).toBe(0);
    },
    async found(road) {
      // Goes from code to id to contract over HTTP, so the stored state is proved before the
      // screen's notice is compared with it.
      const stored = await storedContract<{ state: string }>(
        app.backend,
        await eContractIdOf(companyContract(road)),
      );
      expect(stored.state).toBe('CANCELED');
      return `Hợp đồng ${companyContract(road)} đang ở trạng thái Đã huỷ.`;
    },
    async shows(page) {
      // The state is polled first because the counts below do not wait; taken earlier they could
      // describe the screen before it was read again.
      await expect.poll(() => contractState(page), { timeout: SCREEN_TIMEOUT }).toBe('Đã huỷ');
      for (const action of ['action-cancel', 'action-sendMCSign', 'action-signContract'])
        expect(await shown(page).getByTestId(action).count()).toBe(0);
    },
    async next(page, road) {
      // Back on the list, the same contract must show its new state there too, so the list cannot
      // have kept the row it had before the cancel.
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
    name: 'the motorbike appendix’s "Ký thành công", its scan picked',
    roads: ['lost'],
    key: 'zeph.scon.appendix.action',
    async open(page) {
      // Opens the contract from its list and then the card in the "moto" section, which leaves the
      // contract detail beneath for the way back in `next`.
      const detail = await openFromContractTab(page, MOTO_CONTRACT);
      await detail.getByTestId('detail-tab-1').click();
      await appendixCard(detail, 'moto', NEW_MOTO).click();
      await expect
        .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
        .toBe('appendix_moto_detail_screen');
      await overlayGone(page);
      // Confirms that the appendix is still new before a scan is attached, since the row is about
      // moving it on from that state.
      await expect.poll(() => state(page)).toBe('Mới tạo');
      // The scan is attached after the overlay has gone and before the press, so the signature is
      // sent with it.
      await pickUploaded(page, 'phu-luc-moto-21.pdf');
    },
    press: (page) => button(page, 'Ký thành công').click(),
    async found() {
      const stored = await storedAppendix<{ state: string }>(app.backend, NEW_MOTO_ID);
      // The stored code `SIGNED_WAITING_APPROVED` is paired here with the label "Đã ký - Chờ
      // duyệt", which the notice, the state on the screen and the card in the list all have to
      // use.
      expect(stored.state).toBe('SIGNED_WAITING_APPROVED');
      return `Phụ lục ${NEW_MOTO} đang ở trạng thái Đã ký - Chờ duyệt.`;
    },
    async shows(page) {
      await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).toBe('Đã ký - Chờ duyệt');
      // These three act on a new appendix. Once it is signed none may remain, or the user could
      // repeat or contradict the stored signature.
      for (const offered of ['Lưu', 'Huỷ', 'Ký thành công'])
        expect(await button(page, offered).count()).toBe(0);
    },
    async next(page) {
      // The header's first button leads back. The contract's tab must then show the signed state
      // on the card, although the write's own reply never arrived.
      await shown(page).getByTestId('screen-header').getByRole('button').first().click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_smart_detail_tab');
      const detail = shown(page).getByTestId('contract-detail-tab');
      await overlayGone(page);
      await detail.getByTestId('detail-tab-1').click();
      await appendixCard(detail, 'moto', NEW_MOTO)
        .getByText('Đã ký - Chờ duyệt')
        .waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await dialog(page).count()).toBe(0);
    },
  },
  {
    name: 'the after-sales task’s "Huỷ", staying',
    who: 'afterSales',
    roads: ['lost', 'slow'],
    key: 'zeph.wkcldras.cancel',
    async open(page, road) {
      // The task is made through the back end before its tab is opened, so it is there when the
      // list is read. Its id is kept for `storedTask`.
      taskIds.set(taskName(road), await ownTask(app.backend, taskName(road)));
      await page.getByTestId('tab-2').click();
      await page.getByTestId('task-as-screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await page
        .getByTestId('task-card')
        .filter({ hasText: taskName(road) })
        .first()
        .click();
      await expect.poll(() => screenOf(page)).toBe('/task_as_detail_screen');
      await overlayGone(page);
      await shown(page).getByTestId('task-cancel').waitFor({ timeout: SCREEN_TIMEOUT });
    },
    async press(page) {
      await shown(page).getByTestId('task-cancel').click();
      // Waiting for the question shows that the confirmation has opened, so that "Đồng ý" is the
      // answer to it.
      await page.getByText('Bạn muốn huỷ công việc này?').waitFor();
      await page.getByRole('button', { name: 'Đồng ý' }).click();
    },
    async found(road) {
      expect((await storedTask(taskName(road))).status).toBe('CANCELED');
      return `Công việc ${taskName(road)} đang ở trạng thái Đã hủy.`;
    },
    async shows(page) {
      // The copy button marks the cancelled screen as drawn. Only then do the zero counts of the
      // other buttons mean anything.
      await shown(page).getByRole('button', { name: 'Tạo bản copy' }).waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await shown(page).getByTestId('task-cancel').count()).toBe(0);
      for (const offered of ['Sửa', 'Cập nhật']) expect(await button(page, offered).count()).toBe(0);
    },
    async next(page) {
      // Copying goes on from the cancelled task to a new form, and an error left over from the
      // lost reply would show as a dialog there.
      await button(page, 'Tạo bản copy').click();
      await expect.poll(() => screenOf(page)).toBe('/task_as_add_screen');
      expect(await dialog(page).count()).toBe(0);
    },
  },
  {
    name: 'the supplementary attendance request’s "Gửi duyệt", staying',
    roads: ['lost'],
    key: 'zeph.attn-add.update',
    async open(page) {
      // Opened directly by its id, so there is no known list beneath it; `next` therefore checks
      // only that this screen was left.
      await openRoute(page, '/timekeeping_additional_detail_screen', { id: NEW_REQUEST });
      await expect
        .poll(() => shown(page).getByTestId('attn-status').textContent(), { timeout: SCREEN_TIMEOUT })
        .toBe('Mới tạo');
      await overlayGone(page);
    },
    press: (page) => button(page, 'Gửi duyệt').click(),
    async found() {
      // `WAITING` in the back end corresponds to "Chờ duyệt" on the screen, in the notice and in
      // the status label alike.
      expect((await storedRequest()).status).toBe('WAITING');
      return 'Yêu cầu chấm công bổ sung đang ở trạng thái Chờ duyệt.';
    },
    async shows(page) {
      await expect.poll(() => shown(page).getByTestId('attn-status').textContent()).toBe('Chờ duyệt');
      for (const offered of ['Gửi duyệt', 'Hủy']) expect(await button(page, offered).count()).toBe(0);
      expect(await shown(page).getByTestId('attn-edit').count()).toBe(0);
    },
    async next(page) {
      await shown(page).getByTestId('screen-header').getByRole('button').first().click();
      await expect.poll(() => screenOf(page)).not.toBe('/timekeeping_additional_detail_screen');
      // Asked again after going back, to show that leaving the screen did not withdraw the
      // request.
      expect((await storedRequest()).status).toBe('WAITING');
    },
  },
  {
    name: 'a receipt’s "Thu tiền"',
    roads: ['stored', 'lost'],
    key: 'zeph.scon.receipt.update-collect-money-status',
    // The stored road takes PT-2026-00395 and the lost one PT-2026-00365. Collecting removes the
    // cancel button that `openReceipt` waits for, so one receipt could not serve both.
    open: (page, road) => openReceipt(page, collectedReceipt(road)),
    press: (page) => shown(page).getByTestId('receipt-action-collect').click(),
    async after(page, road) {
      // Only a success that was heard is announced, so the lost road has nothing to wait for here.
      if (road === 'stored') await page.getByText('Thu tiền thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    },
    async found(road) {
      // Both roads end with the same stored status; they differ in whether the screen has anything
      // left to tell the user.
      expect((await storedReceipt(collectedReceipt(road))).status).toBe('DONE');
      // A success heard says its own words: the reading after it says nothing more.
      return road === 'lost' ? `Phiếu thu ${collectedReceipt(road)} đã được thu tiền.` : undefined;
    },
    async shows(page) {
      await expect.poll(() => receiptChip(page), { timeout: SCREEN_TIMEOUT }).toBe('Đã thu tiền');
      for (const action of ['receipt-action-collect', 'receipt-action-cancel'])
        expect(await shown(page).getByTestId(action).count()).toBe(0);
    },
    async next(page, road) {
      // Back where it was opened from, nothing refused on the way.
      await systemBack(page);
      await expect.poll(() => screenOf(page)).not.toBe('/receiptDetailScreen');
      expect(await dialog(page).count()).toBe(0);
      expect((await storedReceipt(collectedReceipt(road))).status).toBe('DONE');
    },
  },
  {
    name: 'a receipt’s "Hủy"',
    roads: ['lost', 'stored'],
    key: 'zeph.scon.receipt.update-cancel-status',
    // Heard as a success, the reading after it fails once: it says so, and "Thử lại" reads it.
    failsReading: {
      road: 'stored',
      key: 'zeph.scon.receipt.get-info-by-id',
      record: 'phiếu thu PT-2026-00375',
    },
    open: (page, road) => openReceipt(page, cancelledReceipt(road)),
    async press(page, road) {
      await shown(page).getByTestId('receipt-action-cancel').click();
      // The question carries the receipt's code, so this also proves that the dialog concerns the
      // receipt that was opened.
      await page.getByText(`Bạn có chắc chắn muốn hủy phiếu thu ${cancelledReceipt(road)} này?`).waitFor();
      await page.getByRole('button', { name: 'Đồng ý' }).click();
    },
    async found(road) {
      expect((await storedReceipt(cancelledReceipt(road))).status).toBe('CANCEL');
      return road === 'lost' ? `Phiếu thu ${CANCELLED_RECEIPT} đã được hủy.` : undefined;
    },
    async shows(page) {
      await expect.poll(() => receiptChip(page), { timeout: SCREEN_TIMEOUT }).toBe('Bị hủy');
      // The copy button is offered on a cancelled receipt. Waiting for it means the buttons have
      // been redrawn before the cancel button is counted.
      await shown(page).getByTestId('receipt-action-copy').waitFor();
      expect(await shown(page).getByTestId('receipt-action-cancel').count()).toBe(0);
    },
    async next(page) {
      // Copying the cancelled receipt opens the add form, with no dialog in front of it.
      await shown(page).getByTestId('receipt-action-copy').click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/addRecetipScreen');
      expect(await dialog(page).count()).toBe(0);
    },
  },
  {
    name: 'the user info’s "Cập nhật", its sheet closed',
    roads: ['stored'],
    key: 'zeph.sur.user-update-info',
    // Heard as a success, the reading after it fails once: it says so, and "Thử lại" reads it.
    failsReading: { road: 'stored', key: 'zeph.sur.get-user-info-by-id', record: 'thông tin cá nhân' },
    async open(page) {
      await openRoute(page, '/user_info_screen');
      await shown(page)
        .getByTestId('user-info-screen')
        .getByText('Tận tâm')
        .waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
    },
    async press(page) {
      await shown(page).getByTestId('user-info-edit').click();
      const sheet = page.getByTestId('user-info-edit-sheet');
      // `fill` replaces the old title as a whole, so the stored value can be compared for
      // equality.
      await sheet.getByTestId('edit-title').locator('input, textarea').first().fill(USER_TITLE);
      await sheet.getByRole('button', { name: 'Cập nhật' }).click();
    },
    async found() {
      // Reads the same service that `failsReading` made fail once. The screen has used up that
      // failure by the time this runs, because the runner handles the failed reading before it
      // calls `found`.
      const { token, userId } = await staffSession(app.backend);
      const reply = await app.backend.call('zeph.sur.get-user-info-by-id', { userId }, token);
      expect((reply.json as { data: { title: string } }).data.title).toBe(USER_TITLE);
      // A success heard says nothing more once read.
      return undefined;
    },
    shows: (page) => shown(page).getByText(USER_TITLE).waitFor({ timeout: SCREEN_TIMEOUT }),
    async next(page) {
      // The next edit starts from what was stored.
      await shown(page).getByTestId('user-info-edit').click();
      const title = page
        .getByTestId('user-info-edit-sheet')
        .getByTestId('edit-title')
        .locator('input, textarea');
      await expect.poll(() => title.first().inputValue()).toBe(USER_TITLE);
      // The one dialog is the edit sheet itself. A second would be a message in front of it.
      expect(await dialog(page).count()).toBe(1);
    },
  },
  {
    name: 'the classic merchant workspace’s "Cập nhật trạng thái"',
    roads: ['lost', 'slow'],
    key: 'zeph.cstm.sales-process-update',
    async open(page) {
      // The route takes the whole merchant, not an id, so the record is fetched from the back end
      // just before opening.
      await openRoute(page, '/merchant_feature_screen', {
        index: 0,
        merchantData: await storedMerchant(app.backend),
      });
      await shown(page).getByTestId('merchant-feature').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
    },
    // `workspaceProcess` gives label and code. The first is chosen here and the second is what
    // `found` compares, for example "Thẩm định" with `APPROVAL` on the lost road.
    press: (page, road) => applyProcess(page, workspaceProcess(road)[0]),
    async found(road) {
      const [label, code] = workspaceProcess(road);
      expect((await storedMerchant(app.backend)).salesProcess).toBe(code);
      return `Khách hàng Chuỗi bánh mì Hoàng Long đang ở trạng thái ${label}.`;
    },
    async shows(page, road) {
      await expect.poll(() => processChip(page), { timeout: SCREEN_TIMEOUT }).toBe(workspaceProcess(road)[0]);
    },
    next: (page, road) => sheetOn(page, workspaceProcess(road)[0]),
  },
  {
    name: 'the customer record’s "Cập nhật trạng thái"',
    roads: ['lost'],
    key: 'zeph.cstm.sales-process-update',
    async open(page) {
      await openRoute(page, '/merchantDetailScreen', {
        index: 0,
        merchantData: await storedMerchant(app.backend),
      });
      await page.getByTestId('merchant-detail').waitFor({ timeout: SCREEN_TIMEOUT });
      // The chip may be drawn before it has its text, so a non-empty label is taken as the sign
      // that the record is there.
      await expect.poll(() => processChip(page), { timeout: SCREEN_TIMEOUT }).not.toBe('');
      await overlayGone(page);
    },
    press: (page) => applyProcess(page, RECORD_PROCESS[0]),
    async found() {
      // The second argument is passed as undefined to reach the third, which names the company
      // whose process is expected to have moved.
      expect((await storedMerchant(app.backend, undefined, CONSULTING_COMPANY)).salesProcess).toBe(
        RECORD_PROCESS[1],
      );
      return `Khách hàng Chuỗi bánh mì Hoàng Long đang ở trạng thái ${RECORD_PROCESS[0]}.`;
    },
    async shows(page) {
      await expect.poll(() => processChip(page), { timeout: SCREEN_TIMEOUT }).toBe(RECORD_PROCESS[0]);
    },
    next: (page) => sheetOn(page, RECORD_PROCESS[0]),
  },
  {
    name: 'the work item’s "Huỷ"',
    roads: ['lost'],
    key: 'zeph.wkcldr.delete',
    async open(page) {
      // 42 days ahead, six full weeks in milliseconds. The hour is then set to 9:00 local time, so
      // the start does not depend on when the test runs or on a clock change in between.
      const start = new Date(Date.now() + 42 * 24 * 60 * 60 * 1000);
      start.setHours(9, 0, 0, 0);
      // Planned before the tab is opened, so the day list already contains it when it is read. The
      // place is the text its row is found by and the key for reading it back.
      await planMeeting(app.backend, { place: WORK_PLACE, start, note: 'Họp giao ban tuần' });
      await page.getByTestId('tab-2').click();
      await page.getByTestId('work-day-list').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByTestId('work-row').filter({ hasText: WORK_PLACE }).click();
      await page.getByTestId('work-detail').waitFor({ timeout: SCREEN_TIMEOUT });
    },
    async press(page) {
      await page.getByTestId('work-detail-cancel').click();
      await page.getByText('Bạn có chắc chắn muốn Hủy công việc này?').waitFor();
      await page.getByRole('button', { name: 'Đồng ý' }).click();
    },
    async found() {
      // Takes the first item stored at this place. With none, `item` is undefined and the
      // comparison fails, with no error from reading its status.
      const [item] = await storedItemsAt(app.backend, WORK_PLACE);
      expect(item?.statusWkcldr).toBe('DELETED');
      return 'Công việc đã được huỷ.';
    },
    async shows(page) {
      // The detail stays open after the cancel and has to change its own status; the missing
      // buttons are counted only once it has.
      await expect
        .poll(() => page.getByTestId('work-detail-status').textContent(), { timeout: SCREEN_TIMEOUT })
        .toBe('Đã hủy');
      expect(await page.getByTestId('work-detail-cancel').count()).toBe(0);
      expect(await page.getByTestId('work-detail-edit').count()).toBe(0);
    },
    async next(page) {
      // A cancelled item can still be copied, and the form has to open with no message in front of
      // it.
      await page.getByTestId('work-detail-copy').click();
      await page.getByTestId('work-add-form').waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await dialog(page).count()).toBe(0);
    },
  },
  {
    name: 'the lending tab’s note of a potential merchant',
    roads: ['lost'],
    key: 'zeph.cstm.brandel-note-update',
    // The shell's tabs each read: the failure names the list that could not be read.
    failsReading: {
      road: 'lost',
      key: 'zeph.cstm.brandel-potential-list',
      record: 'danh sách merchant tiềm năng',
    },
    async open(page) {
      // Takes the first merchant from the back end's list, so no name is fixed here. An empty list
      // gives the text "undefined", for which the row is then waited for in vain.
      lendingMerchant = String((await storedPotential())[0]?.merchantName);
      await page.getByTestId('tab-3').click();
      await potentialRow(page).waitFor({ timeout: SCREEN_TIMEOUT });
    },
    async press(page) {
      await potentialRow(page).getByTestId('potential-note').click();
      const sheet = page.getByTestId('add-text-sheet');
      // The field is filled whole, so an earlier note cannot remain in front of the new one.
      await sheet.locator('input, textarea').first().fill(LENDING_NOTE);
      await sheet.getByTestId('add-text-ok').click();
    },
    async found() {
      // Checked over HTTP before the notice is compared. The notice is the general one and does
      // not mention the note, so on its own it would not prove what was stored.
      expect(await storedNote()).toBe(LENDING_NOTE);
      return 'Đã kiểm tra lại: màn hình đang hiển thị thông tin đã lưu.';
    },
    async shows(page) {
      await expect
        .poll(() => potentialRow(page).getByTestId('potential-note-text').textContent(), {
          timeout: SCREEN_TIMEOUT,
        })
        .toBe(`Ghi chú: ${LENDING_NOTE}`);
    },
    async next(page) {
      // The sheet opens on the stored note; saving it again keeps it.
      await potentialRow(page).getByTestId('potential-note').click();
      const sheet = page.getByTestId('add-text-sheet');
      expect(await sheet.locator('input, textarea').first().inputValue()).toBe(LENDING_NOTE);
      await sheet.getByTestId('add-text-ok').click();
      await expect.poll(() => sheet.count()).toBe(0);
      expect(await dialog(page).count()).toBe(0);
      expect(await storedNote()).toBe(LENDING_NOTE);
    },
  },
  {
    name: 'an e-contract’s photos, fetched in a dead zone, then the network back',
    roads: ['offline'],
    key: 'photos',
    // The pictures are cut off before the contract is opened, so none can have been loaded when
    // its photo tab is shown. Requests to other addresses go through.
    async open(page) {
      // The pictures' fetches get no answer, while the contract loads.
      await page.route('**/files/**', (route) => route.abort('internetdisconnected'));
      await openFromContractTab(page, 'HD-2026-000201');
      await overlayGone(page);
    },
    async press(page) {
      // Nothing is written in this row. The press opens the photo tab, where both pictures of the
      // identity card fail, first with the general words and then with those for a lost
      // connection.
      const detail = shown(page).getByTestId('contract-detail-tab');
      await detail.getByTestId('detail-tab-2').click();
      const failed = identityPhotos(detail).getByTestId('image-error');
      await expect.poll(() => failed.count(), { timeout: SCREEN_TIMEOUT }).toBe(2);
      expect(await failed.first().getAttribute('aria-label')).toBe('Không tải được ảnh');
      // The device reports the connection gone: each says so.
      await page.context().setOffline(true);
      await expect.poll(() => failed.first().textContent()).toBe('Không có kết nối mạng');
      expect(await failed.last().getAttribute('aria-label')).toBe('Không có kết nối mạng');
    },
    // The block on the pictures is lifted before the connection returns. In the other order, a
    // fetch started by the reconnection could still be aborted.
    async after(page) {
      await page.unroute('**/files/**');
      await page.context().setOffline(false);
    },
    async shows(page) {
      const detail = shown(page).getByTestId('contract-detail-tab');
      // Nothing is tapped between the connection's return and this check, so the pictures have to
      // load again by themselves. Images with an inline `data:` source are left out, and two
      // others must remain, one for each failure counted before.
      await expect
        .poll(() => identityPhotos(detail).locator('img:not([src^="data:"])').count(), {
          timeout: SCREEN_TIMEOUT,
        })
        .toBe(2);
      expect(await identityPhotos(detail).getByTestId('image-error').count()).toBe(0);
    },
    async next(page) {
      const detail = shown(page).getByTestId('contract-detail-tab');
      await identityPhotos(detail).getByTestId('photo-thumb').first().hover();
      // Pressed, held for 700 ms and released at the point that `hover` moved to, which makes a
      // long press on the thumbnail. The viewer has to open with a picture that is not an inline
      // one.
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      await expect.poll(() => screenOf(page)).toBe('/photo_view_screen');
      await shown(page).locator('img:not([src^="data:"])').first().waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: 'the collaborator’s "Sửa thông tin tài khoản", its sheet closed',
    who: 'collaborator',
    roads: ['lost', 'slow'],
    key: 'zeph.agent.update-agent-for-app',
    async open(page, road) {
      await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Thông tin tài khoản' }).click();
      // The name is matched by its beginning only, because the other road may have changed its
      // last word.
      await expect.poll(() => ctvRow(page, 'Họ tên')).toMatch(/^Họ tênLê Văn Phúc/);
      await overlayGone(page);
      await shown(page).getByTestId('ctv-info-edit').click();
      const sheet = ctvSheet(page);
      await sheet.waitFor();
      await sheet.getByTestId('ctv-edit-city').selectOption({ label: 'Hồ Chí Minh' });
      // More than one option means that the districts of the chosen city have arrived, beyond a
      // first entry that may be there from the start.
      await expect
        .poll(() => sheet.getByTestId('ctv-edit-district').locator('option').count())
        .toBeGreaterThan(1);
      await sheet.getByTestId('ctv-edit-address').locator('input').fill(ctvAddress(road));
      await sheet.getByTestId('ctv-edit-name').locator('input').fill(ctvName(road));
    },
    press: (page) => ctvSheet(page).getByRole('button', { name: 'Cập nhật' }).click(),
    async after(page) {
      // The sheet can still be open after the failure has been closed, and it covers the rows that
      // `shows` reads. If it has already gone, there is nothing to close.
      if ((await ctvSheet(page).count()) > 0)
        await page.getByRole('dialog').getByRole('button', { name: 'Đóng bảng sửa thông tin' }).click();
    },
    // Name and address are both checked, so a screen that took over only part of the stored change
    // does not pass.
    async shows(page, road) {
      await expect
        .poll(() => ctvRow(page, 'Họ tên'), { timeout: SCREEN_TIMEOUT })
        .toBe(`Họ tên${ctvName(road)}`);
      await expect.poll(() => ctvRow(page, 'Địa chỉ')).toContain(ctvAddress(road));
    },
    // The sheet must start from the stored name and address. Saving it unchanged then succeeds as
    // an ordinary update, which shows that the lost reply left nothing blocking the form.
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
      // The appendix belongs to a sale contract, which has a detail route of its own.
      await openEAppendix(
        page,
        ['/contract_smart_sale_detail_tab', '66b1d2e3f4a5b6c7d8e90328'],
        ['package', 'HD-2026-000328/PLPM-10'],
        '/appen_sale_package_detail_screen',
      );
      await overlayGone(page);
      await expect.poll(() => state(page)).toBe('Mới tạo');
    },
    async press(page) {
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    // Only the expected words are given here; `shows` then reads the sent state from the screen.
    found: async () => 'Phụ lục HD-2026-000328/PLPM-10 đang ở trạng thái Đã gửi.',
    async shows(page) {
      await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).toBe('Đã gửi');
      expect(
        await shown(page).getByTestId('screen-header').getByRole('button', { name: 'Sửa' }).count(),
      ).toBe(0);
      expect(await button(page, 'Gửi Merchant').count()).toBe(0);
    },
    async next(page) {
      // Sending the email again is the step offered once the appendix counts as sent. It must
      // succeed and leave the state as it was.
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
    // The label as the package's state table names it, once read.
    found: async (_, page) => {
      // The expected sentence is built from the label on the screen, so the label has to be
      // settled before it is read. Taken too early it would still be "Mới tạo".
      await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).toMatch(/^Đã ký/);
      return `Phụ lục ${PAPER_PACKAGE} đang ở trạng thái ${await state(page)}.`;
    },
    async shows(page) {
      await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).not.toBe('Mới tạo');
      // Accepts any label that begins with "Đã ký", as `found` does, so the exact wording of the
      // signed state is not fixed here.
      expect(await state(page)).toMatch(/^Đã ký/);
      expect(
        await shown(page).getByTestId('screen-header').getByRole('button', { name: 'Sửa' }).count(),
      ).toBe(0);
      expect(await button(page, 'Ký thành công').count()).toBe(0);
    },
    async next(page) {
      // The contract's list of package appendices must show the signature as well. The card is
      // polled because it may be drawn first with its earlier state.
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
    form: true,
    key: 'zeph.cstm.customer-register',
    async open(page, road) {
      // Each road registers a merchant with its own name and phone number, so the second run does
      // not meet the customer that the first one left in the back end.
      await openNewMerchantOfContractForm(
        page,
        newMerchant(road),
        road === 'lost' ? '0987128001' : '0987128002',
      );
    },
    press: (page) => shown(page).getByTestId('merchant-add-save').click(),
    // The user leaves the customer form without pressing save again. The contract form beneath
    // must then find the merchant that was stored although its reply was lost.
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
      // This error shows that the form has been checked, so the absence of the merchant's error
      // just below means that the merchant was accepted as chosen.
      await shown(page).getByText('Mã hợp đồng bắt buộc nhập').waitFor();
      expect(await shown(page).getByText('Merchant chưa được chọn').count()).toBe(0);
      await shown(page).getByTestId('merchant-card').waitFor();
    },
  },
  {
    name: 'the sale e-contract’s step 2, "Gửi Merchant" again with a changed note',
    roads: ['lost'],
    form: true,
    key: 'zeph.scon.econtract.create',
    async open(page) {
      // The code belongs to the contract opened in step 2 and is needed later for the notice, the
      // outbox and the stored contract.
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
    // Three different moments meet here: the back end holds "Giao máy thứ hai" from the lost send,
    // the form now says "Giao máy thứ ba", and this second send has to tell the user that the two
    // differ.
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
      // The notice says that the contract was saved by the earlier send, so the second one created
      // no other contract, and the following check requires it to say that the merchant has not
      // been sent it yet.
      const text = await told(page, `Hợp đồng ${saleCode} đã được lưu theo lần gửi trước`);
      expect(text).toContain('chưa được gửi cho Merchant');
      expect(await screenOf(page)).toBe('/contract_smart_sale_add_step2');
      // The note the contract lacks is still in the form.
      expect(
        await shown(page).getByTestId('sale-step2-note').locator('input, textarea').first().inputValue(),
      ).toBe('Giao máy thứ ba');
    },
    // The third press is the one that completes the sending.
    async next(page) {
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
      await told(page, 'Gửi thông tin thành công');
      await expect
        .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
        .not.toBe('/contract_smart_sale_add_step2');
      const outbox = (await app.backend.control({ action: 'outbox', code: saleCode })) as { data: unknown[] };
      // Exactly one message for this code: the send whose reply was lost and the one that only
      // reported the stored contract added none of their own.
      expect(outbox.data).toHaveLength(1);
      const stored = await storedContract<{ description?: string }>(
        app.backend,
        await eContractIdOf(saleCode),
      );
      // The stored note is still the first one, although the form held "Giao máy thứ ba" when it
      // was sent. The earlier notice had told the user so.
      expect(stored.description).toBe('Giao máy thứ hai');
    },
  },
  {
    name: 'a lead’s care action, "Tiếp tục" again with a note typed',
    roads: ['lost'],
    key: 'zeph.lead.action-create',
    // Lost, and lost again as the sheet sends it once more to learn what was stored: the sheet stays.
    lostCalls: 2,
    async open(page) {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('lead-day-list').waitFor({ timeout: SCREEN_TIMEOUT });
      // The lead must still be new, because its change to "Phù hợp" is what later shows that the
      // action was stored.
      await leadRow(page, 'Cơm Tấm Bà Tư').getByText('Mới tạo').waitFor();
      await openCareSheet(page, 'Cơm Tấm Bà Tư');
    },
    press: (page) => careContinue(page),
    // Both lost replies are used up by now, so this third call is answered. It carries a note that
    // the stored action does not have.
    async after(page) {
      await page.getByTestId('care-note-field').locator('input, textarea').first().fill(CARE_NOTE);
      await careContinue(page);
    },
    async shows(page) {
      const text = await told(page, 'đã được lưu theo lần gửi trước');
      expect(text).toMatch(/^Thông báo/);
      expect(text).toContain('Hoạt động chăm sóc lúc');
      // The ordinary success message would claim that the note had been saved, so it must not
      // appear beside the notice about the earlier send.
      expect(await page.getByText('Thêm hoạt động thành công').count()).toBe(0);
      await expect.poll(() => page.getByTestId('add-lead-action-sheet').count()).toBe(0);
      // The list behind the sheet has to follow too: the lead moves from "Mới tạo" to "Phù hợp".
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
      // Closes the sheet while its save is still held back, so the answer reaches a screen whose
      // sheet no longer exists.
      await systemBack(page);
      await expect.poll(() => page.getByTestId('add-lead-action-sheet').count()).toBe(0);
    },
    async found() {
      // `VERIFIED` is the stored counterpart of "Phù hợp", the word used by the notice and by the
      // lead's row.
      expect(await storedLeadStatus('Nhà thuốc Thanh Bình')).toBe('VERIFIED');
      return 'Danh bạ Nhà thuốc Thanh Bình đang ở trạng thái Phù hợp.';
    },
    async shows(page) {
      await leadRow(page, 'Nhà thuốc Thanh Bình').getByText('Phù hợp').waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await page.getByText('Thêm hoạt động thành công').count()).toBe(0);
    },
    async next(page) {
      // Opening the sheet for the same lead again shows that the closed one left nothing in the
      // way.
      await leadRow(page, 'Nhà thuốc Thanh Bình').getByTestId('lead-row-book').click();
      await page.getByTestId('add-lead-action-sheet').waitFor();
    },
  },
];

/**
 * A row with roads `['lost', 'slow']` becomes two tests with the same hooks, one with `road` set
 * to each. Every hook therefore has to take its data from the `road` it is given.
 */
const ROWS = CASES.flatMap((c) => c.roads.map((road) => ({ ...c, road })));

/** The smallest phone, signed in as the case's user. */
async function phone(c: { who?: StayedWrite['who'] }): Promise<Page> {
  // Two of the users are signed in by the harness. The collaborator logs in through the app's own
  // screens below, and is ready once the home page of that role is drawn.
  if (c.who === 'afterSales') return app.signedIn(AFTER_SALES, SMALL_PHONE);
  if (c.who !== 'collaborator')
    return app.signedIn(undefined, { ...SMALL_PHONE, permissions: ['geolocation'] });
  const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
  await page.goto('/');
  await logInAsCollaborator(page);
  await shown(page).getByTestId('ctv-home').waitFor({ timeout: SCREEN_TIMEOUT });
  return page;
}

/** The press with its reply lost (after `SLOW_MS` on the slow road), up to the words it is told. */
async function pressLost(page: Page, c: StayedWrite & { road: Road }): Promise<void> {
  // The delay is added to the lost reply, not used in its place: on the slow road the same call is
  // first held back and then dropped.
  if (c.road === 'slow') await app.backend.control({ action: 'delay', key: c.key, ms: SLOW_MS });
  await app.backend.control({ action: 'loseReply', key: c.key, count: c.lostCalls ?? 1 });
  // Without `failsReading` the comparison is undefined against a road, which is false, so nothing
  // is armed. With it, only the road it names is affected.
  const failing = c.failsReading?.road === c.road ? c.failsReading.key : undefined;
  // Armed after `open`, which may use the same reading service to draw the screen and would
  // otherwise meet the failure itself.
  if (failing) await app.backend.control({ action: 'fail', key: failing, mode: 'status', status: 500 });
  const ofKey = (r: Request) => r.url().endsWith(`/api/${c.key}`);
  // Both waits are created before the press and awaited after it. Started later, they could miss a
  // request that leaves or fails at once.
  const sent = page.waitForRequest(ofKey);
  // The usual screen timeout is lengthened by the 3000 ms for which the reply is held back. The
  // first failed call settles it, even where two replies are to be lost.
  const ended = page.waitForEvent('requestfailed', { predicate: ofKey, timeout: SLOW_MS + SCREEN_TIMEOUT });
  await c.press(page, c.road);
  await sent;
  const closedWhileOut = c.road === 'slow' && c.whileOut !== undefined;
  // Runs between the request leaving and its failure, the only time at which closing the sheet
  // means closing it with the write still out.
  if (closedWhileOut) await c.whileOut?.(page);
  await ended;
  // The lost reply's words, in a dialog the user closes, unless the dialog that sent it has gone: the
  // act may have been done, and on a screen that reads again, it is being checked; on a form, pressing
  // again is safe.
  const words = c.form ? OPEN_SAVE : OPEN;
  if (closedWhileOut) {
    // The page the sheet belonged to may still say them, once the sheet has gone.
    const said = dialog(page).filter({ hasText: words });
    // Here the words may appear or not, and both are allowed. With nothing certain to poll for, a
    // fixed second gives them time, and they are closed only if they came.
    await page.waitForTimeout(1000);
    if ((await said.count()) > 0) await said.getByRole('button').last().click();
    return;
  }
  await page.getByText(words).first().waitFor({ timeout: SCREEN_TIMEOUT });
  const told = dialog(page).filter({ hasText: words });
  expect(await told.getByRole('heading').first().textContent()).toBe('Thông báo');
  await told.getByRole('button').last().click();
  // Counts only dialogs with these words. The next message, such as the one about a failed
  // reading, may already be up, and a count of all dialogs would then not reach zero.
  await expect.poll(() => told.count()).toBe(0);
}

/**
 * The reading after the lost reply failed: it says so, with only "Quay lại" and "Thử lại", nothing of
 * the screen reachable beneath; "Thử lại" reads again.
 */
async function readingFailed(page: Page, key: string, record?: string): Promise<void> {
  // `topDialogLines` gives title, text and then the buttons. The text, at index 1, is polled first
  // because another dialog, or none, may be on top until the reading has failed.
  await expect
    .poll(() => topDialogLines(page).then((l) => l[1] ?? ''), { timeout: SCREEN_TIMEOUT })
    .toMatch(/^Không đọc lại được /);
  const [title, text, ...buttons] = await topDialogLines(page);
  expect([title, buttons]).toEqual(['Lỗi', ['Quay lại', 'Thử lại']]);
  // The simulated error names the service it was armed for, which proves that this reading failed
  // and not some other one.
  expect(text).toContain(`Lỗi giả lập của ${key}`);
  // `record` goes into the pattern unescaped, so keep it to letters, digits, hyphens and spaces,
  // as the rows do.
  if (record) expect(text).toMatch(new RegExp(`^Không đọc lại được ${record}: `));
  expect(text).toMatch(/Thông tin đang hiển thị có thể không còn đúng\.$/);
  // The screen under the dialog takes no tap and no focus.
  expect(await shown(page).getAttribute('inert')).not.toBeNull();
  await dialog(page).last().getByRole('button', { name: 'Thử lại' }).click();
}

describe('a screen that stays after its write may have stored', () => {
  it.each(ROWS)('$name, its reply $road: the stored state shown, the next press goes on', async (c) => {
    const page = await phone(c);
    await c.open(page, c.road);
    // The other two roads need no lost reply. They go straight to the press, with a failing
    // reading armed first where the row asks for one.
    if (c.road === 'lost' || c.road === 'slow') await pressLost(page, c);
    else {
      // Placed after `open` for the same reason as in `pressLost`: a receipt, for example, is
      // opened by the very service that is to fail once.
      if (c.failsReading?.road === c.road)
        await app.backend.control({ action: 'fail', key: c.failsReading.key, mode: 'status', status: 500 });
      await c.press(page, c.road);
    }
    // Comes before `found`, which may ask the same service over HTTP. The single failure must
    // already have been spent on the screen by then.
    if (c.failsReading?.road === c.road) await readingFailed(page, c.failsReading.key, c.failsReading.record);
    await c.after?.(page, c.road);
    // What the reading after it found, as the back end holds it.
    const found = await c.found?.(c.road, page);
    if (found !== undefined) {
      // The whole dialog is compared, so any further button or an addition to the sentence fails
      // the test.
      await expect
        .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
        .toEqual(['Thông báo', found, 'Đóng']);
      await dialog(page).last().getByRole('button', { name: 'Đóng' }).click();
      // Every dialog has to be closed here, not just this one, since `shows` and `next` go on to
      // use the screen itself.
      await expect.poll(() => dialog(page).count()).toBe(0);
    }
    await c.shows(page, c.road);
    await c.next(page, c.road);
    // `pageErrors` is shared with the browser support module, and an error the page threw along
    // the way fails the test even when the screen looks right.
    expect(pageErrors).toEqual([]);
  });
});

// Differs from the table in that the write itself fails, so the back end does not hold the
// signature when the user changes the form and presses again.
describe('a chain tried again with a change after its act never arrived', () => {
  it('a paper device appendix’s "Ký thành công": the change is stored, then signed, and only that is said', async () => {
    const { token } = await staffSession(app.backend);
    // The appendix is made over HTTP with one device line, SPW1, so its content at the start is
    // known exactly.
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
    )) as { json: { data?: { code?: string; appendixId?: string } } };
    // The code is assigned by the back end, and the card, the notices and the success message are
    // all looked for by it.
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
    // The second line exists only on the screen so far. It is part of what the signature's first
    // try has to deal with.
    await addDevice(page, 'SPW2', '2900000');
    // The signature never reaches the back end: its outcome is open, the appendix still new.
    await app.backend.control({
      action: 'fail',
      key: 'zeph.scon.appendix.action',
      mode: 'status',
      status: 503,
    });
    await button(page, 'Ký thành công').click();
    // Two dialogs follow one another: this one with the failure, then the one with the state that
    // was read. `told` closes each, so the second can be seen.
    await told(page, 'Lỗi giả lập');
    // Read again, it is still new: the press waits to be tried again with what the screen holds.
    expect(await told(page, `Phụ lục ${code} đang ở trạng thái Mới tạo.`)).toMatch(/^Thông báo/);
    await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).toBe('Mới tạo');
    // Two lines must still be there after the reading: the one made at the start and the one added
    // by hand.
    await expect.poll(() => screen.getByTestId('device-line').count()).toBe(2);
    // A third line: the press tried again has changed since its first try.
    await addDevice(page, 'SPW3', '2900000');
    await button(page, 'Ký thành công').click();
    const text = await told(page, `Bạn đã ký phụ lục ${code} thành công.`);
    expect(text).toMatch(/^Ký thành công/);
    // Read by the id from the creation reply, so the check does not rely on anything the screen
    // showed.
    const stored = await storedAppendix<{ state: string; appendixDevice: { deviceInfos: unknown[] } }>(
      app.backend,
      String(made.json.data?.appendixId),
    );
    // One line at creation and two added on the screen make 3. The state is reduced to "no longer
    // new", and both facts are compared in one step so that a failure prints them together.
    expect([stored.state === 'NEW', stored.appendixDevice.deviceInfos.length]).toEqual([false, 3]);
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_detail_screen');
    expect(pageErrors).toEqual([]);
  });
});

describe('a reading that failed while the device was offline', () => {
  it('the connection back before the lost reply’s notice is closed: it reads again and says what it found', async () => {
    const code = 'PT-2026-00380';
    // An empty object has no `who`, so this signs in the default salesperson.
    const page = await phone({});
    await openReceipt(page, code);
    await app.backend.control({ action: 'loseReply', key: 'zeph.scon.receipt.update-cancel-status' });
    // The reading after it meets a device that has just lost its connection.
    const readKey = '**/api/zeph.scon.receipt.get-info-by-id';
    // The empty function satisfies the type until the promise below is built. A promise runs its
    // executor at once, so the real resolver is in place before the route can be hit.
    let readFailed: () => void = () => {};
    const failedRead = new Promise<void>((resolve) => (readFailed = resolve));
    await page.route(readKey, async (route) => {
      // The connection is cut before the request is aborted, so that the device already counts as
      // offline when the screen learns of the failure.
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
      readFailed();
    });
    await shown(page).getByTestId('receipt-action-cancel').click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    // The connection may come back only after the reading has failed; restored earlier, it would
    // not be a return for the screen to react to.
    await failedRead;
    // The interception is removed first, since the repeated reading uses the same address and
    // would otherwise cut the connection again.
    await page.unroute(readKey);
    await page.context().setOffline(false);
    // Read once without polling: the first notice must still be in front, although the connection
    // has returned behind it.
    expect(await topDialogLines(page)).toEqual(['Thông báo', OPEN, 'Đóng']);
    await dialog(page).last().getByRole('button', { name: 'Đóng' }).click();
    expect((await storedReceipt(code)).status).toBe('CANCEL');
    // The second notice follows with no press on "Thử lại", so the screen has repeated the reading
    // by itself.
    await expect
      .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
      .toEqual(['Thông báo', `Phiếu thu ${code} đã được hủy.`, 'Đóng']);
    await dialog(page).last().getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => receiptChip(page)).toBe('Bị hủy');
    expect(await shown(page).getByTestId('receipt-action-cancel').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

// Two tabs of the same shell are used one after the other, and what happened on the first must not
// leak into the words about the second.
describe('a shell whose tabs each read', () => {
  it('a care action heard, then the lending note’s reply lost: what the reading found says nothing of the lead', async () => {
    const page = await phone({});
    await page.getByTestId('tab-1').click();
    await page.getByTestId('lead-day-list').waitFor({ timeout: SCREEN_TIMEOUT });
    await leadRow(page, 'Bánh mì Bảo Ngọc').getByText('Mới tạo').waitFor();
    await openCareSheet(page, 'Bánh mì Bảo Ngọc');
    await careContinue(page);
    // The care action has to be finished and heard before the other tab is used, so that the
    // note's reply is the only one left open.
    await page.getByText('Thêm hoạt động thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    // Entry 1 of the list, where the table's row takes entry 0, so the two tests write their notes
    // for different merchants.
    lendingMerchant = String((await storedPotential())[1]?.merchantName);
    await page.getByTestId('tab-3').click();
    await potentialRow(page).waitFor({ timeout: SCREEN_TIMEOUT });
    await app.backend.control({ action: 'loseReply', key: 'zeph.cstm.brandel-note-update' });
    await potentialRow(page).getByTestId('potential-note').click();
    const sheet = page.getByTestId('add-text-sheet');
    await sheet.locator('input, textarea').first().fill('Gọi lại sau giờ trưa');
    await sheet.getByTestId('add-text-ok').click();
    await expect
      .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
      .toEqual(['Thông báo', OPEN, 'Đóng']);
    await dialog(page).last().getByRole('button', { name: 'Đóng' }).click();
    expect(await storedNote()).toBe('Gọi lại sau giờ trưa');
    // The general sentence is expected in full. A notice that also mentioned the lead's status
    // would not be equal to it.
    await expect
      .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
      .toEqual(['Thông báo', 'Đã kiểm tra lại: màn hình đang hiển thị thông tin đã lưu.', 'Đóng']);
    await dialog(page).last().getByRole('button', { name: 'Đóng' }).click();
    await expect
      .poll(() => potentialRow(page).getByTestId('potential-note-text').textContent())
      .toBe('Ghi chú: Gọi lại sau giờ trưa');
    expect(pageErrors).toEqual([]);
  });
});

// Here nothing was written. What fails is the reading that the contract's detail makes when the
// user comes back to it.
describe('a contract’s detail back from an appendix in a dead zone', () => {
  it.each([
    {
      name: 'the e-contract',
      detail: '/contract_smart_detail_tab',
      record: 'hợp đồng HD-2026-000339',
      // Leaves the appendix open with its contract beneath, which is the position from which going
      // back makes the detail read again.
      async open(page: Page) {
        await openEAppendix(
          page,
          ['/contract_smart_detail_tab', '66b1d2e3f4a5b6c7d8e90339'],
          ['transfer', 'HD-2026-000339/BBCN-11'],
          'appendix_transfer_detail_screen',
        );
        const party = shown(page).getByTestId('party-b-customerName').locator('input');
        // A filled field means that the appendix has finished loading. The network is cut
        // afterwards, so the only reading it can stop is that of the contract.
        await expect.poll(() => party.inputValue(), { timeout: SCREEN_TIMEOUT }).not.toBe('');
      },
      shows: (page: Page) => shown(page).getByTestId('contract-detail-tab'),
    },
    {
      name: 'the paper contract',
      detail: '/contract_detail_screen',
      record: 'hợp đồng HDG-2026-000471',
      async open(page: Page) {
        await openPaperAppendix(
          page,
          PAPER_SALE,
          'package',
          PAPER_PACKAGE,
          'paper_appendix_package_detail_screen',
        );
        // Any state will do, since this appendix may already have been signed by another test;
        // what matters is that it has been read.
        await expect.poll(() => state(page), { timeout: SCREEN_TIMEOUT }).not.toBe('');
      },
      shows: (page: Page) => shown(page).getByTestId('paper-contract-detail'),
    },
  ])('$name’s detail stays, says it could not read, and reads once the network is back', async (c) => {
    const page = await phone({});
    await c.open(page);
    await overlayGone(page);
    // Cut before going back, so that the detail is entered with no connection from its first
    // request on.
    await page.context().setOffline(true);
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect
      .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
      .toEqual([
        'Lỗi',
        `Không đọc lại được ${c.record}: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.`,
        'Quay lại',
        'Thử lại',
      ]);
    // The failed reading must leave the user on the contract's detail and not send them to another
    // screen.
    expect(await screenOf(page)).toBe(c.detail);
    await page.context().setOffline(false);
    // No button is pressed: the return of the network alone has to close the dialog, after which
    // the same detail is still there.
    await expect.poll(() => dialog(page).count(), { timeout: SCREEN_TIMEOUT }).toBe(0);
    expect(await screenOf(page)).toBe(c.detail);
    await c.shows(page).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
