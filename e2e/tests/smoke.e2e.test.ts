import { describe, expect, it } from 'vitest';
import { useAppHarness } from '../support/app';
import { newPhonePage } from '../support/browser';

describe('app start', () => {
  const app = useAppHarness();

  it('loads and shows its first screen', async () => {
    const page = await newPhonePage(app.browser, app.backend.url);
    await page.goto('/');
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
    await expect(page.getByTestId('app-root').isVisible()).resolves.toBe(true);
  });
});
