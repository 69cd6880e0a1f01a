/*
 * Opens the app's root in a phone page and waits for `app-root`. The second run also checks the
 * policy header of the reply and loads one refused picture, whose refusal must reach the shared
 * `cspViolations` list.
 */
import { describe, expect, it } from 'vitest';
import { useAppHarness } from '../support/app';
import { cspViolations, newPhonePage } from '../support/browser';

describe('app start', () => {
  const app = useAppHarness();

  it('loads and shows its first screen', async () => {
    const page = await newPhonePage(app.browser, app.backend.url);
    await page.goto('/');
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
    await expect(page.getByTestId('app-root').isVisible()).resolves.toBe(true);
  });

  it('runs under the policy its build wrote, and the tests hear what the policy refuses', async () => {
    const page = await app.phone();
    const reply = await page.goto('/');
    // A missing reply or header becomes an empty string, so the checks below fail on the text
    // rather than throw.
    const policy = reply?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });

    await page.evaluate(() => {
      const picture = document.createElement('img');
      picture.src = 'https://anh-ngoai.example/a.png';
      document.body.append(picture);
    });
    await expect.poll(() => cspViolations.length).toBe(1);
    // `splice(0)` empties the shared list while reading it, so this deliberate refusal is not left
    // behind for later checks.
    expect(cspViolations.splice(0)[0]).toMatch(/: img-src refused https:\/\/anh-ngoai\.example\/a\.png$/);
  });
});
