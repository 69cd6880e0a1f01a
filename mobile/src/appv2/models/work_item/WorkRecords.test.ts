import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { MerchantData } from '../../../models/MerchantData';
import fixture from './__fixtures__/work.json';
import { ImplementerModel } from './ImplementerModel';
import { ListImplementerResponse } from './ListImplementerResponse';
import { WorkLeadAfterSaleListResponse } from './WorkLeadAfterSaleListResponse';

const envelopeMap = (reply: unknown) => ApiResponse.fromJson(reply).toJson();

describe("customer's work items", () => {
  const work = WorkLeadAfterSaleListResponse.fromJson(envelopeMap(fixture.workReply));

  it('writes an item back in its 16 keys with the merchant through its own writer', () => {
    expect(WorkLeadAfterSaleListResponse.readFrom).toBe('envelope');
    const item = fixture.workReply.data[0];
    const merchant = MerchantData.fromJson(item.merchantInforRes).toJson();
    expect(JSON.stringify(work.data?.[0].toJson())).toBe(
      JSON.stringify({ ...item, merchantInforRes: merchant }),
    );
  });

  it('writes a missing merchant and handler as null', () => {
    const sparse = work.data?.[1].toJson() ?? {};
    expect(Object.keys(sparse)).toHaveLength(16);
    expect([sparse.merchantInforRes, sparse.saleInfo, sparse.deleteDate]).toEqual([
      null,
      null,
      1717293600000,
    ]);
  });

  it('keeps the envelope meta', () => {
    expect(work.toJson().meta).toEqual(fixture.workReply.meta);
  });

  it('fails on a handler that is not an object', () => {
    expect(() => WorkLeadAfterSaleListResponse.fromJson({ data: [{ saleInfo: 'U1001' }] })).toThrow(
      '$.data[0].saleInfo',
    );
  });
});

describe('staff under the user', () => {
  const staff = ListImplementerResponse.fromJson(envelopeMap(fixture.staffReply));

  it('writes the envelope totals and paging as null whatever the reply held', () => {
    expect(Object.entries(staff.toJson()).slice(-3)).toEqual([
      ['totalItem', null],
      ['totalItemRespondent', null],
      ['paging', null],
    ]);
    expect(Object.keys(staff.toJson())).toEqual([
      'code',
      'data',
      'message',
      'result',
      'totalItem',
      'totalItemRespondent',
      'paging',
    ]);
  });

  it('reads a picked staff map, with its extra "code", back to an equal record', () => {
    const person = staff.data?.[0] as ImplementerModel;
    const picked = { ...person.toJson(), code: person.userId };
    expect(JSON.stringify(person.toJson())).toBe(JSON.stringify(fixture.staffReply.data[0]));
    expect(ImplementerModel.fromJson(picked)).toEqual(person);
  });

  it('reads staff without province or region lists as having none', () => {
    expect(ImplementerModel.fromJson({ userId: 'U1006' }).provinceIds).toBeUndefined();
  });
});
