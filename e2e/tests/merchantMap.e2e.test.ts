/*
 * Checks the merchant map mainly through the requests it sends: a listener records the bounding
 * box of each place request, and the centre of the latest box stands for where the camera is. The
 * test is one journey on one page, so state carries over: the filter applied in step 3 brings the
 * auto update back on, and the later camera checks need it because they wait for fresh requests.
 * Checks that something happens are polled, since the map moves, asks and redraws in its own time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';

const app = useAppHarness();
const MERCHANT_MAP = '/merchantMapV2Screen';
/**
 * Passed to polls that wait for the map to move, send its request and draw the reply.
 */
const LONG = { timeout: 20_000 };

/**
 * The edges of the asked area in degrees, and the code of the business field to filter by.
 */
interface Box {
  latitudeStart: number;
  latitudeEnd: number;
  longitudeStart: number;
  longitudeEnd: number;
  mcc: string;
}

/** The bodies of the place requests the page sends, in order. */
function placeRequests(page: Page): Box[] {
  // The listener keeps pushing into the array that was returned, so the caller sees it grow.
  // Requests sent before this call are missed, which is why the test calls it before opening the
  // map.
  const sent: Box[] = [];
  page.on('request', (request) => {
    if (request.url().includes('zeph.cstm.loc-get-list')) sent.push(request.postDataJSON() as Box);
  });
  return sent;
}

/**
 * The midpoint of the box: latitudes 10.7 and 10.9 give 10.8.
 */
const centre = (box: Box) => ({
  latitude: (box.latitudeStart + box.latitudeEnd) / 2,
  longitude: (box.longitudeStart + box.longitudeEnd) / 2,
});

const markers = (page: Page) => shown(page).getByTestId('merchant-map').locator('img.leaflet-marker-icon');
const chip = (page: Page) => shown(page).getByTestId('merchant-map-result');

/**
 * Drags the map by the given pixels. The content follows the mouse, so a positive dx moves the
 * camera west and a positive dy moves it north.
 */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const box = await shown(page).getByTestId('merchant-map').boundingBox();
  if (!box) throw new Error('no map');
  // The mouse takes viewport coordinates, so the start is worked out from the map's own box: the
  // middle of its width, a third of the way down.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of five moves each give the map a run of move events to follow; a single jump might
  // not count as a drag.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

async function dialEntry(page: Page, label: string): Promise<void> {
  // The entries are reached through the dial, so it is tapped open before each choice.
  await shown(page).getByTestId('merchant-map-dial').click();
  await shown(page).getByRole('button', { name: label }).click();
}

/** Picks `name` in the open list dialog, searching when it offers a search field. */
async function pickInList(page: Page, name: string): Promise<void> {
  const dialog = page.getByTestId('list-dialog');
  await dialog.waitFor();
  const search = dialog.getByTestId('list-dialog-search');
  // A count does not wait, so this is asked only once the dialog is there. Short lists without a
  // search field go straight to the button.
  if ((await search.count()) > 0) await search.fill(name);
  // An exact name keeps a longer entry that contains the same words from matching as well.
  await dialog.getByRole('button', { name, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the merchant map', () => {
  it('loads the places of the view, filters them, opens one, and goes to places, the saved spot and the device', async () => {
    const page = await app.signedIn();
    const sent = placeRequests(page);

    // 1. The home's entry opens the map; markers and the chip show.
    await page.getByTestId('home-menu').getByText('Bản đồ MC').click();
    await expect.poll(() => screenOf(page)).toBe(MERCHANT_MAP);
    await expect.poll(() => markers(page).count(), LONG).toBeGreaterThan(0);
    await expect.poll(() => chip(page).textContent(), LONG).toMatch(/^[1-9]\d*\/[1-9]\d* Kết quả$/);
    // The part before the slash is the number of markers drawn: "12/40 Kết quả" gives 12, and 12
    // icons must be on the map. The pattern above has already ruled out 0 on either side.
    const shownCount = Number((await chip(page).textContent())?.split('/')[0]);
    expect(await markers(page).count()).toBe(shownCount);

    // 2. With the auto update off, a drag sends nothing.
    await shown(page).getByText('Tự động cập nhật').click();
    // Counted after the switch is off, so that requests from opening the map do not blur the
    // comparison.
    const before = sent.length;
    await drag(page, -120, 60);
    // There is no event for a request that is not sent, so the test allows a delayed one time to
    // show up.
    await page.waitForTimeout(800);
    expect(sent.length).toBe(before);

    // 3. A business field applied in the filter shows the dot and asks again; a marker opens its sheet.
    await shown(page).getByRole('button', { name: 'Lọc' }).click();
    const filter = page.getByTestId('merchant-map-filter');
    await filter.waitFor();
    await filter.getByTestId('merchant-map-business').click();
    await pickInList(page, 'Nhà hàng');
    await filter.getByRole('button', { name: 'Áp dụng' }).click();
    await filter.waitFor({ state: 'detached' });
    await shown(page).getByTestId('merchant-map-filter-dot').waitFor();
    // The last request is undefined while the list is empty; the optional access lets the poll go
    // on instead of throwing.
    await expect.poll(() => sent.at(-1)?.mcc, LONG).toBe('NHA_HANG');
    expect(await shown(page).getByRole('checkbox').isChecked()).toBe(true);
    // Undoes the drag of step 2, bringing the view back to where markers were first seen.
    await drag(page, 120, -60);
    await expect.poll(() => markers(page).count(), LONG).toBeGreaterThan(0);
    await markers(page).first().click();
    const info = page.getByTestId('merchant-map-info');
    await info.waitFor();
    expect(await info.textContent()).toContain('Nhà hàng');
    await info.getByRole('button', { name: 'Đóng' }).click();
    await info.waitFor({ state: 'detached' });

    // 4. A province moves the camera there; a saved spot comes back after a drag.
    await dialEntry(page, 'Đến Tỉnh/Thành, Quận/Huyện');
    const place = page.getByTestId('merchant-map-place');
    await place.waitFor();
    await place.getByTestId('merchant-map-city').click();
    await pickInList(page, 'Hồ Chí Minh');
    await place.getByRole('button', { name: 'Đến Hồ Chí Minh' }).click();
    await place.waitFor({ state: 'detached' });
    // Rounded to one decimal, so a centre from 10.75 up to just under 10.85 passes and the exact
    // camera position does not matter.
    await expect.poll(() => Math.round(centre(sent.at(-1) as Box).latitude * 10) / 10, LONG).toBe(10.8);

    await dialEntry(page, 'Lưu vị trí hiện tại');
    await page.getByText('Lưu vị trí thành công').waitFor();
    // The saved spot is known to the test only as the centre of the latest request, so it is noted
    // before the drag changes it.
    const saved = centre(sent.at(-1) as Box);
    await drag(page, 150, 150);
    // The camera must be seen to leave first. Without this, the check for the return could pass on
    // the old request.
    await expect
      .poll(() => Math.abs(centre(sent.at(-1) as Box).latitude - saved.latitude), LONG)
      .toBeGreaterThan(0.01);
    await dialEntry(page, 'Đến vị trí đã lưu');
    // The latitude and longitude differences are added up, and a sum under 0.005 degrees, about
    // half a kilometre, counts as back on the spot.
    await expect
      .poll(() => {
        const at = centre(sent.at(-1) as Box);
        return Math.abs(at.latitude - saved.latitude) + Math.abs(at.longitude - saved.longitude);
      }, LONG)
      .toBeLessThan(0.005);

    // 5. "Đến vị trí của tôi" goes to the browser's position.
    await page.context().setGeolocation({ latitude: 21.0285, longitude: 105.8542 });
    await dialEntry(page, 'Đến vị trí của tôi');
    // The camera starts about ten degrees of latitude away, so a request left over from the saved
    // spot cannot satisfy this.
    await expect
      .poll(() => {
        const at = centre(sent.at(-1) as Box);
        return Math.abs(at.latitude - 21.0285) + Math.abs(at.longitude - 105.8542);
      }, LONG)
      .toBeLessThan(0.005);
  });
});
