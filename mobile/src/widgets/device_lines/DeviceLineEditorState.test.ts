/*
 * Checks the device line editor's state and the rules of its variant table, without drawing any
 * widget. The editor tests fill a fresh state through its own `add`, then change it and read back
 * the lines or the total. The remaining tests call the catalogue and default-fee functions
 * directly with small hand-made lists. Lines are compared by object in places, because the state
 * finds a line by identity and writes edits into it.
 */
import { describe, expect, it } from 'vitest';
import { Devices } from '../../models/Devices';
import { Services } from '../../models/Services';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  type DeviceLineVariant,
  deviceCatalogue,
  variantCatalogue,
  variantDefaultFee,
} from './DeviceLineEditorState';

/**
 * `more` is spread last, so a test can override any default, including the true flag that the
 * update cases need to tell a kept flag from a copied one.
 */
const device = (serial: string, price: unknown, more: Partial<Devices> = {}) =>
  Object.assign(new Devices(), {
    code: 'SMART_POS',
    name: 'POS',
    serialNumber: serial,
    price,
    isDefaultFee: true,
    ...more,
  });

const editorWith = (variant: DeviceLineVariant, ...lines: Devices[]) => {
  const editor = new DeviceLineEditorState(variant);
  for (const line of lines) editor.add(line);
  return editor;
};

describe('device lines', () => {
  it('totals the rounded prices, halves away from zero', () => {
    const editor = editorWith(
      DEVICE_LINE_VARIANTS.eContract,
      device('A', 1000.5),
      device('B', 999.4),
      device('C', '2000'),
      device('D', undefined),
    );
    // 1000.5 rounds to 1001 and 999.4 to 999, the text "2000" is read as a number, and the missing
    // price counts as 0, giving 4000.
    expect(editor.totalAmount).toBe(1001 + 999 + 2000);
  });

  it('removes the very line tapped, not an equal one', () => {
    const a = device('SP1', 100);
    const b = device('SP1', 100);
    const editor = editorWith(DEVICE_LINE_VARIANTS.eContract, a, b);
    // Removing the second of two equal lines matters: a search by value would stop at the first
    // and leave `b` behind.
    editor.remove(b);
    expect(editor.lines.length).toBe(1);
    expect(editor.lines[0]).toBe(a);
  });

  it.each([
    ['in place, keeping its default flag', DEVICE_LINE_VARIANTS.eContract, ['SP9', 'SP2'], true],
    ['to the end, taking the new flag', DEVICE_LINE_VARIANTS.saleAppendix, ['SP2', 'SP9'], false],
  ])('updates a line %s', (_, variant, serials, flag) => {
    const first = device('SP1', 100);
    const editor = editorWith(variant, first, device('SP2', 200));
    editor.update(first, device('SP9', 150, { code: 'PR_02', name: 'PR', isDefaultFee: false }));
    expect(editor.lines.map((l) => l.serialNumber)).toEqual(serials);
    // `first` itself is read here because `update` copies the edited values into the existing
    // object; the sheet's object never joins the list.
    expect([first.code, first.price, first.isDefaultFee]).toEqual(['PR_02', 150, flag]);
    expect(editor.totalAmount).toBe(350);
  });
});

describe('the catalogue', () => {
  // "D" suits an individual but sits in the second service, so it must never appear; "C" names no
  // customer and must stay out even for a blank type.
  const services = [
    Services.fromJson({
      code: 'KESTRA',
      devices: [{ code: 'A', customer: 'INDIVIDUAL' }, { code: 'B', customer: 'COMPANY' }, { code: 'C' }],
    }),
    Services.fromJson({ code: 'QR', devices: [{ code: 'D', customer: 'INDIVIDUAL' }] }),
  ];
  it.each([
    ['INDIVIDUAL', ['A']],
    ['COMPANY', ['B']],
    ['', []],
    [undefined, []],
  ])('for %s, from the first active service', (type, codes) => {
    expect(deviceCatalogue(services, type).map((d) => d.code)).toEqual(codes);
  });
});

describe('the variant table', () => {
  const catalogue = [
    Object.assign(new Devices(), { code: 'PRINTER_K80', price: 1650000 }),
    Object.assign(new Devices(), { code: 'SMART_POS', price: 4500000 }),
  ];
  const line = (code: string, price: unknown, isDefaultFee?: boolean) =>
    Object.assign(new Devices(), { code, price, isDefaultFee });

  // Under `lineFlags` prices are ignored, so 1 against 4500000 still gives true. Under `catalogue`
  // the flags are ignored: "1650000.0" equals 1650000 and an unknown code passes, but 4000000
  // against 4500000 fails despite its true flag.
  it.each([
    // variant, lines, flag after a change
    ['eContract', [line('SMART_POS', 1)], undefined],
    ['saleContract', [line('SMART_POS', 1)], undefined],
    ['eContractAppendix', [line('SMART_POS', 4500000), line('X', 1, false)], false],
    ['saleAppendix', [line('SMART_POS', 1, undefined)], true],
    ['saleAppendixDetail', [line('PRINTER_K80', '1650000.0'), line('UNKNOWN', 5)], true],
    ['saleAppendixDetail', [line('PRINTER_K80', 1650000), line('SMART_POS', 4000000, true)], false],
  ] as const)('%s keeps its default flag by its rule', (name, lines, flag) => {
    expect(variantDefaultFee(DEVICE_LINE_VARIANTS[name], lines, catalogue)).toBe(flag);
  });

  it('reads each variant’s catalogue from its own source', () => {
    // Every source holds a different code, so reading the wrong one shows in the result. "B" is
    // left out because the customer type is matched exactly, with "ALL" given no special meaning.
    const sources = {
      activeServices: [
        Services.fromJson({
          devices: [
            { code: 'A', customer: 'COMPANY' },
            { code: 'B', customer: 'ALL' },
          ],
        }),
      ],
      customerType: 'COMPANY',
      groupDevices: [line('G', 1)],
      serviceTypeDevices: [line('T', 1)],
    };
    const codes = (name: keyof typeof DEVICE_LINE_VARIANTS) =>
      variantCatalogue(DEVICE_LINE_VARIANTS[name], sources).map((d) => d.code);
    expect([codes('eContract'), codes('saleContract'), codes('saleAppendix')]).toEqual([['A'], ['G'], ['T']]);
  });
});
