/*
 * Exercises geocodeBusinessAreas with a scripted lookup in place of a real geocoder. The helper
 * runs one point through the function and hands back its final position with the addresses asked,
 * in order. The table covers a hit, an empty answer, one failure and two failures, and a last case
 * pins how absent address parts are joined.
 */
import { describe, expect, it } from 'vitest';
import { MerchantBusinessAreas } from '../../models/MerchantBusinessAreas';
import type { GeoPoint } from '../../platform/geocoding/Geocoder';
import { geocodeBusinessAreas } from './geocodeBusinessAreas';

const FULL = '45 Lê Lợi,Quận 1,Hồ Chí Minh';
const DISTRICT = 'Quận 1,Hồ Chí Minh';
const SHOP = { latitude: 10.8, longitude: 106.7 };
const AT_FULL = { latitude: 10.774, longitude: 106.701 };
const AT_DISTRICT = { latitude: 10.7757, longitude: 106.7004 };

/** What the geocoder does for each query: a list of places, or an error. */
type Answers = Readonly<Record<string, readonly GeoPoint[] | 'error'>>;

async function locate(answers: Answers, merchant?: GeoPoint) {
  // Starts at 1, 2, which no answer or fallback uses, so a point left alone can be told from one
  // that was moved or set to 0, 0.
  const area = Object.assign(new MerchantBusinessAreas(), {
    areaAddress: '45 Lê Lợi',
    areaDistrict: 'Quận 1',
    areaCity: 'Hồ Chí Minh',
    latitude: 1,
    longitude: 2,
  });
  const asked: string[] = [];
  await geocodeBusinessAreas(
    [area],
    async (address) => {
      asked.push(address);
      // An address the script lacks answers with an empty list, which means nothing found, not a
      // failure.
      const answer = answers[address] ?? [];
      if (answer === 'error') throw new Error('geocoder down');
      return [...answer];
    },
    merchant,
  );
  return { at: { latitude: area.latitude, longitude: area.longitude }, asked };
}

describe('acceptance point positions', () => {
  it.each([
    ['found', { [FULL]: [AT_FULL, AT_DISTRICT] }, SHOP, AT_FULL, [FULL]],
    ['none found keeps the point', { [FULL]: [] }, SHOP, { latitude: 1, longitude: 2 }, [FULL]],
    [
      'an error, then found',
      { [FULL]: 'error', [DISTRICT]: [AT_DISTRICT] },
      SHOP,
      AT_DISTRICT,
      [FULL, DISTRICT],
    ],
    [
      'two errors with a merchant position',
      { [FULL]: 'error', [DISTRICT]: 'error' },
      SHOP,
      SHOP,
      [FULL, DISTRICT],
    ],
    [
      'two errors without one',
      { [FULL]: 'error', [DISTRICT]: 'error' },
      undefined,
      { latitude: 0, longitude: 0 },
      [FULL, DISTRICT],
    ],
  ] as const)('%s', async (_, answers, merchant, expected, asked) => {
    const result = await locate(answers, merchant);
    expect(result.at).toEqual(expected);
    // Only an error may lead to the district lookup, so an empty answer must leave just the full
    // address here.
    expect(result.asked).toEqual(asked);
  });

  it('joins absent address parts as empty text', async () => {
    const area = Object.assign(new MerchantBusinessAreas(), { areaCity: 'Hà Nội' });
    const asked: string[] = [];
    await geocodeBusinessAreas(
      [area],
      async (address) => {
        asked.push(address);
        return [];
      },
      undefined,
    );
    // Two absent parts still leave their two commas, so the city stays the third part.
    expect(asked).toEqual([',,Hà Nội']);
  });
});
