/*
 * Searches for a potential customer in the running app and passes through the search screen's
 * views in turn: nothing asked, results, erased, and a term that matches nobody. The name to look
 * for is read from the customer list first, so the term is known to match someone whatever the
 * seed data holds.
 */
import { describe, expect, it } from 'vitest';
import { useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';

describe('customer search', () => {
  const app = useAppHarness({ resetAfterEach: true });

  it('finds a potential customer as it is typed; erasing goes back to the start view', async () => {
    const page = await app.signedIn();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('lead-day-list').waitFor();
    await page.getByRole('tab', { name: 'KH tiềm năng' }).click();
    const tab = page.getByTestId('potential-tab');
    const first = tab.getByTestId('customer-row').first();
    await first.waitFor();
    // The card's main action is the customer's name.
    const name = ((await first.getByRole('button').first().textContent()) ?? '').trim();
    expect(name).not.toBe('');

    await tab.getByRole('button', { name: 'Tìm kiếm' }).click();
    const screen = page.getByTestId('search-screen');
    await screen.getByText('Bạn chưa có dữ liệu').waitFor();
    // Listening starts before the typing, or a quick request would be missed.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/zeph.cstm.customer-get-list'));
    await screen.getByTestId('search-input').pressSequentially(name.slice(0, 6), { delay: 40 });
    // The first request must already hold the whole term, so asking at each keystroke would fail
    // here with a single letter. The term is trimmed: a cut such as "Hoàng " is expected as
    // "Hoàng".
    expect((await asked).postDataJSON()).toMatchObject({
      status: 'CURRENT_CONSULTING',
      textSearch: name.slice(0, 6).trim(),
      page: 1,
      limit: 10,
    });
    await screen.getByTestId('customer-row').filter({ hasText: name }).first().waitFor();
    expect(await screen.getByTestId('result-count').textContent()).toMatch(/^\d+ Kết quả$/);

    await screen.getByTestId('search-input').fill('');
    await screen.getByText('Bạn chưa có dữ liệu').waitFor();
    await screen.getByTestId('search-input').fill('khong-co-ai-zzz');
    await screen.getByText('Rất tiếc, không có kết quả tìm kiếm phù hợp').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
