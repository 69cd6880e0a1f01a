/*
 * Checks what a stored request allows on its detail screen, how its dates read there, and which
 * bodies are built for sending and cancelling it. It also covers reading the approver's list.
 */
import { describe, expect, it } from 'vitest';
import { LstAttnAdd } from './models/LstAttnAdd';
import { detailDate } from './timeKeepingDates';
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
    // Each row holds the same forgotten-punch reason, so the reason row is seen to follow the kind
    // and editing to follow the status.
    expect(detailOffers(LstAttnAdd.fromJson({ status, type, reasonAttnAdd: 'FORGOT_ATTN_IN' }))).toEqual({
      editable,
      showsReason,
    });
  });

  // 01:30 UTC is expected as 08:30, so these rows need a local time zone seven hours ahead of UTC.
  it.each([
    ['a time', '04/01/2027, 08:30:00', 'MEET_CUSTOMER', Date.UTC(2027, 0, 4, 1, 30)],
    ['a forgotten punch’s day', '04/01/2027', 'FORGOT_ATTN_OUT', Date.UTC(2027, 0, 4, 1, 30)],
    ['a forgotten punch’s end it does not hold', '', 'FORGOT_ATTN_IN', undefined],
    ['an end it does not hold', '', 'MEET_CUSTOMER', undefined],
  ])('shows %s as "%s", never a date the back end does not hold', (_, shown, reason, time) => {
    // An absent end is given as null, the way JSON carries it, and has to come out as empty text.
    const request = LstAttnAdd.fromJson({ type: 'ATTN_ADD', reasonAttnAdd: reason, endDate: time ?? null });
    expect(detailDate(request, request.endDate)).toBe(shown);
  });

  it('sends the stored request unchanged with isSubmit true, absent photos and note as empty', () => {
    const request = LstAttnAdd.fromJson({
      id: 'a1',
      startDate: 5,
      type: 'LEAVE',
      status: 'NEW',
      isMultiDay: true,
    });
    // The id comes first and the stored status is not sent. The start stays 5, with no rounding or
    // rebuilding from a day and a time.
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
    // Cancelling names the same two values differently: attnAddId for the request and saleId for
    // the user.
    expect(cancelBody(request, 'u1')).toEqual({ attnAddId: 'a1', saleId: 'u1' });
  });

  it.each([
    ['a bare list', [{ id: 'x', reasonString: 'r' }], [['x', 'r']]],
    ['no list', null, []],
  ])('the approver list reads %s with the approver reason key', (_, data, read) => {
    expect(approverRequests(data).map((r) => [r.id, r.reason])).toEqual(read);
  });
});
