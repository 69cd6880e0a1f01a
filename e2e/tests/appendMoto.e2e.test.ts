/*
 * Follows the motorbike appendix of a company contract through three cases: added and signed on
 * paper, completed with a scan it lacked, and copied after being cancelled. The tests reach the
 * appendix through the contract's appendix tab, and the last two share a helper that opens a card
 * and waits for its record. Progress is judged by the screen route, the state text and the upload
 * status. The first test also looks behind the screens, reading the stored record and downloading
 * its scan.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import { pickUploaded as pickPdf } from '../support/appendixMenu';
import {
  DETAIL,
  openContractId,
  openFromContractTab,
  overlayGone,
  plus,
  storedContract,
} from '../support/eContractDetail';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';

const app = useAppHarness({ resetAfterEach: true });
const ADD = 'appendix_moto_add_screen';
const DETAIL_SCREEN = 'appendix_moto_detail_screen';
/** A company's approved e-contract. */
const CONTRACT = 'HD-2026-000301';

/**
 * Exact, so that a label which only contains the name is not matched.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

describe('the motorbike appendix', () => {
  it('is added from a company contract, needs its number, and is signed on paper with its scan', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, CONTRACT);
    // Read while the contract is open; the stored record is fetched by this id at the end of the
    // test, whereas the screens go by the contract's code.
    const id = await openContractId(page);
    await detail.getByTestId('detail-tab-1').click();
    await plus(page).click();
    const sheet = page.getByTestId('add-appendix-sheet');
    await sheet.getByText('Moto', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(ADD);
    await overlayGone(page);
    const screen = shown(page).getByTestId('append-moto-add');
    await shown(page).getByText('Thêm phụ lục Moto').first().waitFor();
    await expect.poll(() => screen.getByTestId('appendix-contract-code').textContent()).toBe(CONTRACT);
    expect(await screen.textContent()).toContain('(Dung lượng tối đa của tệp tin là 25mb)');

    // Saving with the number left empty must bring up the field's error and keep the form open, as
    // the next steps go on filling it in.
    await button(page, 'Lưu lại').click();
    await screen.getByText('Số phụ lục không được bỏ trống').waitFor();
    await screen.getByTestId('appendix-number').locator('input').fill('MOTO-2026-015');
    // The error has to go as soon as the number is typed, without another press of save.
    await expect.poll(() => screen.getByText('Số phụ lục không được bỏ trống').count()).toBe(0);
    await pickPdf(page, 'phu-luc-moto.pdf');

    // The number and the uploaded scan are both in place by now; signing on paper is tested with
    // the two together.
    await button(page, 'Ký phụ lục').click();
    await dialog(page).getByText('Ký phụ lục thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    await dialog(page).getByRole('button').last().click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await overlayGone(page);
    // The detail is entered again after signing, so its appendix tab is selected once more before
    // looking for the card.
    await detail.getByTestId('detail-tab-1').click();
    const card = detail
      .getByTestId('appendix-section-moto')
      .getByTestId('appendix-card')
      .filter({ hasText: 'MOTO-2026-015' });
    await card.waitFor({ timeout: SCREEN_TIMEOUT });
    // Kept signed with its scan, waiting for approval.
    type Moto = { code: string; state: string; urlPDF: string | null };
    // Goes past the card to the record itself, where the state is a code rather than the label
    // shown on screen.
    const { lstAppendixMoto } = await storedContract<{ lstAppendixMoto: Moto[] }>(app.backend, id);
    const stored = lstAppendixMoto.find((a) => a.code === 'MOTO-2026-015');
    expect(stored?.state).toBe('SIGNED_WAITING_APPROVED');
    // The scan is the uploaded file, served by the back end.
    const scan = await fetch(String(stored?.urlPDF));
    // The URL compared is the one that finally answered, after any redirect, so the file must
    // really come from the back end's own origin.
    expect([scan.status, new URL(scan.url).origin]).toEqual([200, app.backend.url]);
    // Five bytes are enough to tell a PDF by its signature. A status of 200 alone would also fit
    // some other page or an empty body.
    expect(new TextDecoder().decode((await scan.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  /** The appendix tab of the contract, then the motorbike card of `code`: its detail. */
  async function openMoto(page: Page, code: string): Promise<Locator> {
    const detail = await openFromContractTab(page, CONTRACT);
    await detail.getByTestId('detail-tab-1').click();
    // motoCard is a constant declared below this function. That works because the function runs
    // inside tests, after the describe body has finished and the constant is set.
    const card = motoCard(detail, code);
    await card.click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL_SCREEN);
    await overlayGone(page);
    const screen = shown(page).getByTestId('append-moto-detail');
    await shown(page).getByText('Phụ lục Moto').first().waitFor();
    // Another appendix would have the same route and title; the number in the field proves that
    // the right record is open and loaded.
    await expect.poll(() => screen.getByTestId('appendix-number').locator('input').inputValue()).toBe(code);
    return screen;
  }
  // Shared by the helper and by the test that returns to the tab, so both find the card in the
  // motorbike section by the same rule.
  const motoCard = (detail: Locator, code: string) =>
    detail.getByTestId('appendix-section-moto').getByTestId('appendix-card').filter({ hasText: code });

  it('a signed appendix without its scan takes one on "Lưu" and then waits for approval; a scan opens as "File Pdf"', async () => {
    const page = await app.signedIn();
    const code = `${CONTRACT}/PLMT-23`;
    const screen = await openMoto(page, code);
    // Read without polling, since openMoto has already waited for the record's number to appear.
    expect(await screen.getByTestId('appendix-state').textContent()).toBe('Đã ký - Thiếu ảnh');
    await pickPdf(page, 'phu-luc-moto-23.pdf');
    await shown(page).getByTestId('appendix-save').click();
    await dialog(page).getByText('Lưu phụ lục thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    await dialog(page).getByRole('button').last().click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await overlayGone(page);
    // openMoto keeps its detail locator to itself, so the test builds its own after the return.
    const detail = shown(page).getByTestId('contract-detail-tab');
    await detail.getByTestId('detail-tab-1').click();
    // The card in the list must show the new state before it is opened, so the reopened detail is
    // not read from the time before the save.
    await motoCard(detail, code).getByText('Đã ký - Chờ duyệt').waitFor({ timeout: SCREEN_TIMEOUT });

    await motoCard(detail, code).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL_SCREEN);
    await overlayGone(page);
    const reopened = shown(page).getByTestId('append-moto-detail');
    // With the scan stored and approval pending, neither the file picker nor the save button is
    // offered: the appendix can be viewed but its scan not replaced.
    expect(await reopened.getByTestId('pdf-pick').count()).toBe(0);
    expect(await shown(page).getByTestId('appendix-save').count()).toBe(0);
    // The file's name now acts as a link to the viewer, whereas before the save the same area took
    // a file.
    await reopened.getByTestId('pdf-text').click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/webview_screen');
    await shown(page).getByText('File Pdf').first().waitFor();
  });

  it('a cancelled appendix is copied into "Thêm phụ lục Moto" with its number and scan', async () => {
    const page = await app.signedIn();
    const code = `${CONTRACT}/PLMT-24`;
    const screen = await openMoto(page, code);
    expect(await screen.getByTestId('appendix-state').textContent()).toBe('Đã huỷ');
    await button(page, 'Tạo bản copy').click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(ADD);
    const add = shown(page).getByTestId('append-moto-add');
    // The copy keeps the cancelled appendix's number as it was, so the add form opens with PLMT-24
    // instead of an empty field.
    await expect.poll(() => add.getByTestId('appendix-number').locator('input').inputValue()).toBe(code);
    // No file is picked in this test, so the uploaded status can come only from the scan carried
    // over with the copy.
    expect(await add.getByTestId('pdf-container').getAttribute('data-status')).toBe('UPLOADED');
  });
});
