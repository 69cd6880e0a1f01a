/*
 * Drives step 1 of a paper contract through its state alone, on a navigator test bed with the
 * routes it can open. Each test opens the step with an argument, presses something, and then reads
 * the route on top, the dialogs shown and the bodies sent for the code check. One fake object
 * plays both the code check service and the pickers. The suites follow the flow of the step:
 * reading its argument, the checks behind "Tiếp tục", then replacing the merchant or the choice.
 * Global service groups and configuration are set again before each test, because the state reads
 * them from shared objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../core/api/ApiResponse';
import { CommonType } from '../../models/CommonType';
import { ConfigResponse } from '../../models/ConfigResponse';
import { GroupService } from '../../models/GroupService';
import type { JsonObject } from '../../models/json';
import { MerchantBusinessAreas } from '../../models/MerchantBusinessAreas';
import { MerchantData } from '../../models/MerchantData';
import { PaperContractDetail } from '../../models/PaperContractDetail';
import { Services } from '../../models/Services';
import { AppStateObject } from '../../stores/AppStateObject';
import { ContractStore } from '../../stores/ContractStore';
import type { NewContractChoice } from '../../widgets/sheets/new_contract/NewContractSheetState';
import { NewPackageDTO } from '../../widgets/sheets/new_contract/NewPackageDTO';
import { ParamAddContractSale } from '../add_contract_menu/ParamAddContractSale';
import { ParamAddContract } from '../contract/models/ParamAddContract';
import {
  EMPTY_CODE_TEXT,
  NO_AREA_TEXT,
  NO_MERCHANT_TEXT,
  NO_STEP2_ARGUMENT_TEXT,
  PAPER_MERCHANT_FORM_ROUTE,
  PAPER_PICKER_ROUTE,
  PaperContractAddScreenState,
  type PaperStep1Pickers,
} from './PaperContractAddScreenState';
import { PAYMENT_STEP2_ROUTE, SALE_STEP2_ROUTE } from './paperContractChoice';

const STEP1 = 'paper_contract_add_screen';
const OPENER = '/main_screen';
/**
 * OPENER sits beneath step 1 so that closing the step has somewhere to return to.
 */
const bed = shellTestBed([
  OPENER,
  STEP1,
  PAPER_PICKER_ROUTE,
  PAPER_MERCHANT_FORM_ROUTE,
  PAYMENT_STEP2_ROUTE,
  SALE_STEP2_ROUTE,
]);

const ok = ApiResponse.fromJson({ code: 200, data: null, message: '', result: true });
/**
 * The refusal carries its own message, which the step is expected to show in place of a general
 * error text.
 */
const taken = ApiResponse.fromJson({
  code: 400,
  data: null,
  message: 'Mã hợp đồng đã tồn tại',
  result: false,
});

/**
 * Order matters here: PAYMENT is index 0 and SELL index 1 where tests pick by position, and PM_B
 * is the second plan, which gives planIndex 1 further down.
 */
const GROUPS = [
  GroupService.fromJson({ group: 'PAYMENT', service: [{ code: 'KESTRA', name: 'Máy POS' }] }),
  GroupService.fromJson({
    group: 'SELL',
    service: [
      { code: 'SOFTWARE', name: 'Phần mềm', plan: [{ code: 'PM_A' }, { code: 'PM_B', amount: 1200000 }] },
      { code: 'WEB', name: 'Website' },
    ],
  }),
];

const area = (chosen: boolean) => MerchantBusinessAreas.fromJson({ id: 'a', isChoose: chosen });
/**
 * The first point is never chosen, so merchantWith(true) passes the area check only if the step
 * looks beyond the first entry.
 */
const merchantWith = (chosen: boolean) =>
  MerchantData.fromJson({ customerId: 'm-1', merchantBusinessAreas: [area(false), area(chosen).toJson()] });

/**
 * Stands in for the service and the pickers at once. The methods read reply, date and choice when
 * called, so a test can change an answer between two presses; date and choice left unset act as a
 * dismissed picker.
 */
class Fakes implements PaperStep1Pickers {
  readonly bodies: JsonObject[] = [];
  reply = ok;
  date?: Date;
  choice?: NewContractChoice;
  checkCodePaperContract = (body: JsonObject) => {
    this.bodies.push(body);
    return Promise.resolve(this.reply);
  };
  pickDate = () => Promise.resolve(this.date);
  pickChoice = () => Promise.resolve(this.choice);
}

let fakes: Fakes;
beforeEach(() => {
  fakes = new Fakes();
  // The step reads the groups from this shared object when it opens, so they must be in place
  // before open() runs.
  AppStateObject.shared.listGroupServiceContract = GROUPS;
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({
      services: [
        { code: 'KESTRA', name: 'Máy POS' },
        { code: 'QR', name: 'QR' },
      ],
    }),
    deviceInfo: {},
  });
});

async function open(args: unknown) {
  // This push resolves when the opener is closed, which no test does, so its promise is dropped
  // rather than awaited.
  void bed.navigator.pushNamed(OPENER);
  // The promise settles when step 1 closes and carries the value handed back to its opener.
  const popped = bed.navigator.pushNamed(STEP1, args);
  const state = new PaperContractAddScreenState(new ContractStore(), fakes, fakes);
  // No component is rendered, so the test does the screen's part by hand: attach first, because
  // afterFirstLayout reads the route's argument.
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return { state, popped };
}

const type = (code: string) => new CommonType(code, code);

/**
 * A stored contract used as the template for a new one. Months count from zero, so the date is 1
 * June 2025, 02:30 UTC. The argument is spread last and can override any of these defaults.
 */
const copy = (json: JsonObject) =>
  PaperContractDetail.fromJson({
    id: 'c-9',
    code: 'HDG-9',
    typeCustomer: 'COMPANY',
    dateSign: Date.UTC(2025, 5, 1, 2, 30),
    customerInfoRes: merchantWith(true).toJson(),
    ...json,
  });
const withPackage = {
  appendixPackages: [{ appendixPackage: { code: 'PM_B', number: 2, price: 1200000, discount: 5 } }],
};

/** Presses "Tiếp tục" with a fresh code and answers what was pushed: route and argument map. */
async function continueWith(state: PaperContractAddScreenState) {
  // Replaces whatever code the argument brought in, so the empty-code check cannot be what stops
  // the press.
  state.contractCodeController.setText('HDG-NEW');
  // Not awaited: once step 2 is open, this promise stays pending until that step is popped. It is
  // returned as done so a caller can pop first and await afterwards.
  const done = state.onPressAddContract();
  await flush();
  // Step 2 if the press got through, otherwise still step 1.
  const top = bed.navigator.top;
  return { done, route: top?.name, args: top?.args as Record<string, unknown> | undefined };
}

describe('paper contract step 1: its argument', () => {
  // The last row has a group with no step 2. The press then ends on step 1 without a dialog,
  // unlike a known step whose record is missing, which does show one.
  it.each([
    ['a payment record', new ParamAddContract({ contractType: type('COMPANY') }), PAYMENT_STEP2_ROUTE],
    [
      'a sale record',
      new ParamAddContractSale({ contractType: type('HOUSEHOLD'), groupService: GROUPS[1] }),
      SALE_STEP2_ROUTE,
    ],
    [
      'a record of another group',
      new ParamAddContractSale({ groupService: GroupService.fromJson({ group: 'LEND' }) }),
      STEP1,
    ],
  ])('%s is handed on as it stands to its step 2', async (_c, param, route) => {
    const merchant = merchantWith(true);
    param.merchantData = merchant;
    const { state } = await open(param);
    const pushed = await continueWith(state);
    expect(pushed.route).toBe(route);
    // The same param object is handed on, and idContractCopy is empty because the step was not
    // opened from a stored contract.
    if (route !== STEP1)
      expect(pushed.args).toMatchObject({ param, merchantData: merchant, idContractCopy: '' });
    expect(bed.dialogs).toEqual([]);
  });

  // The copy's service picks the step, while its stored group and appendix decide whether a record
  // can be built for it. A card reader copy stored as SELL therefore points to a step 2 that has
  // no argument, and the dialog asks for a new choice. The same happens when the package is
  // missing, no service matches or the group is unknown.
  it.each([
    [
      'a payment copy of the card reader',
      { groupService: 'PAYMENT', service: 'KESTRA' },
      PAYMENT_STEP2_ROUTE,
    ],
    [
      'a sale copy',
      { groupService: 'SELL', service: 'SOFTWARE', serviceTypes: ['SOFTWARE'], ...withPackage },
      SALE_STEP2_ROUTE,
    ],
    [
      'a card reader copy stored as a sale',
      { groupService: 'SELL', service: 'KESTRA', serviceTypes: ['SOFTWARE'], ...withPackage },
      undefined,
    ],
    ['a QR copy stored as a payment', { groupService: 'PAYMENT', service: 'QR' }, undefined],
    [
      'a sale copy without its package appendix',
      { groupService: 'SELL', service: 'SOFTWARE', serviceTypes: ['SOFTWARE'] },
      undefined,
    ],
    [
      'a sale copy of no listed service',
      { groupService: 'SELL', service: 'SOFTWARE', serviceTypes: ['X'], ...withPackage },
      undefined,
    ],
    [
      'a copy of an unknown group',
      { groupService: 'LEND', service: 'SOFTWARE', serviceTypes: ['SOFTWARE'], ...withPackage },
      undefined,
    ],
  ])(
    '%s goes by its service; without the record step 2 needs, the guard stops it',
    async (_c, json, route) => {
      const { state } = await open(copy(json));
      // The copied contract's code is filled in first; continueWith then overwrites it.
      expect(state.contractCodeController.text).toBe('HDG-9');
      const pushed = await continueWith(state);
      if (route === undefined) {
        expect([pushed.route, bed.dialogs.map((d) => d.description)]).toEqual([
          STEP1,
          [NO_STEP2_ARGUMENT_TEXT],
        ]);
        return;
      }
      expect(pushed.route).toBe(route);
      // The sign date was not touched, so the copy's timestamp arrives unchanged to the
      // millisecond.
      expect(pushed.args).toMatchObject({
        idContractCopy: 'c-9',
        effectiveFrom: Date.UTC(2025, 5, 1, 2, 30),
      });
    },
  );

  // An entry in appendixDevices is included to cover the isAppend flag as well.
  it('builds the copied sale record from the plan group, the listed services and the first package', async () => {
    const { state } = await open(
      copy({
        groupService: 'SELL',
        service: 'SOFTWARE',
        serviceTypes: ['WEB', 'SOFTWARE'],
        appendixDevices: [{}],
        ...withPackage,
      }),
    );
    const sale = state.choice.paramAddContractSale;
    // The services come out in the group's order, SOFTWARE before WEB, although the copy lists
    // them the other way round.
    expect(sale?.services?.map((s) => s.code)).toEqual(['SOFTWARE', 'WEB']);
    // The selected service is WEB, from serviceTypes, even though the copy's own service is
    // SOFTWARE. The plan is still PM_B at index 1, found through the package appendix.
    expect([
      sale?.selectedService?.code,
      sale?.planIndex,
      sale?.newPackageDTO?.plan?.code,
      sale?.isAppend,
    ]).toEqual(['WEB', 1, 'PM_B', true]);
    expect([sale?.contractType?.code, sale?.formType?.code]).toEqual(['COMPANY', 'PAPER_CONTRACT']);
    expect(state.merchantData).not.toBe(copy({}).customerInfoRes);
  });
});

describe('paper contract step 1: "Tiếp tục"', () => {
  // The columns are code, merchant, field error, dialogs and whether the code check was sent.
  // Without a code and a merchant the user sees the field error and both dialogs in one press.
  // Blanks count as a code, since only the empty string is refused, and they are sent untrimmed.
  it.each([
    ['no code and no merchant', '', undefined, EMPTY_CODE_TEXT, [NO_MERCHANT_TEXT, NO_AREA_TEXT], false],
    ['a merchant without a chosen point', 'HDG-1', merchantWith(false), undefined, [NO_AREA_TEXT], false],
    ['no code', '', merchantWith(true), EMPTY_CODE_TEXT, [], false],
    ['a code of blanks', '   ', merchantWith(true), undefined, [], true],
  ])('%s', async (_c, code, merchant, codeError, dialogs, sent) => {
    const { state } = await open(
      new ParamAddContract({ contractType: type('COMPANY'), merchantData: merchant }),
    );
    state.contractCodeController.setText(code);
    // A passing entry goes on to step 2, which is left open here.
    void state.onPressAddContract();
    await flush();
    // An empty bodies list proves that a failed local check ends the press before any request.
    expect([state.contractCodeError, bed.dialogs.map((d) => d.description), fakes.bodies]).toEqual([
      codeError,
      dialogs,
      sent ? [{ code }] : [],
    ]);
  });

  it('shows a refused code and stays; a saved step 2 closes step 1 with true, another result keeps it', async () => {
    const { state, popped } = await open(
      new ParamAddContract({ contractType: type('COMPANY'), merchantData: merchantWith(true) }),
    );
    fakes.reply = taken;
    // Awaiting done straight away works here because a refused code opens no step 2 that would
    // hold the promise open.
    await (await continueWith(state)).done;
    expect([bed.screens().at(-1), bed.dialogs.at(-1)?.description]).toEqual([
      STEP1,
      'Mã hợp đồng đã tồn tại',
    ]);
    fakes.reply = ok;
    // From here the pop comes before the await, since the press resumes only after step 2 has
    // closed.
    let pushed = await continueWith(state);
    bed.navigator.pop(false);
    await pushed.done;
    expect(bed.screens().at(-1)).toBe(STEP1);
    pushed = await continueWith(state);
    bed.navigator.pop(true);
    await pushed.done;
    // Popping step 2 with true closed step 1 as well, and its opener receives true.
    expect(await popped).toBe(true);
  });

  // The picker answers with midnight of the chosen day, so taking it as it is would lose the
  // copied contract's time.
  it('keeps the time of day of the sign date when a day is picked, and hands it on as effective-from', async () => {
    const { state } = await open(copy({ groupService: 'PAYMENT', service: 'KESTRA' }));
    fakes.date = new Date(2026, 0, 5);
    await state.onPressSignDate();
    const signed = Date.UTC(2025, 5, 1, 2, 30);
    // The hours and minutes are read in local time, as the picked day is, which keeps the
    // expectation right in any time zone. Under UTC it comes to 5 January 2026, 02:30.
    const expected = new Date(
      2026,
      0,
      5,
      new Date(signed).getHours(),
      new Date(signed).getMinutes(),
    ).getTime();
    expect((await continueWith(state)).args?.effectiveFrom).toBe(expected);
  });

  it('typing clears the code error', async () => {
    const { state } = await open(new ParamAddContract({ contractType: type('COMPANY') }));
    // With neither code nor merchant the press sets the field error and returns before the code
    // check, so it can be awaited directly.
    await state.onPressAddContract();
    state.onChangedCode();
    expect(state.contractCodeError).toBeUndefined();
  });
});

describe('paper contract step 1: merchant and choice', () => {
  // Mimics what the merchant screens pop. The latitude is a number here and is expected back as
  // the text "10.5", while businessFieldAmount stays a number.
  const saved = (more: JsonObject = {}) => ({
    needRefresh: true,
    callBackData: {
      customerId: 'm-7',
      merchantName: 'Tạp hoá Minh Anh',
      latitude: 10.5,
      businessFieldAmount: 120000,
      avatarUrl: ['https://x/a.png'],
      merchantBusinessAreas: [area(true)],
      invoiceMcName: 'Công ty Minh Anh',
      ...more,
    },
  });

  // The same result is read in two ways: avatars are kept when the merchant comes from the picker
  // and left out when it comes from the form.
  it.each([
    ['the picker', 'onPressSelectMerchant', PAPER_PICKER_ROUTE, ['https://x/a.png']],
    ['the merchant form', 'onPressEditInfoMerchant', PAPER_MERCHANT_FORM_ROUTE, undefined],
  ] as const)('takes the merchant saved through %s', async (_c, press, route, avatars) => {
    const param = new ParamAddContract({ contractType: type('HOUSEHOLD'), merchantData: merchantWith(true) });
    const { state } = await open(param);
    // The method is called by name; "as const" on the table keeps the names literal, so this call
    // is type-checked.
    const tap = state[press]();
    await flush();
    expect(bed.navigator.top?.name).toBe(route);
    bed.navigator.pop(saved({ enableSendMonthlyReport: true }));
    await tap;
    const m = state.merchantData;
    expect([m?.customerId, m?.latitude, m?.businessFieldAmount, m?.avatarUrl, m?.invoiceMcName]).toEqual([
      'm-7',
      '10.5',
      120000,
      avatars,
      'Công ty Minh Anh',
    ]);
    // A household's invoice block shows when the saved merchant asks for it.
    expect(state.invoiceEnabled).toBe(true);
  });

  // Merchant data in a result does not count unless needRefresh is true, and leaving by the back
  // button gives no result at all.
  it.each([
    ['not saved', { needRefresh: false, callBackData: { customerId: 'x' } }],
    ['left by the back button', undefined],
  ])('keeps the merchant when the picker was %s', async (_c, result) => {
    const merchant = merchantWith(true);
    const { state } = await open(
      new ParamAddContract({ contractType: type('COMPANY'), merchantData: merchant }),
    );
    const tap = state.onPressSelectMerchant();
    await flush();
    bed.navigator.pop(result);
    await tap;
    // Compares identity: the step must keep the very same object, not an equal one.
    expect(state.merchantData).toBe(merchant);
  });

  it.each([
    ['PAYMENT', PAYMENT_STEP2_ROUTE, ParamAddContract],
    ['SELL', SALE_STEP2_ROUTE, ParamAddContractSale],
  ] as const)(
    'a %s choice from the sheet replaces the record; merchant and code stay',
    async (group, route, kind) => {
      const merchant = merchantWith(true);
      // The switch is on, yet the block starts off because the contract is an individual's. That
      // makes the change to COMPANY below visible.
      merchant.enableSendMonthlyReport = true;
      const { state } = await open(
        new ParamAddContractSale({
          contractType: type('INDIVIDUAL'),
          groupService: GROUPS[1],
          merchantData: merchant,
        }),
      );
      fakes.choice = {
        contractType: type('COMPANY'),
        groupService: GROUPS.find((g) => g.group === group) ?? GROUPS[0],
        services: GROUPS[0].service ?? [],
        formType: new CommonType(),
        packageDTO: new NewPackageDTO(),
        isAppend: true,
        selectedService: new Services(),
        planIndex: 0,
      };
      await state.onPressEditTypeContractAndService();
      // The merchant did not change, so the new contract type alone turned the invoice block on.
      expect(state.invoiceEnabled).toBe(true);
      const pushed = await continueWith(state);
      expect(pushed.route).toBe(route);
      // The starting record was a sale, so an instance of ParamAddContract in the PAYMENT row
      // shows that the old record was replaced and not carried along.
      expect(pushed.args?.param).toBeInstanceOf(kind);
      expect(pushed.args?.merchantData).toBe(merchant);
    },
  );
});
