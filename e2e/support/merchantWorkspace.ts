import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type Credentials, openRoute, STAFF, shown } from './app';
import type { Backend } from './backend';

const SCREEN_TIMEOUT = 15_000;
/** Where the test-only screens find the session a test logged in with. */
const SESSION_KEY = 'torvia.test.session';
/** The seeded consulting company, with tasks, photos and both kinds of contract. */
export const CONSULTING_COMPANY = '66a0c1d2e3f4a5b6c7d80006';

interface Envelope {
  result?: boolean;
  data: Record<string, unknown> & { token?: string };
}

/** A session of `who`, logged in directly with the back end: the login reply's data. */
export async function backendSession(backend: Backend, who: Credentials = STAFF): Promise<Envelope['data']> {
  const body = { deviceInfo: {}, deviceToken: '', password: who.password, username: who.userName };
  const login = (await backend.call('zeph.sur.login', body)).json as Envelope;
  if (login.result !== true) throw new Error(`${who.userName} cannot log in`);
  return login.data;
}

/** The stored merchant, as the back end answers it to `who`. */
export async function storedMerchant(
  backend: Backend,
  who: Credentials = STAFF,
  customerId = CONSULTING_COMPANY,
): Promise<Record<string, unknown>> {
  const { token } = await backendSession(backend, who);
  const reply = await backend.call('zeph.cstm.customer-get-info-by-id', { customerId }, token);
  return (reply.json as Envelope).data;
}

/** Opens the workspace of the consulting company on tab `index`, from a page where the app runs. */
export async function openMerchantWorkspace(
  page: Page,
  backend: Backend,
  index = 0,
  who = STAFF,
): Promise<void> {
  await openRoute(page, '/merchant_feature_screen', {
    index,
    merchantData: await storedMerchant(backend, who),
  });
  await shown(page).getByTestId('merchant-feature').waitFor({ timeout: SCREEN_TIMEOUT });
  await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
}

/** The test-only host of the merchant screens on a session of `who`, without the main shell. */
export async function openMerchantHost(
  page: Page,
  backend: Backend,
  who: Credentials = STAFF,
): Promise<void> {
  const login = await backendSession(backend, who);
  const endpoint = (await backend.call('zeph.cfg.get-endpoint', {}, login.token)).json as Envelope;
  await page.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify({ token: login.token, endpoint: endpoint.data, user: login }),
  ] as const);
  // A query of its own makes this a new page load even after the app was opened at "/".
  await page.goto('/?merchants#/__test/merchants');
  await expect.poll(() => page.getByTestId('merchants-loaded').textContent()).not.toBe('-1');
}
