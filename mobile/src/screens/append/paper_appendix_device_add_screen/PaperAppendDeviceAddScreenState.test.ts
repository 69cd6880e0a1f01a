/*
 * Drives the add state against scripted services and checks the bodies sent, the dialogs shown and
 * the closing of the screen. Most tests call start first, since a create needs the contract id and
 * the number it loads. Together they cover the order of contract, number, create and signature,
 * and how a save depends on the device lines and on the scan's upload. Dialogs are captured
 * instead of drawn, so a test presses their buttons by calling onPress.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { Devices } from '../../../models/Devices';
import type { JsonObject } from '../../../models/json';
import { Navigator } from '../../../platform/navigation/Navigator';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { pdfOfSize, pdfPicker } from '../../../utils/testing/pdfPicker';
import {
  MAX_APPENDIX_PDF_SIZE,
  PaperAppendDeviceAddScreenState,
  type PaperAppendDeviceServices,
  PDF_TOO_LARGE,
  SAVED_NOTICE,
  signedNotice,
} from './PaperAppendDeviceAddScreenState';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
/**
 * Leaving out the last argument keeps isDefaultFee undefined, which is a different case from
 * false.
 */
const device = (code: string, price: number, isDefaultFee?: boolean) =>
  Object.assign(new Devices(), {
    code,
    name: code,
    price,
    serialNumber: `${code}-1`,
    mobileUserStr: 'u',
    isDefaultFee,
  });

/**
 * Scripted replies are queued per service name. Each call takes the next one, and once the queue
 * is empty the defaults below answer, so a single failure can be followed by a success.
 */
function setUp(replies: Partial<Record<keyof PaperAppendDeviceServices, ApiResponse[]>> = {}) {
  const calls: Array<[string, JsonObject]> = [];
  const services = new Proxy({} as PaperAppendDeviceServices, {
    get: (_, name: keyof PaperAppendDeviceServices) => async (body: JsonObject) => {
      calls.push([name, body]);
      const given = replies[name]?.shift();
      if (given) return given;
      if (name === 'getDetailPaperContract')
        return ok({ id: 'P1', code: 'HDG-1', typeCustomer: 'INDIVIDUAL' });
      if (name === 'genCodeAppendix') return ok({ code: 'HDG-1/PLTB-01' });
      if (name === 'createAppendixNew') return ok({ appendixId: 'AP9', code: 'HDG-1/PLTB-01' });
      return ok();
    },
  });
  const state = new PaperAppendDeviceAddScreenState(services);
  const navigator = new Navigator();
  // Stubbed so that closing the screen is recorded with its result and no real navigation happens.
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  state.attach(navigator, { args: { contractId: 'P1' } } as never);
  return {
    state,
    calls,
    pop,
    // Leaves out the loading calls and keeps the ones that create or act on an appendix.
    sent: () => calls.filter(([n]) => n === 'createAppendixNew' || n === 'eAppendixAction'),
  };
}

describe('the paper device appendix add screen', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  const restores: Array<() => void> = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the entries over, so no picker is restored twice
    // after a later test.
    for (const r of restores.splice(0)) r();
    vi.restoreAllMocks();
  });

  it('loads the contract, then its next number', async () => {
    const { state, calls } = setUp();
    await state.start('P1');
    expect(calls).toEqual([
      ['getDetailPaperContract', { contractId: 'P1' }],
      ['genCodeAppendix', { contractId: 'P1', typeAppendix: 'DEVICE' }],
    ]);
    expect(state.appendixCode.text).toBe('HDG-1/PLTB-01');
  });

  it('creates with the rounded lines, the flag, the scan and the sign date, and closes after its notice', async () => {
    const { state, sent, pop } = setUp();
    await state.start('P1');
    // A local time with hours and minutes: dateSign must carry the exact milliseconds, not just
    // the day. Both sides use local time, so the result does not depend on the time zone.
    state.signDate = new Date(2026, 0, 5, 9, 30);
    // Each price is rounded on its own: 1499.5 becomes 1500 and 1000.4 becomes 1000, giving 2500.
    state.devices.add(device('A', 1499.5, true));
    state.devices.add(device('B', 1000.4));
    expect(state.devices.totalAmount).toBe(2500);
    await state.onPressSave();
    const [[name, body]] = sent();
    expect(name).toBe('createAppendixNew');
    expect(body).toEqual({
      contractId: 'P1',
      typeAppendix: 'DEVICE',
      appendixDevice: expect.objectContaining({
        code: 'HDG-1/PLTB-01',
        isDefaultFee: true,
        deviceInfos: [
          expect.objectContaining({ name: 'A', price: 1500, totalPrice: 1500, quantity: 1 }),
          expect.objectContaining({ name: 'B', price: 1000, totalPrice: 1000, quantity: 1 }),
        ],
      }),
      urlPDF: '',
      dateSign: new Date(2026, 0, 5, 9, 30).getTime(),
    });
    expect(shown.map(dialogSeen)).toEqual([['titleNotice', SAVED_NOTICE, ['buttonClose']]]);
    // The button receives the dialog's close function; the screen then pops with true.
    shown[0].buttons[0].onPress?.(vi.fn());
    expect(pop).toHaveBeenCalledWith(true);
    // The first line has true and the second has no value; adding a line with false turns the
    // whole flag to false.
    state.devices.add(device('C', 1, false));
    expect(state.isDefaultFee).toBe(false);
  });

  it('refuses both buttons without a device', async () => {
    const { state, sent } = setUp();
    await state.start('P1');
    await state.onPressSave();
    await state.onSignedSuccessfully();
    // Neither button gets as far as a create, so an empty appendix is never stored on the way to
    // signing.
    expect(sent()).toEqual([]);
    expect(shown.map((d) => d.description)).toEqual([
      'Thiết bị không được để trống',
      'Thiết bị không được để trống',
    ]);
  });

  it('records the signature after the create, and after a failed record signs the appendix it created', async () => {
    // Only the first signature fails; the second press finds the queue empty and gets the default
    // success.
    const { state, sent } = setUp({
      eAppendixAction: [ApiResponse.fromJson({ result: false, message: 'Lỗi ký' })],
    });
    await state.start('P1');
    state.devices.add(device('A', 10));
    await state.onSignedSuccessfully();
    await state.onSignedSuccessfully();
    // Two presses give one create and two signatures. The second press reuses the stored id AP9,
    // as a second create would leave a duplicate appendix.
    expect(sent().map(([n, b]) => [n, b.appendixId ?? null])).toEqual([
      ['createAppendixNew', null],
      ['eAppendixAction', 'AP9'],
      ['eAppendixAction', 'AP9'],
    ]);
    expect(shown.map(dialogSeen)).toEqual([
      ['titleError', 'Lỗi ký', ['buttonClose']],
      ['Ký thành công', signedNotice('HDG-1/PLTB-01'), ['buttonClose']],
    ]);
    expect(shown[1].title).toBe('Ký thành công');
    // The error dialog has no picture, while the success dialog carries the green tick.
    expect(shown[0].image).toBeUndefined();
    expect(shown[1].image).toMatchObject({ props: { path: 'lib/res/images/ic_green_checked_square.png' } });
  });

  // The limit is inclusive: a file of exactly the maximum size starts uploading, and one byte more
  // is refused.
  it.each([
    [MAX_APPENDIX_PDF_SIZE, []],
    [MAX_APPENDIX_PDF_SIZE + 1, [PDF_TOO_LARGE]],
  ])('a scan of %i bytes is taken or refused', async (size, errors) => {
    const picker = pdfPicker(pdfOfSize(size));
    restores.push(picker.restore);
    const { state } = setUp();
    // Not awaited, because the test only needs the first outcome, either an error or an upload in
    // progress.
    void state.pdf.pickPdf();
    await vi.waitFor(() => expect(picker.errors.length > 0 || state.pdf.uploading).toBe(true));
    expect(picker.errors).toEqual(errors);
  });

  it('a save during the upload waits for it, and after a failed upload sends nothing', async () => {
    const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }));
    restores.push(picker.restore);
    const { state, sent } = setUp();
    await state.start('P1');
    state.devices.add(device('A', 10));
    // The last callback asserts that nothing has been sent yet; the create follows only once the
    // upload has replied, and it carries the address from that reply.
    await picker.pressWhileUploading(
      state.pdf,
      () => state.onPressSave(),
      ok(['https://files/scan.pdf']),
      () => expect(sent()).toEqual([]),
    );
    expect(sent()[0][1].urlPDF).toBe('https://files/scan.pdf');

    await picker.pressWhileUploading(
      state.pdf,
      () => state.onPressSave(),
      ApiResponse.fromJson({ result: false }),
    );
    // The count still stands at the one create of the first round, so the failed upload sent
    // neither a new create nor the earlier scan's address.
    expect(sent()).toHaveLength(1);
  });
});
