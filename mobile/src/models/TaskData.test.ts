/*
 * Checks a single task and the reply that lists tasks. The task is compared with its fixture as
 * JSON text, so both keys and order count. The list is read from the map of an `ApiResponse` and
 * must survive being written and read again, with its metadata kept as a record.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/api/ApiResponse';
import { MetaData } from '../core/api/MetaData';
import task from './__fixtures__/task.json';
import { MerchantData } from './MerchantData';
import { TaskData } from './TaskData';
import { TaskListResponse } from './TaskListResponse';

/**
 * The five nested records; unlike absent scalars, these get no key when they are missing.
 */
const NESTED = ['createdByInfo', 'saleInfo', 'userInforRes', 'merchantInforRes', 'leadInfoRes'];

describe('TaskData', () => {
  it('writes a task back key for key, its absent staff records left out', () => {
    const written = TaskData.fromJson(task).toJson();
    // Takes the two staff records out of the expected task, as they must not appear in the output.
    const { saleInfo, userInforRes, ...rest } = task;
    // Overriding `merchantInforRes` after the spread keeps the key at its old position, which
    // matters because the texts are compared.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({ ...rest, merchantInforRes: MerchantData.fromJson(task.merchantInforRes).toJson() }),
    );
    // A 0 has to be written as 0 and not dropped or turned into null like a missing value.
    expect(written.outcome).toBe(0);
  });

  it('writes a task without its five records as the 26 other keys', () => {
    const written = TaskData.fromJson({ createdBy: 'SALE-0010' }).toJson();
    // One given field is enough: the other 25 keys still appear, in the fixture's order.
    expect(Object.keys(written)).toEqual(Object.keys(task).filter((k) => !NESTED.includes(k)));
    expect(written.createdBy).toBe('SALE-0010');
  });

  it('takes the note and longitude only under the keys the back end spells', () => {
    // The usual spellings are given here, so both fields must stay undefined; they are filled only
    // from `depcription` and `longtitude`.
    const t = TaskData.fromJson({ description: 'Ghi chú', longitude: '105.85' });
    expect([t.depcription, t.longtitude]).toEqual([undefined, undefined]);
    expect(t.toJson()).not.toHaveProperty('description');
    expect(t.toJson()).not.toHaveProperty('longitude');
  });

  it('fails on a start time given as a number', () => {
    // A text argument to `toThrow` is searched for in the error's message, so the message has to
    // contain the path.
    expect(() => TaskData.fromJson({ startTime: 1712023200000 })).toThrow('$.startTime');
  });
});

describe('TaskListResponse', () => {
  const reply = {
    result: true,
    code: 200,
    message: 'Thành công',
    data: [task],
    meta: {
      total: 1,
      countToday: 1,
      countFuture: 0,
      pagination: { total: 1, limit: 20, page: 1, displayCount: 1 },
    },
  };

  it('reads head, tasks and metadata from the envelope map and writes the metadata record itself', () => {
    // The reply takes the same way as in the reference lists: read as an envelope, written to a
    // map, then read as a list.
    const list = TaskListResponse.fromJson(ApiResponse.fromJson(reply).toJson());
    expect(TaskListResponse.readFrom).toBe('envelope');
    expect([list.result, list.code, list.message, list.data?.length]).toEqual([true, 200, 'Thành công', 1]);
    const written = list.toJson();
    expect(Object.keys(written)).toEqual(['result', 'code', 'message', 'data', 'meta']);
    // The map holds the metadata object itself, not its JSON form.
    expect(written.meta).toBeInstanceOf(MetaData);
    // Reading the written map back therefore requires `fromJson` to accept a ready `MetaData` as
    // well as a plain object.
    expect(TaskListResponse.fromJson(written)).toEqual(list);
  });

  it('writes no data key when the reply has none', () => {
    const list = TaskListResponse.fromJson(ApiResponse.fromJson({ result: true, data: null }).toJson());
    // A null `data` loses its key, while `code`, `message` and `meta`, which the reply does not
    // have either, keep theirs.
    expect(Object.keys(list.toJson())).toEqual(['result', 'code', 'message', 'meta']);
  });

  it('fails on a meta that is neither the record nor an object', () => {
    // A text is refused outright instead of being treated as missing metadata.
    expect(() => TaskListResponse.fromJson({ meta: 'none' })).toThrow('$.meta');
  });
});
