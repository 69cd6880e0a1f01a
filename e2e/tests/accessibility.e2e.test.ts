/*
 * Checks what a screen reader and the keyboard get from the app: axe's rules, the lines of the
 * accessibility tree, and where focus stands. The fixtures come first and prove that `axeFindings`
 * reports the rules it should, so that an empty result on the app's screens means something. The
 * later groups open those screens through an app harness of their own. The focus tests mostly
 * compare a pair from `focusOf`, the dialog's name and the focused control, before and after a
 * layer closes, and count the entries made inert beneath it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  logInAsCollaborator,
  logInAsStaff,
  openRoute,
  SMALL_PHONE,
  STAFF,
  screenOf,
  shown,
  submitLogin,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { axeFindings } from '../support/axe';
import { axLines, focusedLine } from '../support/axTree';
import { launchBrowser, newPhonePage } from '../support/browser';
import { startAs } from '../support/layout';
import { lendingRoute, lendingScreen, openCapitalProfile, toStepper } from '../support/lending';
import { drawSignature } from '../support/signature';
import { SCREENS } from './layoutScreens';

/** A screen as the navigator draws it, holding `body`, its landmarks given unless `bare`. */
const screen = (body: string, bare = false) => `
  <section data-route="/screen">${bare ? body : `<header role="banner"><h1>Tiêu đề</h1></header><main>${body}</main>`}</section>`;

/** Controls of a fixture take a finger's tap, unless the fixture is about their size. */
const FINGER_SIZED = '<style>button, [role="button"] { min-width: 24px; min-height: 24px; }</style>';

// Each fixture, with the rules the run must find failing in it (none for a sound screen).
const CASES: readonly { name: string; html: string; rules: string[] }[] = [
  {
    name: 'a sound screen: a captioned choice, a card with its actions side by side, a small target standing apart, a named dialog',
    html: `${screen(`
      <span id="c">Ngành hàng *</span><select aria-labelledby="c"><option>Nhà thuốc</option></select>
      <div><button>HD-2026-000301</button><button>Cửa hàng Hoa Mai</button></div>
      <div role="button" tabindex="0" aria-label="Bắt đầu 01/01/2026">01/01/2026</div>
      <p><button aria-label="Xoá" style="width: 16px; height: 16px; min-width: 0; min-height: 0; margin: 24px"></button></p>`)}
      <div role="dialog" aria-modal="true" aria-labelledby="t"><h2 id="t">Gói cước</h2>Nội dung</div>`,
    rules: [],
  },
  {
    name: 'a choice whose caption is a loose span',
    html: screen('<span>Ngành hàng *</span><select><option>Nhà thuốc</option></select>'),
    rules: ['select-name'],
  },
  {
    name: 'a card that is a button holding another',
    html: screen('<div role="button" tabindex="0">HD-2026-000301 <button>Thêm phụ lục</button></div>'),
    rules: ['nested-interactive'],
  },
  {
    name: 'a label that hides what the control shows',
    html: screen('<div role="button" tabindex="0" aria-label="Hợp đồng">Đã ký</div>'),
    rules: ['label-content-name-mismatch'],
  },
  {
    name: 'an icon button without a name',
    html: screen(
      '<div role="button" tabindex="0"><span aria-hidden="true">+</span></div><button><img src="data:," alt=""></button>',
    ),
    rules: ['aria-command-name', 'button-name'],
  },
  {
    name: 'a dialog with a drawn title and no name',
    html: `${screen('x')}<div role="dialog" aria-modal="true"><h2>Gói cước</h2></div>`,
    rules: ['aria-dialog-name'],
  },
  {
    name: 'names in English: a button written so, and a calendar left with its own words',
    html: screen(`
      <button aria-label="close">×</button>
      <nav aria-label="Navigation bar"><button aria-label="Go to the Previous Month">‹</button></nav>
      <button aria-label="Today, Thứ Sáu, ngày 1 tháng 01 năm 2027, selected">1</button>`),
    rules: ['vietnamese-name'],
  },
  {
    name: 'a title bar whose title is no heading (a bar of controls alone needs none)',
    html: `<section data-route="/a"><header role="banner"><span>Hồ sơ ứng vốn</span></header><main>x</main></section>
      <section data-route="/b" hidden></section>`,
    rules: ['banner-heading'],
  },
  {
    name: 'a title bar with an empty heading where no title is drawn',
    html: `<section data-route="/a"><header role="banner"><button>Quay lại</button><h1></h1></header><main>x</main></section>`,
    rules: ['empty-heading'],
  },
  {
    name: 'a small target beside another: a photo’s 16-point cross over its corner',
    html: screen(`
      <div style="position: relative; width: 68px; height: 68px">
        <div role="button" tabindex="0" aria-label="Xem ảnh" style="position: absolute; left: 0; bottom: 0; width: 60px; height: 60px"></div>
        <div role="button" tabindex="0" aria-label="Xoá ảnh" style="position: absolute; top: 0; right: 0; width: 16px; height: 16px; min-width: 0; min-height: 0"></div>
      </div>`),
    rules: ['target-size'],
  },
  {
    name: 'a screen without landmarks',
    html: screen('<div>Danh sách ứng vốn</div>', true),
    rules: ['region'],
  },
  {
    name: 'a frame inside another frame that draws its landmarks again',
    html: screen('<header role="banner"><h1>Tab</h1></header><main>Nội dung</main>'),
    rules: [
      'landmark-banner-is-top-level',
      'landmark-main-is-top-level',
      'landmark-no-duplicate-banner',
      'landmark-no-duplicate-main',
      'landmark-unique',
    ],
  },
];

// No app runs in this group: the fixtures are written straight into one plain page, which the
// cases share.
describe('the accessibility run', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  });
  afterAll(async () => {
    // If the launch fails, `browser` is still undefined here; without the `?.` a second error
    // would be added to the one that matters.
    await browser?.close();
  });

  it.each(CASES)('$name', async ({ html, rules }) => {
    // `setContent` replaces the whole document, so nothing of the previous fixture is left. A
    // fixture about target size undoes the shared style inline, as the 16-point cross does with
    // `min-width: 0`.
    await page.setContent(`${FINGER_SIZED}${html}`);
    // Cutting a finding at its first colon leaves the rule's name, and the set folds repeated hits
    // into one: the frame inside a frame compares five names, however many elements fail them.
    const failing = [...new Set((await axeFindings(page)).map((line) => line.split(':')[0]))].sort();
    // The match is exact both ways: a rule that stays silent fails the case, and so does one that
    // fires without being listed. For the sound screen that means no finding at all.
    expect(failing).toEqual([...rules].sort());
  });
});

/** The cases grouped by who is signed in, so that each group logs in once. */
const BY_USER = [...SCREENS].sort((a, b) => (a.who ?? '').localeCompare(b.who ?? ''));

describe('names, roles and landmarks at 375 × 812', () => {
  const app = useAppHarness({ resetAfterEach: true, browser: { fakeMedia: true } });
  let phone: Page | undefined;

  it.each(BY_USER)('$name', async (screenCase) => {
    // The first case makes this page and the others reuse it. A new page for each case would lose
    // the sign-in that the order of `BY_USER` lets neighbours share.
    phone ??= await newPhonePage(app.browser, app.backend.url, {
      ...WITH_LOCATION,
      viewport: { width: 375, height: 812 },
    });
    const page = phone;
    // Also handed to the case's `open`, so that a case which passes through several states can
    // check each on its way; the state it ends in is checked below, after it returns.
    const checkHere = async () => {
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
      // A screen fades in and its data arrives; a finding that stays is a fault.
      await expect.poll(() => axeFindings(page), { timeout: 10_000 }).toEqual([]);
    };
    await startAs(page, app.backend.url, screenCase.who);
    await screenCase.open(page, app, checkHere);
    await checkHere();
  });
});

/** The lines of an accessibility snapshot, each trimmed of its indent; a picture's loading indicator left out. */
const lines = (snapshot: string) =>
  snapshot
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '- progressbar');

describe('the accessibility tree', () => {
  const app = useAppHarness({ resetAfterEach: true });

  it('reads the login form: each field by its caption, with its value, and the account type chosen', async () => {
    const page = await app.phone();
    await page.goto('/');
    const login = shown(page).getByTestId('login-screen');
    await login.waitFor();
    // The email is filled so that its line has a value to read; the password stays empty, and its
    // line below ends after the name.
    await page.getByRole('textbox', { name: 'Email' }).fill(STAFF.userName);
    // `arrayContaining` asks for these lines in no set order and lets others stand among them, so
    // the rest of the form may change without touching this test.
    expect(lines(await shown(page).ariaSnapshot())).toEqual(
      expect.arrayContaining([
        '- combobox "Loại tài khoản":',
        '- option "Nhân viên kinh doanh" [selected]',
        `- textbox "Email": ${STAFF.userName}`,
        '- textbox "Mật khẩu"',
        '- button "Hiện mật khẩu"',
        '- button "Đăng nhập"',
      ]),
    );
  });

  it('reads the home as banner, main and navigation, and the quick-add dashboard as a dialog of its buttons', async () => {
    const page = await app.signedIn();
    await page.getByTestId('funnel-report').waitFor({ timeout: 10_000 });
    const body = page.locator('body');
    // Keeps the lines without an indent, which are the nodes directly under the body: '- main:'
    // stays, while an indented '- button' inside it is dropped.
    const top = (snapshot: string) => snapshot.split('\n').filter((line) => /^- \S/.test(line));
    expect(top(await body.ariaSnapshot())).toEqual([
      '- banner:',
      '- main:',
      '- navigation:',
      '- button "Thêm mới"',
    ]);
    // `lines` trims the indent, so the tabs read level with the navigation that holds them. The
    // list is exact: a tab added, renamed or moved must be changed here too.
    expect(lines(await page.getByTestId('bottom-bar').ariaSnapshot())).toEqual([
      '- navigation:',
      '- button "Trang chủ"',
      '- button "Khách hàng"',
      '- button "Công việc"',
      '- button "Ứng vốn"',
      '- button "Hợp đồng"',
    ]);
    // Without `exact` a name is matched by any part of it, and "Thêm mới" is also the start of the
    // dashboard's own buttons, such as "Thêm mới công việc".
    await page.getByRole('button', { name: 'Thêm mới', exact: true }).click();
    const dashboard = page.getByRole('dialog', { name: 'Thêm mới' });
    await dashboard.getByTestId('dashboard-contract').waitFor();
    expect(lines(await dashboard.ariaSnapshot())).toEqual([
      '- dialog "Thêm mới":',
      '- button "Thêm mới công việc"',
      '- button "Thêm mới danh bạ"',
      '- button "Thêm mới hợp đồng"',
      '- button "Đóng"',
    ]);
  });

  it('reads a contract card as its actions side by side, and opens the contract from its main one by the keyboard', async () => {
    const page = await app.signedIn();
    await page.getByTestId('tab-4').click();
    const card = shown(page).getByTestId('item-contract').filter({ hasText: 'HD-2026-000301' });
    await card.waitFor();
    // The card is read once and split at the fourth line: the fixed words are compared exactly,
    // the rest by a pattern. Since that second list has one entry, it also proves that no further
    // line follows.
    const read = lines(await card.ariaSnapshot());
    expect(read.slice(0, 4)).toEqual([
      '- button "Công ty TNHH Dược phẩm An Khang"',
      '- button "Thêm phụ lục"',
      '- text: 02838401122 112 Điện Biên Phủ, Phường 17 Đã duyệt',
      '- button "HD-2026-000301"',
    ]);
    // The sign date is the seeding day's; the appendices grow with the seeds.
    expect(read.slice(4)).toEqual([
      expect.stringMatching(
        /^- text: "Ngày ký:\d\d\/\d\d\/\d{4} Loại hợp đồng: Doanh nghiệp Số lượng phụ lục: \d+"$/,
      ),
    ]);
    await card.getByRole('button', { name: 'HD-2026-000301' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => screenOf(page)).toBe('/contract_smart_detail_tab');
  });

  it('reads a form: fields by their captions, the starred ones required, a picker with its value, and the customer type ticked', async () => {
    const page = await app.signedIn();
    await openRoute(page, '/merchant_add_screen');
    const form = shown(page);
    // The save button having its words is taken as the sign that the form is drawn; the route
    // alone does not say so.
    await expect.poll(() => form.getByTestId('merchant-add-save').textContent()).not.toBe('');
    await form.getByRole('textbox', { name: 'Tên khách hàng*' }).fill('Cửa hàng Hoa Mai');
    await form.getByRole('button', { name: 'Doanh nghiệp' }).click();
    // A colon at the end of a line means that the snapshot lists something under that node. The
    // province has such content here and the district has none, hence the difference between their
    // two lines.
    expect(lines(await form.ariaSnapshot())).toEqual(
      expect.arrayContaining([
        '- button "Cá nhân"',
        '- button "Doanh nghiệp" [pressed]',
        '- textbox "Tên khách hàng*" [required]: Cửa hàng Hoa Mai',
        '- combobox "Tỉnh/Thành phố*" [required]:',
        '- combobox "Quận/Huyện*" [required]',
        '- textbox "Số điện thoại"',
        '- button "Ngành hàng Chọn ngành hàng": Chọn ngành hàng',
      ]),
    );
  });
});

describe('the accessibility tree at 320 × 568', () => {
  const app = useAppHarness({ resetAfterEach: true, browser: { fakeMedia: true } });
  // `SMALL_PHONE` is spread last, so its settings win wherever `WITH_LOCATION` has the same key.
  const small = () => app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });

  it('reads the lending amount screen: the amount in đồng, its page steps, the interval by what it sets, the fee detail, the way back', async () => {
    const page = await small();
    await openCapitalProfile(page, 'BR-22037');
    const profile = page.getByTestId('lending-sign-up-profile');
    await profile.getByRole('button', { name: 'Mặt bằng kinh doanh', exact: true }).click();
    // The boxes of the documents chosen in part say so; the choice of premises is named by its document.
    expect(await axLines(page, profile)).toEqual(
      expect.arrayContaining([
        'button "Thoát"',
        'heading "Hồ sơ ứng vốn" [level=1]',
        'checkbox "Chọn tất cả hồ sơ" [checked=mixed]',
        'checkbox "Thông tin chủ hộ kinh doanh" [checked=true]',
        'checkbox "Giấy tờ tùy thân và đăng ký kinh doanh" [checked=mixed]',
        'checkbox "Doanh thu trung bình hằng tháng" [checked=false]',
        'radiogroup "Mặt bằng kinh doanh"',
      ]),
    );
    await profile.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect.poll(() => lendingRoute(page)).toBe('S002');
    const amount = page.getByTestId('lending-select-amount');
    await expect.poll(() => amount.getByTestId('capital-amount').textContent()).toMatch(/^300\.000\.000\s₫$/);
    const slider = amount.getByTestId('capital-slider');
    const fees = 'button "Tổng phí 14.100.000\u00a0₫"';
    expect(await axLines(page, amount)).toEqual(
      expect.arrayContaining([
        'button "Quay lại"',
        'heading "Chọn số tiền ứng vốn" [level=1]',
        'slider "Số tiền muốn ứng": 300000000',
        'slider "Số ngày giữa hai lần thu": 1 [disabled=true]',
        `${fees} [expanded=false]`,
      ]),
    );
    // The tree gives the slider's bare number, 300000000. What a reader speaks in its place is in
    // `aria-valuetext`, so the unit and the grouping of digits are checked there.
    expect(await slider.getAttribute('aria-valuetext')).toBe('300.000.000\u00a0đồng');
    expect(
      await amount.getByRole('slider', { name: 'Số ngày giữa hai lần thu' }).getAttribute('aria-valuetext'),
    ).toBe('01 ngày');
    // A page step is a tenth of the range, not one of its 580 steps of 500,000.
    await slider.focus();
    // 580 steps of 500,000 make a range of 290,000,000. A tenth of it is 29,000,000, and
    // 300,000,000 less that is the 271,000,000 awaited next.
    await page.keyboard.press('PageDown');
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('271.000.000\u00a0đồng');
    expect(await amount.getByTestId('capital-amount').textContent()).toMatch(/^271\.000\.000\s₫$/);
    // Found by the start of its name, because the name carries the total, which need not be the
    // one read at 300,000,000.
    await amount.getByRole('button', { name: /^Tổng phí/ }).click();
    expect(await axLines(page, amount)).toEqual(
      expect.arrayContaining([
        'slider "Số tiền muốn ứng": 271000000',
        expect.stringMatching(/^button "Tổng phí .*" \[expanded=true\]$/),
      ]),
    );
  });

  it('reads the document stepper: each step by its documents, the current one marked, the title a heading', async () => {
    const page = await small();
    await openCapitalProfile(page, 'BR-22042');
    await lendingScreen(page).getByTestId('profile-select-all').check();
    await toStepper(page);
    const stepper = page.getByTestId('lending-stepper');
    // Enter in a field leaves focus on its named box, Enter on a step on the step itself.
    const said = () =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        // The third entry is null as long as no ancestor of the focused element is hidden from
        // readers; focus inside such a part would stand on something they cannot announce.
        return [focused.tagName, focused.getAttribute('aria-label'), focused.closest('[aria-hidden="true"]')];
      });
    await stepper.getByRole('textbox', { name: 'Tên biển hiệu cửa hàng' }).press('Enter');
    expect(await said()).toEqual(['FIELDSET', 'Tên biển hiệu cửa hàng', null]);
    // `nth` counts from zero: this is "Bước 2", and the `nth(2)` further down is "Bước 3".
    await stepper.getByTestId('stepper-step').nth(1).focus();
    await page.keyboard.press('Enter');
    await stepper.getByTestId('stepper-file-card').first().waitFor();
    expect(await said()).toEqual(['BUTTON', 'Bước 2, Hình ảnh cửa hàng', null]);
    // Each add slot is named by the card it adds to.
    expect((await axLines(page, stepper)).filter((line) => line.startsWith('button "Thêm tệp'))).toEqual([
      'button "Thêm tệp, Ảnh mặt tiền"',
      'button "Thêm tệp, Ảnh quầy thu ngân"',
    ]);
    await stepper.getByTestId('stepper-step').nth(2).click();
    await stepper.getByTestId('upload-delete').first().waitFor();
    // What comes before the line 'main' is the banner, compared whole and in order, with the drawn
    // numbers as text beside the named step buttons. Without a 'main' line, `indexOf` gives -1,
    // the slice keeps all but the last line, and the comparison fails.
    const read = await axLines(page, stepper);
    expect(read.slice(0, read.indexOf('main'))).toEqual([
      'banner',
      'button "Đóng"',
      'StaticText "✕"',
      'heading "Hồ sơ ứng vốn" [level=1]',
      'StaticText "Hồ sơ ứng vốn"',
      'button "Bước 1, Thông tin cửa hàng"',
      'StaticText "1"',
      'button "Bước 2, Hình ảnh cửa hàng"',
      'StaticText "2"',
      'button "Bước 3, Tệp khác"',
      'StaticText "3"',
      'button "Bước 4, Mặt bằng kinh doanh"',
      'StaticText "4"',
    ]);
    // The locator must match one element: were two steps marked as current, `getAttribute` would
    // throw, so this line also proves that the mark is on a single step.
    expect(await stepper.locator('[aria-current="step"]').getAttribute('aria-label')).toBe(
      'Bước 3, Tệp khác',
    );
    expect(read).toEqual(expect.arrayContaining(['button "Video đã tải lên"', 'button "Quay lại"']));
  });

  // Each case brings its own way to its screen; the home needs none, because the sign-in already
  // ends there.
  it.each([
    ['the home', async (_page: Page) => undefined],
    [
      'a contract’s detail',
      (page: Page) => openRoute(page, '/contract_smart_detail_tab', '66b1d2e3f4a5b6c7d8e90301'),
    ],
    ['the receipt list', (page: Page) => openRoute(page, '/receiptListScreen', { indexTabReceiptList: 1 })],
  ])('stops the keyboard on %s only where the tree reads a role and a name', async (_, open) => {
    const page = await small();
    await page.goto('/');
    await logInAsStaff(page);
    await open(page);
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    // Half a second beyond the overlay's end gives late drawing time to settle; a control that
    // appeared during the walk would shift the stops after it.
    await page.waitForTimeout(500);
    // A good stop is a role, a space and a quoted name that is not empty, such as 'button "Quay
    // lại"'. The role 'generic' is refused even with a name, since it does not tell what the
    // control is.
    const stops: string[] = [];
    // The walk covers the first sixteen presses of Tab; what a long screen holds beyond them is
    // not visited.
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focusedLine(page));
    }
    // Past the last stop only the page has focus, which is no stop of its own.
    expect(
      stops.filter((stop) => stop !== 'page' && (stop.startsWith('generic') || !/^\w+ ".+"$/.test(stop))),
    ).toEqual([]);
  });

  it('reads the signing pad by whether it holds a signature', async () => {
    const page = await small();
    await page.goto('/');
    await logInAsStaff(page);
    await openRoute(page, '/contract_smart_signature_screen');
    const pad = shown(page).getByTestId('signature-pad');
    await pad.waitFor();
    // The list has to be this one line: the pad is read as a single image, and its name is all
    // that tells whether it is signed.
    expect(await axLines(page, pad)).toEqual(['image "Khung ký, chưa có chữ ký"']);
    await drawSignature(page);
    // Polled, because the name follows the stroke only once the app has taken it in and drawn
    // again.
    await expect.poll(() => axLines(page, pad)).toEqual(['image "Khung ký, đã có chữ ký"']);
  });

  it('reads the home’s funnel figures by what they count, and a request that takes no tap as its text', async () => {
    const page = await small();
    await page.goto('/');
    await logInAsStaff(page);
    const funnel = page.getByTestId('funnel-report');
    // Digits alone mean that the figures have arrived; read earlier, the names below might lack
    // their numbers.
    await expect.poll(() => funnel.getByTestId('funnel-stage-1').textContent()).toMatch(/^\d+$/);
    // The backslash is doubled because the pattern is built from a template string, where a single
    // one would be lost and leave a plain "d+" to match.
    expect(await axLines(page, funnel)).toEqual(
      expect.arrayContaining(
        ['Danh bạ', 'Tiềm năng', 'Merchant'].map((stage) =>
          expect.stringMatching(new RegExp(`^button "${stage}: \\d+"$`)),
        ),
      ),
    );
    await page.getByTestId('tab-3').click();
    const tab = shown(page).getByTestId('brandel-screen');
    await tab.getByTestId('potential-row').first().waitFor();
    await tab.getByTestId('brandel-tab-1').click();
    const list = tab.getByTestId('lent-list');
    await list.getByTestId('lent-row').first().waitFor();
    // One reading serves both checks: that no row is announced as a disabled button, and how many
    // are announced as buttons.
    const rows = await axLines(page, list);
    // Only a draft or refused profile takes a tap: the other rows are read as their text.
    expect(rows.filter((line) => line.includes('[disabled=true]'))).toEqual([]);
    const buttons = rows.filter((line) => line.startsWith('button'));
    // Fewer buttons than rows means that some rows are read as text. This relies on the seeds
    // holding at least one request that takes no tap.
    expect(buttons.length).toBeLessThan(await list.getByTestId('lent-row').count());
  });

  it('reads the collaborator home as its banner, titled by the greeting, over its main content', async () => {
    const page = await small();
    await page.goto('/');
    await logInAsCollaborator(page);
    const home = page.getByTestId('ctv-home');
    await home.getByTestId('ctv-name').waitFor();
    const read = await axLines(page, home);
    // The first two lines are fixed in place, so anything read before the greeting fails the test.
    // The name itself is left open, as long as it is not empty.
    expect(read.slice(0, 2)).toEqual([
      'banner',
      expect.stringMatching(/^heading "Xin chào, .+" \[level=1\]$/),
    ]);
    // On an array `toContain` looks for an equal entry, so this asks for a line that is exactly
    // 'main', not for the word somewhere in a longer one.
    expect(read).toContain('main');
  });

  it('reads a form: each required field says so, and a picker is one control named by its caption, value and error', async () => {
    const page = await small();
    await page.goto('/');
    await logInAsStaff(page);
    await page.getByTestId('tab-1').click();
    await page.getByRole('button', { name: 'Thêm danh bạ' }).click();
    // Saved with the required fields still empty, which brings up their message. Several fields
    // may show it, and a wait on more than one match would throw, hence the `first()` on the next
    // line.
    await page.getByTestId('lead-save').click();
    await page.getByText('Vui lòng nhập thông tin bắt buộc').first().waitFor();
    // A picker's name joins what it has by commas: "Tỉnh/ Thành phố *, Hồ Chí Minh" is a caption
    // and a value, while "Ngành nghề" has neither value nor error and stays the bare caption.
    const form = await axLines(page, shown(page));
    expect(form).toEqual(
      expect.arrayContaining([
        'heading "Thêm danh bạ" [level=1]',
        'textbox "Tên cửa hàng*" [required=true]',
        'textbox "Số điện thoại*" [required=true]',
        'textbox "Họ và tên người đại diện"',
        'button "Tỉnh/ Thành phố *, Hồ Chí Minh"',
        'button "Ngành nghề"',
      ]),
    );
    // The field inside a picker is no second control.
    expect(form.filter((line) => /^textbox "(Tỉnh|Ngành|Quận)/.test(line))).toEqual([]);
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await page.getByTestId('lead-row-book').first().click();
    const sheet = page.getByTestId('add-lead-action-sheet');
    // Going on with nothing chosen makes the three required pickers show their error, which then
    // becomes the last part of their names.
    await sheet.getByTestId('care-continue').click();
    await sheet.getByText('Đây là trường bắt buộc').first().waitFor();
    const care = await axLines(page, page.getByRole('dialog'));
    expect(care).toEqual(
      expect.arrayContaining([
        'button "Hình thức*, Đây là trường bắt buộc"',
        'button "Kết quả*, Đây là trường bắt buộc"',
        'button "Thời gian liên hệ*, Đây là trường bắt buộc"',
      ]),
    );
    expect(care.filter((line) => line.startsWith('textbox "Hình thức'))).toEqual([]);
  });
});

/** Where focus stands: the dialog it is in (its name; "page" outside one) and the control that has it. */
const focusOf = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // `closest` climbs from the focused element, so with a picker over a sheet this is the layer
    // that really holds focus, not merely the one drawn on top.
    const dialog = active?.closest('[role="dialog"]');
    // The element that `aria-labelledby` points to gives the name. With no such attribute, or an
    // id that finds nothing, `aria-label` does.
    const title = dialog?.getAttribute('aria-labelledby');
    const box = dialog
      ? ((title && document.getElementById(title)?.textContent) ?? dialog.getAttribute('aria-label'))
      : 'page';
    // The test id comes first, then the label, then the text. That is why some expected pairs hold
    // 'lead-row-book' and others 'Đóng'; giving a control a `data-testid` changes what the tests
    // below must expect of it.
    const control =
      active?.getAttribute('data-testid') ??
      active?.getAttribute('aria-label') ??
      active?.textContent?.trim();
    return [box, control];
  });

/** How many entries of the navigator a screen reader, a tap and focus cannot reach now. */
const inertEntries = (page: Page) => page.locator('[data-route][inert]:not([hidden])').count();

describe('the focus of dialogs and sheets', () => {
  const app = useAppHarness({ resetAfterEach: true });

  it('an alert takes focus on its button and gives it back to the button that failed', async () => {
    const page = await app.phone();
    await page.goto('/');
    await submitLogin(page, { ...STAFF, password: 'Sai@mat-khau' });
    const alert = page.getByRole('dialog');
    await alert.waitFor();
    await expect.poll(() => focusOf(page)).toEqual(['Lỗi', 'Đóng']);
    // The one inert entry is the login screen under the alert; entries that are hidden anyway are
    // not counted.
    expect(await inertEntries(page)).toBe(1);
    // Enter acts on whatever has focus, so it closes the alert only because "Đóng" really holds
    // it; a click would not prove that.
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    // Read once, without polling: focus has to be back by the time the alert has left the page.
    expect(await focusOf(page)).toEqual(['page', 'Đăng nhập']);
    expect(await inertEntries(page)).toBe(0);
  });

  it('a sheet takes focus on its first control and gives it back to what opened it', async () => {
    const page = await app.signedIn();
    await openRoute(page, 'appendix_transfer_add_screen', { idContract: '66b1d2e3f4a5b6c7d8e90001' });
    const device = shown(page)
      .getByTestId('device-ticket')
      .first()
      .getByRole('button', { name: /^Thiết bị / });
    await device.click();
    const sheet = page.getByTestId('condition-sheet');
    await sheet.waitFor();
    await expect.poll(() => focusOf(page)).toEqual(['Nhập tình trạng thiết bị', 'Đóng']);
    expect(await inertEntries(page)).toBe(1);
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    // Compared as an element and not through `focusOf`, since the names of two devices may be
    // alike and it is the very button that opened the sheet that must get focus back.
    expect(await device.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('the quick-add layer is a dialog over the home: Escape and the system back close it, and its sheet gives focus back to "Thêm mới"', async () => {
    const page = await app.signedIn();
    const quickAdd = page.getByRole('button', { name: 'Thêm mới', exact: true });
    const layer = page.getByRole('dialog', { name: 'Thêm mới' });
    const onQuickAdd = () => quickAdd.evaluate((el) => el === document.activeElement);
    // Both ways of closing go through a full round. Focus is set on the button anew each time, so
    // the second round does not lean on what the first one left behind.
    for (const close of [() => page.keyboard.press('Escape'), () => systemBack(page)]) {
      await quickAdd.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => focusOf(page)).toEqual(['Thêm mới', 'dashboard-work']);
      expect(await inertEntries(page)).toBe(1);
      await close();
      await layer.waitFor({ state: 'detached' });
      expect(await onQuickAdd()).toBe(true);
    }
    // No new call to `focus`: the loop has just shown that "Thêm mới" holds it, so Enter opens the
    // layer once more.
    await page.keyboard.press('Enter');
    await layer.getByTestId('dashboard-contract').click();
    const sheet = page.getByTestId('new-contract-sheet');
    await sheet.waitFor();
    await expect.poll(() => focusOf(page)).toEqual(['Tạo mới hợp đồng', 'Đóng']);
    // Enter presses the sheet's "Đóng". Focus then goes to "Thêm mới" on the home, not to the
    // dashboard's contract entry, although that entry is what opened the sheet.
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    expect(await onQuickAdd()).toBe(true);
  });

  it('a date picker over a sheet: focus in the picker, the sheet and screen beneath unreachable, then back step by step', async () => {
    const page = await app.signedIn();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('lead-row-book').first().click();
    await page.getByTestId('add-lead-action-sheet').waitFor();
    await expect.poll(() => focusOf(page)).toEqual(['Thêm hoạt động', 'Đóng']);
    await page.getByTestId('care-time-field').click();
    await page.getByTestId('date-time-picker').waitFor();
    await expect.poll(() => focusOf(page)).toEqual(['Chọn thời gian', 'Tháng trước']);
    // The two are the home and the sheet over it. Closing the picker frees the sheet alone, so the
    // count below falls to one while the home stays out of reach.
    expect(await inertEntries(page)).toBe(2);
    await page.getByTestId('date-picker-cancel').click();
    await page.getByTestId('date-time-picker').waitFor({ state: 'detached' });
    // The tap went by the test id 'care-time-field', but the element that gets focus back has no
    // test id of its own, so `focusOf` gives its caption.
    expect(await focusOf(page)).toEqual(['Thêm hoạt động', 'Thời gian liên hệ*']);
    expect(await inertEntries(page)).toBe(1);
    await page
      .getByTestId('add-lead-action-sheet')
      .getByRole('button', { name: 'Đóng', exact: true })
      .click();
    await page.getByTestId('add-lead-action-sheet').waitFor({ state: 'detached' });
    expect(await focusOf(page)).toEqual(['page', 'lead-row-book']);
  });

  it.each([
    ['its "Quay lại"', (page: Page) => shown(page).getByRole('button', { name: 'Quay lại' }).click()],
    ['the system back', (page: Page) => systemBack(page)],
  ])(
    'a screen takes focus on its title when it opens, and gives it back to the card that opened it after %s',
    async (_, back) => {
      const page = await app.signedIn();
      await page.getByTestId('tab-4').click();
      const card = shown(page).getByTestId('item-contract').filter({ hasText: 'HD-2026-000301' });
      const opener = card.getByRole('button', { name: 'HD-2026-000301' });
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => screenOf(page)).toBe('/contract_smart_detail_tab');
      await expect.poll(() => focusOf(page)).toEqual(['page', 'header-title']);
      // The pair above gives only the title's test id; the tag shows that the heading itself has
      // focus and not a box around it.
      expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
      await back(page);
      await expect.poll(() => screenOf(page)).toBe('/mainScreen');
      // Polled, because the route can change back before focus has returned to the card.
      await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    },
  );

  it('a card tapped beside its title takes focus on it, and has it back after the screen it opened', async () => {
    const page = await app.signedIn();
    await page.getByTestId('tab-4').tap();
    const card = shown(page).getByTestId('item-contract').filter({ hasText: 'HD-2026-000301' });
    // Focus stands elsewhere before the tap, as on a tab tapped before.
    await page.getByTestId('tab-4').focus();
    // `tap` counts its position from the card's own top left corner: a card 340 wide and 160 high
    // would be tapped at 328, 110.
    const box = await card.boundingBox();
    if (!box) throw new Error('the card is not drawn');
    // Its right edge, below its header: no control of the card's there.
    await card.tap({ position: { x: box.width - 12, y: box.height / 2 + 30 } });
    await expect.poll(() => screenOf(page)).toBe('/contract_smart_detail_tab');
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    // The tap fell beside this button, yet it counts as the opener: the card stands for its main
    // action, and that is where focus must return.
    const opener = card.getByRole('button', { name: 'HD-2026-000301' });
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('the contract search, with no title and its field first, takes focus on "Hủy" and gives it back to "Tìm kiếm"', async () => {
    const page = await app.signedIn();
    await page.getByTestId('tab-4').tap();
    await shown(page).getByTestId('item-contract').first().waitFor();
    const search = page.getByRole('button', { name: 'Tìm kiếm' });
    await search.tap();
    await expect.poll(() => screenOf(page)).toBe('/contract_smart_search_screen');
    // 'search-cancel' is the test id of the "Hủy" button, which `focusOf` prefers to its words.
    await expect.poll(() => focusOf(page)).toEqual(['page', 'search-cancel']);
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    await expect.poll(() => search.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  /** A dialog of each kind, opened with focus in it; Escape closes it and gives focus back to its opener. */
  const ESCAPES: readonly {
    name: string;
    /**
     * Starts on a page that has not loaded the app yet, so a case has to open it and sign in by
     * itself, or through `careSheet`.
     */
    open(page: Page): Promise<void>;
    dialog: string;
    /**
     * What `focusOf` gives after Escape. For a layer over a sheet the first part is the sheet's
     * name, because the sheet must stay open.
     */
    back: readonly [string, string];
  }[] = [
    {
      name: 'the alert of a failed login',
      async open(page) {
        await page.goto('/');
        // The wrong password is the point here: the login fails, and its alert is the dialog under
        // test.
        await submitLogin(page, { ...STAFF, password: 'Sai@mat-khau' });
      },
      dialog: 'Lỗi',
      back: ['page', 'Đăng nhập'],
    },
    {
      name: 'a sheet (the care action)',
      open: careSheet,
      dialog: 'Thêm hoạt động',
      back: ['page', 'lead-row-book'],
    },
    {
      name: 'the picker over a sheet',
      async open(page) {
        // `careSheet` is declared further down; as a function declaration it is hoisted, so this
        // table can already use it.
        await careSheet(page);
        await page.getByRole('dialog').getByRole('button', { name: 'Hình thức*' }).click();
      },
      dialog: 'Chọn hình thức',
      back: ['Thêm hoạt động', 'Hình thức*'],
    },
    {
      name: 'the date picker over a sheet',
      async open(page) {
        await careSheet(page);
        await page.getByTestId('care-time-field').click();
      },
      dialog: 'Chọn thời gian',
      back: ['Thêm hoạt động', 'Thời gian liên hệ*'],
    },
    {
      name: 'the reason of an e-contract’s "Hủy hợp đồng", which has no close mark',
      async open(page) {
        await page.goto('/');
        await logInAsStaff(page);
        await openRoute(page, '/contract_smart_detail_tab', '66b1d2e3f4a5b6c7d8e90302');
        await shown(page).getByTestId('action-cancel').click();
      },
      dialog: 'Hủy hợp đồng',
      back: ['page', 'action-cancel'],
    },
  ];

  it.each(ESCAPES)('Escape closes $name and gives focus back', async ({ open, dialog, back }) => {
    const page = await app.phone();
    await open(page);
    // Only the dialog's name is compared, as the cases put focus on different controls inside it.
    await expect.poll(() => focusOf(page).then(([box]) => box)).toBe(dialog);
    // Counted before the key so that a single layer may go: with a picker over a sheet two dialogs
    // become one, with an alert one becomes none. An Escape that closed both at once would fail.
    const shownDialogs = await page.getByRole('dialog').count();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(shownDialogs - 1);
    expect(await focusOf(page)).toEqual([...back]);
  });

  it('the collaborator’s account sheet and bank sheet are dialogs: focus inside, the screen inert, Tab kept in, and Escape or the system back closes them', async () => {
    const page = await app.phone();
    await page.goto('/');
    await logInAsCollaborator(page);
    await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Thông tin tài khoản' }).click();
    // Until the account has arrived, the first row reads as its bare caption "Họ tên"; any longer
    // text means that the value is there, so the sheet is opened on loaded data.
    await expect.poll(() => shown(page).getByTestId('ctv-info-row').first().textContent()).not.toBe('Họ tên');
    await expect.poll(() => shown(page).getByTestId('loading-overlay').count()).toBe(0);
    await shown(page).getByTestId('ctv-info-edit').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusOf(page)).toEqual(['Sửa thông tin tài khoản', 'Đóng bảng sửa thông tin']);
    expect(await inertEntries(page)).toBe(1);
    // Checked after each press, not just at the end, so focus that slips out and comes back in is
    // noticed as well.
    expect(await tabsStayIn(page, 8)).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByTestId('ctv-edit-sheet').waitFor({ state: 'detached' });
    expect(await focusOf(page)).toEqual(['page', 'ctv-info-edit']);

    // The second sheet is reached by its route, with the account passed as arguments, so this half
    // needs nothing from the sheet closed above.
    await openRoute(page, '/ctv_bank_detail_screen', {
      userName: 'Le Van Phuc',
      BankName: 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)',
      bankNum: '0711000283456',
      main: 1,
      place: 'Chi nhánh Tân Định',
    });
    const card = shown(page).getByTestId('bank-detail-card');
    // The screen reads its account after its first frame.
    await expect.poll(() => card.getAttribute('data-main')).toBe('1');
    // Focus is put on the card first, so that the opener is known and can be asked for again once
    // the sheet has closed.
    await card.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusOf(page)).toEqual(['Tuỳ chọn', 'Chọn làm mặc định']);
    expect(await inertEntries(page)).toBe(1);
    expect(await tabsStayIn(page, 4)).toBe(true);
    // Escape closed the account sheet and the system back closes this one, so between them the two
    // sheets cover both ways out.
    await systemBack(page);
    await page.getByTestId('bank-default-sheet').waitFor({ state: 'detached' });
    expect(await card.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});

/** Opens the first lead's care-action sheet from the customers tab. */
async function careSheet(page: Page): Promise<void> {
  await page.goto('/');
  await logInAsStaff(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('lead-row-book').first().click();
  // Returns when the sheet is drawn, which may be before focus has moved into it; a caller that
  // cares about focus has to poll for it.
  await page.getByTestId('add-lead-action-sheet').waitFor();
}

/** Whether `presses` presses of Tab keep focus in the dialog on top (or, past its last control, nowhere on the page). */
async function tabsStayIn(page: Page, presses: number): Promise<boolean> {
  // The last dialog in document order is taken as the one on top, which holds as long as a newer
  // layer is drawn after the older ones.
  const top = page.getByRole('dialog').last();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const inside = await top.evaluate(
      (dialog) => document.activeElement === document.body || dialog.contains(document.activeElement),
    );
    // One press that lands on the screen beneath is enough to fail, even if the next would bring
    // focus back in.
    if (!inside) return false;
  }
  return true;
}
