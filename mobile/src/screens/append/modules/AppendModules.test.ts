/*
 * Exercises the appendix helpers against a shell test bed that supplies a navigator and records
 * dialogs. It covers turning devices into request lines, refusing an empty list, the paper
 * contract states that take an appendix, and opening the add screen of a chosen kind. One helper
 * instance serves all the tests, which works because it keeps no state. The dialog counts rely on
 * the bed starting each test with none recorded.
 */
import { describe, expect, it } from 'vitest';
import { shellTestBed } from '../../../app/testing/shellTestBed';
import { CommonType } from '../../../models/CommonType';
import { Devices } from '../../../models/Devices';
import { AppendModules } from './AppendModules';

/**
 * The serial number and user text derive from the code, so `A1` gives `S-A1` and `u-A1` and a
 * mix-up between devices shows in the comparison.
 */
const device = (code: string, price: unknown, serialNumber = `S-${code}`, mobileUserStr = `u-${code}`) =>
  Object.assign(new Devices(), { code, name: `Máy ${code}`, price, serialNumber, mobileUserStr });

/**
 * These names must equal the routes that addAppendixTarget returns, including the leading slash
 * that only one of them has.
 */
const PAPER_ROUTES = [
  'paper_appendix_device_add_screen',
  'paper_appendix_credit_add_screen',
  'paper_appendix_trans_add_screen',
  '/append_info_add_screen',
  'paper_appendix_liquidation_add_screen',
  'paper_appendix_transfer_add_screen',
  'appendix_moto_add_screen',
];
const bed = shellTestBed(['/home', 'menu', ...PAPER_ROUTES]);
const modules = new AppendModules();

describe('getDeviceInfoList and validDeviceList', () => {
  it('makes one line per device in order, by type code, rounded, one unit', async () => {
    const lines = await modules.getDeviceInfoList([
      device('A1', 1499.5),
      device('B2', 2000),
      device('C3', -2.5),
    ]);
    // 1499.5 becomes 1500 and -2.5 becomes -3: halves round away from zero, where Math.round would
    // give -2. The total equals the price because the quantity is 1, and `name` holds the type
    // code, not the display name.
    expect(lines.map((l) => l.toJson())).toEqual([
      {
        name: 'A1',
        price: 1500,
        totalPrice: 1500,
        quantity: 1,
        serialNumber: 'S-A1',
        isDefaultFee: null,
        mobileUserStr: 'u-A1',
      },
      {
        name: 'B2',
        price: 2000,
        totalPrice: 2000,
        quantity: 1,
        serialNumber: 'S-B2',
        isDefaultFee: null,
        mobileUserStr: 'u-B2',
      },
      {
        name: 'C3',
        price: -3,
        totalPrice: -3,
        quantity: 1,
        serialNumber: 'S-C3',
        isDefaultFee: null,
        mobileUserStr: 'u-C3',
      },
    ]);
  });

  // Building lines stays silent on an empty or undefined list; the dialog comes only from
  // validDeviceList, hence the count between the two calls.
  it.each([[[]], [undefined]])('an empty list (%j) gives no line; the check refuses it', async (list) => {
    expect(await modules.getDeviceInfoList(list)).toEqual([]);
    expect(bed.dialogs).toHaveLength(0);
    expect(modules.validDeviceList(list)).toBe(false);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Thiết bị không được để trống']);
  });

  it('takes a list with a device without a word', () => {
    expect(modules.validDeviceList([device('A1', 1)])).toBe(true);
    expect(bed.dialogs).toHaveLength(0);
  });
});

describe('enableAddAppendPaperContract', () => {
  it.each<[string | undefined, boolean]>([
    ['ACTIVE', true],
    ['LIQUIDATE', true],
    ['ADDITIONAL', true],
    ['PENDING_CONFIRM_APPROVAL', true],
    ['NEW', false],
    ['SIGNED', false],
    ['EXPERTISE_COLLABORATOR', false],
    [undefined, false],
  ])('%s → %s', (state, enabled) => {
    expect(modules.enableAddAppendPaperContract(state)).toBe(enabled);
  });
});

describe('continueAddPaperAppend', () => {
  // The pushes are not awaited because each resolves only when its screen closes. The zero timeout
  // lets pending promise work finish before the stack is read.
  async function choose(code: string) {
    void bed.navigator.pushNamed('/home');
    void bed.navigator.pushNamed('menu');
    const done = modules.continueAddPaperAppend(bed.navigator, 'p1', new CommonType(code, code));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const screens = bed.screens();
    const top = bed.navigator.stack.at(-1);
    // More than one screen means that an add screen was opened. It has to be closed, or `done`
    // would never resolve.
    if (screens.length > 1) bed.navigator.pop(true);
    return { screens, args: top?.args, result: await done };
  }

  it.each([
    ['DEVICE', 'paper_appendix_device_add_screen'],
    ['EDIT_INFO', '/append_info_add_screen'],
    ['LIQUIDATION', 'paper_appendix_liquidation_add_screen'],
    ['MOTO', 'appendix_moto_add_screen'],
  ])('%s closes the menu and opens %s with the contract id', async (code, route) => {
    expect(await choose(code)).toEqual({
      screens: ['/home', route],
      args: { contractId: 'p1' },
      result: true,
    });
  });

  // `PACKAGE` is stopped by an explicit check in the helper, while `OTHER` ends there because no
  // target is found for it.
  it.each(['PACKAGE', 'OTHER'])('%s only closes the menu', async (code) => {
    const outcome = await choose(code);
    expect([outcome.screens, outcome.result]).toEqual([['/home'], undefined]);
  });
});
