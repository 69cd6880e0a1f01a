import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/api/ApiResponse';
import fixture from './__fixtures__/notify-kpi-pos.json';
import { BrandelFindMCResponse } from './BrandelFindMCResponse';
import { CheckKestraTransResponse } from './CheckKestraTransResponse';
import { CreatorInfoResponse } from './CreatorInfoResponse';
import { KestraListIssuerResponse } from './KestraListIssuerResponse';
import { KestraTransDataModel } from './KestraTransDataModel';
import { KpiUserResponse } from './KpiUserResponse';
import { NotifyData } from './NotifyData';

const envelopeMap = (reply: unknown) => ApiResponse.fromJson(reply).toJson();

describe('records read from the reply data', () => {
  it.each([
    ['a notification page', NotifyData, fixture.notifyPage],
    ['KPI figures', KpiUserResponse, fixture.kpi],
    ['a capital-advance lookup', BrandelFindMCResponse, fixture.lookup],
  ])('%s writes back key for key, nulls kept', (_, type, data) => {
    expect('readFrom' in type).toBe(false);
    expect(JSON.stringify(type.fromJson(data).toJson())).toBe(JSON.stringify(data));
  });

  it.each([
    ['without nbrds', {}, undefined, {}],
    ['with an empty nbrds', { nbrds: [] }, [], { nbrds: [] }],
  ])('a notification page %s', (_, json, list, written) => {
    const page = NotifyData.fromJson(json);
    expect(page.nbrds).toEqual(list);
    expect(page.toJson()).toEqual(written);
  });

  it.each([
    [
      'a notification url that is not a text',
      () => NotifyData.fromJson({ nbrds: [{ urls: [7] }] }),
      '$.nbrds[0].urls[0]',
    ],
    ['a KPI target given as text', () => KpiUserResponse.fromJson({ kpiTarget: '100' }), '$.kpiTarget'],
  ])('fails on %s', (_, read, path) => {
    expect(read).toThrow(path);
  });

  it('takes the merchant id and contract code from the lookup info, "" when missing', () => {
    const lookup = BrandelFindMCResponse.fromJson(fixture.lookup);
    expect([lookup.infoText('merchantId'), lookup.infoText('contractCode')]).toEqual([
      'MC-88812',
      'HD-2405-0123',
    ]);
    const bare = BrandelFindMCResponse.fromJson({ info: { merchantId: 88812 } });
    expect([bare.infoText('merchantId'), bare.infoText('contractCode'), bare.url]).toEqual([
      '',
      '',
      undefined,
    ]);
  });
});

describe('POS and after-sales staff replies read from the envelope', () => {
  it('card issuers write back as {data}, an empty list as {}', () => {
    expect(KestraListIssuerResponse.readFrom).toBe('envelope');
    const issuers = KestraListIssuerResponse.fromJson(envelopeMap(fixture.issuerReply));
    expect(issuers.toJson()).toEqual({ data: fixture.issuerReply.data });
    const empty = KestraListIssuerResponse.fromJson(envelopeMap({ result: true, data: [] }));
    expect([empty.data, empty.toJson()]).toEqual([[], {}]);
  });

  it('a transaction check reads "createDate", writes "createdDate", and fills a null description with ""', () => {
    const check = CheckKestraTransResponse.fromJson(envelopeMap(fixture.transReply));
    expect(Object.keys(check.toJson())).toEqual(['code', 'message', 'data']);
    expect(check.toJson().data).toEqual({
      txid: 'TX-778899',
      authCode: 'A1B2C3',
      amount: 1500000,
      description: '',
      issuerCode: 'VCB',
      tranStatusCode: '00',
      tranStatusDisplay: 'Thành công',
      createdDate: 1717200000000,
    });
    expect(KestraTransDataModel.fromJsom(check.data.toJson()).createdDate).toBeUndefined();
  });

  it.each([
    ['no data', { code: 200, result: true }],
    ['data that is not an object', { code: 200, data: 'TX-778899' }],
  ])('a transaction check with %s fails', (_, reply) => {
    expect(() => CheckKestraTransResponse.fromJson(envelopeMap(reply))).toThrow('$.data');
  });

  it('after-sales staff keep every person key, the name included', () => {
    expect(CreatorInfoResponse.readFrom).toBe('envelope');
    const staff = CreatorInfoResponse.fromJson(envelopeMap(fixture.staffReply));
    expect(JSON.stringify(staff.toJson())).toBe(JSON.stringify({ data: fixture.staffReply.data }));
    expect(CreatorInfoResponse.fromJson(envelopeMap({ result: true })).toJson()).toEqual({});
  });
});
