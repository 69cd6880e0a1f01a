/*
 * Tests the motorbike appendix rules on their own, then the add screen's state against fake
 * services. `setUp` builds the state with a recorder in place of the API, and the tests press save
 * or sign and compare the recorded calls, the dialogs shown and the navigator's `pop`. The order
 * of calls matters: a contract must be loaded by `start`, or taken from a copy, before a press can
 * send something.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { Navigator } from '../../../platform/navigation/Navigator';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { pdfOfSize, pdfPicker } from '../../../utils/testing/pdfPicker';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { LstAppendixMoto } from '../models/LstAppendixMoto';
import {
  AppendMotoAddScreenState,
  type AppendMotoServices,
  MAX_MOTO_PDF_SIZE,
  MOTO_CODE_REQUIRED,
  MOTO_SAVED,
  MOTO_SIGNED,
  motoCodeError,
  motoCreateBody,
  motoSignDate,
} from './AppendMotoAddScreenState';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
const failed = (message: string) => ApiResponse.fromJson({ result: false, message });

/**
 * `replies` queues answers by service name. Each call takes the next one, and once a queue is
 * empty the defaults below answer.
 */
function setUp(replies: Partial<Record<keyof AppendMotoServices, ApiResponse[]>> = {}) {
  const calls: Array<[string, JsonObject]> = [];
  // The proxy answers for whatever service name the state asks for, so the services need not be
  // listed. A call is recorded before its reply is chosen, so failed calls are recorded too.
  const services = new Proxy({} as AppendMotoServices, {
    get: (_, name: keyof AppendMotoServices) => async (body: JsonObject) => {
      calls.push([name, body]);
      // `shift` uses the answer up: with two failures queued, the third call succeeds.
      const given = replies[name]?.shift();
      if (given) return given;
      if (name === 'getDetailPaperContract')
        return ok({ id: 'C1', code: 'HD-1', typeCustomer: 'COMPANY', formContract: 'E_CONTRACT' });
      // The id "AP1" is what later edit and signing calls are expected to carry.
      if (name === 'createAppendixNew') return ok({ appendixId: 'AP1', code: 'MOTO-1' });
      return ok();
    },
  });
  const state = new AppendMotoAddScreenState(services);
  const navigator = new Navigator();
  // Replaced so that closing the screen is only recorded and no real navigation runs.
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  // The arguments are empty and `afterFirstLayout` is not run here, so each test chooses between
  // `start` and a copy itself.
  state.attach(navigator, { args: {} } as never);
  // Leaves out the contract load, so the tests compare only what a button press sends.
  const sent = () => calls.filter(([n]) => n !== 'getDetailPaperContract');
  return { state, calls, pop, sent };
}

/**
 * A real instance, not a plain object, because `afterFirstLayout` recognises a copy by
 * `instanceof`.
 */
const entry = (values: Partial<LstAppendixMoto>) => Object.assign(new LstAppendixMoto(), values);
const contractOf = (formContract: string) =>
  Object.assign(new PaperContractDetail(), { id: 'C1', formContract });

describe('motorbike appendix rules', () => {
  it.each([
    ['', MOTO_CODE_REQUIRED],
    ['   ', MOTO_CODE_REQUIRED],
    ['MOTO-2026-015', undefined],
    [' MOTO-2026-015 ', undefined],
  ])('the number %j gives %j', (code, error) => {
    // Blanks alone count as empty because the check trims first; blanks around a real number are
    // accepted.
    expect(motoCodeError(code)).toBe(error);
  });

  it.each([
    ['E_CONTRACT', 111],
    ['PAPER_CONTRACT', 222],
    [undefined, 222],
  ])('a %s contract reads its sign date from its own key', (form, ms) => {
    // Both keys are filled with different values, so reading the wrong one would show. An unknown
    // form reads the paper key.
    expect(motoSignDate(form, entry({ dateSign: 111, dateSignAppendixDTO: 222 }))).toBe(ms);
    expect(motoSignDate(form, entry({}))).toBe(0);
  });

  it.each(['NEW_APPENDIX', 'SEND_MC_APPENDIX'] as const)(
    'creates with %s and the number under "code"',
    (action) => {
      // The blanks in " M1 " survive because `motoCreateBody` does not trim; the screen state does
      // that before calling it. The date is cut to whole milliseconds, 1000.7 to 1000.
      const body = motoCreateBody(
        { contractId: 'C1', code: ' M1 ', urlPDF: '', dateSign: 1000.7, motoImages: [] },
        action,
      );
      expect(body).toEqual({
        contractId: 'C1',
        urlPDF: '',
        typeAppendix: 'MOTO',
        dateSign: 1000,
        actionSave: action,
        appendixMoto: { code: ' M1 ', motoImages: [] },
      });
    },
  );
});

/** The PDF picker giving `file`, its upload answering when `release` runs. */
describe('the motorbike appendix add screen', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  const restores: Array<() => void> = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so each restore runs once and
    // none carries over to the next test.
    for (const r of restores.splice(0)) r();
    vi.restoreAllMocks();
  });

  it('an empty number is refused under the field and nothing is sent; typing clears it', async () => {
    const { state, sent } = setUp();
    // With the contract loaded, the empty number is the only reason left for the refusal.
    await state.start('C1');
    await state.onPressSave();
    await state.onPressSign();
    expect(sent()).toEqual([]);
    expect(state.codeError).toBe(MOTO_CODE_REQUIRED);
    state.appendixCode.setText('M');
    // Called by hand here; on the screen the number field does it through `onChanged`.
    state.onCodeChanged();
    expect(state.codeError).toBeUndefined();
  });

  it('saves a new appendix under its number without the blanks around it, and closes after its notice', async () => {
    const { state, sent, pop } = setUp();
    await state.start('C1');
    state.appendixCode.setText(' MOTO-2026-015  ');
    state.signDate = new Date(2026, 0, 5, 9, 30);
    await state.onPressSave();
    // The expected body is built by the same function with the number already trimmed, so this
    // checks the values passed in; the shape of the body is checked above. Both sides build the
    // date in local time, so the time zone does not matter.
    expect(sent()).toEqual([
      [
        'createAppendixNew',
        motoCreateBody(
          {
            contractId: 'C1',
            code: 'MOTO-2026-015',
            urlPDF: '',
            dateSign: new Date(2026, 0, 5, 9, 30).getTime(),
            motoImages: [],
          },
          'NEW_APPENDIX',
        ),
      ],
    ]);
    expect(shown.map(dialogSeen)).toEqual([['titleNotice', MOTO_SAVED, ['buttonClose']]]);
    // Presses the notice's only button, with a stub for the argument its handler receives.
    shown[0].buttons[0].onPress?.(vi.fn());
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('signs on paper after the create; a failed signing keeps the appendix and a retry signs that one, its new number edited in', async () => {
    // Two failures are queued, so the third signing gets the default success.
    const { state, sent, pop } = setUp({ eAppendixAction: [failed('Lỗi ký'), failed('Lỗi ký')] });
    await state.start('C1');
    state.appendixCode.setText('M1');
    await state.onPressSign();
    await state.onPressSign();
    state.appendixCode.setText('M2');
    await state.onPressSign();
    // Three presses make five calls: create and sign, then sign alone, then edit and sign because
    // the number changed. The create body has no `appendixId`, hence the null, and the action sits
    // under a different key in signing calls than in create and edit calls.
    expect(sent().map(([n, b]) => [n, b.appendixId ?? null, b.actionSave ?? b.appendixActionType])).toEqual([
      ['createAppendixNew', null, 'SEND_MC_APPENDIX'],
      ['eAppendixAction', 'AP1', 'APPENDIX_ACTION_SIGN_PAPER'],
      ['eAppendixAction', 'AP1', 'APPENDIX_ACTION_SIGN_PAPER'],
      ['EAppendixEdit', 'AP1', 'SEND_MC_APPENDIX'],
      ['eAppendixAction', 'AP1', 'APPENDIX_ACTION_SIGN_PAPER'],
    ]);
    // Index 3 is the edit call, which must carry the new number.
    expect((sent()[3][1].appendixMoto as { code: string }).code).toBe('M2');
    expect(shown.map((d) => d.description)).toEqual(['Lỗi ký', 'Lỗi ký', MOTO_SIGNED]);
    shown[2].buttons[0].onPress?.(vi.fn());
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('after the contract failed to load it shows the error and sends nothing', async () => {
    const { state, sent } = setUp({ getDetailPaperContract: [failed('Không tìm thấy hợp đồng')] });
    await state.start('C1');
    state.appendixCode.setText('M1');
    // The number is filled in, so it is the missing contract that makes `checkCode` return false.
    // The load error stays the only dialog.
    await state.onPressSave();
    expect(sent()).toEqual([]);
    expect(shown.map((d) => d.description)).toEqual(['Không tìm thấy hợp đồng']);
  });

  it.each([
    ['E_CONTRACT', 111],
    ['PAPER_CONTRACT', 222],
  ])(
    'a copy of a %s appendix takes its number, its date and its scan, and saves a new one',
    async (form, ms) => {
      const { state, sent } = setUp();
      const source = entry({
        appendixId: 'OLD',
        code: 'MOTO-7',
        urlPDF: 'https://files/moto.pdf',
        dateSign: 111,
        dateSignAppendixDTO: 222,
      });
      // Attaches a second time to replace the empty arguments from `setUp` with those of a copy.
      state.attach(state.navigator, {
        args: { key: 'copy', contract: contractOf(form), appendix: source },
      } as never);
      // Takes the copy branch, which runs without waiting, so the fields can be read on the next
      // line.
      state.afterFirstLayout();
      expect([state.appendixCode.text, state.signDate.getTime(), state.pdf.status, state.pdf.urlPdf]).toEqual(
        ['MOTO-7', ms, PdfStatus.UPLOADED, 'https://files/moto.pdf'],
      );
      await state.onPressSave();
      const [[, body]] = sent();
      expect(body).toMatchObject({
        urlPDF: 'https://files/moto.pdf',
        actionSave: 'NEW_APPENDIX',
        dateSign: ms,
      });
      // The source's id "OLD" must not go out, or the request would point at the stored appendix.
      expect(body).not.toHaveProperty('appendixId');
    },
  );

  it('refuses a scan over 25 MiB with a text that names that limit', async () => {
    // One byte over the limit, the smallest size that must be refused.
    const picker = pdfPicker(pdfOfSize(MAX_MOTO_PDF_SIZE + 1, 'scan.pdf', ''));
    restores.push(picker.restore);
    const { state } = setUp();
    expect(state.pdf.subtitle).toBe('(Dung lượng tối đa của tệp tin là 25mb)');
    await state.pdf.pickPdf();
    expect(picker.errors).toEqual(['Vui lòng chọn tệp có dung lượng nhỏ hơn 25mb']);
  });

  it('"Lưu lại" during the upload waits for it; after a failed upload nothing is sent', async () => {
    const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf'));
    restores.push(picker.restore);
    const { state, sent } = setUp();
    await state.start('C1');
    state.appendixCode.setText('M1');
    // The save is pressed while the upload is pending, and the last callback checks that nothing
    // has gone out by then.
    await picker.pressWhileUploading(
      state.pdf,
      () => state.onPressSave(),
      ok(['https://files/scan.pdf']),
      () => expect(sent()).toEqual([]),
    );
    expect(sent()[0][1].urlPDF).toBe('https://files/scan.pdf');

    // This second upload fails, so the count below stays at the one request from the first save.
    await picker.pressWhileUploading(
      state.pdf,
      () => state.onPressSave(),
      ApiResponse.fromJson({ result: false }),
    );
    expect(sent()).toHaveLength(1);
    expect(state.pdf.status).toBe(PdfStatus.ERROR);
  });
});
