/*
 * Follows paper fee appendices, for transactions and for installments, through approval, signing
 * on paper, signing on the phone, saving and cancelling. Some tests create an appendix on one
 * contract through the back end; others use a second contract whose appendices already stand at
 * different steps, picked by number. Both open the detail screen from the contract, act there and
 * expect to land on a known route. A module-level map links each created number to its id, because
 * the screens are searched by number while the back end is asked by id.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import { signAppendixChain } from '../support/appendixSigning';
import type { Backend } from '../support/backend';
import { FEE_TABLE_ROWS } from '../support/eContractDetail';
import { dialog, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { proposeCardFee } from '../support/feeTables';
import { openPaperAppendix } from '../support/paperContract';
import { pdfBytes } from '../support/photos';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
/** A household's signed paper payment contract. */
const CONTRACT = '66b1d2e3f4a5b6c7d8e90405';
const DETAIL = '/contract_detail_screen';
/** A household's approved paper contract whose fee appendices are seeded in every state. */
const SEEDED = '66b1d2e3f4a5b6c7d8e90442';
/**
 * Numbers are padded to two digits: transaction appendix 5 ends in /PLGD-05 and number 12 in
 * /PLGD-12, while installment appendix 6 ends in /PLTG-06.
 */
const seededCode = (section: 'trans' | 'credit', no: number) =>
  `HD-2026-000442/${section === 'trans' ? 'PLGD' : 'PLTG'}-${String(no).padStart(2, '0')}`;
/**
 * Route names are compared as exact strings, so the leading slash on one and its absence on the
 * other both matter.
 */
const ROUTES = { trans: '/paper_append_trans_detail_screen', credit: 'paper_append_credit_detail_screen' };
/**
 * Granted when the session opens, so that no browser permission prompt interrupts signing on the
 * phone.
 */
const WITH_CAMERA = { permissions: ['geolocation', 'camera'] };

interface Reply {
  json: { result?: boolean; data?: Record<string, unknown> };
}

/** The ids of the appendices the test made, by number. */
const ids = new Map<string, string>();

/** A new fee appendix of the contract, made through the back end; its number. */
async function newAppendix(backend: Backend, kind: 'TRANS' | 'CREDIT'): Promise<string> {
  const { token } = await staffSession(backend);
  // The household fee table is fetched from the back end and sent back unchanged, which fits the
  // default-fee flag in the transaction body below. The installment body takes its table from the
  // shared test rows instead.
  const fees = (await backend.call('zeph.scon.get-tranc-fee', { feeType: 'HOUSEHOLD' }, token)) as {
    json: { data?: unknown[] };
  };
  // The two kinds differ in shape: a transaction appendix carries its save action and a
  // default-fee flag at the top level as well as inside, an installment appendix only its nested
  // table and flag. Whichever is chosen is spread over the common fields of the create call.
  const body =
    kind === 'TRANS'
      ? {
          actionSave: 'NEW_APPENDIX',
          appendixFeeTrans: { code: '', feeCardAndPayment: fees.json.data ?? [], isDefaultFee: true },
          isDefaultFee: true,
        }
      : { appendixCredit: { creditFeeTable: FEE_TABLE_ROWS.CREDIT, code: '', isDefaultFee: true } };
  const made = (await backend.call(
    'zeph.scon.appendix.create',
    { contractId: CONTRACT, typeAppendix: kind, urlPDF: '', dateSign: Date.now(), ...body },
    token,
  )) as Reply;
  const code = String(made.json.data?.code);
  // Must be filled before a test asks the back end for the stored appendix, since the lookups
  // below go from number to id.
  ids.set(code, String(made.json.data?.appendixId));
  return code;
}

/**
 * Reads inside the locator it is given, so callers pass the appendix screen or whatever screen is
 * currently shown.
 */
const state = (screen: Locator) => screen.getByTestId('appendix-state').textContent();
const card = (page: Page, section: 'trans' | 'credit', code: string) =>
  shown(page).getByTestId(`paper-section-${section}`).getByTestId('appendix-card').filter({ hasText: code });

/**
 * Waits until the newest dialog holds the text, then presses its last button. Checking the text
 * first keeps the click from landing on an earlier dialog.
 */
async function answer(page: Page, text: string): Promise<void> {
  await expect.poll(() => dialog(page).last().textContent(), { timeout: SCREEN_TIMEOUT }).toContain(text);
  await dialog(page).last().getByRole('button').last().click();
}

describe('paper fee appendix details', () => {
  it('sends proposed transaction fees for approval, and signs another on paper once its delayed scan is stored', async () => {
    const first = await newAppendix(app.backend, 'TRANS');
    const page = await app.signedIn();
    let screen = await openPaperAppendix(page, CONTRACT, 'trans', first, '/paper_append_trans_detail_screen');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Phụ lục phí');
    await expect.poll(() => state(screen)).toBe('Mới tạo');
    await proposeCardFee(page, screen);
    // Proposing the fee must end back on the detail screen before its send button can be used.
    await expect.poll(() => screenOf(page)).toBe('/paper_append_trans_detail_screen');
    // Changed fees go for approval instead of being signed; the card on the contract then shows
    // that it is waiting for the fees to be approved.
    await screen.getByRole('button', { name: 'Gửi duyệt', exact: true }).click();
    await answer(page, 'Gửi thông tin thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await expect
      .poll(() => card(page, 'trans', first).textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('Chờ duyệt phí');

    // A second appendix with untouched default fees, since the first is now waiting for approval.
    const second = await newAppendix(app.backend, 'TRANS');
    screen = await openPaperAppendix(page, CONTRACT, 'trans', second, '/paper_append_trans_detail_screen');
    // Holds the upload for two seconds and is set before the file is chosen. Without the delay the
    // upload could finish before the progress text is seen, and the sign button would no longer be
    // pressed during it.
    await app.backend.control({ action: 'delay', key: 'zeph.cfg.upload-files-s3', ms: 2000 });
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('pdf-pick').click();
    await (await chooser).setFiles({
      name: 'phu-luc-ky.pdf',
      mimeType: 'application/pdf',
      buffer: pdfBytes(),
    });
    await expect.poll(() => screen.getByTestId('pdf-text').textContent()).toBe('Đang tải tệp tin lên...');
    // Pressed while the file is still uploading. The stored address checked at the end of the test
    // shows that signing waited for the upload and took its result along.
    await screen.getByRole('button', { name: 'Ký thành công', exact: true }).click();
    await answer(page, 'Ký phụ lục thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await expect
      .poll(() => card(page, 'trans', second).textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('Đã ký - Chờ duyệt');
    // The creation helper keeps its token to itself, so reading the record back opens a new staff
    // session.
    const { token } = await staffSession(app.backend);
    const stored = (await app.backend.call(
      'zeph.scon.appendix.get',
      { appendixId: ids.get(second) },
      token,
    )) as Reply;
    // Compares the path alone, so the host and port of the file server do not matter. A path such
    // as /files/contact/abc/file/x.pdf matches, while an extra folder or another extension does
    // not. A missing address fails here too, because the URL constructor throws on text that is
    // not an absolute URL.
    expect(new URL(String(stored.json.data?.urlPDF)).pathname).toMatch(
      /^\/files\/contact\/[^/]+\/file\/[^/]+\.pdf$/,
    );
  });

  it('saves a new installment appendix with "Lưu"', async () => {
    const code = await newAppendix(app.backend, 'CREDIT');
    const page = await app.signedIn();
    const screen = await openPaperAppendix(
      page,
      CONTRACT,
      'credit',
      code,
      'paper_append_credit_detail_screen',
    );
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Phụ lục trả góp');
    await expect.poll(() => state(screen)).toBe('Mới tạo');
    // Saves without editing anything, so what is stored must be what the screen loaded.
    await shown(page).getByTestId('appendix-save').click();
    await answer(page, 'Cập nhật phụ lục thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    const { token } = await staffSession(app.backend);
    const stored = (await app.backend.call(
      'zeph.scon.appendix.get',
      { appendixId: ids.get(code) },
      token,
    )) as Reply;
    // The default installment table it showed, stored with the flag.
    const data = stored.json.data as {
      state: string;
      isDefaultFee: boolean;
      appendixCredit: { creditFeeTable: { bankId: number; bankName: string }[] };
    };
    // Each bank is reduced to its id and name, which leaves the fee figures out of the comparison
    // but still checks the order of the banks. NEW shows that saving does not sign or send the
    // appendix.
    expect([
      data.state,
      data.isDefaultFee,
      data.appendixCredit.creditFeeTable.map((b) => [b.bankId, b.bankName]),
    ]).toEqual([
      'NEW',
      true,
      [
        [1, 'Vietcombank'],
        [5, 'Techcombank'],
        [9, 'Sacombank'],
      ],
    ]);
  });

  // Each row holds the section, the seeded number and the state that appendix waits in. The const
  // assertion keeps the section as a literal type, so it can index the route table and be passed
  // to the number helper.
  it.each([
    ['trans', 5, 'Chờ ký'],
    ['credit', 6, 'Đang ký'],
  ] as const)(
    'signs a seeded %s appendix on the phone from the step it stands at',
    async (section, no, waiting) => {
      const page = await app.signedIn(undefined, WITH_CAMERA);
      const screen = await openPaperAppendix(page, SEEDED, section, seededCode(section, no), ROUTES[section]);
      await expect.poll(() => state(screen)).toBe(waiting);
      await screen.getByRole('button', { name: 'Ký phụ lục', exact: true }).click();
      // Number 5 waits for signing and goes through the whole chain from the signature; number 6
      // is already partly signed and resumes at the phone code.
      if (no === 5) {
        // From the signature: the paper contract's merchant signs.
        await signAppendixChain(page, 'Phạm Văn Hòa');
      } else {
        // The selfie is stored: straight to the code sent to the merchant's phone.
        await expect
          .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
          .toBe('/append_otp_verify_screen');
        // The overlay has to be gone before the code can be typed.
        await overlayGone(page);
        await shown(page).getByText('0908112233').waitFor();
        await shown(page).getByTestId('otp-code').locator('input').fill('123456');
        await shown(page).getByRole('button', { name: 'Hoàn tất', exact: true }).click();
        await expect.poll(() => dialog(page).last().textContent()).toContain('Gửi xác nhận OTP thành công');
      }
      // Either branch arrives here with its result dialog open; closing it returns to the appendix
      // detail.
      await dialog(page).last().getByRole('button').last().click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(ROUTES[section]);
      await overlayGone(page);
      // The label is polled because the screen may still show the earlier state just after the
      // return.
      await expect.poll(() => state(shown(page)), { timeout: SCREEN_TIMEOUT }).toBe('Đã ký');
    },
  );

  it('shows the page of a seeded appendix that does not say it came with its contract, and cancels a new one', async () => {
    const page = await app.signedIn();
    let screen = await openPaperAppendix(page, SEEDED, 'trans', seededCode('trans', 12), ROUTES.trans);
    // Waiting for the state first gives the zero counts below their meaning: on a half-loaded
    // screen the buttons would be absent anyway.
    await expect.poll(() => state(screen)).toBe('Mới tạo');
    // Neither the scan nor the buttons of an appendix added later; its page under "Hoặc".
    expect(await screen.getByTestId('pdf-pick').count()).toBe(0);
    expect(await screen.getByRole('button', { name: 'Huỷ', exact: true }).count()).toBe(0);
    await screen.getByRole('button', { name: 'Xem phụ lục', exact: true }).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/webview_contract_screen');
    // The appendix is shown inside a frame, so its heading has to be looked up through the frame
    // and not in the page itself.
    const heading = page.frameLocator('[data-testid="web-frame"]').getByRole('heading', { level: 1 });
    await expect
      .poll(() => heading.textContent(), { timeout: SCREEN_TIMEOUT })
      .toBe(`Phụ lục ${seededCode('trans', 12)}`);
    await page.getByTestId('webview-contract-close').click();
    // Closing the viewer goes back to the appendix, not to the contract.
    await expect.poll(() => screenOf(page)).toBe(ROUTES.trans);

    const code = seededCode('trans', 1);
    screen = await openPaperAppendix(page, SEEDED, 'trans', code, ROUTES.trans);
    await screen.getByRole('button', { name: 'Huỷ', exact: true }).click();
    // Cancelling takes two dialogs: a question that names the appendix, answered by its agreeing
    // button, and then a result to dismiss.
    await expect
      .poll(() => dialog(page).last().textContent())
      .toContain(`Bạn có chắc chắn muốn hủy phụ lục (${code}) này?`);
    await dialog(page).last().getByRole('button', { name: 'Đồng ý' }).click();
    await answer(page, 'Huỷ phụ lục hợp đồng thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    // A cancelled appendix stays in the contract's list with a new label instead of disappearing.
    await expect
      .poll(() => card(page, 'trans', code).textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('Đã huỷ');
  });
});
