import type { Page } from 'playwright-core';
import { STAFF } from './app';
import type { Backend } from './backend';

const SCREEN_TIMEOUT = 15_000;
/** Where the test-only screens find the session a test logged in with. */
const SESSION_KEY = 'torvia.test.session';

interface Envelope {
  result?: boolean;
  data?: unknown;
}

/** The seeded salesperson's session, logged in directly with the back end. */
async function staffSession(backend: Backend): Promise<string> {
  const body = { deviceInfo: {}, deviceToken: '', username: STAFF.userName, password: STAFF.password };
  const login = (await backend.call('zeph.sur.login', body)).json as Envelope & { data: { token: string } };
  if (login.result !== true) throw new Error('the seeded salesperson cannot log in');
  const endpoint = (await backend.call('zeph.cfg.get-endpoint', {}, login.data.token)).json as Envelope;
  return JSON.stringify({ token: login.data.token, endpoint: endpoint.data, user: login.data });
}

/** The test-only opener of the merchant information form, ready with the session, configuration and banks. */
export async function openMerchantInfoOpener(page: Page, backend: Backend): Promise<void> {
  const session = await staffSession(backend);
  await page.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [
    SESSION_KEY,
    session,
  ] as const);
  // A query of its own makes this a new page load even after the app was opened at "/".
  await page.goto('/?opener#/__test/merchant_info');
  await page.getByTestId('merchant-info-ready').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** Opens the form from the opener as the e-contract flow will: for a payment or a sale contract. */
export async function openMerchantInfoForm(page: Page, kind: 'thanh toán' | 'bán hàng'): Promise<void> {
  await page.getByRole('button', { name: `Mở cho hợp đồng ${kind}` }).click();
  await page.getByTestId('merchant-info-screen').waitFor({ timeout: SCREEN_TIMEOUT });
}
