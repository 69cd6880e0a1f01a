/*
 * Exercises the camera, the photo picker, the map pin and push messages through a test screen of
 * the app that prints each outcome as text. One page with its permissions granted beforehand
 * serves all the tests, and each test loads the app anew on it. Local storage therefore lasts from
 * test to test, which the push tests have to allow for: they read the token from the screen and
 * never assume a first start.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import { newPhonePage, pageErrors } from '../support/browser';

const HERE = { latitude: 21.0285, longitude: 105.8542 };
/**
 * The drag test compares its outcome with this point. A result equal to HERE would fail there, as
 * HERE lies to the west: 105.8542 is less than 105.8618827.
 */
const PIN_DEFAULT = { latitude: 20.9949955, longitude: 105.8618827 };

describe('device services', () => {
  const app = useAppHarness({ browser: { fakeMedia: true } });
  let page: Page;

  // Permissions are given when the page is made, so no browser prompt can block a test.
  beforeAll(async () => {
    page = await newPhonePage(app.browser, app.backend.url, {
      geolocation: HERE,
      permissions: ['geolocation', 'camera', 'notifications'],
    });
  });

  beforeEach(async () => {
    // A fresh load each time: a change of the address's hash alone is a move inside the app, which
    // the app's history answers by going back to the screen it shows.
    await page.goto('about:blank');
    await page.goto('/#/__test/device');
    await page.getByText('Chụp selfie').waitFor();
  });

  const result = () => page.getByTestId('device-result');

  it('takes a selfie with the front camera, shrunk below 150 kB', async () => {
    await page.getByText('Chụp selfie').click();
    await page.getByTestId('camera-capture').click();
    // The printed result is name, type and size in bytes, and the size is taken as the last piece
    // after a space. The upper limit of 150 × 1024 is 153,600 bytes.
    await expect.poll(() => result().textContent(), { timeout: 15_000 }).toMatch(/\.jpg image\/jpeg \d+$/);
    const size = Number((await result().textContent())?.split(' ').at(-1));
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThanOrEqual(150 * 1024);
    await expect(page.getByTestId('camera-screen').count()).resolves.toBe(0);
  });

  it('picks a photo from the gallery through the media picker', async () => {
    // The picture is drawn in the browser, so no image file has to be kept with the tests. A data
    // URL is a header, a comma and the base64 data; the part after the comma is decoded into the
    // file's bytes below.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const gradient = context.createLinearGradient(0, 0, 800, 600);
      gradient.addColorStop(0, '#0b62ab');
      gradient.addColorStop(1, '#f2c14e');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 800, 600);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] as string;
    });
    await page.getByText('Chọn ảnh').click();
    // Taking the browser's own chooser keeps the file input waiting for its files.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-gallery-more').click();
    await chooser;
    await page.getByTestId('file-picker-input').setInputFiles({
      name: 'hoa-don.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpeg, 'base64'),
    });
    await page.getByText('Xác nhận chọn ảnh này?').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => result().textContent()).toMatch(/^hoa-don\.jpg image\/jpeg \d+$/);
  });

  it('picks a position by moving the map under the pin', async () => {
    await page.getByText('Chọn vị trí').click();
    const map = page.getByTestId('pin-location-map');
    await page.getByTestId('pin-location-pin').waitFor();
    // The box is null when the map is not visible, and the drag needs real coordinates.
    const box = await map.boundingBox();
    if (!box) throw new Error('no map on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes 120 pixels left and 80 down in two legs of eight steps each, so the map
    // receives a run of moves between press and release as it would from a hand, not one jump.
    await page.mouse.move(x - 60, y + 40, { steps: 8 });
    await page.mouse.move(x - 120, y + 80, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('pin-location-done').click();
    // Polling for the "latitude,longitude" shape comes first, so the split below gets two numbers
    // rather than an older or empty text.
    await expect.poll(() => result().textContent()).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);
    const [latitude, longitude] = ((await result().textContent()) ?? '').split(',').map(Number);
    // Dragging the map left and down brings the places east and north of it under the pin.
    expect(longitude).toBeGreaterThan(PIN_DEFAULT.longitude);
    expect(latitude).toBeGreaterThan(PIN_DEFAULT.latitude);
  });

  it('keeps its push token across starts, and registers again when the back end no longer knows it', async () => {
    const registrations: string[] = [];
    const onRequest = (request: { url(): string }) => {
      if (request.url().endsWith('/push/register')) registrations.push(request.url());
    };
    // The key includes the back end's address, so a token belongs to the back end that issued it.
    const keptToken = () =>
      page.evaluate((key) => localStorage.getItem(key), `torvia.pushToken:${app.backend.url}`);
    const startPush = async () => {
      await page.getByText('Nhận thông báo').click();
      await expect.poll(() => page.getByTestId('push-token').textContent()).not.toBe('');
    };
    await startPush();
    const first = await keptToken();
    expect(first).toBe(await page.getByTestId('push-token').textContent());

    // Attached after the first start, so any registration made then is not counted and the list
    // shows what the reloads cause.
    page.on('request', onRequest);
    try {
      await page.reload();
      await startPush();
      expect(await page.getByTestId('push-token').textContent()).toBe(first);
      // A kept token that the back end still knows must be reused without registering again.
      expect(registrations).toEqual([]);

      // A restarted back end has forgotten every token.
      await page.evaluate(
        (key) => localStorage.setItem(key, 'forgotten-token'),
        `torvia.pushToken:${app.backend.url}`,
      );
      await page.reload();
      await startPush();
      // The stored token may be missing for a moment while it is being replaced, so both null and
      // the planted value mean "not yet".
      await expect
        .poll(async () => {
          const kept = await keptToken();
          return kept !== null && kept !== 'forgotten-token';
        })
        .toBe(true);
      // One registration exactly: none would leave the dead token in use, and two would mean the
      // renewal ran twice.
      expect(registrations).toHaveLength(1);
    } finally {
      // The page is shared with the other tests, so the listener has to go even when a check above
      // fails.
      page.off('request', onRequest);
    }
    const renewed = (await keptToken()) ?? '';
    expect(renewed).not.toBe(first);
    const sent = await app.backend.control({
      action: 'push',
      token: renewed,
      payload: {
        notification: { title: 'Chấm công', body: 'Mã mới' },
        data: { action: 'CHECK_IN', params: '' },
      },
    });
    // Delivery to one receiver shows that the renewed token is known to the back end, beyond
    // merely being stored.
    expect(sent).toMatchObject({ result: true, data: { delivered: 1 } });
    await expect
      .poll(() => page.evaluate(() => window.__torviaNotifications?.().map((n) => n.body)))
      .toContain('Mã mới');
    expect(pageErrors).toEqual([]);
  });

  it('receives a push message through the back end and opens its screen from the notification', async () => {
    await page.getByText('Nhận thông báo').click();
    await expect.poll(() => page.getByTestId('push-token').textContent()).not.toBe('');
    const token = (await page.getByTestId('push-token').textContent()) ?? '';
    const sent = await app.backend.control({
      action: 'push',
      token,
      payload: {
        notification: { title: 'Chấm công', body: 'Bạn chưa chấm công vào hôm nay' },
        data: { action: 'CHECK_IN', params: '' },
      },
    });
    expect(sent).toMatchObject({ result: true, data: { delivered: 1 } });
    // The whole list is compared, so a repeated notification would fail as well as a wrong text.
    await expect
      .poll(() => page.evaluate(() => window.__torviaNotifications?.().map((n) => `${n.title}|${n.body}`)))
      .toEqual(['Chấm công|Bạn chưa chấm công vào hôm nay']);
    // The click is dispatched on the notification object itself, as a page test cannot press a
    // notice shown by the system. Without a notification nothing is dispatched, and the wait for
    // the check-in screen fails.
    await page.evaluate(() => window.__torviaNotifications?.()[0]?.dispatchEvent(new Event('click')));
    await expect.poll(() => screenOf(page)).toBe('/checkin_add_screen');
    await expect.poll(() => shown(page).getByTestId('header-title').textContent()).toBe('Chấm công vào');
    expect(pageErrors).toEqual([]);
  });
});

/**
 * The hook is optional because the running app has to provide it; the calls use "?." and give
 * undefined until it does, which the polls treat as not ready.
 */
declare global {
  interface Window {
    __torviaNotifications?: () => Notification[];
  }
}
