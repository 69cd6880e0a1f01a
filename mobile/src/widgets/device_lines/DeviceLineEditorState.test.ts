import { describe, expect, it } from 'vitest';
import { Devices } from '../../models/Devices';
import { Services } from '../../models/Services';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  type DeviceLineVariant,
  deviceCatalogue,
} from './DeviceLineEditorState';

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
    expect(editor.totalAmount).toBe(1001 + 999 + 2000);
  });

  it('removes the very line tapped, not an equal one', () => {
    const a = device('SP1', 100);
    const b = device('SP1', 100);
    const editor = editorWith(DEVICE_LINE_VARIANTS.eContract, a, b);
    editor.remove(b);
    expect(editor.lines.length).toBe(1);
    expect(editor.lines[0]).toBe(a);
  });

  it.each([
    ['in place, keeping its default flag', DEVICE_LINE_VARIANTS.eContract, ['SP9', 'SP2'], true],
    [
      'to the end, taking the new flag',
      { updatePlacement: 'toEnd', updateTakesDefaultFee: true } as const,
      ['SP2', 'SP9'],
      false,
    ],
  ])('updates a line %s', (_, variant, serials, flag) => {
    const first = device('SP1', 100);
    const editor = editorWith(variant, first, device('SP2', 200));
    editor.update(first, device('SP9', 150, { code: 'PR_02', name: 'PR', isDefaultFee: false }));
    expect(editor.lines.map((l) => l.serialNumber)).toEqual(serials);
    expect([first.code, first.price, first.isDefaultFee]).toEqual(['PR_02', 150, flag]);
    expect(editor.totalAmount).toBe(350);
  });
});

describe('the catalogue', () => {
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
