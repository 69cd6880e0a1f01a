/*
 * Exercises the liquidation add and detail states for electronic and paper contracts without
 * rendering a screen. addScreen and detail build a state over scripted services and a navigator
 * stub, so a test can press a button and then read the recorded bodies, the dialogs and the pops.
 * Steps inside a test have an order: load first, then change type, conditions or sign date, then
 * press, because loading a detail record overwrites its type and conditions. Replies default to
 * success, and a test queues a refusal where it needs one.
 */
import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { readFailed } from '../../../platform/navigation/ScreenReader';
import type { UserStore } from '../../../stores/UserStore';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import { AppendLiquidationDetailScreenState } from '../append_liquidation_detail_screen/AppendLiquidationDetailScreenState';
import {
  E_LIQUIDATION_DETAIL,
  PAPER_LIQUIDATION_DETAIL,
} from '../append_liquidation_detail_screen/liquidationDetailRows';
import { AppendixLiquidData } from '../models/AppendixLiquidData';
import { LstAppendixLiquidDates } from '../models/LstAppendixLiquidDates';
import {
  AppendLiquidationScreenState,
  type AppendLiquidationServices,
  E_LIQUIDATION_ADD,
  PAPER_LIQUIDATION_ADD,
} from './AppendLiquidationScreenState';

/**
 * Shared by all tests here. Answers are button labels, so a test sets them before the press that
 * asks the question.
 */
const dialog = scriptedDialogs();
/**
 * Data defaults to null, which is enough for calls whose reply is checked for success but not
 * read.
 */
const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });

/**
 * Price and total agree because the quantity is 1.
 */
const device = (serialNumber: string) => ({
  name: 'SMART_POS',
  price: 4500000,
  totalPrice: 4500000,
  quantity: 1,
  serialNumber,
});
/**
 * Without a status the key is left out altogether, as in a device that has no recorded condition
 * yet; the add screen then has to fill in its default.
 */
const line = (serial: string, status?: string) => ({
  appendixId: 'A1',
  codeAppendix: 'PL-01',
  ...(status !== undefined && { status }),
  device: device(serial),
});
/**
 * The paper contract names its customer under customerInfoRes, the electronic one under
 * customerInfoCommon, so each fixture must be parsed by its own model class.
 */
const PAPER = {
  id: 'P1',
  code: 'HDG-01',
  customerInfoRes: { customerId: 'M5', customerName: 'Tạp hoá Minh Anh' },
};
const CONTRACT = {
  id: 'C1',
  code: 'HD-2026-000339',
  customerInfoCommon: { customerId: 'M1', email: 'a@b.vn' },
};

/** Services that answer from a script, recording each call. */
function scripted<K extends string>(
  fallback: Record<K, ApiResponse>,
  replies: Partial<Record<K, ApiResponse[]>>,
) {
  // One list for all services, so a test can check the order of calls across services as well as
  // the bodies of one.
  const calls: [K, Record<string, unknown>][] = [];
  const services = Object.fromEntries(
    (Object.keys(fallback) as K[]).map((k) => [
      k,
      async (body: Record<string, unknown>) => {
        // Recorded before the reply is chosen, so a refused call counts as sent too.
        calls.push([k, body]);
        // Queued replies are used up first, then the fallback answers. With one refusal queued for
        // eAppendixAction, the first send is refused and a second one would succeed.
        return replies[k]?.shift() ?? fallback[k];
      },
    ]),
  );
  const bodies = (key: K) => calls.filter(([k]) => k === key).map(([, b]) => b);
  return { services, calls, bodies };
}

/**
 * A pop without a result still adds an entry (undefined), so the length of popped counts closings.
 * A pushed route resolves to undefined at once, as if the opened screen had returned nothing.
 */
function navigatorStub() {
  const popped: unknown[] = [];
  const pushed: [string, unknown][] = [];
  const navigator = {
    pop: (result?: unknown) => popped.push(result),
    pushNamed: async (route: string, args: unknown) => {
      pushed.push([route, args]);
      return undefined;
    },
  } as unknown as Navigator;
  return { navigator, popped, pushed };
}

type AddKey = keyof AppendLiquidationServices;

/**
 * The insert and the edit both answer with the id N1, which the following action must carry. The
 * setting decides between the electronic and the paper screen; the services are the same for both.
 */
function addScreen(replies: Partial<Record<AddKey, ApiResponse[]>> = {}, setting = E_LIQUIDATION_ADD) {
  const s = scripted<AddKey>(
    {
      getDetailContractNewVersion: ok(CONTRACT),
      getDetailPaperContract: ok(PAPER),
      genCodeAppendix: ok({ code: 'HD-2026-000339/BBTL-01' }),
      getListLiquidationDevice: ok({ dataLiquidDates: [line('S1'), line('S2')] }),
      insertAppendixV2: ok({ appendixId: 'N1' }),
      EAppendixEdit: ok({ appendixId: 'N1' }),
      eAppendixAction: ok(),
    },
    replies,
  );
  const nav = navigatorStub();
  const state = new AppendLiquidationScreenState(
    s.services as unknown as AppendLiquidationServices,
    setting,
    () => 'u1',
  );
  // The route has no args here, because the tests hand them to start themselves.
  state.attach(nav.navigator, { args: undefined } as unknown as RouteEntry);
  return { ...s, ...nav, state };
}

describe('the liquidation add screen', () => {
  it('sends every device in the default condition, the type choosing the body and the send', async () => {
    const s = addScreen();
    await s.state.start({ idContract: 'C1', merchantData: MerchantData.fromJson({ customerId: 'M1' }) });
    // The device list has its own promise; without waiting for it, setting a condition by index
    // could run before the two lines exist.
    await s.state.deviceLoad;
    // No type has been chosen yet, so this also pins the merchant as the starting requester.
    expect(s.state.sendLabel).toBe('Gửi Merchant');
    s.state.setType('REQUEST_CV');
    expect(s.state.sendLabel).toBe('Gửi duyệt');
    s.state.devices.setCondition(1, 'Hỏng màn hình');
    await s.state.onPressSendMerchant();
    // Index 1 was edited, so S2 carries the new text while S1 goes out with the default condition.
    // The null select is part of a line's written form although the service never sent one.
    expect(s.bodies('insertAppendixV2')).toEqual([
      {
        contractId: 'C1',
        typeAppendix: 'LIQUIDATE',
        appendixLiquidate: {
          typeLiquidDate: 'REQUEST_CV',
          dataLiquidDates: [
            { ...line('S1', 'Thiết bị hoạt động tốt'), select: null },
            { ...line('S2', 'Hỏng màn hình'), select: null },
          ],
          code: 'HD-2026-000339/BBTL-01',
          isDefaultFee: true,
        },
      },
    ]);
    // The id comes from the insert's reply, so this fails if the send runs before the save or uses
    // another id.
    expect(s.bodies('eAppendixAction')).toEqual([
      { appendixId: 'N1', appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE' },
    ]);
    expect(dialogSeen(dialog.shown.at(-1))).toEqual([
      'titleNotice',
      'Gửi thông tin thành công',
      ['buttonClose'],
    ]);
    // Closed exactly once, with true as the result.
    expect(s.popped).toEqual([true]);
  });

  it('keeps the screen open after a failed send, the liquidation saved', async () => {
    // The insert keeps its successful fallback, so it is the second of the two calls that fails.
    const s = addScreen({ eAppendixAction: [refused('Merchant chưa có địa chỉ Email')] });
    await s.state.start({ idContract: 'C1' });
    await s.state.deviceLoad;
    await s.state.onPressSendMerchant();
    expect(s.bodies('eAppendixAction')[0]?.appendixActionType).toBe('APPENDIX_ACTION_SEND_EMAIL_MC');
    // The server's words are shown unchanged and nothing is popped, which leaves the user on the
    // screen to see them.
    expect([dialog.shown.at(-1)?.description, s.popped]).toEqual(['Merchant chưa có địa chỉ Email', []]);
  });

  // The undefined row covers a source without a requester: liquidationTypeOf maps it to
  // REQUEST_CV, hence the approval label.
  it.each([
    ['REQUEST_CV', 'Gửi duyệt'],
    ['REQUEST_MC', 'Gửi Merchant'],
    [undefined, 'Gửi duyệt'],
  ])('copies a liquidation of %s with its lines and a new number', async (typeLiquidDate, label) => {
    const s = addScreen();
    // The source's code OLD must not reach the new body; the copy has to take the freshly
    // generated number.
    const appendix = AppendixLiquidData.fromJson({
      code: 'OLD',
      appendixLiquidDate: { typeLiquidDate, dataLiquidDates: [line('S7', 'Mất sạc')] },
    });
    await s.state.start({ key: 'copy', contract: EContractData.fromJson(CONTRACT), appendix });
    // Contract and lines come from the args in copy mode, so generating the number is the one call
    // before saving; neither the contract nor the device list is read.
    expect(s.calls.map(([k]) => k)).toEqual(['genCodeAppendix']);
    expect(s.state.sendLabel).toBe(label);
    await s.state.onPressSave();
    const sent = s.bodies('insertAppendixV2')[0]?.appendixLiquidate as Record<string, unknown>;
    expect(sent.code).toBe('HD-2026-000339/BBTL-01');
    // The copied condition survives. Had the lines been loaded as new devices, S7 would carry the
    // default text instead.
    expect(sent.dataLiquidDates).toEqual([{ ...line('S7', 'Mất sạc'), select: null }]);
    expect(dialogSeen(dialog.shown.at(-1))).toEqual([
      'titleNotice',
      'Thêm biên bản thành công',
      ['buttonClose'],
    ]);
  });
});

describe('the paper liquidation add screen', () => {
  // Month 11 is December, as months count from zero, so the date is 20 December 2026, 03:00 UTC.
  // It is set after loading, just before the press under test.
  async function paper(type: 'REQUEST_MC' | 'REQUEST_CV') {
    const s = addScreen({}, PAPER_LIQUIDATION_ADD);
    await s.state.start({ contractId: 'P1' });
    await s.state.deviceLoad;
    s.state.setType(type);
    s.state.setSignDate(new Date(Date.UTC(2026, 11, 20, 3)));
    return s;
  }

  it('saves with the sign date and scan before the kind', async () => {
    const s = await paper('REQUEST_MC');
    expect(s.state.merchantData?.customerName).toBe('Tạp hoá Minh Anh');
    await s.state.onPressSave();
    const body = s.bodies('insertAppendixV2')[0] ?? {};
    // Keys are compared as a list because toEqual on two objects ignores their order, and the
    // order is what the save variant of liquidationBody changes.
    expect(Object.keys(body)).toEqual([
      'contractId',
      'dateSign',
      'urlPDF',
      'typeAppendix',
      'appendixLiquidate',
    ]);
    // The date travels as whole epoch milliseconds, not as a text or a Date.
    expect([body.dateSign, body.urlPDF]).toEqual([Date.UTC(2026, 11, 20, 3), '']);
  });

  // Both types share the body layout of a send and differ in label, action and notice. The paper
  // merchant's send reports a signature where an electronic one would e-mail.
  it.each([
    ['REQUEST_MC', 'Ký thành công', 'APPENDIX_ACTION_SIGN_PAPER', 'Ký biên bản thành công'],
    ['REQUEST_CV', 'Gửi duyệt', 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE', 'Gửi thông tin thành công'],
  ] as const)(
    'of %s sends after the kind, then reports with its own text',
    async (type, label, action, notice) => {
      const s = await paper(type);
      expect(s.state.sendLabel).toBe(label);
      await s.state.onPressSendMerchant();
      const body = s.bodies('insertAppendixV2')[0] ?? {};
      // Here typeAppendix precedes the date and scan, the reverse of the plain save above.
      expect(Object.keys(body)).toEqual([
        'contractId',
        'typeAppendix',
        'dateSign',
        'urlPDF',
        'appendixLiquidate',
      ]);
      expect(s.bodies('eAppendixAction')).toEqual([{ appendixId: 'N1', appendixActionType: action }]);
      expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
        ['titleNotice', notice, ['buttonClose']],
        [true],
      ]);
    },
  );

  // The refusal must stop the start early: no number is generated and no devices are listed. The
  // later press on save then finds no contract and must add no call.
  it('a failed contract load keeps the screen open, and its buttons send nothing', async () => {
    const s = addScreen(
      { getDetailPaperContract: [refused('Không tìm thấy hợp đồng')] },
      PAPER_LIQUIDATION_ADD,
    );
    await s.state.start({ contractId: 'P9' });
    await s.state.onPressSave();
    expect([s.calls.map(([k]) => k), s.popped]).toEqual([['getDetailPaperContract'], []]);
  });
});

type DetailKey =
  'getDetailEAppendix' | 'EAppendixEdit' | 'eAppendixAction' | 'resendEmailContract' | 'getCodeVerify';

/**
 * The paper flag switches the setting and the class of the contract together. They have to match,
 * since the state is told by its setting which contract class to expect.
 */
function detail(
  record: Record<string, unknown>,
  replies: Partial<Record<DetailKey, ApiResponse[]>> = {},
  paper = false,
) {
  // Every read without a queued reply returns the same record, so a reload inside a test brings
  // back the server's values and not the edits.
  const s = scripted<DetailKey>(
    {
      getDetailEAppendix: ok(record),
      EAppendixEdit: ok(),
      eAppendixAction: ok(),
      resendEmailContract: ok(),
      getCodeVerify: ok({ codeVerify: 'V9' }),
    },
    replies,
  );
  const nav = navigatorStub();
  // Two words on purpose: the viewer test expects the part after the space alone.
  const store = { loginResponse: { token: 'Bearer tok' } } as unknown as UserStore;
  const state = new AppendLiquidationDetailScreenState(
    store,
    s.services as never,
    paper ? PAPER_LIQUIDATION_DETAIL : E_LIQUIDATION_DETAIL,
    () => 'u1',
  );
  state.attach(nav.navigator, {
    args: {
      contract: paper
        ? PaperContractDetail.fromJson(PAPER)
        : EContractData.fromJson({ ...CONTRACT, templateContract: 'T2' }),
      itemAppendix: LstAppendixLiquidDates.fromJson({
        appendixId: 'L1',
        code: 'BBTL-07',
        dateSign: Date.UTC(2026, 10, 3),
      }),
    },
  } as unknown as RouteEntry);
  // Takes the contract and the list entry from the args before any read. The entry supplies the id
  // L1, the code and, for a paper record, the sign date of 3 November 2026.
  state.setArgs(state.args);
  return { ...s, ...nav, state };
}

/**
 * A merchant's liquidation with two devices, each with its own condition, so that an edit of one
 * can be told from the other left as it was.
 */
const NEW_RECORD = {
  code: 'BBTL-07',
  state: 'NEW',
  isCreatedWithContract: false,
  appendixLiquidDate: {
    typeLiquidDate: 'REQUEST_MC',
    dataLiquidDates: [line('S1', 'Tốt'), line('S2', 'Trầy')],
  },
};

describe('the liquidation detail', () => {
  it('writes the chosen type and the edited conditions back, then sends for approval', async () => {
    const s = detail(NEW_RECORD);
    await s.state.getDetailAppendix();
    // The right-hand button follows the current type, not the saved one, so its label changes
    // below as soon as setType runs.
    expect(s.state.view.right?.label).toBe('Gửi Merchant');
    s.state.setType('REQUEST_CV');
    s.state.devices.setCondition(0, 'Hỏng nút nguồn');
    expect(s.state.view.right?.label).toBe('Gửi duyệt');
    await s.state.requestApproveFeeAppendix();
    // The leading appendixId marks an edit. Both lines are written although one condition changed,
    // so the untouched S2 must keep its text.
    expect(s.bodies('EAppendixEdit')).toEqual([
      {
        appendixId: 'L1',
        contractId: 'C1',
        typeAppendix: 'LIQUIDATE',
        appendixLiquidate: {
          typeLiquidDate: 'REQUEST_CV',
          dataLiquidDates: [
            { ...line('S1', 'Hỏng nút nguồn'), select: null },
            { ...line('S2', 'Trầy'), select: null },
          ],
          code: 'BBTL-07',
          isDefaultFee: true,
        },
      },
    ]);
    // The edit replies without an id here, so L1 must come from the list entry.
    expect(s.bodies('eAppendixAction')).toEqual([
      { appendixId: 'L1', appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE' },
    ]);
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Gửi thông tin thành công', ['buttonClose']],
      [true],
    ]);
  });

  it('reads a record without a requester as the company’s', async () => {
    // The type field starts as REQUEST_MC, so finding REQUEST_CV afterwards proves that the load
    // set it.
    const s = detail({ ...NEW_RECORD, appendixLiquidDate: { dataLiquidDates: [] } });
    await s.state.getDetailAppendix();
    expect([s.state.type, s.state.view.right?.label]).toEqual(['REQUEST_CV', 'Gửi duyệt']);
  });

  it('sends nothing more when the edit before a send is refused', async () => {
    const s = detail(NEW_RECORD, {
      EAppendixEdit: [refused('Phụ lục ở trạng thái này không thể chỉnh sửa')],
    });
    await s.state.getDetailAppendix();
    // Agrees to the address question, so the flow gets as far as the edit, which is then refused.
    dialog.answers = ['Xác nhận'];
    await s.state.sendEmailAppendixToMc();
    // The first dialog is the question, holding the merchant's address from the contract; the
    // refusal comes after it.
    expect(dialog.shown[0]?.description).toContain('[a@b.vn]');
    expect([s.bodies('eAppendixAction'), s.popped]).toEqual([[], []]);
  });

  it('cancels after the question, and "Bỏ qua" sends nothing', async () => {
    const s = detail(NEW_RECORD);
    await s.state.getDetailAppendix();
    // The same state is pressed twice: the declined question must leave it usable for the second,
    // accepted one.
    dialog.answers = ['Bỏ qua'];
    await s.state.onPressDeleteAppendix();
    expect(s.bodies('eAppendixAction')).toEqual([]);
    dialog.answers = ['Đồng ý'];
    await s.state.onPressDeleteAppendix();
    // The question is the last but one dialog, because the success notice follows it.
    expect(dialog.shown.at(-2)?.description).toBe('Bạn có chắc chắn muốn hủy biên bản (BBTL-07) này?');
    expect(s.bodies('eAppendixAction')).toEqual([
      { appendixId: 'L1', appendixActionType: 'APPENDIX_ACTION_CANCEL' },
    ]);
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Huỷ biên bản hợp đồng thành công', ['buttonClose']],
      [true],
    ]);
  });

  it('opens the viewer with the template as version and only the token’s second word', async () => {
    const s = detail(NEW_RECORD);
    await s.state.getDetailAppendix();
    await s.state.onPressViewAppendix();
    const [route, url] = s.pushed[0] ?? [];
    expect(route).toBe('/webview_contract_screen');
    // The base lets URL parse an address without a host; it is ignored when the address is
    // absolute.
    const query = new URL(String(url), 'http://x').searchParams;
    // A partial match: further query parameters may be present without failing the test.
    expect(Object.fromEntries(query)).toMatchObject({
      contractId: 'C1',
      version: 'T2',
      codeVerify: 'V9',
      token: 'tok',
      appendixId: 'L1',
    });
  });

  it('keeps a shown reason when a reload names none; a failed load gives its words and closes nothing', async () => {
    const s = detail({ ...NEW_RECORD, reasonRejected: ['Sai serial'] });
    await s.state.getDetailAppendix();
    expect(s.state.reason).toBe('Sai serial');
    // Replaced on the object the state already holds, so the next load uses it. This record has no
    // reasonRejected at all.
    s.services.getDetailEAppendix = async () => ok(NEW_RECORD);
    await s.state.getDetailAppendix();
    expect(s.state.reason).toBe('Sai serial');
    s.services.getDetailEAppendix = async () => refused('Không tìm thấy phụ lục');
    // A failed load is returned as a value with the server's message, not thrown, and leaves the
    // earlier reason in place.
    expect(await s.state.getDetailAppendix()).toEqual(readFailed('Không tìm thấy phụ lục'));
    expect([s.popped, s.state.reason]).toEqual([[], 'Sai serial']);
  });
});

describe('the paper liquidation detail', () => {
  it('takes its sign date from the list entry, keeps it over a reload and sends it with the scan', async () => {
    // The record's own sign date of 5 ms is there to be ignored; the entry's date must win.
    const s = detail({ ...NEW_RECORD, state: 'EXPERTISE', dateSignAppendixDTO: 5 }, {}, true);
    await s.state.getDetailAppendix();
    expect(s.state.signDate.getTime()).toBe(Date.UTC(2026, 10, 3));
    s.state.setSignDate(new Date(Date.UTC(2026, 11, 1)));
    // A second load must not bring back the November date, since applied leaves signDate alone.
    await s.state.getDetailAppendix();
    expect(s.state.signDate.getTime()).toBe(Date.UTC(2026, 11, 1));
    expect([s.state.editable, s.state.headerSave]).toEqual([true, true]);
    await s.state.onPressSave();
    const body = s.bodies('EAppendixEdit')[0] ?? {};
    // Even a plain save keeps typeAppendix before the date on an edit, unlike the add screen,
    // because editBody gives no order.
    expect(Object.keys(body)).toEqual([
      'appendixId',
      'contractId',
      'typeAppendix',
      'dateSign',
      'urlPDF',
      'appendixLiquidate',
    ]);
    expect([body.dateSign, body.urlPDF]).toEqual([Date.UTC(2026, 11, 1), '']);
  });

  it.each([
    ['REQUEST_MC', 'Ký thành công', 'APPENDIX_ACTION_SIGN_PAPER', 'Ký biên bản thành công'],
    ['REQUEST_CV', 'Gửi duyệt', 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE', 'Gửi thông tin thành công'],
  ] as const)('of %s offers %s, saved then reported', async (type, label, action, notice) => {
    const s = detail(
      { ...NEW_RECORD, appendixLiquidDate: { typeLiquidDate: type, dataLiquidDates: [] } },
      {},
      true,
    );
    await s.state.getDetailAppendix();
    const right = s.state.view.right;
    expect(right?.label).toBe(label);
    // Runs the button through the actions table, the way the footer receives it. The condition
    // satisfies the type checker; a missing button already fails at the label.
    if (right) s.state.actions[right.action]?.();
    // The table's functions return nothing to await, so the test polls until the screen has
    // closed.
    await expect.poll(() => s.popped.length).toBe(1);
    // One edit and then the action: the send must not skip the save.
    expect([s.bodies('EAppendixEdit').length, s.bodies('eAppendixAction')[0]?.appendixActionType]).toEqual([
      1,
      action,
    ]);
    expect(dialogSeen(dialog.shown.at(-1))).toEqual(['titleNotice', notice, ['buttonClose']]);
  });
});
