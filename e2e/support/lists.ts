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

/**
 * The text of every row (`rowTestId`) of the (first) refreshable list in `scope`, in order, each once:
 * the list is scrolled from its top a screen at a time, further pages coming as its end nears, until
 * its end brings nothing more. A list draws only the rows near its view; rows are told by their place.
 */
export async function everyRow(scope: Locator, rowTestId: string): Promise<string[]> {
  const widget = scope.getByTestId('refresh-widget').first();
  const rows = new Map<number, string>();
  await widget.evaluate((el) => (el.lastElementChild as HTMLElement | null)?.scrollTo({ top: 0 }));
  for (let idle = 0; idle < 20; ) {
    const step = await widget.evaluate((el, id) => {
      const scroller = el.lastElementChild as HTMLElement;
      const drawn = Array.from(scroller.querySelectorAll(`[data-testid="${id}"]`)).map(
        (row) =>
          [Number(row.closest('[data-index]')?.getAttribute('data-index')), row.textContent ?? ''] as const,
      );
      const atEnd = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
      scroller.scrollBy({ top: scroller.clientHeight * 0.8 });
      return { drawn, atEnd };
    }, rowTestId);
    const before = rows.size;
    for (const [at, text] of step.drawn) rows.set(at, text);
    idle = step.atEnd && rows.size === before ? idle + 1 : 0;
    await scope.page().waitForTimeout(100);
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}
