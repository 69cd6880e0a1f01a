/*
 * Runs the location helpers against fakes for the location service, the geocoder, the debug sink
 * and the dialog host. Setup swaps these in and collects the functions that undo the swaps, and
 * teardown calls them. Tests set the fakes' properties, then check what a helper answered and what
 * reached the geocoder or the dialog host. Kept places hang on the geocoder object, so the new
 * fake made in setup starts with none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeocoder } from '../../platform/geocoding/FakeGeocoder';
import { setGeocoder } from '../../platform/geocoding/Geocoder';
import { FakeLocationService } from '../../platform/location/FakeLocationService';
import type { LocationPermission } from '../../platform/location/LocationService';
import { setLocationService } from '../../platform/location/LocationService';
import { Navigator } from '../../platform/navigation/Navigator';
import { installOverlayHost } from '../../platform/navigation/OverlayHost';
import { setDebugSink } from '../debugLog';
import { type DialogRequest, setDialogHost } from '../dialogHost';
import {
  addressLine,
  checkServiceEnable,
  getAddressFromLocation,
  getCurrentLocation,
  getLocationLatLng,
  LOCATION_TO_SETTINGS,
  PLACES_KEPT,
} from './locationHelpers';

describe('location helpers', () => {
  let device: FakeLocationService;
  let geocoder: FakeGeocoder;
  const restores: Array<() => void> = [];
  let dialogs: DialogRequest[] = [];

  beforeEach(() => {
    dialogs = [];
    device = new FakeLocationService();
    geocoder = new FakeGeocoder();
    restores.push(
      setLocationService(device),
      setGeocoder(geocoder),
      setDebugSink(() => {}),
      setDialogHost({
        show: (request) => {
          dialogs.push(request);
          return Promise.resolve(undefined);
        },
        toast: () => {},
      }),
    );
  });

  afterEach(() => {
    // Newest first, so that a geocoder or host put in by a test comes off before the one setup put
    // beneath it. `splice(0)` empties the list, so no undo runs twice.
    for (const restore of restores.splice(0).reverse()) restore();
    vi.unstubAllGlobals();
  });

  // Empty parts keep their separators: with no street and no district the line starts with two
  // commas. An empty list has no first place and gives the fixed error text.
  it.each([
    [
      [
        FakeGeocoder.placemark({
          street: '5 Lê Lợi',
          subAdministrativeArea: 'Quận 1',
          administrativeArea: 'Hồ Chí Minh',
          country: 'Việt Nam',
        }),
      ],
      '5 Lê Lợi, Quận 1, Hồ Chí Minh, Việt Nam',
    ],
    [
      [FakeGeocoder.placemark({ administrativeArea: 'Đà Nẵng', country: 'Việt Nam' })],
      ', , Đà Nẵng, Việt Nam',
    ],
    [[], 'Error: Limited'],
  ])('joins the first place into the address line (%#)', (placemarks, line) => {
    expect(addressLine(placemarks)).toBe(line);
  });

  it('gives no places when the geocoder fails', async () => {
    geocoder.fails = true;
    await expect(getAddressFromLocation(21, 105)).resolves.toEqual([]);
  });

  it('asks again for a position whose lookup failed, and keeps the answer that came', async () => {
    geocoder.fails = true;
    await expect(getAddressFromLocation(10.7769, 106.7009)).resolves.toEqual([]);
    geocoder.fails = false;
    geocoder.placemarks = [FakeGeocoder.placemark({ street: '72 Lê Thánh Tôn' })];
    const again = await getAddressFromLocation(10.7769, 106.7009);
    // Three asks, two requests: the first failed and was dropped, the second went out again and
    // was kept, the third takes the kept answer.
    await getAddressFromLocation(10.7769, 106.7009);
    expect([again.map((p) => p.street), geocoder.asked.length]).toEqual([['72 Lê Thánh Tôn'], 2]);
  });

  it('keeps places by latitude, longitude and locale: each of them asks anew', async () => {
    // The keys stand in the order of `asks`, so `Object.keys` can serve as the expected request
    // order. The locale has "_" where the browser's language has "-".
    const streets: Record<string, string> = {
      '10.7769,106.7009,vi_VN': '72 Lê Thánh Tôn',
      '10.7769,106.6953,vi_VN': '135 Nam Kỳ Khởi Nghĩa',
      '10.7769,106.7009,en_US': '72 Le Thanh Ton Street',
    };
    const asked: string[] = [];
    restores.push(
      setGeocoder({
        placemarkFromCoordinates: async (latitude, longitude, locale) => {
          const key = `${latitude},${longitude},${locale}`;
          asked.push(key);
          return [FakeGeocoder.placemark({ street: streets[key] })];
        },
        locationFromAddress: async () => [],
      }),
    );
    const street = async (latitude: number, longitude: number, language: string) => {
      // The locale is read from `navigator.language` during the ask, so the stub must be in place
      // before the call.
      vi.stubGlobal('navigator', { language });
      return (await getAddressFromLocation(latitude, longitude))[0]?.street;
    };
    const asks: [number, number, string][] = [
      [10.7769, 106.7009, 'vi-VN'],
      [10.7769, 106.6953, 'vi-VN'],
      [10.7769, 106.7009, 'en-US'],
    ];
    const askAll = async () => {
      const got: (string | undefined)[] = [];
      for (const ask of asks) got.push(await street(...ask));
      return got;
    };
    // The first round sends three requests, since changing just the longitude or just the language
    // makes a new key. The second round is served from the kept answers and adds nothing to
    // `asked`.
    const first = await askAll();
    const second = await askAll();
    expect({ first, second, asked }).toEqual({
      first: ['72 Lê Thánh Tôn', '135 Nam Kỳ Khởi Nghĩa', '72 Le Thanh Ton Street'],
      second: ['72 Lê Thánh Tôn', '135 Nam Kỳ Khởi Nghĩa', '72 Le Thanh Ton Street'],
      asked: Object.keys(streets),
    });
  });

  it('keeps the places of the last positions asked, a position asked again counting as the last', async () => {
    const ask = (i: number) => getAddressFromLocation(10 + i / 1000, 106);
    for (let i = 0; i < PLACES_KEPT; i++) await ask(i);
    // Position 0 asked again goes last, so the next new one lets position 1 go instead.
    await ask(0);
    // With 20 places kept, this 21st position pushes out the oldest, position 1. The next two
    // asks, 0 and 19, are still kept and send nothing, while 1 has to be requested again.
    await ask(PLACES_KEPT);
    await ask(0);
    await ask(PLACES_KEPT - 1);
    await ask(1);
    expect(geocoder.asked.map((p) => Math.round((p.latitude - 10) * 1000))).toEqual([
      ...Array.from({ length: PLACES_KEPT }, (_, i) => i),
      PLACES_KEPT,
      1,
    ]);
  });

  it('turns a fix into a map coordinate and passes a failed fix on', async () => {
    // Both values lie outside the coordinate ranges: latitude 95 is cut to 90, and longitude 190
    // wraps round to 190 - 360 = -170.
    device.current = { latitude: 95, longitude: 190, timestamp: 0, isMocked: false };
    await expect(getLocationLatLng()).resolves.toEqual({ latitude: 90, longitude: -170 });
    device.current = undefined;
    await expect(getLocationLatLng()).rejects.toThrow();
  });

  // In the first row a request would answer false, so the expected true shows that the request's
  // answer was not used.
  it.each([
    { on: true, turnsOn: false, expected: true },
    { on: false, turnsOn: true, expected: true },
    { on: false, turnsOn: false, expected: false },
  ])('asks to turn the service on only when it is off: $on / $turnsOn', async ({ on, turnsOn, expected }) => {
    device.serviceOn = on;
    device.serviceRequestTurnsOn = turnsOn;
    await expect(checkServiceEnable()).resolves.toBe(expected);
  });

  // Columns after the name: service on, permission before, answer to the request, fix expected,
  // alert expected. Only the exact state 'denied' leads to a request; 'deniedForever' goes
  // straight to reading the position. With the service off the helper returns before it looks at
  // the permission.
  it.each<[string, boolean, LocationPermission, LocationPermission, boolean, boolean]>([
    ['granted', true, 'whileInUse', 'denied', true, false],
    ['refused for good: read anyway', true, 'deniedForever', 'denied', true, false],
    ['undecided, then granted', true, 'denied', 'always', true, false],
    ['undecided, then refused: the settings alert', true, 'denied', 'deniedForever', false, true],
    ['service off', false, 'always', 'always', false, false],
  ])('current position for a form: %s', async (_name, on, permission, answer, hasFix, alert) => {
    device.serviceOn = on;
    device.permission = permission;
    device.permissionRequestGives = answer;
    const position = await getCurrentLocation();
    expect(position === undefined ? undefined : [position.latitude, position.longitude]).toEqual(
      hasFix ? [21.0285, 105.8542] : undefined,
    );
    expect(dialogs.map((d) => [d.description, d.buttons.map((b) => b.text)])).toEqual(
      alert ? [[LOCATION_TO_SETTINGS, ['Không', 'Cài đặt']]] : [],
    );
  });

  it('keeps the refusal alert up when the screen that came on top while it was asked closes', async () => {
    const navigator = new Navigator();
    for (const name of ['/checkin_screen', '/other']) {
      navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
    }
    restores.push(installOverlayHost(navigator));
    void navigator.pushNamed('/checkin_screen');
    device.permission = 'denied';
    device.permissionRequestGives = 'deniedForever';
    // Not awaited yet: the helper pauses at its first await, so '/other' is pushed before the
    // refusal brings up the alert.
    const asked = getCurrentLocation();
    void navigator.pushNamed('/other');
    await expect(asked).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/checkin_screen', '/other', 'dialog']);
    // The alert has no owner, so closing the screen that lay under it when it appeared leaves it
    // standing.
    navigator.popEntry(navigator.entryNamed('/other'));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/checkin_screen', 'dialog']);
  });

  it('gives no current position when no fix comes', async () => {
    device.current = undefined;
    await expect(getCurrentLocation()).resolves.toBeUndefined();
  });
});
