import { describe, expect, it } from 'vitest';
import { LstAttnAdd } from './models/LstAttnAdd';
import { approverRequests, cancelBody, detailOffers, sendBody } from './timeKeepingRequests';

describe('the detail of a request', () => {
  it.each([
    ['NEW', 'ATTN_ADD', true, true],
    ['WAITING', 'ATTN_ADD', false, true],
    ['APRROVED', 'LEAVE', false, false],
    ['DENIED', 'LEAVE', false, false],
    ['ACCEPT', 'ATTN_ADD', false, true],
    ['NOT_ACCEPT', 'LEAVE', false, false],
    [undefined, undefined, false, false],
  ])('status %s, kind %s: editable %s, reason row %s', (status, type, editable, showsReason) => {
    expect(detailOffers(LstAttnAdd.fromJson({ status, type, reasonAttnAdd: 'FORGOT_ATTN_IN' }))).toEqual({
      editable,
      showsReason,
    });
  });

  it('sends the stored request unchanged with isSubmit true, absent photos and note as empty', () => {
    const request = LstAttnAdd.fromJson({
      id: 'a1',
      startDate: 5,
      type: 'LEAVE',
      status: 'NEW',
      isMultiDay: true,
    });
    expect(JSON.stringify(sendBody(request, 'u1'))).toBe(
      JSON.stringify({
        id: 'a1',
        endDate: null,
        imageUrl: [],
        isMultiDay: true,
        isSubmit: true,
        note: '',
        reasonAttnAdd: null,
        startDate: 5,
        type: 'LEAVE',
        userId: 'u1',
      }),
    );
    expect(cancelBody(request, 'u1')).toEqual({ attnAddId: 'a1', saleId: 'u1' });
  });

  it.each([
    ['a bare list', [{ id: 'x', reasonString: 'r' }], [['x', 'r']]],
    ['no list', null, []],
  ])('the approver list reads %s with the approver reason key', (_, data, read) => {
    expect(approverRequests(data).map((r) => [r.id, r.reason])).toEqual(read);
  });
});
