/*
 * Saves a secret on a test page, reloads, reads it back, then checks that the raw text shown there
 * has the entry's name and a non-extractable key but not the secret.
 */
import { expect, it } from 'vitest';
import { useAppHarness } from '../support/app';

const app = useAppHarness();

it('keeps a secure value across a reload, with no plain text of it in IndexedDB', async () => {
  const page = await app.phone();
  const secret = 'MatKhau-Bi-Mat-2026';
  await page.goto('/#/__test/secure_storage');
  await page.getByLabel('Giá trị').fill(secret);
  await page.getByRole('button', { name: 'Lưu' }).click();
  await page.getByTestId('secure-status').filter({ hasText: 'Đã lưu' }).waitFor({ timeout: 10_000 });

  await page.reload();
  await page.getByRole('button', { name: 'Đọc' }).click();
  await page.getByTestId('secure-read').filter({ hasText: secret }).waitFor({ timeout: 10_000 });
  // An absent text becomes empty and fails the first check, so the last cannot pass on nothing.
  const raw = (await page.getByTestId('secure-raw').textContent()) ?? '';
  expect(raw).toContain('PASSWORD');
  expect(raw).toContain('extractable=false');
  expect(raw).not.toContain(secret);
});
