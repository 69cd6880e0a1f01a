import type { Locator, Page } from 'playwright-core';

type Body = Record<string, unknown>;

/**
 * The rows of the next reply of a list's service whose request `asks` for (a page of it), once it
 * has come. Lists draw only the rows near the view, so a test finds a later page by its rows.
 */
export async function listReply(page: Page, key: string, asks: (body: Body) => boolean): Promise<Body[]> {
  const reply = await page.waitForResponse(
    (r) => r.url().endsWith(`/api/${key}`) && asks((r.request().postDataJSON() ?? {}) as Body),
  );
  const json = (await reply.json()) as { data?: Body[] };
  return json.data ?? [];
}

/**
 * Scrolls the (first) refreshable list in `scope` to its end, where it asks for its next page, or to
 * the offset given (0 for its top).
 */
export async function scrollListToEnd(scope: Locator | Page, top = 1e6): Promise<void> {
  await scope
    .getByTestId('refresh-widget')
    .first()
    .evaluate((el, to) => {
      (el.lastElementChild as HTMLElement | null)?.scrollTo({ top: to });
    }, top);
}

/**
 * Scrolls the (first) refreshable list in `scope` a screen at a time, further pages coming as its end
 * nears, until `target` is drawn; a list draws only the rows near its view.
 */
export async function scrollUntil(scope: Locator | Page, target: Locator, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while ((await target.count()) === 0) {
    if (Date.now() > until) throw new Error('scrolled the list without finding the row');
    await scope
      .getByTestId('refresh-widget')
      .first()
      .evaluate((el) => {
        const scroller = el.lastElementChild as HTMLElement | null;
        scroller?.scrollBy({ top: scroller.clientHeight * 0.8 });
      });
    await target.page().waitForTimeout(150);
  }
}
