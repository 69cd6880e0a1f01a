/*
 * Pins the body that saves an electronic payment contract, plus two small helpers beside it: the
 * mail question and the reading of the saved id. The payload cases start from one fixture builder,
 * override what they need and pass a fixed clock to upsertPayload, so the effective date is
 * repeatable. Assertions cover key order, plain values and, where number formatting matters, the
 * encoded JSON text.
 */
import { describe, expect, it } from 'vitest';
import { CommonType } from '../../../models/CommonType';
import { Devices } from '../../../models/Devices';
import { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import { encodeJson } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { Services } from '../../../models/Services';
import { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import { FeeAppendixState, INSTALLMENT_FEES, TRANSACTION_FEES } from '../../fee/feeAppendix';
import { ParamAddContract } from '../models/ParamAddContract';
import { emailQuestion, type Step2Values, savedId, upsertPayload } from './step2Payload';

/**
 * The .7 makes truncation visible: Math.trunc gives 1767225600123, while rounding to nearest would
 * give 1767225600124.
 */
const NOW = 1767225600123.7;

/**
 * Builds fresh fee states on each call, so a case can load or edit its tables without touching
 * another's. `more` is spread last, so a key passed as undefined replaces the default rather than
 * keeping it.
 */
function values(more: Partial<Step2Values> = {}): Step2Values {
  const trans = new FeeAppendixState(TRANSACTION_FEES);
  trans.loaded([
    TransactionBankFeeData.fromJson({
      feeId: 1,
      feePerTransaction: '0.5',
      paymentMethod: 'CARD',
      isDefaultFee: true,
    }),
  ]);
  const credit = new FeeAppendixState(INSTALLMENT_FEES);
  return {
    merchant: MerchantData.fromJson({ customerId: 'M1' }),
    param: new ParamAddContract({
      contractType: new CommonType('COMPANY', 'Doanh nghiệp'),
      service: Services.fromJson({ code: 'KESTRA' }),
    }),
    contractCode: 'HD-2026-000001',
    saleId: 'S1',
    isAppendix: false,
    transAppendixCode: 'T-01',
    creditAppendixCode: 'C-01',
    deviceAppendixCode: 'D-01',
    trans,
    credit,
    devices: [
      Object.assign(new Devices(), {
        code: 'SMART_POS',
        name: 'Máy POS',
        price: 4500000.5,
        serialNumber: 'SP1',
      }),
    ],
    note: 'ghi chú',
    ...more,
  };
}

describe('the save payload', () => {
  it('writes the keys in order with the clock’s whole milliseconds, codes under name and rounded prices', () => {
    const payload = upsertPayload(values(), () => NOW);
    // Object.keys returns these keys in insertion order and the array comparison checks it;
    // toEqual on the payload itself would accept any order.
    expect(Object.keys(payload)).toEqual([
      'appendixCredits',
      'appendixDevices',
      'appendixTrans',
      'code',
      'contractType',
      'customerId',
      'depositType',
      'formContract',
      'isAppendix',
      'saleId',
      'typeCustomer',
      'service',
      'templateContract',
      'effectiveFromDTO',
      'description',
    ]);
    expect(payload.appendixCredits).toEqual({});
    expect(payload.effectiveFromDTO).toBe(1767225600123);
    // 4500000.5 rounds half away from zero to 4500001, and with a quantity of 1 the total is the
    // same number. The device's display name is not sent: `name` carries its code.
    expect(payload.appendixDevices).toEqual({
      codeAppend: 'D-01',
      deviceInfos: [
        {
          name: 'SMART_POS',
          price: 4500001,
          quantity: 1,
          totalPrice: 4500001,
          serialNumber: 'SP1',
          isDefaultFee: null,
          mobileUserStr: null,
        },
      ],
    });
    // typeCustomer takes its code from param.contractType, whereas the payload's own contractType
    // is a fixed READER.
    expect([payload.typeCustomer, payload.service, payload.contractType, payload.depositType]).toEqual([
      'COMPANY',
      'KESTRA',
      'READER',
      'BAN',
    ]);
    expect((payload.appendixTrans as { isDefaultFee: boolean }).isDefaultFee).toBe(true);
    expect('id' in payload).toBe(false);
  });

  it.each([
    ['no table loaded', [], '[]'],
    [
      'a bank with a real rate',
      [
        InstallmentBankFeeData.fromJson({
          bankId: 1,
          listPeriod: [{ period: '3', rate: 2, isDefaultFee: true }],
        }),
      ],
      '"rate":2.0',
    ],
  ])('with the box ticked and %s', (_, banks, text) => {
    const v = values({ isAppendix: true });
    v.credit.loaded(banks);
    const payload = upsertPayload(v, () => NOW);
    expect(Object.keys(payload.appendixCredits as object)).toEqual([
      'codeAppend',
      'creditFeeTable',
      'isDefaultFee',
    ]);
    expect((payload.appendixCredits as { isDefaultFee: boolean }).isDefaultFee).toBe(true);
    // Checked on the encoded text because a JavaScript number cannot tell 2 from 2.0; the decimal
    // shows only once encodeJson has written it.
    expect(encodeJson(payload.appendixCredits)).toContain(text);
  });

  it('sends a proposed transaction table with its flag, and empty texts for a missing code or merchant', () => {
    const v = values({ contractCode: undefined, merchant: undefined, saleId: undefined, param: undefined });
    const back = v.trans.proposalCopy();
    // The edit goes into the temporary field of the copy; once accepted, '0.3' is sent as
    // feePerTransaction in place of '0.5', and the table no longer counts as default.
    back[0].feePerTransactionEditedTemp = '0.3';
    v.trans.acceptProposal(back);
    const payload = upsertPayload(v, () => NOW);
    const trans = payload.appendixTrans as {
      feeCardAndPayment: { feePerTransaction: string }[];
      isDefaultFee: boolean;
    };
    expect([trans.isDefaultFee, trans.feeCardAndPayment[0].feePerTransaction]).toEqual([false, '0.3']);
    expect([payload.code, payload.customerId, payload.saleId, payload.typeCustomer, payload.service]).toEqual(
      ['', '', null, null, null],
    );
  });

  it('asks about the mail with the address between brackets, and reads the saved id', () => {
    expect(emailQuestion(undefined)).toBe(
      'Hợp đồng sẽ được gửi đến Email:\n[]\nBạn có chắc chắn rằng địa chỉ Email này chính xác?',
    );
    // typeof null is 'object', so a null reply needs its own guard before `id` is read.
    expect([savedId({ id: 'X' }), savedId({}), savedId(null)]).toEqual(['X', '', '']);
  });
});
