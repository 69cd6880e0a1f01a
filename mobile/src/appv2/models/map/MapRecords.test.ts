/*
 * Checks that map replies read from the response envelope are written back with the expected keys
 * and values. Fixture replies pass through `envelopeMap` before the response classes read them.
 * Results are compared as JSON text where key order matters and as objects elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import fixture from './__fixtures__/map.json';
import { CityDataLocationModel } from './CityDataLocationModel';
import { ListCityLocationResponse } from './ListCityLocationResponse';
import { ListMerchantCountResponse } from './ListMerchantCountResponse';
import { ListMerchantLocationResponse } from './ListMerchantLocationResponse';

const envelopeMap = (reply: unknown) => ApiResponse.fromJson(reply).toJson();

describe('map replies', () => {
  it.each([
    ['merchant counts', ListMerchantCountResponse, fixture.countReply],
    ['provinces', ListCityLocationResponse, fixture.cityReply],
  ])('%s: read from the envelope and written back as {data}', (_, type, reply) => {
    expect(type.readFrom).toBe('envelope');
    // Comparing text also pins the key order of the rows, and shows that `data` is written without
    // the envelope's result or code.
    expect(JSON.stringify(type.fromJson(envelopeMap(reply)).toJson())).toBe(
      JSON.stringify({ data: reply.data }),
    );
  });

  it('writes a reply without a list as data null', () => {
    expect(ListMerchantCountResponse.fromJson(envelopeMap({ result: true })).toJson()).toEqual({
      data: null,
    });
  });

  it('keeps a place in all 20 keys, the loose fields as they came', () => {
    const places = ListMerchantLocationResponse.fromJson(envelopeMap(fixture.placeReply)).toJson();
    const [full, sparse] = places.data as Record<string, unknown>[];
    expect(JSON.stringify(full)).toBe(JSON.stringify(fixture.placeReply.data[0]));
    // The second place lacks some values, yet must write the same keys in the same order as the
    // full one.
    expect(Object.keys(sparse)).toEqual(Object.keys(full));
    expect([sparse.mccName, sparse.regionId, sparse.listServices, sparse.locId]).toEqual([
      'Nhà hàng',
      3,
      null,
      null,
    ]);
  });

  it('reads a province picked from its JSON map back to an equal record, ignoring extra keys', () => {
    const city = CityDataLocationModel.fromJson(fixture.cityReply.data[0]);
    expect(CityDataLocationModel.fromJson({ ...city.toJson(), code2: 'x' })).toEqual(city);
  });

  it('fails on a service that is not a text', () => {
    // The path points at index 1 of the first place's services: 'POS' passes and 7 does not.
    expect(() => ListMerchantLocationResponse.fromJson({ data: [{ listServices: ['POS', 7] }] })).toThrow(
      '$.data[0].listServices[1]',
    );
  });
});
