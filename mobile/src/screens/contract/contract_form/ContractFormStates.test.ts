/*
 * Tests the add and edit states of the classic contract form without rendering a screen. Each test
 * puts the form's route on a test navigator, attaches a state to it by hand, drives the state as
 * the fields and buttons would, and then checks the errors, dialogs, routes and request bodies. A
 * fake back end records the calls in order and answers with replies a test can replace. Services
 * and login are set afresh before each test, because the states read both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { CommonType } from '../../../models/CommonType';
import { ConfigResponse } from '../../../models/ConfigResponse';
import { ContractData } from '../../../models/ContractData';
import type { JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { MerchantData } from '../../../models/MerchantData';
import { UserStore } from '../../../stores/UserStore';
import { ThumbnailImageStatus } from '../../../widgets/ThumbnailImageWidget';
import type { ContractParam } from '../models/ContractParam';
import { ParamAddContract } from '../models/ParamAddContract';
import {
  CODE_REQUIRED,
  CONTRACT_IMAGE_ROUTE,
  type ContractFormServices,
  SIGN_DATE_BEFORE_PARENT,
} from './ClassicContractFormState';
import {
  ASK_DOCUMENTS,
  ContractAddScreenState,
  EMAIL_REQUIRED,
  MERCHANT_ADD_ROUTE,
  MERCHANT_PICKER_ROUTE,
  MERCHANT_REQUIRED,
  PHONE_REQUIRED,
} from './ContractAddScreenState';
import { ContractEditScreenState } from './ContractEditScreenState';
import { PRICE_REQUIRED } from './DeviceLineState';

const OPENER = '/__test/home';
const ADD = '/contract_add_screen';
const EDIT = '/contract_edit_screen';
/**
 * Covers the opener, both forms and the screens they lead to: documents, merchant picker and
 * merchant registration.
 */
const bed = shellTestBed([
  OPENER,
  ADD,
  EDIT,
  CONTRACT_IMAGE_ROUTE,
  MERCHANT_PICKER_ROUTE,
  MERCHANT_ADD_ROUTE,
]);

/**
 * The states decide by `result`, so these two helpers differ there as well as in the code; a
 * refusal also carries the message the form must show.
 */
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
const refused = (message: string) => ApiResponse.fromJson({ code: 400, data: null, message, result: false });

/**
 * Each entry serves a case. Device X belongs to COMPANY customers and must not be offered to an
 * individual. QR repeats the code READER under a different name and has no devices, which tests a
 * type kept across a change of service. OFF is inactive and must not be listed.
 */
const SERVICES = [
  {
    code: 'KESTRA',
    name: 'POS',
    orderActive: true,
    contractType: [
      { code: 'READER', name: 'Có thiết bị' },
      { code: 'NO_READER', name: 'Không thiết bị' },
    ],
    depositType: [{ code: 'BAN', name: 'Bán' }],
    devices: [
      { code: 'PR_02', price: 2900000, customer: 'INDIVIDUAL' },
      { code: 'SMART_POS', price: 4500000, customer: 'INDIVIDUAL' },
      { code: 'X', price: 1, customer: 'COMPANY' },
    ],
  },
  {
    code: 'QR',
    name: 'QR',
    orderActive: true,
    contractType: [{ code: 'READER', name: 'QR thiết bị' }],
    depositType: [],
  },
  { code: 'OFF', orderActive: false },
];

/**
 * Stands in for the two requests of the form. Each call is recorded before its reply is returned,
 * so `calls` shows both what was sent and in which order, even for a refused save.
 */
class FakeBackEnd implements ContractFormServices {
  readonly calls: [string, JsonObject][] = [];
  update = ok(null);
  save = ok({ code: 'HD-1', id: 'c-1' });
  /**
   * The reply is looked up when the call is made, so a test may replace `update` or `save` at any
   * time before pressing save.
   */
  postUpdateMerchantById = (body: JsonObject) => {
    this.calls.push(['update', body]);
    return Promise.resolve(this.update);
  };
  addContract = (body: JsonObject) => {
    this.calls.push(['save', body]);
    return Promise.resolve(this.save);
  };
}

let api: FakeBackEnd;
let users: UserStore;
beforeEach(() => {
  // The service list is shared configuration rather than a constructor argument, so it must be in
  // place before a state opens.
  ApiCommonConfig.of({ configResponse: ConfigResponse.fromJson({ services: SERVICES }), deviceInfo: {} });
  api = new FakeBackEnd();
  users = new UserStore();
  users.loginResponse = LoginResponse.fromJson({ userId: 'u-1' });
});

const MERCHANT = {
  customerId: 'm-1',
  customerName: 'Lan',
  customerType: 'INDIVIDUAL',
  email: 'a@b.vn',
  mobile: '0912000111',
};

/**
 * Opens the add form above an opener route, so that closing the form has somewhere to return to.
 * The promise of the push is handed back without being awaited, as it settles only when the form
 * is popped.
 */
async function openAdd(args: unknown) {
  void bed.navigator.pushNamed(OPENER);
  const popped = bed.navigator.pushNamed(ADD, args);
  const state = new ContractAddScreenState(users, api);
  // The state must be attached before `afterFirstLayout`, which reads the route's arguments;
  // `flush` then lets pending promises finish.
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return { state, popped };
}

/**
 * An argument that fixes the customer type but brings no merchant.
 */
const individual = () => new ParamAddContract({ contractType: new CommonType('INDIVIDUAL', 'Cá nhân') });

describe('classic contract form', () => {
  it('starts on the first active service with its first types and one line of the customer’s devices', async () => {
    const { state } = await openAdd(individual());
    expect([
      state.services.map((s) => s.code),
      state.chosenContractType?.code,
      state.chosenDepositType?.code,
    ]).toEqual([['KESTRA', 'QR'], 'READER', 'BAN']);
    // PR_02 comes first in the configuration, yet the first line starts on SMART_POS, with its
    // price grouped by dots.
    expect([state.lines.length, state.lines[0].deviceType?.code, state.lines[0].price.text]).toEqual([
      1,
      'SMART_POS',
      '4.500.000',
    ]);
    // Without an argument no customer type is known, and the form starts with no line.
    const { state: bare } = await openAdd(undefined);
    expect(bare.lines).toEqual([]);
  });

  // Each row gives a name, the merchant, the code, the exact errors expected and, optionally, text
  // typed as e-mail and phone. The row with a blank typed in both expects no error, so a single
  // space counts as filled.
  it.each([
    ['nothing chosen', undefined, '', { merchantError: MERCHANT_REQUIRED, codeError: CODE_REQUIRED }],
    [
      'a merchant without e-mail or phone',
      { customerId: 'm-2' },
      'HD',
      { emailError: EMAIL_REQUIRED, phoneError: PHONE_REQUIRED },
    ],
    ['blanks typed as e-mail and phone', { customerId: 'm-2' }, 'HD', {}, ' '],
    ['a merchant of the argument with both', MERCHANT, 'HD', {}],
  ] as const)('%s', async (_case, merchant: object | undefined, code, errors: object, typed: string = '') => {
    const { state } = await openAdd(individual());
    if (merchant) state.setMerchant(MerchantData.fromJson(merchant));
    state.codeController.setText(code);
    // `||` types only into fields the merchant left empty, so the e-mail and phone that came with
    // MERCHANT are kept.
    state.emailController.setText(state.emailController.text || typed);
    state.phoneController.setText(state.phoneController.text || typed);
    expect(state.validate()).toBe(Object.keys(errors).length === 0);
    const shown = {
      merchantError: state.merchantError,
      emailError: state.emailError,
      phoneError: state.phoneError,
      codeError: state.codeError,
    };
    // Comparing the whole set of shown errors makes an unexpected message fail the case too, not
    // just a missing one.
    expect(Object.fromEntries(Object.entries(shown).filter(([, v]) => v !== undefined))).toEqual(errors);
  });

  // Pins the boundary: one millisecond before the parent is refused, the same millisecond is
  // accepted.
  it.each([
    [-1, SIGN_DATE_BEFORE_PARENT],
    [0, undefined],
  ])('an addendum signed %d ms from its parent: %s', async (offset, error) => {
    const parent = Date.UTC(2024, 2, 10, 3);
    // The contract itself has `isAppend` false. Passing it to the add form is what makes the new
    // one an addendum, which takes over its code and locks code and merchant.
    const contract = ContractData.fromJson({
      code: 'HD-9',
      effectiveFrom: parent,
      isAppend: false,
      customerInfo: MERCHANT,
    });
    const { state } = await openAdd(contract);
    expect([state.isAppend, state.codeEditable, state.merchantRemovable, state.codeController.text]).toEqual([
      true,
      false,
      false,
      'HD-9',
    ]);
    state.setSignDate(new Date(parent + offset));
    state.validate();
    expect(state.signDateError).toBe(error);
  });

  it('sends the merchant update, then the body in order with the lines of the first contract type', async () => {
    // The merchant arrives with an empty e-mail, so the address typed below is what the update has
    // to carry.
    const { state } = await openAdd(MerchantData.fromJson({ ...MERCHANT, email: '' }));
    state.emailController.setText('  moi@b.vn ');
    state.codeController.setText('HD-7 ');
    state.lines[0].typeQuantity('3');
    // Local midnight. The expected `effectiveFrom` of 1609434000000 is that moment at UTC+7, so
    // the test relies on running in that time zone.
    state.setSignDate(new Date(2021, 0, 1));
    await state.onPressAddContract();
    // The e-mail is trimmed for the update, whereas the code below keeps its trailing space.
    expect(api.calls[0]).toEqual(['update', { customerId: 'm-1', email: 'moi@b.vn', mobile: '0912000111' }]);
    // Comparing the JSON text also checks the key order and the explicit nulls, which `toEqual` on
    // objects would not do for order. Three pieces at 4,500,000 make the 13,500,000 in both the
    // line and the total.
    expect(JSON.stringify(api.calls[1][1])).toBe(
      JSON.stringify({
        code: 'HD-7 ',
        contractType: 'READER',
        customerId: 'm-1',
        depositType: 'BAN',
        deviceInfos: [
          {
            name: 'SMART_POS',
            price: 4500000,
            quantity: 3,
            totalPrice: 13500000,
            serialNumber: null,
            isDefaultFee: null,
            mobileUserStr: null,
          },
        ],
        effectiveFrom: '1609434000000',
        isAppend: false,
        numDevices: 3,
        price: 13500000,
        saleId: 'u-1',
        service: 'KESTRA',
      }),
    );
  });

  // Both changes end on a choice without device lines. In the second, the type chosen under the
  // first service keeps its code READER although QR also has one, and still no line may be sent.
  it.each([
    ['another contract type', (s: ContractAddScreenState) => s.onChangedContractType(s.contractTypes[1])],
    [
      'the kept "READER" after another service was chosen',
      (s: ContractAddScreenState) => s.onPressService(s.services[1]),
    ],
  ])('with %s no line is checked and none is sent', async (_case, change) => {
    // With nobody logged in, `saleId` has to be sent as null.
    users.loginResponse = undefined;
    const { state } = await openAdd(MerchantData.fromJson(MERCHANT));
    state.codeController.setText('HD');
    // A zero price would be refused on a device contract, so a save that gets through proves the
    // hidden line was not checked.
    state.lines[0].typePrice('0');
    change(state);
    await state.onPressAddContract();
    const body = api.calls[1][1];
    expect([body.deviceInfos, body.numDevices, body.price, body.saleId]).toEqual([[], 0, 0, null]);
  });

  it('a refused line or save shows its message and leaves the form open', async () => {
    const { state } = await openAdd(MerchantData.fromJson(MERCHANT));
    state.codeController.setText('HD');
    state.lines[0].typePrice('0');
    await state.onPressAddContract();
    // The merchant update has already been sent when the line is refused, so the calls hold
    // `update` but no `save`.
    expect([bed.dialogs.at(-1)?.description, api.calls.map(([k]) => k)]).toEqual([
      PRICE_REQUIRED,
      ['update'],
    ]);
    state.lines[0].typePrice('100');
    api.save = refused('Mã hợp đồng đã tồn tại');
    await state.onPressAddContract();
    // After a refusal by the server the loading state must be lifted and the form must still be on
    // top, ready for another try.
    expect([bed.dialogs.at(-1)?.description, state.isLoading, bed.navigator.top?.name]).toEqual([
      'Mã hợp đồng đã tồn tại',
      false,
      ADD,
    ]);
  });

  // The last two columns are what the documents screen returns and what the form then returns to
  // its opener. Skipping the documents still closes the form with true, as the contract is saved;
  // going back from the documents leaves the form open.
  it.each([
    ['"Bỏ qua"', 'Bỏ qua', undefined, true],
    ['"Đồng ý", then the documents screen saved', 'Đồng ý', true, true],
    ['"Đồng ý", then the system back', 'Đồng ý', undefined, undefined],
  ])('after the save, %s', async (_case, button, documentsResult, formResult) => {
    const { state, popped } = await openAdd(MerchantData.fromJson(MERCHANT));
    state.codeController.setText('HD');
    await state.onPressAddContract();
    const alert = bed.dialogs.at(-1);
    expect(alert?.description).toBe(ASK_DOCUMENTS);
    alert?.press(button);
    await flush();
    if (button === 'Đồng ý') {
      // Code and id come from the save reply, not from the typed "HD". The add form hands over an
      // empty bill list, unlike the edit form, whose lists already carry their add tiles.
      const param = bed.navigator.top?.args as ContractParam;
      expect([param.code, param.id, param.customerType, param.customerId, param.billImages.length]).toEqual([
        'HD-1',
        'c-1',
        'INDIVIDUAL',
        'm-1',
        0,
      ]);
      bed.navigator.pop(documentsResult);
      await flush();
    }
    // The push is awaited only where the form closes; in the other case the promise would stay
    // pending and hang the test.
    if (formResult) expect(await popped).toBe(true);
    else expect(bed.navigator.top?.name).toBe(ADD);
  });
});

describe('"Thêm khách hàng" of the classic contract form', () => {
  // The shape in which the registration screen returns a new merchant when it is popped.
  const registered = { needRefresh: true, callBackData: { customerId: 'm-9', customerName: 'Tiệm Hai' } };

  it.each([
    ['takes the merchant the form registered', false, 'm-9'],
    ['keeps a merchant chosen while the form learnt the one it stored', true, 'm-1'],
  ])('%s', async (_, choseMeanwhile, shown) => {
    const { state } = await openAdd(individual());
    // Not awaited yet, because it finishes only after the registration screen is popped below; the
    // flush lets that screen open first.
    const adding = state.onPressAddMerchant();
    await flush();
    // A merchant set while the other screen is open must win over the one it returns: m-1 stays
    // and m-9 is ignored.
    if (choseMeanwhile) state.setMerchant(MerchantData.fromJson(MERCHANT));
    bed.navigator.pop(registered);
    await adding;
    expect(state.merchant?.customerId).toBe(shown);
  });
});

describe('classic contract edit form', () => {
  // Builds a new record on each call, so edits in one test cannot reach another. Its images cover
  // the sorting rules: a PDF, two CMND images that fill their limit of 2, one unknown type to be
  // dropped, a single store image at its limit of 1, and no bill.
  const contract = () =>
    ContractData.fromJson({
      id: 'c-9',
      code: 'HD-9',
      contractType: 'READER',
      depositType: 'BAN',
      service: 'KESTRA',
      isAppend: true,
      effectiveFrom: Date.UTC(2024, 2, 10),
      customerInfo: { ...MERCHANT, customerType: 'INDIVIDUAL' },
      deviceInfos: [
        { name: 'PR_02', price: 2900000, quantity: 2, totalPrice: 5800000 },
        { name: 'SMART_POS', price: 4500000, quantity: 1, totalPrice: 4500000 },
      ],
      generalImages: [
        { dataType: 'PDF', dataURL: 'https://f/a.pdf', accessKey: 'K' },
        { dataType: 'CMND', dataURL: 'https://f/1.jpg' },
        { dataType: 'CMND', dataURL: 'https://f/2.jpg' },
        { dataType: 'OTHER', dataURL: 'https://f/x.jpg' },
      ],
      stores: [{ dataURL: 'https://f/s.jpg' }],
    });

  // Same set-up as for the add form, but the promise of the push is dropped, since these tests do
  // not look at the form's result.
  async function openEdit(record: ContractData) {
    void bed.navigator.pushNamed(OPENER);
    void bed.navigator.pushNamed(EDIT, record);
    const state = new ContractEditScreenState(users, api);
    state.attach(bed.navigator, bed.navigator.top);
    state.afterFirstLayout();
    await flush();
    return state;
  }

  it('fills its saved lines as they are made and sorts its documents with the add tiles', async () => {
    const state = await openEdit(contract());
    expect(state.lines.map((l) => [l.deviceType?.code, l.quantity.text, l.price.text, l.total.text])).toEqual(
      [
        ['PR_02', '2', '2.900.000', '5.800.000'],
        ['SMART_POS', '1', '4.500.000', '4.500.000'],
      ],
    );
    const docs = state.documents;
    // Reduces an image item to its code or, without one, its status, so the add tile shows as
    // "LAST" and a stored image as idle.
    const look = (list: ContractParam['billImages'] | undefined) => list?.map((i) => i.code ?? i.status);
    // The identity and store lists are full and get no tile, while the empty bill list consists of
    // the tile alone. The OTHER image appears in none of them.
    expect([
      docs?.pdfFiles,
      look(docs?.identityImages),
      look(docs?.storeImages),
      look(docs?.billImages),
    ]).toEqual([
      [{ url: 'https://f/a.pdf', accessKey: 'K' }],
      [ThumbnailImageStatus.IDLE, ThumbnailImageStatus.IDLE],
      [ThumbnailImageStatus.IDLE],
      ['LAST'],
    ]);
  });

  it('refuses a date before its own parent date, and sends `id` first and no addendum flag', async () => {
    const state = await openEdit(contract());
    // One day before the stored date of this addendum, so the save must stop with the error and no
    // call.
    state.setSignDate(new Date(Date.UTC(2024, 2, 9)));
    await state.onPressAddContract();
    expect([state.signDateError, api.calls]).toEqual([SIGN_DATE_BEFORE_PARENT, []]);
    state.setSignDate(new Date(Date.UTC(2024, 2, 10)));
    await state.onPressAddContract();
    // The save is the very first call here: unlike the add form, the edit form sends no merchant
    // update before it.
    const body = api.calls[0][1];
    expect(Object.keys(body)).toEqual([
      'id',
      'code',
      'contractType',
      'depositType',
      'deviceInfos',
      'effectiveFrom',
      'numDevices',
      'price',
      'saleId',
      'service',
      'customerId',
    ]);
    // Two pieces plus one make 3, and 5,800,000 plus 4,500,000 make 10,300,000.
    expect([body.id, body.numDevices, body.price, body.service]).toEqual(['c-9', 3, 10300000, 'KESTRA']);
    bed.dialogs.at(-1)?.press('Đồng ý');
    await flush();
    const param = bed.navigator.top?.args as ContractParam;
    // The documents screen must receive the lists prepared when the form was opened, add tiles
    // included.
    expect([param.identityImages, param.pdfFiles]).toEqual([
      state.documents?.identityImages,
      state.documents?.pdfFiles,
    ]);
  });
});
