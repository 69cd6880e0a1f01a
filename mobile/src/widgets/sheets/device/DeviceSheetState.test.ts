/*
 * Exercises DeviceSheetState without drawing the sheet: what the fields hold at the start, how a
 * change of type alters them, and which entries check() accepts. Most cases build an adding sheet
 * from three shared device types, act on it as the widget would, then compare the controllers'
 * texts, the errors and the returned line. The order of the calls matters, since picking a type
 * rewrites the serial and the price.
 */
import { describe, expect, it } from 'vitest';
import { Devices } from '../../../models/Devices';
import {
  DeviceSheetState,
  MOBILE_USER_ADVICE,
  PRICE_EMPTY,
  SERIAL_EMPTY,
  SERIAL_INVALID,
  TYPE_EMPTY,
} from './DeviceSheetState';

/**
 * The price is unknown rather than number, and extra is spread last, so a case can add line fields
 * such as serialNumber or override the first three.
 */
const device = (code: string, name: string, price: unknown, extra: Record<string, unknown> = {}) =>
  Devices.fromJson({ code, name, price, ...extra });

const smartPos = device('SMART_POS', 'Smart POS', 3_500_000);
/**
 * The fraction is there to prove truncation: 2000000.9 must show as 2.000.000, where rounding
 * would give 2.000.001.
 */
const kestra = device('PR_02', 'Kestra PR02', 2_000_000.9, { mobileUserStr: 'shop01' });
const plain = device('MPOS', 'mPOS', 1_200_000);

/**
 * The order of the default list counts: an adding sheet starts on the last type, here smartPos.
 */
function addSheet(service = 'QR', devices = [plain, kestra, smartPos]) {
  return new DeviceSheetState({ service, devices });
}

describe('DeviceSheetState: start', () => {
  it('adds on the last type, with its whole price grouped and its serial prefix', () => {
    const sheet = addSheet();
    expect(sheet.selectedType).toBe(smartPos);
    expect([sheet.typeController.text, sheet.priceController.text, sheet.serialController.text]).toEqual([
      'Smart POS',
      '3.500.000',
      'SP',
    ]);
    expect(sheet.title).toBe('Thêm thiết bị');
  });

  // The edited line is a different object from kestra and is matched by code. The type comes from
  // the list, but price, serial and user name come from the line.
  it('edits a line on the first type of its code, cutting a real price to its whole part', () => {
    const line = device('PR_02', 'Kestra PR02', 2_000_000.9, {
      serialNumber: 'KESTRA123',
      mobileUserStr: 'a,b',
    });
    const sheet = new DeviceSheetState({ service: 'KESTRA', devices: [plain, kestra], device: line });
    expect(sheet.selectedType).toBe(kestra);
    expect([
      sheet.priceController.text,
      sheet.serialController.text,
      sheet.mobileUserController.text,
    ]).toEqual(['2.000.000', 'KESTRA123', 'a,b']);
    expect(sheet.title).toBe('Sửa thiết bị');
  });
});

describe('DeviceSheetState: serial rules', () => {
  // A prefixed type needs the exact prefix plus at least one more character after trimming: "SP"
  // has length 2, not more than 2, and fails, while "SP12345" has 7 and passes. The empty test
  // looks at the untrimmed text, so a single space passes for MPOS, which has no prefix.
  it.each([
    ['SMART_POS', 'SP', SERIAL_INVALID],
    ['SMART_POS', 'SP12345', undefined],
    ['SMART_POS', '  SP12345  ', undefined],
    ['SMART_POS', 'sp12345', SERIAL_INVALID],
    ['SMART_POS', 'XSP123', SERIAL_INVALID],
    ['PR_02', 'KESTRA', SERIAL_INVALID],
    ['PR_02', 'KESTRA9', undefined],
    ['MPOS', ' ', undefined],
    ['MPOS', 'anything', undefined],
    ['MPOS', '', SERIAL_EMPTY],
  ])('type %s with serial %j gives %j', (code, serial, error) => {
    const sheet = addSheet();
    // Must come before changeSerial, because picking a type resets the serial to that type's
    // prefix.
    sheet.pickType({ code, name: code });
    sheet.changeSerial(serial);
    const line = sheet.check();
    expect(sheet.serialError).toBe(error);
    expect(line === undefined).toBe(error !== undefined);
  });

  // The trimmed copy serves the prefix test alone; the line keeps the spaces.
  it('reports the serial as typed, untrimmed', () => {
    const sheet = addSheet();
    sheet.changeSerial(' SP001 ');
    expect(sheet.check()?.serialNumber).toBe(' SP001 ');
  });

  // The user name stays "me" although the picked type carries "shop01", which is used just when a
  // sheet starts on that type.
  it('choosing another type replaces the typed serial and price but keeps the user name', () => {
    const sheet = addSheet();
    sheet.changeSerial('SP999');
    sheet.changeMobileUser('me');
    sheet.pickType({ code: 'PR_02', name: 'Kestra PR02' });
    expect([
      sheet.serialController.text,
      sheet.priceController.text,
      sheet.mobileUserController.text,
    ]).toEqual(['KESTRA', '2.000.000', 'me']);
  });
});

describe('DeviceSheetState: other checks and the new line', () => {
  it('shows both errors at once when serial and price are empty, and an edit clears its own', () => {
    const sheet = addSheet();
    sheet.changeSerial('');
    // Set on the controller directly, because changeAmount('') would turn the text into "0" and
    // the empty price could not be reached.
    sheet.priceController.setText('');
    expect(sheet.check()).toBeUndefined();
    expect([sheet.serialError, sheet.priceError]).toEqual([SERIAL_EMPTY, PRICE_EMPTY]);
    sheet.changeSerial('S');
    expect([sheet.serialError, sheet.priceError]).toEqual([undefined, PRICE_EMPTY]);
  });

  // The one type here has no user name, so the field starts empty and the service alone decides
  // whether that is refused.
  it.each([
    ['KESTRA', MOBILE_USER_ADVICE],
    ['QR', undefined],
  ])('service %s with an empty user name gives %j', (service, error) => {
    const sheet = addSheet(service, [plain]);
    sheet.changeSerial('S1');
    const line = sheet.check();
    expect(sheet.mobileUserError).toBe(error);
    if (error === undefined) expect(line?.mobileUserStr).toBe('');
  });

  // The default fee flag compares the parsed price with the listed one: 1.200.000 reads back as
  // 1200000, equal to the mPOS price, so it is true; 1500000 differs.
  it.each([
    ['1500000', '1.500.000', 1_500_000, false],
    ['', '0', 0, false],
    ['1200000', '1.200.000', 1_200_000, true],
  ])('a price typed as %j shows %j and reports %d (default fee %s)', (typed, shown, price, isDefault) => {
    const sheet = addSheet('QR', [plain]);
    sheet.changeSerial('S1');
    sheet.changeAmount(typed);
    expect(sheet.priceController.text).toBe(shown);
    expect(sheet.check()).toMatchObject({ code: 'MPOS', name: 'mPOS', price, isDefaultFee: isDefault });
  });

  // No listed type matches "OLD", so name and code fall back to the edited line, and with no
  // listed price to compare the default fee flag is false.
  it('keeps an edited line’s own type when no type on offer has its code', () => {
    const line = device('OLD', 'Old terminal', 100, { serialNumber: 'X1' });
    const sheet = new DeviceSheetState({ service: 'QR', devices: [plain], device: line });
    expect(sheet.typeController.text).toBe('Old terminal');
    expect(sheet.check()).toMatchObject({ code: 'OLD', name: 'Old terminal', isDefaultFee: false });
  });

  // The type is tested last in check(), so serial and price are filled in first; otherwise their
  // errors would end the check earlier.
  it('refuses to add a line when no type is on offer', () => {
    const sheet = addSheet('QR', []);
    sheet.changeSerial('S1');
    sheet.changeAmount('10');
    expect(sheet.check()).toBeUndefined();
    expect(sheet.typeError).toBe(TYPE_EMPTY);
  });
});
