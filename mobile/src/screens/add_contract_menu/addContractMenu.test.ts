/*
 * Follows the add-contract menu from a sheet choice to the creation screen's route, its arguments
 * and the result it closes with. A callback takes the place of the sheet: it records the options
 * it receives and returns a ready choice. The test bed supplies the navigator, and popping the
 * pushed screen is what lets the menu's promise settle. The closing suite feeds such outcomes to
 * the reload rule and notes which list is asked for.
 */
import { describe, expect, it } from 'vitest';
import { shellTestBed } from '../../app/testing/shellTestBed';
import { CommonType } from '../../models/CommonType';
import { GroupService } from '../../models/GroupService';
import { MerchantData } from '../../models/MerchantData';
import { Services } from '../../models/Services';
import { AppStateObject } from '../../stores/AppStateObject';
import type {
  NewContractChoice,
  NewContractSheetOptions,
} from '../../widgets/sheets/new_contract/NewContractSheetState';
import { NewPackageDTO } from '../../widgets/sheets/new_contract/NewPackageDTO';
import { ParamAddContract } from '../contract/models/ParamAddContract';
import {
  type AddContractHost,
  addContractTarget,
  onPressMenuAddContract,
  openAddContractMenu,
  reloadAfterCreate,
} from './addContractMenu';
import { ParamAddContractSale } from './ParamAddContractSale';

/**
 * The paper route has no leading slash, and must match the menu's constant exactly.
 */
const bed = shellTestBed(['/mainScreen', '/contract_smart_add_step1', 'paper_contract_add_screen']);

/**
 * The order matters: a payment contract takes the first, 'KESTRA', while `choice` selects index 2,
 * 'SOFTWARE', so mixing up the two would show.
 */
const services = ['KESTRA', 'QR', 'SOFTWARE'].map((code) => Object.assign(new Services(), { code }));

/**
 * Only the two values that steer `addContractTarget` vary: the form picks the route, the group
 * picks the argument class. The rest is fixed, so the cases can tell which fields were carried
 * over.
 */
function choice(group: string, form: string): NewContractChoice {
  return {
    contractType: new CommonType('COMPANY', 'Doanh nghiệp'),
    groupService: Object.assign(new GroupService(), { group }),
    services,
    formType: new CommonType(form, ''),
    packageDTO: new NewPackageDTO({ code: 'PM_CO_BAN', number: 2 }),
    isAppend: true,
    selectedService: services[2],
    planIndex: 1,
  };
}

describe('addContractTarget', () => {
  it.each([
    ['PAYMENT', 'PAPER_CONTRACT', 'paper_contract_add_screen', ParamAddContract],
    ['PAYMENT', 'E-CONTRACT', '/contract_smart_add_step1', ParamAddContract],
    ['SELL', 'E-CONTRACT', '/contract_smart_add_step1', ParamAddContractSale],
    ['SELL', 'PAPER_CONTRACT', 'paper_contract_add_screen', ParamAddContractSale],
  ])('%s as %s opens %s', (group, form, route, type) => {
    const target = addContractTarget(choice(group, form));
    expect(target?.route).toBe(route);
    expect(target?.args).toBeInstanceOf(type);
  });

  it('hands a payment contract only its first service, a sale contract everything chosen', () => {
    // The cast narrows the union of argument classes, whose choice per group is checked in the
    // cases above.
    const payment = addContractTarget(choice('PAYMENT', 'E-CONTRACT'))?.args as ParamAddContract;
    // `merchantData` is undefined because no second argument was passed to `addContractTarget`.
    expect([
      payment.service?.code,
      payment.isAppend,
      payment.contractType?.code,
      payment.merchantData,
    ]).toEqual(['KESTRA', true, 'COMPANY', undefined]);
    const sale = addContractTarget(choice('SELL', 'PAPER_CONTRACT'))?.args as ParamAddContractSale;
    expect([
      sale.services?.map((s) => s.code),
      sale.selectedService?.code,
      sale.planIndex,
      sale.newPackageDTO?.code,
    ]).toEqual([['KESTRA', 'QR', 'SOFTWARE'], 'SOFTWARE', 1, 'PM_CO_BAN']);
  });

  // Two different exits: an unlisted or undefined group reaches the switch's default, while an
  // empty form code is turned away before the switch.
  it.each([
    ['LENDING', 'E-CONTRACT'],
    [undefined, 'PAPER_CONTRACT'],
    ['PAYMENT', ''],
  ])('leads nowhere for group %s and form %j', (group, form) => {
    // The cast lets the undefined group through a parameter typed as string.
    expect(addContractTarget(choice(group as string, form))).toBeUndefined();
  });
});

describe('onPressMenuAddContract', () => {
  it('opens the sheet with an individual e-contract preselected and the plan groups, then the creation screen', async () => {
    const groups = [Object.assign(new GroupService(), { group: 'PAYMENT' })];
    // The menu reads its groups from this shared state. Keeping the array in a variable lets
    // `toBe` check below that the same list is handed on, not a copy.
    AppStateObject.shared.listGroupServiceContract = groups;
    void bed.navigator.pushNamed('/mainScreen');
    let asked: NewContractSheetOptions | undefined;
    // Not awaited yet: the promise settles only when the creation screen closes, so awaiting it
    // here would hang the test.
    const outcome = onPressMenuAddContract(bed.navigator, async (options) => {
      asked = options;
      return choice('PAYMENT', 'E-CONTRACT');
    });
    // Lets the pending promise steps run, so that the sheet has answered and the creation screen
    // is pushed before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([asked?.isAppend, asked?.selectedFormType?.name, asked?.selectedContractType?.name]).toEqual([
      false,
      'HĐ Điện tử',
      'Cá nhân',
    ]);
    expect(asked?.listFormType?.map((f) => f.code)).toEqual(['E-CONTRACT', 'PAPER_CONTRACT']);
    expect(asked?.listGroupService).toBe(groups);
    expect(bed.screens()).toEqual(['/mainScreen', '/contract_smart_add_step1']);
    // The popped value comes back as `result` in the outcome.
    bed.navigator.pop(true);
    await expect(outcome).resolves.toEqual({ route: '/contract_smart_add_step1', result: true });
  });

  it('opens nothing when the sheet is closed', async () => {
    await expect(onPressMenuAddContract(bed.navigator, async () => undefined)).resolves.toBeUndefined();
    expect(bed.screens()).toEqual([]);
  });
});

describe('openAddContractMenu, per host', () => {
  const merchant = Object.assign(new MerchantData(), { customerId: 'm1' });
  // A row gives the host's settings, the form name and edit flag the sheet should receive, the
  // group it answers with, and the merchant expected in the arguments. The workspace sets no
  // `formIndex`, so it falls back to index 0, the electronic form.
  it.each<[string, AddContractHost, string, boolean | undefined, string, MerchantData | undefined]>([
    ['the electronic tab', { formIndex: 0 }, 'HĐ Điện tử', undefined, 'SELL', undefined],
    ['the paper tab', { formIndex: 1 }, 'HĐ Giấy', undefined, 'PAYMENT', undefined],
    ['the merchant workspace', { edit: true, merchantData: merchant }, 'HĐ Điện tử', true, 'SELL', merchant],
    [
      'the merchant workspace',
      { edit: true, merchantData: merchant },
      'HĐ Điện tử',
      true,
      'PAYMENT',
      merchant,
    ],
  ])('%s (case %#)', async (_host, host, form, edit, group, merchantData) => {
    void bed.navigator.pushNamed('/mainScreen');
    let asked: NewContractSheetOptions | undefined;
    let submitted = 0;
    const outcome = openAddContractMenu({
      ...host,
      navigator: bed.navigator,
      // Counted rather than flagged, so a second call on one confirmation would fail the check.
      onSubmit: () => submitted++,
      openSheet: async (options) => {
        asked = options;
        // Paper in each case, even where the electronic form was preselected: the route must
        // follow the choice made, not the preselection.
        return choice(group, 'PAPER_CONTRACT');
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const entry = bed.navigator.stack.at(-1);
    expect([
      asked?.selectedFormType?.name,
      asked?.selectedContractType?.code,
      asked?.edit,
      submitted,
    ]).toEqual([form, 'INDIVIDUAL', edit, 1]);
    // The cast is loose for the 'SELL' rows, but only `merchantData` is read, and both argument
    // classes have that field.
    expect([entry?.name, (entry?.args as ParamAddContract | undefined)?.merchantData]).toEqual([
      'paper_contract_add_screen',
      merchantData,
    ]);
    // Closing with false still yields an outcome; telling true from other results is left to
    // `reloadAfterCreate`.
    bed.navigator.pop(false);
    await expect(outcome).resolves.toEqual({ route: 'paper_contract_add_screen', result: false });
  });

  it('confirms nothing when the sheet is closed', async () => {
    let submitted = 0;
    // No navigator is passed, because a closed sheet returns before one is needed.
    await openAddContractMenu({ onSubmit: () => submitted++, openSheet: async () => undefined });
    expect(submitted).toBe(0);
  });
});

describe('reloadAfterCreate', () => {
  // Only a result of exactly true reloads anything; the route then decides which of the two lists.
  it.each([
    ['paper_contract_add_screen', true, ['paper true']],
    ['/contract_smart_add_step1', true, ['electronic']],
    ['/contract_smart_add_step1', false, []],
    ['paper_contract_add_screen', undefined, []],
  ])('%s closing with %j reloads %j', (route, result, reloads) => {
    const done: string[] = [];
    reloadAfterCreate(
      { route, result },
      {
        // Records the argument as well, since the paper list must be asked to show its loading
        // overlay.
        getListContract: (showLoading) => done.push(`paper ${showLoading}`),
        getListEContract: () => done.push('electronic'),
      },
    );
    expect(done).toEqual(reloads);
  });
});
