/*
 * Checks how a parsed push payload becomes a model: which gaps are tolerated and which malformed
 * values make the read throw. The action and the creation time are the only values inspected,
 * being the ones the model keeps. Both tables go through the same entry point, which reads the
 * data part and then its nested params.
 */
import { describe, expect, it } from 'vitest';
import { ReceivedNotificationModel } from './ReceivedNotificationModel';

const read = (json: unknown) => ReceivedNotificationModel.fromJson(json);

describe('reading a notification payload', () => {
  // Params given as text are parsed as JSON of their own, while a numeric action is turned into
  // text, so 7 becomes '7'. A null time stamp counts as absent.
  it.each([
    { case: 'no data', json: {}, action: '', createdDateFrom: undefined },
    { case: 'data as the empty text', json: { data: '' }, action: '', createdDateFrom: undefined },
    {
      case: 'no params',
      json: { data: { action: 'CHECK_IN' } },
      action: 'CHECK_IN',
      createdDateFrom: undefined,
    },
    {
      case: 'empty params',
      json: { data: { action: 'APPROVE_ADD_ATTN', params: '' } },
      action: 'APPROVE_ADD_ATTN',
      createdDateFrom: undefined,
    },
    {
      case: 'params with a time stamp',
      json: {
        notification: { title: 'Duyệt công', body: 'Có yêu cầu mới' },
        data: {
          action: 'ACCEPT_ADD_ATTN',
          params: '{"userId":42,"status":"WAITING","createdDateFrom":1714521600000}',
        },
      },
      action: 'ACCEPT_ADD_ATTN',
      createdDateFrom: 1714521600000,
    },
    {
      case: 'an empty time stamp',
      json: { data: { params: '{"createdDateFrom":""}' } },
      action: '',
      createdDateFrom: undefined,
    },
    {
      case: 'a null time stamp',
      json: { data: { params: '{"createdDateFrom":null}' } },
      action: '',
      createdDateFrom: undefined,
    },
    {
      case: 'an action that is no text',
      json: { data: { action: 7 } },
      action: '7',
      createdDateFrom: undefined,
    },
  ])('reads $case', ({ json, action, createdDateFrom }) => {
    const model = read(json);
    expect(model.data.action).toBe(action);
    expect(model.data.params.createdDateFrom).toBe(createdDateFrom);
  });

  // The status and the title are not kept, yet a wrong type in either rejects the whole payload. A
  // time stamp in quotes is refused, not converted to a number.
  it.each([
    ['params that are no JSON', { data: { action: 'ACCEPT_ADD_ATTN', params: '{oops' } }],
    [
      'a quoted time stamp',
      { data: { action: 'ACCEPT_ADD_ATTN', params: '{"createdDateFrom":"1714521600000"}' } },
    ],
    ['a status that is no text', { data: { params: '{"status":1}' } }],
    ['a title that is no text', { notification: { title: 3 }, data: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });
});
