import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Backend, startBackend } from '../support/backend';
import { launchBrowser, newPhonePage } from '../support/browser';

describe('app start', () => {
  let backend: Backend;
  let browser: Browser;

  beforeAll(async () => {
    backend = await startBackend();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });

  it('loads and shows its first screen', async () => {
    const page = await newPhonePage(browser, backend.url);
    await page.goto('/');
    await expect(page.getByTestId('app-root').isVisible()).resolves.toBe(true);
  });
});
