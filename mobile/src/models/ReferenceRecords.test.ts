/*
 * Checks the lists of banks, cities, districts and bank fees. The replies are first passed through
 * `ApiResponse`, since these classes read from the envelope's map and not from the bare list. The
 * written form is then compared with the fixture, and bad values have to fail with the path of the
 * exact field.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/api/ApiResponse';
import fixture from './__fixtures__/reference-and-fees.json';
import { BankData } from './BankData';
import { BankListResponse } from './BankListResponse';
import { CityListResponse } from './CityListResponse';
import { DistrictListResponse } from './DistrictListResponse';
import { ListInstallmentBankFeeResponse } from './ListInstallmentBankFeeResponse';
import { ListTransactionBankFeeResponse } from './ListTransactionBankFeeResponse';
import { TransactionBankFeeData } from './TransactionBankFeeData';

/**
 * Builds a full envelope, reads it and writes it again, which gives the list classes the kind of
 * map they are meant to read.
 */
const envelopeMap = (data: unknown) => ApiResponse.fromJson({ result: true, code: 200, data }).toJson();

describe('reference and fee lists', () => {
  it.each([
    ['banks', BankListResponse, fixture.banks],
    ['cities', CityListResponse, fixture.cities],
    ['districts', DistrictListResponse, fixture.districts],
  ])('%s write back key for key', (_, type, data) => {
    // States that the class expects the whole envelope, which is why the map and not `data` is
    // passed below.
    expect(type.readFrom).toBe('envelope');
    // Only `data` comes back: the envelope's `result` and `code` are read past and not written.
    // Comparing text makes the order of keys count.
    expect(JSON.stringify(type.fromJson(envelopeMap(data)).toJson())).toBe(JSON.stringify({ data }));
  });

  it('writes transaction-fee rows with the default-fee flag last', () => {
    const written = ListTransactionBankFeeResponse.fromJson(envelopeMap(fixture.transactionFees)).toJson();
    const rows = written.data as Record<string, unknown>[];
    expect(Object.keys(rows[0])).toEqual([
      'feeId',
      'feePerTransaction',
      'feePerTransactionEditedTemp',
      'issuerName',
      'paymentMethod',
      'isDefaultFee',
    ]);
    // This compares the values only, as `toEqual` ignores the order of keys; the order was checked
    // on the first row above.
    expect(rows).toEqual(fixture.transactionFees);
  });

  it('writes installment rows without the absent proposal list', () => {
    const written = ListInstallmentBankFeeResponse.fromJson(envelopeMap(fixture.installmentFees)).toJson();
    // Text comparison would also show a proposal list written as null, so the key has to be
    // missing.
    expect(JSON.stringify(written)).toBe(JSON.stringify({ data: fixture.installmentFees }));
  });

  it.each([
    ['an empty text', '', false],
    ['none', null, false],
    ['a rate', '0.6', true],
  ])('a transaction-fee proposal given as %s counts: %s', (_, proposal, counts) => {
    // An empty text counts as no proposal, just like null; "0.6" counts as one.
    expect(TransactionBankFeeData.fromJson({ feePerTransactionEditedTemp: proposal }).hasProposal).toBe(
      counts,
    );
  });

  it('copies a bank through JSON unchanged, also with a field absent', () => {
    for (const json of fixture.banks) {
      // The second read has to give an equal record, so whatever the writer puts for an absent
      // field must be read as absent again.
      expect(BankData.fromJson(BankData.fromJson(json).toJson())).toEqual(BankData.fromJson(json));
    }
  });

  it.each([
    [
      'a city latitude as a number',
      () => CityListResponse.fromJson(envelopeMap([{ latitude: 21.0285 }])),
      '$.data[0].latitude',
    ],
    [
      'a fee rate as text',
      () => ListTransactionBankFeeResponse.fromJson(envelopeMap([{ feePerTransaction: 1.1 }])),
      '$.data[0].feePerTransaction',
    ],
    [
      'a period rate as text',
      () => ListInstallmentBankFeeResponse.fromJson(envelopeMap([{ listPeriod: [{ rate: '2.5' }] }])),
      '$.data[0].listPeriod[0].rate',
    ],
  ])('fails the whole list on %s', (_, read, path) => {
    // The two rates have opposite types: `feePerTransaction` fails as the number 1.1, a period's
    // `rate` as the text "2.5". One bad row is enough to lose the list.
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it.each([
    ['without data', undefined, undefined],
    ['with an empty list', [], []],
  ])('a district reply %s', (_, data, list) => {
    // A reply without data gives undefined and an empty list stays empty, so the two cases can be
    // told apart.
    expect(DistrictListResponse.fromJson(envelopeMap(data)).data).toEqual(list);
  });
});
