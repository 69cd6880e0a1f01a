/*
 * Exercises the transfer form's state from loading to saving and signing, for the electronic
 * setting and then the paper one. A helper builds the state over scripted services that log each
 * call with its body, a navigator that only records pops, and a PDF picker whose upload stays
 * pending until a test answers it. Most cases start the screen, fill party B, tick devices by
 * index and press a button, then compare the logged bodies, the dialogs and the pops. The order of
 * the log matters, since several cases assert which request comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import { MerchantData } from '../../../models/MerchantData';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import { setPdfPickerServices } from '../../../widgets/pdf/PdfPickerServices';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { AppendTransferData } from '../models/AppendTransferData';
import { DeviceTransfers } from '../models/DeviceTransfers';
import {
  AppendTransferAddScreenState,
  type AppendTransferAddServices,
  E_TRANSFER_ADD,
  PAPER_TRANSFER_ADD,
} from './AppendTransferAddScreenState';
import {
  PARTY_B_REQUIRED,
  SAVE_WITHOUT_DEVICE,
  SIGN_WITHOUT_DEVICE,
  TRANSFER_SAVED_NOTICE,
  TRANSFER_SIGNED_NOTICE,
} from './transferAddModel';

const dialog = scriptedDialogs();
const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });

/**
 * The customer id M9 differs from the M1 that started() passes as merchant, so a test can tell
 * which source the merchant came from.
 */
const CONTRACT = {
  id: 'C1',
  code: 'HD-2026-000118',
  typeCustomer: 'HOUSEHOLD',
  customerInfoCommon: { customerId: 'M9' },
};
const PAPER_CONTRACT = {
  id: 'P1',
  code: 'HDG-2026-01',
  customerInfoRes: { customerId: 'M5', customerName: 'Tạp hoá Minh Anh' },
};
const device = (serialNumber: string) => ({
  name: 'SMART_POS',
  price: 4500000,
  totalPrice: 4500000,
  quantity: 1,
  serialNumber,
});
/**
 * Two devices share appendix A1 and the third belongs to A2, so ticking indexes 0 and 2 covers
 * both appendices. Tests address the lines by these positions.
 */
const LIST = {
  dataLiquidDates: [
    { appendixId: 'A1', codeAppendix: 'PL-01', device: device('S1') },
    { appendixId: 'A1', codeAppendix: 'PL-01', device: device('S2') },
    { appendixId: 'A2', codeAppendix: 'PL-02', device: device('S3') },
  ],
};

type Key = keyof AppendTransferAddServices;

/**
 * Resolves the upload in progress; set once the picker calls upload, so a test must wait for that
 * before answering.
 */
let uploadReply: ((r: ApiResponse) => void) | undefined;
let restorePdf: () => void = () => {};
beforeEach(() => {
  // The picker services are replaced for the whole module, so the returned function has to run
  // after each test or the stubs would carry over into the next.
  restorePdf = setPdfPickerServices({
    pickPdf: async () => new File(['%PDF-1.4'], 'bien-ban.pdf'),
    folder: () => 'contact/u1/file',
    upload: () =>
      new Promise((resolve) => {
        uploadReply = resolve;
      }),
    showError: () => {},
    confirmRemoval: async () => true,
  });
});
afterEach(() => restorePdf());

/**
 * Replies given for a key are used up in order, and the fallback answers once they run out. A test
 * therefore scripts only the calls that should differ from a plain success.
 */
function screen(replies: Partial<Record<Key, ApiResponse[]>> = {}, setting = E_TRANSFER_ADD) {
  const calls: [Key, unknown][] = [];
  const fallback: Record<Key, ApiResponse> = {
    getDetailContractNewVersion: ok(CONTRACT),
    getDetailPaperContract: ok({ ...PAPER_CONTRACT }),
    genCodeAppendix: ok({ code: 'HD-2026-000118/BBCN-01' }),
    getListLiquidationDevice: ok(LIST),
    insertAppendixV2: ok({ appendixId: 'N1' }),
    EAppendixEdit: ok({ appendixId: 'N1' }),
    eAppendixAction: ok(),
  };
  const reply = (key: Key) => async (body: unknown) => {
    // Logged before the reply is chosen, so refused requests appear in the log as well.
    calls.push([key, body]);
    return replies[key]?.shift() ?? fallback[key];
  };
  const services = Object.fromEntries(
    (Object.keys(fallback) as Key[]).map((k) => [k, reply(k)]),
  ) as unknown as AppendTransferAddServices;
  const popped: unknown[] = [];
  // Only pop is provided. An empty list means the screen stayed open, [undefined] that it closed
  // without a result, and [true] that it closed reporting a change.
  const navigator = { pop: (result?: unknown) => popped.push(result) } as unknown as Navigator;
  const state = new AppendTransferAddScreenState(services, () => 'u1', setting);
  state.attach(navigator, { args: undefined } as unknown as RouteEntry);
  const bodies = (key: Key) => calls.filter(([k]) => k === key).map(([, b]) => b);
  return { state, calls, bodies, popped };
}

async function started(replies: Partial<Record<Key, ApiResponse[]>> = {}) {
  const s = screen(replies);
  await s.state.start({ idContract: 'C1', merchantData: MerchantData.fromJson({ customerId: 'M1' }) });
  // The device list loads under its own promise; waiting for it here makes sure there are lines to
  // tick by index.
  await s.state.deviceLoad;
  return s;
}

/**
 * Fills just the three required fields. The registration number and the position stay empty and
 * are still sent.
 */
const fillPartyB = (s: ReturnType<typeof screen>) => {
  const f = s.state.partyB.fields;
  f.merchantName.setText('Bún chả Hương Liên');
  f.customerName.setText('Nguyễn Thị Liên');
  f.address.setText('24 Lê Văn Hưu');
};

describe('start', () => {
  // The number is requested for a TRANSFER appendix but the list for DEVICE, since the devices to
  // hand over come from the contract's device appendices.
  it('loads the contract, then the number, then the devices, all unticked', async () => {
    const s = await started();
    expect(s.calls.map(([k, b]) => [k, b])).toEqual([
      ['getDetailContractNewVersion', { contractId: 'C1' }],
      ['genCodeAppendix', { contractId: 'C1', typeAppendix: 'TRANSFER' }],
      ['getListLiquidationDevice', { contractId: 'C1', typeAppendix: 'DEVICE' }],
    ]);
    expect(s.state.code.text).toBe('HD-2026-000118/BBCN-01');
    expect(s.state.devices.devices.map((d) => d.isSelected)).toEqual([false, false, false]);
  });

  // Without a contract there is nothing to number or list, so the log ends after the first call.
  it('a failed load closes the screen without a result and asks for nothing more', async () => {
    const s = screen({ getDetailContractNewVersion: [refused('Không tìm thấy hợp đồng')] });
    await s.state.start({});
    expect([s.calls.map(([k]) => k), s.popped]).toEqual([['getDetailContractNewVersion'], [undefined]]);
    expect(s.bodies('getDetailContractNewVersion')).toEqual([{ contractId: '' }]);
  });

  // Unlike a failed contract, a failed number does not stop the start: all 3 devices are still
  // listed.
  it('a failed number leaves the code empty while the devices still load', async () => {
    const s = await started({ genCodeAppendix: [refused('Hết số')] });
    expect([s.state.code.text, s.state.devices.devices.length]).toEqual(['', 3]);
  });
});

describe('the checks of a save and a sign', () => {
  it('marks the three empty fields, which stay until each is typed into', async () => {
    const s = await started();
    // No device is ticked either, yet only the field marks appear: party B is checked first and
    // stops the press there.
    await s.state.onPressSignAppend();
    expect(s.state.partyB.errors).toEqual(PARTY_B_REQUIRED);
    s.state.partyB.fields.merchantName.setText('B');
    s.state.partyB.typed('merchantName');
    await s.state.onPressSaveAppendix();
    expect(Object.keys(s.state.partyB.errors).filter((k) => s.state.partyB.errors[k as 'address'])).toEqual([
      'customerName',
      'address',
    ]);
    // Setting the text does not lift a mark; only typed() does. The two remaining marks still stop
    // this save although the fields are now filled, which is why not even the missing-device
    // dialog shows.
    s.state.partyB.fields.customerName.setText('C');
    s.state.partyB.fields.address.setText('D');
    await s.state.onPressSaveAppendix();
    expect(s.bodies('insertAppendixV2')).toEqual([]);
    expect(dialog.shown).toEqual([]);
  });

  // Party B is filled so that the press gets past the field check; the message then depends on
  // which button was pressed.
  it.each([
    ['save', SAVE_WITHOUT_DEVICE],
    ['sign', SIGN_WITHOUT_DEVICE],
  ])('then the devices: %s with none ticked says %s', async (button, message) => {
    const s = await started();
    fillPartyB(s);
    await (button === 'save' ? s.state.onPressSaveAppendix() : s.state.onPressSignAppend());
    expect([dialog.shown.map((d) => d.description), s.bodies('insertAppendixV2')]).toEqual([[message], []]);
  });

  it('a single blank passes as a name', async () => {
    const s = await started();
    fillPartyB(s);
    // The field check does not trim, so one space counts as filled.
    s.state.partyB.fields.merchantName.setText(' ');
    s.state.onPressCheckBox(0);
    await s.state.onPressSaveAppendix();
    expect(s.bodies('insertAppendixV2')).toHaveLength(1);
  });
});

describe('the create body', () => {
  it('holds the keys in order, only the ticked lines with select null, and the date in whole ms', async () => {
    const s = await started();
    fillPartyB(s);
    // The time carries 250 ms so that a date cut to seconds or to the day would fail the
    // comparison below.
    s.state.setSignDate(new Date(2026, 11, 1, 9, 30, 15, 250));
    // Ticked in the order 2, 0 on purpose: the body must list S1 before S3, following the list and
    // not the order of the ticks.
    s.state.onPressCheckBox(2);
    s.state.onPressCheckBox(0);
    // Only the third line gets its own condition; the first is sent with the default status text.
    s.state.devices.setCondition(2, 'Màn hình trầy nhẹ');
    await s.state.onPressSaveAppendix();
    const [body] = s.bodies('insertAppendixV2') as Record<string, unknown>[];
    // toEqual ignores the order of keys, so the order is asserted separately, here and for a
    // device line further down.
    expect(Object.keys(body)).toEqual([
      'contractId',
      'typeAppendix',
      'urlPDF',
      'dateSign',
      'appendixTransfer',
    ]);
    expect(body).toEqual({
      contractId: 'C1',
      typeAppendix: 'TRANSFER',
      urlPDF: '',
      dateSign: new Date(2026, 11, 1, 9, 30, 15, 250).getTime(),
      appendixTransfer: {
        merchantName: 'Bún chả Hương Liên',
        businessRegistrationNumber: '',
        customerName: 'Nguyễn Thị Liên',
        position: '',
        address: '24 Lê Văn Hưu',
        deviceTransfers: [
          {
            appendixId: 'A1',
            codeAppendix: 'PL-01',
            status: 'Thiết bị hoạt động tốt',
            select: null,
            device: device('S1'),
          },
          {
            appendixId: 'A2',
            codeAppendix: 'PL-02',
            status: 'Màn hình trầy nhẹ',
            select: null,
            device: device('S3'),
          },
        ],
        code: 'HD-2026-000118/BBCN-01',
        isDefaultFee: true,
      },
    });
    expect(Object.keys((body.appendixTransfer as { deviceTransfers: object[] }).deviceTransfers[0])).toEqual([
      'appendixId',
      'codeAppendix',
      'status',
      'select',
      'device',
    ]);
    // The notice comes first, and the screen then closes with true.
    expect(dialog.shown.map(dialogSeen)).toEqual([['titleNotice', TRANSFER_SAVED_NOTICE, ['buttonClose']]]);
    expect(s.popped).toEqual([true]);
  });

  // The contract is handed over, so no contract or device request is made and the number is the
  // only call. The merchant is taken from the contract's customer, M9, as none is passed.
  it('a copy lists its lines unticked with no appendix, party B and the scan, and a new number', async () => {
    const s = screen();
    const appendix = AppendTransferData.fromJson({
      code: 'OLD',
      urlPDF: 'https://files.test/old.pdf',
      appendixTransfer: { merchantName: 'B', customerName: 'C', address: 'D' },
    });
    // The source line is ticked and tied to A1, which lets the test show that a copy drops both
    // but keeps the device and its condition.
    const lines = [
      DeviceTransfers.fromJson({
        appendixId: 'A1',
        codeAppendix: 'PL-01',
        status: 'trầy',
        select: true,
        device: device('S1'),
      }),
    ];
    await s.state.start({ key: 'copy', contract: EContractData.fromJson(CONTRACT), appendix, device: lines });
    expect(s.calls.map(([k]) => k)).toEqual(['genCodeAppendix']);
    expect([s.state.code.text, s.state.pdf.status, s.state.merchantData?.customerId]).toEqual([
      'HD-2026-000118/BBCN-01',
      PdfStatus.UPLOADED,
      'M9',
    ]);
    expect(s.state.devices.devices.map((d) => [d.isSelected, d.condition])).toEqual([[false, 'trầy']]);
    s.state.onPressCheckBox(0);
    await s.state.onPressSaveAppendix();
    const [body] = s.bodies('insertAppendixV2') as {
      urlPDF: string;
      appendixTransfer: { deviceTransfers: object[] };
    }[];
    // The old scan's address is reused without uploading again, which is why the status is
    // UPLOADED right after the start.
    expect(body.urlPDF).toBe('https://files.test/old.pdf');
    expect(body.appendixTransfer.deviceTransfers).toEqual([
      { appendixId: null, codeAppendix: null, status: 'trầy', select: null, device: device('S1') },
    ]);
  });

  // The last column lists the requests expected after the upload settles: a create carrying the
  // new address and then the sign action, or nothing at all when the upload fails.
  it.each([
    [
      'a stored scan',
      ok(['https://files.test/bbcn.pdf']),
      [['insertAppendixV2', 'https://files.test/bbcn.pdf'], 'eAppendixAction'],
    ],
    ['a failed upload', refused('Lỗi tải tệp'), []],
  ])('a sign pressed during the upload waits for it: %s', async (_, upload, sent) => {
    const s = await started();
    fillPartyB(s);
    s.state.onPressCheckBox(1);
    const picking = s.state.pdf.pickPdf();
    // The sign has to be pressed while the upload is pending, so the test waits for that state
    // before going on.
    await vi.waitFor(() => expect(s.state.pdf.uploading).toBe(true));
    const signing = s.state.onPressSignAppend();
    // Gives a sign that did not wait a turn to send its create, so the empty log below means
    // something.
    await Promise.resolve();
    expect(s.bodies('insertAppendixV2')).toEqual([]);
    // The create needs the stored scan's address, so the waiting sign can continue only from here;
    // a refused upload ends it without a request.
    uploadReply?.(upload);
    await picking;
    await signing;
    const after = s.calls
      .filter(([k]) => k === 'insertAppendixV2' || k === 'eAppendixAction')
      .map(([k, b]) => (k === 'insertAppendixV2' ? [k, (b as { urlPDF: string }).urlPDF] : k));
    expect(after).toEqual(sent);
    if (sent.length > 0) {
      // N1 is the id returned by the create, so the action must follow it and cannot be sent
      // alongside.
      expect(s.bodies('eAppendixAction')).toEqual([
        { appendixId: 'N1', appendixActionType: 'APPENDIX_ACTION_SIGN_SUCCESS_TRANSFER' },
      ]);
      expect([dialog.shown.map(dialogSeen), s.popped]).toEqual([
        [['titleNotice', TRANSFER_SIGNED_NOTICE, ['buttonClose']]],
        [true],
      ]);
    } else expect(s.state.pdf.status).toBe(PdfStatus.ERROR);
  });

  // The create succeeds and only the action fails, yet nothing is popped: a sign closes the screen
  // after both steps. The first dialog is already the refusal, so no saved notice comes before it.
  it('a refused sign keeps the screen open; a create without an id signs an empty one', async () => {
    const s = await started({ insertAppendixV2: [ok({})], eAppendixAction: [refused('Sai trạng thái')] });
    fillPartyB(s);
    s.state.onPressCheckBox(0);
    await s.state.onPressSignAppend();
    expect(s.bodies('eAppendixAction')).toEqual([
      { appendixId: '', appendixActionType: 'APPENDIX_ACTION_SIGN_SUCCESS_TRANSFER' },
    ]);
    expect(s.popped).toEqual([]);
    expect(dialog.shown[0].description).toContain('Sai trạng thái');
  });
});

describe('the paper transfer form', () => {
  // This form is started with contractId, where the electronic one takes idContract, and no
  // merchant is passed, so the merchant must come from the paper contract itself.
  async function paper(replies: Partial<Record<Key, ApiResponse[]>> = {}) {
    const s = screen(replies, PAPER_TRANSFER_ADD);
    await s.state.start({ contractId: 'P1' });
    await s.state.deviceLoad;
    const f = s.state.partyB.fields;
    f.merchantName.setText('Bún chả Hương Liên');
    f.customerName.setText('Nguyễn Thị Liên');
    f.address.setText('24 Lê Văn Hưu');
    return s;
  }
  /** The lines of the last create, or of the edit of the appendix it made. */
  const sentLines = (s: ReturnType<typeof screen>) => {
    // Takes the latest create or edit in the log, because a sign after a save updates the appendix
    // already made instead of creating another.
    const [, body] = s.calls.filter(([k]) => k === 'insertAppendixV2' || k === 'EAppendixEdit').at(-1) ?? [];
    const sent = body as { appendixTransfer: { deviceTransfers: { select: unknown }[] } };
    return sent.appendixTransfer.deviceTransfers.map((l) => l.select);
  };

  it('loads the paper contract by its id and shows its own merchant', async () => {
    const s = await paper();
    expect(s.bodies('getDetailPaperContract')).toEqual([{ contractId: 'P1' }]);
    expect(s.state.merchantData?.customerName).toBe('Tạp hoá Minh Anh');
  });

  // Saving works without any tick here, unlike in the electronic form. Ticks on 0 and 2 save as
  // true, false, true, and the sign then sends just those two lines; an undefined last column
  // marks a sign that is refused.
  it.each([
    ['nothing ticked', [], [false, false, false], undefined],
    ['devices 1 and 3 ticked', [0, 2], [true, false, true], [true, true]],
  ])(
    'with %s, a save sends every line with its tick and a sign the ticked ones',
    async (_n, ticks, saved, signed) => {
      const s = await paper();
      for (const i of ticks) s.state.onPressCheckBox(i);
      await s.state.onPressSaveAppendix();
      expect(sentLines(s)).toEqual(saved);
      // The stub pop only records, so the same state can go on to sign after the save.
      await s.state.onPressSignAppend();
      if (signed) expect(sentLines(s)).toEqual(signed);
      else expect(dialog.shown.at(-1)?.description).toBe(SIGN_WITHOUT_DEVICE);
    },
  );

  // The electronic form closes itself when its contract fails to load; this one reports the
  // message and stays. In both, neither the number nor the devices are requested afterwards.
  it('a failed contract load shows the message and leaves the screen open', async () => {
    const s = screen(
      { getDetailPaperContract: [refused('Không tìm thấy hợp đồng giấy')] },
      PAPER_TRANSFER_ADD,
    );
    await s.state.start({ contractId: 'P9' });
    expect([dialog.shown.at(-1)?.description, s.popped, s.calls.map(([k]) => k)]).toEqual([
      'Không tìm thấy hợp đồng giấy',
      [],
      ['getDetailPaperContract'],
    ]);
  });
});
