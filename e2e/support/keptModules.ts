import type { Page, Request } from 'playwright-core';

/** A request of the browser's module loader (a module or its preload) for a file of the build. */
const isModuleLoad = (request: Request): boolean =>
  request.resourceType() === 'script' && new URL(request.url()).pathname.startsWith('/assets/');

/**
 * Makes the page's browser keep a failed module for the page's life, as some Chromium releases do:
 * once a request of its module loader for a file of the build has failed, the file is blocked for
 * good, whatever the network. It blocks through the browser itself rather than `page.route`, which
 * would turn the HTTP cache off: files read before the network went still come from the cache.
 * Returns the page.
 */
export async function keepingFailedModules(page: Page): Promise<Page> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const kept = new Set<string>();
  page.on('requestfailed', (request) => {
    if (!isModuleLoad(request) || kept.has(request.url())) return;
    kept.add(request.url());
    void session.send('Network.setBlockedURLs', { urls: [...kept] });
  });
  return page;
}
