/*
 * Runs AppendInfoAddScreenState without a user interface, against back-end calls that record their
 * bodies and a navigator that records what was popped. The helper builds a fresh store, state and
 * call log for each test, while the scripted dialogs are shared by the whole file. The tests
 * follow a user's path: opening with different arguments, saving, sending to the merchant, and
 * sending again after a failed e-mail. Most of them check which requests went out, in which order,
 * and whether the screen was left with true or stayed open.
 */
import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { BankData } from '../../../models/BankData';
import { EContractData } from '../../../models/EContractData';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { ContractStore } from '../../../stores/ContractStore';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import { AppendInfoAddScreenState, type AppendInfoAddServices } from './AppendInfoAddScreenState';

const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });

const dialog = scriptedDialogs();

/**
 * The second area has no areaUrl, so the opening test can check that its point starts with an
 * empty photo list. The same JSON serves as the reply to a contract load, which makes a loaded
 * contract and the open one give the same form.
 */
const CONTRACT_JSON = {
  id: 'C1',
  code: 'HD-2026-000301',
  service: 'KESTRA',
  typeCustomer: 'COMPANY',
  customerInfoCommon: { customerId: 'M1', email: 'mc@x.vn' },
  merchantBusinessAreas: [
    { areaName: 'Quầy 1', areaAddress: '1 Lê Lợi', id: 'A1', areaUrl: ['https://files.test/q1.jpg'] },
    { areaName: 'Quầy 2', areaAddress: '2 Lê Lợi', id: 'A2' },
  ],
};
const CONTRACT = EContractData.fromJson(CONTRACT_JSON);
const BANKS = [BankData.fromJson({ id: 'VCB', bankName: 'Vietcombank' })];

/**
 * Builds an attached state. `replies` holds a queue of scripted answers per service. An explicit
 * undefined for `selected` takes the default as well, so the store then still holds CONTRACT.
 */
function screen(
  replies: Partial<Record<keyof AppendInfoAddServices, ApiResponse[]>> = {},
  selected: EContractData | undefined = CONTRACT,
) {
  const calls: [string, unknown][] = [];
  // Every service is the same function under another key. The call is logged before the reply is
  // chosen, so refused requests show up in `calls` too.
  const reply = (key: keyof AppendInfoAddServices) => async (body: unknown) => {
    calls.push([key, body]);
    const fallback: Record<string, unknown> = {
      generateCodeAppendix: { codeAppendixChange: 'HD-2026-000301/PLTT-11' },
      createAppendixNew: { appendixId: 'NEW1' },
      getDetailContractNewVersion: CONTRACT_JSON,
    };
    // Scripted replies are used up in order, then the success fallback takes over. With one
    // refusal queued, the first call fails and a second call to the same service succeeds, which
    // the retry test relies on.
    return replies[key]?.shift() ?? ok(fallback[key] ?? {});
  };
  const keys = [
    'getDetailContractNewVersion',
    'generateCodeAppendix',
    'createAppendixNew',
    'eAppendixAction',
    'insertAppendix',
    'updateAppendixV2',
    'sendAppendixToMerchant',
  ] as const;
  const services = Object.fromEntries(keys.map((k) => [k, reply(k)])) as unknown as AppendInfoAddServices;
  const popped: unknown[] = [];
  const navigator = { pop: (result?: unknown) => popped.push(result) } as unknown as Navigator;
  const contracts = new ContractStore();
  contracts.writeFor(undefined, { selectedEContractData: selected, listBank: BANKS });
  // Camera, upload and clock are replaced so that the form never reaches a device or the network,
  // and the current day is fixed at 2 January 2026 UTC (month 0 is January).
  const state = new AppendInfoAddScreenState(contracts, services, {
    camera: async () => undefined,
    uploads: { upload: async () => ok([]), now: () => 1, fileName: (b) => b },
    now: () => Date.UTC(2026, 0, 2),
  });
  // The route carries no arguments; each test passes its own straight to start() and awaits it,
  // which afterFirstLayout would not allow because it discards the promise.
  state.attach(navigator, { args: undefined } as unknown as RouteEntry);
  const bodies = (key: string) => calls.filter(([k]) => k === key).map(([, body]) => body);
  return { state, calls, bodies, popped };
}

/**
 * Fills form 1 far enough to pass its checks, so that a test can reach the request. The bank is
 * given by the same id as the one entry in BANKS.
 */
const fillForm1 = (s: AppendInfoAddScreenState) => {
  const f = s.form;
  f.holder.setText('LE THI MAI');
  f.account.setText('0071');
  f.branch.setText('Bình Thạnh');
  f.onChangedBank({ id: 'VCB', bankName: 'Vietcombank' });
  f.loadPhotos(['https://files.test/a.jpg', 'https://files.test/b.jpg'], []);
};

describe('opening', () => {
  // Each row gives a title, the argument, the contract held open and the calls expected. In the
  // second row the open contract is C9 while C1 is asked for, so a load has to come before the
  // number; in the other two rows no load may happen.
  it.each<[string, unknown, EContractData | undefined, string[]]>([
    ['the open e-contract named by the menu', { idContract: 'C1' }, CONTRACT, ['generateCodeAppendix']],
    [
      'a contract other than the open one, loaded by its id',
      { contractId: 'C1' },
      EContractData.fromJson({ id: 'C9' }),
      ['getDetailContractNewVersion', 'generateCodeAppendix'],
    ],
    ['the record itself', CONTRACT, undefined, ['generateCodeAppendix']],
  ])(
    'takes %s, numbers the appendix and fills the merchant, banks, e-mail and points',
    async (_, args, selected, calls) => {
      const s = screen({}, selected);
      await s.state.start(args);
      expect(s.calls.map(([k]) => k)).toEqual(calls);
      // The number is requested by the contract's code, not its id, whichever way the contract was
      // found.
      expect(s.bodies('generateCodeAppendix')).toEqual([{ codeHDDT: 'HD-2026-000301' }]);
      const f = s.state.form;
      expect([s.state.appendixCode.text, s.state.merchantData?.customerId, f.bankList.length]).toEqual([
        'HD-2026-000301/PLTT-11',
        'M1',
        1,
      ]);
      expect([f.emailCurrent.text, f.points.map((p) => [p.name.text, p.address.text, p.id, p.urls])]).toEqual(
        [
          'mc@x.vn',
          [
            ['Quầy 1', '1 Lê Lợi', 'A1', ['https://files.test/q1.jpg']],
            ['Quầy 2', '2 Lê Lợi', 'A2', []],
          ],
        ],
      );
    },
  );

  // The two replies fail differently: one is refused, the other succeeds but lacks
  // codeAppendixChange. In both cases start() must carry on past the number and still fill the two
  // points.
  it('goes on with an empty number after a refused or textless number reply', async () => {
    for (const reply of [refused('Hết số'), ok({})]) {
      const s = screen({ generateCodeAppendix: [reply] });
      await s.state.start({ idContract: 'C1' });
      expect([s.state.appendixCode.text, s.state.form.points.length]).toEqual(['', 2]);
    }
  });
});

describe('"Lưu lại"', () => {
  it('inserts form 1 by the contract code and leaves with true after the notice', async () => {
    const s = screen();
    await s.state.start({ idContract: 'C1' });
    fillForm1(s.state);
    await s.state.onPressSave();
    const [body] = s.bodies('insertAppendix') as Record<string, Record<string, unknown>>[];
    // Comparing the exact key list also proves that no appendixId is sent: nothing has been
    // created yet, so this has to be the insert and not an update.
    expect(Object.keys(body)).toEqual(['appendixChange', 'codeHDDT']);
    expect(body.codeHDDT).toBe('HD-2026-000301');
    expect(body.appendixChange).toMatchObject({
      codeAppend: 'HD-2026-000301/PLTT-11',
      isInfoPayChange: true,
    });
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Thêm phụ lục thành công', ['buttonClose']],
      [true],
    ]);
  });

  // Both forms live in one InfoChangeForm, so flags set while form 2 was tried are still there
  // when the user returns to form 1. The request built for form 1 has to clear them, or it would
  // announce an e-mail change that the user gave up.
  it('sends only form 1 after a try of form 2; a refusal keeps the screen', async () => {
    const s = screen({ insertAppendix: [refused('Không lưu được')] });
    await s.state.start({ idContract: 'C1' });
    s.state.selectForm(false);
    s.state.form.emailNew.setText('moi@x.vn');
    // Building the form 2 request is enough to raise isEmailChange; nothing is sent here.
    s.state.body('send');
    expect(s.state.form.isEmailChange).toBe(true);
    s.state.selectForm(true);
    fillForm1(s.state);
    await s.state.onPressSave();
    const [body] = s.bodies('insertAppendix') as Record<string, Record<string, unknown>>[];
    expect(body.appendixChange).toMatchObject({ isAddressChange: false, isEmailChange: false });
    expect(body.appendixChange).not.toHaveProperty('emailChange');
    expect([dialog.shown.at(-1)?.description, s.popped]).toEqual(['Không lưu được', []]);
  });

  // Form 1 is left blank, so body() yields undefined and onPressSave stops before the insert. The
  // error on the holder field shows that the checks did run.
  it('sends nothing while the form fails its checks', async () => {
    const s = screen();
    await s.state.start({ idContract: 'C1' });
    await s.state.onPressSave();
    expect(s.bodies('insertAppendix')).toEqual([]);
    expect(s.state.form.errors.holder).toBeDefined();
  });
});

describe('"Gửi Merchant"', () => {
  it('asks about the current address, creates the appendix, then mails it', async () => {
    const s = screen();
    await s.state.start({ idContract: 'C1' });
    s.state.selectForm(false);
    s.state.form.emailNew.setText('moi@x.vn');
    // The answer must be queued before the press, because the address question comes up inside the
    // awaited call.
    dialog.answers = ['Xác nhận'];
    await s.state.onPressSendMerchant();
    expect(dialog.shown[0].description).toContain('[mc@x.vn]');
    const [created] = s.bodies('createAppendixNew') as Record<string, Record<string, unknown>>[];
    // Only the e-mail was edited. The points are still as loaded, so under the "send" rule the
    // address flag stays false.
    expect(created.appendixChange).toMatchObject({ isEmailChange: true, isAddressChange: false });
    // NEW1 is the id handed back by the create, and C1 is the contract's own id, not its code.
    expect(s.bodies('sendAppendixToMerchant')).toEqual([{ appendixId: 'NEW1', contractId: 'C1' }]);
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Gửi thông tin thành công', ['buttonClose']],
      [true],
    ]);
  });

  // The last column counts the e-mails attempted. Declining the question or a refused create ends
  // the flow before the mail, giving 0; a refused e-mail was still attempted, giving 1. None of
  // the three may pop the screen.
  it.each<[string, Partial<Record<keyof AppendInfoAddServices, ApiResponse[]>>, string[], number]>([
    ['"Bỏ qua"', {}, ['Bỏ qua'], 0],
    ['a refused create', { createAppendixNew: [refused('Không tạo được')] }, ['Xác nhận'], 0],
    ['a refused e-mail', { sendAppendixToMerchant: [refused('Không gửi được')] }, ['Xác nhận'], 1],
  ])('after %s the screen stays', async (_, replies, answers, mails) => {
    const s = screen(replies);
    await s.state.start({ idContract: 'C1' });
    s.state.selectForm(false);
    s.state.form.emailNew.setText('moi@x.vn');
    dialog.answers = answers;
    await s.state.onPressSendMerchant();
    expect([s.bodies('sendAppendixToMerchant').length, s.popped]).toEqual([mails, []]);
  });
});

describe('after a failed e-mail', () => {
  // The first press creates the appendix and fails only at the mail. The second press must reuse
  // that appendix: creating again would leave two of them for one change.
  it('mails the appendix it created again, its new address stored through the older update first', async () => {
    const s = screen({ sendAppendixToMerchant: [refused('Không gửi được')] });
    await s.state.start({ idContract: 'C1' });
    s.state.selectForm(false);
    s.state.form.emailNew.setText('moi@x.vn');
    // Two answers confirm the address, one for each press; the one between them closes the notice
    // of the refused e-mail.
    dialog.answers = ['Xác nhận', 'Đóng', 'Xác nhận'];
    await s.state.onPressSendMerchant();
    s.state.form.emailNew.setText('moi2@x.vn');
    await s.state.onPressSendMerchant();
    // The number request belongs to opening the screen, so it is filtered out to leave just the
    // calls made by the two presses.
    const sent = s.calls.map(([k]) => k).filter((k) => k !== 'generateCodeAppendix');
    expect(sent).toEqual([
      'createAppendixNew',
      'sendAppendixToMerchant',
      'updateAppendixV2',
      'sendAppendixToMerchant',
    ]);
    // The update names the created appendix by NEW1 and carries the address typed after the
    // failure, so the stored record is current before the second mail goes out.
    const [update] = s.bodies('updateAppendixV2') as Record<string, unknown>[];
    expect([update.appendixId, update.codeHDDT]).toEqual(['NEW1', 'HD-2026-000301']);
    expect(JSON.stringify(update.appendixChange)).toContain('moi2@x.vn');
    expect(s.bodies('sendAppendixToMerchant')).toEqual([
      { appendixId: 'NEW1', contractId: 'C1' },
      { appendixId: 'NEW1', contractId: 'C1' },
    ]);
    expect([dialog.shown.at(-1)?.description, s.popped]).toEqual(['Gửi thông tin thành công', [true]]);
  });
});
