/*
 * Pins how EContractData reads and writes JSON, including the keys that change their name on the
 * way. One fixture is read and written once, and several tests compare that shared result with the
 * source. Others use tiny inputs to show the treatment of missing values and the path reported on
 * failure. The last test wraps the fixture in an ApiResponse to check the list class.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/api/ApiResponse';
import econtract from './__fixtures__/econtract.json';
import { EContractData } from './EContractData';
import { EContractListResponse } from './EContractListResponse';
import { MerchantData } from './MerchantData';

const words = (text: string) => text.trim().split(/\s+/);
const WRITER_KEYS = words(`
  code codeEContract codeVerify contractType createdDateDTO dateCancel customerId customerInfoRes
  packageInfos deleted depositType formContract saleId effectiveFromDTO effectiveToDTO id
  imageInvestOrBusinessRegisters serviceString billScanUrl imageNationalIDS
  selfieOfMerchantByContract serviceTypes isAppendix isCodeVerifyExpired lstAppendixCredits
  lstAppendixLiquidDates lstAppendixTransfers lstAppendixMoto lstAppendixDevices
  lstAppendixPackages lstAppendixEditInfo lstAppendixTrans merchantBusinessAreas modifiedDateDTO
  reasonRejected reasonRejectedBYKESTRA reasonAddImage saleInfoRes selfieOfMerchant service
  signStatus reasonRejectedUpdateCus signatureOfMerchant state statusEContract imageStatus
  templateContract typeBusinessActivity typeCustomer typeService description stateCollaborator
  groupService urlViewContract
`);
/**
 * Keys written with record or records, which drop absent values. The 54 writer keys less these 12
 * leave the 42 that an empty contract writes as null.
 */
const NESTED = words(`
  customerInfoRes packageInfos saleInfoRes lstAppendixCredits lstAppendixLiquidDates
  lstAppendixTransfers lstAppendixMoto lstAppendixDevices lstAppendixPackages lstAppendixEditInfo
  lstAppendixTrans merchantBusinessAreas
`);
/**
 * Appendix lists expected to be missing from the written fixture; lstAppendixTrans is not among
 * them because it is written as an empty list.
 */
const ABSENT_LISTS = [
  'lstAppendixCredits',
  'lstAppendixLiquidDates',
  'lstAppendixTransfers',
  'lstAppendixMoto',
  'lstAppendixEditInfo',
];

describe('EContractData', () => {
  // Runs while the tests are being collected, before any of them starts, so a read error here
  // fails the file and not a single test. The tests share this object and must not change it.
  const written = EContractData.fromJson(econtract).toJson();

  it('writes the contract in writer order, leaving absent appendix lists out', () => {
    expect(Object.keys(written)).toEqual(WRITER_KEYS.filter((k) => !ABSENT_LISTS.includes(k)));
  });

  it('writes creation time, signing time and merchant under their written keys', () => {
    expect(written.createdDateDTO).toBe(econtract.dateCreated);
    expect(written.effectiveFromDTO).toBe(econtract.dateSign);
    expect(written.customerInfoRes).toEqual(MerchantData.fromJson(econtract.customerInfoCommon).toJson());
    for (const key of ['dateCreated', 'dateSign', 'customerInfoCommon'])
      expect(written).not.toHaveProperty(key);
  });

  it('writes every scalar and list of texts as it was read', () => {
    const source: Record<string, unknown> = econtract;
    // Nested records are compared on their own, and keys ending in DTO are skipped because two of
    // the four are read from other names. Keys the fixture lacks are skipped too, as they would be
    // written as null.
    for (const key of WRITER_KEYS.filter((k) => !NESTED.includes(k) && !k.endsWith('DTO') && k in source)) {
      // Pairing the value with its key makes a failure show which key differs.
      expect([key, written[key]]).toEqual([key, source[key]]);
    }
    expect(written.lstAppendixTrans).toEqual([]);
    expect(written.saleInfoRes).toEqual(econtract.saleInfoRes);
    expect(written.packageInfos).toEqual(econtract.packageInfos);
  });

  it('loses creation time, signing time and merchant when read back', () => {
    // The reader looks for dateCreated, dateSign and customerInfoCommon, while the writer emits
    // createdDateDTO, effectiveFromDTO and customerInfoRes, so these three find nothing.
    const copy = EContractData.fromJson(written);
    expect([copy.dateCreated, copy.dateSign, copy.customerInfoRes]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(copy.effectiveToDTO).toBe(econtract.effectiveToDTO);
  });

  it.each([
    ['with a service', { service: 'POS' }, 'POS', 'POS'],
    ['without a service', {}, undefined, ''],
  ])('reads a reply %s into service and selectedService', (_, json, service, selected) => {
    // A missing service stays undefined and is written as null, while selectedService gets a text
    // in both cases.
    const c = EContractData.fromJson(json);
    expect([c.service, c.selectedService]).toEqual([service, selected]);
    expect(c.toJson().service).toBe(service ?? null);
    expect(c.toJson()).not.toHaveProperty('selectedService');
  });

  it('writes an empty contract as 42 nulls', () => {
    const empty = EContractData.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(WRITER_KEYS.filter((k) => !NESTED.includes(k)));
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a sales user kestraId as text', { saleInfoRes: { kestraId: '10021' } }, '$.saleInfoRes.kestraId'],
    ['a creation time as text', { dateCreated: '01/04/2024' }, '$.dateCreated'],
    [
      'an appendix entry that is not an object',
      { lstAppendixDevices: ['APX-3101'] },
      '$.lstAppendixDevices[0]',
    ],
  ])('fails on %s', (_, json, path) => {
    // Matches the `path` property of the thrown error, not its message, so the wording can change
    // freely.
    expect(() => EContractData.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('lists contracts from the envelope', () => {
    const list = EContractListResponse.fromJson(
      ApiResponse.fromJson({ result: true, data: [econtract] }).toJson(),
    );
    expect(EContractListResponse.readFrom).toBe('envelope');
    // The list writes its entries under `data` with the contract's own writer, so the shared
    // result can be reused here.
    expect(list.toJson()).toEqual({ data: [written] });
    expect(EContractListResponse.fromJson(ApiResponse.fromJson({ result: true }).toJson()).toJson()).toEqual(
      {},
    );
  });
});
