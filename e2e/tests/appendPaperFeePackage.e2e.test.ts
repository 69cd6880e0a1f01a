/*
 * Exercises the fee and software-package appendices, chiefly on paper contracts, from the add form
 * to the stored record. The usual path is to open the form, check what it fills in by itself,
 * provoke a refusal where there is a limit, then submit and answer the dialogs. The id of the new
 * appendix is caught from the create call's response, and the record is read back by that id.
 * Listening for that response has to begin before the press that triggers it. A separate test
 * covers which files the scan picker accepts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogLines, screenOf, shown, useAppHarness } from '../support/app';
import { openAppendixAdd, openPaperAppendixAdd, pickPdf, pickUploaded } from '../support/appendixMenu';
import type { Backend } from '../support/backend';
import { storedAppendix } from '../support/eContractDetail';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
/** A household's signed paper payment contract. */
const PAPER_PAYMENT = 'HD-2026-000405';
/** A household's approved paper sale contract. */
const PAPER_SALE = 'HD-2026-000422';
/** A company's approved sale e-contract. */
const SALE_E_CONTRACT = 'HD-2026-000328';
/** The first plan of the sale software, as the plan list names it. */
const BASIC_PLAN = 'Phần mềm bán hàng - Gói Cơ bản';

/**
 * Just the part of a back-end answer that these tests look at; both fields are optional, hence the
 * optional chaining where they are read.
 */
interface Reply {
  json: { result?: boolean; data?: Record<string, unknown> };
}

const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

const tokenOf = async (backend: Backend): Promise<string> => (await staffSession(backend)).token;

/** The id of the appendix the next create makes. */
const nextCreated = async (page: Page): Promise<string> => {
  // Call this before the press that creates the appendix and await the result afterwards. Called
  // later, it could miss the response and wait until it times out.
  const reply = await page.waitForResponse((r) => r.url().includes('zeph.scon.appendix.create'));
  return ((await reply.json()) as { data: { appendixId: string } }).data.appendixId;
};

/** The text of the dialog on top once it shows `text`, then its last button pressed. */
async function answer(page: Page, text: string): Promise<void> {
  // Looks at the topmost dialog and polls, because an earlier one may still be open when the
  // expected text is due. Pressing at once could answer the wrong dialog.
  await expect.poll(() => dialog(page).last().textContent(), { timeout: SCREEN_TIMEOUT }).toContain(text);
  await dialog(page).last().getByRole('button').last().click();
}

/** The paper payment contract's transaction-fee add screen, signed in. */
async function transactionFeeAdd() {
  // Used by two tests, which both need the page for dialogs and requests as well as the form
  // itself.
  const page = await app.signedIn();
  const screen = await openPaperAppendixAdd(
    page,
    PAPER_PAYMENT,
    'Phí giao dịch',
    'paper_appendix_trans_add_screen',
  );
  return { page, screen };
}

describe('paper fee appendices', () => {
  it('records a transaction-fee appendix signed last month with its scan, then an installment one', async () => {
    const { page, screen } = await transactionFeeAdd();
    await shown(page).getByText('Thêm phụ lục phí').first().waitFor();
    expect(await screen.getByTestId('appendix-contract-code').textContent()).toBe(PAPER_PAYMENT);
    await expect
      .poll(() => screen.getByTestId('appendix-number').locator('input').inputValue())
      .toMatch(/\/PLGD-\d\d$/);

    await screen.getByTestId('sign-date').click();
    const picker = page.getByTestId('date-picker');
    await picker.locator('.rdp-button_previous').click();
    // Days belonging to neighbouring months are left out, so index 0 is the 1st and index 14 the
    // 15th. Counting them in would shift the result by however many lead the grid. The 15th also
    // exists in each month.
    await picker.locator('.rdp-day:not(.rdp-outside) button').nth(14).click();
    await page.getByTestId('date-picker-confirm').click();
    // The picker has to be gone before the form is read and used again.
    await picker.waitFor({ state: 'detached' });
    const now = new Date();
    // In January the month index becomes -1, which Date turns into December of the year before, so
    // the expected day follows the picker's step back across the year's end.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15);
    // Months count from 0 in Date, hence the + 1: for March the index 2 gives "03".
    const shownDate = `15/${String(lastMonth.getMonth() + 1).padStart(2, '0')}/${lastMonth.getFullYear()}`;
    expect(await screen.getByTestId('sign-date').textContent()).toBe(shownDate);

    // 25 MiB is 25 × 1024 × 1024 = 26,214,400 bytes; this file is one byte over, the smallest size
    // that must be refused.
    await pickPdf(page, 'qua-lon.pdf', 26_214_401);
    await answer(page, 'Vui lòng chọn tệp có dung lượng nhỏ hơn 25mb');
    await pickUploaded(page, 'phu-luc-phi.pdf');

    // Started before the press for the same reason as in nextCreated, with the whole response body
    // kept for its id.
    const created = page.waitForResponse((r) => r.url().includes('zeph.scon.appendix.create'));
    await button(page, 'Ký phụ lục').click();
    const { data } = (await (await created).json()) as { data: { appendixId: string } };
    await answer(page, 'Ký phụ lục thành công');
    await expect
      .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
      .not.toBe('paper_appendix_trans_add_screen');
    const stored = (await app.backend.call(
      'zeph.scon.appendix.get',
      { appendixId: data.appendixId },
      await tokenOf(app.backend),
    )) as Reply;
    expect(stored.json.data).toMatchObject({ typeAppendix: 'TRANS', state: 'SIGNED_WAITING_APPROVED' });
    expect(new URL(String(stored.json.data?.urlPDF)).pathname).toMatch(/\.pdf$/);
    // The stored date is a number of milliseconds. Comparing year, month and day in local time
    // leaves the hour out, so any time on that day passes.
    const signed = new Date(Number(stored.json.data?.dateSignAppendixDTO));
    expect([signed.getFullYear(), signed.getMonth(), signed.getDate()]).toEqual([
      lastMonth.getFullYear(),
      lastMonth.getMonth(),
      15,
    ]);

    const credit = await openPaperAppendixAdd(
      page,
      PAPER_PAYMENT,
      'Trả góp',
      'paper_appendix_credit_add_screen',
    );
    await shown(page).getByText('Thêm phụ lục trả góp').first().waitFor();
    await credit.getByTestId('merchant-info-widget').getByText('Phạm Văn Hòa').waitFor();
    await pickUploaded(page, 'phu-luc-tra-gop.pdf');
    // Left as a pending promise on purpose: awaiting it here would block, since the press that
    // causes the response comes next.
    const creditId = nextCreated(page);
    await button(page, 'Ký thành công').click();
    await answer(page, 'Ký phục lục thành công');
    expect(await storedAppendix(app.backend, await creditId)).toMatchObject({
      typeAppendix: 'CREDIT',
      state: 'SIGNED_WAITING_APPROVED',
    });
  });
});

describe('the scan of a paper appendix', () => {
  it('refuses a picture renamed ".pdf" at the pick, sending nothing, and takes a real PDF after it', async () => {
    const { page, screen } = await transactionFeeAdd();
    // The listener is attached before the first pick, so an upload attempted for the refused file
    // would be recorded too.
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('upload-files-s3')) uploads.push(r.url());
    });
    // Has the browser draw a small picture and encode it, which yields genuine PNG bytes. The data
    // URL is cut at its comma, because what follows it is the base64 text.
    const png = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 8;
        canvas.height = 8;
        return canvas.toDataURL('image/png').split(',')[1] as string;
      }),
      'base64',
    );
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('pdf-pick').click();
    // Both the name and the declared type claim a PDF; the bytes alone give the picture away, so a
    // check on name or type would let it through.
    await (await chooser).setFiles({ name: 'phu-luc-phi.pdf', mimeType: 'application/pdf', buffer: png });
    expect(await dialogLines(page)).toEqual(['Lỗi', 'Định dạng file không đúng quy định', 'Đóng']);
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
    // The picker is back at its prompt and nothing was sent, so the refusal took place before any
    // upload.
    expect([await screen.getByTestId('pdf-text').textContent(), uploads]).toEqual([
      'Hãy tải tệp tin hợp đồng lên',
      [],
    ]);
    await pickUploaded(page, 'phu-luc-phi.pdf');
    // A single upload for the real PDF also shows that the listener recognises upload requests,
    // which gives the empty list above its meaning.
    expect(uploads).toHaveLength(1);
  });
});

describe('software-package appendices', () => {
  it('offers the plans of a sale e-contract, refuses a period above the maximum, then sends to the merchant', async () => {
    const page = await app.signedIn();
    const screen = await openAppendixAdd(page, SALE_E_CONTRACT, 'Phần mềm', 'append_package_add_screen');
    await shown(page).getByText('Thêm phụ lục phần mềm').first().waitFor();
    const plan = screen.getByTestId('plan-select');
    // The first plan is chosen without any input, and its period and price follow from it.
    await expect.poll(() => plan.locator('option:checked').textContent()).toBe(BASIC_PLAN);
    const period = screen.getByTestId('package-number').locator('input');
    expect([
      await period.inputValue(),
      await screen.getByTestId('package-price').locator('input').inputValue(),
    ]).toEqual(['1', '1.200.000']);
    // One above the maximum of 3, which the refusal below names.
    await period.fill('4');
    await button(page, 'Gửi Merchant').click();
    // The doubled and trailing spaces belong to the expected text: textContent keeps them, so
    // tidying this string would break the match.
    await answer(page, 'Thời gian không được nhỏ hơn 1 và lớn hơn  3 ');

    await period.fill('2');
    await button(page, 'Gửi Merchant').click();
    await expect
      .poll(() => dialog(page).last().textContent())
      .toContain('Bạn có chắc chắn rằng địa chỉ Email này chính xác?');
    // Set up after the question about the address and before its confirmation, so it relies on the
    // create call being made upon confirming.
    const packageId = nextCreated(page);
    await dialog(page).last().getByRole('button', { name: 'Xác nhận' }).click();
    await answer(page, 'Gửi thông tin thành công');
    await expect
      .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
      .not.toBe('append_package_add_screen');
    // The stored number is the period that was accepted, 2, and not the refused 4.
    expect(await storedAppendix(app.backend, await packageId)).toMatchObject({
      typeAppendix: 'PACKAGE',
      state: 'SENT',
      appendixPackage: { number: 2 },
    });
  });

  it('counts the total of a paper sale contract’s package and signs it on paper with its scan', async () => {
    const page = await app.signedIn();
    const screen = await openPaperAppendixAdd(
      page,
      PAPER_SALE,
      'Phần mềm',
      'paper_append_package_add_screen',
    );
    await expect
      .poll(() => screen.getByTestId('plan-select').locator('option:checked').textContent())
      .toBe(BASIC_PLAN);
    // Typed as plain digits; the field groups them itself, which the next poll waits for before
    // the total is read.
    await screen.getByTestId('package-discount').locator('input').fill('500000');
    await expect
      .poll(() => screen.getByTestId('package-discount').locator('input').inputValue())
      .toBe('500.000');
    // One period at 1.200.000 less the discount of 500.000 leaves 700.000.
    await expect.poll(() => screen.getByTestId('package-total').textContent()).toBe('700.000 đ');
    await pickUploaded(page, 'phu-luc-phan-mem.pdf');
    const packageId = nextCreated(page);
    await button(page, 'Ký thành công').click();
    await answer(page, 'Ký phụ lục thành công');
    await expect
      .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
      .not.toBe('paper_append_package_add_screen');
    expect(await storedAppendix(app.backend, await packageId)).toMatchObject({
      typeAppendix: 'PACKAGE',
      state: 'SIGNED_WAITING_APPROVED',
      // One year at 1.200.000 less 500.000: the price worked back from the total.
      appendixPackage: { number: 1, price: 700000, totalPrice: 700000 },
    });
  });
});
