/*
 * Tests the layout check itself on small hand-written pages, so that a silent check on the real
 * app can be believed. Each fixture pairs a page with the findings it must bring, and the sound
 * ones must bring none. One browser page at 320 × 568 is shared by the cases, and each case
 * replaces its content, runs `layoutFaults` on it and compares the findings by number and by text.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext } from '../support/browser';
import { layoutFaults } from '../support/layout';

/** The tap mark of the app's small controls, as `widgets/TapTarget.module.css` draws it. */
const TARGET_CSS = `
  :where(.target) { position: relative; }
  .target::after { content: ''; position: absolute; inset: min(0px, calc((100% - 24px) / 2)); }
`;

/** A screen of the app as the navigator draws it, holding `body`. */
const screen = (body: string) => `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <style>
    * { box-sizing: content-box; }
    body { margin: 0; font: 16px sans-serif; }
    section { position: fixed; inset: 0; overflow: hidden; display: flex; flex-direction: column; }
    button { font: inherit; }
    ${TARGET_CSS}
  </style>
  <section data-route="/screen">${body}</section>`;

/**
 * Border and padding are zeroed because the fixture page uses content-box sizing: anything left
 * would add to the 48 px and change the sizes named in the expected findings.
 */
const BUTTON = 'style="width: 48px; height: 48px; border: 0; padding: 0"';

// Each fixture at 320 × 568, with what the check must find in it (nothing for a sound layout).
const CASES: readonly { name: string; html: string; faults: (string | RegExp)[] }[] = [
  {
    name: 'a sound screen',
    html: screen(`<h1 style="margin: 16px">Tiêu đề</h1><button ${BUTTON}>OK</button>`),
    faults: [],
  },
  {
    name: 'a row with padding over the full width of a list',
    html: screen(`
      <div style="overflow-y: auto; flex: 1">
        <div style="width: 100%; padding: 12px 16px">Nguyễn Văn An</div>
      </div>`),
    faults: [/^<div> "Nguyễn Văn An" is 352 px wide inside its 320 px box$/],
  },
  {
    name: 'a strip of chips that scrolls sideways on purpose',
    html: screen(`
      <div style="overflow-x: auto; display: flex; gap: 8px">
        ${'<span style="flex: none; width: 120px">Chip</span>'.repeat(5)}
      </div>`),
    faults: [],
  },
  {
    name: 'a dialog whose content is wider than its box',
    html: screen(`
      <div role="dialog" style="width: 240px; overflow: auto; margin: auto">
        <div style="width: 272px">Xóa ảnh này?</div>
      </div>`),
    faults: [/^<div> "Xóa ảnh này\?" is 272 px wide inside its 240 px box$/],
  },
  {
    name: 'a small icon button, and one with the tap mark',
    html: screen(`
      <button aria-label="nhỏ" style="width: 22px; height: 22px; border: 0; padding: 0"></button>
      <button aria-label="đủ" class="target" style="width: 16px; height: 16px; border: 0; padding: 0; margin: 8px"></button>`),
    faults: ['<button nhỏ> "" is only 22 × 22 px'],
  },
  {
    name: 'a header button pushed past the screen edge',
    html: screen(`
      <div style="display: flex; height: 48px">
        <span style="flex: 1"></span>
        <span style="display: flex; width: 60px; justify-content: center">
          <span style="display: flex; flex: none; gap: 12px">
            <button aria-label="Tìm" ${BUTTON}></button><button aria-label="Thêm" ${BUTTON}></button>
          </span>
        </span>
      </div>`),
    faults: [
      /^<button Thêm> "" sticks out of the screen \(\d+ to \d+ px\)$/,
      /^<button Thêm> "" shows only \d+ × 48 px of 48 × 48 px$/,
    ],
  },
  {
    name: 'a title cut with an ellipsis, and a tab half out of its strip',
    html: screen(`
      <div data-testid="header-title" style="width: 100px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Tháng 12, 2026 và hơn nữa</div>
      <div style="display: flex; overflow-x: auto">
        ${'<button role="tab" style="flex: none; width: 120px; height: 40px">Công việc</button>'.repeat(3)}
      </div>`),
    faults: [
      /^the title <div header-title> "Tháng 12, 2026 và hơn nữa" is cut with an ellipsis$/,
      /^the tab <button> "Công việc" is cut$/,
    ],
  },
  {
    name: 'a button drawn over another',
    html: screen(`
      <div style="display: grid; margin-top: 100px">
        <button aria-label="một" style="grid-area: 1 / 1; width: 96px; height: 48px; border: 0; padding: 0"></button>
        <button aria-label="hai" style="grid-area: 1 / 1; width: 48px; height: 48px; border: 0; padding: 0; margin: 20px 0 0 24px"></button>
      </div>`),
    faults: [/^<button một> "" overlaps <button hai> ""$/, /^<button một> "" is covered by <button hai> ""$/],
  },
];

describe('the layout check', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The expected texts are worked out for this width. The padded row, for example, is 100% of
    // 320 plus twice 16 px of padding, which gives the 352 px its finding names.
    const context = await newPhoneContext(browser, 'http://localhost', {
      viewport: { width: 320, height: 568 },
    });
    page = await context.newPage();
  });

  afterAll(async () => {
    // The optional call covers a launch that failed: `browser` is then still undefined, and
    // closing it would add a second error on top of the real one.
    await browser?.close();
  });

  // In the pushed header button case, two 48 px buttons and a 12 px gap make 108 px, centred in a
  // 60 px box that starts at 260. They run from 236 to 344, so the second one starts at 296 and
  // shows 24 of its 48 px.
  it.each(CASES)('finds what is wrong with $name', async ({ html, faults }) => {
    // Replaces the whole document, so nothing of the previous fixture can reach this case's
    // findings.
    await page.setContent(html);
    const found = await layoutFaults(page);
    // The count is compared first so that an extra finding fails the case too; for a sound layout,
    // with no expected faults, this is the whole check.
    expect(found).toHaveLength(faults.length);
    // Findings may come in any order. A string must match whole, while a pattern is wrapped in
    // `stringMatching`, since a bare RegExp would be compared as an object and not run against the
    // text.
    for (const fault of faults)
      expect(found).toContainEqual(typeof fault === 'string' ? fault : expect.stringMatching(fault));
  });
});
