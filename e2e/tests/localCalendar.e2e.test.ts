/*
 * Checks that attendance days and receipt codes follow Vietnam's calendar while the back end
 * process runs in UTC. Both tests run at two moments around New Year, and `signedIn` gives the
 * phone the same moment as the back end before it logs in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInAsStaff, screenOf, shown, useAppHarness, WITH_LOCATION } from '../support/app';
import { pageErrors } from '../support/browser';
import { openNewReceipt } from '../support/customerForm';

const TIMEOUT = 15_000;

// A back end on a machine whose clock is in UTC, started at a moment when Vietnam's day (and year)
// is not the machine's; the phone's clock shows the same moment.
describe.each([
  ['03:00 on 1 January', '2027-01-01T03:00:00+07:00', '2027', '2026-12-31'],
  ['23:00 on 31 December', '2026-12-31T23:00:00+07:00', '2026', '2026-12-30'],
])('at %s in Vietnam', (_, moment, year, yesterday) => {
  // 03:00 on 1 January at +07:00 is 20:00 on 31 December in UTC, so a year taken from the
  // machine's zone would be 2026 where 2027 is expected.
  const app = useAppHarness({ backend: { clock: moment, env: { TZ: 'UTC' } } });

  async function signedIn(): Promise<Page> {
    const page = await app.phone({ ...WITH_LOCATION, permissions: ['geolocation'] });
    // Installed before the page loads, so its scripts see this time from their first line.
    await page.clock.install({ time: Date.parse(moment) });
    await page.goto('/');
    await logInAsStaff(page);
    return page;
  }

  it(`shows yesterday (${yesterday}) as the newest attendance day, checked in and out`, async () => {
    const page = await signedIn();
    await page.getByTestId('timekeeping-button').click();
    await expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe('/checkin_screen');
    const newest = shown(page).getByTestId('checkin-history').getByRole('button').first();
    await newest.waitFor({ timeout: TIMEOUT });
    // `[\s\S]*` crosses the line breaks between the date and its two times.
    expect(await newest.innerText()).toMatch(
      new RegExp(`${yesterday}[\\s\\S]*\\d{2}:\\d{2}\\s*-\\s*\\d{2}:\\d{2}`),
    );
    expect(pageErrors).toEqual([]);
  });

  it(`gives a new receipt a code of ${year}`, async () => {
    const page = await signedIn();
    const code = (await openNewReceipt(page)).getByTestId('receipt-code-value');
    await expect
      .poll(() => code.textContent(), { timeout: TIMEOUT })
      .toMatch(new RegExp(`^PT-${year}-\\d{5}$`));
    expect(pageErrors).toEqual([]);
  });
});
