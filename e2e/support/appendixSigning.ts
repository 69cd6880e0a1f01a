/*
 * Walks the signing screens in order, from the signature pad to the one-time code's success
 * notice, polling for each route before touching its screen, so a stalled transition fails at that
 * step.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenOf, shown } from './app';
import { overlayGone } from './eContractDetail';
import { jpeg } from './photos';

const TIMEOUT = 15_000;
const OTP = '123456';

const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/**
 * An appendix's signing chain from its signature step: a drawn signature, a selfie and the
 * one-time code, up to the code's notice (its dialog left open).
 */
export async function signAppendixChain(page: Page, signer: string): Promise<void> {
  await step(page, '/append_signature_screen');
  await shown(page).getByText(signer).waitFor();
  const pad = await shown(page).getByTestId('signature-pad').boundingBox();
  if (!pad) throw new Error('no pad');
  await page.mouse.move(pad.x + 30, pad.y + 60);
  await page.mouse.down();
  // Zigzags to the right: from the pad's corner, i = 1 goes to (48, 100), i = 2 to (66, 60) and i
  // = 10 to (210, 60), so a pad smaller than about 210 × 100 px would lose part of the stroke.
  for (let i = 1; i <= 10; i++) await page.mouse.move(pad.x + 30 + i * 18, pad.y + 60 + (i % 2) * 40);
  await page.mouse.up();
  await button(page, 'Tiếp tục').click();
  await step(page, '/append_selfie_screen');
  // The wait starts before the tap, since a chooser opened earlier than the listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await button(page, 'Chụp ảnh').click();
  await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await button(page, 'Tiếp tục').click();
  await step(page, '/append_otp_verify_screen');
  await overlayGone(page);
  await shown(page).getByTestId('otp-code').locator('input').fill(OTP);
  await button(page, 'Hoàn tất').click();
  await page.getByRole('dialog').getByText('Gửi xác nhận OTP thành công').waitFor();
}
