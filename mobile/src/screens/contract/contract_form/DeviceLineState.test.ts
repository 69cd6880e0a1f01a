/*
 * Drives single device lines through their typing methods, then passes lines to the collector that
 * turns them into save data. The lines share one list of types, and the formatted texts are
 * compared, so grouping dots are part of each expectation. The collector tests check either the
 * sums with the serialized devices or the message of the first refusal.
 */
import { describe, expect, it } from 'vitest';
import { Devices } from '../../../models/Devices';
import { DeviceInfos } from '../models/DeviceInfos';
import {
  collectLines,
  DeviceLineState,
  PRICE_REQUIRED,
  QUANTITY_REQUIRED,
  QUANTITY_WHOLE,
} from './DeviceLineState';

/**
 * The order matters: a new line takes the last entry, so it starts as C at 1500000, and A is
 * reached only through a saved name.
 */
const types = [
  Devices.fromJson({ code: 'A', name: 'A', price: 900000 }),
  Devices.fromJson({ code: 'C', name: 'C', price: 1500000 }),
];

const texts = (line: DeviceLineState) => [
  line.deviceType?.code,
  line.quantity.text,
  line.price.text,
  line.total.text,
];

/**
 * Both typing methods recompute the total, so the last call leaves it based on both texts.
 */
function line(quantity: string, price: string): DeviceLineState {
  const l = new DeviceLineState(types);
  l.typeQuantity(quantity);
  l.typePrice(price);
  return l;
}

describe('device line', () => {
  it('starts on the last type with "1" and its price; without types it starts empty', () => {
    expect(texts(new DeviceLineState(types))).toEqual(['C', '1', '1.500.000', '1.500.000']);
    expect(texts(new DeviceLineState([]))).toEqual([undefined, '', '', '']);
  });

  it.each([
    ['3', '1.500.000', '4.500.000'],
    ['', '1.500.000', '0'],
    ['2', '12a', '0'],
    ['2', '1500', '3.000'],
    ['1,5', '1.000', '0'],
    ['2.5', '1.000', '0'],
  ])('quantity %j and price %j give the total %j', (quantity, price, total) => {
    // For "1500" the price text becomes "1.500" and the total 2 × 1500 = 3.000. For "2.5" the
    // quantity is no whole number and counts as 0, so the total is 0 and not 25.000.
    expect(line(quantity, price).total.text).toBe(total);
  });

  it('a saved line shows its own values, and keeps its own type when the name matches none', () => {
    const saved = DeviceInfos.fromJson({ name: 'A', quantity: 2, price: 900000, totalPrice: 1800000 });
    expect(texts(new DeviceLineState(types, saved))).toEqual(['A', '2', '900.000', '1.800.000']);
    // This record has no price or total, so both texts become "0" over the 1.500.000 that choosing
    // C had just set.
    const unknown = DeviceInfos.fromJson({ name: 'Z', quantity: 1 });
    expect(texts(new DeviceLineState(types, unknown))).toEqual(['C', '1', '0', '0']);
  });
});

describe('collecting the lines', () => {
  it('adds up quantities and totals, "00" counting as 0', () => {
    // "00" passes the checks for "" and "0", which compare the raw text, and is then read as 0.
    // The sums are 2 + 1 + 0 = 3 devices and 2.000.000 + 500.000 + 0 = 2.500.000.
    const collected = collectLines([line('2', '1.000.000'), line('1', '500.000'), line('00', '500.000')]);
    expect(
      collected.ok && [collected.numDevices, collected.price, collected.devices.map((d) => d.toJson())],
    ).toEqual([
      3,
      2500000,
      [
        {
          name: 'C',
          price: 1000000,
          quantity: 2,
          totalPrice: 2000000,
          serialNumber: null,
          isDefaultFee: null,
          mobileUserStr: null,
        },
        {
          name: 'C',
          price: 500000,
          quantity: 1,
          totalPrice: 500000,
          serialNumber: null,
          isDefaultFee: null,
          mobileUserStr: null,
        },
        {
          name: 'C',
          price: 500000,
          quantity: 0,
          totalPrice: 0,
          serialNumber: null,
          isDefaultFee: null,
          mobileUserStr: null,
        },
      ],
    ]);
  });

  it.each([
    ['a price of "0" after a good line', [line('1', '1.000'), line('2', '0')], PRICE_REQUIRED],
    ['an empty quantity before a zero price', [line('', '1.000'), line('1', '0')], QUANTITY_REQUIRED],
    ['a quantity of "0"', [line('0', '1.000')], QUANTITY_REQUIRED],
    ['a quantity of "2.5", typed or pasted', [line('1', '1.000'), line('2.5', '45.000.000')], QUANTITY_WHOLE],
    ['a quantity of "1,5"', [line('1,5', '1.000')], QUANTITY_WHOLE],
    ['a quantity with a sign', [line('-1', '1.000')], QUANTITY_WHOLE],
  ])('refuses %s', (_case, lines, message) => {
    // Lines are checked in order, and within a line the quantity comes before the price. A refusal
    // carries only its message, so the good line ahead of a bad one is not returned.
    expect(collectLines(lines)).toEqual({ ok: false, message });
  });
});
