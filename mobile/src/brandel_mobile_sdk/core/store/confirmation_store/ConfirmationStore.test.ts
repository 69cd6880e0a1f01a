/*
 * Runs the confirmation steps (bank summary, signature, selfie, one-time code) against a real
 * `ConfirmationStore` whose requests are answered by functions written here. A test fills
 * `shared`, builds a store with `storeOf`, calls one of its actions and then compares what was
 * sent and shown. The screen calls go into one log, `shown`, so a check on it also fixes their
 * order, such as the progress closing before the next route opens. Time is moved by hand through
 * `manualSeconds` where a countdown matters. The pure helpers for the next step, the countdown
 * text and the summary rules are checked directly, without a screen.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/api_helper/ApiResponse';
import { CVLocalizations, VI_VN } from '../../localization/CVLocalizations';
import { BankInfoRequest } from '../../model/BankInfoRequest';
import { Data } from '../../model/Data';
import type { DocumentRequest } from '../../model/DocumentRequest';
import { OtpRequest } from '../../model/OtpRequest';
import { Bank, BankModel } from '../../model/textRecords';
import { DataStore } from '../../storage/DataStore';
import { ConfirmationStore, type ConfirmationUi, UPLOAD_INCOMPLETE } from './ConfirmationStore';
import { countdownText, nextStepAfter, otpWaitSeconds } from './nextStep';
import { bankOnFile, confirmAllowed, digitsOnly, prefill } from './summaryRules';

/**
 * The data defaults to an empty object, so a bare `ok()` is a success that carries no `url` or
 * other field.
 */
const ok = (data: unknown = {}) => new ApiResponse(200, null, 'OK', 'OK', true, data);
/**
 * Its message, "refused", differs from the store's own texts, so a check can tell whether the
 * reply's words or a fixed text were shown.
 */
const refused = () => new ApiResponse(400, 'error', '400', 'refused', false, null);
/** A refusal as the development lending back end sends it. */
const refusal = (result_code: number, message: string) =>
  ApiResponse.fromJson({
    result_code,
    result: 'error',
    code: String(result_code),
    message,
    success: false,
    data: null,
  });

/**
 * `merchant` is spread last, so a test can add fields such as `email` or `bank`, or replace the
 * phone and the options.
 */
const dataWith = (options: Record<string, string>, merchant: Record<string, unknown> = {}) =>
  Data.fromJson({
    profile: { request_document_id: 'RD-1' },
    merchant: { phone: '0912345678', option_verify: options, ...merchant },
  });

// Loading is asynchronous and has to finish before the strings are installed; once is enough for
// the whole run.
beforeAll(async () => {
  const strings = new CVLocalizations(VI_VN);
  await strings.load();
  strings.install();
});

describe('the next step', () => {
  // The expected routes stand in the order summary, signature, selfie, code: where the flow goes
  // after that step. With signature "1", selfie "0" and code "1", the summary leads to
  // `/signature`; the signature skips the selfie and leads to `/otp`, as does the selfie; the code
  // leads to `/lend_result`. An option is on at "1", while "true" leaves the step out.
  it.each([
    [
      'signature and code',
      { signatures: '1', selfie: '0', otp_confirmed: '1' },
      ['/signature', '/otp', '/otp', '/lend_result'],
    ],
    ['no step', {}, ['/lend_result', '/lend_result', '/lend_result', '/lend_result']],
    [
      '"true" counts as off',
      { signatures: 'true', selfie: '1', otp_confirmed: 'true' },
      ['/selfie', '/selfie', '/lend_result', '/lend_result'],
    ],
  ])('%s', (_label, options, expected) => {
    const data = dataWith(options);
    expect(
      (['summary', 'signature', 'selfie', 'otp'] as const).map((step) => nextStepAfter(step, data)),
    ).toEqual(expected);
  });

  // Spaces around the number are allowed, but a negative, fractional or absent text gives no wait
  // at all: "1.5" becomes 0, not 1.
  it.each([
    ['60', 60],
    [' 90 ', 90],
    ['-5', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('waits %j seconds as %i', (text, seconds) => {
    expect(otpWaitSeconds(text)).toBe(seconds);
  });
});

/** A clock whose one-second timer is ticked by hand. */
function manualSeconds() {
  // Holds one callback at a time. Starting a second timer replaces the first, and any stop
  // function handed out earlier clears whatever is held now, so a store has to stop its old
  // countdown before it starts the next.
  let tick: (() => void) | undefined;
  return {
    everySecond: (run: () => void) => {
      tick = run;
      return () => {
        tick = undefined;
      };
    },
    // `tick` is read again on each turn, so once the callback stops its own timer the seconds left
    // over do nothing.
    advance(seconds: number) {
      for (let i = 0; i < seconds; i += 1) tick?.();
    },
    // A getter, so that it tells the state at the moment of the check and not the one when the
    // clock was made.
    get running() {
      return tick !== undefined;
    },
  };
}

let shared: DataStore;
let sent: DocumentRequest[];
let shown: string[];
/**
 * Made once, yet it writes to the current test's log, because `shown` is looked up at the call and
 * not when this object is built. A dialog without text is logged as plain "error", one with text
 * as "error: …", and a notice as its bare text, which keeps the two kinds apart.
 */
const ui: ConfirmationUi = {
  push: (route) => void shown.push(`push ${route}`),
  showProgress: (labelled) => void shown.push(labelled ? 'progress' : 'spinner'),
  closeTop: () => void shown.push('close'),
  showError: (text) => void shown.push(text === undefined ? 'error' : `error: ${text}`),
  notice: (text) => void shown.push(text),
};

// Everything the store shares or reports is made anew, so no account, signature or log entry
// passes from one test to the next.
beforeEach(() => {
  shared = new DataStore();
  sent = [];
  shown = [];
});

/**
 * `extra` is spread last and wins over the defaults. A test that gives its own `update` therefore
 * leaves `sent` empty unless it records the bodies itself. `shared` is taken as it is at the call,
 * so values a store should start from are set before this.
 */
function storeOf(extra: Partial<ConstructorParameters<typeof ConfirmationStore>[0]> = {}) {
  return new ConfirmationStore({
    shared,
    ui,
    update: async (body) => {
      sent.push(body);
      return ok({ saved: 1 });
    },
    ...extra,
  });
}

/**
 * Gives undefined when no such body was sent, so the comparison fails instead of the helper
 * throwing.
 */
const sentElement = (i = 0) => sent[i]?.toJson().document_type as { code: string; value: unknown }[];

describe('the resend countdown', () => {
  // The columns are the wait, the first text, the further ticks with the text after them, and the
  // tick that enables the link. A wait of 60 shows (00:00) after 60 ticks and enables on the 61st;
  // a wait of 0 still needs one tick. Whole hours drop out: 3700 seconds are 61 min 40 s, shown as
  // (01:40), and the link comes on after 101 ticks, not 3701.
  it.each([
    [
      60,
      '(01:00)',
      [
        [1, '(00:59)'],
        [59, '(00:00)'],
      ],
      61,
    ],
    [0, '(00:00)', [], 1],
    [3700, '(01:40)', [[1, '(01:39)']], 101],
  ] as const)(
    '%i seconds start at %s and enable the link after %i s',
    (total, first, steps, enabledAfter) => {
      const clock = manualSeconds();
      const store = storeOf({ everySecond: clock.everySecond });
      store.countDown(total);
      expect(countdownText(store.minutes, store.seconds)).toBe(first);
      let elapsed = 0;
      for (const [after, text] of steps) {
        clock.advance(after);
        elapsed += after;
        expect(countdownText(store.minutes, store.seconds)).toBe(text);
      }
      // Goes to the tick just before the enabling one. For 60 that is 61 − 1 − 60 = 0 more ticks,
      // for 3700 it is 101 − 1 − 1 = 99.
      clock.advance(enabledAfter - 1 - elapsed);
      expect(store.btnEnable).toBe(false);
      clock.advance(1);
      // On enabling, the text returns to the full wait and the timer is stopped, ready for the
      // next request.
      expect([store.btnEnable, countdownText(store.minutes, store.seconds), clock.running]).toEqual([
        true,
        first,
        false,
      ]);
    },
  );
});

describe('the request for a code', () => {
  const request = new OtpRequest({ phone: '0912345678', merchant_id: 'BR-1' });

  it('counts down once the code is sent', async () => {
    const clock = manualSeconds();
    const store = storeOf({ everySecond: clock.everySecond, getOtp: async () => ok({}) });
    await store.requestOtp(request, 60);
    expect(store.codeRequest).toEqual({ kind: 'sent' });
    expect([store.btnEnable, countdownText(store.minutes, store.seconds), clock.running]).toEqual([
      false,
      '(01:00)',
      true,
    ]);
    expect(shown).toEqual(['spinner', 'close']);
  });

  // A failure known to have sent no code leaves the link usable at once. "UNHANDLED_ERROR" counts
  // as no message and becomes an empty text, and so does a rejected promise, which `requestOtp`
  // catches: the spinner is closed in that case too.
  it.each([
    ['refused', async () => refused(), 'refused'],
    ['failed by the client', async () => ApiResponse.failure(408, 'Timeout', '408', 'Timeout'), 'Timeout'],
    ['answered without a message', async () => ApiResponse.failure(500, null, '500', 'UNHANDLED_ERROR'), ''],
    ['thrown', () => Promise.reject(new Error('boom')), ''],
  ] as const)(
    'shows a request %s with its message, no countdown, the link on',
    async (_, getOtp, message) => {
      const clock = manualSeconds();
      const store = storeOf({ everySecond: clock.everySecond, getOtp });
      await store.requestOtp(request, 60);
      expect(store.codeRequest).toEqual({ kind: 'failed', message });
      expect([store.btnEnable, clock.running]).toEqual([true, false]);
      expect(shown).toEqual(['spinner', 'close']);
    },
  );

  // The last argument marks the outcome as open: the code may be on its way although no good reply
  // came. The state is then "open" with the reply's words, and the full wait runs before another
  // code can be asked for.
  it.each([
    [
      'no reply',
      ApiResponse.failure(-9999, null, '-9999', 'Không kết nối được máy chủ, vui lòng thử lại.', true),
    ],
    [
      'a server failure',
      ApiResponse.failure(502, null, '502', 'Đã có lỗi xảy ra, vui lòng thử lại sau', true),
    ],
  ])(
    'says a code asked for with %s may have been sent, and counts down before the resend',
    async (_, answer) => {
      const clock = manualSeconds();
      const store = storeOf({ everySecond: clock.everySecond, getOtp: async () => answer });
      await store.requestOtp(request, 60);
      expect(store.codeRequest).toEqual({ kind: 'open', message: answer.message });
      expect([store.btnEnable, countdownText(store.minutes, store.seconds), clock.running]).toEqual([
        false,
        '(01:00)',
        true,
      ]);
      clock.advance(61);
      expect(store.btnEnable).toBe(true);
    },
  );

  // The replies are used up in order: a refusal, which starts no countdown, then two successes.
  // The second request goes out without any wait in between.
  it('asks again at once after a failure and stops a countdown still running', async () => {
    const clock = manualSeconds();
    const answers = [refused(), ok({}), ok({})];
    const asked: OtpRequest[] = [];
    const store = storeOf({
      everySecond: clock.everySecond,
      getOtp: async (given) => {
        asked.push(given);
        return answers.shift() ?? refused();
      },
    });
    await store.requestOtp(request, 60);
    await store.requestOtp(request, 60);
    expect(store.codeRequest).toEqual({ kind: 'sent' });
    clock.advance(10);
    const pending = store.requestOtp(request, 5);
    // Checked before the promise is awaited, so "asking" must be set and the running countdown
    // stopped before `requestOtp` first waits for a reply. Without that stop, the old timer could
    // go on ticking during the new request.
    expect([store.codeRequest, clock.running]).toEqual([{ kind: 'asking' }, false]);
    await pending;
    // The new countdown starts from its own 5 seconds; nothing of the 50 left from the earlier one
    // is added.
    expect(countdownText(store.minutes, store.seconds)).toBe('(00:05)');
    expect(asked).toEqual([request, request, request]);
  });
});

describe('the summary', () => {
  // The choice is made field by field: the account's holder is kept, while its empty number and
  // null branch give way to the request's "99" and "Q1".
  it('pre-fills from the account where it is filled, else from the request', () => {
    const request = new BankInfoRequest({ account_holder: 'AN', account_number: '99', bank_branch: 'Q1' });
    const bank = Bank.fromJson({ account_holder: 'BINH', account_number: '', bank_branch: null });
    expect(prefill(bank, request, 'a@b.vn')).toEqual({
      holder: 'BINH',
      number: '99',
      branch: 'Q1',
      email: 'a@b.vn',
    });
  });

  // Absent and empty are not the same here: an account without a `bank_branch` still counts as on
  // file, but one whose branch is an empty text does not.
  it.each([
    [
      'all four filled',
      { account_holder: 'A', account_number: '1', bank_branch: 'B', trade_name: 'T' },
      true,
    ],
    ['one absent', { account_holder: 'A', account_number: '1', trade_name: 'T' }, true],
    ['one empty', { account_holder: 'A', account_number: '1', bank_branch: '', trade_name: 'T' }, false],
  ])('the account counts as on file with %s', (_label, bank, onFile) => {
    expect(bankOnFile(Bank.fromJson(bank))).toBe(onFile);
  });

  // The account's empty e-mail is passed over, so the merchant's is used first; once a bank
  // request with an e-mail exists, a new store starts from that one.
  it('starts the e-mail from the request, else the account, else the merchant', () => {
    shared.data = dataWith({}, { email: 'shop@x.vn', bank: { email: '' } });
    expect(storeOf().email).toBe('shop@x.vn');
    shared.merchantBank = new BankInfoRequest({ email: 'asked@x.vn' });
    expect(storeOf().email).toBe('asked@x.vn');
  });

  // The second argument of `confirmAllowed` says whether an account is on file. With it, an e-mail
  // is enough. Without it, number, holder, branch and e-mail are still refused until a bank is
  // picked as well.
  it('allows confirming with every field and a bank (a), or an account on file and an e-mail (b)', () => {
    shared.data = dataWith({});
    const store = storeOf();
    expect(confirmAllowed(store, false)).toBe(false);
    store.updateEmail('a@b.vn');
    expect(confirmAllowed(store, true)).toBe(true);
    store.updateNumberAccount('1234');
    store.updateAccountName('AN');
    store.updateArea('Q1');
    expect(confirmAllowed(store, false)).toBe(false);
    store.updateBankModel(BankModel.fromJson({ code: 'VCB', trade_name: 'Vietcombank' }));
    expect(confirmAllowed(store, false)).toBe(true);
    expect(store.tradeName).toBe('Vietcombank');
    // A new store takes the bank's name from the pending request, so a choice made before is found
    // again.
    shared.merchantBank = new BankInfoRequest({ tradeName: 'Techcombank' });
    expect(storeOf().tradeName).toBe('Techcombank');
    expect(digitsOnly('12-34')).toBe('1234');
    expect(digitsOnly('a1b2')).toBe('12');
  });

  // The four typed values come from the arguments, while the bank's code and name come from the
  // request already in `shared`.
  it('sends the store\u2019s values as "merchant_bank" and opens the next step', async () => {
    shared.data = dataWith({ signatures: '1' });
    shared.merchantBank = new BankInfoRequest({ bank_code: 'VCB', tradeName: 'Vietcombank' });
    const store = storeOf();
    expect(await store.updateBankInfo('a@b.vn', '1234', 'AN', 'Q1', 'RD-1')).toBe(true);
    expect(sentElement()).toMatchObject([
      {
        code: 'merchant_bank',
        value: {
          account_number: '1234',
          account_holder: 'AN',
          bank_branch: 'Q1',
          bank_code: 'VCB',
          tradeName: 'Vietcombank',
          email: 'a@b.vn',
        },
      },
    ]);
    // With no position given, the location is still sent, with both parts as empty texts.
    expect(sent[0]?.toJson().location).toEqual({ lat: '', lng: '' });
    expect(shown).toEqual(['push /signature']);
  });

  // The reply's words go into the dialog. "UNHANDLED_ERROR" and a thrown request have none to
  // show, so the dialog opens without a text.
  it.each([
    ['an e-mail refused', async () => refusal(400, 'Email không hợp lệ'), 'error: Email không hợp lệ'],
    [
      'a request document refused',
      async () => refusal(404, 'Không tìm thấy hồ sơ RD-1'),
      'error: Không tìm thấy hồ sơ RD-1',
    ],
    [
      'a call without a reply',
      async () => ApiResponse.failure(-9999, null, '-9999', 'Không có kết nối mạng.', true),
      'error: Không có kết nối mạng.',
    ],
    ['a refusal without words', async () => refusal(400, 'UNHANDLED_ERROR'), 'error'],
    ['a thrown request', () => Promise.reject(new Error('boom')), 'error'],
  ])('shows %s in the error dialog and stays on the summary', async (_label, update, dialog) => {
    shared.data = dataWith({ signatures: '1' });
    const store = storeOf({ update });
    expect(await store.updateBankInfo('an@example', '1', 'A', 'B', 'RD-1')).toBe(false);
    expect([shown, store.sendingBank]).toEqual([[dialog], false]);
    // What was typed stays in the shared request even when sending fails, so the merchant need not
    // enter it again.
    expect(shared.merchantBank?.email).toBe('an@example');
  });
});

describe('the steps', () => {
  // A non-empty third argument is the address of a signature stored before: it is sent as the
  // element's value as it stands, and the flow moves on.
  it('records a stored signature without uploading it', async () => {
    shared.data = dataWith({ otp_confirmed: '1' });
    shared.signature = '/files/ky.png';
    const uploads: string[] = [];
    const store = storeOf({
      uploadFile: async (_f, name) => {
        uploads.push(name);
        return ok({ url: '/x' });
      },
    });
    await store.sendSignatureImage(async () => new Blob(['png']), shared.data, store.signature);
    expect(uploads).toEqual([]);
    expect(sentElement()).toMatchObject([{ code: 'signatures', value: '/files/ky.png' }]);
    expect(shown).toEqual(['progress', 'close', 'push /otp']);
  });

  // The reply is a success without a `url`. Recording the step would leave a signature that points
  // to no file, so no body is sent and the dialog says the upload is incomplete.
  it('uploads a drawn signature under a microsecond name, and stops on an upload without address', async () => {
    shared.data = dataWith({});
    const names: string[] = [];
    const store = storeOf({
      uploadFile: async (_f, name) => {
        names.push(name);
        return ok({});
      },
      // A fixed clock makes the file name predictable: the microseconds followed by ".png".
      nowMicros: () => 1_766_800_000_000_000,
    });
    await store.sendSignatureImage(async () => new Blob(['png']), shared.data, '');
    expect(names).toEqual(['1766800000000000.png']);
    expect([sent.length, shown]).toEqual([0, ['progress', 'close', `error: ${UPLOAD_INCOMPLETE}`]]);
  });

  const LOST = 'Không kết nối được máy chủ, vui lòng thử lại.';
  // The upload works and the recording after it fails. The retry uploads again, but with the
  // picture exported the first time, so both tries carry the same drawing.
  it.each([
    ['the back end’s refusal', async () => refusal(400, 'Chữ ký không hợp lệ'), 'error: Chữ ký không hợp lệ'],
    ['a lost reply', async () => ApiResponse.failure(-9999, null, '-9999', LOST, true), `error: ${LOST}`],
  ])(
    'says %s of the signature in its words, and the retry sends the file first sent',
    async (_, answer, said) => {
      shared.data = dataWith({});
      const uploaded: Blob[] = [];
      let exports = 0;
      const exportPng = async () => {
        exports += 1;
        return new Blob([`png ${exports}`]);
      };
      const store = storeOf({
        update: async (body) => {
          sent.push(body);
          // The body is recorded before the count is read, so the first call sees 1 and fails, and
          // later ones succeed.
          return sent.length === 1 ? answer() : ok({ saved: 1 });
        },
        uploadFile: async (file) => {
          uploaded.push(file);
          return ok({ url: `/files/lending/ky-${uploaded.length}.png` });
        },
      });
      await store.sendSignatureImage(exportPng, shared.data, '');
      expect(shown).toEqual(['progress', 'close', said]);
      await store.sendSignatureImage(exportPng, shared.data, '');
      expect([exports, uploaded[1]]).toEqual([1, uploaded[0]]);
      expect(shown.slice(3)).toEqual(['progress', 'close', 'push /lend_result']);
      // Drawn again, the pad's drawing as it is now goes.
      store.drawingChanged();
      // `drawingChanged` drops the kept picture, so the pad is exported a second time and a
      // different file is uploaded.
      await store.sendSignatureImage(exportPng, shared.data, '');
      expect([exports, uploaded[2] === uploaded[0]]).toEqual([2, false]);
    },
  );

  // An empty address counts as none, although the upload itself succeeded. It is told by a notice,
  // not the error dialog, and `uploading` is off again so another photo can be taken.
  it('sends nothing for a selfie upload without an address, and says so', async () => {
    shared.data = dataWith({});
    const store = storeOf({
      takePhoto: async () => new File(['jpg'], 'selfie.jpg'),
      uploadFile: async () => ok({ url: '' }),
    });
    await store.getImage(shared.data);
    expect([store.image, store.uploading, sent.length]).toEqual(['', false, 0]);
    expect(shown).toEqual([UPLOAD_INCOMPLETE]);
    // Nothing is awaited, so without an image the progress, its closing and the error dialog all
    // come within the call itself.
    store.sendSelfieImage();
    expect(shown.slice(1)).toEqual(['progress', 'close', 'error']);
  });

  const WAIT = 'Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau 26 giây.';
  const GONE = 'Chưa yêu cầu mã OTP hoặc mã đã hết hạn, vui lòng lấy mã mới';
  // The last two columns are the text under the code field and the dialogs. A judged code or
  // request is answered under the field: status 400 with the fixed wrong-code text, 404, 410 and
  // 429 with the reply's words, or the fixed text if there are none. Where the code was not judged
  // (a server failure, no reply, an unreadable one), the field stays without an error and a dialog
  // opens, since calling the code wrong would mislead.
  it.each([
    ['a code refused as wrong', refusal(400, 'Mã OTP không đúng'), 'Mã OTP không đúng, vui lòng thử lại', []],
    ['a wait after wrong codes', refusal(429, WAIT), WAIT, []],
    ['a code past its validity', refusal(410, GONE), GONE, []],
    [
      'an unknown merchant',
      refusal(404, 'Không tìm thấy merchant BR-1 trên hệ thống ứng vốn'),
      'Không tìm thấy merchant BR-1 trên hệ thống ứng vốn',
      [],
    ],
    ['a refusal without words', refusal(429, 'UNHANDLED_ERROR'), 'Mã OTP không đúng, vui lòng thử lại', []],
    [
      'a server failure, which leaves the code unjudged',
      ApiResponse.failure(500, null, '500', 'Lỗi giả lập của /brandel/api/verifyotp (HTTP 500)', true),
      undefined,
      ['error: Lỗi giả lập của /brandel/api/verifyotp (HTTP 500)'],
    ],
    [
      'a check without a reply',
      ApiResponse.failure(-9999, null, '-9999', 'Không kết nối được máy chủ, vui lòng thử lại.', true),
      undefined,
      ['error: Không kết nối được máy chủ, vui lòng thử lại.'],
    ],
    [
      'the back end failing in its own envelope',
      refusal(500, 'Hệ thống ứng vốn đang bảo trì, vui lòng thử lại sau'),
      undefined,
      ['error: Hệ thống ứng vốn đang bảo trì, vui lòng thử lại sau'],
    ],
    [
      'an unreadable reply without words',
      ApiResponse.failure(406, null, 'UNHANDLED_ERROR', 'UNHANDLED_ERROR', true),
      undefined,
      ['error'],
    ],
  ])('on %s says what happened', async (_label, reply, errorText, dialogs) => {
    shared.data = dataWith({});
    const store = storeOf({ verify: async () => reply });
    await store.sendOtp(shared.data, '123456', 'BR-1');
    expect([store.errorText, shown]).toEqual([errorText, ['spinner', 'close', ...dialogs]]);
  });

  // The length of the wait comes from `wait_seconds` or, with no data, from the number in the
  // message. The text is rewritten at each tick.
  it.each([
    [
      'its wait in seconds',
      { wait_seconds: 3 },
      'Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau 3 giây.',
    ],
    ['the time its words name', null, 'Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau 3 giây.'],
  ])('counts a wait down under the field by %s, and takes it away when it ends', async (_, data, words) => {
    shared.data = dataWith({});
    const clock = manualSeconds();
    const store = storeOf({
      everySecond: clock.everySecond,
      verify: async () => new ApiResponse(429, 'error', '429', words, false, data),
    });
    await store.sendOtp(shared.data, '123456', 'BR-1');
    const seen = [store.errorText];
    for (let i = 0; i < 3; i++) {
      clock.advance(1);
      seen.push(store.errorText);
    }
    // Three seconds give three ticks: 3, 2, 1, then no text. Unlike the resend countdown, there is
    // no extra tick at zero.
    expect(seen).toEqual([
      words,
      words.replace('3 giây', '2 giây'),
      words.replace('3 giây', '1 giây'),
      undefined,
    ]);
    expect(clock.running).toBe(false);
  });

  it('keeps the wrong-code text, and opens the result on the right code', async () => {
    shared.data = dataWith({});
    const asked: OtpRequest[] = [];
    let right = false;
    const store = storeOf({
      verify: async (request) => {
        asked.push(request);
        return right ? ok({ verified: true }) : refused();
      },
    });
    // An empty code is not held back; it is sent and refused like any other.
    await store.sendOtp(shared.data, '', 'BR-1');
    expect(store.errorText).toBe('Mã OTP không đúng, vui lòng thử lại');
    right = true;
    await store.sendOtp(shared.data, '123456', 'BR-1');
    // A right code does not clear the earlier text: the flow leaves the screen, and `errorText`
    // keeps its value.
    expect(store.errorText).toBe('Mã OTP không đúng, vui lòng thử lại');
    // The phone is taken from the merchant's data and the partner code is filled in by the
    // request; the caller passes neither.
    expect(asked.map((r) => r.toJson())).toEqual([
      { phone: '0912345678', otp: '', merchant_id: 'BR-1', partner_code: 'KESTRA' },
      { phone: '0912345678', otp: '123456', merchant_id: 'BR-1', partner_code: 'KESTRA' },
    ]);
    expect(shown).toEqual(['spinner', 'close', 'spinner', 'close', 'push /lend_result']);
  });
});
