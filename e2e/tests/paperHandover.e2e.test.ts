/*
 * Exercises transfer and liquidation records of a paper contract, both on the forms that add them
 * and on the detail screens of seeded ones. Forms are reached from the contract list once and by
 * route otherwise, and they are touched only after their number, devices and overlay have settled.
 * Tests note the record's number or id, act through the buttons, and in several cases read the
 * contract or appendix back from the back end to check ticks, state and signing date. A rule that
 * runs through them is that saving accepts a transfer with no device ticked, while signing needs
 * at least one.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { paperContractCard } from '../support/appendixMenu';
import { overlayGone } from '../support/eContractDetail';
import { dialogText } from '../support/eContractWizard';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
const TIMEOUT = 15_000;
/** An approved paper payment contract with devices placed by its device appendices. */
const PAPER = '66b1d2e3f4a5b6c7d8e90407';
/**
 * A tiny PDF written by hand: a header, one empty object, a trailer and the end marker. The tests
 * check that a file can be attached, not what it contains.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);
/**
 * Role names match on part of the text by default; the exact match keeps a longer button label
 * from being taken instead.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/**
 * Opens an add form by route and returns it once it can be used. The last argument is the test id
 * of the number field, not a number. A filled number and more than one device show that the
 * contract's data has arrived, and the overlay must be gone before anything is clicked.
 */
async function open(page: Page, route: string, testId: string, code: string): Promise<Locator> {
  await openRoute(page, route, { contractId: PAPER });
  await step(page, route);
  const form = shown(page).getByTestId(testId);
  await expect
    .poll(() => form.getByTestId(code).locator('input').inputValue(), { timeout: TIMEOUT })
    .not.toBe('');
  await expect.poll(() => form.getByTestId('device-ticket').count(), { timeout: TIMEOUT }).toBeGreaterThan(1);
  await overlayGone(page);
  return form;
}

/**
 * Fills the receiving party's name, contact and address, whose test ids share one prefix. Signing
 * without a device is tried with these in place, so the refusal is about the device and not about
 * an empty field.
 */
async function fillPartyB(form: Locator): Promise<void> {
  const field = (name: string) => form.getByTestId(`party-b-${name}`).locator('input');
  await field('merchantName').fill('Quán Bún Chả Hương Liên');
  await field('customerName').fill('Nguyễn Thị Liên');
  await field('address').fill('24 Lê Văn Hưu, Hai Bà Trưng, Hà Nội');
}

/**
 * Describes the entries for the type checker only; replies are cast to it, not checked. Ticks
 * exist on transfers, so that part is optional.
 */
interface Entry {
  appendixId: string;
  code: string;
  state: string;
  dateSign: number;
  appendixTransfer?: { deviceTransfers: { select: boolean }[] };
}

/**
 * Reads the list from the contract's own detail, so a match also shows that the record is attached
 * to this contract.
 */
async function paperEntries(list: 'appendixTransfers' | 'appendixLiquidDates'): Promise<Entry[]> {
  const { token } = await staffSession(app.backend);
  const reply = await app.backend.call('zeph.scon.paper.detail-paper-contract', { contractId: PAPER }, token);
  return (reply.json as { data: Record<string, Entry[]> }).data[list];
}

/**
 * Twenty fixed characters plus the number padded to four digits give a 24-character id; 51 becomes
 * an ending of 0051.
 */
const seeded = (no: number) => `66c2e3f4a5b6c7d8e9f1${String(no).padStart(4, '0')}`;

/** The paper detail of a seeded record, through the test-only opener. */
async function openDetail(page: Page, kind: 'transfer' | 'liquidation', no: number): Promise<void> {
  // The kind is passed to the opener and also forms the expected route, so a transfer must land on
  // paper_appendix_transfer_detail_screen.
  await openRoute(page, '/__test/paper_handover_detail', { contractId: PAPER, appendixId: seeded(no), kind });
  await step(page, `paper_appendix_${kind}_detail_screen`);
  await overlayGone(page);
  // An empty state label means the record has not loaded yet.
  await expect
    .poll(() => shown(page).getByTestId('appendix-state').textContent(), { timeout: TIMEOUT })
    .not.toBe('');
}

describe('transfers and liquidations of a paper contract', () => {
  it('saves a transfer with nothing ticked, and signs one only with a device ticked', async () => {
    const page = await app.signedIn();
    // From the contract tab's paper list: the card's "Thêm phụ lục", "Chuyển nhượng", "Tiếp tục".
    const card = await paperContractCard(page, 'HD-2026-000407');
    await card.getByText('Thêm phụ lục').click({ timeout: TIMEOUT });
    const sheet = page.getByTestId('add-appendix-sheet');
    await sheet.getByText('Chuyển nhượng', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
    await step(page, 'paper_appendix_transfer_add_screen');
    await shown(page).getByText('Thêm biên bản chuyển nhượng').first().waitFor();
    let form = shown(page).getByTestId('append-transfer-add');
    await expect
      .poll(() => form.getByTestId('device-ticket').count(), { timeout: TIMEOUT })
      .toBeGreaterThan(1);
    await expect.poll(() => form.getByTestId('transfer-code').locator('input').inputValue()).not.toBe('');
    await overlayGone(page);
    // Number and device count are read before saving, because the form is left afterwards and both
    // are needed to find and check the stored record.
    const saved = await form.getByTestId('transfer-code').locator('input').inputValue();
    const devices = await form.getByTestId('device-ticket').count();
    await fillPartyB(form);
    await button(page, 'Lưu lại').click();
    expect(await dialogText(page)).toContain('Thêm biên bản thành công');
    // Leaving the form marks the end of the save, so the list is read after that.
    await expect.poll(() => screenOf(page)).not.toBe('paper_appendix_transfer_add_screen');
    const stored = (await paperEntries('appendixTransfers')).find((e) => e.code === saved);
    // Devices left unticked are still stored, each with its flag off: a form with three devices
    // gives three false values in order.
    expect(stored?.appendixTransfer?.deviceTransfers.map((l) => l.select)).toEqual(
      Array(devices).fill(false),
    );

    form = await open(page, 'paper_appendix_transfer_add_screen', 'append-transfer-add', 'transfer-code');
    await fillPartyB(form);
    await button(page, 'Ký thành công').click();
    expect(await dialogText(page)).toContain('Phải chọn ít nhất một thiết bị');
    // The form stays open after the refusal, so ticking the first device is enough to go on with
    // the details already entered.
    await form.getByRole('button', { name: 'Chọn thiết bị' }).first().click();
    // As the chooser opens on the click, the wait for it has to be in place beforehand.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('pdf-pick').click();
    await (await chooser).setFiles({ name: 'bien-ban.pdf', mimeType: 'application/pdf', buffer: PDF });
    await button(page, 'Ký thành công').click();
    expect(await dialogText(page)).toContain('Ký biên bản thành công');
  });

  it('records a merchant liquidation signed a week ago, and sends a company one for approval', async () => {
    const page = await app.signedIn();
    let form = await open(
      page,
      'paper_appendix_liquidation_add_screen',
      'append-liquidation-add',
      'liquidation-code',
    );
    // Kept now because the form closes after signing and the list is searched by this number.
    const code = await form.getByTestId('liquidation-code').locator('input').inputValue();
    await shown(page).getByTestId('sign-date').click();
    const picker = page.getByTestId('date-picker');
    const weekAgo = new Date(Date.now() - 7 * 24 * 3600 * 1000);
    // Steps back one month when last week lies in the previous one: on 3 March the target is 24
    // February, on 20 March it is 13 March and no step is needed. Seven days can cross at most one
    // month boundary, so one click suffices.
    if (weekAgo.getMonth() !== new Date().getMonth())
      await picker
        .getByRole('button', { name: /previous|trước/i })
        .first()
        .click();
    // Days of the neighbouring months are skipped, since they can repeat the same number. The
    // anchored pattern keeps day 1 from matching 11 or 21.
    await picker
      .locator('.rdp-day:not(.rdp-outside) button')
      .filter({ hasText: new RegExp(`^${weekAgo.getDate()}$`) })
      .first()
      .click();
    await page.getByTestId('date-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    // Builds day/month/year with two-digit parts; months count from zero in JavaScript, hence the
    // added one. 5 March 2026 gives 05/03/2026.
    const shownDate = `${String(weekAgo.getDate()).padStart(2, '0')}/${String(weekAgo.getMonth() + 1).padStart(2, '0')}/${weekAgo.getFullYear()}`;
    expect(await shown(page).getByTestId('sign-date').textContent()).toBe(shownDate);
    await button(page, 'Ký thành công').click();
    expect(await dialogText(page)).toContain('Ký biên bản thành công');
    await expect.poll(() => screenOf(page)).not.toBe('paper_appendix_liquidation_add_screen');
    const signed = (await paperEntries('appendixLiquidDates')).find((e) => e.code === code);
    // Signed on paper without its scan.
    expect(signed?.state).toBe('SIGNED_MISS_IMAGE');

    form = await open(
      page,
      'paper_appendix_liquidation_add_screen',
      'append-liquidation-add',
      'liquidation-code',
    );
    // Changing who asks for the liquidation changes how it goes on: this one is sent for approval,
    // where the merchant's own was signed directly.
    await form.getByRole('button', { name: 'Corvane yêu cầu' }).click();
    await button(page, 'Gửi duyệt').click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
  });

  it('corrects a new paper transfer and signs one under appraisal', async () => {
    const page = await app.signedIn();
    await openDetail(page, 'transfer', 51);
    const screen = shown(page).getByTestId('append-transfer-detail');
    await expect.poll(() => screen.getByTestId('device-ticket').count()).toBe(2);
    const unticks = screen.getByRole('button', { name: 'Bỏ chọn thiết bị' });
    // Clicking turns an untick button into a tick button, so the locator matches one fewer each
    // time. Taking the first match until none is left clears whatever was ticked, however the seed
    // was set.
    while ((await unticks.count()) > 0) await unticks.first().click();
    await button(page, 'Ký thành công').click();
    expect(await dialogText(page)).toContain('Bắt buộc chọn ít nhất một thiết bị');
    // No device is ticked at this point, so both offer this button and the last one belongs to the
    // second device. That gives the stored flags false, true below.
    await screen.getByRole('button', { name: 'Chọn thiết bị' }).last().click();
    await shown(page).getByTestId('handover-save').click();
    expect(await dialogText(page)).toContain('Chỉnh sửa biên bản thành công');
    const corrected = (await paperEntries('appendixTransfers')).find((e) => e.appendixId === seeded(51));
    expect(corrected?.appendixTransfer?.deviceTransfers.map((d) => d.select)).toEqual([false, true]);

    await openDetail(page, 'transfer', 52);
    // Only the start of the label is compared, so text after it does not matter.
    await expect.poll(() => shown(page).getByTestId('appendix-state').textContent()).toMatch(/^Đã thẩm định/);
    await button(page, 'Ký thành công').click();
    expect(await dialogText(page)).toContain('Ký biên bản thành công');
    const { token } = await staffSession(app.backend);
    const stored = await app.backend.call('zeph.scon.appendix.get', { appendixId: seeded(52) }, token);
    // Its seed has no scan.
    expect((stored.json as { data: { state: string } }).data.state).toBe('SIGNED_MISS_IMAGE');
  });

  it('signs a merchant liquidation under appraisal with a new date, and resends a sent one', async () => {
    const page = await app.signedIn();
    await openDetail(page, 'liquidation', 62);
    await expect
      .poll(() => shown(page).getByTestId('appendix-state').textContent())
      .toBe('Thẩm định - Chưa HĐ');
    await shown(page).getByTestId('sign-date').click();
    const picker = page.getByTestId('date-picker');
    // The first day inside the displayed month is the 1st, whichever month the picker opens on.
    await picker.locator('.rdp-day:not(.rdp-outside) button').first().click();
    await page.getByTestId('date-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await button(page, 'Ký thành công').click();
    expect(await dialogText(page)).toContain('Ký biên bản thành công');
    const { token } = await staffSession(app.backend);
    const stored = await app.backend.call('zeph.scon.appendix.get', { appendixId: seeded(62) }, token);
    const data = (stored.json as { data: { state: string; dateSignAppendixDTO: number } }).data;
    // Its seed has its scan.
    expect(data.state).toBe('SIGNED_WAITING_APPROVED');
    // The stored date is turned back into a local calendar day, and only the day of the month is
    // compared, matching the 1st picked above.
    expect(new Date(data.dateSignAppendixDTO).getDate()).toBe(1);

    // A liquidation that has already been sent offers sending its mail again.
    await openDetail(page, 'liquidation', 65);
    await expect.poll(() => shown(page).getByTestId('appendix-state').textContent()).toBe('Đã gửi');
    await button(page, 'Gửi lại email').click();
    expect(await dialogText(page)).toContain('Gửi lại email thành công');
  });
});
