import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../models/json';
import { ApiResponse } from './ApiResponse';

const listReply = {
  code: 200,
  data: [{ id: 'TK-01' }, { id: 'TK-02' }],
  message: 'Thành công',
  result: true,
  totalItem: 42,
  totalItemRespondent: 7,
  paging: { limit: 20, page: 1, total: 42 },
  meta: {
    total: 42,
    countToday: 3,
    countFuture: 5,
    pagination: { total: 42, limit: 20, page: 1, displayCount: 2 },
  },
};

describe('ApiResponse', () => {
  it('writes back a full list reply with its keys in order', () => {
    expect(JSON.stringify(ApiResponse.fromJson(listReply).toJson())).toBe(JSON.stringify(listReply));
  });

  it.each([
    {
      name: 'empty-text paging, empty list',
      json: { result: true, paging: '', data: [] },
      out: {
        code: null,
        data: [],
        message: null,
        result: true,
        totalItem: null,
        totalItemRespondent: null,
        paging: null,
        meta: null,
      },
    },
    {
      name: 'paging {} and meta with null pagination',
      json: { paging: {}, meta: { total: 1, pagination: null } },
      out: {
        code: null,
        data: null,
        message: null,
        result: null,
        totalItem: null,
        totalItemRespondent: null,
        paging: { limit: null, page: null, total: null },
        meta: { total: 1, countToday: null, countFuture: null, pagination: null },
      },
    },
  ])('reads $name', ({ json, out }) => {
    expect(ApiResponse.fromJson(json).toJson()).toEqual(out);
  });

  it.each([
    {
      name: 'meta with empty-text pagination',
      json: { meta: { pagination: '' } },
      path: '$.meta.pagination',
    },
    { name: 'a text totalItem', json: { totalItem: '42' }, path: '$.totalItem' },
    { name: 'a real page number', json: { paging: { page: 1.5 } }, path: '$.paging.page' },
  ])('fails on $name, naming the key', ({ json, path }) => {
    expect(() => ApiResponse.fromJson(json)).toThrow(JsonReadError);
    expect(() => ApiResponse.fromJson(json)).toThrow(path);
  });

  it('writes a client failure with only code, message and result', () => {
    expect(ApiResponse.failure(2106, 'Không có kết nối mạng.').toJson()).toEqual({
      code: 2106,
      data: null,
      message: 'Không có kết nối mạng.',
      result: false,
      totalItem: null,
      totalItemRespondent: null,
      paging: null,
      meta: null,
    });
  });
});
