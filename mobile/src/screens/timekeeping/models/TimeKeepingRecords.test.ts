/*
 * Checks how request pages are read and written, when a request shows its dates by day alone, and
 * which label and colour a status gets. The page cases run on a shared JSON fixture.
 */
import { describe, expect, it } from 'vitest';
import fixture from './__fixtures__/requests.json';
import { LstAttnAdd } from './LstAttnAdd';
import { TimeKeepingAddData } from './TimeKeepingAddData';
import { timeKeepingStatusLabel } from './TimeKeepingStatus';

describe('supplementary request page', () => {
  it('writes a request back in its 17 keys, nulls kept', () => {
    const page = TimeKeepingAddData.fromJson(fixture.page);
    const written = page.toJson();
    // Compared as text because key order and null values count here; toEqual would let a different
    // order pass.
    expect(JSON.stringify((written.lstAttnAdd as unknown[])[0])).toBe(
      JSON.stringify(fixture.page.lstAttnAdd[0]),
    );
    expect(written.total).toBe(2);
  });

  it.each([
    [false, 'Lý do cũ'],
    [true, 'Đã xác nhận với quản lý'],
  ])('reads the reason with isOnWeb %s from its own key and writes it as "reason"', (isOnWeb, reason) => {
    // The same stored request is read both ways, so the option alone decides which text ends up in
    // reason.
    const request = TimeKeepingAddData.fromJson(fixture.page, undefined, { isOnWeb }).lstAttnAdd?.[1];
    expect(request?.reason).toBe(reason);
    expect(request?.toJson()).not.toHaveProperty('reasonString');
    expect(request?.toJson().reason).toBe(reason);
  });

  it.each([
    ['without requests', {}, undefined, { total: null }],
    ['with an empty list', { lstAttnAdd: [] }, [], { total: null, lstAttnAdd: [] }],
  ])('a page %s', (_, json, list, written) => {
    const page = TimeKeepingAddData.fromJson(json);
    expect(page.lstAttnAdd).toEqual(list);
    expect(page.toJson()).toEqual(written);
  });

  it.each([
    ['FORGOT_ATTN_OUT', true],
    ['FORGOT_ATTN_IN', true],
    ['LATE', false],
    [undefined, false],
  ])('shows reason %s by day alone: %s', (reasonAttnAdd, dayOnly) => {
    // The kind is OTHER in each row, which shows that the reason code alone decides.
    expect(LstAttnAdd.fromJson({ type: 'OTHER', reasonAttnAdd }).showsDayOnly).toBe(dayOnly);
  });
});

describe('request status labels', () => {
  // APPROVED, in its usual spelling, counts as unknown and shows its own code on grey. The
  // toString row guards the own-property lookup: a plain index would find the method inherited
  // from Object.
  it.each([
    ['NEW', 'Mới tạo', 0xff8d8e8f],
    ['WAITING', 'Chờ duyệt', 0xffe18700],
    ['APRROVED', 'Đã duyệt', 0xff2472fc],
    ['DENIED', 'Đã hủy', 0xffd13029],
    ['ACCEPT', 'Chấp nhận', 0xff2472fc],
    ['NOT_ACCEPT', 'Không chấp nhận', 0xff1d343c],
    ['APPROVED', 'APPROVED', 0xff8d8e8f],
    ['toString', 'toString', 0xff8d8e8f],
    [undefined, '', 0xff8d8e8f],
  ])('%s shows %s', (status, label, color) => {
    expect(timeKeepingStatusLabel(status)).toEqual({ label, color });
  });
});
