import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInAsStaff, rowsAnswering, shown, useAppHarness } from '../support/app';

const app = useAppHarness();

/** The database's script and its compiled code: the image cache's index. */
const SQLITE_FILES = /\/assets\/[^/]*sqlite[^/]*\.(js|wasm)$/i;
const MENU_KEY = 'zeph.cfg.home-bottom-menu';

/** The menu's pictures drawn so far: loaded, with a size. */
const drawnIcons = (page: Page) =>
  shown(page)
    .getByTestId('home-menu')
    .locator('img')
    .evaluateAll((images) =>
      images.filter(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    )
    .then((drawn) => drawn.length);

describe('the first screens and the image cache', () => {
  it('shows the dashboard’s figures and draws its menu icons with no SQLite file fetched', async () => {
    const page = await app.phone();
    // SQLite's files are held until the end: nothing the dashboard shows may wait for them.
    const order: string[] = [];
    const held: Route[] = [];
    await page.route(SQLITE_FILES, (route) => {
      order.push(`sqlite ${new URL(route.request().url()).pathname}`);
      held.push(route);
    });
    const menuCall = page.waitForRequest((r) => r.url().endsWith(`/api/${MENU_KEY}`));
    await page.goto('/');
    await logInAsStaff(page);
    const menu = (await rowsAnswering<{ active?: boolean }>(app.backend, await menuCall)).filter(
      (entry) => entry.active === true,
    );
    await shown(page).getByTestId('funnel-report').waitFor();
    order.push('figures');
    await expect.poll(() => drawnIcons(page), { timeout: 15_000 }).toBe(menu.length);
    order.push('menu icons');
    expect(menu.length).toBeGreaterThan(0);
    expect(order).toEqual(['figures', 'menu icons']);
    await Promise.all(held.map((route) => route.abort()));
  });
});
