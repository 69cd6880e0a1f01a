/*
 * Exercises the marking rules without drawing the sheet: the order of marks, matching by code and
 * a missing configuration. Most cases pass their own types, so they don't depend on the shared app
 * state.
 */
import { describe, expect, it } from 'vitest';
import { Services } from '../../../models/Services';
import { ServiceType } from '../../../models/ServiceType';
import { SelectServiceSheetState } from './SelectServiceSheetState';

const service = (code: string) => Services.fromJson({ code, name: code });
const pos = service('POS');
const qr = service('QR');
const shop = service('SHOP');
const types = [
  ServiceType.fromJson({ service: 'PAYMENT', name: 'Thanh toán', detail: [pos.toJson(), qr.toJson()] }),
  ServiceType.fromJson({ service: 'SELL', name: 'Bán hàng', detail: [shop.toJson()] }),
];

describe('SelectServiceSheetState', () => {
  it('hands back services of different types in the order they were marked', () => {
    const state = new SelectServiceSheetState([], types);
    state.toggle(shop);
    state.toggle(pos);
    expect(state.marked.map((s) => s.code)).toEqual(['SHOP', 'POS']);
  });

  it('unmarks a marked tile, matching by code, and leaves the opener’s list as it was', () => {
    // A separate object with the same code as qr, so the match below cannot rest on identity.
    const opened = [service('QR')];
    const state = new SelectServiceSheetState(opened, types);
    expect(state.isMarked(qr)).toBe(true);
    state.toggle(qr);
    expect(state.marked).toEqual([]);
    expect(opened.map((s) => s.code)).toEqual(['QR']);
  });

  it('reads no types when the configuration is not loaded', () => {
    // An explicit undefined triggers the parameter's default, so this reads the shared app state,
    // whose missing value becomes an empty list.
    expect(new SelectServiceSheetState([], undefined).types).toEqual([]);
  });
});
