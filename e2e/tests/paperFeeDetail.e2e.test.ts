import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import type { Backend } from '../support/backend';
import { dialog, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { proposeCardFee } from '../support/feeTables';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
/** A household's signed paper payment contract. */
const CONTRACT = '66b1d2e3f4a5b6c7d8e90405';
const DETAIL = '/contract_detail_screen';

interface Reply {
  json: { result?: boolean; data?: Record<string, unknown> };
}

/** A new fee appendix of the contract, made through the back end; its number. */
async function newAppendix(backend: Backend, kind: 'TRANS' | 'CREDIT'): Promise<string> {
  const { token } = await staffSession(backend);
  const fees = (await backend.call('zeph.scon.get-tranc-fee', { feeType: 'HOUSEHOLD' }, token)) as {
    json: { data?: unknown[] };
  };
  const body =
    kind === 'TRANS'
      ? {
          actionSave: 'NEW_APPENDIX',
          appendixFeeTrans: { code: '', feeCardAndPayment: fees.json.data ?? [], isDefaultFee: true },
          isDefaultFee: true,
        }
      : { appendixCredit: { creditFeeTable: [], code: '', isDefaultFee: true } };
  const made = (await backend.call(
    'zeph.scon.appendix.create',
    { contractId: CONTRACT, typeAppendix: kind, urlPDF: '', dateSign: Date.now(), ...body },
    token,
  )) as Reply;
  return String(made.json.data?.code);
}

/** The contract's appendix tab, then the card of a number: its detail. */
async function openAppendix(
  page: Page,
  section: 'trans' | 'credit',
  code: string,
  route: string,
): Promise<Locator> {
  await openRoute(page, DETAIL, { id: CONTRACT });
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
  const detail = shown(page).getByTestId('paper-contract-detail');
  await detail.getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
  await overlayGone(page);
  await detail.getByTestId('paper-tab-1').click();
  await detail
    .getByTestId(`paper-section-${section}`)
    .getByTestId('appendix-card')
    .filter({ hasText: code })
    .click();
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(route);
  await overlayGone(page);
  return shown(page);
}

const state = (screen: Locator) => screen.getByTestId('appendix-state').textContent();

async function answer(page: Page, text: string): Promise<void> {
  await expect.poll(() => dialog(page).last().textContent(), { timeout: SCREEN_TIMEOUT }).toContain(text);
  await dialog(page).last().getByRole('button').last().click();
}

describe('paper fee appendix details', () => {
  it('sends proposed transaction fees for approval, and signs another on paper once its delayed scan is stored', async () => {
    const first = await newAppendix(app.backend, 'TRANS');
    const page = await app.signedIn();
    let screen = await openAppendix(page, 'trans', first, '/paper_append_trans_detail_screen');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Phụ lục phí');
    await expect.poll(() => state(screen)).toBe('Mới tạo');
    await proposeCardFee(page, screen);
    await expect.poll(() => screenOf(page)).toBe('/paper_append_trans_detail_screen');
    await screen.getByRole('button', { name: 'Gửi duyệt', exact: true }).click();
    await answer(page, 'Gửi thông tin thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await expect
      .poll(
        () =>
          shown(page)
            .getByTestId('paper-section-trans')
            .getByTestId('appendix-card')
            .filter({ hasText: first })
            .textContent(),
        {
          timeout: SCREEN_TIMEOUT,
        },
      )
      .toContain('Chờ duyệt phí');

    const second = await newAppendix(app.backend, 'TRANS');
    screen = await openAppendix(page, 'trans', second, '/paper_append_trans_detail_screen');
    await app.backend.control({ action: 'delay', key: 'zeph.cfg.upload-files-s3', ms: 2000 });
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('pdf-pick').click();
    await (await chooser).setFiles({
      name: 'phu-luc-ky.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(2048, 37),
    });
    await expect.poll(() => screen.getByTestId('pdf-text').textContent()).toBe('Đang tải tệp tin lên...');
    await screen.getByRole('button', { name: 'Ký thành công', exact: true }).click();
    await answer(page, 'Ký phụ lục thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await expect
      .poll(
        () =>
          shown(page)
            .getByTestId('paper-section-trans')
            .getByTestId('appendix-card')
            .filter({ hasText: second })
            .textContent(),
        {
          timeout: SCREEN_TIMEOUT,
        },
      )
      .toContain('Đã ký - Chờ duyệt');
  });

  it('saves a new installment appendix with "Lưu"', async () => {
    const code = await newAppendix(app.backend, 'CREDIT');
    const page = await app.signedIn();
    const screen = await openAppendix(page, 'credit', code, 'paper_append_credit_detail_screen');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Phụ lục trả góp');
    await expect.poll(() => state(screen)).toBe('Mới tạo');
    await shown(page).getByTestId('appendix-save').click();
    await answer(page, 'Cập nhật phụ lục thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
  });
});
