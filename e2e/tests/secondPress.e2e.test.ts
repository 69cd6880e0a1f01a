/*
 * Loses the request or the reply of a write, or ends the session, and checks that the next press,
 * reading or log-in leaves the app and the back end in agreement. `fail` with mode `drop` keeps an
 * act from being done; `loseReply` lets it be done but hides the answer. Most tests then compare
 * three things: the words of the dialog, the record read straight from the back end, and the keys
 * the calls carried. A repeated key marks the same write sent again, a new key a new write.
 * `CHAINS` describes the appendix screens as data, so that one test body runs on them all.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  dialogLines,
  logInAsStaff,
  openRoute,
  SMALL_PHONE,
  STAFF,
  screenOf,
  shown,
  staffToken,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pickUploaded } from '../support/appendixMenu';
import { openSupplementaryLeave } from '../support/attendance';
import { pageErrors } from '../support/browser';
import { openCareSheet, openNewMerchantOfContractForm } from '../support/customerForm';
import { DETAIL, mailsOf, openEAppendix, overlayGone, storedAppendix } from '../support/eContractDetail';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { openCalendarTab, staffSession } from '../support/work';
import { closeChecking, closeOpenSave, keysOf, OPEN, told } from '../support/writes';

// A press tried again after one of its calls was lost acts on what the screen holds, and what it says
// is what the back end holds: each test reads the stored record over HTTP, on the smallest phone.
const app = useAppHarness({ resetAfterEach: true });

/**
 * Shared by the transfers, the motorbike appendix and the liquidations. The information change has
 * an edit and an act call of its own.
 */
const EDIT = 'zeph.scon.appendix.edit';
const ACT = 'zeph.scon.appendix.action';
const state = (page: Page) => shown(page).getByTestId('appendix-state').textContent();
/**
 * `exact` makes the whole label count, so a longer label that contains `name` is not pressed or
 * counted by mistake.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/** A detail's chain, an edit then its act, and how to read what the back end holds of it. */
interface Chain {
  readonly name: string;
  /** Opens the detail, ready for the press; the screen it closes to after its act. */
  open(page: Page): Promise<string>;
  /**
   * The appendix's id at the back end. `stored` reads by it and not by the printed number, which
   * one of the chains changes.
   */
  readonly id: string;
  /** The field the user corrects after the lost act, and the correction. */
  readonly field: string;
  readonly changed: string;
  /**
   * The API keys of the two calls one press makes, the edit first. The tests use them to lose a
   * call and to collect the keys it was sent with.
   */
  readonly edit: string;
  readonly act: string;
  press(page: Page): Promise<void>;
  /** What the press's success says. */
  readonly done: string[];
  /** The appendix's state and the field's value, as stored. */
  stored(): Promise<[string, string]>;
  /** How many mails its act sends the merchant. */
  readonly mails: number;
}

/**
 * Builds a chain's `press`: taps the button, then answers the confirming dialog if the action has
 * one. It returns right after the last tap, so the caller has to wait for the outcome.
 */
const pressing =
  (name: string, confirm?: string) =>
  async (page: Page): Promise<void> => {
    await button(page, name).click();
    if (confirm) await dialog(page).getByRole('button', { name: confirm }).click();
  };

/** The seeded paper contract whose transfers and liquidations the paper details act on. */
const PAPER = '66b1d2e3f4a5b6c7d8e90407';
/**
 * Pads the number to four digits behind a fixed prefix: 51 ends the id in `0051`, 31 in `0031`.
 */
const seededHandover = (no: number) => `66c2e3f4a5b6c7d8e9f1${String(no).padStart(4, '0')}`;

/** A transfer's state and party B's name, as stored. */
async function storedTransfer(id: string): Promise<[string, string]> {
  // Asks the back end, not the page, so a screen that shows an unsaved value cannot satisfy the
  // test.
  const a = await storedAppendix<{ state: string; appendixTransfer: { customerName: string } }>(
    app.backend,
    id,
  );
  return [a.state, a.appendixTransfer.customerName];
}

/**
 * `open` and `stored` are methods that read `this.id`: call them on the chain (`chain.stored()`),
 * since a destructured copy would lose `this`.
 */
const CHAINS: Chain[] = [
  {
    name: 'an e-contract transfer’s "Ký thành công"',
    async open(page) {
      await openEAppendix(
        page,
        '66b1d2e3f4a5b6c7d8e90339',
        'transfer',
        'HD-2026-000339/BBCN-11',
        'appendix_transfer_detail_screen',
      );
      return DETAIL;
    },
    id: '66c2e3f4a5b6c7d8e9f10011',
    field: 'party-b-customerName',
    changed: 'Nguyễn Thị Hoà',
    edit: EDIT,
    act: ACT,
    press: pressing('Ký thành công'),
    done: ['Thông báo', 'Ký biên bản thành công', 'Đóng'],
    stored() {
      return storedTransfer(this.id);
    },
    mails: 0,
  },
  {
    name: 'a paper transfer’s "Ký thành công"',
    async open(page) {
      const host = '/__test/paper_handover_detail';
      // The host screen opens the transfer detail on top of itself, so the wait below is for the
      // detail's route and not for the one opened here. The host is returned because closing the
      // detail uncovers it.
      await openRoute(page, host, { contractId: PAPER, appendixId: this.id, kind: 'transfer' });
      await expect
        .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
        .toBe('paper_appendix_transfer_detail_screen');
      await overlayGone(page);
      return host;
    },
    id: seededHandover(51),
    field: 'party-b-customerName',
    changed: 'Lê Thị Thu Hà',
    edit: EDIT,
    act: ACT,
    press: pressing('Ký thành công'),
    done: ['Thông báo', 'Ký biên bản thành công', 'Đóng'],
    stored() {
      return storedTransfer(this.id);
    },
    mails: 0,
  },
  {
    name: 'an information change’s "Gửi Merchant"',
    async open(page) {
      await openEAppendix(
        page,
        '66b1d2e3f4a5b6c7d8e90301',
        'edit-info',
        'HD-2026-000301/PLTT-96',
        '/append_info_detail_screen',
      );
      return DETAIL;
    },
    id: '66c2e3f4a5b6c7d8e9f00605',
    field: 'info-branch',
    changed: 'Chi nhánh Thủ Đức',
    edit: 'zeph.e_scon.update-appendix',
    act: 'zeph.e_scon.send-email-to-mc-with-appendix',
    press: pressing('Gửi Merchant', 'Xác nhận'),
    done: ['Thông báo', 'Gửi thông tin thành công', 'Đóng'],
    // Uses its own reading call, with the session's token, because the corrected branch name lies
    // in `appendixChange.inforPay` of that reply.
    async stored() {
      const { token } = await staffSession(app.backend);
      const reply = await app.backend.call('zeph.e_scon.get-appendix-by-id', { appendixId: this.id }, token);
      const a = (
        reply.json as { data: { state: string; appendixChange: { inforPay: { branchName: string } } } }
      ).data;
      return [a.state, a.appendixChange.inforPay.branchName];
    },
    mails: 1,
  },
  {
    name: 'a motorbike appendix’s "Ký thành công", its scan picked',
    async open(page) {
      await openEAppendix(
        page,
        '66b1d2e3f4a5b6c7d8e90301',
        'moto',
        'HD-2026-000301/PLMT-21',
        'appendix_moto_detail_screen',
      );
      // The detail has to be loaded as a new appendix before the scan is picked. The scan is part
      // of being ready for the press, which is why it belongs in `open`.
      await expect.poll(() => state(page)).toBe('Mới tạo');
      await pickUploaded(page, 'phu-luc-moto-21.pdf');
      return DETAIL;
    },
    id: '66c2e3f4a5b6c7d8e9f30001',
    field: 'appendix-number',
    changed: 'HD-2026-000301/PLMT-77',
    edit: EDIT,
    act: ACT,
    press: pressing('Ký thành công'),
    done: ['Thông báo', 'Ký phụ lục thành công', 'Đóng'],
    // The corrected field is the appendix's own number, so `code` is the value to compare here.
    async stored() {
      const a = await storedAppendix<{ state: string; code: string }>(app.backend, this.id);
      return [a.state, a.code];
    },
    mails: 0,
  },
];

/**
 * The press whose act never reaches the back end (its connection dropped, each time the browser sends
 * it again by itself): the words of an act that may have been done, then what the reading found.
 */
async function actDropped(page: Page, chain: Chain): Promise<string> {
  // The count is set high so that the browser's own resends are dropped as well; one that got
  // through would do the act and spoil the test.
  await app.backend.control({ action: 'fail', key: chain.act, mode: 'drop', count: 50 });
  await chain.press(page);
  await closeChecking(page);
  // Lifts what is left of the 50 drops, so that the caller's next press can reach the back end. It
  // comes after the notice of the unanswered act, when the loss has already been shown.
  await app.backend.control({ action: 'reset' });
  return told(page);
}

/**
 * The test id sits on the field's wrapper; the text to read or fill is in the `input` inside it.
 */
const input = (page: Page, chain: Chain): Locator => shown(page).getByTestId(chain.field).locator('input');

describe('a chain whose act was lost, pressed again', () => {
  // The name is passed beside the chain so that `%s` can print it as the test's title.
  it.each(CHAINS.map((c) => [c.name, c] as const))(
    '%s, corrected since: the correction is stored, then the act done on it, once',
    async (_, chain) => {
      const page = await app.signedIn(undefined, SMALL_PHONE);
      const opener = await chain.open(page);
      // Waits for the stored value to arrive in the field: text filled in earlier could be
      // overwritten by the load.
      await expect.poll(() => input(page, chain).inputValue(), { timeout: SCREEN_TIMEOUT }).not.toBe('');
      // The state and the mail count before any press are the base line; the checks below compare
      // with them, so no chain has to name its states.
      const [first] = await chain.stored();
      const mailed = await mailsOf(app.backend, chain.id);
      // Both recorders have to listen before the first press. The arrays go on filling as calls
      // are sent, and are read at the end.
      const edits = keysOf(page, chain.edit);
      const acts = keysOf(page, chain.act);

      // Read again, still new: the edit stored, the act never done.
      expect(await actDropped(page, chain)).toContain('đang ở trạng thái Mới tạo.');
      // `before` is the field as stored after the first press. It is compared below to show that
      // the second press really changed it.
      const [dropped, before] = await chain.stored();
      expect([dropped, await mailsOf(app.backend, chain.id)]).toEqual([first, mailed]);
      await input(page, chain).fill(chain.changed);
      await chain.press(page);
      expect(await dialogLines(page)).toEqual(chain.done);
      // The state must have left its first value, the field must hold the correction, and the
      // mails must have grown by the chain's own number: 0 for the signings, 1 for the information
      // change. Comparing one array shows all four results in a single failure.
      const [storedState, storedValue] = await chain.stored();
      expect([
        storedState === first,
        storedValue,
        storedValue === before,
        await mailsOf(app.backend, chain.id),
      ]).toEqual([false, chain.changed, false, mailed + chain.mails]);
      // The correction under a key of its own, and the act too: never the first act over the old content.
      expect([new Set(edits).size, acts.length, new Set(acts).size]).toEqual([2, 2, 2]);
      // The notice's button leaves the done appendix for the screen beneath.
      await dialog(page).getByRole('button', { name: 'Đóng' }).click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(opener);
      expect(pageErrors).toEqual([]);
    },
  );

  /** An e-contract liquidation `no` of the seeds, its act pressed with `name` (then `confirm`). */
  const liquidation = (no: number, name: string, confirm?: string): Chain => ({
    name: `liquidation ${no}`,
    async open(page) {
      await openEAppendix(
        page,
        '66b1d2e3f4a5b6c7d8e90339',
        'liquid',
        `HD-2026-000339/BBTL-${no}`,
        'appendix_liquidation_detail_screen',
      );
      return DETAIL;
    },
    id: seededHandover(no),
    field: 'liquidation-code',
    changed: '',
    edit: EDIT,
    act: ACT,
    press: pressing(name, confirm),
    done: ['Thông báo', 'Gửi thông tin thành công', 'Đóng'],
    async stored() {
      const a = await storedAppendix<{ state: string; code: string }>(app.backend, this.id);
      return [a.state, a.code];
    },
    mails: 0,
  });

  it('a liquidation’s "Gửi Merchant" pressed again as it was: the act under its first key, done once', async () => {
    const chain = liquidation(31, 'Gửi Merchant', 'Xác nhận');
    const page = await app.signedIn(undefined, SMALL_PHONE);
    await chain.open(page);
    const acts = keysOf(page, chain.act);
    expect(await actDropped(page, chain)).toContain('đang ở trạng thái Mới tạo.');
    // Nothing was edited in between, so this is the same act again and must carry the key of the
    // lost one. The back end can then recognise a repeat.
    await chain.press(page);
    expect(await dialogLines(page)).toEqual(chain.done);
    const [sent] = await chain.stored();
    // Two calls, one distinct key. In the corrected chains above the same count gives two keys,
    // because the content had changed.
    expect([acts.length, new Set(acts).size, sent]).toEqual([2, 1, 'SENT']);
    expect(pageErrors).toEqual([]);
  });

  it('a liquidation whose "Gửi duyệt" was done, its reply lost: its state shown, nothing to correct or press', async () => {
    const chain = liquidation(32, 'Gửi duyệt');
    const page = await app.signedIn(undefined, SMALL_PHONE);
    await chain.open(page);
    // Unlike the drop above, the act does reach the back end and is done; the page just never
    // hears of it.
    await app.backend.control({ action: 'loseReply', key: chain.act });
    await chain.press(page);
    await closeChecking(page);
    // Proves first that the act was done. Otherwise the test could pass on an appendix nothing had
    // happened to.
    const [stored] = await chain.stored();
    expect(stored).not.toBe('NEW');
    const words = await told(page);
    // Its button leaves the screen where it is, showing the state it names.
    expect(await screenOf(page)).toBe('appendix_liquidation_detail_screen');
    const shownState = (await state(page)) ?? '';
    // The expected sentence is built from the state on the screen, so the notice and the screen
    // must name the same one. The next check rules out that both still show the old state.
    expect(words).toBe(`Thông báoPhụ lục HD-2026-000339/BBTL-32 đang ở trạng thái ${shownState}.Đóng`);
    expect(shownState).not.toBe('Mới tạo');
    // An appendix that has left the new state offers neither the button nor an editable number, so
    // the act cannot be sent a second time from here.
    expect([await button(page, 'Gửi duyệt').count(), await input(page, chain).isEditable()]).toEqual([
      0,
      false,
    ]);
    expect(pageErrors).toEqual([]);
  });
});

describe('the supplementary request, its "Lưu" or "Gửi duyệt" lost, pressed again', () => {
  /** The form from today's attendance, a leave with `note`. */
  async function openForm(page: Page, note: string): Promise<Locator> {
    const field = await openSupplementaryLeave(page);
    await field.fill(note);
    return field;
  }

  /** The user's stored requests with `note`: their notes and statuses. */
  async function storedWith(note: string): Promise<[string, string][]> {
    const { token, userId } = await staffSession(app.backend);
    const reply = await app.backend.call(
      'zeph.attn-add.get-all-by-userId-app',
      { limit: 50, page: 1, userId, pickTime: null, status: null },
      token,
    );
    const rows = (reply.json as { data: { lstAttnAdd: { note: string; status: string }[] } }).data.lstAttnAdd;
    return rows.filter((r) => r.note.startsWith(note)).map((r) => [r.note, r.status]);
  }

  const press = (page: Page, name: 'Lưu' | 'Gửi duyệt') => button(page, name).click();
  // "Lưu" and "Gửi duyệt" both create through this one call, so the same rule can lose the reply
  // of either.
  const KEY = 'zeph.attn-add.create';

  it('"Lưu" lost, then "Gửi duyệt" on the same form: the request stored is sent for approval, once', async () => {
    const page = await app.signedIn(STAFF, { ...WITH_LOCATION, ...SMALL_PHONE });
    await openForm(page, 'Nghỉ việc gia đình A');
    await app.backend.control({ action: 'loseReply', key: KEY });
    await press(page, 'Lưu');
    await closeOpenSave(page);
    // The page got no answer, yet the request is stored as a draft. The next press has to build on
    // this one instead of creating another.
    expect(await storedWith('Nghỉ việc gia đình A')).toEqual([['Nghỉ việc gia đình A', 'NEW']]);
    await press(page, 'Gửi duyệt');
    expect(await dialogLines(page)).toEqual(['Thông báo', 'Thành công', 'Đóng']);
    // Still one row, moved from `NEW` to `WAITING`: the draft itself was sent for approval.
    expect(await storedWith('Nghỉ việc gia đình A')).toEqual([['Nghỉ việc gia đình A', 'WAITING']]);
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_list_screen');
    expect(pageErrors).toEqual([]);
  });

  it('"Gửi duyệt" lost, then "Lưu" on the same form: told it was sent for approval, and OK opens it', async () => {
    const page = await app.signedIn(STAFF, { ...WITH_LOCATION, ...SMALL_PHONE });
    await openForm(page, 'Nghỉ việc gia đình B');
    await app.backend.control({ action: 'loseReply', key: KEY });
    await press(page, 'Gửi duyệt');
    await closeOpenSave(page);
    await press(page, 'Lưu');
    // The title and button are fixed, but the text holds a date that depends on the day of the
    // run, so it is matched by a pattern.
    const [title, text, ok] = await dialogLines(page);
    expect([title, ok]).toEqual(['Thông báo', 'OK']);
    expect(text).toMatch(
      /^Yêu cầu chấm công ngày \d{2}\/\d{2}\/\d{4} đã được gửi duyệt theo lần gửi trước\. Bấm OK để mở yêu cầu\.$/,
    );
    // Saving as a draft must not pull the request back from approval: it stays `WAITING`, and
    // there is no second one.
    expect(await storedWith('Nghỉ việc gia đình B')).toEqual([['Nghỉ việc gia đình B', 'WAITING']]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
      .toBe('/timekeeping_additional_detail_screen');
    await shown(page).getByText('Nghỉ việc gia đình B').first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(pageErrors).toEqual([]);
  });

  it('"Lưu" lost, the note changed, and the next "Lưu" lost too: told the change was not stored; the next stores it', async () => {
    const page = await app.signedIn(STAFF, { ...WITH_LOCATION, ...SMALL_PHONE });
    const note = await openForm(page, 'Nghỉ việc gia đình C');
    // Two lost replies, one for each of the first two presses, so the third press is the first to
    // be answered.
    await app.backend.control({ action: 'loseReply', key: KEY, count: 2 });
    await press(page, 'Lưu');
    await closeOpenSave(page);
    await note.fill('Nghỉ việc gia đình C, đã báo quản lý');
    await press(page, 'Lưu');
    expect(await dialogLines(page)).toEqual([
      'Thông báo',
      'Lần lưu trước chưa nhận được phản hồi; thay đổi sau đó chưa được lưu. Vui lòng bấm lưu lại.',
      'Đóng',
    ]);
    // After the second press the back end still has the first note, just as the dialog says.
    // Claiming success here would have lost the user's change.
    expect(await storedWith('Nghỉ việc gia đình C')).toEqual([['Nghỉ việc gia đình C', 'NEW']]);
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    await press(page, 'Lưu');
    expect(await dialogLines(page)).toEqual(['Thông báo', 'Thành công', 'Đóng']);
    // The third press replaces the note on the same request: one row, with the longer text.
    expect(await storedWith('Nghỉ việc gia đình C')).toEqual([
      ['Nghỉ việc gia đình C, đã báo quản lý', 'NEW'],
    ]);
    expect(pageErrors).toEqual([]);
  });
});

describe('"Thêm khách hàng" of the classic contract form, its save and its learning both lost', () => {
  it('back on the contract form, the merchant it stored is there, registered once', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    const form = await openNewMerchantOfContractForm(page, 'Tiệm tạp hoá Hai Lần', '0987118077');
    // The count of 2 also loses the follow-up by which the form would learn the outcome, so the
    // user leaves it without knowing that the merchant was stored.
    await app.backend.control({ action: 'loseReply', key: 'zeph.cstm.customer-register', count: 2 });
    await form.getByTestId('merchant-add-save').click();
    await closeOpenSave(page);
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/contract_add_screen');
    // The contract form has to find the stored merchant by itself, as the form that registered it
    // closed without a result.
    await shown(page)
      .getByTestId('merchant-card')
      .getByText('Tiệm tạp hoá Hai Lần')
      .waitFor({ timeout: SCREEN_TIMEOUT });
    const reply = await app.backend.call(
      'zeph.cstm.customer-get-list',
      { page: 1, limit: 20, textSearch: '0987118077' },
      await staffToken(app.backend),
    );
    const rows = (reply.json as { data?: { mobile?: string }[] }).data ?? [];
    // The search may match on more than the phone number, so the rows are narrowed to the exact
    // one before counting. Two would mean the lost save had been registered again.
    expect(rows.filter((r) => r.mobile === '0987118077')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('a session ended while the attendance screens have two calls out', () => {
  const SESSION_END = 'Hết thời gian đăng nhập, vui lòng đăng nhập lại';

  it('is told once, and the log-in screen takes a log-in after that one OK', async () => {
    const page = await app.signedIn(STAFF, { ...WITH_LOCATION, ...SMALL_PHONE });
    // The two calls of the attendance screen meet the ended session, one after the other; so would any
    // sent after the log-out.
    const refused: string[] = [];
    // Makes a route handler that answers with the ended session after `ms`. The path is noted
    // after the answer is given, so the length of `refused` counts finished refusals, not calls
    // still waiting.
    const refuse = (ms: number) => async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: JSON.stringify({ code: 403, result: false, message: SESSION_END }),
      });
      refused.push(new URL(route.request().url()).pathname);
    };
    // The different delays let the second refusal arrive about 600 ms after the first, when the
    // notice of the first may already be up. Both routes are set before the tap that sends the
    // calls.
    await page.route('**/api/zeph.attn.attendance-today', refuse(300));
    await page.route('**/api/zeph.attn.attentdent-list', refuse(900));
    await page.getByTestId('timekeeping-button').click();
    const alert = dialog(page).filter({ hasText: SESSION_END });
    await alert.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await dialogLines(page)).toEqual(['Thông báo', SESSION_END, 'OK']);
    // Both refusals answered before the OK.
    await expect.poll(() => refused.length, { timeout: SCREEN_TIMEOUT }).toBe(2);
    await alert.getByRole('button', { name: 'OK' }).click();
    // From here the attendance calls reach the back end again, so the new session is not met by
    // the old refusals.
    await page.unroute('**/api/zeph.attn.attendance-today');
    await page.unroute('**/api/zeph.attn.attentdent-list');
    await logInAsStaff(page);
    // The count is still 2 and no dialog is open: neither the second refusal nor a late call
    // brought the notice back over the new session.
    expect([refused.length, await dialog(page).count()]).toEqual([2, 0]);
    expect(pageErrors).toEqual([]);
  });
});

describe('a PDF whose viewer failed offline', () => {
  it('opens on the next tap online, though its worker could not start offline', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    const url = `${app.backend.url}/files/seed/hop-dong-ky.pdf`;
    const viewer = () => shown(page).getByTestId('pdf-viewer');
    const open = async () => {
      await openRoute(page, '/webview_screen', { title: 'File Pdf', url });
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/webview_screen');
    };
    // Leaves the viewer's screen altogether, so the next `open` starts a new viewer and not a
    // retry inside the old one.
    const back = async () => {
      await systemBack(page);
      await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    };
    // A first opening online shows that the file and the viewer work, so the later failure can be
    // put down to the lost connection.
    await open();
    await viewer().getByTestId('pdf-page').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await back();
    // Offline, the worker's script is not at hand.
    await page.context().setOffline(true);
    await page.route('**/pdf.worker*.mjs', (route) => route.abort('internetdisconnected'));
    await open();
    // The viewer has to settle in a failed state and tell the user why; without that it could go
    // on loading for good.
    await expect.poll(() => viewer().getAttribute('data-status'), { timeout: SCREEN_TIMEOUT }).toBe('failed');
    expect(await viewer().innerText()).toBe('Không có kết nối mạng.');
    await back();
    // Both obstacles are lifted but the page is not reloaded. A failed worker start remembered by
    // the page would therefore still be there, and the last opening would fail.
    await page.unroute('**/pdf.worker*.mjs');
    await page.context().setOffline(false);
    await open();
    await viewer().getByTestId('pdf-page').first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await viewer().getAttribute('data-status')).toBe('ready');
    expect(pageErrors).toEqual([]);
  });
});

describe('what a reading after a lost write names', () => {
  it('the paper contract detail: the contract and the state the back end holds', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    await openRoute(page, '/contract_detail_screen', { id: '66b1d2e3f4a5b6c7d8e90424' });
    const detail = shown(page).getByTestId('paper-contract-detail');
    await detail.getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
    await overlayGone(page);
    // Set once the detail has loaded, so that the cancelling is the call whose reply is lost.
    await app.backend.control({ action: 'loseReply', key: 'zeph.scon.paper.action-paper-contract' });
    await detail.getByTestId('paper-action-cancel').click();
    await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await closeChecking(page);
    const reply = await app.backend.call(
      'zeph.scon.paper.detail-paper-contract',
      { contractId: '66b1d2e3f4a5b6c7d8e90424' },
      await staffToken(app.backend),
    );
    // The cancelling was carried out although its reply was lost. The dialog must now report this
    // state, with the contract's number, as something read and not guessed.
    expect((reply.json as { data: { state: string } }).data.state).toBe('CANCELED');
    expect(await dialogLines(page)).toEqual([
      'Thông báo',
      'Hợp đồng HD-2026-000424 đang ở trạng thái Đã huỷ.',
      'Đóng',
    ]);
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    // The screen behind the notice must follow too: its state label changes without the test
    // reopening the detail.
    await expect.poll(() => detail.getByTestId('paper-state').textContent()).toBe('Đã huỷ');
    expect(pageErrors).toEqual([]);
  });

  it('the calendar task: a reading that failed names the task, and the next says its state; the stored note shows', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    const tab = await openCalendarTab(page);
    const title = 'Tư vấn máy POS cho Cà phê Mộc';
    await tab.getByTestId('task-row').filter({ hasText: title }).click({ timeout: SCREEN_TIMEOUT });
    const detail = shown(page).getByTestId('task-detail-screen');
    await detail.waitFor({ timeout: SCREEN_TIMEOUT });
    await overlayGone(page);
    const note = detail.getByTestId('task-note').locator('input, textarea').first();
    // Typed but not saved separately. The last check finds it in the stored `result`, so the
    // cancelling must carry the note along.
    await note.fill('Khách đóng cửa hôm nay');
    await app.backend.control({ action: 'loseReply', key: 'zeph.wkcldr.delete' });
    // The reading that should settle the lost reply fails as well. It is armed after the detail
    // has opened, since an earlier reading could use up the failure. The retry below is expected
    // to get through.
    await app.backend.control({ action: 'fail', key: 'zeph.wkcldr.get-detail-task-by-id', status: 500 });
    await shown(page).getByTestId('task-cancel').click();
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await closeChecking(page);
    // The rest pattern gathers the buttons, so the comparison also fails if there is one too many
    // or too few.
    const [title1, failed, ...buttons] = await dialogLines(page);
    expect([title1, buttons]).toEqual(['Lỗi', ['Quay lại', 'Thử lại']]);
    // The text after the colon is the reason of the failure and is left open. The title goes into
    // the pattern unescaped, which works as long as it contains no characters special to a regular
    // expression.
    expect(failed).toMatch(new RegExp(`^Không đọc lại được công việc ${title}: `));
    await dialog(page).getByRole('button', { name: 'Thử lại' }).click();
    expect(await dialogLines(page)).toEqual(['Thông báo', `Công việc ${title} đã được huỷ.`, 'Đóng']);
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    const { token, userId } = await staffSession(app.backend);
    // The test knows the task by its title; its id is taken from the arguments of the topmost
    // screen, through the test hooks on `window`.
    const id = String(
      ((await page.evaluate(
        () =>
          (
            window as unknown as { __torviaTestHooks: { top(): { args?: { id?: string } } } }
          ).__torviaTestHooks.top().args?.id,
      )) as string | undefined) ?? '',
    );
    const stored = await app.backend.call('zeph.wkcldr.get-detail-task-by-id', { id, userId }, token);
    const task = (stored.json as { data: { isDeleted: boolean; result: string } }).data;
    // A cancelled task is not removed: it can still be read by its id, with `isDeleted` set. The
    // note must agree in the record and in the field on the screen.
    expect([task.isDeleted, task.result, await note.inputValue()]).toEqual([
      true,
      'Khách đóng cửa hôm nay',
      'Khách đóng cửa hôm nay',
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('a care action whose reply was lost: the sheet learns it was stored, says so and closes, one action stored', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('lead-day-list').waitFor({ timeout: SCREEN_TIMEOUT });
    const lead = 'Cơm Tấm Bà Tư';
    const row = page.getByTestId('contacts-tab').getByTestId('lead-row').filter({ hasText: lead });
    const token = await staffToken(app.backend);
    const list = await app.backend.call(
      'zeph.lead.get-list',
      { textSearch: lead, page: 1, limit: 10, sortBy: 'createdAt', sortType: 'DESC' },
      token,
    );
    // The text search may return other leads too, so the id is taken from the row whose name is
    // exactly the one wanted.
    const leadId = String(
      ((list.json as { data?: { merchantName?: string; leadId?: string }[] }).data ?? []).find(
        (r) => r.merchantName === lead,
      )?.leadId,
    );
    const actions = async () => {
      const reply = await app.backend.call('zeph.lead.get-info-by-id', { leadId }, token);
      return (reply.json as { data: { actionLogs: unknown[]; status: string } }).data;
    };
    // Counted before the sheet opens: the seeded lead may already have actions, so the test checks
    // for one more and not for a total.
    const before = (await actions()).actionLogs.length;
    const sheet = await openCareSheet(page, lead);
    const keys = keysOf(page, 'zeph.lead.action-create');
    await app.backend.control({ action: 'loseReply', key: 'zeph.lead.action-create' });
    await sheet.getByTestId('care-continue').click();
    await page.getByText('Thêm hoạt động thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    await expect.poll(() => sheet.count()).toBe(0);
    // With the outcome learned, the notice of an unanswered save has no place; the user gets the
    // success message alone.
    expect(await page.getByText(OPEN).count()).toBe(0);
    const stored = await actions();
    // Two calls under one key and one more action stored: the second call was how the sheet
    // learned of the first, not a new action.
    expect([stored.actionLogs.length, stored.status, keys.length, new Set(keys).size]).toEqual([
      before + 1,
      'VERIFIED',
      2,
      1,
    ]);
    // The list behind the sheet must show the lead's new status as well, without being opened
    // again.
    await row.getByText('Phù hợp').first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(pageErrors).toEqual([]);
  });
});
