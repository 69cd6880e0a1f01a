/*
 * Checks how a paper contract and its entries are read and written, mostly against one fixture
 * reply. That reply is read and written once, and the first tests compare parts of the result with
 * the fixture. Where the order of keys matters, the tests compare key lists or JSON text, because
 * `toEqual` on objects ignores order.
 */
import { describe, expect, it } from 'vitest';
import fixture from './__fixtures__/paper-contract.json';
import { AppendixPackages } from './AppendixPackages';
import { copyRecord, encodeJson } from './json';
import { MerchantData } from './MerchantData';
import { PaperContractDetail } from './PaperContractDetail';
import { ReceiptModel } from './ReceiptModel';

/**
 * The trim is needed because the template text starts and ends with a line break, which would
 * otherwise give empty words at both ends.
 */
const words = (text: string) => text.trim().split(/\s+/);
/**
 * The 34 keys in the order in which `PaperContractDetail.toJson` puts them; a key added or moved
 * there must be changed here too.
 */
const WRITER_KEYS = words(`
  id code codePaper customerId service saleId deleted syncStatus typeCustomer formContract
  createdDate templateContract modifiedDate effectiveFrom effectiveTo imageStatus state
  stateCollaborator customerInfoRes saleInfoRes groupService serviceTypes description
  reasonRejectedUpdateCus merchantBusinessAreas appendixTransfers appendixDevices appendixCredits
  appendixTrans appendixMoto generalImages appendixLiquidDates stores receiptLst
`);
const { reply } = fixture;

describe('PaperContractDetail', () => {
  // Shared by the tests below, which only read it.
  const written = PaperContractDetail.fromJson(reply).toJson();

  it('writes in writer order, the two times under their written keys', () => {
    // The liquid-date list is taken out because an absent list gets no key at all, whereas an
    // absent scalar is written as null.
    expect(Object.keys(written)).toEqual(WRITER_KEYS.filter((k) => k !== 'appendixLiquidDates'));
    expect([written.createdDate, written.effectiveFrom]).toEqual([reply.dateCreate, reply.dateSign]);
    for (const key of [
      'dateCreate',
      'dateSign',
      'dateCancel',
      'reasonRejected',
      'reasonAddImage',
      'reasonAddInfo',
      'appendixPackages',
    ]) {
      expect(written).not.toHaveProperty(key);
    }
  });

  it('writes its scalars, merchant, sales user, files and receipts as read', () => {
    const source: Record<string, unknown> = reply;
    for (const key of [
      'id',
      'code',
      'codePaper',
      'modifiedDate',
      'effectiveTo',
      'stateCollaborator',
      'serviceTypes',
      'reasonRejectedUpdateCus',
    ]) {
      // The key is paired with its value so that a failure shows which field differs.
      expect([key, written[key]]).toEqual([key, source[key]]);
    }
    // Compared with what `MerchantData` itself writes, so this checks that the merchant is passed
    // on, not its own mapping.
    expect(written.customerInfoRes).toEqual(MerchantData.fromJson(reply.customerInfoRes).toJson());
    // As text, so the order of keys counts too, and `roles` has to be there as null.
    expect(JSON.stringify(written.saleInfoRes)).toBe(JSON.stringify({ ...fixture.sale, roles: null }));
    expect(JSON.stringify(written.receiptLst)).toBe(JSON.stringify([fixture.receipt]));
    expect(written.generalImages).toEqual(reply.generalImages);
    expect(written.stores).toEqual(reply.stores);
    // Encoded and parsed again, so that plain values are compared with the fixture's.
    expect(JSON.parse(encodeJson(written.merchantBusinessAreas))).toEqual(reply.merchantBusinessAreas);
    expect(written.appendixTransfers).toEqual([]);
  });

  it.each(['appendixTrans', 'appendixCredits', 'appendixDevices', 'appendixMoto'] as const)(
    'writes its %s entries with their own keys',
    (key) => {
      expect(JSON.stringify(written[key])).toBe(JSON.stringify(fixture.written[key]));
    },
  );

  it('loses the read-only fields and both times in a copy through JSON', () => {
    // The copy is read from the written form. That form has `createdDate` and `effectiveFrom`,
    // while the reader looks for `dateCreate` and `dateSign`, so both times end up undefined.
    const copy = copyRecord(PaperContractDetail.fromJson(reply), PaperContractDetail.fromJson);
    expect([
      copy.dateCreate,
      copy.dateSign,
      copy.reasonRejected,
      copy.reasonAddImage,
      copy.appendixPackages,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(copy.appendixDevices?.[0].appendixDevice).toEqual(
      PaperContractDetail.fromJson(reply).appendixDevices?.[0].appendixDevice,
    );
  });

  it.each([
    ['a receipt amount as text', { receiptLst: [{ amount: '9000000' }] }, '$.receiptLst[0].amount'],
    [
      'a receipt time written with a fraction',
      { receiptLst: [{ createdDate: 1712102400000.5 }] },
      '$.receiptLst[0].createdDate',
    ],
    ['a sales user region that is not a list', { saleInfoRes: { region: 'MB' } }, '$.saleInfoRes.region'],
  ])('fails on %s', (_, json, path) => {
    // The error's path names the list, the index and the field, so a bad value deep in a contract
    // can be found.
    expect(() => PaperContractDetail.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('paper contract entries', () => {
  it.each([
    ['missing', {}, ''],
    ['null', { receiptStatus: null }, ''],
    ['empty', { receiptStatus: '' }, ''],
    ['the number 3', { receiptStatus: 3 }, '3'],
    ['"DONE"', { receiptStatus: 'DONE' }, 'DONE'],
  ])('a package entry with its receipt status %s holds %j', (_, json, status) => {
    // The extra `code` is there only to show that it does not come back on writing.
    const entry = AppendixPackages.fromJson({ ...json, code: 'PL-PM-0005' });
    expect(entry.receiptStatus).toBe(status);
    expect(entry.toJson().receiptStatus).toBe(status);
    expect(entry.toJson()).not.toHaveProperty('code');
  });

  it('writes a package entry in its own order, the cancel time left out', () => {
    // The fallback to an empty object turns a missing entry into a failed key comparison instead
    // of an exception.
    const entry = PaperContractDetail.fromJson(reply).appendixPackages?.[0];
    expect(Object.keys(entry?.toJson() ?? {})).toEqual([
      'appendixId',
      'codePaper',
      'dateCreateAppendix',
      'dateSignAppendix',
      'isCreatedWithContract',
      'attachment',
      'state',
      'typeAppendix',
      'appendixPackage',
      'receiptStatus',
    ]);
  });

  it('writes an empty receipt as 25 nulls', () => {
    const written = ReceiptModel.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(fixture.receipt));
    // This includes `serviceTypes`: a list of plain texts is written with `put`, so it becomes
    // null when absent, not a missing key.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
