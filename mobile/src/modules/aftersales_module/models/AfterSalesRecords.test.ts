/*
 * Checks that a page of after-sales tasks is read from the reply envelope and that a task survives
 * being written and read again. Most cases start from the fixture, whose first task is complete
 * and whose second lacks several keys.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { MerchantData } from '../../../models/MerchantData';
import reply from './__fixtures__/tasks.json';
import { DetailTaskASModel } from './DetailTaskASModel';
import { TaskASModelListResponse } from './TaskASModelListResponse';

/**
 * Passes a raw reply through `ApiResponse` first, because the page reads the envelope's map.
 */
const envelopeMap = (json: unknown) => ApiResponse.fromJson(json).toJson();

describe('after-sales task page', () => {
  const page = TaskASModelListResponse.fromJson(envelopeMap(reply));

  it('writes a full task back in reading order, the merchant through its own writer', () => {
    expect(TaskASModelListResponse.readFrom).toBe('envelope');
    // Both sides are compared as text, so key order counts. Replacing `customerInfoRes` after the
    // spread keeps its place among the keys, and the merchant's own output is left to
    // `MerchantData`.
    const task = reply.data[0];
    const merchant = MerchantData.fromJson(task.customerInfoRes).toJson();
    expect(JSON.stringify(page.data?.[0].toJson())).toBe(
      JSON.stringify({ ...task, customerInfoRes: merchant }),
    );
  });

  it('reads missing processing times as 0 and leaves out missing people and merchant', () => {
    const sparse = page.data?.[1] as DetailTaskASModel;
    expect([sparse.startProcessing, sparse.endProcessing, sparse.images]).toEqual([
      0,
      1717300000000,
      undefined,
    ]);
    const written = sparse.toJson();
    for (const key of ['creatorInfo', 'handlerRes', 'informantRes', 'customerInfoRes']) {
      expect(written).not.toHaveProperty(key);
    }
    // Reading the written form again gives an equal task, so the left-out keys lose nothing.
    expect(DetailTaskASModel.fromJson(written)).toEqual(sparse);
  });

  it.each([
    ['an empty page', { result: true, data: [] }, []],
    ['no data', { result: true }, undefined],
  ])('reads %s', (_, json, list) => {
    expect(TaskASModelListResponse.fromJson(envelopeMap(json)).data).toEqual(list);
  });

  it('fails on a creator that is not an object', () => {
    expect(() => DetailTaskASModel.fromJson({ creatorInfo: 'U3001' })).toThrow('$.creatorInfo');
  });
});
