import type { Page, Request } from 'playwright-core';

/** A request of the browser's module loader (a module or its preload) for a file of the build. */
const isModuleLoad = (request: Request): boolean =>
  request.resourceType() === 'script' && new URL(request.url()).pathname.startsWith('/assets/');

/**
 * Makes the page's browser keep a failed module for the page's life, as some Chromium releases do:
 * once a request of its module loader for a file has failed, every later one for that file fails
 * too, whatever the network. Reads of the file by `fetch` are left alone. Returns the page.
 */
export async function keepingFailedModules(page: Page): Promise<Page> {
  const failed = new Set<string>();
  page.on('requestfailed', (request) => {
    if (isModuleLoad(request)) failed.add(request.url());
  });
  await page.route('**/assets/**', (route) =>
    isModuleLoad(route.request()) && failed.has(route.request().url())
      ? route.abort('failed')
      : route.fallback(),
  );
  return page;
}
