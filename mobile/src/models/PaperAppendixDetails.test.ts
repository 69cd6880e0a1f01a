/*
 * Checks the four appendix details against fixture pairs of input and expected output, then their
 * defaults for missing times and PDF, and the key order of a package line.
 */
import { describe, expect, it } from 'vitest';
import cases from './__fixtures__/paper-appendix-details.json';
import type { RecordType } from './json';
import { PaperAppendixCreditData } from './PaperAppendixCreditData';
import { PaperAppendixDeviceData } from './PaperAppendixDeviceData';
import { PaperAppendixFeeTransData } from './PaperAppendixFeeTransData';
import { PaperAppendixPackageData } from './PaperAppendixPackageData';
import { AppendixPackage } from './paper_appendix/AppendixPackage';

type Writable = { toJson(): Record<string, unknown> };

/**
 * The names must match the second column of the fixture file: each case looks up its class here,
 * and an unknown name would fail at `.fromJson`.
 */
const TYPES: Record<string, RecordType<Writable>> = {
  PaperAppendixDeviceData,
  PaperAppendixCreditData,
  PaperAppendixFeeTransData,
  PaperAppendixPackageData,
};

describe('paper appendix details', () => {
  // The cast gives each row a fixed four-part form: label, type name, input and expected output.
  it.each(cases as [string, string, unknown, unknown][])(
    '%s (%s) writes the expected keys, in order',
    (_, type, read, written) => {
      // Compared as text, so a key in the wrong place fails as well.
      expect(JSON.stringify(TYPES[type].fromJson(read).toJson())).toBe(JSON.stringify(written));
    },
  );

  it.each([
    ['device', PaperAppendixDeviceData.fromJson({}), [0, 0, 0]],
    ['transaction-fee', PaperAppendixFeeTransData.fromJson({}), [undefined, 0, undefined]],
    ['installment-fee', PaperAppendixCreditData.fromJson({}), [undefined, undefined, undefined]],
  ])('a %s detail read without times holds its defaults', (_, detail, times) => {
    // The three kinds differ on purpose: device fills all times with 0, transaction fee only the
    // sign time, installment fee none.
    expect([detail.dateCreatedAppendixDTO, detail.dateSignAppendixDTO, detail.dateCancelDTO]).toEqual(times);
  });

  it.each([
    ['missing', {}],
    ['null', { urlPDF: null }],
  ])('an installment-fee detail with its PDF %s holds the empty text', (_, json) => {
    expect(PaperAppendixCreditData.fromJson(json).toJson().urlPDF).toBe('');
  });

  it('writes a package line with one isDefaultFee, before discount and default price', () => {
    // `Object.keys` keeps insertion order, so this pins the order as well as the set of keys.
    expect(Object.keys(AppendixPackage.fromJson({ isDefaultFee: true }).toJson())).toEqual([
      'number',
      'code',
      'name',
      'price',
      'totalPrice',
      'isDefaultFee',
      'discount',
      'priceDefault',
    ]);
  });
});
