/*
 * Drives the three step states directly, without rendering their screens, and checks what they
 * upload, register, show and return. Most tests replace the navigator's push and pop with spies,
 * so the next step's result is chosen by the test and closing shows up as a recorded call. The
 * tests about leaving a step by the system back use a real navigator instead, because held results
 * and the removal of later steps depend on actual stack entries. The fakes for flow, pad and
 * upload answer with fixed replies, and the flow and upload ones record what they were asked, so
 * order and arguments can be compared as plain lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stillPending } from '../../app/testing/stillPending';
import { ApiResponse } from '../../core/api/ApiResponse';
import type { UploadImageItem } from '../../core/api/upload';
import { Navigator } from '../../platform/navigation/Navigator';
import { captureDialogs, dialogSeen } from '../../utils/testing/captureDialogs';
import type { SignatureSurface } from '../../widgets/signing/SignaturePadController';
import { OtpStepState, RESENT_CODE } from './OtpStepState';
import { type SelfieCamera, SelfieStepState } from './SelfieStepState';
import { SIGNATURE_FILE, SignatureStepState } from './SignatureStepState';
import type { PictureStep, SigningFlow } from './SigningFlow';
import { UPLOAD_INCOMPLETE } from './SigningStepState';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
/**
 * Leaving the message out matters to one case below, where the dialog has to fall back to the text
 * for an unknown error.
 */
const refused = (message?: string) => ApiResponse.fromJson({ result: false, message });

/** A flow that records what the steps asked of it. */
function fakeFlow(replies: Partial<Record<'register' | 'requestCode' | 'confirmCode', ApiResponse>> = {}) {
  // One list for all recorded requests, so a comparison proves their order as well as their
  // number. Signer, phone and file name lookups are not recorded.
  const calls: Array<[string, unknown?]> = [];
  // Does nothing by itself: the code step stays open until a test runs the callback it was given.
  const finish = vi.fn<(end: () => void) => void>();
  const flow: SigningFlow = {
    routes: { signature: '/sign', selfie: '/selfie', otp: '/otp' },
    signatureTitle: 'Ký thử',
    args: { id: 'a1' },
    signer: () => ({ name: 'Lan', phone: '090 123 4567' }),
    phone: () => '0901234567',
    fileName: (step) => `${step}.jpg`,
    register: async (step: PictureStep, stored) => {
      calls.push([`register ${step}`, stored]);
      return replies.register ?? ok();
    },
    requestCode: async () => {
      calls.push(['requestCode']);
      return replies.requestCode ?? ok();
    },
    confirmCode: async (code) => {
      calls.push(['confirmCode', code]);
      return replies.confirmCode ?? ok();
    },
    finish,
  };
  return { flow, calls, finish };
}

function fakePad(strokes: boolean): SignatureSurface {
  return {
    isEmpty: () => !strokes,
    clear: vi.fn(),
    // Exactly four bytes, which the signature test finds again as the size of the uploaded file.
    exportPng: async () =>
      strokes ? new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) : undefined,
  };
}

/** Mounts a step on a navigator whose pushes answer `next`. */
function mount<S extends SignatureStepState | SelfieStepState | OtpStepState>(state: S, next?: unknown) {
  // The state is attached without a route entry, so entryOf finds nothing to hold a result on and
  // closeStepsAbove returns early. What remains visible is the plain push and pop, which is why
  // tests about the stack do not use this helper.
  const navigator = new Navigator();
  // Answers at once with the chosen result, as if the next step had opened and closed immediately.
  // Left out, it is undefined, like a step popped by the system back.
  const push = vi.spyOn(navigator, 'pushNamed').mockImplementation(async () => next);
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  state.attach(navigator, undefined);
  return { state, push, pop };
}

function uploads(reply: ApiResponse) {
  const sent: UploadImageItem[][] = [];
  const upload = async (items: readonly UploadImageItem[]) => {
    // Copies the list, so the record keeps the items as they were at the time of the call.
    sent.push([...items]);
    return reply;
  };
  return { sent, upload };
}

describe('the signing steps', () => {
  // Collects the dialogs shown, so an empty list proves that a step stayed silent. The given text
  // is what a refusal without a message is expected to show.
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('uploads the signature as a PNG under the flow name, registers it and opens the selfie', async () => {
    const { flow, calls } = fakeFlow();
    const { sent, upload } = uploads(ok(['https://files/s1.png']));
    // The next step answers true here, so this one run covers the whole path: export, upload,
    // registration, push, and closing with true.
    const { state, push, pop } = mount(new SignatureStepState(() => flow, fakePad(true), upload), true);
    state.afterFirstLayout();
    expect(state.signer).toEqual({ name: 'Lan', phone: '090 123 4567' });
    expect(state.setTitle()).toBe('Ký thử');
    await state.onPressContinue();
    expect(sent).toHaveLength(1);
    expect(sent[0][0].file).toBe('signature.jpg');
    const file = sent[0][0].path as File;
    // Two names are in play: the file keeps its fixed in-memory name, while the upload item
    // carries the flow's name, checked above as signature.jpg.
    expect([file.name, file.type, file.size]).toEqual([SIGNATURE_FILE, 'image/png', 4]);
    expect(calls).toEqual([['register signature', ['https://files/s1.png']]]);
    expect(push).toHaveBeenCalledWith('/selfie', { id: 'a1' });
    expect(pop).toHaveBeenCalledWith(true);
    expect(state.isLoading).toBe(false);
  });

  it('does nothing on an empty pad', async () => {
    const { flow, calls } = fakeFlow();
    const { sent, upload } = uploads(ok(['u']));
    const { state, push } = mount(new SignatureStepState(() => flow, fakePad(false), upload));
    await state.onPressContinue();
    // Counts uploads, flow requests, pushes and dialogs together: the empty pad returns before
    // anything is exported, and without a message.
    expect([sent.length, calls.length, push.mock.calls.length, shown.length]).toEqual([0, 0, 0, 0]);
  });

  // The columns are the case, the upload reply, the registration reply, the requests expected at
  // the flow and the messages expected on screen. The first three cases stop before registration,
  // so their registration reply is never used. An empty list and an object both count as naming no
  // picture, although the upload itself succeeded.
  it.each([
    ['a refused upload says nothing', refused('S3 lỗi'), ok(), [], []],
    ['an upload naming no picture', ok([]), ok(), [], [UPLOAD_INCOMPLETE]],
    ['an upload of no list', ok({ url: 'x' }), ok(), [], [UPLOAD_INCOMPLETE]],
    ['a refused registration', ok(['u1']), refused('Sai bước ký'), ['register selfie'], ['Sai bước ký']],
    [
      'a refused registration without a message',
      ok(['u1']),
      refused(),
      ['register selfie'],
      ['Lỗi không xác định'],
    ],
  ])(
    '%s, and the step stays with its picture',
    async (_, uploadReply, registerReply, registered, messages) => {
      const { flow, calls } = fakeFlow({ register: registerReply });
      const { upload } = uploads(uploadReply);
      // Needs some content: with 0 bytes hasPicture would be false, onPressDone would return at
      // once and no case would reach the upload.
      const photo = new File([new Uint8Array(10)], 'me.jpg', { type: 'image/jpeg' });
      const camera: SelfieCamera = { permit: async () => true, take: async () => photo };
      const { state, push, pop } = mount(new SelfieStepState(() => flow, camera, upload));
      await state.onPressTakePicture();
      await state.onPressDone();
      expect(calls.map((c) => c[0])).toEqual(registered);
      expect(shown.map((d) => d.description)).toEqual(messages);
      expect([push.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0]);
      expect(state.picture).toBe(photo);
      expect(state.isLoading).toBe(false);
    },
  );

  it('takes the selfie only with the permission, and keeps it when the camera is left', async () => {
    const { flow } = fakeFlow();
    const first = new File([new Uint8Array(3)], 'a.jpg');
    // Consumed one per call of take. The first press is refused permission and takes nothing from
    // the list, the second gets the photo, and the third gets undefined, as when the camera is
    // left.
    const taken: Array<File | undefined> = [first, undefined];
    let permitted = false;
    const camera: SelfieCamera = { permit: async () => permitted, take: async () => taken.shift() };
    const { state } = mount(new SelfieStepState(() => flow, camera));
    await state.onPressTakePicture();
    expect(state.hasPicture).toBe(false);
    permitted = true;
    await state.onPressTakePicture();
    await state.onPressTakePicture();
    // Identity, not just equal content: the cancelled third press must not have replaced the
    // picture.
    expect(state.picture).toBe(first);
    expect(state.isLoading).toBe(false);
  });

  // The last column lists the arguments of each expected pop, so [[true]] means one call with true
  // and [] means none. Only a strict true travels down the chain.
  it.each([
    ['true closes the step with true', true, [[true]]],
    ['no result leaves it open', undefined, []],
    ['false leaves it open', false, []],
  ])('the next step returning %s', async (_, next, pops) => {
    const { flow } = fakeFlow();
    const { upload } = uploads(ok(['u']));
    const camera: SelfieCamera = { permit: async () => true, take: async () => new File(['x'], 'x.jpg') };
    const { state, push, pop } = mount(new SelfieStepState(() => flow, camera, upload), next);
    await state.onPressTakePicture();
    await state.onPressDone();
    // Holds in all three cases: the next step is opened first, and its result only decides whether
    // this one closes.
    expect(push).toHaveBeenCalledWith('/otp', { id: 'a1' });
    expect(pop.mock.calls).toEqual(pops);
  });

  it('ends the chain with true from the close button of every step', () => {
    const { flow } = fakeFlow();
    for (const state of [
      new SignatureStepState(() => flow, fakePad(false)),
      new SelfieStepState(() => flow),
      new OtpStepState(() => flow),
    ]) {
      const { pop } = mount(state);
      state.setOnPressLeftButton();
      expect(pop).toHaveBeenCalledWith(true);
      expect(state.onWillPop()).toBe(true);
    }
  });

  it('asks for a code on opening and on every resend, with its notice only after a success', async () => {
    const { flow, calls } = fakeFlow();
    const { state } = mount(new OtpStepState(() => flow));
    state.afterFirstLayout();
    // afterFirstLayout returns no promise for the request it starts, so the test waits until the
    // request is recorded.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await state.onPressResendOtp();
    await state.onPressResendOtp();
    // One request from opening and two from the presses, yet only two notices below: the request
    // made on opening succeeds silently.
    expect(calls.map((c) => c[0])).toEqual(['requestCode', 'requestCode', 'requestCode']);
    // The notice names its title by its text.
    expect(shown.map(dialogSeen)).toEqual([
      ['Thông báo', RESENT_CODE, ['buttonClose']],
      ['Thông báo', RESENT_CODE, ['buttonClose']],
    ]);

    const failing = fakeFlow({ requestCode: refused('Hết lượt') });
    const other = mount(new OtpStepState(() => failing.flow)).state;
    await other.onPressResendOtp();
    // The list still holds the two notices from the first half, so they are skipped. The refusal
    // shows its own message, and no notice of a resent code follows.
    expect(shown.slice(2).map(dialogSeen)).toEqual([['titleError', 'Hết lượt', ['buttonClose']]]);
  });

  it('confirms the trimmed code and ends the chain through the flow; a refusal keeps the code', async () => {
    const { flow, calls, finish } = fakeFlow({ confirmCode: refused('Mã OTP không chính xác') });
    const { state, pop } = mount(new OtpStepState(() => flow));
    state.code.setText('   ');
    expect(state.canVerify).toBe(false);
    await state.onPressVerify();
    // The guard in onPressVerify works without the disabled button: a code of blanks sends
    // nothing.
    expect(calls).toEqual([]);
    state.code.setText(' 123456 ');
    await state.onPressVerify();
    expect(calls).toEqual([['confirmCode', '123456']]);
    expect(shown.map(dialogSeen)).toEqual([['titleError', 'Mã OTP không chính xác', ['buttonClose']]]);
    // Trimming applies only to what is sent, so the field keeps its blanks and the user can
    // correct the refused code.
    expect(state.code.text).toBe(' 123456 ');
    expect(finish).not.toHaveBeenCalled();

    const good = fakeFlow();
    const next = mount(new OtpStepState(() => good.flow));
    next.state.code.setText('1');
    await next.state.onPressVerify();
    expect(good.finish).toHaveBeenCalledOnce();
    // A confirmed code does not close the step by itself. Closing is left to the callback handed
    // to the flow, which the test runs by hand on the next line.
    expect(next.pop).not.toHaveBeenCalled();
    good.finish.mock.calls[0][0]();
    expect(next.pop).toHaveBeenCalledWith(true);
    expect(pop).not.toHaveBeenCalled();
  });

  // The number is how often the user goes back while the confirmation is unanswered: one leaves
  // the selfie on top, two leave the detail. The flag then continues from the selfie again, which
  // puts a second code step above it.
  it.each([
    ['on the selfie step', 1, false],
    ['back at the detail', 2, false],
    ['on a second code step, opened again from the selfie', 1, true],
  ])(
    'a code confirmed after the back ends the chain once it answers, the user %s',
    async (_, backs, retry) => {
      let confirm: (reply: ApiResponse) => void = () => {};
      const { flow, calls, finish } = fakeFlow();
      // Replaces the immediate answer with a promise the test settles itself, so the user can
      // leave while the request is still open.
      flow.confirmCode = (code) => {
        calls.push(['confirmCode', code]);
        return new Promise((resolve) => (confirm = resolve));
      };
      // A real navigator without spies: the results and the stack checked at the end come from its
      // own handling of the entries.
      const navigator = new Navigator();
      for (const name of ['/detail', '/selfie', '/otp'])
        navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
      void navigator.pushNamed('/detail');
      // What the detail would wait for: the result of the chain's first step, which is the selfie
      // in this test.
      const chain = navigator.pushNamed('/selfie', flow.args);
      const photo = new File([new Uint8Array(10)], 'me.jpg', { type: 'image/jpeg' });
      const selfie = new SelfieStepState(
        () => flow,
        { permit: async () => true, take: async () => photo },
        uploads(ok(['https://files/me.jpg'])).upload,
      );
      // Attached to its real entry, so that openNext can hold the code step's result on it and
      // closeStepsAbove can find its place in the stack.
      selfie.attach(navigator, navigator.top);
      await selfie.onPressTakePicture();
      // Not awaited, because it finishes only after the code step has closed; awaiting it here
      // would block the test before that step is even attached.
      void selfie.onPressDone();
      await vi.waitFor(() => expect(navigator.top?.name).toBe('/otp'));
      const otp = new OtpStepState(() => flow);
      otp.attach(navigator, navigator.top);
      otp.code.setText('123456');
      void otp.onPressVerify();
      for (let i = 0; i < backs; i++) await navigator.systemBack();
      if (retry) {
        void selfie.onPressDone();
        await vi.waitFor(() => expect(navigator.top?.name).toBe('/otp'));
      }
      // Holds after two backs as well: the selfie has left the stack, but its opener gets no
      // answer while the confirmation is open.
      expect(await stillPending(chain)).toBe(true);
      confirm(ok());
      await expect(chain).resolves.toBe(true);
      // In the retry case the stack is detail, selfie, code when the answer arrives. The selfie is
      // at index 1, so closeStepsAbove removes the code step at index 2 before the selfie closes
      // with true.
      expect(navigator.stack.map((e) => e.name)).toEqual(['/detail']);
      // The flow's finish is not used after the user has left: the chain ends through the held
      // result alone, and no dialog appears. The retry registers the picture a second time but
      // sends no second confirmation.
      expect([calls.map(([c]) => c), finish.mock.calls.length, shown]).toEqual([
        retry ? ['register selfie', 'confirmCode', 'register selfie'] : ['register selfie', 'confirmCode'],
        0,
        [],
      ]);
    },
  );

  it('a later step the user leaves after its registration stored pops alone; the first one then tells the detail', async () => {
    const { flow } = fakeFlow();
    const navigator = new Navigator();
    for (const name of ['/detail', '/sign', '/selfie'])
      navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
    void navigator.pushNamed('/detail');
    const chain = navigator.pushNamed('/sign', flow.args);
    // A selfie state can serve on the signature route because initState goes by the route's name,
    // not by the class, when it decides whether a step answers for itself.
    new SelfieStepState(() => flow).attach(navigator, navigator.top);
    const selfie = navigator.pushNamed('/selfie', flow.args);
    new SelfieStepState(() => flow).attach(navigator, navigator.top);
    // The selfie's registration, kept for its screen as the request wrapper keeps every write.
    navigator.keepWrite(Promise.resolve('stored'));
    await navigator.systemBack();
    // The kept write does not turn this result into true, so the signature step stays open; only
    // the first step's result, checked last, reports to the detail.
    await expect(selfie).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/detail', '/sign']);
    await navigator.systemBack();
    await expect(chain).resolves.toBe(true);
  });

  it('a code refused after the back leaves the chain open on the selfie, with nothing to reload', async () => {
    let confirm: (reply: ApiResponse) => void = () => {};
    const { flow } = fakeFlow();
    flow.confirmCode = () => new Promise((resolve) => (confirm = resolve));
    const navigator = new Navigator();
    for (const name of ['/detail', '/selfie', '/otp'])
      navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
    void navigator.pushNamed('/detail');
    void navigator.pushNamed('/selfie', flow.args);
    // The entry itself is kept, so the final check proves that this very selfie step is still on
    // top and not a newly opened one.
    const selfie = navigator.top;
    const otpResult = navigator.pushNamed('/otp', flow.args);
    const otp = new OtpStepState(() => flow);
    otp.attach(navigator, navigator.top);
    otp.code.setText('123456');
    void otp.onPressVerify();
    await navigator.systemBack();
    confirm(refused('Mã OTP đã hết hạn'));
    // Unlike a confirmed code, a refused one gives the left step no result, so nothing below it
    // closes, and its message is not shown over the selfie.
    await expect(otpResult).resolves.toBeUndefined();
    expect([navigator.top, shown]).toEqual([selfie, []]);
  });
});
