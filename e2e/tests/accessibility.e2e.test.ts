import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openRoute, STAFF, screenOf, shown, useAppHarness, WITH_LOCATION } from '../support/app';
import { axeFindings } from '../support/axe';
import { launchBrowser, newPhonePage } from '../support/browser';
import { startAs } from '../support/layout';
import { SCREENS } from './layoutScreens';

/** A screen as the navigator draws it, holding `body`, its landmarks given unless `bare`. */
const screen = (body: string, bare = false) => `
  <section data-route="/screen">${bare ? body : `<header role="banner"><h1>Tiêu đề</h1></header><main>${body}</main>`}</section>`;

// Each fixture, with the rules the run must find failing in it (none for a sound screen).
const CASES: readonly { name: string; html: string; rules: string[] }[] = [
  {
    name: 'a sound screen: a captioned choice, a card with its actions side by side, a named dialog',
    html: `${screen(`
      <span id="c">Ngành hàng *</span><select aria-labelledby="c"><option>Nhà thuốc</option></select>
      <div><button>HD-2026-000301</button><button>Cửa hàng Hoa Mai</button></div>
      <div role="button" tabindex="0" aria-label="Bắt đầu 01/01/2026">01/01/2026</div>`)}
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
    name: 'a screen without landmarks',
    html: screen('<div>Danh sách ứng vốn</div>', true),
    rules: ['region'],
  },
  {
    name: 'a frame inside another frame that draws its landmarks again',
    html: screen('<header role="banner">Tab</header><main>Nội dung</main>'),
    rules: [
      'landmark-banner-is-top-level',
      'landmark-main-is-top-level',
      'landmark-no-duplicate-banner',
      'landmark-no-duplicate-main',
      'landmark-unique',
    ],
  },
];

describe('the accessibility run', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(CASES)('$name', async ({ html, rules }) => {
    await page.setContent(html);
    const failing = [...new Set((await axeFindings(page)).map((line) => line.split(':')[0]))].sort();
    expect(failing).toEqual([...rules].sort());
  });
});

/** The cases grouped by who is signed in, so that each group logs in once. */
const BY_USER = [...SCREENS].sort((a, b) => (a.who ?? '').localeCompare(b.who ?? ''));

describe('names, roles and landmarks at 375 × 812', () => {
  const app = useAppHarness({ resetAfterEach: true, browser: { fakeMedia: true } });
  let phone: Page | undefined;

  it.each(BY_USER)('$name', async (screenCase) => {
    phone ??= await newPhonePage(app.browser, app.backend.url, {
      ...WITH_LOCATION,
      viewport: { width: 375, height: 812 },
    });
    const page = phone;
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
    await page.getByRole('textbox', { name: 'Email' }).fill(STAFF.userName);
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

  it('reads the home as banner, main and navigation, and the quick-add dashboard by its buttons', async () => {
    const page = await app.signedIn();
    await page.getByTestId('funnel-report').waitFor({ timeout: 10_000 });
    const body = page.locator('body');
    const top = (snapshot: string) => snapshot.split('\n').filter((line) => /^- \S/.test(line));
    expect(top(await body.ariaSnapshot())).toEqual([
      '- banner:',
      '- main:',
      '- navigation:',
      '- button "Thêm mới"',
    ]);
    expect(lines(await page.getByTestId('bottom-bar').ariaSnapshot())).toEqual([
      '- navigation:',
      '- button "Trang chủ"',
      '- button "Khách hàng"',
      '- button "Công việc"',
      '- button "Ứng vốn"',
      '- button "Hợp đồng"',
    ]);
    await page.getByRole('button', { name: 'Thêm mới', exact: true }).click();
    await page.getByTestId('dashboard-contract').waitFor();
    expect(top(await body.ariaSnapshot()).slice(3)).toEqual([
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

  it('reads a form: fields by their captions, a picker with its value, and the customer type ticked', async () => {
    const page = await app.signedIn();
    await openRoute(page, '/merchant_add_screen');
    const form = shown(page);
    await expect.poll(() => form.getByTestId('merchant-add-save').textContent()).not.toBe('');
    await form.getByRole('textbox', { name: 'Tên khách hàng*' }).fill('Cửa hàng Hoa Mai');
    await form.getByRole('button', { name: 'Doanh nghiệp' }).click();
    expect(lines(await form.ariaSnapshot())).toEqual(
      expect.arrayContaining([
        '- button "Cá nhân"',
        '- button "Doanh nghiệp" [pressed]',
        '- textbox "Tên khách hàng*": Cửa hàng Hoa Mai',
        '- combobox "Tỉnh/Thành phố*":',
        '- combobox "Quận/Huyện*"',
        '- button "Ngành hàng Chọn ngành hàng": Chọn ngành hàng',
      ]),
    );
  });
});
