/*
 * Pins the wording, colours and date choice of contract and appendix states, calling the lookup
 * functions directly with plain values. The contract cases share one set of three distinct dates,
 * so the expected date shows which field was read. The appendix cases go through a small helper
 * that supplies the cards' fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  APPENDIX_CARD_FALLBACK,
  appendixStateLook,
  CONTRACT_STATES,
  contractDateText,
  contractStateLook,
  offersAddAppendix,
} from './contractStates';

/**
 * Date.UTC counts months from 0, so the three dates are 1 March, 15 April and 20 May 2024.
 */
const CREATED = Date.UTC(2024, 2, 1, 3);
const SIGNED = Date.UTC(2024, 3, 15, 3);
const CANCELLED = Date.UTC(2024, 4, 20, 3);
const dates = { dateCreate: CREATED, dateSign: SIGNED, dateCancel: CANCELLED };

describe('the contract card state table', () => {
  // The 20 codes of the next table plus EXPERTISE_COLLABORATOR, which has its own cases because
  // its label depends on a verdict. A code added to the table must be counted here too.
  it('holds 21 codes', () => {
    expect(Object.keys(CONTRACT_STATES)).toHaveLength(21);
  });

  // No paper flag is passed, so each row with the 'byPaper' rule falls to the creation date; only
  // the 'signed' and 'cancelled' rows show another one.
  it.each([
    ['NEW', 'Mới tạo', 0xff8d8e8f, 'Ngày tạo:', CREATED],
    ['EXPERTISE', 'Thẩm định - Chưa HĐ', 0xffcbcb1e, 'Ngày tạo:', CREATED],
    ['WAITING_APPROVED_FEE', 'Chờ duyệt phí', 0xffe18700, 'Ngày tạo:', CREATED],
    ['ADDITIONAL', 'Cần bổ sung', 0xffe18700, 'Ngày ký:', SIGNED],
    ['APPROVED_FEE', 'Đã duyệt phí', 0xff2472fc, 'Ngày tạo:', CREATED],
    ['SENT', 'Đã gửi', 0xff77a841, 'Ngày tạo:', CREATED],
    ['WAITING_SIGN', 'Chờ ký', 0xffe18700, 'Ngày tạo:', CREATED],
    ['WAITING_APPROVED_MA', 'Chờ GĐV duyệt', 0xffe18700, 'Ngày tạo:', CREATED],
    ['SIGNING', 'Đang ký', 0xffe18700, 'Ngày tạo:', CREATED],
    ['SIGNED_MISS_IMAGE', 'Đã ký - Thiếu ảnh', 0xff3dbb00, 'Ngày ký:', SIGNED],
    ['SIGNED_WAITING_APPROVED', 'Đã ký - Chờ duyệt', 0xff3dbb00, 'Ngày ký:', SIGNED],
    ['REJECTED_SA', 'Bị từ chối - SA', 0xffd13029, 'Ngày ký:', SIGNED],
    ['REJECTED_MC', 'Bị từ chối - MC', 0xffd13029, 'Ngày tạo:', CREATED],
    ['REJECTED_MA', 'Bị từ chối - MA', 0xffd13029, 'Ngày tạo:', CREATED],
    ['CANCELED', 'Đã huỷ', 0xff1d343c, 'Ngày huỷ:', CANCELLED],
    ['APPROVED', 'Đã duyệt', 0xff2472fc, 'Ngày ký:', SIGNED],
    ['LIQUIDATE', 'Thanh lý', 0xff2472fc, 'Ngày ký:', SIGNED],
    ['ACTIVE', 'MC đang hoạt động', 0xff3dbb00, 'Ngày tạo:', CREATED],
    ['PENDING_APPROVAL', 'Chờ KESTRA thẩm định', 0xffe18700, 'Ngày tạo:', CREATED],
    ['PENDING_CONFIRM_APPROVAL', 'Chờ bank thẩm định', 0xffe18700, 'Ngày tạo:', CREATED],
  ])('%s reads "%s"', (state, status, statusColor, caption, displayDate) => {
    expect(contractStateLook({ state, ...dates })).toEqual({ status, statusColor, caption, displayDate });
  });

  // An absent verdict shares its label with REJECTED, yet the appendix stays on offer, since
  // offersAddAppendix turns down only the literal 'REJECTED'.
  it.each([
    ['APPROVED', 'Đã thẩm định - GS đã duyệt', true],
    ['WAITING', 'Đã thẩm định - Chờ GS duyệt', true],
    ['REJECTED', 'Đã thẩm định - GS từ chối', false],
    [undefined, 'Đã thẩm định - GS từ chối', true],
  ])('EXPERTISE_COLLABORATOR with the verdict %s reads "%s"', (verdict, status, appendable) => {
    // The paper flag is set to show that the 'created' rule ignores it: a 'byPaper' row would
    // switch to the signing date here.
    const look = contractStateLook({
      state: 'EXPERTISE_COLLABORATOR',
      stateCollaborator: verdict,
      isContractPaper: true,
      ...dates,
    });
    expect(look).toEqual({ status, statusColor: 0xffaf5c9b, caption: 'Ngày tạo:', displayDate: CREATED });
    expect(offersAddAppendix('EXPERTISE_COLLABORATOR', verdict)).toBe(appendable);
  });

  // The flag matters only for 'byPaper' rows, as NEW and ACTIVE are; APPROVED is 'signed' and
  // gives the same result either way. The signing caption has no colon when the flag chose it and
  // has one under the 'signed' rule, so the two must not be merged.
  it.each([
    { state: 'NEW', paper: true, caption: 'Ngày ký', date: SIGNED },
    { state: 'ACTIVE', paper: true, caption: 'Ngày ký', date: SIGNED },
    { state: 'ACTIVE', paper: false, caption: 'Ngày tạo:', date: CREATED },
    { state: 'APPROVED', paper: true, caption: 'Ngày ký:', date: SIGNED },
    { state: 'APPROVED', paper: false, caption: 'Ngày ký:', date: SIGNED },
  ])('a $state row with the paper flag $paper shows "$caption"', ({ state, paper, caption, date }) => {
    const look = contractStateLook({ state, isContractPaper: paper, ...dates });
    expect([look.caption, look.displayDate]).toEqual([caption, date]);
  });

  // A code outside the table follows the 'byPaper' rule, which without the flag means the creation
  // caption and date. EXPRIED is a code of the appendix table only.
  it('shows an unknown code as itself with no colour of its own, and an absent one as empty', () => {
    expect(contractStateLook({ state: 'EXPRIED', ...dates })).toMatchObject({
      status: 'EXPRIED',
      statusColor: undefined,
    });
    expect(contractStateLook({})).toEqual({
      status: '',
      statusColor: undefined,
      caption: 'Ngày tạo:',
      displayDate: 0,
    });
  });

  // The state's rule still picks the date: here the caption speaks of creation while the date
  // stays the signing one.
  it('lets textDateSign replace the caption but not the date; a missing date is time 0', () => {
    expect(contractStateLook({ state: 'APPROVED', textDateSign: 'Ngày tạo:', ...dates })).toMatchObject({
      caption: 'Ngày tạo:',
      displayDate: SIGNED,
    });
    // With no dateCancel the date falls back to 0, which prints as the first day of 1970 and not
    // as a blank.
    const cancelled = contractStateLook({ state: 'CANCELED' });
    expect([cancelled.caption, contractDateText(cancelled.displayDate)]).toEqual(['Ngày huỷ:', '01/01/1970']);
  });

  // The last case repeats APPROVED with the appendix flag set: the flag is tested before the
  // state, so it overrides a state that would otherwise qualify.
  it.each([
    ['APPROVED', false, true],
    ['SIGNED_MISS_IMAGE', false, true],
    ['ACTIVE', false, true],
    ['PENDING_APPROVAL', false, true],
    ['PENDING_CONFIRM_APPROVAL', false, true],
    ['SIGNED_WAITING_APPROVED', false, true],
    ['NEW', false, false],
    ['CANCELED', false, false],
    ['APPROVED', true, false],
  ])('offers "Thêm phụ lục" in %s (appendix header %s): %s', (state, isAppend, offered) => {
    expect(offersAddAppendix(state, undefined, isAppend)).toBe(offered);
  });
});

describe('the appendix state table', () => {
  // Taking the kind's type from the function's own signature keeps the helper in step with it.
  const look = (kind: Parameters<typeof appendixStateLook>[0], state?: string, collaborator?: string) =>
    appendixStateLook(kind, state, collaborator, APPENDIX_CARD_FALLBACK);

  // Several codes appear under two kinds to show where kinds differ: 'liquid' has its own label
  // for WAITING_APPROVED_FEE, while 'moto' does not list WAITING_APPROVED_MA and takes the
  // fallback. Codes match by exact spelling and case, so 'approved' misses. 'toString' guards the
  // own-property check, without which the lookup would find the method every object inherits.
  it.each([
    ['trans', 'NEW', undefined, 'Mới tạo', 0xff8d8e8f],
    ['trans', 'WAITING_APPROVED_MA', undefined, 'Chờ GĐV duyệt', 0xffe18700],
    ['moto', 'WAITING_APPROVED_MA', undefined, 'Mới tạo', 0xff8d8e8f],
    ['device', 'LIQUIDATE', undefined, 'Thanh lý', 0xff2472fc],
    ['package', 'LIQUIDATE', undefined, 'Mới tạo', 0xff8d8e8f],
    ['liquid', 'WAITING_APPROVED_FEE', undefined, 'Chờ duyệt thanh lý', 0xffe18700],
    ['credit', 'WAITING_APPROVED_FEE', undefined, 'Chờ duyệt phí', 0xffe18700],
    ['liquid', 'APPROVED_FEE', undefined, 'Đã duyệt thanh lý', 0xff2472fc],
    ['trans', 'EXPERTISE_COLLABORATOR', undefined, 'Đã thẩm định - GS từ chối', 0xffaf5c9b],
    ['trans', 'EXPERTISE_COLLABORATOR', 'WAITING', 'Đã thẩm định - Chờ GS duyệt', 0xffaf5c9b],
    ['moto', 'EXPERTISE_COLLABORATOR', 'APPROVED', 'Đã thẩm định - GS đã duyệt', 0xffaf5c9b],
    ['trans', 'REJECTED_SA', undefined, 'SA - Từ chối', 0xffd13029],
    ['trans', 'SIGNED', undefined, 'Đã ký', 0xff3dbb00],
    ['trans', 'EXPRIED', undefined, 'Hết hạn', 0xff1d343c],
    ['trans', 'EXPIRED', undefined, 'Mới tạo', 0xff8d8e8f],
    ['trans', 'approved', undefined, 'Mới tạo', 0xff8d8e8f],
    ['trans', 'toString', undefined, 'Mới tạo', 0xff8d8e8f],
    ['trans', undefined, undefined, 'Mới tạo', 0xff8d8e8f],
  ] as const)('%s in %s (collaborator %s) reads %s', (kind, state, collaborator, label, color) => {
    expect(look(kind, state, collaborator)).toEqual({ label, color });
  });

  it('gives each use its own fallback', () => {
    const fallback = { label: 'Khác', color: 1 };
    // The code is in the table but marked as not for 'moto'. toBe compares identity, so the
    // caller's own object must come back, not a copy.
    expect(appendixStateLook('moto', 'WAITING_APPROVED_MA', undefined, fallback)).toBe(fallback);
  });
});
