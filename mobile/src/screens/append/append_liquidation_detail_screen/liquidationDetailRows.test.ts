/*
 * Checks `liquidationDetailView` through a table of states for each of its two settings,
 * e-contract and paper. Each case goes through `view`, which fills in a default input, and
 * `labels`, which flattens the result into a five-part list: left label, right label, link block,
 * caption and date. Labels are compared character for character, so the spellings "Huỷ" and "Hủy"
 * count as different texts.
 */
import { describe, expect, it } from 'vitest';
import {
  E_LIQUIDATION_DETAIL,
  type LiquidationDetailInput,
  liquidationDetailView,
  PAPER_LIQUIDATION_DETAIL,
} from './liquidationDetailRows';

/**
 * The three values differ so that the number in an expected list tells which date was picked: 1
 * created, 2 signed, 3 cancelled.
 */
const DATES = { dateCreate: 1, dateSign: 2, dateCancel: 3 };
/**
 * `input` is spread last, so a case can replace a default, even with an explicit `undefined`.
 */
const view = (input: Partial<LiquidationDetailInput>, setting = E_LIQUIDATION_DETAIL) =>
  liquidationDetailView(setting, { type: 'REQUEST_MC', isCreatedWithContract: false, ...DATES, ...input });
/**
 * A button that is absent becomes an empty string, so "no button" can be written in the same table
 * as a label.
 */
const labels = (input: Partial<LiquidationDetailInput>, setting = E_LIQUIDATION_DETAIL) => {
  const v = view(input, setting);
  return [v.left?.label ?? '', v.right?.label ?? '', v.linkBlock, v.caption, v.date];
};

describe('the e-contract liquidation detail by state', () => {
  it.each([
    ['NEW', 'REQUEST_MC', ['Huỷ', 'Gửi Merchant', true, 'Ngày tạo:', 1]],
    ['NEW', 'REQUEST_CV', ['Huỷ', 'Gửi duyệt', true, 'Ngày tạo:', 1]],
    ['WAITING_APPROVED_FEE', 'REQUEST_CV', ['Hủy', 'Xem biên bản', false, 'Ngày tạo:', 1]],
    ['APPROVED_FEE', 'REQUEST_CV', ['Hủy', 'Gửi Merchant', true, 'Ngày tạo:', 1]],
    ['SENT', 'REQUEST_MC', ['Hủy', 'Gửi lại email', true, 'Ngày tạo:', 1]],
    ['WAITING_SIGN', 'REQUEST_CV', ['Hủy', 'Ký biên bản', true, 'Ngày tạo:', 1]],
    ['SIGNING', 'REQUEST_MC', ['Hủy', 'Ký biên bản', true, 'Ngày tạo:', 1]],
    ['EXPERTISE_COLLABORATOR', 'REQUEST_MC', ['Xem phụ lục', '', false, 'Ngày ký:', 2]],
    ['SIGNED', 'REQUEST_MC', ['Xem biên bản', '', false, 'Ngày ký:', 2]],
    ['CANCELED', 'REQUEST_MC', ['Xem biên bản', 'Tạo bản copy', false, 'Ngày huỷ:', 3]],
    ['EXPRIED', 'REQUEST_MC', ['Xem biên bản', 'Tạo bản copy', false, 'Ngày hủy:', 3]],
    ['REJECTED_MA', 'REQUEST_MC', ['Xem biên bản', 'Tạo bản copy', false, 'Ngày tạo:', 1]],
    ['REJECTED_SA', 'REQUEST_MC', ['Xem biên bản', 'Tạo bản copy', false, 'Ngày ký:', 2]],
    ['ACTIVE', 'REQUEST_MC', ['Xem phụ lục', '', false, 'Ngày ký:', 2]],
    ['BOGUS', 'REQUEST_MC', ['', '', false, 'Ngày tạo:', 1]],
  ] as const)('%s of %s', (state, type, expected) => {
    // "BOGUS" has no row and falls back to the setting's `otherStates`: the created date and no
    // button.
    expect(labels({ state, type })).toEqual(expected);
  });

  it.each([
    ['added later', false, ['Huỷ', 'Gửi Merchant', true]],
    ['created with its contract', true, ['', '', false]],
    ['of unknown origin', undefined, ['', '', true]],
  ])('a new record %s', (_name, isCreatedWithContract, expected) => {
    // The slice keeps the buttons and the link block, which are the parts that depend on
    // `isCreatedWithContract`. With `undefined` the buttons go but the link block stays, because
    // the first need exactly false and the second is dropped only on exactly true.
    expect(labels({ state: 'NEW', isCreatedWithContract }).slice(0, 3)).toEqual(expected);
  });

  it('shows 0 for a missing date and the created date before a load', () => {
    // The explicit `undefined` overrides the default 1, so the fallback to 0 is what is seen.
    expect(labels({ state: undefined, dateCreate: undefined })).toEqual(['', '', false, 'Ngày tạo:', 0]);
  });
});

describe('the paper liquidation detail by state', () => {
  it.each([
    ['NEW', 'REQUEST_MC', ['Huỷ', 'Ký thành công', true, 'Ngày ký:', 2]],
    ['EXPERTISE', 'REQUEST_MC', ['Huỷ', 'Ký thành công', true, 'Ngày ký:', 2]],
    ['EXPERTISE_COLLABORATOR', 'REQUEST_CV', ['Huỷ', 'Gửi duyệt', true, 'Ngày ký:', 2]],
    ['WAITING_APPROVED_FEE', 'REQUEST_CV', ['Hủy', 'Xem biên bản', false, 'Ngày ký:', 2]],
    ['APPROVED_FEE', 'REQUEST_CV', ['Hủy', 'Ký thành công', true, 'Ngày ký:', 2]],
    ['SENT', 'REQUEST_MC', ['Hủy', 'Gửi lại email', true, 'Ngày ký:', 2]],
    ['WAITING_SIGN', 'REQUEST_MC', ['Hủy', 'Ký biên bản', true, 'Ngày ký:', 2]],
    ['CANCELED', 'REQUEST_MC', ['Xem biên bản', 'Tạo bản copy', false, 'Ngày huỷ:', 3]],
    ['REJECTED_MC', 'REQUEST_MC', ['Xem biên bản', 'Tạo bản copy', false, 'Ngày ký:', 2]],
    ['WAITING_APPROVED_MA', 'REQUEST_MC', ['', '', false, 'Ngày ký:', 2]],
  ] as const)('%s of %s', (state, type, expected) => {
    // The same state can differ from the e-contract table: NEW shows the sign date 2 here and the
    // created date 1 there.
    expect(labels({ state, type }, PAPER_LIQUIDATION_DETAIL)).toEqual(expected);
  });
});
