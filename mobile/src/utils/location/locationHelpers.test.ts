import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGeocoder } from '../../platform/geocoding/FakeGeocoder';
import { setGeocoder } from '../../platform/geocoding/Geocoder';
import { FakeLocationService } from '../../platform/location/FakeLocationService';
import { setLocationService } from '../../platform/location/LocationService';
import { setDebugSink } from '../debugLog';
import {
  addressLine,
  checkServiceEnable,
  getAddressFromLocation,
  getLocationLatLng,
} from './locationHelpers';

describe('location helpers', () => {
  let device: FakeLocationService;
  let geocoder: FakeGeocoder;
  const restores: Array<() => void> = [];

  beforeEach(() => {
    device = new FakeLocationService();
    geocoder = new FakeGeocoder();
    restores.push(
      setLocationService(device),
      setGeocoder(geocoder),
      setDebugSink(() => {}),
    );
  });

  afterEach(() => {
    for (const restore of restores.splice(0).reverse()) restore();
  });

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

  it('turns a fix into a map coordinate and passes a failed fix on', async () => {
    device.current = { latitude: 95, longitude: 190, timestamp: 0, isMocked: false };
    await expect(getLocationLatLng()).resolves.toEqual({ latitude: 90, longitude: -170 });
    device.current = undefined;
    await expect(getLocationLatLng()).rejects.toThrow();
  });

  it.each([
    { on: true, turnsOn: false, expected: true },
    { on: false, turnsOn: true, expected: true },
    { on: false, turnsOn: false, expected: false },
  ])('asks to turn the service on only when it is off: $on / $turnsOn', async ({ on, turnsOn, expected }) => {
    device.serviceOn = on;
    device.serviceRequestTurnsOn = turnsOn;
    await expect(checkServiceEnable()).resolves.toBe(expected);
  });
});
