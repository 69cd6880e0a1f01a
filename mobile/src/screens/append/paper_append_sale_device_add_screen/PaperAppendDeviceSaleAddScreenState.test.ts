/*
 * Runs the sale and copy state against recorded fake services and checks what it loads, shows and
 * sends. The first test goes through afterFirstLayout with a contract id, so the contract is
 * fetched before the number. The two copy tests call startCopy directly and await it, because the
 * contract and appendix are handed over ready made. One of them goes on to save and then adds a
 * line, so its assertions depend on that order: the copied flag must still be there at the save
 * and be gone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { Devices } from '../../../models/Devices';
import type { JsonObject } from '../../../models/json';
import { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { ServiceType } from '../../../models/ServiceType';
import { Navigator } from '../../../platform/navigation/Navigator';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import type { PaperAppendDeviceServices } from '../paper_appendix_device_add_screen/PaperAppendDeviceAddScreenState';
import { PaperAppendDeviceSaleAddScreenState } from './PaperAppendDeviceSaleAddScreenState';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
/**
 * The two devices differ in customer, so a catalogue filtered by customer type would lose one of
 * them. Only the SELL group exists here; a contract of another group finds no entry.
 */
const TYPES = [
  ServiceType.fromJson({
    service: 'SELL',
    devices: [
      { code: 'K80', name: 'Máy in K80', price: 900000, customer: 'COMPANY' },
      { code: 'TAB', name: 'Máy tính bảng', price: 5000000, customer: 'INDIVIDUAL' },
    ],
  }),
];

function setUp(args: unknown) {
  const calls: Array<[string, JsonObject]> = [];
  // The proxy answers whichever service name the state asks for and records name and body in call
  // order. Names without a case below get a successful reply with no data.
  const services = new Proxy({} as PaperAppendDeviceServices, {
    get: (_, name: keyof PaperAppendDeviceServices) => async (body: JsonObject) => {
      calls.push([name, body]);
      if (name === 'getDetailPaperContract')
        return ok({
          id: 'S1',
          code: 'HDG-S',
          groupService: 'SELL',
          typeCustomer: 'INDIVIDUAL',
          service: 'SOFTWARE',
        });
      // The new number differs from the copied appendix's HDG-S/PLTB-01, so a copy that kept the
      // old number would fail the assertions.
      if (name === 'genCodeAppendix') return ok({ code: 'NEW/PLTB-03' });
      if (name === 'createAppendixNew') return ok({ appendixId: 'AP1', code: 'NEW/PLTB-03' });
      return ok();
    },
  });
  const state = new PaperAppendDeviceSaleAddScreenState(services, () => TYPES);
  const navigator = new Navigator();
  vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  // attach only hands over the route arguments; each test starts the loading itself.
  state.attach(navigator, { args } as never);
  return { state, calls };
}

describe('the paper device appendix of a sale contract, and copies', () => {
  const shownDialogs = captureDialogs();
  afterEach(() => vi.restoreAllMocks());

  it('opens a sale contract by id and offers every device of its group', async () => {
    const { state, calls } = setUp({ contractId: 'S1' });
    state.afterFirstLayout();
    // afterFirstLayout returns no promise. The number arrives with the last call of the chain, so
    // waiting for it means that both calls have been made.
    await vi.waitFor(() => expect(state.appendixCode.text).toBe('NEW/PLTB-03'));
    expect(calls.map(([n]) => n)).toEqual(['getDetailPaperContract', 'genCodeAppendix']);
    // The contract is INDIVIDUAL, yet the COMPANY device K80 is offered too: a sale contract's
    // catalogue is not narrowed by customer type.
    expect(state.deviceSource.catalogue().map((d) => d.code)).toEqual(['K80', 'TAB']);
    expect(state.serviceText).toBe('SOFTWARE');
  });

  it('copies the lines, the flag until a change, and the stored scan, with a new number', async () => {
    const contract = PaperContractDetail.fromJson({
      id: 'S1',
      code: 'HDG-S',
      groupService: 'SELL',
      service: 'SOFTWARE',
    });
    const appendix = PaperAppendixDeviceData.fromJson({
      code: 'HDG-S/PLTB-01',
      isDefaultFee: false,
      urlPDF: 'https://files/old.pdf',
      appendixDevice: {
        deviceInfos: [
          { name: 'K80', price: 1499.6, serialNumber: 'K1' },
          { name: 'ZZ', price: 2000 },
        ],
      },
    });
    const { state, calls } = setUp({ key: 'copy', contract, appendix });
    await state.startCopy(contract, appendix);
    // The contract was passed in, so a copy asks for a number without loading the contract again.
    expect(calls.map(([n]) => n)).toEqual(['genCodeAppendix']);
    // The stored lines carry the device code in their name field. K80 is found in the group and
    // gets its display name; ZZ is not in the group and keeps its code as its name.
    expect(state.devices.lines.map((l) => [l.code, l.name])).toEqual([
      ['K80', 'Máy in K80'],
      ['ZZ', 'ZZ'],
    ]);
    // 1499.6 counts as 1500, and 1500 + 2000 = 3500.
    expect(state.devices.totalAmount).toBe(3500);
    expect(state.isDefaultFee).toBe(false);
    expect([state.pdf.status, state.pdf.urlPdf]).toEqual([PdfStatus.UPLOADED, 'https://files/old.pdf']);
    await state.onPressSave();
    const create = calls.find(([n]) => n === 'createAppendixNew')?.[1];
    // The copied lines rounded, the copied flag and scan, under the new number.
    const line = { quantity: 1, isDefaultFee: null, mobileUserStr: '' };
    expect(create).toEqual({
      contractId: 'S1',
      typeAppendix: 'DEVICE',
      appendixDevice: {
        code: 'NEW/PLTB-03',
        deviceInfos: [
          { name: 'K80', price: 1500, totalPrice: 1500, serialNumber: 'K1', ...line },
          { name: 'ZZ', price: 2000, totalPrice: 2000, serialNumber: '', ...line },
        ],
        isDefaultFee: false,
      },
      urlPDF: 'https://files/old.pdf',
      dateSign: expect.any(Number),
    });
    expect(shownDialogs.map(dialogSeen)).toEqual([
      ['titleNotice', 'Thêm phụ lục thành công', ['buttonClose']],
    ]);
    // Adding a line ends the copied flag, so isDefaultFee changes from the copied false to the
    // base class's own answer, true for these lines.
    state.devices.add(Object.assign(new Devices(), { code: 'TAB', price: 5000000 }));
    expect(state.isDefaultFee).toBe(true);
  });

  it('a payment appendix’s copy keeps its flag without lines and offers the payment catalogue', async () => {
    const contract = PaperContractDetail.fromJson({
      id: 'P1',
      groupService: 'PAYMENT',
      typeCustomer: 'COMPANY',
    });
    const appendix = PaperAppendixDeviceData.fromJson({ isDefaultFee: false });
    const { state } = setUp({ key: 'copy', contract, appendix });
    await state.startCopy(contract, appendix);
    // No line was copied, but a PAYMENT contract takes over the flag regardless; for another group
    // an empty copy would leave it unset.
    expect(state.isDefaultFee).toBe(false);
    expect(state.deviceSource.catalogue()).toEqual([]);
  });
});
