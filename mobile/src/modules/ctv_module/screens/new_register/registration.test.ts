/*
 * Tests the collaborator registration from its plain form checks up to the two screen states that
 * send it. The first group calls the check and request builders directly. The other two attach a
 * state to a test navigator, replace the back end with a fake that records its calls, and then
 * compare the calls, the shown errors or dialogs and the route stack. The fakes' replies can be
 * swapped between presses, which is how one test walks through a refusal and then a success.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { NO_NETWORK_CODE, NO_NETWORK_MESSAGE } from '../../../../core/api/ApiCodes';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import {
  ConfirmOTPScreenCTVState,
  EMPTY_CODE_MESSAGE,
  NOT_A_NUMBER_MESSAGE,
  type OtpServices,
  WRONG_CODE_MESSAGE,
} from './ConfirmOTPScreenCTVState';
import { type AgentGroup, CTVRegisterScreenState, type RegisterServices } from './CTVRegisterScreenState';
import { checkRegisterForm, type RegisterTexts, registrationBody } from './registerForm';

const bed = shellTestBed([
  '/login_screen',
  '/ctv_register_screen',
  '/ctv_otp_screen',
  '/ctv_register_success_screen',
]);
/**
 * Both helpers go through fromJson, so the states get replies parsed like real ones. Without a
 * message, failed() leaves the key out altogether, which brings up the general "error_unknown"
 * text further down.
 */
const ok = (data: unknown = null) => ApiResponse.fromJson({ code: 200, data, message: 'OK', result: true });
const failed = (message?: string) =>
  ApiResponse.fromJson({ code: 400, data: null, result: false, ...(message && { message }) });

/**
 * The baseline that passes each check for an ordinary group. The partner fields are empty on
 * purpose, as they matter just for the partner group, and the phone has blanks so that tests can
 * see where they are removed.
 */
const valid: RegisterTexts = {
  name: 'Trần Văn Mới',
  email: 'moi@ctv.vn',
  phone: '097 700 0111',
  address: '1 Lê Lợi',
  password: 'matkhau1',
  rePassword: 'matkhau1',
  department: '',
  position: '',
  staffCode: '',
};

describe('the registration checks', () => {
  // Each row changes a few fields of the valid form and gives the complete set of errors expected.
  // The passwords probe the length limits: 5 and 21 characters are refused and 20 pass. Their
  // repeat is changed along with them, or a mismatch error would join the one under test.
  it.each([
    ['a name with a digit', { name: 'Mới 2' }, { name: 'Không được có số trong tên' }],
    ['an empty name', { name: '' }, { name: 'Không được để trống tên' }],
    ['a 5-character password', { password: '12345', rePassword: '12345' }, { password: 'invalidPassword' }],
    [
      'a 21-character password',
      { password: 'a'.repeat(21), rePassword: 'a'.repeat(21) },
      { password: 'invalidPassword' },
    ],
    ['a 20-character password', { password: 'a'.repeat(20), rePassword: 'a'.repeat(20) }, {}],
    [
      'an empty password',
      { password: '', rePassword: '' },
      { password: 'không được để trống mật khẩu', rePassword: 'Không được để trống mật khẩu' },
    ],
    ['a repeat differing in case', { rePassword: 'Matkhau1' }, { rePassword: 'Mật khẩu không khớp' }],
    ['a short phone', { phone: '097 700' }, { phone: 'invalidPhone' }],
    ['an empty address', { address: '' }, { address: 'Không được để trống địa chỉ' }],
    ['a bad e-mail', { email: 'moi.ctv.vn' }, { email: 'invalidEmail' }],
  ])('%s', (_name, change, errors) => {
    expect(checkRegisterForm({ ...valid, ...change }, 'CORVANE', {})).toEqual(errors);
  });

  it('asks the partner fields of the group coded "VAV" only, each with its text', () => {
    expect(checkRegisterForm(valid, 'VAV', {})).toEqual({
      position: 'Công việc không được bỏ trống',
      department: 'Vị trí công việc không được bỏ trống',
      staffCode: 'Mã nhân viên không được bỏ trống',
    });
    expect(checkRegisterForm(valid, 'CORVANE', {})).toEqual({});
  });

  it('keeps an earlier error until its field is edited, but recomputes e-mail, phone and password', () => {
    // The name in the valid form has no digit, yet its old error survives because the name check
    // can set an error but not clear one. The e-mail and phone errors are overwritten by each
    // check, so theirs go.
    const before = { name: 'Không được có số trong tên', email: 'invalidEmail', phone: 'invalidPhone' };
    expect(checkRegisterForm(valid, 'CORVANE', before)).toEqual({ name: 'Không được có số trong tên' });
  });

  it('builds the request in its key order, the phone without blanks, the other texts as typed', () => {
    const body = registrationBody(
      { ...valid, address: ' 1 Lê Lợi ' },
      {
        group: { code: 'CORVANE' },
        city: { code: 'VN-HCM', name: 'Hồ Chí Minh' },
        district: { code: 'Q1', name: 'Quận 1' },
      },
    );
    // Object.keys gives these keys in insertion order and the array comparison is ordered, so
    // moving a key in registrationBody fails here even when the values stay the same.
    expect(Object.keys(body)).toEqual([
      'isDefaultAccount',
      'staffCode',
      'position',
      'department',
      'agentGroupCode',
      'districtName',
      'cityName',
      'address',
      'cityCode',
      'districtCode',
      'email',
      'mobile',
      'name',
      'password',
    ]);
    // The phone goes from "097 700 0111" to "0977000111", while the address keeps the blanks at
    // both its ends.
    expect([body.mobile, body.address, body.agentGroupCode]).toEqual(['0977000111', ' 1 Lê Lợi ', 'CORVANE']);
  });
});

/**
 * Stands in for the form's back end. The check method reads its reply when called, so a test may
 * replace it after the state is built. The second group has "VAV" as its name but "X" as its code,
 * which lets a test show that the form displays the partner fields by name.
 */
class FakeRegister implements RegisterServices {
  readonly checked: JsonObject[] = [];
  check = ok();
  ctvGetListCity = () => Promise.resolve(ok([{ code: 'VN-HCM', name: 'Hồ Chí Minh' }]));
  ctvGetListDistrict = () => Promise.resolve(ok([{ code: 'Q1', name: 'Quận 1' }]));
  getListAgentGroup = () =>
    Promise.resolve(
      ok([
        { code: 'CORVANE', name: 'Cộng tác viên Corvane' },
        { code: 'X', name: 'VAV' },
      ]),
    );
  ctvCheckCanRegisterV2 = (body: JsonObject) => {
    this.checked.push(body);
    return Promise.resolve(this.check);
  };
}

describe('the registration form', () => {
  // Puts the login under the form, as the stack assertions expect, and awaits the loading of the
  // lists, so that a city, a district and a group are already chosen when a test begins.
  async function openForm(services = new FakeRegister()) {
    void bed.navigator.pushNamed('/login_screen');
    void bed.navigator.pushNamed('/ctv_register_screen');
    const state = new CTVRegisterScreenState(services);
    state.attach(bed.navigator, bed.navigator.top);
    await state.callAPI();
    return { state, services };
  }

  it('regroups the phone as typed, hands it on with its blanks and sends it without', async () => {
    const { state, services } = await openForm();
    expect([state.city?.code, state.group?.code, state.district?.code]).toEqual(['VN-HCM', 'CORVANE', 'Q1']);
    // The phone is typed without blanks here, so the blanks found in the input below can come only
    // from the form's regrouping.
    for (const [field, text] of Object.entries({ ...valid, phone: '0977000111' }))
      state.onChanged(field as keyof RegisterTexts, text);
    expect(state.inputs.phone.text).toBe('097 700 0111');
    await state.openPressRegister();
    expect(services.checked[0].mobile).toBe('0977000111');
    // The code screen has replaced the form, leaving just the login beneath it.
    expect(bed.screens()).toEqual(['/login_screen', '/ctv_otp_screen']);
    // The next screen receives the phone as displayed, blanks included, and has to strip them
    // itself before sending.
    expect((bed.navigator.top?.args as { mobile?: string } | undefined)?.mobile).toBe('097 700 0111');
  });

  it('shows the partner fields for the group named "VAV" and empties them on a group change', async () => {
    const { state } = await openForm();
    state.onChangedAgent(state.groups[1] as AgentGroup);
    expect(state.showsPartnerFields).toBe(true);
    state.onChanged('department', 'Kinh doanh');
    // Going back to the first group must both hide the partner fields and empty them, or a hidden
    // "Kinh doanh" would still be part of the request.
    state.onChangedAgent(state.groups[0] as AgentGroup);
    expect([state.showsPartnerFields, state.inputs.department.text]).toEqual([false, '']);
  });

  it('sends nothing while an error stands, and shows a refusal of the back end', async () => {
    const services = new FakeRegister();
    services.check = failed('Số điện thoại đã được đăng ký tài khoản cộng tác viên');
    const { state } = await openForm(services);
    // Pressed twice on an empty form: the first press raises the errors, and the second must be
    // stopped as well while they stand.
    await state.openPressRegister();
    await state.openPressRegister();
    expect(services.checked).toHaveLength(0);
    // Typing into each input clears its error, so the next press gets as far as the back end and
    // meets the refusal prepared above.
    for (const [field, text] of Object.entries(valid)) state.onChanged(field as keyof RegisterTexts, text);
    await state.openPressRegister();
    expect(bed.dialogs.at(-1)?.seen).toEqual([
      'titleError',
      'Số điện thoại đã được đăng ký tài khoản cộng tác viên',
      ['buttonClose'],
    ]);
    expect(bed.screens()).toEqual(['/login_screen', '/ctv_register_screen']);
  });
});

/**
 * Writes its three calls into one list of strings, so a single comparison covers their order,
 * their number and the phone each one carried.
 */
class FakeOtp implements OtpServices {
  readonly calls: string[] = [];
  verify = ok();
  register = ok();
  ctvGetOTP = (mobile: string) => {
    this.calls.push(`otp ${mobile}`);
    return Promise.resolve(ok());
  };
  ctvVerifyOTP = (mobile: string, code: string) => {
    this.calls.push(`verify ${mobile} ${code}`);
    return Promise.resolve(this.verify);
  };
  ctvRegisterV2 = (body: JsonObject) => {
    this.calls.push(`register ${String(body.mobile)}`);
    return Promise.resolve(this.register);
  };
}

describe('the registration code', () => {
  // The phone is passed with blanks around and inside it, so the "0977000111" in the recorded
  // calls proves the state cleans it. Running afterFirstLayout already asks for a code, which is
  // why each list of calls starts with an "otp" entry.
  function openOtp(services = new FakeOtp()) {
    void bed.navigator.pushNamed('/login_screen');
    void bed.navigator.pushNamed('/ctv_otp_screen', {
      mobile: ' 097 700 0111 ',
      data: { mobile: '0977000111' },
    });
    const state = new ConfirmOTPScreenCTVState(services);
    state.attach(bed.navigator, bed.navigator.top);
    state.afterFirstLayout();
    return { state, services };
  }

  it.each([
    ['', EMPTY_CODE_MESSAGE],
    ['12a4', NOT_A_NUMBER_MESSAGE],
  ])('refuses the code "%s" with its message and sends nothing', async (code, message) => {
    const { state, services } = openOtp();
    state.onChangedCode(code);
    await state.openPressConfirm();
    // The second press finds the error still standing and returns early, so the list still holds
    // just the code request from opening the screen.
    await state.openPressConfirm();
    expect([state.error, services.calls]).toEqual([message, ['otp 0977000111']]);
  });

  it('a wrong code shows its message until the code changes; the right one registers and succeeds', async () => {
    const { state, services } = openOtp();
    // The back end's own word "sai" is not shown: failed() carries code 400, which the state turns
    // into its fixed wrong-code message.
    services.verify = failed('sai');
    state.onChangedCode('111111');
    await state.openPressConfirm();
    expect(state.error).toBe(WRONG_CODE_MESSAGE);
    state.onChangedCode('123456');
    expect(state.error).toBeUndefined();
    services.verify = ok();
    // The code passes but the account is refused, so the user stays on the code screen with a
    // dialog and no error at the field. That leaves the next press free to send.
    services.register = failed();
    await state.openPressConfirm();
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleError', 'error_unknown', ['buttonClose']]);
    services.register = ok();
    // A press starts again from the code's check, even when that check passed before. The list
    // below therefore holds the same verify and register pair twice.
    await state.openPressConfirm();
    // The state does not await its navigation to the success screen, so pending work has to finish
    // before the stack is compared.
    await flush();
    expect(services.calls).toEqual([
      'otp 0977000111',
      'verify 0977000111 111111',
      'verify 0977000111 123456',
      'register 0977000111',
      'verify 0977000111 123456',
      'register 0977000111',
    ]);
    expect(bed.screens()).toEqual(['/login_screen', '/ctv_register_success_screen']);
  });

  /** A refusal as the request wrapper hands it on: the envelope's message with its code. */
  const refusal = (code: number, message: string) =>
    ApiResponse.fromJson({ code, data: null, message: `${message} (Code: ${code})`, result: false });
  const WAIT = 'Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau 26 giây.';

  // Columns: the reply to the check, the error at the field, the dialog, and the number of calls
  // after two presses. Opening the screen makes one call and the first press another. Code 400
  // holds its error, so the second press sends nothing and the total is 2. Codes 429 and 410 show
  // their own words, without the "(Code: …)" ending, and let the press through, giving 3. The last
  // two are no refusals: they open a dialog, leave the field alone and also give 3.
  it.each([
    ['a code refused as wrong', refusal(400, 'Mã OTP không chính xác'), WRONG_CODE_MESSAGE, null, 2],
    ['a wait after wrong codes', refusal(429, WAIT), WAIT, null, 3],
    ['a code past its validity', refusal(410, 'Mã OTP đã hết hạn'), 'Mã OTP đã hết hạn', null, 3],
    [
      'no network',
      ApiResponse.failure(NO_NETWORK_CODE, NO_NETWORK_MESSAGE),
      undefined,
      ['titleError', NO_NETWORK_MESSAGE, ['buttonClose']],
      3,
    ],
    [
      'a server failure',
      ApiResponse.openFailure(500, 'Đã có lỗi xảy ra, vui lòng thử lại sau'),
      undefined,
      ['titleError', 'Đã có lỗi xảy ra, vui lòng thử lại sau', ['buttonClose']],
      3,
    ],
  ] as const)('on %s says what happened', async (_label, reply, error, dialog, calls) => {
    const { state, services } = openOtp();
    // Counted before the press, so that the comparison covers just the dialogs this reply opens.
    const dialogsBefore = bed.dialogs.length;
    services.verify = reply;
    state.onChangedCode('123456');
    await state.openPressConfirm();
    expect([state.error, bed.dialogs.slice(dialogsBefore).map((d) => d.seen)]).toEqual([
      error,
      dialog ? [dialog] : [],
    ]);
    // Only a wrong code waits for an edit; after a wait or a failure the same code is checked again.
    await state.openPressConfirm();
    expect(services.calls.length).toBe(calls);
  });
});
