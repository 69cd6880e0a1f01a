/*
 * Checks LocalStorage against in-memory preferences: the exact keys and texts it writes, what it
 * returns for absent or malformed entries, and which calls reject. Every test gets a new storage
 * area, installed before it and undone after it, so no entry leaks between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryStorageArea } from '../platform/preferences/MemoryStorageArea';
import { memoryPreferences, setPreferences } from '../platform/preferences/preferencesStore';
import { LocalStorage } from './LocalStorage';
import { MapCoordinate } from './MapCoordinate';

let area: MemoryStorageArea;
let restore: () => void;
beforeEach(() => {
  const mem = memoryPreferences();
  area = mem.area;
  restore = setPreferences(mem.preferences);
});
afterEach(() => restore());

describe('LocalStorage', () => {
  it('reads a fresh installation as empty', async () => {
    const p = new LocalStorage();
    // An absent name reads as an empty text, while an absent configuration or location reads as
    // undefined.
    expect(await p.getUserName()).toBe('');
    expect(await p.getConfig()).toBeUndefined();
    expect(await p.getQuickLocation()).toBeUndefined();
  });

  it('writes each value under its fixed key', async () => {
    const p = new LocalStorage();
    await p.setConfig({ code: 200, data: { a: 1 } });
    await p.setUserName('sale01');
    await p.setTypeUser({ code: 'AGENT' });
    await p.setQuickLocation(new MapCoordinate(20.9949955, 105.8));
    // Despite its name this asks nothing: it writes the flag.
    await p.isLogin();
    expect(Object.fromEntries(area.items)).toEqual({
      KEY_VANECRM_CONFIG: '{"code":200,"data":{"a":1}}',
      KEY_VANECRM_USERNAME: 'sale01',
      KEY_TYPE_USER: 'AGENT',
      KEY_LOCATION: '20.9949955|105.8',
      IS_LOGIN: 'true',
    });
    // Logging out removes the entry instead of storing false.
    await p.isLogout();
    expect(area.items.has('IS_LOGIN')).toBe(false);
  });

  it('encodes a record through its JSON form and reads the decoded value back', async () => {
    // The encoder replaces an object that has toJson with that method's result, so a field left
    // out of it never reaches the storage.
    const record = { toJson: () => ({ versions: [1, 2] }), secretField: 'not written' };
    const p = new LocalStorage();
    await p.setConfig({ data: record });
    expect(await p.getConfig()).toEqual({ data: { versions: [1, 2] } });
  });

  it('fails on a corrupt cached configuration and on a user type without code', async () => {
    area.setItem('KEY_VANECRM_CONFIG', '{oops');
    const p = new LocalStorage();
    await expect(p.getConfig()).rejects.toThrow(SyntaxError);
    await expect(p.setTypeUser({})).rejects.toThrow(TypeError);
  });

  // Only the first two pieces count, and both must parse. Latitude is clamped, so 95 gives 90;
  // longitude wraps, so 190 gives 190 - 360 = -170 and -181 gives 179.
  it.each([
    ['21.03|105.8|x', { latitude: 21.03, longitude: 105.8 }],
    ['95|190', { latitude: 90, longitude: -170 }],
    ['-91|-181', { latitude: -90, longitude: 179 }],
    ['21.03', undefined],
    ['a|b', undefined],
    ['21.03|', undefined],
    ['', undefined],
  ])('reads the saved location %j', async (text, expected) => {
    area.setItem('KEY_LOCATION', text);
    const got = await new LocalStorage().getQuickLocation();
    expect(got === undefined ? undefined : { latitude: got.latitude, longitude: got.longitude }).toEqual(
      expected,
    );
  });
});
