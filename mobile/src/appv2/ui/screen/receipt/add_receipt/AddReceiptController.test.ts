/*
 * Exercises the receipt form's controller against a fake navigator and mocked services, from the
 * pure checks up to saving, sending and recovering from a lost reply. `beforeEach` rebuilds the
 * mutable fixtures, which the mocks read at call time, so a test can change a contract list or
 * make uploads fail halfway through. `form` then pushes the list and the form, builds the
 * controller with a fixed clock and waits for `onReady`. Tests read the outcome from the requests
 * collected in `sent`, the messages in `snacks`, and the result with which the form's entry is
 * popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../../app/testing/shellTestBed';
import { stillPending } from '../../../../../app/testing/stillPending';
import { NO_REPLY_CODE } from '../../../../../core/api/ApiCodes';
import { ApiRequest } from '../../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../../models/json';
import { MerchantData } from '../../../../../models/MerchantData';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { AppController } from '../../../../controller/AppController';
import { type AddImageServices, setAddImageServices } from '../../../../mixin/AddImageServices';
import { LocalImageFile } from '../../../../mixin/LocalImageFile';
import type { ReceiptAppendixData } from '../../../../models/receipt/ReceiptAppendixData';
import type { ReceiptContractData } from '../../../../models/receipt/ReceiptContractData';
import { ReceiptDetailData } from '../../../../models/receipt/ReceiptDetailData';
import {
  AddReceiptController,
  EMPTY_TRANSACTION_CODE,
  imageListError,
  NO_CONTRACT_WARNING,
  RECEIPT_FORM_MODES,
  receiptFormMode,
  TOO_MANY_IMAGES,
  TRANSACTION_CODE_LENGTH,
  TRANSFER_NEEDS_IMAGES,
  transactionCodeError,
} from './AddReceiptController';

// Vitest hoists this mock above the imports. That works with `snacks` declared further down
// because the variable is read only when a message is shown, by which time `beforeEach` has filled
// it.
vi.mock('../../../widgets/showTopSnackBar', () => ({
  showTopSnackBar: async (_c: unknown, _t: unknown, text: string) => {
    snacks.push(text);
  },
}));

const bed = shellTestBed([
  '/receiptListScreen',
  '/addRecetipScreen',
  '/contact_screen',
  '/receiptDetailScreen',
]);

let snacks: string[];
let sent: { service: string; body: JsonObject }[];
let contracts: object[];
let appendices: Record<string, object[]>;
let uploadOk: boolean;
let restore: () => void;

const ok = (data: unknown) => ApiResponse.fromJson({ result: true, data });

// The service mocks close over these variables instead of their values, so assigning `contracts =
// []` inside a test changes the next reply without mocking the service again.
beforeEach(() => {
  snacks = [];
  sent = [];
  uploadOk = true;
  contracts = [
    { code: 'HD-1', contractId: 'c1', price: 5_000_000 },
    { code: 'HD-2', contractId: 'c2', price: 2_000_000 },
  ];
  // The gaps are deliberate inputs: `a2` has no total, so choosing it must fall back to the
  // contract's price, and `c2` has no entry, so its appendix list comes back empty.
  appendices = {
    c1: [
      { appendixId: 'a1', fullCode: 'PL-1', totalPrice: 700_000 },
      { appendixId: 'a2', fullCode: 'PL-2' },
    ],
  };
  // Counts the codes handed out, so a second request would show up as PT-2026-00002 in a test that
  // still expects PT-2026-00001.
  let codes = 0;
  vi.spyOn(ApiRequest, 'receiptGetListContractByCus').mockImplementation(async () => ok(contracts));
  vi.spyOn(ApiRequest, 'receiptGetListAppendixByContract').mockImplementation(async (body) =>
    ok(appendices[String(body.contractId)] ?? []),
  );
  vi.spyOn(ApiRequest, 'generateReceiptCode').mockImplementation(async () => {
    codes += 1;
    return ok(`PT-2026-0000${codes}`);
  });
  vi.spyOn(ApiRequest, 'getKestraListIssuer').mockImplementation(async () =>
    ok([{ issuerCode: 'VCB - 1' }, { issuerCode: 'TCB - 2' }]),
  );
  // The four storing services record into one list in call order, so a test can prove both which
  // service was called and that no other one was.
  for (const service of [
    'createContractReceipt',
    'createPendingReceipt',
    'updateReceipt',
    'pendingReceiptWithUpdateApp',
  ] as const)
    vi.spyOn(ApiRequest, service).mockImplementation(async (body: JsonObject) => {
      sent.push({ service, body });
      return ok({ receiptId: 'R-new' });
    });
  // Stands in for the photo picker and the upload. `appController` is a function because `app` is
  // assigned later, when `form` runs, and upload errors land in the same `snacks` list as the
  // form's own messages.
  const services: AddImageServices = {
    pickImages: async () => [new LocalImageFile('blob:photo')],
    userId: () => 'U1',
    appController: () => app,
    uploadImages: async (items) =>
      uploadOk
        ? ok(items.map((_, i) => `https://files/up-${i}.jpg`))
        : ApiResponse.failure(500, 'Lỗi tải ảnh'),
    showError: (_c, message) => snacks.push(message),
    hideKeyboard: () => {},
  };
  restore = setAddImageServices(services);
});
// Puts the image services back as well as the spies, since `setAddImageServices` replaces them
// outside Vitest's knowledge.
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

let app: AppController;

/**
 * Opens the form the way the app does, on top of the receipt list, so that its entry has a result
 * that a test can await. The same `args` go to the route and to the constructor.
 */
async function form(args?: unknown): Promise<AddReceiptController> {
  void bed.navigator.pushNamed('/receiptListScreen');
  void bed.navigator.pushNamed('/addRecetipScreen', args);
  app = new AppController();
  // Passes each call straight through, leaving the mocked service's reply as the controller's
  // reply.
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  // Months count from zero, so the clock stands at 20 May 2026, 09:00, which the date field shows
  // as 20/05/2026.
  const c = new AddReceiptController(args, bed.navigator, app, () => new Date(2026, 4, 20, 9));
  // The context has to be set before `onReady`, which already hands it to its bank request.
  c.context = bed.navigator.top;
  await c.onReady();
  return c;
}

const merchant = (id: string) => {
  const m = new MerchantData();
  m.customerId = id;
  m.merchantName = id;
  return m;
};

/**
 * The route carries the receipt as JSON text, so the fixture goes through the model and back to a
 * string. `fields` is spread last and can override the defaults; the COPY case overrides the mode
 * in the same way.
 */
const detail = (fields: object) => ({
  addReceiptArg: 'UPDATE',
  receiptDetail: JSON.stringify(
    ReceiptDetailData.fromJson({ receiptId: 'R9', receiptCode: 'PT-9', amount: 900, ...fields }).toJson(),
  ),
});

describe('receipt form', () => {
  // The DELETE row shows that an unknown argument creates, exactly like a missing one. COPY shares
  // both services with CREATE and differs from it here only in its title.
  it.each([
    [undefined, 'CREATE', 'Thêm phiếu thu', 'createContractReceipt', 'createPendingReceipt'],
    [
      { addReceiptArg: 'UPDATE' },
      'UPDATE',
      'Cập nhật phiếu thu',
      'updateReceipt',
      'pendingReceiptWithUpdateApp',
    ],
    [{ addReceiptArg: 'COPY' }, 'COPY', 'Copy phiếu thu', 'createContractReceipt', 'createPendingReceipt'],
    [
      { addReceiptArg: 'DELETE' },
      'CREATE',
      'Thêm phiếu thu',
      'createContractReceipt',
      'createPendingReceipt',
    ],
  ])(
    'arguments %j: mode %s titled %s, saving with %s and sending with %s',
    (args, mode, title, save, pending) => {
      const m = receiptFormMode(args);
      expect([
        m,
        RECEIPT_FORM_MODES[m].title,
        RECEIPT_FORM_MODES[m].save,
        RECEIPT_FORM_MODES[m].pending,
      ]).toEqual([mode, title, save, pending]);
    },
  );

  // Follows one form through two merchants, checking after each step what is replaced and what
  // survives.
  it('a picked merchant takes its first contract’s price and one code; appendices and contracts set the amount', async () => {
    const c = await form();
    expect([c.rxIsShowForm, c.kestraIssuerController.text]).toEqual([false, 'VCB - 1']);
    await c.onAddMerchant(merchant('M1'));
    expect([c.rxContract.contractId, c.rxAppendix.appendixId, c.rxAmount, c.rxReceiptCode]).toEqual([
      'c1',
      undefined,
      5_000_000,
      'PT-2026-00001',
    ]);
    expect(c.rxAppendixList.map((a) => a.appendixId)).toEqual(['a1', 'a2']);
    const [a1, a2] = c.rxAppendixList as [ReceiptAppendixData, ReceiptAppendixData];
    c.onSelectAppendix(a1);
    expect(c.rxAmount).toBe(700_000);
    // `a2` has no total, so the amount returns from 700,000 to the 5,000,000 of contract `c1`
    // instead of keeping the previous appendix's figure.
    c.onSelectAppendix(a2);
    expect([c.rxAppendix.appendixId, c.rxAmount]).toEqual(['a2', 5_000_000]);
    // Changing the contract drops the chosen appendix and takes the price of `c2`, 2,000,000; its
    // appendix list is empty.
    await c.onSelectContract(c.rxContractList[1] as ReceiptContractData);
    expect([c.rxAppendix.appendixId, c.rxAmount, c.rxAppendixList.length, c.rxAppendixLoader]).toEqual([
      undefined,
      2_000_000,
      0,
      LoaderType.finish,
    ]);

    c.transactionCodeController.setText('FT1');
    // Removing the merchant hides the form and empties the lists, while the code and the last
    // amount stay until the next merchant is picked.
    c.onRemoveMerchant();
    expect([c.rxIsShowForm, c.rxContractList.length, c.rxReceiptCode, c.rxAmount]).toEqual([
      false,
      0,
      'PT-2026-00001',
      2_000_000,
    ]);
    // With no contract the amount becomes 0 and a warning appears, but the receipt code and the
    // typed transaction code are kept.
    contracts = [];
    await c.onAddMerchant(merchant('M2'));
    expect([c.rxContract.contractId, c.rxAmount, c.rxReceiptCode, c.transactionCodeController.text]).toEqual([
      undefined,
      0,
      'PT-2026-00001',
      'FT1',
    ]);
    expect(snacks).toEqual([NO_CONTRACT_WARNING]);
    // Two banks and not four: the later refreshes find the list filled and do not append it again.
    expect(c.rxKestraIssuerList).toHaveLength(2);
  });

  // The length is taken after trimming, so " a " counts as one character and is refused. Both ends
  // of the range are included: 2 and 50 pass, 51 does not.
  it.each([
    ['  ', EMPTY_TRANSACTION_CODE],
    ['1', TRANSACTION_CODE_LENGTH],
    [' a ', TRANSACTION_CODE_LENGTH],
    ['ab', ''],
    ['x'.repeat(50), ''],
    ['x'.repeat(51), TRANSACTION_CODE_LENGTH],
  ])('the transaction code %j gives %j', (code, error) => {
    expect(transactionCodeError(code)).toBe(error);
  });

  // A transfer without photos is refused only when it is sent for approval. The limit of ten holds
  // for other types and for plain saving too: 10 passes, 11 fails.
  it.each([
    ['CUSTOMER_TRANSFER', 0, true, TRANSFER_NEEDS_IMAGES],
    ['CUSTOMER_TRANSFER', 0, false, ''],
    ['CUSTOMER_CARD', 0, true, ''],
    ['CUSTOMER_TRANSFER', 10, true, ''],
    ['SALE_CARD', 11, false, TOO_MANY_IMAGES],
  ])('images of %s: %i with sending %s gives %j', (code, count, pending, error) => {
    expect(imageListError(code, count, pending)).toBe(error);
  });

  it('CREATE saves the untrimmed code with the chosen contract and pops {refresh: true}; an error stops it', async () => {
    const c = await form();
    await c.onAddMerchant(merchant('M1'));
    // The first press has no transaction code, so it must end with the field's error and without a
    // request.
    await c.onSaveReceipt();
    expect([sent.length, c.rxTransactionCodeError]).toEqual([0, EMPTY_TRANSACTION_CODE]);
    c.transactionCodeController.setText(' FT88 ');
    c.onChangeTransactionCode();
    expect(c.rxTransactionCodeError).toBe('');
    c.noteController.setText('  Thu tiền ');
    // The result is taken before saving, because a successful save pops the entry off the stack.
    const popped = bed.navigator.stack.at(-1)?.result;
    await c.onSaveReceipt();
    expect(sent).toEqual([
      {
        service: 'createContractReceipt',
        body: {
          allowSave: null,
          appendixId: '',
          collect: false,
          contractId: 'c1',
          note: 'Thu tiền',
          paymentType: 'CUSTOMER_CARD',
          receiptCode: 'PT-2026-00001',
          receiptDate: new Date(2026, 4, 20, 9).getTime(),
          transactionCode: ' FT88 ',
          uploadImgs: [],
        },
      },
    ]);
    expect(await popped).toEqual({ refresh: true });
    expect(snacks).toEqual(['Lưu thành công']);
  });

  // Covers leaving the form while its request is still unanswered. The list must reload when the
  // receipt was stored or may have been, and must hear nothing when it was refused.
  it.each([
    ['stored', ok({ receiptId: 'R-new' }), { refresh: true }],
    [
      'without a reply, so perhaps stored',
      ApiResponse.openFailure(NO_REPLY_CODE, 'Không có phản hồi'),
      { refresh: true },
    ],
    ['refused, so not stored', ApiResponse.fromJson({ result: false, code: 400, message: 'Sai' }), undefined],
  ])('back while the save is out: the list hears of it once it is %s', async (_, reply, heard) => {
    const c = await form();
    await c.onAddMerchant(merchant('M1'));
    c.transactionCodeController.setText('FT88');
    c.onChangeTransactionCode();
    // The rejecting fallback makes the test fail if no form is on the stack, instead of awaiting
    // `undefined` and passing over it.
    const popped = bed.navigator.stack.at(-1)?.result ?? Promise.reject(new Error('no form on top'));
    let answer: (r: ApiResponse) => void = () => {};
    // Keeps the promise's `resolve` in `answer`, so the test decides when the server replies.
    vi.mocked(ApiRequest.createContractReceipt).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const saving = c.onSaveReceipt();
    // Lets the save get as far as the service before back is pressed; `answer` is assigned only
    // once the service has been called.
    await flush();
    await bed.navigator.systemBack();
    // Back alone does not settle the result: it waits for the reply that decides between a refresh
    // and nothing.
    expect(await stillPending(popped, flush)).toBe(true);
    answer(reply);
    await saving;
    await flush();
    expect(await popped).toEqual(heard);
  });

  it('a transfer is sent only with photos; a failed upload stops the request and keeps them', async () => {
    const c = await form();
    await c.onAddMerchant(merchant('M1'));
    c.onSelectedPaymentType('Khách chuyển khoản');
    expect([c.rxEnableBrowseBtn, c.rxEnableKestraIssuerForm, c.paymentTypeCode]).toEqual([
      true,
      true,
      'CUSTOMER_TRANSFER',
    ]);
    c.transactionCodeController.setText('FT77');
    await c.onPendingReceiptWithUpdate();
    expect([sent.length, snacks.at(-1)]).toEqual([0, TRANSFER_NEEDS_IMAGES]);
    await c.onAddImage(null);
    // The failed upload must leave the photo in the list and the loader finished, so that the same
    // press works once uploads succeed.
    uploadOk = false;
    await c.onPendingReceiptWithUpdate();
    expect([sent.length, c.images.length, c.rxPendingLoader]).toEqual([0, 1, LoaderType.finish]);
    uploadOk = true;
    await c.onPendingReceiptWithUpdate();
    expect(sent.map((s) => [s.service, s.body.uploadImgs])).toEqual([
      ['createPendingReceipt', ['https://files/up-0.jpg']],
    ]);
    // Going back to a card payment switches off the photo button and the bank field but keeps the
    // bank's text.
    c.onSelectedPaymentType('Quẹt thẻ khách');
    expect([c.rxEnableBrowseBtn, c.rxEnableKestraIssuerForm, c.kestraIssuerController.text]).toEqual([
      false,
      false,
      'VCB - 1',
    ]);
  });

  it('UPDATE starts from the receipt, keeps the list’s first bank and sends a trimmed code in the update body', async () => {
    // Eleven images exceed the limit of ten on purpose: saving an update does not check them, and
    // the stored addresses are sent on unchanged.
    const images = Array.from({ length: 11 }, (_, i) => `https://files/${i}.jpg`);
    const c = await form(
      detail({
        paymentType: 'CUSTOMER_TRANSFER',
        issuerCode: 'TCB - 2',
        uploadImgs: images,
        transactionCode: ' FT5 ',
        contractId: 'c1',
        appendixId: 'a1',
      }),
    );
    // The receipt names the bank TCB - 2, yet the list's first one is shown. It carries no date,
    // so the field shows the clock's day.
    expect([
      c.rxIsShowForm,
      c.rxReceiptCode,
      c.rxAmount,
      c.kestraIssuerController.text,
      c.dateReceiptController.text,
    ]).toEqual([true, 'PT-9', 900, 'VCB - 1', '20/05/2026']);
    await c.onUpdateReceipt();
    expect(sent).toEqual([
      {
        service: 'updateReceipt',
        body: {
          note: '',
          paymentType: 'CUSTOMER_TRANSFER',
          receiptDate: new Date(2026, 4, 20, 9).getTime(),
          receiptId: 'R9',
          transactionCode: 'FT5',
          uploadImgs: images,
        },
      },
    ]);
    // A copy keeps the contract, appendix, code and date of its source but is stored through the
    // create service. Its transaction code is typed in because the source here has none, and the
    // missing payment type becomes CUSTOMER_CARD.
    const copy = await form({
      ...detail({ receiptDate: new Date(2026, 0, 2).getTime(), contractId: 'c1', appendixId: 'a1' }),
      addReceiptArg: 'COPY',
    });
    copy.transactionCodeController.setText('FT6');
    await copy.onSaveReceipt();
    expect(sent.at(-1)?.service).toBe('createContractReceipt');
    expect(sent.at(-1)?.body).toMatchObject({
      contractId: 'c1',
      appendixId: 'a1',
      receiptCode: 'PT-9',
      receiptDate: new Date(2026, 0, 2).getTime(),
      paymentType: 'CUSTOMER_CARD',
    });
    await flush();
  });
});

describe('a receipt pressed again after its reply was lost', () => {
  const lost = () => ApiResponse.openFailure(NO_REPLY_CODE, 'Không kết nối được máy chủ, vui lòng thử lại.');
  /** The services' next replies, in order, each of its own; the stored receipt after them. */
  const plan = (replies: Partial<Record<string, ApiResponse[]>>) => {
    // Replaces the default mocks for the services named in the plan only. Each call takes the next
    // planned reply with `shift`, and once these run out the service answers with the stored
    // receipt again.
    for (const [service, answers] of Object.entries(replies))
      vi.mocked(ApiRequest[service as 'createContractReceipt']).mockImplementation(
        async (body: JsonObject) => {
          // Recorded before the answer is chosen, so a request whose reply is lost still counts as
          // sent.
          sent.push({ service, body });
          return answers?.shift() ?? ok({ receiptId: 'R-new' });
        },
      );
  };

  it('"Lưu" lost, then "Gửi duyệt" on the same form: the receipt it stored is sent for approval', async () => {
    plan({ createContractReceipt: [lost()] });
    const c = await form();
    await c.onAddMerchant(merchant('M1'));
    c.transactionCodeController.setText('FT88');
    await c.onSaveReceipt();
    await c.onPendingReceiptWithUpdate();
    // Three requests for two presses: the create whose reply is lost, the same create repeated to
    // learn what it stored, then the approval under the id R-new. Create bodies have no
    // `receiptId`, so they show their code here.
    expect(sent.map((s) => [s.service, s.body.receiptId ?? s.body.receiptCode])).toEqual([
      ['createContractReceipt', 'PT-2026-00001'],
      ['createContractReceipt', 'PT-2026-00001'],
      ['pendingReceiptWithUpdateApp', 'R-new'],
    ]);
    expect(snacks.at(-1)).toBe('Phiếu thu đã được gửi đến admin để duyệt');
  });

  it.each([
    ['the same form', 'FT88', 'đã được gửi duyệt theo lần gửi trước. Bấm OK để mở phiếu thu.'],
    [
      'its code corrected',
      'FT89',
      'đã được gửi duyệt theo lần gửi trước; thay đổi sau đó chưa được lưu. Bấm OK để mở phiếu thu.',
    ],
  ])(
    '"Gửi duyệt" lost, then "Lưu" with %s: told it was sent for approval, OK opening it',
    async (_, code, said) => {
      plan({ createPendingReceipt: [lost()] });
      const c = await form();
      await c.onAddMerchant(merchant('M1'));
      c.transactionCodeController.setText('FT88');
      await c.onPendingReceiptWithUpdate();
      c.transactionCodeController.setText(code);
      await c.onSaveReceipt();
      // The second press repeats the earlier service and sends nothing else:
      // `createContractReceipt` is never called, though "Lưu" was pressed.
      expect(sent.map((s) => s.service)).toEqual(['createPendingReceipt', 'createPendingReceipt']);
      expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', `Phiếu thu PT-2026-00001 ${said}`, ['OK']]);
      // OK puts the stored receipt's detail on top, under the id the repeated request returned.
      bed.dialogs.at(-1)?.press('OK');
      expect([bed.navigator.top?.name, bed.navigator.top?.args]).toEqual([
        '/receiptDetailScreen',
        { receiptId: 'R-new' },
      ]);
    },
  );
});
