import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogLines, openRoute, SMALL_PHONE, screenOf, shown, useAppHarness } from '../support/app';
import { pickUploaded } from '../support/appendixMenu';
import { pageErrors } from '../support/browser';
import { DETAIL, overlayGone, storedAppendix } from '../support/eContractDetail';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { staffSession } from '../support/work';
import { closeChecking, keysOf, told } from '../support/writes';

// A press tried again after one of its calls was lost acts on what the screen holds, and what it says
// is what the back end holds: each test reads the stored record over HTTP, on the smallest phone.
const app = useAppHarness({ resetAfterEach: true });

const EDIT = 'zeph.scon.appendix.edit';
const ACT = 'zeph.scon.appendix.action';
const state = (page: Page) => shown(page).getByTestId('appendix-state').textContent();
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/** The mails the back end's outbox holds for the record `id`. */
async function mailsOf(id: string): Promise<number> {
  const outbox = (await app.backend.control({ action: 'outbox' })) as { data: { recordId?: string }[] };
  return outbox.data.filter((m) => m.recordId === id).length;
}

/** An e-contract's detail, its appendix tab, the card of `code` in `section`: its screen `route`. */
async function openEAppendix(page: Page, contract: string, section: string, code: string, route: string) {
  await openRoute(page, DETAIL, contract);
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
  await overlayGone(page);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor({ timeout: SCREEN_TIMEOUT });
  await detail.getByTestId('detail-tab-1').click();
  await detail
    .getByTestId(`appendix-section-${section}`)
    .getByTestId('appendix-card')
    .filter({ hasText: code })
    .click({ timeout: SCREEN_TIMEOUT });
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(route);
  await overlayGone(page);
}

/** A detail's chain, an edit then its act, and how to read what the back end holds of it. */
interface Chain {
  readonly name: string;
  /** Opens the detail, ready for the press; the screen it closes to after its act. */
  open(page: Page): Promise<string>;
  readonly id: string;
  /** The field the user corrects after the lost act, and the correction. */
  readonly field: string;
  readonly changed: string;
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

const pressing =
  (name: string, confirm?: string) =>
  async (page: Page): Promise<void> => {
    await button(page, name).click();
    if (confirm) await dialog(page).getByRole('button', { name: confirm }).click();
  };

/** The seeded paper contract whose transfers and liquidations the paper details act on. */
const PAPER = '66b1d2e3f4a5b6c7d8e90407';
const seededHandover = (no: number) => `66c2e3f4a5b6c7d8e9f1${String(no).padStart(4, '0')}`;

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
    async stored() {
      const a = await storedAppendix<{ state: string; appendixTransfer: { customerName: string } }>(
        app.backend,
        this.id,
      );
      return [a.state, a.appendixTransfer.customerName];
    },
    mails: 0,
  },
  {
    name: 'a paper transfer’s "Ký thành công"',
    async open(page) {
      const host = '/__test/paper_handover_detail';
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
    async stored() {
      const a = await storedAppendix<{ state: string; appendixTransfer: { customerName: string } }>(
        app.backend,
        this.id,
      );
      return [a.state, a.appendixTransfer.customerName];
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
  await app.backend.control({ action: 'fail', key: chain.act, mode: 'drop', count: 50 });
  await chain.press(page);
  await closeChecking(page);
  await app.backend.control({ action: 'reset' });
  return told(page);
}

const input = (page: Page, chain: Chain): Locator => shown(page).getByTestId(chain.field).locator('input');

describe('a chain whose act was lost, pressed again', () => {
  it.each(CHAINS.map((c) => [c.name, c] as const))(
    '%s, corrected since: the correction is stored, then the act done on it, once',
    async (_, chain) => {
      const page = await app.signedIn(undefined, SMALL_PHONE);
      const opener = await chain.open(page);
      await expect.poll(() => input(page, chain).inputValue(), { timeout: SCREEN_TIMEOUT }).not.toBe('');
      const [first] = await chain.stored();
      const mailed = await mailsOf(chain.id);
      const edits = keysOf(page, chain.edit);
      const acts = keysOf(page, chain.act);

      // Read again, still new: the edit stored, the act never done.
      expect(await actDropped(page, chain)).toContain('đang ở trạng thái Mới tạo.');
      const [dropped, before] = await chain.stored();
      expect([dropped, await mailsOf(chain.id)]).toEqual([first, mailed]);
      await input(page, chain).fill(chain.changed);
      await chain.press(page);
      expect(await dialogLines(page)).toEqual(chain.done);
      const [storedState, storedValue] = await chain.stored();
      expect([storedState === first, storedValue, storedValue === before, await mailsOf(chain.id)]).toEqual([
        false,
        chain.changed,
        false,
        mailed + chain.mails,
      ]);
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
    await chain.press(page);
    expect(await dialogLines(page)).toEqual(chain.done);
    const [sent] = await chain.stored();
    expect([acts.length, new Set(acts).size, sent]).toEqual([2, 1, 'SENT']);
    expect(pageErrors).toEqual([]);
  });

  it('a liquidation whose "Gửi duyệt" was done, its reply lost: its state shown, nothing to correct or press', async () => {
    const chain = liquidation(32, 'Gửi duyệt');
    const page = await app.signedIn(undefined, SMALL_PHONE);
    await chain.open(page);
    await app.backend.control({ action: 'loseReply', key: chain.act });
    await chain.press(page);
    await closeChecking(page);
    const [stored] = await chain.stored();
    expect(stored).not.toBe('NEW');
    const words = await told(page);
    // Its button leaves the screen where it is, showing the state it names.
    expect(await screenOf(page)).toBe('appendix_liquidation_detail_screen');
    const shownState = (await state(page)) ?? '';
    expect(words).toBe(`Thông báoPhụ lục HD-2026-000339/BBTL-32 đang ở trạng thái ${shownState}.Đóng`);
    expect(shownState).not.toBe('Mới tạo');
    expect([await button(page, 'Gửi duyệt').count(), await input(page, chain).isEditable()]).toEqual([
      0,
      false,
    ]);
    expect(pageErrors).toEqual([]);
  });
});
