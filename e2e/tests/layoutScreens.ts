/*
 * Holds the table of the app's screens and states, and turns it into one layout test per entry at
 * a given viewport. For each entry the sweep starts the app as the wanted user, lets the entry's
 * `open` drive the page to its state, waits for it to settle and then polls the layout findings
 * until no unexplained one is left. The names of the screens found on top gather in a set that the
 * tests share. The last test compares that set with the app's own route tables, so it depends on
 * the tests before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AFTER_SALES } from '../support/afterSales';
import {
  type AppHarness,
  atLogin,
  logInAsStaff,
  openRoute,
  STAFF,
  screenOf,
  shown,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { HOUSEHOLD_CONTRACT, openAppendixAdd } from '../support/appendixMenu';
import { axeFindings } from '../support/axe';
import { newPhonePage, pageErrors } from '../support/browser';
import {
  addDevice,
  codeOf,
  openSaleStep2,
  openStep1,
  openStep2,
  pickMerchant,
} from '../support/eContractWizard';
import { layoutFaults, routeTables, type SweepUser, startAs, topScreen } from '../support/layout';
import {
  answerStepper,
  fileAgainAfterLostReply,
  fillAccountForm,
  finishStepper,
  lendingRoute,
  lendingScreen,
  openCapitalProfile,
  openLendingHost,
  openLendingModule,
  openLoanSummary,
  toStepper,
} from '../support/lending';
import { openMerchantInfoForm, openMerchantInfoOpener } from '../support/merchantInfo';
import { openMerchantHost, openMerchantWorkspace, storedMerchant } from '../support/merchantWorkspace';
import { openPaperMerchantForm, openPaperStep1, openPaperStep2 } from '../support/paperContract';
import { drawSignature } from '../support/signature';
import { staffSession } from '../support/work';

/** The work list's service, failed by the cases of a list that did not load. */
const WORK_LIST_KEY = 'zeph.wkcldr.list-task-by-userId-starttime-endtime';

/** Checks the screen on top as a case's own screen is checked. */
export type SweepHere = () => Promise<void>;

/** A finding that is the screen's intended look, and why. */
interface Allowance {
  /**
   * Tested against the whole text of a finding and not anchored for you, so start it with `^` and
   * name the element, or it may excuse more than meant. Leave out the `g` flag: `test` would then
   * keep its position from one finding to the next.
   */
  readonly fault: RegExp;
  /**
   * Required by the type, so that no finding can be excused without a written reason.
   */
  readonly why: string;
}

/**
 * The sweep calls `open`, checks the screen and then calls `check`, in that order. So `open` must
 * end on the state to be checked and wait for something that proves it is there, and `check` may
 * rely on a settled screen. The `allow` list also applies to screens checked on the way with
 * `sweepHere`.
 */
export interface ScreenCase {
  /** The screen and state checked, as the test names it. */
  readonly name: string;
  /** Who is signed in when `open` starts, on a fresh home; nobody means a fresh start of the app. */
  readonly who?: SweepUser;
  /**
   * Brings the screen up from the start of the app, or from the home of `who`. A screen on the way
   * that a case of its own could not reach as cheaply is checked where it stands with `sweepHere`.
   */
  open(page: Page, app: AppHarness, sweepHere: SweepHere): Promise<void>;
  /** Findings on this screen that are its intended look. */
  readonly allow?: readonly Allowance[];
  /** What this screen's own layout must be, beyond the checks every screen gets. */
  check?(page: Page): Promise<void>;
}

/** A registration step's button: as wide as its column less the column's 24-point sides, 50 high, rounded 6. */
async function columnButton(page: Page, testId: string): Promise<void> {
  // Reads the page once without waiting, which is enough because the sweep has already let the
  // screen settle before a case's `check` runs.
  const [button] = await widthsIn(page, `[data-testid="${testId}"]`);
  // Height and corner radius are taken as the browser reports them, unrounded, so a button 50.5
  // high fails.
  const look = await shown(page)
    .getByTestId(testId)
    .evaluate((e) => [e.getBoundingClientRect().height, getComputedStyle(e).borderRadius]);
  // Compared as one list, so a failure shows width, height and radius together. In a column 320
  // wide the button must be 320 - 48 = 272.
  expect([button?.width, ...look]).toEqual([(button?.room ?? 0) - 48, 50, '6px']);
}

/** The widths of the elements `selector` finds in the top layer, and of the boxes that hold them. */
const widthsIn = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    // Screens and layers lie in the document in drawing order, hidden ones included, so the last
    // visible one is taken as the top. With none visible, `at` gives undefined and the result
    // below is an empty list.
    const layer = Array.from(document.querySelectorAll('[data-route], [data-layer]'))
      .filter((el) => el.checkVisibility())
      .at(-1);
    // `room` is the parent's `clientWidth`, which counts the parent's padding but not its border.
    // That is why callers subtract the side margins themselves, 48 or 32, before they compare it
    // with `width`.
    return Array.from(layer?.querySelectorAll(sel) ?? []).map((el) => ({
      width: Math.round(el.getBoundingClientRect().width),
      room: Math.round(el.parentElement?.clientWidth ?? 0),
    }));
  }, selector);

/** Pushes `name` and waits for it on top. */
const route =
  (name: string, args?: unknown) =>
  async (page: Page): Promise<void> => {
    // The name and arguments are bound first and the page comes last, so `route(...)` can stand
    // directly as a case's `open`, or be called at once inside a longer one.
    await openRoute(page, name, args);
    // Pushing and drawing take time, so the top screen is polled. The name must be spelled as the
    // app reports it, with or without the leading slash: some routes here have one and some do
    // not.
    await expect.poll(() => screenOf(page)).toBe(name);
  };

/** The e-contract detail of `id` (the sale one when `sale`), on its tab `tab`. */
const eContractTab = async (page: Page, id: string, tab: number, sale = false) => {
  // These two routes take the bare contract id as their argument, unlike the paper detail, which
  // takes an object with an `id`.
  await route(sale ? '/contract_smart_sale_detail_tab' : '/contract_smart_detail_tab', id)(page);
  const detail = shown(page).getByTestId('contract-detail-tab');
  // The tab is tapped only after the contract's information is drawn, so the tap does not race
  // with the first load.
  await detail.getByTestId('detail-info').waitFor();
  await detail.getByTestId(`detail-tab-${tab}`).click();
  // Handing back the detail's locator lets callers look for cards inside it and not on a screen
  // lying underneath.
  return detail;
};

/** The paper contract detail of `id`, its header drawn and its data in. */
const paperDetail = async (page: Page, id: string) => {
  // The argument is an object here; the e-contract routes take the id alone.
  await route('/contract_detail_screen', { id })(page);
  const detail = shown(page).getByTestId('paper-contract-detail');
  await detail.getByTestId('paper-header').waitFor();
  // Counted over the whole page and not just the top screen. A count of 0 is also true before an
  // overlay has appeared, which is why the header is awaited first.
  await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
  return detail;
};

/** The seeded information change numbered `no` of contract 301, from its "Phụ lục" tab. */
const infoChange = (no: number) => async (page: Page) => {
  // Tab 1 holds the appendices. The number becomes part of the card's code, so 92 looks for
  // "HD-2026-000301/PLTT-92". The text filter matches parts of a text: a short number such as 9
  // would match both 92 and 93, and the click fails when more than one card is left.
  const detail = await eContractTab(page, '66b1d2e3f4a5b6c7d8e90301', 1);
  await detail
    .getByTestId('appendix-section-edit-info')
    .getByTestId('appendix-card')
    .filter({ hasText: `HD-2026-000301/PLTT-${no}` })
    .click();
  await expect.poll(() => screenOf(page)).toBe('/append_info_detail_screen');
  // The detail comes up before its data, with an empty state label. A text in the label is the
  // sign that the appendix has been read.
  await expect.poll(() => shown(page).getByTestId('appendix-state').textContent()).not.toBe('');
};

/** Taps the bottom-bar item `index` of the main shell. */
const tab = (index: number) => async (page: Page) => {
  // The cases use 1 for customers, 2 for work, 3 for the capital advance and 4 for contracts; 0
  // serves to leave the work tab and come back to it.
  await page.getByTestId(`tab-${index}`).click();
};

/** Opens the quick-add dashboard's "Thêm mới hợp đồng" sheet, on the service group `group` when given. */
const contractSheet = (group?: string) => async (page: Page) => {
  // The quick-add control is found by role or by element, and `first` settles it when both kinds
  // are nested.
  await page.getByTestId('quick-add').locator('[role="button"], button').first().click();
  await page.getByTestId('dashboard-contract').click();
  await page.getByTestId('new-contract-sheet').waitFor();
  // Without a group the sheet stays on the one it opens with. The group is chosen by its visible
  // label, so a change of wording in the app must be made in the table too.
  if (group) await page.getByTestId('group-select').selectOption({ label: group });
};

/** Today's attendance from the home, with its recent days shown. */
/** A screen of the dashboard's menu, opened from it. */
const homeMenuScreen = async (page: Page, label: string, route: string) => {
  // The parameter `route` is a plain path here and hides the `route` helper above, so that helper
  // cannot be called inside this function.
  await page.getByTestId('home-menu').getByText(label).click();
  await expect.poll(() => screenOf(page)).toBe(route);
};

/**
 * Waits for a button in the history and not just for the screen, because the day-detail case goes
 * on to tap the first of them.
 */
const attendanceToday = async (page: Page) => {
  await page.getByTestId('timekeeping-button').click();
  await shown(page).getByTestId('checkin-history').getByRole('button').first().waitFor();
};

/** The merchant form from the home's daily mission. */
const merchantForm = async (page: Page) => {
  // The home is given time to draw its menu before the mission list is opened.
  await page.getByTestId('home-menu').waitFor();
  await page.getByText('Nhiệm vụ hằng ngày').click();
  await page.getByTestId('mission-mission_add_contact').click();
  await expect.poll(() => screenOf(page)).toBe('/merchant_add_screen');
  // The save button exists before it has a label. Waiting for its text makes sure the form is
  // ready before a case fills it in or taps save.
  await expect.poll(() => shown(page).getByTestId('merchant-add-save').textContent()).not.toBe('');
};

/** The document stepper of the merchant with every element kind, every document chosen, on step `index`. */
const everyKindStep = async (page: Page, index: number) => {
  // Steps count from 0. The cases use 0 for text fields, 1 for photos that can be previewed and
  // deleted, 2 for photos with video and samples, and 3 for the choice list.
  await openCapitalProfile(page, 'BR-22042');
  // `check` leaves a box that is already ticked as it is, so the step works whatever the box
  // showed when the profile opened.
  await lendingScreen(page).getByTestId('profile-select-all').check();
  await toStepper(page);
  await lendingScreen(page).getByTestId('stepper-step').nth(index).click();
};

/**
 * From the summary of a merchant whose account is on file, or once the form is filled, to a signed
 * pad; a signature stored by an earlier case of the merchant is signed anew.
 */
const signedPad = async (page: Page, sweepPad?: SweepHere) => {
  // The caller must have brought the summary to a state that can be confirmed: a merchant without
  // an account on file needs `fillAccountForm` first, or the route never becomes "signature".
  await lendingScreen(page).getByTestId('lending-summary-confirm').click();
  await expect.poll(() => lendingRoute(page)).toBe('signature');
  const pad = lendingScreen(page).getByTestId('signature-pad');
  const stored = lendingScreen(page).getByRole('img', { name: 'Chữ ký đã lưu' });
  // Either the empty pad or the stored signature may come up. This wait must stay before the
  // `count` below, which does not wait: on a screen still loading it would read 0 and skip "Ký
  // lại".
  await pad.or(stored).waitFor();
  // The optional check runs before anything is drawn, so it sees the pad as the user first meets
  // it.
  await sweepPad?.();
  // A stored signature takes the place of the pad, and drawing needs the pad, so signing anew is
  // asked for first.
  if (await stored.count()) await lendingScreen(page).getByRole('button', { name: 'Ký lại' }).click();
  await drawSignature(page);
  // Ends with the tap and waits for nothing, since what follows differs by case: the one-time
  // code, the selfie, a progress dialog or an error dialog.
  await lendingScreen(page).getByRole('button', { name: 'Ký hợp đồng điện tử' }).click();
};

/** The capital-advance tab on page `index` ("Tiềm năng", "Ứng vốn", "Tạo hồ sơ"), its rows loaded. */
const brandelTab = (index: number) => async (page: Page) => {
  // The potential rows of the first page are awaited whichever page is wanted, so the tap on a
  // page tab comes after the first load.
  await page.getByTestId('tab-3').click();
  const screen = shown(page).getByTestId('brandel-screen');
  await screen.getByTestId('potential-row').first().waitFor();
  await screen.getByTestId(`brandel-tab-${index}`).click();
  // The requests have rows of their own to load. The profile lookup page is left without a wait
  // here, and the first page was awaited above.
  if (index === 1) await screen.getByTestId('lent-row').first().waitFor();
};

/** The document stepper of `merchantId`, its documents as "/S001" offers them. */
const stepperOf = async (page: Page, merchantId: string) => {
  // Opens the profile and goes straight on, without ticking the select-all box as `everyKindStep`
  // does.
  await openCapitalProfile(page, merchantId);
  await toStepper(page);
};

/** The stepper's close; its question's button `button`, when given. */
const closeStepper = async (page: Page, button?: string) => {
  // Closing asks a question first. With a `button` the question is answered and the caller waits
  // for what follows; without one it is left open, to be checked as a screen of its own.
  await lendingScreen(page).getByTestId('stepper-close').click();
  const question = page.getByTestId('lending-confirm-dialog');
  if (button) await question.getByRole('button', { name: button }).click();
  else await question.waitFor();
};

/**
 * Every built screen, in the states a user meets first. A feature that lands a screen adds its
 * rows here, opened as a salesperson would reach it or by its route name with its arguments.
 */
/** The seeded supplementary request still NEW (of the demo staff member). */
const SEEDED_NEW_REQUEST = '6707a1b2c3d4e5f6a7b80001';
/** A seeded calendar task of the demo staff member, still to do. */
const SEEDED_TASK = { id: '66e4a5b6c7d8e9f0a1b20001', startTime: new Date().toISOString() };

/** An appendix detail opened from the appendix tab of Cà phê Mộc's approved e-contract. */
function appendixDetailRow(name: string, section: string, code: string, detailRoute: string): ScreenCase {
  // Builds a whole case, so appendix kinds of the same contract differ only in section, code and
  // target route. `section` is the ending of the section's test id, such as "trans" or "credit".
  return {
    name,
    who: 'staff',
    async open(page) {
      const detail = await eContractTab(page, '66b1d2e3f4a5b6c7d8e90339', 1);
      // The card is looked for inside its own section and by a part of its text. The code must
      // leave exactly one card, because a click on several matches fails.
      await detail
        .getByTestId(`appendix-section-${section}`)
        .getByTestId('appendix-card')
        .filter({ hasText: code })
        .click();
      await expect.poll(() => screenOf(page)).toBe(detailRoute);
      // The route is on top before its data has come; the overlay going away marks the end of the
      // reading.
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    },
  };
}

/** An appendix detail opened from the appendix tab of a paper contract: its first card, or the one of `code`. */
function paperAppendixRow(
  name: string,
  contractId: string,
  section: string,
  code: string | undefined,
  detailRoute: string,
): ScreenCase {
  // The contract is a parameter here, unlike in `appendixDetailRow`, because the paper appendices
  // of interest lie on different contracts.
  return {
    name,
    who: 'staff',
    async open(page) {
      const detail = await paperDetail(page, contractId);
      await detail.getByTestId('paper-tab-1').click();
      const cards = detail.getByTestId(`paper-section-${section}`).getByTestId('appendix-card');
      // Leave `code` undefined only where the first card of the section is the wanted one. With a
      // code such as "PLTB-02" the order of the cards no longer matters, but the code must match a
      // single card.
      await (code === undefined ? cards.first() : cards.filter({ hasText: code })).click();
      await expect.poll(() => screenOf(page)).toBe(detailRoute);
    },
  };
}

/** A contract record as the edit request page is opened with it, its merchant with two points. */
const EDIT_REQUEST_CONTRACT = {
  id: '66b1d2e3f4a5b6c7d8e9e401',
  customerInfoRes: {
    merchantName: 'Tiệm bánh Hạnh Phúc',
    businessRegistrationNumber: '41P8023456',
    address: '210 Hoàng Văn Thụ, Phường 9',
    city: 'Hồ Chí Minh',
    district: 'Quận Tân Bình',
    passport: '079187004321',
    placeOfIssue: 'Cục Cảnh sát QLHC về TTXH',
    merchantBusinessAreas: [
      {
        id: 'P1',
        areaName: 'Tiệm bánh Hạnh Phúc Hoàng Văn Thụ',
        areaAddress: '210 Hoàng Văn Thụ',
        areaCity: 'Hồ Chí Minh',
        areaDistrict: 'Quận Tân Bình',
      },
      {
        id: 'P2',
        areaName: 'Tiệm bánh Hạnh Phúc Quang Trung',
        areaAddress: '15 Quang Trung',
        areaCity: 'Hồ Chí Minh',
      },
    ],
  },
};

/** A transfer receipt as the receipt form is opened with it to update it. */
const RECEIPT = {
  receiptId: 'layout-receipt',
  receiptCode: 'PT-2026-09999',
  amount: 1_250_000,
  paymentType: 'CUSTOMER_TRANSFER',
  merchantName: 'Nhà thuốc An Khang Bình Thạnh',
  merchanMobile: '02838401122',
  merchantAddress: '112 Điện Biên Phủ, Phường 17, Quận Bình Thạnh, TP Hồ Chí Minh',
  receiptContractCode: 'HD-2026-000152',
  uploadImgs: [],
};

/** The receipt form updating `RECEIPT`. */
const receiptForm = route('/addRecetipScreen', {
  addReceiptArg: 'UPDATE',
  receiptDetail: JSON.stringify(RECEIPT),
});

/**
 * The order here is not the order of the run: the cases are sorted by `who` first. The sort is
 * stable, so cases of the same user keep their order from this table. A new case needs an `open`
 * that works from a fresh home and does not lean on the case above it.
 */
export const SCREENS: readonly ScreenCase[] = [
  {
    name: 'splash',
    async open(page, app) {
      // The delay has to be set before the reload, which asks for the configuration again. Five
      // seconds hold the splash long enough for the 400 ms settling time and the first
      // measurements.
      await app.backend.control({ action: 'delay', key: 'config', ms: 5000 });
      await page.reload();
      await page.getByTestId('splash-screen').waitFor();
    },
  },
  { name: 'login', open: (page) => atLogin(page) },
  {
    name: 'expired-session notice',
    // Signed in by the case itself: the session it ends is no group's.
    async open(page, app) {
      // The home must be loaded before the session is ended, or the login itself could meet the
      // expiry and the notice would come from another place.
      await logInAsStaff(page);
      await page.getByTestId('funnel-report').waitFor();
      await app.backend.control({ action: 'expire' });
      // The next call meets the ended session: the bell's list, or a call of the home still out,
      // whose notice then takes the bell's tap.
      await page
        .getByTestId('home-bell')
        .click({ timeout: 2000 })
        .catch(() => undefined);
      // The bell's tap may fail without harm, so this text is the real proof that the app noticed
      // the ended session.
      await page.getByText('Hết thời gian đăng nhập, vui lòng đăng nhập lại').waitFor();
    },
  },
  {
    name: 'after-sales work tab',
    who: 'afterSales',
    // The same tab index as for sales staff, but this user's work tab draws task cards, so the
    // wait differs from the "work tab" case.
    async open(page) {
      await tab(2)(page);
      await shown(page).getByTestId('task-card').first().waitFor();
    },
  },
  {
    name: 'after-sales task detail',
    who: 'afterSales',
    async open(page) {
      // The route takes a task object, but an `id` alone is enough here; the update button shows
      // once the task is read.
      await route('/task_as_detail_screen', { taskASModel: { id: '6719d8e9f0a1b2c3d4e50001' } })(page);
      await shown(page).getByRole('button', { name: 'Cập nhật' }).waitFor();
    },
  },
  {
    name: 'after-sales evaluation of a finished task',
    who: 'afterSales',
    async open(page) {
      // Read once so that both times hang together: the end lies 3,600,000 ms, one hour, after the
      // start.
      const at = Date.now();
      const taskASModel = {
        id: '6719d8e9f0a1b2c3d4e50001',
        status: 'FINISH',
        startIntend: at,
        endIntend: at + 3_600_000,
      };
      // The finished state comes from the argument, so the case reaches the evaluation without
      // first finishing the stored task.
      await route('/task_as_update_screen', { taskASModel })(page);
      await shown(page).getByTestId('task-processing-end').waitFor();
    },
  },
  {
    name: 'after-sales filter sheet',
    who: 'afterSales',
    async open(page) {
      await tab(2)(page);
      await shown(page).getByTestId('task-card').first().waitFor();
      // The filter button is looked for inside the header row, after the first card is in, so the
      // sheet opens over a loaded list.
      await page.getByTestId('header-row').getByRole('button', { name: 'Lọc công việc' }).click();
      await page.getByTestId('filter-task-sheet').waitFor();
    },
  },
  {
    name: 'after-sales task form with a merchant',
    who: 'afterSales',
    async open(page, app) {
      // The form takes a whole merchant record, not an id. It is read from the back end as the
      // after-sales user, so it has the fields and the shape the app would pass itself.
      const merchantData = await storedMerchant(app.backend, AFTER_SALES, '66a0c1d2e3f4a5b6c7d80004');
      await route('/task_as_add_screen', { type: 'ADD', merchantData })(page);
      await shown(page).getByTestId('task-handler').waitFor();
    },
  },
  {
    name: 'registration',
    async open(page) {
      // A case without `who` begins before the login, so it waits for the login screen before it
      // pushes a route on top.
      await atLogin(page);
      await route('/register_screen')(page);
    },
  },
  {
    name: 'one-time code',
    async open(page) {
      await atLogin(page);
      // The code screen is fed by its caller. The arguments stand in for a filled registration
      // form, so no registration has to be sent first.
      await route('/confirm_otp_screen', {
        mobile: '0912345678',
        confirmScreenType: 'register',
        email: 'nguoi.moi@corvane.vn',
        pass: 'Torvia@2026',
      })(page);
    },
  },
  {
    name: 'home',
    who: 'staff',
    async open(page) {
      // The report and the menu are awaited separately, since either may be drawn while the other
      // still loads, and a half-drawn home would hide faults.
      await page.getByTestId('funnel-report').waitFor();
      await page.getByTestId('home-menu').waitFor();
    },
  },
  {
    name: 'home with the daily missions open',
    who: 'staff',
    async open(page) {
      // Tapping the heading unfolds the missions on the home itself, so the wait is for the menu
      // of the same screen and not for a new route.
      await page.getByText('Nhiệm vụ hằng ngày').click();
      await page.getByTestId('home-menu').waitFor();
    },
  },
  {
    name: 'customers tab',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      // The day list is the mark of the tab's first page; the next case moves on to another page
      // of the same tab.
      await page.getByTestId('lead-day-list').waitFor();
    },
  },
  {
    name: 'customers tab, potential customers',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      // The row is then awaited inside the potential customers' own tab, so a row of another page
      // cannot end the wait early.
      await page.getByRole('tab', { name: 'KH tiềm năng' }).click();
      await page.getByTestId('potential-tab').getByTestId('customer-row').first().waitFor();
    },
  },
  {
    name: 'care-action sheet',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      await page.getByTestId('lead-row-book').first().click();
      // Continuing with nothing filled in is deliberate: the messages for required fields take up
      // room, and the sheet is checked with them shown.
      await page.getByTestId('care-continue').click();
      await page.getByText('Đây là trường bắt buộc').first().waitFor();
    },
  },
  {
    name: 'customer search with results',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      await page.getByRole('tab', { name: 'Merchant' }).click();
      await page.getByTestId('merchant-tab').getByRole('button', { name: 'Tìm kiếm' }).click();
      // Results come from typing alone here; no Enter is needed, unlike in the work search. A
      // single letter is a wide enough search to fill the list.
      await page.getByTestId('search-input').fill('a');
      await page.getByTestId('search-screen').getByTestId('customer-row').first().waitFor();
    },
  },
  {
    name: 'merchant filter result',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      await page.getByRole('tab', { name: 'Merchant' }).click();
      await page.getByTestId('merchant-tab').getByRole('button', { name: 'Lọc' }).click();
      // The filter is applied as it stands. The tag that follows shows that the result view has
      // replaced the plain list.
      await page.getByRole('button', { name: 'Áp dụng' }).click();
      await page.getByTestId('filter-tag').first().waitFor();
    },
  },
  {
    name: 'customer record, its care actions',
    who: 'staff',
    async open(page, app) {
      // The same route serves two cases: `index` 2 opens the care actions and 0 the information.
      // The merchant is the one `storedMerchant` picks when no user or id is given.
      await route('/merchantDetailScreen', { index: 2, merchantData: await storedMerchant(app.backend) })(
        page,
      );
      await page.getByTestId('action-row').first().waitFor();
    },
  },
  {
    name: 'customer editing after an empty shop name',
    who: 'staff',
    async open(page, app) {
      await route('/editMerchantInfoScreen', {
        merchantInfo: await storedMerchant(app.backend),
        leadFormTitle: 'editMerchant',
      })(page);
      // The stored name is cleared, not changed, so that the update is refused with a message and
      // the seeded merchant stays as it was.
      await page.getByTestId('lead-shop-name').locator('input').fill('');
      await page.getByTestId('merchant-edit-update').click();
      await page.getByText('Vui lòng nhập thông tin bắt buộc').first().waitFor();
    },
  },
  {
    name: 'blank customer form',
    who: 'staff',
    async open(page) {
      // Pushed without arguments, so the form has no customer to show. The editing case above
      // hands in a merchant instead.
      await route('/merchantUpdateScreen')(page);
      await page.getByTestId('choose-services').waitFor();
    },
  },
  {
    name: 'customer record, its information',
    who: 'staff',
    async open(page, app) {
      // Index 0 selects the information page; the map link is waited for as the mark of that page.
      await route('/merchantDetailScreen', { index: 0, merchantData: await storedMerchant(app.backend) })(
        page,
      );
      await page.getByText('Xem bản đồ').waitFor();
    },
  },
  {
    name: 'lead detail with staff and history',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      await page
        .getByTestId('contacts-tab')
        .getByTestId('lead-row')
        .filter({ hasText: 'Lẩu nấm Gia Khánh' })
        .click();
      await page.getByTestId('lead-history-entry').first().waitFor();
    },
  },
  {
    name: 'lead conversion after an empty "Hoàn tất"',
    who: 'staff',
    async open(page) {
      // The lead comes whole in the arguments, so the case needs no list on the way. The empty
      // completion stops at the messages for missing fields.
      await route('/switchCustomerScreen', {
        leadInfo: { leadId: 'X', merchantName: 'Quán thử', mobile: '0903111999' },
        leadFormTitle: 'switchCustomer',
      })(page);
      await page.getByTestId('switch-complete').click();
      await page.getByText('Vui lòng nhập thông tin bắt buộc').first().waitFor();
    },
  },
  {
    name: 'lead search with its chips',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      await page.getByTestId('contacts-tab').getByRole('button', { name: 'Tìm kiếm' }).click();
      // Opening the advanced filter and applying it as it stands is what brings the chips; typing
      // afterwards fills the list below them. Both are awaited, because the case is about the two
      // together.
      await page.getByTestId('search-advanced').click();
      await page.getByRole('button', { name: 'Áp dụng' }).click();
      await page.getByTestId('search-input').fill('a');
      await page.getByTestId('search-chip').first().waitFor();
      await page.getByTestId('search-leads-screen').getByTestId('lead-row').first().waitFor();
    },
  },
  {
    name: 'add-lead form after an empty save',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      await page.getByRole('button', { name: 'Thêm danh bạ' }).click();
      // Saving the untouched form shows its messages, which make the form taller than it is on
      // opening.
      await page.getByTestId('lead-save').click();
      await page.getByText('Vui lòng nhập thông tin bắt buộc').first().waitFor();
    },
  },
  {
    name: 'date-and-time picker',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      await page.getByTestId('lead-row-book').first().click();
      // The picker opens from the care-action sheet, so three layers lie on the page and the check
      // must look at the topmost one.
      await page.getByTestId('care-time-field').click();
      await page.getByTestId('date-time-picker').waitFor();
    },
  },
  {
    name: 'work tab',
    who: 'staff',
    async open(page) {
      await tab(2)(page);
      // Waits for the list itself, not a row of it, so the case also holds on a day with no work.
      await page.getByTestId('work-day-list').waitFor();
    },
  },
  {
    name: 'work tab after a failed first load: its words and "Thử lại" over the empty view',
    who: 'staff',
    async open(page, app) {
      // The failure is set before the tab is opened for the first time, so there are no earlier
      // rows to keep and the words stand over the empty view.
      await app.backend.control({ action: 'fail', key: WORK_LIST_KEY });
      await tab(2)(page);
      await shown(page).getByTestId('list-failure').waitFor();
      // The passing notice at the top would be measured as part of the screen, so the case waits
      // until it has gone. It stays for some seconds, hence the longer limit of 10 s.
      await expect.poll(() => page.getByTestId('top-snack-bar').count(), { timeout: 10_000 }).toBe(0);
    },
  },
  {
    name: 'work tab after a failed reload: its words and "Thử lại" over the rows it kept',
    who: 'staff',
    async open(page, app) {
      // The first visit must succeed, to give the list rows to keep. Only then is the service
      // failed, and the return from tab 0 loads again.
      await tab(2)(page);
      await page.getByTestId('work-day-list').waitFor();
      await tab(0)(page);
      await app.backend.control({ action: 'fail', key: WORK_LIST_KEY });
      await tab(2)(page);
      await shown(page).getByTestId('list-failure').waitFor();
      await expect.poll(() => page.getByTestId('top-snack-bar').count(), { timeout: 10_000 }).toBe(0);
    },
  },
  {
    name: 'work item form after an empty save',
    who: 'staff',
    async open(page) {
      await tab(2)(page);
      await page.getByTestId('work-day-list').waitFor();
      // The add button can be on the page more than once, so the first is taken; `shown` then
      // limits the next steps to the form on top.
      await page.getByRole('button', { name: 'Thêm công việc' }).first().click();
      await shown(page).getByTestId('work-add-save').click();
      await shown(page).getByText('Mục đích không được để trống').waitFor();
    },
  },
  ...(
    [
      ['work detail, to do', '66e4a5b6c7d8e9f0a1b40006', 'work-detail-result-button'],
      ['work detail, done with photos', '66e4a5b6c7d8e9f0a1b40005', 'work-detail-result'],
    ] as const
  ).map(
    ([name, id, mark]): ScreenCase => ({
      name,
      who: 'staff',
      async open(page) {
        // The two rows differ in the element awaited: a task still to do offers the result button,
        // a finished one shows the result itself.
        await route('/workDetailScreen', { id })(page);
        await shown(page).getByTestId(mark).waitFor();
      },
    }),
  ),
  {
    name: 'work result',
    who: 'staff',
    open: route('/workUpdateScreen', {
      id: '66e4a5b6c7d8e9f0a1b40006',
      cat: 'CHAM_SOC',
      depcription: 'Hỏi thăm',
    }),
  },
  {
    name: 'work search with results',
    who: 'staff',
    async open(page) {
      await tab(2)(page);
      await page.getByRole('button', { name: 'Tìm kiếm công việc' }).click();
      const field = shown(page).getByTestId('search-screen').locator('input');
      await field.fill('Minh An');
      // This search is sent with Enter; filling in the field alone brings no rows to wait for.
      await field.press('Enter');
      await shown(page).getByTestId('work-row').first().waitFor();
    },
  },
  {
    name: 'work filter sheet',
    who: 'staff',
    async open(page) {
      await tab(2)(page);
      await page.getByRole('button', { name: 'Lọc công việc' }).click();
      // The sheet is looked for on the page and not in the top screen, since sheets may be drawn
      // as layers of their own.
      await page.getByTestId('filter-work-sheet').waitFor();
    },
  },
  {
    name: 'filtered work list',
    who: 'staff',
    async open(page) {
      await tab(2)(page);
      await page.getByRole('button', { name: 'Lọc công việc' }).click();
      // The select is found by its position in the sheet, so putting another select before it
      // would change which one is set.
      await page
        .getByTestId('filter-work-sheet')
        .locator('select')
        .nth(0)
        .selectOption({ label: 'Merchant' });
      // "Áp dụng" is searched inside the sheet. Applying closes it and pushes the filtered list,
      // which is what the next line waits for.
      await page.getByTestId('filter-work-sheet').getByRole('button', { name: 'Áp dụng' }).click();
      await shown(page).getByTestId('work-filter-screen').waitFor();
    },
  },
  {
    name: 'work item form with a customer',
    who: 'staff',
    async open(page) {
      // A long shop name is passed on purpose of width: it has to fit or wrap beside the
      // customer's other data on a screen 320 px wide.
      await route('/workAddScreen', {
        action: 'lead',
        merchantData: {
          customerId: 'C1',
          merchantName: 'Cửa hàng Điện thoại Phát Đạt Chi nhánh Quận 7',
          mobile: '0932667789',
          address: '120 Huỳnh Tấn Phát',
          district: 'Quận 7',
          city: 'Hồ Chí Minh',
        },
      })(page);
      await shown(page).getByTestId('work-add-customer').waitFor();
    },
  },
  { name: 'capital-advance tab, potential merchants', who: 'staff', open: brandelTab(0) },
  { name: 'contracts tab', who: 'staff', open: tab(4) },
  {
    name: 'quick-add dashboard',
    who: 'staff',
    async open(page) {
      // The same control opens the contract sheet in `contractSheet`; this case stops at the
      // dashboard itself.
      await page.getByTestId('quick-add').locator('[role="button"], button').first().click();
      await page.getByTestId('dashboard-screen').waitFor();
    },
  },
  { name: 'new-contract sheet, payment group', who: 'staff', open: contractSheet() },
  {
    name: 'new-contract sheet, sales-software group',
    who: 'staff',
    open: contractSheet('Phần mềm bán hàng'),
  },
  {
    name: 'notifications',
    who: 'staff',
    async open(page) {
      await page.getByTestId('home-bell').click();
      // A loaded item is awaited, because the empty notification list would be a different layout.
      await shown(page).getByTestId('notify-item').first().waitFor();
    },
  },
  {
    name: 'notification detail',
    who: 'staff',
    async open(page) {
      await page.getByTestId('home-bell').click();
      // The click waits for the first item by itself, so the list needs no wait of its own here.
      await shown(page).getByTestId('notify-item').first().click();
      await shown(page).getByTestId('notify-detail').waitFor();
    },
  },
  {
    name: 'account',
    who: 'staff',
    async open(page) {
      await page.getByTestId('home-avatar').click();
      // The avatar is tapped as a user would do it, so the route name is polled as proof that the
      // right screen came up.
      await expect.poll(() => screenOf(page)).toBe('/account_info_screen');
    },
  },
  { name: 'password change', who: 'staff', open: route('/account_change_password_screen') },
  {
    name: 'user information',
    who: 'staff',
    async open(page) {
      await route('/user_info_screen')(page);
      // The name is drawn empty until the user is read. Without this wait the short empty row
      // would be measured.
      await expect.poll(() => shown(page).getByTestId('user-info-name').textContent()).not.toBe('');
    },
  },
  {
    name: 'user information edit sheet',
    who: 'staff',
    async open(page) {
      await route('/user_info_screen')(page);
      await expect.poll(() => shown(page).getByTestId('user-info-name').textContent()).not.toBe('');
      // `exact` is needed because a text search otherwise matches parts of a text in any case, and
      // "Sửa" is also the start of longer labels.
      await shown(page).getByText('Sửa', { exact: true }).click();
      await page.getByText('Chỉnh sửa thông tin').waitFor();
    },
  },
  { name: 'introduction and rules', who: 'staff', open: route('introduction_and_rules') },
  {
    name: 'classic main screen',
    who: 'staff',
    open: route('/main_screen'),
    allow: [
      {
        fault: /^<button home-banner> "" shows only /,
        why: 'the banner carousel shows the edges of the slides beside the current one, each 0.8 of the width',
      },
    ],
  },
  {
    name: 'classic contacts tab',
    who: 'staff',
    async open(page) {
      await route('/main_screen')(page);
      // The button is found inside the classic bottom bar, because the home of the new shell lies
      // underneath with navigation of its own.
      await shown(page).getByTestId('classic-bottom-bar').getByRole('button', { name: 'Danh bạ' }).click();
      await shown(page).getByTestId('classic-tab-2').getByTestId('lead-row').first().waitFor();
    },
  },
  {
    name: 'task calendar tab',
    who: 'staff',
    async open(page) {
      await route('/main_screen')(page);
      // The second button of the bar, counted from 0. The row awaited next belongs to the
      // calendar, so a changed order of the bar shows up as a timeout here.
      await shown(page).getByTestId('classic-bottom-bar').getByRole('button').nth(1).click();
      await shown(page).getByTestId('task-row').first().waitFor();
    },
  },
  { name: 'new-task form', who: 'staff', open: route('/task_add_screen') },
  { name: 'task copy form', who: 'staff', open: route('/task_update_screen', SEEDED_TASK) },
  {
    name: 'task detail',
    who: 'staff',
    async open(page) {
      // The argument carries a start time as well as the id; the seeded task has it as the time
      // this module was loaded.
      await route('/task_detail_screen', SEEDED_TASK)(page);
      // The title element is there before its text. The filter for one non-blank character waits
      // until the task itself has been read.
      await shown(page)
        .getByTestId('task-card')
        .getByTestId('task-title')
        .filter({ hasText: /\S/ })
        .waitFor();
    },
  },
  {
    name: 'all-task list',
    who: 'staff',
    async open(page) {
      await route('/task_list_screen')(page);
      // A section appears only with loaded tasks, so the list is not measured while empty.
      await shown(page).getByTestId('task-section').first().waitFor();
    },
  },
  { name: 'task search', who: 'staff', open: route('/task_search') },
  {
    name: 'media picker',
    who: 'staff',
    open: route('/media_picker_screen', { customerId: '', maxSize: 250, maxHeight: 1920, maxWidth: null }),
  },
  { name: 'tracking result', who: 'staff', open: route('/tracking_result_screen') },
  { name: "today's attendance", who: 'staff', open: attendanceToday },
  {
    name: 'check-in submission',
    who: 'staff',
    open: route('/checkin_add_screen', {
      type: 'checkin',
      location: { latitude: 10.7769, longitude: 106.7009, isMocked: false },
    }),
  },
  {
    name: 'attendance history',
    who: 'staff',
    async open(page) {
      await route('/checkin_list_screen')(page);
      // The same history list as on today's attendance, here on a route of its own, so it is
      // looked for in the top screen.
      await shown(page).getByTestId('checkin-history').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'attendance history after a failed first page: its words and "Thử lại" over the empty table',
    who: 'staff',
    async open(page, app) {
      // Set before the route is pushed, so that the first page of the list is the one that fails.
      await app.backend.control({ action: 'fail', key: 'zeph.attn.attentdent-list' });
      await route('/checkin_list_screen')(page);
      // The failure opens a dialog over the list. It is closed first, since the words and "Thử
      // lại" in the list below are what this case checks.
      await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
      await shown(page).getByTestId('list-failure').waitFor();
    },
  },
  {
    name: 'attendance day detail',
    who: 'staff',
    async open(page) {
      await attendanceToday(page);
      // Relies on `attendanceToday` having waited for this button. The entries awaited next belong
      // to the day that was tapped.
      await shown(page).getByTestId('checkin-history').getByRole('button').first().click();
      await shown(page).getByTestId('checkin-entry').first().waitFor();
    },
  },
  { name: 'merchant registration form', who: 'staff', open: merchantForm },
  {
    name: 'merchant registration form with its messages',
    who: 'staff',
    async open(page) {
      await merchantForm(page);
      // An address that breaks off after the at sign gives the email field a message of its own,
      // beside those for the fields left empty.
      await shown(page).getByTestId('merchant-add-email').locator('input').fill('sai@');
      await shown(page).getByTestId('merchant-add-save').click();
      // The refused save opens a dialog first; closing it uncovers the form with its messages.
      await page.getByTestId('normal-dialog').getByRole('button', { name: 'Đóng' }).click();
    },
  },
  {
    name: 'merchant editing form',
    who: 'staff',
    async open(page) {
      // The seeded "Cà phê Mộc Phú Nhuận", with its expected signing date.
      await openRoute(page, '/__test/merchant_edit', { customerId: '66a0c1d2e3f4a5b6c7d80003' });
      await expect.poll(() => screenOf(page)).toBe('/merchant_add_screen');
      // The signing date shows only when the stored merchant has reached the form, so it marks the
      // form as filled.
      await shown(page).getByTestId('merchant-add-sign-date').waitFor();
    },
  },
  {
    name: 'supplementary attendance list',
    who: 'staff',
    async open(page) {
      await route('/timekeeping_additional_list_screen')(page);
      // A row proves that the list was read; the filter case below needs only the header and does
      // not wait for one.
      await shown(page).getByTestId('attn-row').first().waitFor();
    },
  },
  {
    name: 'supplementary attendance filter sheet',
    who: 'staff',
    async open(page) {
      await route('/timekeeping_additional_list_screen')(page);
      // `exact` keeps the name from matching longer button labels that contain "Lọc".
      await shown(page).getByRole('button', { name: 'Lọc', exact: true }).click();
      await page.getByTestId('attn-filter-sheet').waitFor();
    },
  },
  {
    name: 'supplementary attendance form',
    who: 'staff',
    async open(page) {
      await route('/timekeeping_additional_add_screen')(page);
      // The form unfolds after a kind is chosen, so the reason field awaited next does not exist
      // on a fresh form.
      await shown(page).getByTestId('attn-kind').selectOption({ label: 'Bổ sung chấm công' });
      await shown(page).getByTestId('attn-reason').waitFor();
    },
  },
  {
    name: 'supplementary attendance detail',
    who: 'staff',
    async open(page) {
      await route('/timekeeping_additional_detail_screen', { id: SEEDED_NEW_REQUEST })(page);
      // The edit button is offered for this request while it is NEW, so the case depends on the
      // seeded state staying as it is.
      await shown(page).getByTestId('attn-edit').waitFor();
    },
  },
  {
    name: 'supplementary attendance edit',
    who: 'staff',
    async open(page) {
      // The kind and the start date travel with the id; the form is taken as drawn once its kind
      // field is there.
      await route('/timekeeping_additional_edit_screen', {
        id: SEEDED_NEW_REQUEST,
        type: 'ATTN_ADD',
        startDate: 0,
      })(page);
      await shown(page).getByTestId('attn-kind').waitFor();
    },
  },
  {
    name: 'attendance day detail without entries',
    who: 'staff',
    open: route('/checkin_detail_screen', { date: '2020-01-06' }),
  },
  {
    name: 'a first reading under way: the page draws its title and back, and a spinner in its body',
    who: 'staff',
    async open(page, app) {
      // The reply is held for 30 s, well past the 400 ms settling time and the 10 s of polling, so
      // the spinner is still there when the layout is measured.
      await app.backend.control({ action: 'delay', key: 'zeph.wkcldr.get-detail-task-by-id', ms: 30_000 });
      await route('/workDetailScreen', { id: '66e4a5b6c7d8e9f0a1b40006' })(page);
      await shown(page).getByTestId('first-reading').waitFor();
    },
  },
  {
    name: 'a first reading that failed: its dialog over the screen’s title and back alone',
    who: 'staff',
    async open(page, app) {
      // Failing the service before the push makes the very first reading fail, which leaves
      // nothing to draw but the title and the way back.
      await app.backend.control({ action: 'fail', key: 'zeph.attn-add.get-detail-by-id' });
      await route('/timekeeping_additional_detail_screen', { id: SEEDED_NEW_REQUEST })(page);
      // The dialog is picked out by its text, so another dialog cannot end the wait.
      await page.getByRole('dialog').filter({ hasText: 'Không đọc lại được' }).waitFor();
    },
  },
  {
    name: 'merchant information for a payment contract',
    async open(page, app) {
      // The opener comes without `who`, so this helper takes the app from its start to the place
      // where the form can be opened.
      await openMerchantInfoOpener(page, app.backend);
      await openMerchantInfoForm(page, 'thanh toán');
      // Waiting for the second branch makes sure that the list of branches is drawn, not just the
      // first part of the form.
      await page.getByRole('region', { name: 'Chi nhánh 2' }).waitFor();
    },
  },
  {
    name: 'classic contract form',
    who: 'staff',
    async open(page) {
      // A helper route opens the form in the mode given here, so the new screen on top is
      // recognised by its content and not by this name.
      await openRoute(page, '/__test/contract_forms', { mode: 'add', customerType: 'INDIVIDUAL' });
      await shown(page).getByTestId('device-line').waitFor();
    },
  },
  {
    name: 'classic contract edit form',
    who: 'staff',
    async open(page) {
      await openRoute(page, '/__test/contract_forms', { mode: 'edit', code: 'HDG-2026-000502' });
      // The second device line, counted from 0: the contract's stored lines have replaced the
      // single line of a blank form.
      await shown(page).getByTestId('device-line').nth(1).waitFor();
    },
  },
  {
    name: 'contract documents',
    who: 'staff',
    async open(page) {
      await openRoute(page, '/__test/contract_forms', { mode: 'edit', code: 'HDG-2026-000502' });
      // The contract must be filled in before continuing, or the form would stop at its own
      // messages and not reach the documents.
      await shown(page).getByTestId('device-line').nth(1).waitFor();
      await shown(page).getByTestId('contract-continue').click();
      // Continuing asks for agreement first. The question is drawn outside the form, so the button
      // is looked for on the whole page.
      await page.getByRole('button', { name: 'Đồng ý' }).click();
      await expect.poll(() => screenOf(page)).toBe('/contract_image_screen');
      await shown(page).getByTestId('photos-identity').waitFor();
    },
  },
  {
    name: 'merchant picker',
    who: 'staff',
    async open(page) {
      // The `type` tells the picker what the merchant is chosen for. The paper picker further down
      // is a separate route and takes no arguments.
      await route('/contact_screen', { type: 'PAPER_CONTRACT' })(page);
      await shown(page).getByTestId('contact-item').first().waitFor();
    },
  },
  {
    name: 'merchant picker searching',
    who: 'staff',
    async open(page) {
      await route('/contact_screen', { type: 'PAPER_CONTRACT' })(page);
      await shown(page).getByTestId('contact-search-open').click();
      await shown(page).getByTestId('contact-search').fill('Tạp hóa');
      // The items already listed before the search would satisfy the next wait too, so Enter must
      // come before it.
      await shown(page).getByTestId('contact-search').press('Enter');
      await shown(page).getByTestId('contact-item').first().waitFor();
    },
  },
  {
    name: 'paper contract step 1 with its messages',
    who: 'staff',
    async open(page) {
      await route('paper_contract_add_screen', undefined)(page);
      await shown(page).getByTestId('paper-continue').getByRole('button').click();
      // The refused step leaves two notices on top of each other. `last` takes the one drawn
      // later, and the second close takes the one below it, so that the messages in the form are
      // uncovered.
      await page.getByTestId('normal-dialog').last().getByRole('button', { name: 'Đóng' }).click();
      await page.getByTestId('normal-dialog').last().getByRole('button', { name: 'Đóng' }).click();
    },
  },
  {
    name: 'paper contract step 1, copying a contract',
    who: 'staff',
    async open(page) {
      // The seeded card-reader paper contract of "Tạp hoá Minh Anh".
      await openRoute(page, '/__test/paper_copy', { contractId: '66b1d2e3f4a5b6c7d8e90501' });
      await expect.poll(() => screenOf(page)).toBe('paper_contract_add_screen');
      // The helper screen reads the contract before it sends the app on, so the form's name is
      // polled first and its acceptance points after it.
      await shown(page).getByTestId('paper-areas').waitFor();
    },
  },
  {
    name: 'paper merchant picker',
    who: 'staff',
    async open(page) {
      await route('contact_screen_paper_contract', undefined)(page);
      // The items carry the same test id as in the other merchant picker, so only the route tells
      // the two apart.
      await shown(page).getByTestId('contact-item').first().waitFor();
    },
  },
  {
    name: 'heat map with the whole country drawn',
    who: 'staff',
    async open(page) {
      await homeMenuScreen(page, 'Bản đồ nhiệt', '/heatMapScreen');
      // The exact list is expected, so a second tag fails. The limit is raised to 20 s because
      // drawing the whole country takes far longer than opening a form.
      await expect
        .poll(() => shown(page).getByTestId('heat-map-tag').allTextContents(), { timeout: 20_000 })
        .toEqual(['Vùng: Toàn quốc']);
      // The tag can show while shapes are still being drawn; the loading mark must go as well
      // before the map counts as done.
      await expect
        .poll(() => shown(page).getByTestId('heat-map-loading').count(), { timeout: 10_000 })
        .toBe(0);
    },
  },
  {
    name: 'heat map with its add menu open',
    who: 'staff',
    async open(page) {
      await homeMenuScreen(page, 'Bản đồ nhiệt', '/heatMapScreen');
      // The menu is opened without waiting for the map to finish, since the buttons do not depend
      // on it.
      await shown(page).getByTestId('heat-map-add').click();
      await shown(page).getByRole('button', { name: 'Thêm Quận/Huyện' }).waitFor();
    },
  },
  {
    name: 'merchant map with its markers',
    who: 'staff',
    async open(page) {
      await homeMenuScreen(page, 'Bản đồ MC', '/merchantMapV2Screen');
      // Markers are the map library's own images, so they are counted by its class. At least one
      // must be there; the exact number would change with the seeds.
      await expect
        .poll(() => shown(page).locator('img.leaflet-marker-icon').count(), { timeout: 20_000 })
        .toBeGreaterThan(0);
    },
  },
  {
    name: 'merchant map with its place menu open',
    who: 'staff',
    async open(page) {
      await homeMenuScreen(page, 'Bản đồ MC', '/merchantMapV2Screen');
      await shown(page).getByTestId('merchant-map-dial').click();
      // One entry of the opened menu is enough as proof, since the dial's entries come up
      // together.
      await shown(page).getByRole('button', { name: 'Lưu vị trí hiện tại' }).waitFor();
    },
  },
  ...(
    [
      ['merchant map filter sheet', 'Bản đồ MC', 'Lọc', 'merchant-map-filter'],
      ['merchant map hints', 'Bản đồ MC', 'Ký hiệu', 'merchant-map-hint'],
      ['merchant map place sheet', 'Bản đồ MC', 'Đến Tỉnh/Thành, Quận/Huyện', 'merchant-map-place'],
      ['heat map settings', 'Bản đồ nhiệt', 'Cài đặt', 'heat-map-setting'],
      ['heat map statistics', 'Bản đồ nhiệt', 'Thống kê', 'heat-map-hint'],
    ] as const
  ).map(
    ([name, menu, button, sheet]): ScreenCase => ({
      name,
      who: 'staff',
      async open(page) {
        // The menu label decides the route: "Bản đồ MC" leads to the merchant map, and the other
        // label used in these rows leads to the heat map.
        await homeMenuScreen(page, menu, menu === 'Bản đồ MC' ? '/merchantMapV2Screen' : '/heatMapScreen');
        // The entry for places lies inside the dial, so the dial is opened first for this row; the
        // other buttons can be tapped directly.
        if (button === 'Đến Tỉnh/Thành, Quận/Huyện')
          await shown(page).getByTestId('merchant-map-dial').click();
        // "Thống kê" shows once the country is drawn.
        await shown(page).getByRole('button', { name: button }).click({ timeout: 20_000 });
        await page.getByTestId(sheet).waitFor();
      },
    }),
  ),
  {
    name: 'merchant map info',
    who: 'staff',
    async open(page) {
      await homeMenuScreen(page, 'Bản đồ MC', '/merchantMapV2Screen');
      const marker = shown(page).locator('img.leaflet-marker-icon').first();
      await marker.waitFor({ timeout: 20_000 });
      // The event is sent straight to the marker. An ordinary click would need the marker to be in
      // view and uncovered, and markers may lie on top of each other or under the map's controls.
      await marker.dispatchEvent('click');
      await page.getByTestId('merchant-map-info').waitFor();
    },
  },
  {
    name: 'paper merchant form of a company, its invoice and points shown',
    who: 'staff',
    async open(page) {
      await openPaperStep1(page);
      await openPaperMerchantForm(page, 'Gạo sạch Phương Nam');
      // The third branch is the last thing waited for, so the form is measured at its full length
      // with the invoice part above.
      await shown(page).getByRole('region', { name: 'Chi nhánh 3' }).waitFor();
    },
  },
  ...[0, 1, 2].map(
    (index): ScreenCase => ({
      name: `merchant workspace, tab ${index}`,
      who: 'staff',
      // One case per tab, for the tabs 0 to 2; the helper is given the index and opens the
      // workspace on it.
      open: (page, app) => openMerchantWorkspace(page, app.backend, index),
    }),
  ),
  {
    name: 'merchant status sheet',
    who: 'staff',
    async open(page, app) {
      await openMerchantWorkspace(page, app.backend);
      // Without an index the helper opens the workspace on its default tab, where the status
      // button is looked for.
      await shown(page).getByRole('button', { name: 'Cập nhật trạng thái' }).click();
      await page.getByTestId('merchant-status-sheet').waitFor();
    },
  },
  {
    name: 'merchant map preview',
    who: 'staff',
    async open(page, app) {
      await openMerchantWorkspace(page, app.backend);
      await shown(page).getByRole('button', { name: 'Xem bản đồ' }).click();
      // The preview is a layer over the workspace, so it is looked for on the page and not in the
      // screen below.
      await page.getByTestId('merchant-map-preview').waitFor();
    },
  },
  {
    name: 'merchant pin map card',
    async open(page, app) {
      // This host screen is opened by the helper from the app's start, which is why the case names
      // no user.
      await openMerchantHost(page, app.backend);
      await page.getByRole('button', { name: 'Mở bản đồ' }).click();
      // The list is newest first and the seeds grow: any pin of it opens a card.
      await page.getByTestId('merchant-map').locator('.leaflet-marker-icon').first().dispatchEvent('click');
      await page.getByTestId('merchant-map-card').waitFor();
    },
  },
  {
    name: 'lending module, first screen',
    async open(page) {
      await openLendingHost(page);
      await openLendingModule(page, 'BR-22031');
      // The merchant's name comes with the module's first reply, so seeing it means that the
      // screen has its data.
      await lendingScreen(page).getByTestId('lending-merchant-name').waitFor();
    },
  },
  {
    name: 'lending module, first screen with another software',
    async open(page) {
      await openLendingHost(page);
      await openLendingModule(page, 'BR-22040');
      // This merchant works with another software, which adds a revenue field to the first screen
      // and so gives it a different layout.
      await lendingScreen(page).getByTestId('lending-other-revenue').waitFor();
    },
  },
  {
    name: 'lending module, software picker',
    async open(page) {
      await openLendingHost(page);
      await openLendingModule(page, 'BR-22040');
      // The click waits for the field itself, so the case needs no wait for the first screen
      // before it.
      await lendingScreen(page).getByTestId('lending-other-software').click();
      await page.getByTestId('lending-picker').waitFor();
    },
  },
  {
    name: 'lending module, sign-up profile',
    async open(page) {
      await openLendingHost(page);
      await openLendingModule(page, 'BR-22037');
      await lendingScreen(page).getByTestId('lending-continue').click();
      await lendingScreen(page).getByTestId('profile-tree').waitFor();
      // Both groups of the tree are unfolded, so the profile is checked at its longest.
      await lendingScreen(page)
        .getByRole('button', { name: 'Giấy tờ tùy thân và đăng ký kinh doanh' })
        .click();
      // `exact` keeps the group's name from matching another button whose name contains it.
      await lendingScreen(page).getByRole('button', { name: 'Mặt bằng kinh doanh', exact: true }).click();
    },
  },
  {
    name: 'lending module, amount and term',
    async open(page) {
      await openLendingHost(page);
      await openLendingModule(page, 'BR-22037');
      await lendingScreen(page).getByTestId('lending-continue').click();
      await lendingScreen(page).getByTestId('profile-tree').waitFor();
      await lendingScreen(page).getByRole('button', { name: 'Tiếp tục' }).click();
      await lendingScreen(page).getByTestId('capital-term').first().waitFor();
      // Tapping the total unfolds the fees it is made of; one of them is awaited so that the
      // opened state is the one measured.
      await lendingScreen(page).getByText('Tổng phí').click();
      await lendingScreen(page).getByText('Phí TĐHS').waitFor();
    },
  },
  {
    name: 'lending module, document stepper with every kind of text field',
    async open(page) {
      await everyKindStep(page, 0);
      // The 31 letters go over the field's limit and bring up its message, which is the state this
      // case is about.
      await lendingScreen(page).getByRole('textbox', { name: 'Tên biển hiệu cửa hàng' }).fill('a'.repeat(31));
      await lendingScreen(page).getByTestId('stepper-text-message').waitFor();
    },
  },
  {
    name: 'lending module, document stepper photos and video',
    async open(page) {
      await everyKindStep(page, 2);
      // The delete mark shows on an upload that is already there, so the step is checked with
      // stored files and not with empty slots alone.
      await lendingScreen(page).getByTestId('upload-delete').waitFor();
    },
  },
  {
    name: 'lending module, document stepper sample',
    async open(page) {
      await everyKindStep(page, 2);
      await lendingScreen(page).getByRole('button', { name: 'Xem mẫu' }).first().click();
      // The sample is a route of its own inside the module, so it is found by its `data-route`
      // name on the page.
      await expect.poll(() => page.locator('[data-route="stepper_sample"]').count()).toBe(1);
    },
  },
  {
    name: 'lending module, document stepper photo preview',
    async open(page) {
      await everyKindStep(page, 1);
      // The first button in a slot opens the picture; the slot has others, so the position matters
      // here.
      await lendingScreen(page).getByTestId('upload-slot').first().getByRole('button').first().click();
      await page.getByTestId('upload-preview').getByRole('button', { name: 'Đóng' }).waitFor();
    },
  },
  {
    name: 'lending module, document stepper photo delete',
    async open(page) {
      await everyKindStep(page, 1);
      // Only the question is opened. It is left unanswered, so the stored photo stays for the
      // other cases of this merchant.
      await lendingScreen(page).getByTestId('upload-delete').first().click();
      await page.getByTestId('lending-confirm-dialog').waitFor();
    },
  },
  {
    name: 'lending module, loan summary with the account form and its bank list',
    async open(page) {
      await openLoanSummary(page, 'BR-22044');
      // This merchant has no account on file, so the summary shows the form with the bank picker;
      // the case after this one uses a merchant who has one.
      await lendingScreen(page).getByTestId('lending-bank-picker').click();
      await page.getByTestId('lending-bank-sheet').waitFor();
    },
  },
  {
    name: 'lending module, loan summary with the account on file',
    async open(page) {
      await openLoanSummary(page, 'BR-22031');
      // With an account on file the summary shows it in place of the form, and this element is the
      // mark of that.
      await lendingScreen(page).getByTestId('lending-bank-on-file').waitFor();
    },
  },
  {
    name: 'lending module, signature and the one-time code',
    async open(page) {
      await openLoanSummary(page, 'BR-22044');
      // The form has to be filled before `signedPad`, which starts by confirming the summary.
      await fillAccountForm(page);
      await signedPad(page);
      await expect.poll(() => lendingRoute(page)).toBe('otp');
    },
  },
  {
    name: 'lending module, loading the summary',
    async open(page) {
      // A merchant of its own: a finished run changes what the next run of the same merchant meets.
      await openCapitalProfile(page, 'BR-22036');
      await toStepper(page);
      // Ends at once after the last step and waits for nothing further, because the loading state
      // itself is what must be checked.
      await finishStepper(page);
    },
  },
  {
    name: 'lending module, signature, then the selfie',
    async open(page, _app, sweepHere) {
      await openLoanSummary(page, 'BR-22031');
      // The pad is checked on the way through `sweepHere`, so that one run covers both the
      // signature and the selfie.
      await signedPad(page, sweepHere);
      // This merchant goes on to a selfie after signing, while the one in the case before goes
      // straight to the code. The route proves which way the module took.
      await expect.poll(() => lendingRoute(page)).toBe('selfie');
    },
  },
  {
    name: 'lending module, result after a refused submission',
    async open(page) {
      await openLoanSummary(page, 'BR-22045');
      // For this merchant the confirmation leads straight to the failed result, so no signature is
      // needed to reach it.
      await lendingScreen(page).getByTestId('lending-summary-confirm').click();
      await lendingScreen(page).getByTestId('lending-result-failure').waitFor();
    },
  },
  {
    name: 'lending module, offline dialog',
    async open(page) {
      await openLendingHost(page);
      await openLendingModule(page, 'BR-22031');
      // Takes the network from the whole browser context after the module has opened, so the
      // dialog appears over a loaded screen.
      await page.context().setOffline(true);
      await page.getByTestId('lending-offline-dialog').waitFor();
    },
  },
  ...(
    [
      ['progress while the signature uploads', { action: 'delay', ms: 30_000 }, 'lending-process-dialog'],
      [
        'error dialog after a failed signature upload',
        { action: 'fail', status: 500 },
        'lending-error-dialog',
      ],
    ] as const
  ).map(
    ([name, upload, dialog]): ScreenCase => ({
      name: `lending module, ${name}`,
      async open(page, app) {
        await openLoanSummary(page, 'BR-22031');
        // Set after the summary is open, so that the uploads on the way there are untouched.
        // Depending on the row, the signature's upload is held for 30 s, which keeps the progress
        // dialog up, or answered with status 500.
        await app.backend.control({ ...upload, key: '/brandel/api/uploadfile' });
        await signedPad(page);
        await page.getByTestId(dialog).waitFor();
      },
    }),
  ),
  {
    name: 'lending module, progress while the one-time code is asked for',
    async open(page, app) {
      await openLoanSummary(page, 'BR-22044');
      await fillAccountForm(page);
      // The delay must be in place before signing, because the code is asked for as soon as the
      // code screen opens.
      await app.backend.control({ action: 'delay', key: '/brandel/api/getotp', ms: 30_000 });
      await signedPad(page);
      await expect.poll(() => lendingRoute(page)).toBe('otp');
      // The route changes first and the progress shows on it afterwards, so both are awaited in
      // this order.
      await page.getByTestId('lending-process').waitFor();
    },
  },
  {
    name: 'lending module, one-time code that may have been sent',
    async open(page, app) {
      await openLoanSummary(page, 'BR-22044');
      await fillAccountForm(page);
      // Losing the reply differs from failing the call: the app cannot tell whether a code went
      // out, and so it offers a way to go on to the entry of a code.
      await app.backend.control({ action: 'loseReply', key: '/brandel/api/getotp' });
      await signedPad(page);
      await expect.poll(() => lendingRoute(page)).toBe('otp');
      await lendingScreen(page).getByTestId('lending-otp-open').waitFor();
    },
  },
  {
    name: 'lending module, result telling of the request an earlier flow filed, changed',
    async open(page, app) {
      // The control is passed as an arrow function, so that it is still called on `app.backend`
      // when the helper uses it.
      await fileAgainAfterLostReply(page, 'BR-22044', (action) => app.backend.control(action));
      await page.getByTestId('lending-confirm-dialog').waitFor();
    },
  },
  {
    name: 'lending module, the summary closing',
    async open(page) {
      await openLoanSummary(page, 'BR-22031');
      await lendingScreen(page).getByTestId('lending-back').click();
      // Going back from the summary asks first. The question is left open, so the loan is not
      // cancelled.
      await page.getByTestId('lending-cancel-dialog').waitFor();
    },
  },
  {
    name: 'lending module, error dialog of an amount not saved',
    async open(page, app) {
      await openCapitalProfile(page, 'BR-22031');
      const next = lendingScreen(page).getByRole('button', { name: 'Tiếp tục' });
      await next.click();
      // The first "Tiếp tục" leaves the profile and must succeed. Only on this next screen does
      // the same button save the amount.
      await expect.poll(() => lendingRoute(page)).toBe('S002');
      // The received amount starts at "0 ₫" until it is worked out. `\s` also matches a
      // non-breaking space, and the anchors keep an amount such as "10 ₫" from counting as zero.
      await expect
        .poll(() => lendingScreen(page).getByTestId('capital-received').textContent())
        .not.toMatch(/^0\s₫$/);
      // Failing the service any earlier could stop the case on the way to this screen.
      await app.backend.control({ action: 'fail', key: '/brandel/api/update-request-document', status: 500 });
      await lendingScreen(page).getByRole('button', { name: 'Tiếp tục' }).click();
      await page.getByTestId('cv-dialog').waitFor();
    },
  },
  {
    name: 'lending module, document stepper with its profile incomplete',
    async open(page) {
      // The merchant is shared with other cases, whose answers may still be stored, so the case
      // makes its own gap in the profile below.
      await stepperOf(page, 'BR-22031');
      // The owner's name missing, whatever an earlier case of the merchant answered.
      await lendingScreen(page).getByRole('textbox', { name: 'Họ và tên chủ hộ', exact: true }).fill('');
      // The list of what is missing comes after the second tap on "next", and one of its items is
      // awaited, not just the box around them.
      await lendingScreen(page).getByTestId('stepper-next').click();
      await lendingScreen(page).getByTestId('stepper-next').click();
      await page.getByTestId('stepper-incomplete').getByRole('listitem').first().waitFor();
    },
  },
  {
    name: 'lending module, document stepper after a refused submission',
    async open(page, app) {
      await stepperOf(page, 'BR-22031');
      // The answers must be complete, so that the refusal comes from the back end and not from the
      // stepper's own check of missing fields.
      await answerStepper(page);
      await app.backend.control({ action: 'fail', key: '/brandel/api/upload-all-profile', status: 500 });
      await lendingScreen(page).getByTestId('stepper-next').click();
      // The refusal is shown in the same box as an incomplete profile, though here nothing need be
      // missing.
      await page.getByTestId('stepper-incomplete').waitFor();
    },
  },
  {
    name: 'lending module, document stepper closing',
    async open(page) {
      await stepperOf(page, 'BR-22031');
      // No button is given, so the question stays open on the page and is what gets measured.
      await closeStepper(page);
    },
  },
  {
    name: 'lending module, document stepper not saved on leaving',
    async open(page, app) {
      await stepperOf(page, 'BR-22031');
      // The saving on leaving uses this service, so the failure has to be set before the stepper
      // is closed.
      await app.backend.control({ action: 'fail', key: '/brandel/api/upload-all-profile', status: 500 });
      await closeStepper(page, 'Lưu và thoát');
      // The question about saving and the one about the failed saving share a test id. The button
      // "Ở lại" belongs to the second, so waiting for the dialog alone could end too early.
      await page.getByTestId('lending-confirm-dialog').getByRole('button', { name: 'Ở lại' }).waitFor();
    },
  },
  {
    name: 'lending module, document stepper with a text over its limit',
    async open(page) {
      await everyKindStep(page, 0);
      await lendingScreen(page).getByRole('textbox', { name: 'Tên biển hiệu cửa hàng' }).fill('a'.repeat(31));
      // The jump to the last step leaves the overlong text behind; the "next" there ends the
      // stepper and makes it look back at the earlier steps.
      await lendingScreen(page).getByTestId('stepper-step').last().click();
      await lendingScreen(page).getByTestId('stepper-next').click();
      // The dialog is recognised by its button for going back to the field, since other questions
      // of the module use the same dialog.
      await page.getByTestId('lending-confirm-dialog').getByRole('button', { name: 'Quay lại' }).waitFor();
    },
  },
  {
    name: 'lending module, document stepper choice list',
    async open(page) {
      await everyKindStep(page, 3);
      await lendingScreen(page).getByTestId('stepper-choice').click();
      await page.getByTestId('stepper-choice-sheet').waitFor();
    },
  },
  {
    name: 'lending module, upload kind sheet',
    async open(page) {
      await openLendingHost(page);
      // The sheet is opened from the host screen itself, without entering the module for a
      // merchant.
      await page.getByRole('button', { name: 'Chọn dữ liệu tải lên' }).click();
      await page.getByTestId('upload-kind-sheet').waitFor();
    },
  },
  { name: 'capital-advance tab, requests', who: 'staff', open: brandelTab(1) },
  { name: 'capital-advance tab, profile lookup', who: 'staff', open: brandelTab(2) },
  {
    name: 'capital-advance state sheet',
    who: 'staff',
    async open(page) {
      await brandelTab(1)(page);
      await shown(page).getByRole('button', { name: 'Lọc theo trạng thái' }).click();
      // Waits for one of the states in the sheet, so it is measured with its choices and not as an
      // empty frame.
      await page.getByTestId('filter-lent-sheet').getByRole('button', { name: 'Từ chối' }).waitFor();
    },
  },
  {
    name: 'capital-advance filter screen',
    who: 'staff',
    async open(page) {
      await brandelTab(1)(page);
      await shown(page).getByRole('button', { name: 'Lọc theo trạng thái' }).click();
      const sheet = page.getByTestId('filter-lent-sheet');
      // Two states are chosen together, which gives the filtered screen more than one choice to
      // show. The rows awaited must then come from that screen and not from the list below it.
      await sheet.getByRole('button', { name: 'Từ chối' }).click();
      await sheet.getByRole('button', { name: 'Hồ sơ chưa hợp lệ' }).click();
      await sheet.getByTestId('filter-apply').click();
      await shown(page).getByTestId('brandel-filter-screen').getByTestId('lent-row').first().waitFor();
    },
  },
  {
    name: 'capital-advance search',
    who: 'staff',
    async open(page) {
      await brandelTab(0)(page);
      await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
      await shown(page).getByTestId('brandel-search').fill('Nguyễn');
      // The typed text is sent with Enter, and the row is looked for inside the search screen
      // because the tab underneath has rows with the same test id.
      await shown(page).getByTestId('brandel-search').press('Enter');
      await shown(page).getByTestId('brandel-search-screen').getByTestId('potential-row').first().waitFor();
    },
  },
  {
    name: 'capital-advance fee policy',
    who: 'staff',
    async open(page) {
      await brandelTab(0)(page);
      await shown(page).getByRole('button', { name: 'Chính sách thu phí Merchant' }).click();
      // The policy is a web page in a frame. The wait is for the frame's place in the app, not for
      // what the page itself shows.
      await page.getByTestId('brandel-policy').getByTestId('web-frame').waitFor();
    },
  },
  {
    name: 'e-contract step 1 with its merchant',
    who: 'staff',
    async open(page) {
      await openStep1(page);
      await pickMerchant(page, 'Quán ăn Bếp Nhà');
      // The contract code is filled in after the merchant is chosen; an empty code means the step
      // is still waiting for it.
      await expect.poll(() => codeOf(page)).not.toBe('');
    },
  },
  {
    name: 'e-contract step 2 with a device and the installment appendix',
    who: 'staff',
    async open(page) {
      await openStep2(page, 'Tiệm hoa Ngọc Hoa');
      await addDevice(page, 'SP0001');
      // The device comes first and the appendix is then unfolded, so that both parts are on the
      // page when it is measured.
      await page.getByRole('button', { name: 'Phụ lục phí trả góp' }).click();
      await page.getByTestId('step2-credit').waitFor();
    },
  },
  {
    name: 'receipt list, waiting tab',
    who: 'staff',
    async open(page) {
      // Tabs count from 0, so 1 opens the waiting receipts; the row is then looked for in that
      // tab's own list.
      await route('/receiptListScreen', { indexTabReceiptList: 1 })(page);
      await shown(page).getByTestId('pending-receipts').getByTestId('receipt-row').first().waitFor();
    },
  },
  {
    name: 'receipt filter sheet',
    who: 'staff',
    async open(page) {
      await route('/receiptListScreen')(page);
      // The list is loaded before the sheet is opened, so that its loading overlay cannot get in
      // the way of the filter button.
      await shown(page).getByTestId('all-receipts').getByTestId('receipt-row').first().waitFor();
      await shown(page).getByRole('button', { name: 'Lọc' }).click();
      await page.getByTestId('filter-sheet').getByTestId('filter-apply').waitFor();
    },
  },
  {
    name: 'receipt search results',
    who: 'staff',
    async open(page) {
      await route('/searchReceiptListScreen')(page);
      await shown(page).getByTestId('search-input').fill('Hoàng Long');
      // Enter sends the search. The search route is pushed directly and has no rows before that,
      // so the wait below sees results alone.
      await shown(page).getByTestId('search-input').press('Enter');
      await shown(page).getByTestId('receipt-row').first().waitFor();
    },
  },
  {
    name: 'receipt form, a transfer being updated',
    who: 'staff',
    async open(page) {
      // The receipt comes as JSON text in the arguments, so the form can be filled without a
      // stored receipt of that id.
      await receiptForm(page);
      await shown(page).getByTestId('receipt-send').waitFor();
    },
  },
  {
    name: 'receipt form selection dialog',
    who: 'staff',
    async open(page) {
      await receiptForm(page);
      // The payment type is chosen in a dialog over the form; it is opened and left without a
      // choice.
      await shown(page).getByTestId('receipt-payment-type').click();
      await page.getByTestId('selection-dialog').waitFor();
    },
  },
  {
    name: 'filter date picker',
    who: 'staff',
    async open(page) {
      await route('/receiptListScreen')(page);
      await shown(page).getByTestId('all-receipts').getByTestId('receipt-row').first().waitFor();
      await shown(page).getByRole('button', { name: 'Lọc' }).click();
      // The date picker opens on top of the filter sheet, so the checks must look at the upper of
      // two layers.
      await page.getByTestId('filter-sheet').getByTestId('filter-start').click();
      await page.getByTestId('date-picker').waitFor();
    },
  },
  {
    name: 'receipt detail, a new transfer',
    who: 'staff',
    async open(page) {
      // The seeded transfer receipt waiting to be collected.
      await route('/receiptDetailScreen', { receiptId: '6701e2f3a4b5c6d7e8f90002' })(page);
      // The action for sending on is offered while the transfer is new, so it also proves that the
      // receipt is in the seeded state.
      await shown(page).getByTestId('receipt-action-sendApproval').waitFor();
    },
  },
  {
    name: 'filtered receipt list',
    who: 'staff',
    async open(page) {
      const now = Date.now();
      // The range reaches back 80 days of 86,400,000 ms each and ends now, so it moves with the
      // clock. The seeded receipts must lie within it.
      const filter = { startDate: now - 80 * 86_400_000, endDate: now, limit: 10, page: 0, status: 'DONE' };
      // The request is passed as JSON text because the route expects a string there and not an
      // object.
      await route('/filterReceiptListScreen', { receiptListRequest: JSON.stringify(filter) })(page);
      await shown(page).getByTestId('receipt-row').first().waitFor();
    },
  },
  {
    name: 'collaborator registration form with its errors',
    async open(page) {
      await atLogin(page);
      await route('/ctv_register_screen')(page);
      // More than one option means that the groups have arrived from the back end; one alone can
      // be the prompt. The limit for the sheet's messages would otherwise race with this load.
      await expect
        .poll(() => shown(page).getByTestId('ctv-register-group').locator('option').count())
        .toBeGreaterThan(1);
      // Continuing with the form untouched brings up the messages awaited next.
      await shown(page).getByTestId('ctv-register-continue').click();
      await shown(page).getByText('Không được để trống tên').waitFor();
    },
  },
  {
    name: 'collaborator identity, verified',
    who: 'collaborator',
    async open(page) {
      await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Xác thực tài khoản' }).click();
      // The state is read from an attribute of the screen, so the case does not depend on the
      // words used for a verified account.
      await expect
        .poll(() => shown(page).getByTestId('identity-screen').getAttribute('data-state'))
        .toBe('ACTIVE');
    },
  },
  {
    name: 'collaborator home',
    who: 'collaborator',
    async open(page) {
      await shown(page).getByTestId('ctv-merchant-count').waitFor();
    },
    // Each menu row is one tap target as wide as the menu, its arrow at the right end.
    async check(page) {
      // Measured after the sweep has settled the home, so the rows are all drawn.
      const rows = await widthsIn(page, '[data-testid="ctv-menu-row"]');
      // The count guards the loop below: over an empty list it would check nothing and pass.
      expect(rows).toHaveLength(6);
      // Width and room are both rounded, so on a menu 320 px wide a row of 319.6 px still counts
      // as full.
      for (const row of rows) expect(row.width).toBe(row.room);
    },
  },
  {
    name: 'collaborator password change',
    who: 'collaborator',
    async open(page) {
      // The row is found by its visible words, and the click goes on to a screen pushed over the
      // collaborator's home.
      await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Đổi mật khẩu' }).click();
      await shown(page).getByTestId('ctv-change-password-screen').waitFor();
    },
  },
  {
    name: 'collaborator bank accounts',
    who: 'collaborator',
    async open(page) {
      await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Tài khoản ngân hàng' }).click();
      // An item of the list is awaited; the case after this one shows the same screen with its
      // loading failed.
      await shown(page).getByTestId('bank-item').first().waitFor();
    },
  },
  {
    name: 'collaborator bank accounts after a failed load: its words and "Thử lại" over the add bar',
    who: 'collaborator',
    async open(page, app) {
      // Set while the home is already open, so that the reading made by the bank screen is the one
      // that fails.
      await app.backend.control({ action: 'fail', key: 'zeph.agent.detail-agent-for-app' });
      await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Tài khoản ngân hàng' }).click();
      await shown(page).getByTestId('list-failure').waitFor();
    },
  },
  {
    name: 'collaborator bank account form',
    who: 'collaborator',
    async open(page) {
      await route('/ctv_add_bank_account_screen')(page);
      // The field starts with its prompt text. Any other text means that the banks have been read
      // and one is chosen.
      await expect.poll(() => shown(page).getByTestId('bank-pick').textContent()).not.toBe('Chọn ngân hàng');
    },
  },
  {
    name: 'collaborator bank account detail',
    who: 'collaborator',
    async open(page) {
      // The account is given whole in the arguments. The long bank name is useful here, since it
      // has to fit on the card.
      await route('/ctv_bank_detail_screen', {
        userName: 'Le Van Phuc',
        BankName: 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)',
        bankNum: '0711000283456',
        main: 1,
        place: 'Chi nhánh Tân Định',
      })(page);
      // Tapping the card opens the sheet, so the case measures the sheet over the detail.
      await shown(page).getByTestId('bank-detail-card').click();
      await page.getByTestId('bank-default-sheet').waitFor();
    },
  },
  {
    name: 'collaborator account information, edit sheet',
    who: 'collaborator',
    async open(page) {
      await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Thông tin tài khoản' }).click();
      // A row that reads just "Họ tên" is its label without a value, so the wait ends when the
      // name has arrived behind it.
      await expect
        .poll(() => shown(page).getByTestId('ctv-info-row').first().textContent())
        .not.toBe('Họ tên');
      // The overlay would take the tap on the edit button, and the sheet is filled from the data
      // it waits for.
      await expect.poll(() => shown(page).getByTestId('loading-overlay').count()).toBe(0);
      await shown(page).getByTestId('ctv-info-edit').click();
      await page.getByTestId('ctv-edit-sheet').waitFor();
    },
    // "Cập nhật" lies whole on the screen as the sheet stands, its fields scrolled or not.
    async check(page) {
      const update = await page
        .getByTestId('ctv-edit-sheet')
        .getByRole('button', { name: 'Cập nhật' })
        .boundingBox();
      // `boundingBox` gives null for a button that is not visible. Checking it first makes the
      // failure clear and lets the lines below use the box without further tests.
      expect(update).not.toBeNull();
      expect(update!.y).toBeGreaterThanOrEqual(0);
      // On the phone 568 high, for example, a button 50 high may start at 518 at the lowest.
      expect(update!.y + update!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    },
  },
  {
    name: 'collaborator account information',
    who: 'collaborator',
    async open(page) {
      // The same way in as the edit-sheet case, but it stops at the screen itself.
      await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Thông tin tài khoản' }).click();
      await expect
        .poll(() => shown(page).getByTestId('ctv-info-row').first().textContent())
        .not.toBe('Họ tên');
    },
  },
  {
    name: 'collaborator commission history',
    who: 'collaborator',
    async open(page) {
      await shown(page).getByText('Lịch sử nhận tiền').click();
      // The history is reached through its words on the home and counts as open when a payment has
      // been drawn.
      await shown(page).getByTestId('money-item').first().waitFor();
    },
  },
  {
    name: 'collaborator referred merchants',
    who: 'collaborator',
    async open(page) {
      // The merchant count shows that the home has its data; only then is the way to the merchants
      // tapped.
      await shown(page).getByTestId('ctv-merchant-count').waitFor();
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
      await shown(page).getByTestId('referred-merchant').first().waitFor();
    },
  },
  {
    name: 'collaborator referred merchant detail',
    who: 'collaborator',
    async open(page) {
      await shown(page).getByTestId('ctv-merchant-count').waitFor();
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
      await shown(page).getByTestId('referred-merchant').first().click();
      // The state label is looked for inside the detail and `first` is used, since the words may
      // occur more than once there.
      await shown(page).getByTestId('referred-detail').getByText('Trạng thái:').first().waitFor();
    },
    // On the small phone its rows scroll: the keyboard must reach them.
    check: async (page) => expect(await axeFindings(page, ['scrollable-region-focusable'])).toEqual([]),
  },
  {
    name: 'collaborator referred merchant search',
    who: 'collaborator',
    async open(page) {
      await shown(page).getByTestId('ctv-merchant-count').waitFor();
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
      await shown(page).getByTestId('referred-merchant').first().waitFor();
      await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
      // The first input inside the search view is the search field; the scope keeps it apart from
      // fields of the screens underneath.
      const field = shown(page).getByTestId('referred-search').locator('input').first();
      await field.fill('Kim Ngân');
      await field.press('Enter');
      // The rows of the list below carry the same test id, so the result is looked for inside the
      // search view.
      await shown(page).getByTestId('referred-search').getByTestId('referred-merchant').first().waitFor();
    },
  },
  {
    name: 'collaborator new merchant form',
    who: 'collaborator',
    async open(page) {
      await shown(page).getByTestId('ctv-merchant-count').waitFor();
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
      await shown(page).getByTestId('referred-merchant').first().waitFor();
      // The same words name the entry on the home and the button on the list. `shown` limits the
      // search to the top screen, so this second tap acts on the list.
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).first().click();
      await shown(page).getByTestId('new-merchant-form').getByTestId('pack-card').first().waitFor();
      // The submit button is found inside the form, since its words are also part of other
      // buttons' names. Sent while empty, the form shows its messages.
      await shown(page).getByTestId('new-merchant-form').getByRole('button', { name: 'Giới thiệu' }).click();
      await shown(page).getByText('Tên không được bỏ trống').waitFor();
    },
  },
  {
    name: 'collaborator referred merchant update form',
    who: 'collaborator',
    async open(page) {
      await shown(page).getByTestId('ctv-merchant-count').waitFor();
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
      await shown(page).getByTestId('referred-merchant').first().click();
      await shown(page).getByRole('button', { name: 'Sửa Merchant' }).click();
      // The form opens empty and is filled from the stored merchant, so a value in the name field
      // marks it as ready.
      await expect
        .poll(() => shown(page).getByTestId('merchant-form-merchantName').locator('input').inputValue())
        .not.toBe('');
    },
  },
  {
    name: 'collaborator policy',
    async open(page) {
      await atLogin(page);
      // The policy belongs to the registration, so it is pushed over the login screen with nobody
      // signed in.
      await route('/confirm_policy_screen')(page);
      await shown(page).getByTestId('ctv-policy').waitFor();
    },
  },
  {
    name: 'collaborator one-time code',
    async open(page) {
      await atLogin(page);
      // The collected registration data is left empty; the screen is drawn from the number alone
      // and no code is entered.
      await route('/ctv_otp_screen', { mobile: '0977000111', data: {} })(page);
    },
    // The button is held to the shared size of the registration steps, beyond the general checks.
    check: (page) => columnButton(page, 'ctv-otp-confirm'),
  },
  {
    name: 'collaborator registered',
    open: async (page) => {
      // The success screen is pushed directly, so no collaborator is registered by this case.
      await atLogin(page);
      await route('/ctv_register_success_screen')(page);
    },
    // The same rule as on the code screen, so the two steps cannot drift apart in size.
    check: (page) => columnButton(page, 'ctv-register-start'),
  },
  {
    name: 'collaborator contract',
    who: 'collaborator',
    async open(page) {
      await route('/ctv_contract_screen')(page);
      // The route takes no arguments; the contract shown is that of the collaborator signed in.
      await shown(page).getByTestId('ctv-contract').waitFor();
    },
  },
  {
    name: 'collaborator contract acceptance',
    who: 'collaborator',
    async open(page) {
      await route('/ctv_accept_contract_screen')(page);
      // Waits for the acceptance control, which this screen has beside the contract's own text.
      await shown(page).getByTestId('ctv-accept').waitFor();
    },
  },
  {
    name: 'e-contract appraisal photos',
    who: 'staff',
    async open(page) {
      await openStep2(page, 'Tiệm may Hoa Mai');
      // A device is added first, since the photo step is entered from a filled second step.
      await addDevice(page, 'SP0002');
      await page.getByRole('button', { name: 'Thêm ảnh thẩm định' }).click();
      // The way to the photos can involve saving the contract, so the route gets 15 s to change.
      await expect
        .poll(() => screenOf(page), { timeout: 15_000 })
        .toBe('/contract_smart_upload_image_screen');
      await shown(page).getByTestId('photos-area-1').waitFor();
    },
  },
  ...(
    [
      ['transaction-fee appendix', '/append_trans_add_screen', undefined],
      ['proposed transaction fee table with its sheet', '/append_trans_add_screen', 'payment-fee-table'],
      [
        'proposed installment fee table with its sheet',
        '/append_installment_add_screen',
        'installment-fee-table',
      ],
    ] as const
  ).map(
    ([name, addRoute, table]): ScreenCase => ({
      name,
      who: 'staff',
      async open(page) {
        // The menu entry must fit the route it leads to: the transaction route is reached by "Phí
        // giao dịch" and the installment route by "Trả góp".
        const kind = addRoute === '/append_trans_add_screen' ? 'Phí giao dịch' : 'Trả góp';
        await openAppendixAdd(page, HOUSEHOLD_CONTRACT, kind, addRoute);
        // The first row checks the form alone, so it ends here; the other two go on to the fee
        // table and its sheet.
        if (table === undefined) return;
        await shown(page).getByRole('button', { name: 'Thêm phí đề xuất' }).click();
        // The proposal is looked for inside the named table because both kinds of table use the
        // same test id for their cells.
        await shown(page).getByTestId(table).getByTestId('fee-proposal').first().click();
        await page.getByTestId('fee-edit-sheet').getByTestId('fee-ok').waitFor();
      },
      // "OK" fills the sheet's width less its 16-point margins.
      check:
        table === undefined
          ? undefined
          : async (page) => {
              const [ok] = await widthsIn(page, '[data-testid="fee-ok"]');
              // In a sheet 320 px wide the button must measure 320 - 32 = 288. Both numbers are
              // rounded, so the comparison can be exact.
              expect(ok.width).toBe(ok.room - 32);
            },
    }),
  ),
  {
    name: 'e-contract device appendix with two devices',
    who: 'staff',
    async open(page) {
      await route('/append_device_add_screen', { idContract: '66b1d2e3f4a5b6c7d8e90301' })(page);
      // The appendix number is filled in by the back end. Devices are added after it has come, so
      // the form's first load cannot interfere with them.
      await expect
        .poll(() => shown(page).getByTestId('appendix-number').locator('input').inputValue())
        .not.toBe('');
      await addDevice(page, 'SP0001');
      // Two different codes are used so that the form holds two separate device lines and a total
      // below them.
      await addDevice(page, 'SP0002');
      await shown(page).getByTestId('device-total').waitFor();
    },
  },
  {
    name: 'sale e-contract step 2 with a device',
    who: 'staff',
    async open(page) {
      await openSaleStep2(page, 'Tiệm hoa Ngọc Hoa');
      // The sale step keeps its devices in an appendix that has to be unfolded before one can be
      // added.
      await shown(page).getByRole('button', { name: 'Phụ lục thiết bị' }).click();
      await addDevice(page, 'K80-0001');
      await shown(page).getByTestId('device-total').waitFor();
    },
  },
  {
    name: 'device-sale appendix with a device',
    who: 'staff',
    async open(page) {
      await route('/append_device_sale_add_screen', { idContract: '66b1d2e3f4a5b6c7d8e90304' })(page);
      // Waits for the number as the payment device appendix does; the two forms share the field's
      // test id.
      await expect
        .poll(() => shown(page).getByTestId('appendix-number').locator('input').inputValue())
        .not.toBe('');
      await addDevice(page, 'K80-0002');
      await shown(page).getByTestId('device-total').waitFor();
    },
  },
  {
    name: 'device-sale appendix detail while new',
    who: 'staff',
    async open(page, app) {
      // The appendix is made through the service and not through the form, which needs the staff
      // member's token.
      const { token } = await staffSession(app.backend);
      // One line serves for both devices. Its total equals price times quantity, 1,650,000 × 1,
      // and the copy below changes only the serial number.
      const line = {
        name: 'PRINTER_K80',
        price: 1650000,
        totalPrice: 1650000,
        quantity: 1,
        serialNumber: 'K1',
      };
      // A new appendix is created on each run, so the detail is sure to show the new state
      // whatever earlier cases did with the seeded ones.
      const created = (await app.backend.call(
        'zeph.scon.appendix.create',
        {
          contractId: '66b1d2e3f4a5b6c7d8e90328',
          typeAppendix: 'DEVICE',
          actionSave: 'NEW_APPENDIX',
          appendixDevice: {
            code: '',
            deviceInfos: [line, { ...line, serialNumber: 'K2' }],
            isDefaultFee: true,
          },
        },
        token,
      )) as { json: { data: { appendixId: string } } };
      // The id comes from the reply above, since it is not known before. The helper route then
      // sends the app on to the detail, whose name is polled.
      await openRoute(page, '/__test/sale_device_detail', {
        contractId: '66b1d2e3f4a5b6c7d8e90328',
        appendixId: created.json.data.appendixId,
      });
      await expect.poll(() => screenOf(page)).toBe('/append_device_sale_detail_screen');
      // Two lines are expected because two were sent; a smaller count means the detail is still
      // loading.
      await expect.poll(() => shown(page).getByTestId('device-line').count()).toBe(2);
    },
  },
  {
    name: 'paper payment step 2 with a device',
    who: 'staff',
    async open(page) {
      // The helper is told which screen the copied contract must end on: the payment contract
      // here, the sale contract in the next case.
      await openPaperStep2(page, '66b1d2e3f4a5b6c7d8e90501', 'custom_paper_contract');
      await addDevice(page, 'SP0003');
      await shown(page).getByTestId('device-total').waitFor();
    },
  },
  {
    name: 'paper sale step 2',
    who: 'staff',
    async open(page) {
      // No device is added, so this case covers the second step as it stands on opening.
      await openPaperStep2(page, '66b1d2e3f4a5b6c7d8e90502', 'custom_contract_sale_screen');
    },
  },
  {
    name: 'paper device appendix through the older services, with a device',
    who: 'staff',
    async open(page) {
      // The helper screen is the one used for copying a contract; its `route` argument sends it to
      // another target with the same contract data.
      await openRoute(page, '/__test/paper_copy', {
        contractId: '66b1d2e3f4a5b6c7d8e90501',
        route: '/paper_append_device_add_screen',
      });
      await expect.poll(() => screenOf(page)).toBe('/paper_append_device_add_screen');
      // The number must be in before the device is added, as in the other appendix forms.
      await expect
        .poll(() => shown(page).getByTestId('appendix-number').locator('input').inputValue())
        .not.toBe('');
      await addDevice(page, 'SP0004');
      await shown(page).getByTestId('device-total').waitFor();
    },
  },
  {
    name: 'edit request page with two acceptance points',
    who: 'staff',
    open: route('/requestEditContractScreen', { data: EDIT_REQUEST_CONTRACT }),
  },
  {
    name: 'edit request confirmation',
    who: 'staff',
    async open(page) {
      await route('/requestEditContractScreen', { data: EDIT_REQUEST_CONTRACT })(page);
      // At least something must differ from the contract for there to be a request to confirm: one
      // field of the merchant and one of the second point are changed.
      await shown(page).getByTestId('edit-merchant-passport').locator('input').fill('079187009999');
      await shown(page).getByTestId('area-form-2-name').locator('input').fill('Điểm hai mới');
      await shown(page).getByTestId('edit-request-submit').click();
      // The confirmation is a screen of its own. The case stops there, so no request is sent.
      await expect.poll(() => screenOf(page)).toBe('/confirmEditContractScreen');
    },
  },
  {
    name: 'paper contract detail of a new contract',
    who: 'staff',
    async open(page) {
      // The helper already waits for the header and for the overlay to go, so nothing more is
      // needed.
      await paperDetail(page, '66b1d2e3f4a5b6c7d8e90424');
    },
  },
  {
    name: 'paper contract images of a contract missing its documents',
    who: 'staff',
    async open(page) {
      await paperDetail(page, '66d8e9f0a1b2c3d4e5f6b001');
      await shown(page).getByTestId('paper-tab-2').click();
      await shown(page).getByTestId('paper-images-tab').waitFor();
      // The pictures tab does a reading of its own after the tap, so the overlay is waited for
      // again.
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    },
  },
  {
    name: 'paper contract photo screen with its PDF box and photo groups',
    who: 'staff',
    async open(page) {
      await paperDetail(page, '66d8e9f0a1b2c3d4e5f6b001');
      await shown(page).getByTestId('paper-tab-2').click();
      // Leads from the pictures tab to the screen for adding them, which loads once more before
      // its groups can be measured.
      await shown(page).getByTestId('image-update').click();
      await shown(page).getByTestId('paper-image-add-screen').waitFor();
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    },
  },
  {
    name: 'paper contract detail, appendices of a company contract',
    who: 'staff',
    async open(page) {
      await paperDetail(page, '66b1d2e3f4a5b6c7d8e90423');
      // The section for devices is taken as the sign that the appendix tab has been read.
      await shown(page).getByTestId('paper-tab-1').click();
      await shown(page).getByTestId('paper-section-device').waitFor();
    },
  },
  {
    name: 'e-contract transfer appendix with its devices',
    who: 'staff',
    async open(page) {
      await route('appendix_transfer_add_screen', { idContract: '66b1d2e3f4a5b6c7d8e90001' })(page);
      // More than one ticket is asked for, so that the distance between two of them is part of the
      // check.
      await expect.poll(() => shown(page).getByTestId('device-ticket').count()).toBeGreaterThan(1);
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    },
  },
  {
    name: 'e-contract photo edit with stored photos',
    who: 'staff',
    async open(page) {
      await route('/contract_smart_detail_tab', '66c7d8e9f0a1b2c3d4e5b001')(page);
      // `exact` is needed because the information area may hold longer words that start the same
      // way.
      await shown(page).getByTestId('detail-info').getByText('Sửa ảnh', { exact: true }).click();
      await expect.poll(() => screenOf(page)).toBe('/contract_smart_edit_image_screen');
      // The photos of the second area are the last group waited for, so the stored pictures'
      // groups are in place.
      await shown(page).getByTestId('photos-area-2').waitFor();
    },
  },
  {
    name: 'sale e-contract photo edit',
    who: 'staff',
    async open(page) {
      // Opened by the sale detail of a contract sent back for photos, which no seed holds.
      await openRoute(page, '/__test/sale_device_detail', {
        contractId: '66b1d2e3f4a5b6c7d8e90326',
        route: '/contract_smart_sale_edit_image_screen',
      });
      await expect.poll(() => screenOf(page)).toBe('/contract_smart_sale_edit_image_screen');
      await shown(page).getByTestId('photos-identity').waitFor();
    },
  },
  ...(
    [
      ['e-contract detail, new contract', '66b1d2e3f4a5b6c7d8e90004', 0],
      ['e-contract detail, appendices of every kind', '66b1d2e3f4a5b6c7d8e90301', 1],
      ['e-contract detail, photos', '66b1d2e3f4a5b6c7d8e90004', 2],
    ] as const
  ).map(
    ([name, id, tabIndex]): ScreenCase => ({
      name,
      who: 'staff',
      async open(page) {
        // The helper's locator is not needed here; the case ends with the tab tapped, and the
        // sweep waits for any overlay.
        await eContractTab(page, id, tabIndex);
      },
    }),
  ),
  {
    name: 'a reading that failed after a send whose outcome is open',
    who: 'staff',
    async open(page, app) {
      // The send fails with a server error, which stores nothing; the reading after it fails too.
      await route('/receiptDetailScreen', { receiptId: '6701e2f3a4b5c6d7e8f90002' })(page);
      await shown(page).getByTestId('receipt-action-sendApproval').waitFor();
      // The first reading must be over before the failures are set, because the second of them
      // hits the same service and would otherwise break the opening of the screen.
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
      await app.backend.control({ action: 'fail', key: 'zeph.scon.receipt.update-pending-status-app' });
      await app.backend.control({ action: 'fail', key: 'zeph.scon.receipt.get-info-by-id' });
      await shown(page).getByTestId('receipt-action-sendApproval').click();
      // The text belongs to the dialog about the failed reading, which tells it apart from one
      // about the failed send.
      await page.getByRole('dialog').filter({ hasText: 'Không đọc lại được' }).waitFor();
    },
  },
  {
    name: 'company contract cancel dialog',
    who: 'staff',
    async open(page) {
      // A company's contract waiting for its signature is cancelled with a reason.
      await route('/contract_smart_detail_tab', '66b1d2e3f4a5b6c7d8e90302')(page);
      await shown(page).getByTestId('action-cancel').click();
      // The dialog with a reason is the one meant for companies; it is opened and left unanswered,
      // so the contract stays as it was.
      await page.getByTestId('cancel-company-dialog').waitFor();
    },
  },
  appendixDetailRow(
    'transaction-fee appendix detail, new on proposed fees',
    'trans',
    'PL-GD-0002',
    '/append_trans_detail_screen',
  ),
  appendixDetailRow(
    'installment-fee appendix detail, waiting for the signature',
    'credit',
    'PL-TG-0026',
    '/append_installment_detail_screen',
  ),
  paperAppendixRow(
    'paper transaction-fee appendix detail',
    '66b1d2e3f4a5b6c7d8e90423',
    'trans',
    undefined,
    '/paper_append_trans_detail_screen',
  ),
  paperAppendixRow(
    'paper installment-fee appendix detail on proposed fees',
    '66b1d2e3f4a5b6c7d8e90424',
    'credit',
    undefined,
    'paper_append_credit_detail_screen',
  ),
  paperAppendixRow(
    'paper software-package appendix detail with its scan',
    '66e1f2a3b4c5d6e7f8a9b001',
    'package',
    'PL-HDG-2026-000471/PLPM-02',
    'paper_appendix_package_detail_screen',
  ),
  paperAppendixRow(
    'paper device appendix detail, new, with its scan',
    '66b1d2e3f4a5b6c7d8e90444',
    'device',
    'PLTB-02',
    '/paper_append_device_detail_screen',
  ),
  {
    name: 'device appendix detail',
    who: 'staff',
    async open(page) {
      const detail = await eContractTab(page, '66b1d2e3f4a5b6c7d8e90301', 1);
      // Any device appendix will do here, so the first card is taken and no code has to be known.
      await detail.getByTestId('appendix-section-device').getByTestId('appendix-card').first().click();
      await expect.poll(() => screenOf(page)).toBe('/append_device_detail_screen');
    },
  },
  appendixDetailRow('transfer detail, new', 'transfer', 'BBCN-11', 'appendix_transfer_detail_screen'),
  {
    name: 'paper transfer add screen',
    who: 'staff',
    open: route('paper_appendix_transfer_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90407' }),
  },
  {
    name: 'paper liquidation add screen',
    who: 'staff',
    open: route('paper_appendix_liquidation_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90407' }),
  },
  {
    name: 'paper transfer detail, new',
    who: 'staff',
    async open(page) {
      // The test screen pushes the detail as soon as its contract arrives: wait for the detail only.
      await openRoute(page, '/__test/paper_handover_detail', {
        contractId: '66b1d2e3f4a5b6c7d8e90407',
        appendixId: '66c2e3f4a5b6c7d8e9f10051',
        kind: 'transfer',
      });
      // This helper pushes a second screen by itself, so the test must not act in between; polling
      // the name covers both pushes.
      await expect.poll(() => screenOf(page)).toBe('paper_appendix_transfer_detail_screen');
      // The count is exact because the appendix is seeded with two devices.
      await expect.poll(() => shown(page).getByTestId('device-ticket').count()).toBe(2);
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    },
  },
  {
    name: 'paper liquidation detail, under appraisal',
    who: 'staff',
    async open(page) {
      // The test screen pushes the detail as soon as its contract arrives: wait for the detail only.
      await openRoute(page, '/__test/paper_handover_detail', {
        contractId: '66b1d2e3f4a5b6c7d8e90407',
        appendixId: '66c2e3f4a5b6c7d8e9f10062',
        kind: 'liquidation',
      });
      await expect.poll(() => screenOf(page)).toBe('paper_appendix_liquidation_detail_screen');
      // Both tickets must be drawn; the overlay is then awaited, since tickets can show while
      // other data is still being read.
      await expect.poll(() => shown(page).getByTestId('device-ticket').count()).toBe(2);
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    },
  },
  {
    name: 'liquidation add screen',
    who: 'staff',
    async open(page) {
      await route('appendix_liquidation_add_screen', { idContract: '66b1d2e3f4a5b6c7d8e90339' })(page);
      // The devices come from the contract given by `idContract`, so tickets appear only after it
      // has been read.
      await expect.poll(() => shown(page).getByTestId('device-ticket').count()).toBeGreaterThan(1);
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    },
  },
  appendixDetailRow('liquidation detail, new', 'liquid', 'BBTL-32', 'appendix_liquidation_detail_screen'),
  {
    name: 'paper device appendix add screen',
    who: 'staff',
    open: route('paper_appendix_device_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90407' }),
  },
  {
    name: 'information-change appendix add screen, form 1 with the new representative',
    who: 'staff',
    async open(page) {
      await route('/append_info_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90301' })(page);
      // Unfolds the part for the new representative, which makes the first form longer than it is
      // on opening.
      await shown(page).getByRole('button', { name: 'Thông tin người đại diện mới' }).click();
    },
  },
  {
    name: 'sale e-contract detail, a new contract',
    who: 'staff',
    async open(page) {
      await route('/contract_smart_sale_detail_tab', '66b1d2e3f4a5b6c7d8e90360')(page);
      // The tabs are left alone in this case, so the information that the route opens with is what
      // gets measured.
      await shown(page).getByTestId('detail-info').waitFor();
    },
  },
  {
    name: 'sale e-contract detail, a rejected contract with its reasons',
    who: 'staff',
    async open(page) {
      await route('/contract_smart_sale_detail_tab', '66b1d2e3f4a5b6c7d8e90362')(page);
      // The reasons show for a rejected contract only, so this wait also guards the state of the
      // seed.
      await shown(page).getByTestId('edit-request').waitFor();
    },
  },
  {
    name: 'software-package appendix detail, new, with its edit sheet',
    who: 'staff',
    async open(page) {
      // The last argument chooses the sale detail. The tab index and the test ids are the same in
      // both kinds of contract.
      const detail = await eContractTab(page, '66b1d2e3f4a5b6c7d8e90328', 1, true);
      await detail
        .getByTestId('appendix-section-package')
        .getByTestId('appendix-card')
        .filter({ hasText: 'HD-2026-000328/PLPM-10' })
        .click();
      await expect.poll(() => screenOf(page)).toBe('/appen_sale_package_detail_screen');
      // The exact state is expected, since the sheet for editing is offered while the appendix is
      // new.
      await expect.poll(() => shown(page).getByTestId('appendix-state').textContent()).toBe('Mới tạo');
      await shown(page).getByTestId('appendix-save').click();
      await page.getByTestId('package-edit-sheet').waitFor();
    },
  },
  { name: 'information-change appendix detail, form 2 while new', who: 'staff', open: infoChange(92) },
  { name: 'information-change appendix detail, the summary', who: 'staff', open: infoChange(93) },
  {
    name: 'paper fee appendix add screen',
    who: 'staff',
    open: route('paper_appendix_trans_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90405' }),
  },
  {
    name: 'paper installment appendix add screen',
    who: 'staff',
    open: route('paper_appendix_credit_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90405' }),
  },
  {
    name: 'software-package appendix add screen',
    who: 'staff',
    open: route('append_package_add_screen', { idContract: '66b1d2e3f4a5b6c7d8e90328' }),
  },
  {
    name: 'paper software-package appendix add screen',
    who: 'staff',
    open: route('paper_append_package_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90408' }),
  },
  {
    name: 'motorbike appendix detail, new',
    who: 'staff',
    open: route('appendix_moto_detail_screen', {
      contractId: '66b1d2e3f4a5b6c7d8e90301',
      itemAppendix: {
        appendixId: '66c2e3f4a5b6c7d8e9f30001',
        code: 'HD-2026-000301/PLMT-21',
        state: 'NEW',
        isCreatedWithContract: false,
      },
    }),
  },
  {
    name: 'motorbike appendix add screen',
    who: 'staff',
    open: route('appendix_moto_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90301' }),
  },
  { name: 'signing: the signature pad', who: 'staff', open: route('/contract_smart_signature_screen') },
  { name: 'signing: the selfie', who: 'staff', open: route('/contract_smart_selfie_screen') },
  {
    name: 'notice dialog',
    who: 'staff',
    async open(page) {
      await route('paper_contract_add_screen', undefined)(page);
      await shown(page).getByTestId('paper-continue').getByRole('button').click();
      // The first steps are those of the paper contract case with its messages, but here the
      // topmost notice stays open because it is itself what is checked.
      await page.getByTestId('normal-dialog').last().waitFor();
    },
  },
  {
    name: 'device sheet',
    who: 'staff',
    async open(page) {
      await route('/append_device_add_screen', { idContract: '66b1d2e3f4a5b6c7d8e90301' })(page);
      // The sheet is opened from the device form and no device is chosen, so it shows its first
      // state.
      await shown(page).getByRole('button', { name: 'Thêm thiết bị' }).click();
      await page.getByTestId('device-sheet').waitFor();
    },
  },
  {
    name: 'add-appendix sheet',
    who: 'staff',
    async open(page) {
      await tab(4)(page);
      // The words can occur more than once on the contracts tab, and the first of them is the
      // entry that opens the sheet.
      await page.getByText('Thêm phụ lục').first().click();
      await page.getByTestId('add-appendix-sheet').waitFor();
    },
  },
  {
    name: 'bank list dialog',
    who: 'staff',
    async open(page) {
      await route('/append_info_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90301' })(page);
      // The bank field holds a single button; a second one inside it would make this click fail.
      await shown(page).getByTestId('info-bank').getByRole('button').click();
      await page.getByTestId('list-dialog').waitFor();
    },
  },
  {
    name: 'device condition sheet',
    who: 'staff',
    async open(page) {
      await route('appendix_transfer_add_screen', { idContract: '66b1d2e3f4a5b6c7d8e90001' })(page);
      await shown(page)
        .getByTestId('device-ticket')
        .first()
        .getByRole('button', { name: /^Thiết bị / })
        .click();
      await page.getByTestId('condition-sheet').waitFor();
    },
  },
  {
    name: 'capital-advance note sheet',
    who: 'staff',
    async open(page) {
      await brandelTab(0)(page);
      // The note button is looked for within the first row, because each potential merchant's row
      // can have one.
      await shown(page).getByTestId('potential-row').first().getByTestId('potential-note').click();
      await page.getByTestId('add-text-sheet').waitFor();
    },
  },
  {
    name: 'service choice sheet',
    who: 'staff',
    async open(page) {
      await route('/merchantUpdateScreen')(page);
      // The form is blank, so the sheet opens with no service brought along from a stored
      // customer.
      await shown(page).getByTestId('choose-services').click();
      await page.getByTestId('select-service-sheet').waitFor();
    },
  },
  {
    name: 'paper contract code sheet',
    who: 'staff',
    async open(page) {
      await paperDetail(page, '66b1d2e3f4a5b6c7d8e90424');
      // The code can be edited on this contract, which the earlier case opens as a new one.
      await shown(page).getByRole('button', { name: 'Sửa mã hợp đồng' }).click();
      await page.getByTestId('code-sheet').waitFor();
    },
  },
  {
    name: 'lead search filter sheet',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      await page.getByTestId('contacts-tab').getByRole('button', { name: 'Tìm kiếm' }).click();
      await page.getByTestId('search-advanced').click();
      // The sheet stays open here; the case "lead search with its chips" takes the same way and
      // applies it.
      await page.getByRole('button', { name: 'Áp dụng' }).waitFor();
    },
  },
  {
    name: 'merchant filter sheet',
    who: 'staff',
    async open(page) {
      await tab(1)(page);
      await page.getByRole('tab', { name: 'Merchant' }).click();
      await page.getByTestId('merchant-tab').getByRole('button', { name: 'Lọc' }).click();
      // Stops before applying, unlike the filter result case, so the sheet itself is measured.
      await page.getByRole('button', { name: 'Áp dụng' }).waitFor();
    },
  },
  { name: 'contract list', who: 'staff', open: route('/contract_screen') },
  ...(
    [
      ['e-contract search', '/contract_smart_search_screen'],
      ['paper contract search', '/contract_search_screen'],
    ] as const
  ).map(
    ([name, search]): ScreenCase => ({
      name,
      who: 'staff',
      async open(page) {
        await route('/contract_screen')(page);
        // Both searches start from the same list. The list's current tab decides which search
        // opens, so the paper tab is chosen first for that row.
        if (search === '/contract_search_screen')
          await shown(page).getByRole('tab', { name: /giấy/i }).click();
        await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
        // Polling the exact route proves that the tab had taken effect before the search button
        // was tapped.
        await expect.poll(() => screenOf(page)).toBe(search);
      },
    }),
  ),
  {
    name: 'web page',
    who: 'staff',
    // The address is built when the case runs, because the back end's address is known only then.
    open: (page, app) =>
      route('/webview_screen', { title: 'File Pdf', url: `${app.backend.url}/files/seed/shop.svg` })(page),
  },
  {
    name: 'document page',
    who: 'staff',
    // This viewer takes the address alone as its argument, not an object with a title as the web
    // page does.
    open: (page, app) => route('/webview_contract_screen', `${app.backend.url}/files/seed/shop.svg`)(page),
  },
  {
    name: 'photo view',
    who: 'staff',
    // Shows the same seeded picture as the document page, so the two cases differ in the viewer
    // alone.
    open: (page, app) => route('/photo_view_screen', `${app.backend.url}/files/seed/shop.svg`)(page),
  },
  {
    name: 'introduction page',
    who: 'staff',
    async open(page) {
      await route('introduction_and_rules')(page);
      // Takes the last button that has visible text. The filter drops buttons with an icon only,
      // such as a way back, which have no text of their own.
      await shown(page).getByRole('button').filter({ hasText: /\S/ }).last().click();
      await expect.poll(() => screenOf(page)).toBe('webview_introduction_screen');
    },
  },
  {
    name: 'position picker',
    who: 'staff',
    async open(page) {
      await route('/pin_location_screen', { type: 1 })(page);
      // The pin is drawn by the screen itself, so the wait does not depend on map tiles arriving.
      await shown(page).getByTestId('pin-location-pin').waitFor();
    },
  },
  {
    name: 'camera',
    who: 'staff',
    async open(page) {
      // Permissions are granted before the route is pushed, since a browser prompt would otherwise
      // hold the camera back. The picture comes from the fake media devices that the harness asks
      // for.
      await page.context().grantPermissions(['geolocation', 'camera']);
      await route('camera_screen')(page);
      await shown(page).getByTestId('camera-capture').waitFor();
    },
  },
  {
    name: 'installment appendix add screen',
    who: 'staff',
    async open(page) {
      // Has the same target as the installment row of the fee tables, but stays on the form as it
      // opens.
      await openAppendixAdd(page, HOUSEHOLD_CONTRACT, 'Trả góp', '/append_installment_add_screen');
    },
  },
  {
    name: 'paper device-sale appendix add screen',
    who: 'staff',
    open: route('paper_append_sale_device_add_screen', { contractId: '66b1d2e3f4a5b6c7d8e90408' }),
  },
  {
    name: 'paper contract photo edit',
    who: 'staff',
    async open(page) {
      await openRoute(page, '/__test/paper_copy', {
        contractId: '66d8e9f0a1b2c3d4e5f6b001',
        route: 'paper_contract_edit_image_screen',
      });
      // The helper first reads the contract and then pushes the target given in `route`, hence the
      // polling.
      await expect.poll(() => screenOf(page)).toBe('paper_contract_edit_image_screen');
    },
  },
  {
    name: 'sale e-contract appraisal photos',
    who: 'staff',
    async open(page) {
      await openSaleStep2(page, 'Tiệm hoa Ngọc Hoa');
      await shown(page).getByRole('button', { name: 'Phụ lục thiết bị' }).click();
      // A device of the sale kind is needed before the photos, and a code of its own keeps the
      // case apart from the other sale forms.
      await addDevice(page, 'K80-0003');
      await page.getByRole('button', { name: 'Thêm ảnh thẩm định' }).click();
      await expect
        .poll(() => screenOf(page), { timeout: 15_000 })
        .toBe('/contract_smart_sale_upload_image_screen');
    },
  },
  ...(['/append_signature_screen', '/append_selfie_screen', '/append_otp_verify_screen'] as const).map(
    (step): ScreenCase => ({
      name: `appendix signing: ${step === '/append_signature_screen' ? 'the signature pad' : step === '/append_selfie_screen' ? 'the selfie' : 'the one-time code'}`,
      who: 'staff',
      // The seeded information change waiting for its signature.
      open: route(step, { type: 'INFO', id: '66c2e3f4a5b6c7d8e9f00602' }),
    }),
  ),
  {
    name: 'signing: the one-time code',
    who: 'staff',
    async open(page, app) {
      // A new contract taken by the back end to its code step, then signed from its detail.
      const id = '66b1d2e3f4a5b6c7d8e90004';
      // The calls below need a token, so the case logs in at the back end on its own, beside the
      // session that the phone already holds.
      const login = (await app.backend.call('zeph.sur.login', {
        deviceInfo: {},
        deviceToken: '',
        password: STAFF.password,
        username: STAFF.userName,
      })) as { json: { data: { token: string } } };
      const token = login.json.data.token;
      // The order of these calls matters: the contract is sent to the merchant, accepted, and then
      // given its signature and selfie. Each call builds on the state left by the one before.
      await app.backend.call('zeph.e_scon.send-email-to-mc', { contractId: id }, token);
      await app.backend.control({ action: 'contractStep', step: 'merchantAccept', id });
      // Both pictures have to be stored, or signing would stop at the pad or the selfie and not
      // reach the code. One seeded picture serves for both.
      for (const typeUpload of ['TYPE_SIGNATURE', 'TYPE_SELFIE']) {
        const body = {
          id,
          imagesList: [`${app.backend.url}/files/seed/shop.svg`],
          type: 'TYPE_CONTRACT',
          typeUpload,
        };
        await app.backend.call('zeph.scon.econtract.mc-update-signature-and-selfie', body, token);
      }
      // Opened only now, so the detail reads the contract in its final state and offers the
      // signing action.
      await route('/contract_smart_detail_tab', id)(page);
      await shown(page).getByTestId('action-signContract').click();
      await expect.poll(() => screenOf(page)).toBe('/contract_smart_otp_verify_screen');
    },
  },
];

/** Findings that are a shared control's intended look wherever it shows. */
const ALLOWED: readonly Allowance[] = [];

/** Route names the sweep does not open, and why. */
const NOT_SWEPT: Readonly<Record<string, string>> = {};

/** The faults that no allowance of the case or of every screen explains. */
const unexplained = (faults: readonly string[], screen: ScreenCase): string[] =>
  faults.filter((fault) => ![...ALLOWED, ...(screen.allow ?? [])].some((a) => a.fault.test(fault)));

/** A route name as both tables match it: with or without its leading slash. */
const bare = (name: string) => name.replace(/^\//, '');

/** The cases grouped by who is signed in, so that each group logs in once. */
const BY_USER = [...SCREENS].sort((a, b) => (a.who ?? '').localeCompare(b.who ?? ''));

/**
 * Opens every screen of the table at `viewport` on one phone and checks its layout. The phone is
 * signed in once per group of cases; each case starts on a fresh home of that session.
 */
export function sweepLayout(viewport: { readonly width: number; readonly height: number }): void {
  describe(`layout at ${viewport.width} × ${viewport.height}`, () => {
    // The harness is shared by the tests of this viewport. It resets after each test, so a failure
    // or delay set by one case is not meant to reach the next, and fake media gives the camera
    // screens something to show.
    const app = useAppHarness({ resetAfterEach: true, browser: { fakeMedia: true } });
    // Filled by the tests below and read by the last one. Running a single case by name therefore
    // leaves it nearly empty, and the last test then lists the rest as missing.
    const swept = new Set<string>();
    let phone: Page | undefined;
    const thePhone = async () => {
      // The page is made on first use inside a test, because the harness's browser and back end
      // are not needed while the tests are only being registered. Later calls get the same page.
      phone ??= await newPhonePage(app.browser, app.backend.url, { ...WITH_LOCATION, viewport });
      return phone;
    };

    // Cases without a user sort first, as their key is the empty string; then come "afterSales",
    // "collaborator" and "staff". Keeping a user's cases together saves a login per case.
    it.each(BY_USER)('$name', async (screen) => {
      const page = await thePhone();
      // `pageErrors` is shared and keeps growing, so its length is noted before the app starts. A
      // case then answers for its own errors and not for those of earlier cases.
      const errorsBefore = pageErrors.length;
      const sweepHere = async () => {
        await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
        // Sheets rise, pages fade in and a screen may show its loading overlay again as its data
        // arrives; a fault that stays is a fault.
        await page.waitForTimeout(400);
        // The top screen can be null, for a state with no route on top. Its name is noted before
        // the checks, so a screen with a layout fault still counts as swept and is not reported
        // twice.
        const top = await topScreen(page);
        if (top !== null) swept.add(bare(top));
        // A screen whose route shows a record and that registered no reader, or draws it outside
        // what holds it until it is read, fails the app's checks.
        const missingReaders = pageErrors
          .slice(errorsBefore)
          .filter((e) => /registers no reader|draws it outside WhenRead/.test(e.message));
        // Compared as messages and not as a count, so a failure names the screen that has no
        // reader.
        expect(missingReaders.map((e) => e.message)).toEqual([]);
        // The layout is measured anew on each try and passes as soon as one measurement has
        // nothing unexplained. A fault seen during an animation is thus forgiven, and one that
        // lasts 10 s is reported with its text.
        await expect
          .poll(async () => unexplained(await layoutFaults(page), screen), { timeout: 10_000 })
          .toEqual([]);
      };
      // Runs before each `open`, so a case can rely on a fresh home of its user, or on the app's
      // start when it names none.
      await startAs(page, app.backend.url, screen.who);
      await screen.open(page, app, sweepHere);
      // The case's final screen is checked here in any case, so `open` should call `sweepHere`
      // only for screens it passes on the way.
      await sweepHere();
      // Runs last, when the overlay is gone and the layout has passed, so its measurements are of
      // a settled screen.
      await screen.check?.(page);
    });

    // Must stay the last test of the group, since it judges what the tests before it have
    // collected.
    it('every screen of the route tables is swept', async () => {
      const page = await thePhone();
      // The tables are read from the running app, so a newly added route fails here until a case
      // opens it or it is listed in `NOT_SWEPT` with a reason.
      const tables = await routeTables(page);
      // The swept names are compared without their leading slash, but a key of `NOT_SWEPT` must be
      // written just as the route table has it, slash included.
      const missing = Object.values(tables)
        .flat()
        .filter((name) => !swept.has(bare(name)) && !(name in NOT_SWEPT));
      expect(missing).toEqual([]);
    });
  });
}
