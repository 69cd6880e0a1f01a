/*
 * Tests the merchant map in two layers. The first calls the plain functions that build pins, read
 * coordinates, place the service circles and write the address line. The second drives the screen
 * state through a test navigator with real routes but no rendered map, checking the pins it loads,
 * the result it closes with and the route its calendar opens. Navigation settles asynchronously,
 * so these cases flush before they look at the screens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ListServiceType } from '../../../models/ListServiceType';
import { MerchantData } from '../../../models/MerchantData';
import { RootStores } from '../../../stores/RootStores';
import { MERCHANT_DETAIL_ROUTE } from '../../contract/menus/openContractRow';
import { TASK_ADD_ROUTE, TASK_AS_ADD_ROUTE } from '../feature/MerchantFeatureScreenState';
import { placeLine, serviceCircles } from './MerchantMapCard';
import { coordinateOf, MerchantMapScreenState, merchantPins } from './MerchantMapScreenState';

const MAP = '/merchant_map_screen';
const HOME = '/home';
const bed = shellTestBed([HOME, MAP, MERCHANT_DETAIL_ROUTE, TASK_ADD_ROUTE, TASK_AS_ADD_ROUTE]);
const m = (json: Record<string, unknown>) => MerchantData.fromJson(json);

describe('merchant pins', () => {
  it('pins one per merchant id, at the later position; empty coordinates at 0, 0', () => {
    // Merchant "a" comes twice: its pin keeps the first place in the order but takes the later
    // coordinates. Merchant "c" has no coordinates at all and is treated like the empty ones of
    // "b".
    const pins = merchantPins([
      m({ customerId: 'a', latitude: '21.02', longitude: '105.85' }),
      m({ customerId: 'b', latitude: '', longitude: '' }),
      m({ customerId: 'a', latitude: '10.78', longitude: '106.69' }),
      m({ customerId: 'c' }),
    ]);
    expect([...pins].map(([id, p]) => [id, p.at.latitude, p.at.longitude])).toEqual([
      ['a', 10.78, 106.69],
      ['b', 0, 0],
      ['c', 0, 0],
    ]);
  });

  it.each([
    ['21.0285', 21.0285],
    ['-8.5', -8.5],
    [' 105 ', 105],
    ['21,03', undefined],
    ['N21', undefined],
    ['1e3', undefined],
  ])('reads the coordinate %j as %j', (text, value) => {
    // Surrounding spaces are accepted, but a decimal comma, a letter or an exponent is not.
    // Number("1e3") would give 1000, so a bare Number call could not replace this reader.
    expect(coordinateOf(text)).toBe(value);
  });

  it('leaves out a merchant whose coordinate is not a decimal number', () => {
    // Malformed text differs from empty text: it drops the whole pin, even with a good longitude,
    // instead of placing it at 0, 0.
    expect([...merchantPins([m({ customerId: 'x', latitude: '21,03', longitude: '105.8' })])]).toEqual([]);
  });

  it('overlaps the service circles with the last at the left edge, active ones in blue', () => {
    const services = [{ serviceType: 'KESTRA' }, { serviceType: 'QR', status: 'ACTIVE' }].map((s) =>
      ListServiceType.fromJson(s),
    );
    // With two entries the offsets are (1 - 0) * 31 = 31 and (1 - 1) * 31 = 0. No icon is found
    // for either code here, so both stay undefined.
    expect(serviceCircles(services, 31)).toEqual([
      { left: 31, border: 0xffd4d4d4, fill: 0xffffffff, icon: undefined },
      { left: 0, border: 0xff0b62ab, fill: 0xffdff0ff, icon: undefined },
    ]);
  });

  it.each([
    [{ address: '36 Hàng Bài', district: 'Hoàn Kiếm', city: 'Hà Nội' }, '36 Hàng Bài, Hoàn Kiếm, Hà Nội'],
    [{ district: 'Hoàn Kiếm' }, ', Hoàn Kiếm'],
    [{ address: '36 Hàng Bài' }, '36 Hàng Bài'],
  ])('writes the place %j as %j', (json, line) => {
    expect(placeLine(m(json))).toBe(line);
  });
});

describe('merchant pin map screen', () => {
  let stores: RootStores;
  // New stores for each case keep one test's merchant list out of the next.
  beforeEach(() => {
    stores = new RootStores();
  });

  async function open(args: Record<string, unknown>) {
    // Puts a screen beneath the map, so that closing the map has somewhere to return to.
    void bed.navigator.pushNamed(HOME);
    // Held, not awaited: this promise settles only when the map closes, so waiting here would hang
    // the helper.
    const closed = bed.navigator.pushNamed(MAP, args);
    const state = new MerchantMapScreenState(stores);
    // The state needs its navigator and its own route entry, which carries the arguments, before
    // the first-layout step runs.
    state.attach(bed.navigator, bed.navigator.top);
    state.afterFirstLayout();
    await flush();
    return { state, closed };
  }

  it.each([
    [false, 1],
    [true, 0],
  ])('with isCTV %s shows %i pins from the store', async (isCTV, count) => {
    // Filled before open, because the state is created and started inside it. The same merchant is
    // stored in both cases, so the count depends on isCTV alone.
    stores.merchantStore.listMerchantData = [m({ customerId: 'a', latitude: '21', longitude: '105' })];
    const { state } = await open({ isAfterSale: false, isCTV });
    expect(state.pins.size).toBe(count);
  });

  it.each([
    [true, { needRefresh: true }],
    ['x', { needRefresh: false }],
  ])('a record closing with %j makes the map close with %j', async (result, closedWith) => {
    const { state, closed } = await open({ isAfterSale: false, isCTV: false });
    // Not awaited, since the test itself has to close the record further down.
    void state.onPressItemMerchant(m({ customerId: 'a' }));
    await flush();
    expect(bed.screens().at(-1)).toBe(MERCHANT_DETAIL_ROUTE);
    // Only the value true asks for a refresh; "x" is truthy and still yields false.
    bed.navigator.pop(result);
    await flush();
    state.setOnPressLeftButton();
    await expect(closed).resolves.toEqual(closedWith);
  });

  it.each([
    [true, TASK_AS_ADD_ROUTE],
    [false, TASK_ADD_ROUTE],
  ])('for after-sales %s the calendar opens %s', async (isAfterSale, route) => {
    const { state } = await open({ isAfterSale, isCTV: false });
    state.onPressItemMerchantCalendar(m({ customerId: 'a' }));
    await flush();
    expect(bed.screens().at(-1)).toBe(route);
    // The two routes take different arguments: the after-sales one an object with a type and the
    // merchant, the other the merchant itself.
    expect(bed.navigator.top?.args).toEqual(
      isAfterSale ? { type: 'ADD', merchantData: m({ customerId: 'a' }) } : m({ customerId: 'a' }),
    );
  });
});
