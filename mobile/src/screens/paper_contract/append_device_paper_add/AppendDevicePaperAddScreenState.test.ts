/*
 * Checks the state behind the device appendix form with faked services: which requests go out and
 * in what order, which dialogs show, and what result the screen beneath receives. The helper
 * screen() builds a state whose services log each call and answer from a queue. The first group
 * uses a stub navigator that only records pops. The second attaches a real Navigator with two
 * routes, so that it can watch when the pushed route's promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { stillPending } from '../../../app/testing/stillPending';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { Devices } from '../../../models/Devices';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import {
  AppendDevicePaperAddScreenState,
  type AppendDevicePaperServices,
} from './AppendDevicePaperAddScreenState';

const dialog = scriptedDialogs();
const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });

/**
 * Each service logs its body before answering, then takes the next queued reply for its key. With
 * the queue empty or absent it succeeds: the insert returns appendix A1, the others a reply
 * carrying the code PL-1.
 */
function screen(replies: Partial<Record<keyof AppendDevicePaperServices, ApiResponse[]>> = {}) {
  const calls: [string, unknown][] = [];
  const reply = (key: keyof AppendDevicePaperServices) => async (body: unknown) => {
    calls.push([key, body]);
    return (
      replies[key]?.shift() ??
      ok(key === 'insertAppendix' ? { appendixId: 'A1' } : { codeAppendixDevice: 'PL-1' })
    );
  };
  // EAppendixEdit is not faked, so a test that changes the lines between two sends has to add it
  // first.
  const services = {
    generateCodeAppendix: reply('generateCodeAppendix'),
    insertAppendix: reply('insertAppendix'),
    sendAppendixToMerchant: reply('sendAppendixToMerchant'),
  } as unknown as AppendDevicePaperServices;
  const popped: unknown[] = [];
  const state = new AppendDevicePaperAddScreenState(services);
  // The route carries no args; the tests call start with the contract themselves.
  state.attach(
    { pop: (r?: unknown) => popped.push(r) } as unknown as Navigator,
    { args: undefined } as unknown as RouteEntry,
  );
  return { state, calls, popped, keys: () => calls.map(([k]) => k) };
}

/**
 * The code and the id must differ here: numbering and inserting send the code, mailing sends the
 * id, and the expected bodies tell them apart.
 */
const contract = PaperContractDetail.fromJson({
  id: 'P9',
  code: 'HDG-9',
  customerInfoRes: { email: 'mc@x.vn' },
});

describe('the paper device appendix through the older services', () => {
  it('numbers the appendix by the contract’s code and saves even an empty list, each line’s flag null', async () => {
    // start has to finish before the save, since its reply fills in the PL-1 that the insert sends
    // as codeAppend.
    const s = screen();
    await s.state.start(contract);
    expect(s.calls[0]).toEqual(['generateCodeAppendix', { codeHDDT: 'HDG-9' }]);
    await s.state.onPressSave();
    expect(s.calls[1]).toEqual([
      'insertAppendix',
      { appendixDevice: { codeAppend: 'PL-1', deviceInfos: [] }, codeHDDT: 'HDG-9' },
    ]);
    // The line is added after the save, so only body() is checked, which reads the current lines
    // on each call. The line's code goes out as name, not A920, and 1500000 at quantity 1 gives a
    // totalPrice of 1500000.
    s.state.devices.add(
      Object.assign(new Devices(), { code: 'SMART_POS', name: 'A920', price: 1500000, serialNumber: 'S' }),
    );
    expect(s.state.body().appendixDevice).toMatchObject({
      deviceInfos: [
        { name: 'SMART_POS', price: 1500000, totalPrice: 1500000, quantity: 1, isDefaultFee: null },
      ],
    });
    expect([dialog.shown.map(dialogSeen), s.popped]).toEqual([
      [['titleNotice', 'Thêm phụ lục thành công', ['buttonClose']]],
      [true],
    ]);
  });

  it('mails the appendix it inserted again after a failed mail, instead of inserting a twin', async () => {
    // The answers are used in order: confirm the email question, close the error, confirm the
    // question again.
    dialog.answers = ['Xác nhận', 'Đóng', 'Xác nhận'];
    const s = screen({ sendAppendixToMerchant: [refused('Không gửi được'), ok()] });
    await s.state.start(contract);
    await s.state.onPressSendMerchant();
    await s.state.onPressSendMerchant();
    expect(s.keys()).toEqual([
      'generateCodeAppendix',
      'insertAppendix',
      'sendAppendixToMerchant',
      'sendAppendixToMerchant',
    ]);
    // The fourth call is the second mail, and it still carries the A1 of the single insert. The
    // dialog check then skips the first email question.
    expect(s.calls[3][1]).toEqual({ appendixId: 'A1', contractId: 'P9' });
    expect([dialog.shown.slice(1).map(dialogSeen), s.popped]).toEqual([
      [
        ['titleError', 'Không gửi được', ['buttonClose']],
        ['titleNotice', expect.stringContaining('[mc@x.vn]'), ['Bỏ qua', 'Xác nhận']],
        ['titleNotice', 'Gửi thông tin thành công', ['buttonClose']],
      ],
      [true],
    ]);
  });
});

describe('the paper device appendix left before a write answers', () => {
  // The last column is what the contract screen gets back: true when an appendix was stored,
  // undefined when the insert was refused.
  it.each([
    ['the insert stored', 'onPressSave', 'insertAppendix', ok({ appendixId: 'A1' }), true],
    ['the insert refused', 'onPressSave', 'insertAppendix', refused('Phụ lục không hợp lệ'), undefined],
    ['the send stored', 'onPressSendMerchant', 'sendAppendixToMerchant', ok(), true],
    // The appendix its insert made is there to show.
    ['the send refused', 'onPressSendMerchant', 'sendAppendixToMerchant', refused('Không gửi được'), true],
  ] as const)(
    '%s: the contract beneath hears of it once it answers',
    async (_, press, held, reply, result) => {
      const s = screen();
      // A placeholder until the held service is called. The promise's executor runs at once, so as
      // soon as the call is in the log, answer is the real resolver.
      let answer: (r: ApiResponse) => void = () => {};
      const services = s.state.services as unknown as Record<string, (body: unknown) => Promise<ApiResponse>>;
      services[held] = (body) => {
        s.calls.push([held, body]);
        return new Promise((resolve) => (answer = resolve));
      };
      const navigator = new Navigator();
      for (const name of ['/detail', '/add'])
        navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
      void navigator.pushNamed('/detail');
      // This promise settles with the result given when the add screen is left, which is how the
      // screen beneath hears of the write.
      const opened = navigator.pushNamed('/add');
      s.state.attach(navigator, navigator.top as RouteEntry);
      await s.state.start(contract);
      dialog.answers = ['Xác nhận'];
      // Not awaited yet, because it can't finish before answer is called below.
      const pressing = s.state[press]();
      await vi.waitFor(() => expect(s.keys()).toContain(held));
      // Dialogs counted up to here belong to the press itself; the final check wants none added
      // once the user has left, whether the write succeeded or failed.
      const asked = dialog.shown.length;
      await navigator.systemBack();
      expect(await stillPending(opened)).toBe(true);
      answer(reply);
      await pressing;
      expect([await opened, dialog.shown.slice(asked)]).toEqual([result, []]);
    },
  );
});
