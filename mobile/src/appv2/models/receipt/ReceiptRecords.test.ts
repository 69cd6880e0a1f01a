import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import fixture from './__fixtures__/receipts.json';
import { ReceiptDetailData } from './ReceiptDetailData';
import { ReceiptGetInfoByIdResponse } from './ReceiptGetInfoByIdResponse';
import { ReceiptGetListAppendixByContract } from './ReceiptGetListAppendixByContract';
import { ReceiptGetListContractByCusResponse } from './ReceiptGetListContractByCusResponse';
import { ReceiptGetListResponse } from './ReceiptGetListResponse';

const envelopeMap = (reply: unknown) => ApiResponse.fromJson(reply).toJson();

describe('receipt replies', () => {
  it('are all read from the whole envelope', () => {
    for (const type of [
      ReceiptGetListResponse,
      ReceiptGetInfoByIdResponse,
      ReceiptGetListContractByCusResponse,
      ReceiptGetListAppendixByContract,
    ]) {
      expect(type.readFrom).toBe('envelope');
    }
  });

  it('keep the list row fields the screens use, the merchant phone under its own spelling', () => {
    const list = ReceiptGetListResponse.fromJson(envelopeMap(fixture.listReply));
    const row = list.data?.[0];
    expect([list.result, list.message]).toEqual([true, 'Thành công']);
    expect([row?.merchanMobile, row?.receiptContractCode, row?.amount, row?.status]).toEqual([
      '0912345678',
      'HD-2405-0123',
      1500000,
      'NEW',
    ]);
    expect(row).not.toHaveProperty('saleName');
  });

  it.each([
    ['an empty page', { code: 200, result: true, data: [] }, undefined],
    ['no data', { code: 200, result: true }, undefined],
  ])('read %s of receipts as no list', (_, reply, expected) => {
    expect(ReceiptGetListResponse.fromJson(envelopeMap(reply)).data).toBe(expected);
  });

  it('read an empty contract list as an empty list, not as none', () => {
    expect(
      ReceiptGetListContractByCusResponse.fromJson(envelopeMap({ result: true, data: [] })).data,
    ).toEqual([]);
  });

  it('read the contracts and appendices offered by the form', () => {
    const contracts = ReceiptGetListContractByCusResponse.fromJson(envelopeMap(fixture.contractsReply));
    const appendices = ReceiptGetListAppendixByContract.fromJson(envelopeMap(fixture.appendicesReply));
    expect(contracts.data?.[0]).toMatchObject({ code: 'HD-2405-0123', contractId: 'CT-123', price: 3000000 });
    expect(appendices.data?.[0]).toEqual(
      expect.objectContaining({ appendixId: 'AP-501', fullCode: 'HD-2405-0123/PL-01', totalPrice: 1500000 }),
    );
  });

  it.each([
    ['a text code', { code: '200', result: true }],
    ['a list row that is not an object', { code: 200, data: ['RC-9001'] }],
    ['a row with a text amount', { code: 200, data: [{ amount: '1500000' }] }],
  ])('fail on %s', (_, reply) => {
    expect(() => ReceiptGetListResponse.fromJson(reply)).toThrow();
  });
});

describe('receipt detail', () => {
  it('writes all 39 keys in reading order and reads its JSON text back to an equal record', () => {
    const detail = ReceiptGetInfoByIdResponse.fromJson(
      envelopeMap({ code: 200, result: true, data: fixture.detail }),
    ).data as ReceiptDetailData;
    expect(JSON.stringify(detail.toJson())).toBe(JSON.stringify(fixture.detail));
    expect(ReceiptDetailData.fromJson(JSON.parse(JSON.stringify(detail.toJson())))).toEqual(detail);
  });

  it('reads "" or missing images as an empty list, which stays empty through a copy', () => {
    const detail = ReceiptDetailData.fromJson({ receiptId: 'RC-9002', uploadImgs: '' });
    expect(detail.uploadImgs).toEqual([]);
    expect(ReceiptDetailData.fromJson(detail.toJson()).uploadImgs).toEqual([]);
    expect(ReceiptDetailData.fromJson({}).uploadImgs).toEqual([]);
  });

  it('reads a receipt without service types as having none', () => {
    expect(ReceiptDetailData.fromJson({ serviceTypes: null }).toJson().serviceTypes).toBeNull();
  });
});
