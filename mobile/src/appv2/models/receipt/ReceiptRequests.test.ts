import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/json';
import { CancelReceiptRequest } from './CancelReceiptRequest';
import { ReceiptCollectionMoneyRequest } from './ReceiptCollectionMoneyRequest';
import { ReceiptGetListAppendixByContractRequest } from './ReceiptGetListAppendixByContractRequest';
import { ReceiptGetListContractByCusRequest } from './ReceiptGetListContractByCusRequest';
import { ReceiptListRequest } from './ReceiptListRequest';
import { SaveReceiptRequest } from './SaveReceiptRequest';
import { UpdateReceiptRequest } from './UpdateReceiptRequest';

const span = { startDate: 1709226000000, endDate: 1717174799999 };
const everything = { ...span, status: 'DONE', isPendingReceipt: true, textSearch: 'Hoa Sen' };

describe('receipt list query forms', () => {
  it.each<[string, ReceiptListRequest, JsonObject]>([
    [
      'GET_ALL without a page',
      new ReceiptListRequest({ type: 'GET_ALL', ...everything }),
      { ...span, limit: 10, page: 0 },
    ],
    [
      'FILTER without a status',
      new ReceiptListRequest({ type: 'FILTER', ...span, page: 2, isPendingReceipt: true }),
      { ...span, limit: 10, page: 2, status: '', isPendingReceipt: true },
    ],
    [
      'FILTER with a status',
      new ReceiptListRequest({ type: 'FILTER', ...span, status: 'CANCEL', isPendingReceipt: false }),
      { ...span, limit: 10, page: 0, status: 'CANCEL', isPendingReceipt: false },
    ],
    [
      'SEARCH without a page',
      new ReceiptListRequest({ type: 'SEARCH', ...everything }),
      { textSearch: 'Hoa Sen', limit: 10, page: null },
    ],
    ['no type', new ReceiptListRequest({ ...everything, page: 1 }), {}],
  ])('%s', (_, request, expected) => {
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(expected));
  });

  it('turns a query into a search with its page and text', () => {
    const search = ReceiptListRequest.allReceipts(new Date(2024, 5, 1)).search(3, 'PT-2406');
    expect(search.toJson()).toEqual({ textSearch: 'PT-2406', limit: 10, page: 3 });
    expect(search.isPendingReceipt).toBe(false);
  });

  it.each([
    ['an empty status', { ...span, status: '' }, 'ALL'],
    ['no status', { ...span }, 'ALL'],
    ['a status', { ...span, status: 'NEW' }, 'NEW'],
  ])('reads a filter back with %s', (_, json, status) => {
    const filter = ReceiptListRequest.fromJson(json);
    expect(filter).toMatchObject({ ...span, status, limit: 10, isPendingReceipt: false });
    expect([filter.type, filter.page]).toEqual([undefined, undefined]);
  });

  it.each([
    ['31 May', new Date(2025, 4, 31, 14, 30), new Date(2025, 2, 3)],
    ['31 May of a leap year', new Date(2024, 4, 31, 14, 30), new Date(2024, 2, 2)],
    ['15 January', new Date(2025, 0, 15, 8, 0), new Date(2024, 9, 15)],
  ])('starts the all-receipts span on %s at local midnight three months back', (_, now, start) => {
    expect(ReceiptListRequest.allReceipts(now).toJson()).toEqual({
      startDate: start.getTime(),
      endDate: now.getTime(),
      limit: 10,
      page: 0,
    });
  });

  it('asks for the pending receipts over the same span with an empty status', () => {
    const now = new Date(2024, 5, 1, 9, 0);
    expect(ReceiptListRequest.pendingReceipts(now).toJson()).toEqual({
      startDate: new Date(2024, 2, 1).getTime(),
      endDate: now.getTime(),
      limit: 10,
      page: 0,
      status: '',
      isPendingReceipt: true,
    });
  });
});

describe('collect-money mark forms', () => {
  it.each<[string | undefined, JsonObject]>([
    ['status', { description: '', receiptId: 'RC-9001' }],
    [
      'with_update',
      {
        allowSave: null,
        collect: true,
        note: null,
        paymentType: null,
        receiptId: 'RC-9001',
        receiptDate: null,
        transactionCode: null,
      },
    ],
    [
      undefined,
      {
        allowSave: null,
        appendixId: null,
        collect: true,
        contractId: null,
        note: null,
        paymentType: null,
        receiptCode: null,
        receiptDate: null,
        transactionCode: null,
      },
    ],
  ])('type %s', (type, expected) => {
    const json = new ReceiptCollectionMoneyRequest({ type, receiptId: 'RC-9001' }).toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });
});

describe('receipt bodies', () => {
  it.each<[string, JsonObject, JsonObject]>([
    [
      'a new receipt without contract or appendix',
      new SaveReceiptRequest({
        receiptDate: 1717174800000,
        paymentType: 'SALE_CARD',
        uploadImgs: [],
      }).toJson(),
      {
        allowSave: null,
        appendixId: '',
        collect: false,
        contractId: '',
        note: null,
        paymentType: 'SALE_CARD',
        receiptCode: null,
        receiptDate: 1717174800000,
        transactionCode: null,
        uploadImgs: [],
      },
    ],
    [
      'an update without a date',
      new UpdateReceiptRequest({ receiptId: 'RC-9001', note: 'Đã đối soát' }).toJson(),
      {
        note: 'Đã đối soát',
        paymentType: null,
        receiptDate: null,
        receiptId: 'RC-9001',
        transactionCode: null,
        uploadImgs: null,
      },
    ],
    [
      'a cancellation',
      new CancelReceiptRequest('RC-9001', 'Khách hủy giao dịch').toJson(),
      { receiptId: 'RC-9001', rejectReason: 'Khách hủy giao dịch' },
    ],
    ['contracts of no merchant', new ReceiptGetListContractByCusRequest().toJson(), { customerId: '' }],
    [
      'appendices of a contract',
      new ReceiptGetListAppendixByContractRequest('CT-123').toJson(),
      { contractId: 'CT-123' },
    ],
  ])('%s', (_, json, expected) => {
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });
});
