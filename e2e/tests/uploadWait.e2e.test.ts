/*
 * Runs two add screens in a browser through a save pressed while its PDF is still uploading, a
 * save after the upload failed, and a back press during the wait. Every case runs once per entry
 * of `SCREENS`, which carries the labels, the way in and the screen expected afterwards. The back
 * end is told to delay or fail the upload before the file is picked, because picking starts it.
 * Results are judged by the dialogs, the screen on top and the create requests seen leaving the
 * page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, systemBack, useAppHarness } from '../support/app';
import { openMotoAdd, openPaperAppendixAdd, pickPdf } from '../support/appendixMenu';
import { pageErrors } from '../support/browser';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
const UPLOAD = 'zeph.cfg.upload-files-s3';
const CREATE = 'zeph.scon.appendix.create';
/**
 * Has to outlast the taps made during the upload. Waits that span the upload add it to
 * `SCREEN_TIMEOUT`, so the delay does not use up their own time.
 */
const SLOW_UPLOAD_MS = 3000;

interface AddScreen {
  readonly name: string;
  readonly route: string;
  /** What the add screen was opened from: the screen that must be on top once it has closed. */
  readonly opener: string;
  /** The button that creates and signs, and the notice of a signed appendix. */
  readonly sign: string;
  readonly signed: string;
  open(page: Page): Promise<void>;
}

const SCREENS: readonly AddScreen[] = [
  {
    name: 'the paper transaction-fee appendix',
    route: 'paper_appendix_trans_add_screen',
    opener: '/mainScreen',
    sign: 'Ký phụ lục',
    signed: 'Ký phụ lục thành công',
    // `void` drops whatever the helper resolves to, since `open` promises no value.
    open: async (page) =>
      void (await openPaperAppendixAdd(
        page,
        'HD-2026-000405',
        'Phí giao dịch',
        'paper_appendix_trans_add_screen',
      )),
  },
  {
    name: 'the motorbike appendix',
    route: 'appendix_moto_add_screen',
    opener: '/contract_smart_detail_tab',
    sign: 'Ký phụ lục',
    signed: 'Ký phụ lục thành công',
    open: async (page) => {
      const screen = await openMotoAdd(page);
      // The number is the clock's last five digits, so runs close together differ: 1700000012345
      // gives MOTO-WAIT-12345. It repeats after 100 seconds and is not padded, so a remainder of
      // 42 gives MOTO-WAIT-42.
      await screen
        .getByTestId('appendix-number')
        .locator('input')
        .fill(`MOTO-WAIT-${Date.now() % 100_000}`);
    },
  },
];

const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/** Counts the creates the app sends from now on. */
function countCreates(page: Page): () => number {
  // Counting starts when the listener is attached, so call this before the first tap. The returned
  // function reads the running total and does not reset it.
  let creates = 0;
  page.on('request', (request) => {
    // Matches the end of the URL, so other appendix calls are not counted. A request counts once
    // it is sent, whatever its reply.
    if (request.url().endsWith(`/api/${CREATE}`)) creates += 1;
  });
  return () => creates;
}

/** The stored appendix of `id`, as the back end keeps it. */
async function storedAppendix(id: string): Promise<Record<string, unknown>> {
  // Reads through a staff session of its own rather than the page, so the check does not depend on
  // what the app shows.
  const { token } = await staffSession(app.backend);
  const reply = await app.backend.call('zeph.scon.appendix.get', { appendixId: id }, token);
  return (reply.json as { data: Record<string, unknown> }).data;
}

describe('a save that waits for its PDF upload', () => {
  it.each(SCREENS)(
    '$name: three taps during a slow upload make one create, one notice, one close',
    async (add) => {
      const page = await app.signedIn();
      await add.open(page);
      const creates = countCreates(page);
      await app.backend.control({ action: 'delay', key: UPLOAD, ms: SLOW_UPLOAD_MS });
      await pickPdf(page, 'phu-luc-cho.pdf');
      // The upload must be visibly running before the first tap, or the save would have nothing to
      // wait for.
      await shown(page).getByText('Đang tải tệp tin lên...').waitFor();
      await button(page, add.sign).click();
      await page.getByTestId('loading-overlay').waitFor();
      // Taps that reach the buttons all the same, under the overlay.
      await button(page, add.sign).dispatchEvent('click');
      await button(page, 'Lưu lại').dispatchEvent('click');

      const notice = dialog(page).filter({ hasText: add.signed });
      // The notice can come only after the delayed upload, hence the summed timeout.
      await notice.waitFor({ timeout: SLOW_UPLOAD_MS + SCREEN_TIMEOUT });
      // Leaves time for a second create or notice to turn up; checking at once could pass too
      // early.
      await page.waitForTimeout(500);
      // Counts every open dialog, not just the matching notice, so an extra error dialog fails
      // here too.
      expect([creates(), await dialog(page).count()]).toEqual([1, 1]);
      expect(await notice.textContent()).toContain('Thông báo');
      expect(await notice.textContent()).not.toContain('Lỗi');
      await notice.getByRole('button').last().click();
      await expect.poll(() => screenOf(page)).toBe(add.opener);
      // The poll ends as soon as the opener is on top. The second look after a pause catches a
      // late extra close, which would leave another screen there.
      await page.waitForTimeout(300);
      expect([await screenOf(page), creates()]).toEqual([add.opener, 1]);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(SCREENS)(
    '$name: after a failed upload "Lưu lại" says why; without the row it saves',
    async (add) => {
      const page = await app.signedIn();
      await add.open(page);
      const creates = countCreates(page);
      await app.backend.control({ action: 'fail', key: UPLOAD });
      await pickPdf(page, 'phu-luc-loi.pdf');
      const row = shown(page).getByTestId('pdf-container');
      // Waits for the upload to have ended in error, so the save below meets a failed file and not
      // a running upload.
      await expect.poll(() => row.getAttribute('data-status')).toBe('ERROR');

      await button(page, 'Lưu lại').click();
      const why = dialog(page).filter({ hasText: 'Có lỗi xảy ra, vui lòng tải lại' });
      await why.waitFor();
      await why.getByRole('button').last().click();
      expect(creates()).toBe(0);

      await row.getByRole('button', { name: 'Xoá tệp' }).click();
      await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
      // The row stays on the page after the removal and only its status changes, so the same
      // locator still works.
      await expect.poll(() => row.getAttribute('data-status')).toBe('EMPTY');
      // Starts listening before the tap, since a quick reply could otherwise be missed. The
      // promise is awaited after the click.
      const created = page.waitForResponse((r) => r.url().endsWith(`/api/${CREATE}`));
      await button(page, 'Lưu lại').click();
      const { data } = (await (await created).json()) as { data: { appendixId: string } };
      const saved = dialog(page).filter({ hasText: 'Thêm phụ lục thành công' });
      await saved.waitFor();
      expect(await saved.textContent()).not.toContain('Lỗi');
      // A field that is absent, null or empty passes: the appendix must hold no PDF address.
      expect((await storedAppendix(data.appendixId)).urlPDF ?? '').toBe('');
      // The count runs from before the failed attempt, so 1 means that only the second save sent a
      // create.
      expect(creates()).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(SCREENS)('$name: the back during the upload wait sends nothing, then or later', async (add) => {
    const page = await app.signedIn();
    await add.open(page);
    const sent: string[] = [];
    page.on('request', (request) => {
      // Takes what follows `/api/`, so a URL ending in `/api/zeph.scon.appendix.create` gives
      // `zeph.scon.appendix.create`. URLs without that part give an empty key. The upload's key
      // has another prefix and is not recorded.
      const key = request.url().split('/api/')[1] ?? '';
      if (key.startsWith('zeph.scon.appendix.')) sent.push(key);
    });
    await app.backend.control({ action: 'delay', key: UPLOAD, ms: SLOW_UPLOAD_MS });
    const uploaded = page.waitForResponse((r) => r.url().endsWith(`/api/${UPLOAD}`), {
      timeout: SLOW_UPLOAD_MS + SCREEN_TIMEOUT,
    });
    await pickPdf(page, 'phu-luc-bo.pdf');
    await shown(page).getByText('Đang tải tệp tin lên...').waitFor();
    await button(page, add.sign).click();
    await page.getByTestId('loading-overlay').waitFor();
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe(add.opener);
    // A save still waiting would go on once the upload is answered, so the check means something
    // only after this reply.
    await uploaded;
    await page.waitForTimeout(1000);
    // One comparison covers requests, screen and dialogs, so a failure shows all three together.
    expect([sent, await screenOf(page), await dialog(page).count()]).toEqual([[], add.opener, 0]);
    expect(pageErrors).toEqual([]);
  });
});
