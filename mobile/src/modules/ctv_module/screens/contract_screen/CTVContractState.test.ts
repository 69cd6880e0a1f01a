/*
 * Checks the contract and signature states against a fake service, a fake pad and the test bed's
 * navigator. Each case pushes the screens in their real order, attaches the state to the top one
 * and then calls the handlers directly, without rendering. The results are read from the screen
 * stack, the dialogs shown, the bodies sent and the value with which a pushed screen's promise
 * resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { RootStores } from '../../../../stores/RootStores';
import type { SignatureSurface } from '../../../../widgets/signing/SignaturePadController';
import { AcceptContractState, type ContractServices, CTVContractState } from './CTVContractState';

const HOME = '/ctv_home_screen';
const VIEW = '/ctv_contract_screen';
const SIGN = '/ctv_accept_contract_screen';
const bed = shellTestBed([HOME, VIEW, SIGN]);
/**
 * The states decide on `result`, not on `code`, so this flag is what makes a reply count as a
 * success.
 */
const ok = (data: unknown = null) => ApiResponse.fromJson({ code: 200, data, message: 'OK', result: true });
const failed = (message: string) => ApiResponse.fromJson({ code: 400, data: null, message, result: false });

/**
 * Replies are plain fields read at call time, so a case can replace one after construction and
 * before the handler runs. Bodies passed to ctvUpdateContract collect in `sent`.
 */
class FakeContract implements ContractServices {
  readonly sent: JsonObject[] = [];
  detail = ok({
    name: 'Trần Văn Mới',
    mobile: '0977000111',
    contractAgent: { statusContract: 'UNREGISTER', linkContract: 'https://s/ctv-contract' },
  });
  /**
   * Two URLs, so the signing case can prove that the first one is used.
   */
  upload = ok(['https://s/sign.png', 'https://s/other.png']);
  sign = ok();
  agentDetailForApp = () => Promise.resolve(this.detail);
  upLoadImageFile = () => Promise.resolve(this.upload);
  ctvUpdateContract = (body: JsonObject) => {
    this.sent.push(body);
    return Promise.resolve(this.sign);
  };
}

/**
 * Starts empty, as a pad without a stroke; a case that wants to get past the first check sets
 * `empty` to false.
 */
class FakePad implements SignatureSurface {
  empty = true;
  isEmpty = () => this.empty;
  clear = () => {
    this.empty = true;
  };
  exportPng = () => Promise.resolve(new Blob(['png']));
}

const stores = () => {
  const s = new RootStores();
  s.userStore.loginResponse = LoginResponse.fromJson({ agentId: 'CTV000501' });
  return s;
};

/** The signature screen over the contract over the home, its pad holding a stroke. */
function signScreen(services: FakeContract) {
  // The pushes are not awaited because their promises settle only when the pushed screen closes.
  // The last one is returned so a case can check the closing value. The state is attached after
  // the push, when navigator.top is its own route.
  const pad = new FakePad();
  pad.empty = false;
  void bed.navigator.pushNamed(HOME);
  void bed.navigator.pushNamed(VIEW);
  const signing = bed.navigator.pushNamed(SIGN);
  const state = new AcceptContractState(stores(), services, pad);
  state.attach(bed.navigator, bed.navigator.top);
  return { state, signing };
}

describe('the collaborator contract', () => {
  it.each([
    ['UNREGISTER', true],
    ['REGISTER', false],
  ])(
    'in %s offers the consent: %s; "Ký hợp đồng" opens the signature only with consent, a signed one closing it with true',
    async (status, offers) => {
      const services = new FakeContract();
      // With no linkContract the link becomes an empty text, so no page is opened in the frame and
      // only the status matters here.
      services.detail = ok({ contractAgent: { statusContract: status } });
      void bed.navigator.pushNamed(HOME);
      const view = bed.navigator.pushNamed(VIEW);
      const state = new CTVContractState(stores(), services);
      state.attach(bed.navigator, bed.navigator.top);
      await state.callApi();
      expect(state.showsConsent).toBe(offers);
      // No consent yet: the handler returns at once and the stack stays as it was.
      void state.onPressSign();
      expect(bed.screens()).toEqual([HOME, VIEW]);
      state.toggleConsent();
      // Not awaited, since it waits for the signature screen to close, which happens only at the
      // pop below.
      void state.onPressSign();
      expect(bed.screens()).toEqual([HOME, VIEW, SIGN]);
      // Closing the signature with true resolves the push inside onPressSign, which then closes
      // the contract with true as well, leaving only the home.
      bed.navigator.pop(true);
      await expect(view).resolves.toBe(true);
      expect(bed.screens()).toEqual([HOME]);
    },
  );

  it.each([
    [
      'an empty pad',
      (_s: FakeContract, pad: FakePad) => {
        pad.empty = true;
      },
      [],
    ],
    [
      'a refused upload',
      (s: FakeContract) => {
        s.upload = failed('Lỗi tải ảnh');
      },
      ['Lỗi tải ảnh'],
    ],
    [
      'an upload without a URL',
      (s: FakeContract) => {
        s.upload = ok([]);
      },
      ['Tải ảnh lên chưa thành công, vui lòng thử lại'],
    ],
    [
      'a refused signing',
      (s: FakeContract) => {
        s.sign = failed('Bạn cần xác thực thông tin');
      },
      ['Bạn cần xác thực thông tin'],
    ],
  ])('stops at %s with its message, the screens staying', async (_name, spoil, messages) => {
    const services = new FakeContract();
    const pad = new FakePad();
    pad.empty = false;
    // Each row breaks one step, after the pad was given a stroke, so the earlier steps still pass.
    spoil(services, pad);
    void bed.navigator.pushNamed(HOME);
    void bed.navigator.pushNamed(VIEW);
    void bed.navigator.pushNamed(SIGN);
    const state = new AcceptContractState(stores(), services, pad);
    state.attach(bed.navigator, bed.navigator.top);
    await state.onPressContinue();
    // The empty pad expects no dialog at all, while the three failures expect exactly one message.
    expect(bed.dialogs.map((d) => d.description)).toEqual(messages);
    // The loading flag must be down again on each of these early returns, or the screen would stay
    // blocked.
    expect([bed.screens(), state.isLoading]).toEqual([[HOME, VIEW, SIGN], false]);
  });

  it.each([
    ['on the contract', 1],
    ['back on the home', 2],
  ])(
    'signed while the back is pressed, the user %s: the home hears of it once it answers',
    async (_, backs) => {
      const services = new FakeContract();
      // Holds the resolver of the pending signing, so the case chooses when the back end answers.
      let signed: (r: ApiResponse) => void = () => {};
      services.ctvUpdateContract = () => {
        const reply = new Promise<ApiResponse>((resolve) => (signed = resolve));
        // Kept for the screen on top, as the request wrapper keeps every write.
        bed.navigator.keepWrite(reply.then((r) => (r.result === true ? 'stored' : 'none')));
        return reply;
      };
      void bed.navigator.pushNamed(HOME);
      const view = bed.navigator.pushNamed(VIEW);
      const contract = new CTVContractState(stores(), services);
      contract.attach(bed.navigator, bed.navigator.top);
      contract.toggleConsent();
      void contract.onPressSign();
      const pad = new FakePad();
      pad.empty = false;
      const state = new AcceptContractState(stores(), services, pad);
      state.attach(bed.navigator, bed.navigator.top);
      void state.onPressContinue();
      // The loading starts only after the asynchronous PNG export, so it has to be waited for.
      await vi.waitFor(() => expect(state.isLoading).toBe(true));
      // Lets the upload finish, so that the signing request is already out when the back is
      // pressed.
      await flush();
      // One back leaves the contract on top, two leave the home; both must end with the contract's
      // promise giving true.
      for (let i = 0; i < backs; i++) await bed.navigator.systemBack();
      signed(ok());
      await expect(view).resolves.toBe(true);
      expect(bed.screens()).toEqual([HOME]);
    },
  );

  it('left during the signature’s upload, signs nothing', async () => {
    const services = new FakeContract();
    let uploaded: (r: ApiResponse) => void = () => {};
    services.upLoadImageFile = () => new Promise((resolve) => (uploaded = resolve));
    const { state, signing } = signScreen(services);
    const continuing = state.onPressContinue();
    await vi.waitFor(() => expect(state.isLoading).toBe(true));
    await bed.navigator.systemBack();
    uploaded(ok(['https://s/sign.png']));
    // The abandoned handler may never settle, so a 20 ms timer ends the wait instead of hanging
    // the case.
    await Promise.race([continuing, new Promise((r) => setTimeout(r, 20))]);
    await expect(signing).resolves.toBeUndefined();
    expect([services.sent, bed.dialogs]).toEqual([[], []]);
  });

  it('signs with the first stored URL and the contract link, then closes with true', async () => {
    const services = new FakeContract();
    const { state, signing } = signScreen(services);
    // Loaded first because onPressContinue sends the link that this call stores.
    await state.callAPI();
    // The phone is grouped for display: 0977000111 becomes 097 700 0111.
    expect([state.name, state.mobile]).toEqual(['Trần Văn Mới', '097 700 0111']);
    await state.onPressContinue();
    expect(services.sent).toEqual([
      { agentId: 'CTV000501', linkContract: 'https://s/ctv-contract', linkSignature: 'https://s/sign.png' },
    ]);
    expect(bed.dialogs.at(-1)?.request.title).toBe('Ký hợp đồng thành công');
    // The screen closes on this button, not when the signing reply arrives.
    bed.dialogs.at(-1)?.press('Đóng lại');
    await expect(signing).resolves.toBe(true);
    expect(bed.screens()).toEqual([HOME, VIEW]);
  });
});
