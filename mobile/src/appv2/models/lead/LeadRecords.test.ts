/*
 * Checks that lead replies, lead details, care history and option records survive reading and
 * writing. Replies go through `envelopeMap` first, so the response classes get the shape
 * `ApiResponse` hands on, while the detail is read straight from the fixture. Written records are
 * compared with the fixture, with literal values or with their own second reading. Key order is
 * checked apart through `Object.keys`, because `toEqual` ignores the order of object keys.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import fixture from './__fixtures__/leads.json';
import { ActionLeadModel } from './ActionLeadModel';
import { ActionListResponse } from './ActionListResponse';
import { ActionLog } from './ActionLog';
import { GetLeadInfoByIdResponse } from './GetLeadInfoByIdResponse';
import { GetLeadListResponse } from './GetLeadListResponse';
import { RatingLeadModel } from './RatingLeadModel';
import { ResultLeadModel } from './ResultLeadModel';

/** What reply validation hands a record read from the whole envelope. */
const envelopeMap = (reply: unknown) => ApiResponse.fromJson(reply).toJson();

describe('lead list reply', () => {
  // Parsed while the suite is being collected and shared by the first three tests, which do not
  // change it; a parse error here fails the file at collection instead of a single test.
  const list = GetLeadListResponse.fromJson(envelopeMap(fixture.listReply));

  it('is read from the whole envelope', () => {
    expect(GetLeadListResponse.readFrom).toBe('envelope');
    expect([list.result, list.code, list.message, list.data?.length]).toEqual([true, 200, 'Thành công', 2]);
  });

  it('writes the lead back with the telesales keys moved last and unknown keys dropped', () => {
    const { unknownKey: _, ...lead } = fixture.listReply.data[0];
    const written = list.data?.[0].toJson() ?? {};
    const moved = ['teleSaleName', 'myCvMerchantId', 'teleSaleId', 'teleSaleEmail'];
    // The expected order is the fixture's own order without the four moved keys, followed by those
    // four as listed in `moved`.
    expect(Object.keys(written)).toEqual([...Object.keys(lead).filter((k) => !moved.includes(k)), ...moved]);
    expect(written).toEqual(lead);
  });

  it('leaves out a missing suggestion list but writes the other missing keys as null', () => {
    const written = list.data?.[1].toJson() ?? {};
    expect(written).not.toHaveProperty('suggestServiceList');
    // Counts the null keys too, so a key the writer drops fails here even when its value was
    // unset.
    expect(Object.keys(written)).toHaveLength(35);
    expect(written.mobile).toBeNull();
  });

  it('writes only the head when the reply has no list', () => {
    const empty = GetLeadListResponse.fromJson(envelopeMap({ code: 200, result: true, message: null }));
    // `toEqual` lets an undefined property pass as absent but not a null one, so `data: null`
    // would fail here.
    expect(empty.toJson()).toEqual({ result: true, code: 200, message: null });
  });
});

describe('lead detail', () => {
  const detail = GetLeadInfoByIdResponse.fromJson(fixture.detail);

  it('reads "" images as an empty list and writes in its own key order', () => {
    const written = detail.toJson();
    expect(written.uploadImages).toEqual([]);
    expect(Object.keys(written).slice(0, 8)).toEqual([
      'actionLogs',
      'activeSaleEmail',
      'teleSaleName',
      'activeSaleId',
      'teleSaleId',
      'activeSaleName',
      'teleSaleEmail',
      'address',
    ]);
    expect(Object.keys(written)).toHaveLength(40);
    expect(written.teleSaleEmail).toBe('lan.pham@corvane.vn');
  });

  it('survives a copy through JSON', () => {
    const copy = GetLeadInfoByIdResponse.fromJson(JSON.parse(JSON.stringify(detail.toJson())));
    expect(copy).toEqual(detail);
  });

  it('fills the care entry defaults: times 0, result "", images []', () => {
    const sparse = detail.actionLogs?.[1];
    expect(sparse?.toJson()).toEqual({
      historyAction: 'MET',
      historyCreatedAt: 0,
      historyInitDate: 0,
      historyCreatedByName: null,
      historyNote: null,
      historyResult: '',
      actionImgs: [],
    });
    expect(ActionLog.fromJson(sparse?.toJson())).toEqual(sparse);
  });

  // A timestamp sent as digits in a string is rejected rather than converted. `toThrow` looks for
  // the given text inside the message, so this pins the path with its list index and not the full
  // wording.
  it('fails on a value of the wrong kind, naming the key', () => {
    expect(() =>
      GetLeadInfoByIdResponse.fromJson({ actionLogs: [{ historyCreatedAt: '1714608000000' }] }),
    ).toThrow('$.actionLogs[0].historyCreatedAt');
  });
});

describe('care history reply', () => {
  it('keeps the envelope meta and writes it back', () => {
    const actions = ActionListResponse.fromJson(envelopeMap(fixture.actionsReply));
    expect(ActionListResponse.readFrom).toBe('envelope');
    expect(actions.meta?.pagination?.limit).toBe(10);
    expect(actions.toJson()).toEqual({ ...fixture.actionsReply });
  });

  it('writes meta as null when the envelope has none', () => {
    const actions = ActionListResponse.fromJson(envelopeMap({ code: 200, result: true, message: 'OK' }));
    // `meta` is written as null when absent, while a missing list leaves no `data` key.
    expect(actions.toJson()).toEqual({ result: true, code: 200, message: 'OK', meta: null });
  });
});

describe('lead option records', () => {
  it.each([
    [RatingLeadModel, new RatingLeadModel('HOT', 'Ưu tiên')],
    [ResultLeadModel, new ResultLeadModel('MEET_FAIL', 'Không liên hệ được')],
    [ActionLeadModel, new ActionLeadModel('SENT_MAIL', 'Đã gửi mail')],
  ])('%o reads its written entry back to an equal entry', (type, entry) => {
    const back = type.fromJson(entry.toJson());
    // `toEqual` does not compare classes, so this line is what proves that `fromJson` built the
    // subclass and not another option with the same code and name.
    expect(back).toBeInstanceOf(type);
    expect(back).toEqual(entry);
  });

  it('reads a code without a name', () => {
    expect(RatingLeadModel.fromJson({ code: 'HOT' }).toJson()).toEqual({ code: 'HOT', name: null });
  });
});
