/*
 * Drives a two- or three-step profile form on a phone page through Playwright and checks its
 * limits, missing-answer list, photo uploads and ways of leaving. A test gets its page from the
 * shared harness, opens a merchant's profile and moves to the stepper. From there it acts through
 * locators scoped to the lending screen and reads back text, attributes or the current route.
 * Backend behaviour such as delays, refusals and lost replies is set through the harness's control
 * call, which has to come before the click or photo it should affect. Saving is proved by closing
 * the module, opening it again for the same merchant and reading the owner's name.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogLines, SMALL_PHONE, systemBack, useAppHarness, WITH_LOCATION } from '../support/app';
import {
  leaveStepper,
  lendingRoute,
  lendingScreen,
  openCapitalProfile,
  openLendingModule,
  toStepper,
} from '../support/lending';
import { cameraPhoto } from '../support/photos';

/**
 * Passed to waits that span an upload, a route change or a dialog that may need the backend; polls
 * without it run on the shorter default of the test runner.
 */
const SCREEN_TIMEOUT = 15_000;

describe('document stepper', () => {
  // Tests take different merchant ids, so answers stored for one don't show up in another's form.
  // BR-22045 is the one id used twice, which makes the order of those two tests matter.
  const app = useAppHarness({ resetAfterEach: true });

  // Without exact, Playwright matches part of an accessible name, so a label contained in a longer
  // one could resolve to several fields.
  const field = (page: Page, name: string) => lendingScreen(page).getByRole('textbox', { name, exact: true });
  const steps = (page: Page) => lendingScreen(page).getByTestId('stepper-step');
  // hasText matches a substring of the card's whole text, so the name passed must not occur in
  // another card on the same step.
  const fileCard = (page: Page, name: string) =>
    lendingScreen(page).getByTestId('stepper-file-card').filter({ hasText: name });
  const slots = (card: Locator) => card.getByTestId('upload-slot');
  // One snapshot in document order, such as ['Uploaded', 'add']. evaluateAll doesn't wait for
  // elements and gives [] when there are none, so a state that is still changing has to be polled.
  const statuses = (card: Locator) =>
    slots(card).evaluateAll((all) => all.map((slot) => slot.getAttribute('data-status')));

  it('answers the steps, checks the limits and lists what is missing on finishing', async () => {
    const page = await openCapitalProfile(await app.phone(), 'BR-22031');
    await toStepper(page);
    const screen = lendingScreen(page);
    expect(await screen.locator('header').textContent()).toContain('Hồ sơ ứng vốn');
    expect(await steps(page).allTextContents()).toEqual(['1', '2']);
    expect(await steps(page).first().getAttribute('aria-current')).toBe('step');
    expect(await screen.getByText('Thông tin chủ hộ kinh doanh').count()).toBe(1);

    // Typed key by key so that the field's formatting runs as it would for a user: ten digits come
    // out grouped 4-3-3.
    await field(page, 'Số điện thoại liên hệ').pressSequentially('0912345678');
    expect(await field(page, 'Số điện thoại liên hệ').inputValue()).toBe('0912 345 678');
    // Three digits are one over the limit of two. The bad answer is left in place on purpose,
    // because the attempt to finish below depends on it.
    await field(page, 'Số năm kinh doanh').pressSequentially('123');
    expect(await screen.getByTestId('stepper-text-message').textContent()).toBe('Nhập tối đa 2 kí tự');

    await screen.getByTestId('stepper-next').click();
    expect(await steps(page).nth(1).getAttribute('aria-current')).toBe('step');
    expect(await screen.getByTestId('stepper-next').textContent()).toBe('Hoàn tất');
    // With both a wrong answer and unanswered items present, the wrong data is reported first, in
    // the confirm dialog; the list of missing items appears only after the number has been
    // corrected.
    await screen.getByTestId('stepper-next').click();
    const dialog = page.getByTestId('lending-confirm-dialog');
    await expect.poll(() => dialog.textContent()).toContain('Hồ sơ của bạn nhập sai dữ liệu!');
    await dialog.getByRole('button', { name: 'Quay lại' }).click();

    await screen.getByTestId('stepper-previous').click();
    await field(page, 'Số năm kinh doanh').fill('12');
    expect(await screen.getByTestId('stepper-text-message').count()).toBe(0);
    await steps(page).nth(1).click();
    await screen.getByTestId('stepper-next').click();
    const missing = page.getByTestId('stepper-incomplete');
    await expect.poll(() => missing.textContent()).toContain('Hồ sơ của bạn chưa hoàn thiện');
    // Phone and years are answered by now, so two of the four items remain. Numbers count the
    // listed items, not their place in the form: the ID photo is 2 here and 4 when nothing is
    // answered.
    const items = await missing.getByRole('listitem').allTextContents();
    expect(items).toEqual(['1. Họ và tên chủ hộ', '2. Ảnh căn cước công dân hai mặt']);
    // An item is also a link to its step: clicking the name's entry leads from step 2 back to step
    // 1.
    await missing.getByRole('button', { name: '1. Họ và tên chủ hộ' }).click();
    expect(await steps(page).first().getAttribute('aria-current')).toBe('step');
    await field(page, 'Họ và tên chủ hộ').fill('Nguyễn Văn An');
    await steps(page).nth(1).click();
    await expect.poll(() => steps(page).first().getAttribute('data-complete')).toBe('true');

    const card = fileCard(page, 'Ảnh căn cước công dân hai mặt');
    // The free 'add' slot comes after the filled ones, so last() picks it. One uploaded photo
    // completes the step even though a second slot stays open.
    await cameraPhoto(page, slots(card).last(), 'cccd.jpg');
    await expect.poll(() => statuses(card), { timeout: SCREEN_TIMEOUT }).toEqual(['Uploaded', 'add']);
    await expect.poll(() => steps(page).nth(1).getAttribute('data-complete')).toBe('true');
    await screen.getByTestId('stepper-next').click();
    // Reaching this route shows that finishing was accepted, with neither dialog holding it back.
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('loading');
  });

  it('at 320 × 568 lists every missing answer whole, the longest on lines of its own', async () => {
    const page = await openCapitalProfile(await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE }), 'BR-22045');
    await toStepper(page);
    // The first click goes from step 1 to step 2, the second one finishes. Nothing is filled in,
    // so all four items must be listed, which needs a merchant with no stored answers.
    await lendingScreen(page).getByTestId('stepper-next').click();
    await lendingScreen(page).getByTestId('stepper-next').click();
    const items = page.getByTestId('stepper-incomplete').getByRole('listitem').getByRole('button');
    await expect
      .poll(() => items.allTextContents())
      .toEqual([
        '1. Họ và tên chủ hộ',
        '2. Số điện thoại liên hệ',
        '3. Số năm kinh doanh',
        '4. Ảnh căn cước công dân hai mặt',
      ]);
    // Nothing is cut: each item's text fits its box, and the box lies inside the dialog's list.
    const list = await page.getByTestId('stepper-incomplete').getByRole('list').boundingBox();
    for (const item of await items.all()) {
      // scrollWidth grows beyond clientWidth when text runs out of its box sideways, so this
      // catches a label that is cut off visually though textContent still returns it whole.
      expect(await item.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      const box = await item.boundingBox();
      // boundingBox gives null for an element that isn't visible; the guard then yields null,
      // which is not true, and the check fails.
      expect(box && list && box.x >= list.x && box.x + box.width <= list.x + list.width).toBe(true);
    }
    const [first, last] = [await items.first().boundingBox(), await items.last().boundingBox()];
    // Shows that the longest label wraps: if a one-line first item is 40 px high, the last must
    // exceed 60 px. A last item without a box counts as 0 and fails.
    expect(last?.height ?? 0).toBeGreaterThan((first?.height ?? 0) * 1.5);
  });

  it('uploads photos in the background, deletes one, and retries a failed upload', async () => {
    const page = await openCapitalProfile(await app.phone(), 'BR-22042');
    await lendingScreen(page).getByTestId('profile-select-all').check();
    await toStepper(page);
    const screen = lendingScreen(page);
    // 31 characters, one more than the limit. The valid name then replaces it, since fill
    // overwrites the whole value.
    await field(page, 'Tên biển hiệu cửa hàng').fill('a'.repeat(31));
    expect(await screen.getByTestId('stepper-text-message').textContent()).toBe('Nhập tối đa 30 kí tự');
    await field(page, 'Tên biển hiệu cửa hàng').fill('Tạp Hóa Minh Châu');

    // A limit of "x" takes no photo; a stored video is a file of its own, at its limit of one.
    await steps(page).nth(2).click();
    expect(await statuses(fileCard(page, 'Ảnh không nhận thêm'))).toEqual([]);
    expect(await statuses(fileCard(page, 'Video giới thiệu cửa hàng'))).toEqual(['Uploaded']);

    await steps(page).nth(1).click();
    expect(await statuses(fileCard(page, 'Ảnh mặt tiền'))).toEqual(['Uploaded', 'add']);
    expect(await steps(page).nth(1).getAttribute('data-complete')).toBe('false');

    // Two photos upload side by side: spinners first, then check marks, and the limit of two is reached.
    const counter = fileCard(page, 'Ảnh quầy thu ngân');
    // Holds back both upload replies, one count per photo. Without the delay the first could
    // finish before the second starts, and two spinners might never be seen together.
    await app.backend.control({ action: 'delay', key: '/brandel/api/uploadfile', ms: 2000, count: 2 });
    await cameraPhoto(page, slots(counter).last(), 'quay-1.jpg');
    // Locators are resolved again at each use, so last() now means the slot after the first photo,
    // not the one already taken.
    await cameraPhoto(page, slots(counter).last(), 'quay-2.jpg');
    await expect.poll(() => counter.getByTestId('upload-spinner').count()).toBe(2);
    await expect.poll(() => statuses(counter), { timeout: SCREEN_TIMEOUT }).toEqual(['Uploaded', 'Uploaded']);
    await expect.poll(() => steps(page).nth(1).getAttribute('data-complete')).toBe('true');

    // Deleting asks for confirmation first. It brings the 'add' slot back, which the failing
    // upload below needs, as the card was at its limit of two.
    await counter.getByTestId('upload-delete').first().click();
    const confirm = page.getByTestId('lending-confirm-dialog');
    expect(await confirm.textContent()).toContain('Xóa ảnh này?');
    await confirm.getByRole('button', { name: 'Xóa', exact: true }).click();
    await expect.poll(() => statuses(counter)).toEqual(['Uploaded', 'add']);

    // Armed by file name before the photo is taken. A failed photo still occupies its place, so no
    // 'add' slot appears beside it; the replay then succeeds with no further control call.
    await app.backend.control({ action: 'failLendingUpload', name: 'hong.jpg' });
    await cameraPhoto(page, slots(counter).last(), 'hong.jpg');
    await expect.poll(() => statuses(counter), { timeout: SCREEN_TIMEOUT }).toEqual(['Uploaded', 'Failed']);
    await counter.getByTestId('upload-replay').click();
    await expect.poll(() => statuses(counter), { timeout: SCREEN_TIMEOUT }).toEqual(['Uploaded', 'Uploaded']);

    // A stored photo's preview offers "Upload lại"; "Đóng" keeps it.
    await slots(fileCard(page, 'Ảnh mặt tiền')).first().getByRole('button').first().click();
    const preview = page.getByTestId('upload-preview');
    await preview.getByRole('button', { name: 'Upload lại' }).waitFor();
    await preview.getByRole('button', { name: 'Đóng' }).click();
    await preview.waitFor({ state: 'detached' });
  });

  /** From the module's first screen, as it stands, on to the stepper. */
  const continueToStepper = async (page: Page) => {
    const next = lendingScreen(page).getByTestId('lending-continue');
    await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: SCREEN_TIMEOUT }).not.toBe('true');
    await next.click();
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('S001');
    await toStepper(page);
  };

  const OWNER = 'Họ và tên chủ hộ';

  /** The merchant's stepper with the owner's name answered. */
  const stepperAnswered = async (merchantId: string, owner: string) => {
    const page = await openCapitalProfile(await app.phone(), merchantId);
    await toStepper(page);
    await field(page, OWNER).fill(owner);
    return page;
  };

  /** The module closes; opened again for the merchant, the stepper shows this owner's name. */
  const ownerAtNextOpening = async (page: Page, merchantId: string) => {
    await page.getByTestId('brandel-page').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await openLendingModule(page, merchantId);
    await continueToStepper(page);
    return field(page, OWNER).inputValue();
  };

  it('keeps the stepper and its answers on "Ở lại"; saves and leaves, and the answers come back', async () => {
    const page = await stepperAnswered('BR-22036', 'Trần Thị Bình');
    await lendingScreen(page).getByTestId('stepper-close').click();
    const dialog = page.getByTestId('lending-confirm-dialog');
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'Lưu và thoát',
      'Thoát không lưu',
      'Ở lại',
    ]);
    await dialog.getByRole('button', { name: 'Ở lại' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await lendingRoute(page)).toBe('stepper');
    expect(await field(page, OWNER).inputValue()).toBe('Trần Thị Bình');

    await leaveStepper(page, 'Lưu và thoát');
    expect(await ownerAtNextOpening(page, 'BR-22036')).toBe('Trần Thị Bình');
  });

  it('leaves without saving back to the first screen of the module, the answers gone', async () => {
    const page = await stepperAnswered('BR-22043', 'Lê Văn Cường');
    await leaveStepper(page, 'Thoát không lưu');
    // Leaving without saving returns to the module's first route and keeps the module open, so the
    // test continues from there instead of opening it again.
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('/');
    await continueToStepper(page);
    expect(await field(page, OWNER).inputValue()).toBe('');
  });

  it('closes the incomplete profile on "Đóng", and "Lưu và thoát" keeps what was given for the next opening', async () => {
    const page = await stepperAnswered('BR-22044', 'Hồ Thị Mai');
    await lendingScreen(page).getByTestId('stepper-next').click();
    const missing = page.getByTestId('stepper-incomplete');
    await lendingScreen(page).getByTestId('stepper-next').click();
    await missing.waitFor({ timeout: SCREEN_TIMEOUT });
    // Its items read "1. …"; the two buttons follow them.
    expect(await missing.getByRole('button', { name: /^\D/ }).allTextContents()).toEqual([
      'Lưu và thoát',
      'Đóng',
    ]);
    await missing.getByRole('button', { name: 'Đóng' }).click();
    await missing.waitFor({ state: 'detached' });
    // Closing the list leaves the user on the last step, which is why the test goes back one step
    // to read the name.
    expect(await steps(page).nth(1).getAttribute('aria-current')).toBe('step');
    await lendingScreen(page).getByTestId('stepper-previous').click();
    expect(await field(page, OWNER).inputValue()).toBe('Hồ Thị Mai');

    await steps(page).nth(1).click();
    await lendingScreen(page).getByTestId('stepper-next').click();
    await missing.getByRole('button', { name: 'Lưu và thoát' }).click();
    expect(await ownerAtNextOpening(page, 'BR-22044')).toBe('Hồ Thị Mai');
  });
  // Last: it stores answers of a merchant whose untouched stepper a test above reads.
  it('at 320 × 568 gives focus back to "Hoàn tất", says a refused save on leaving in its words and a lost one as maybe stored, offering to save again', async () => {
    const page = await openCapitalProfile(await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE }), 'BR-22045');
    await toStepper(page);
    await field(page, OWNER).fill('Đỗ Văn Hải');
    // The same button reads "Hoàn tất" only on the last step; on step 1 it would just move
    // forward.
    await steps(page).nth(1).click();
    const finish = lendingScreen(page).getByTestId('stepper-next');
    const focused = () => finish.evaluate((button) => button === document.activeElement);
    // From here the finish button is worked by keyboard. The later bare Enter presses rely on
    // focus having returned to it; if focus were lost, the list would not open again and the wait
    // for it would time out.
    await finish.focus();
    await page.keyboard.press('Enter');
    const missing = page.getByTestId('stepper-incomplete');
    await missing.waitFor({ timeout: SCREEN_TIMEOUT });
    // The list is closed in two ways, by the system's back and by its own button, and focus is
    // checked after each.
    await systemBack(page);
    await missing.waitFor({ state: 'detached' });
    await expect.poll(focused).toBe(true);
    await page.keyboard.press('Enter');
    await missing.waitFor({ timeout: SCREEN_TIMEOUT });
    await missing.getByRole('button', { name: 'Đóng' }).press('Enter');
    await missing.waitFor({ state: 'detached' });
    await expect.poll(focused).toBe(true);

    const failed = page.getByTestId('lending-confirm-dialog');
    await page.keyboard.press('Enter');
    // Set while the list is open, before the save is clicked. A refused save shows the server's
    // message and offers only leaving or staying.
    await app.backend.control({ action: 'fail', key: '/brandel/api/upload-all-profile', status: 400 });
    await missing.getByRole('button', { name: 'Lưu và thoát' }).click();
    await failed.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await dialogLines(page)).toEqual([
      'Chưa lưu được hồ sơ. Bạn vẫn muốn thoát?',
      'Lỗi giả lập của /brandel/api/upload-all-profile (HTTP 400)',
      'Thoát không lưu',
      'Ở lại',
    ]);
    await failed.getByRole('button', { name: 'Ở lại' }).click();
    await failed.waitFor({ state: 'detached' });

    // Here the save reaches the backend but its answer doesn't come back, so the dialog can't say
    // whether it was stored and adds a button to save again.
    await app.backend.control({ action: 'loseReply', key: '/brandel/api/upload-all-profile' });
    await leaveStepper(page, 'Lưu và thoát');
    // Polls for the text rather than for the dialog, because the question on leaving uses the same
    // test id and could be taken for this one.
    await expect
      .poll(() => failed.textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('chưa nhận được phản hồi');
    expect(await dialogLines(page)).toEqual([
      'Hồ sơ có thể đã được lưu nhưng chưa nhận được phản hồi. Lưu lại trước khi thoát?',
      'Không kết nối được máy chủ, vui lòng thử lại.',
      'Lưu và thoát',
      'Thoát không lưu',
      'Ở lại',
    ]);
    // Leaves without a second save. As the earlier save was refused, the name found at the next
    // opening can only come from the one whose reply was lost.
    await failed.getByRole('button', { name: 'Thoát không lưu' }).click();
    // It was stored: the next opening shows it.
    expect(await ownerAtNextOpening(page, 'BR-22045')).toBe('Đỗ Văn Hải');
  });
});
