import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
/** The engine's own script, evaluated in the page as the test's own code is (past the page's policy). */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * English words a Vietnamese voice would read out in a control's or a region's name: the words a
 * name written in code, or drawn by a library, has slipped through with. A product's or a person's
 * name, and the texts the screens show ("Email", "Merchant", "Copy"), are not among them.
 */
export const ENGLISH_WORDS: readonly string[] = [
  'add',
  'added',
  'back',
  'camera',
  'cancel',
  'capture',
  'clear',
  'close',
  'consent',
  'converting',
  'delete',
  'edit',
  'failed',
  'hide',
  'image',
  'loading',
  'location',
  'month',
  'navigation',
  'next',
  'password',
  'photo',
  'previous',
  'remove',
  'search',
  'select',
  'selected',
  'show',
  'today',
  'uploaded',
  'zoom',
];

/**
 * The rules every screen passes: names a screen reader reads, in Vietnamese; no control inside a
 * control; every part of a screen inside a landmark, with landmarks that neither nest nor repeat;
 * a title bar's title read as a heading, and no heading that says nothing; targets of 24 × 24 or
 * spaced as far apart. Colour contrast is not among them (see DEVELOPING.md).
 */
export const AXE_RULES: readonly string[] = [
  'select-name',
  'button-name',
  'aria-command-name',
  'aria-dialog-name',
  'label-content-name-mismatch',
  'aria-input-field-name',
  'role-img-alt',
  'aria-prohibited-attr',
  'scrollable-region-focusable',
  'nested-interactive',
  'region',
  'landmark-unique',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'target-size',
  'vietnamese-name',
  'banner-heading',
  'empty-heading',
];

type Axe = typeof import('axe-core');

/** The engine's helpers the app's rules use, which its typings leave out. */
interface Commons {
  readonly aria: { getRole(node: Element): string | null };
  readonly text: { accessibleTextVirtual(node: unknown): string; accessibleText(node: Element): string };
  readonly dom: { isVisibleToScreenReaders(node: Element): boolean };
}

/** Teaches the page's engine the app's own rules: names without English words, banners with a heading. */
function configureRules(words: readonly string[]): void {
  const { axe } = window as unknown as { axe: Axe };
  const commons = axe.commons as unknown as Commons;
  const TEXT_ROLES = ['generic', 'presentation', 'none', 'paragraph', 'text', 'emphasis', 'strong'];
  axe.configure({
    checks: [
      {
        id: 'name-has-no-english-word',
        evaluate(
          this: { data(value: unknown): void },
          node: Element,
          _options: unknown,
          virtualNode: unknown,
        ) {
          const role = commons.aria.getRole(node);
          if (role === null || TEXT_ROLES.includes(role)) return true;
          const name = commons.text.accessibleTextVirtual(virtualNode);
          const english = (name.toLowerCase().match(/[a-z]+/g) ?? []).filter((word: string) =>
            words.includes(word),
          );
          if (english.length === 0) return true;
          this.data({ name });
          return false;
        },
        metadata: {
          impact: 'serious',
          messages: { pass: 'Vietnamese', fail: 'an English word in the name' },
        },
      },
      {
        // A title bar that draws a title (text outside its controls) holds it as a heading.
        id: 'banner-has-heading',
        evaluate(node: Element) {
          const CONTROLS = 'button, a, input, select, textarea, [role="button"], [role="tab"], [role="link"]';
          const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          let titled = false;
          for (let text = walker.nextNode(); text && !titled; text = walker.nextNode()) {
            const owner = text.parentElement;
            titled =
              (text.textContent ?? '').trim() !== '' &&
              owner !== null &&
              owner.closest(CONTROLS) === null &&
              commons.dom.isVisibleToScreenReaders(owner);
          }
          if (!titled) return true;
          return Array.from(node.querySelectorAll(HEADINGS)).some(
            (heading) =>
              commons.dom.isVisibleToScreenReaders(heading) && commons.text.accessibleText(heading) !== '',
          );
        },
        metadata: {
          impact: 'moderate',
          messages: { pass: 'titled', fail: 'a title bar whose title is no heading' },
        },
      },
    ],
    rules: [
      {
        id: 'vietnamese-name',
        // What a screen reader names: controls, pictures, regions and anything given a role or a name.
        selector:
          'a, button, input, select, textarea, img, svg, canvas, nav, main, header, section, dialog, [role], [aria-label], [aria-labelledby], [alt], [title]',
        any: ['name-has-no-english-word'],
        metadata: {
          description: 'Names are Vietnamese',
          help: 'Name the control in Vietnamese',
          helpUrl: '',
        },
      },
      {
        id: 'banner-heading',
        selector: '[role="banner"], body > header',
        any: ['banner-has-heading'],
        metadata: {
          description: 'A title bar holds its title as a heading',
          help: 'Draw the title as a heading',
          helpUrl: '',
        },
      },
    ],
  });
}

/** One line per node that a rule fails on, as the page stands: the rule, the node's path and its markup's start. */
export async function axeFindings(page: Page, rules: readonly string[] = AXE_RULES): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(AXE_SOURCE);
    await page.evaluate(configureRules, ENGLISH_WORDS);
  }
  return page.evaluate(async (only) => {
    const { axe } = window as unknown as { axe: Axe };
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: [...only] },
      iframes: false,
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
  }, rules);
}
