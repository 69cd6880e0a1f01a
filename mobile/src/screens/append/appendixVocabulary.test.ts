/*
 * Pins the appendix vocabulary as tables of expected results: what a state shows, which signing
 * screen comes next and which add screen a menu code opens. The state cases go through one helper
 * with fixed dates and compare label, colour, caption, date and buttons in a single array. The
 * remaining cases call the lookup functions directly, including values outside their tables.
 * Labels are compared letter by letter, so "Huỷ" and "Hủy" are different results here.
 */
import { describe, expect, it } from 'vitest';
import { addAppendixTarget } from './appendixDispatch';
import {
  APPENDIX_KIND_TABLE,
  appendixKindByType,
  appendixStateView,
  signStepRoute,
} from './appendixVocabulary';

/**
 * Three different values, so the number in a result tells which date was picked: 2000 can only be
 * the sign date.
 */
const DATES = { dateCreate: 1000, dateSign: 2000, dateCancel: 3000 };
/**
 * The flag defaults to exactly false because buttons appear only then. `more` is spread last, so a
 * case can override the flag or any date.
 */
const view = (state: string | undefined, more: Record<string, unknown> = {}) =>
  appendixStateView('device', { state, isCreatedWithContract: false, ...DATES, ...more });
const labels = (v: ReturnType<typeof view>) => [v.secondary?.label, v.primary?.label, v.linkRow];

describe('appendix states', () => {
  // state, typeCustomer → label, colour, caption, date, secondary, primary, link row
  it.each<[string | undefined, string, string, number, string, number, (string | boolean | undefined)[]]>([
    ['NEW', 'INDIVIDUAL', 'Mới tạo', 0xff8d8e8f, 'Ngày tạo:', 1000, ['Huỷ', 'Gửi Merchant', true]],
    ['SENT', 'INDIVIDUAL', 'Đã gửi', 0xff77a841, 'Ngày tạo:', 1000, ['Hủy', 'Gửi lại email', true]],
    ['WAITING_SIGN', 'COMPANY', 'Chờ ký', 0xffe18700, 'Ngày tạo:', 1000, ['Hủy', 'Gửi Merchant ký', true]],
    ['WAITING_SIGN', 'HOUSEHOLD', 'Chờ ký', 0xffe18700, 'Ngày tạo:', 1000, ['Hủy', 'Ký phụ lục', true]],
    ['SIGNING', 'COMPANY', 'Đang ký', 0xffe18700, 'Ngày tạo:', 1000, ['Hủy', undefined, true]],
    ['SIGNING', 'INDIVIDUAL', 'Đang ký', 0xffe18700, 'Ngày tạo:', 1000, ['Hủy', 'Ký phụ lục', true]],
    [
      'APPROVED_FEE',
      'INDIVIDUAL',
      'Đã duyệt phí',
      0xff2472fc,
      'Ngày tạo:',
      1000,
      ['Hủy', 'Xem phụ lục', true],
    ],
    ['SIGNED', 'INDIVIDUAL', 'Đã ký', 0xff3dbb00, 'Ngày ký:', 2000, ['Xem phụ lục', undefined, false]],
    [
      'CANCELED',
      'INDIVIDUAL',
      'Đã huỷ',
      0xff1d343c,
      'Ngày huỷ:',
      3000,
      ['Xem phụ lục', 'Tạo bản copy', false],
    ],
    [
      'EXPRIED',
      'INDIVIDUAL',
      'Hết hạn',
      0xff1d343c,
      'Ngày hủy:',
      3000,
      ['Xem phụ lục', 'Tạo bản copy', false],
    ],
    [
      'REJECTED_SA',
      'INDIVIDUAL',
      'SA - Từ chối',
      0xffd13029,
      'Ngày ký:',
      2000,
      ['Xem phụ lục', 'Tạo bản copy', false],
    ],
    [
      'REJECTED_MC',
      'INDIVIDUAL',
      'MC - Từ chối',
      0xffd13029,
      'Ngày tạo:',
      1000,
      ['Xem phụ lục', 'Tạo bản copy', false],
    ],
    [
      'ACTIVE',
      'INDIVIDUAL',
      'MC đang hoạt động',
      0xff3dbb00,
      'Ngày tạo:',
      1000,
      ['Xem phụ lục', undefined, false],
    ],
    [
      'SOMETHING_ELSE',
      'INDIVIDUAL',
      'SOMETHING_ELSE',
      0xff8d8e8f,
      'Ngày tạo:',
      1000,
      [undefined, undefined, false],
    ],
    [undefined, 'INDIVIDUAL', '', 0xff8d8e8f, 'Ngày tạo:', 1000, [undefined, undefined, false]],
  ])('%s of %s', (state, typeCustomer, label, color, caption, date, actions) => {
    // WAITING_SIGN shows why the customer type is passed: COMPANY gets "Gửi Merchant ký",
    // HOUSEHOLD gets "Ký phụ lục". SOMETHING_ELSE has no row, so it falls back to its own code as
    // label, grey, the creation date and no buttons.
    const v = view(state, { typeCustomer });
    expect([v.label, v.color, v.caption, v.date, labels(v)]).toEqual([label, color, caption, date, actions]);
  });

  // The flag has three outcomes, not two: undefined removes both buttons but keeps the link row,
  // and only true removes the link row as well. `addDevice` comes from the NEW row and ignores the
  // flag.
  it.each<[boolean | undefined, (string | boolean | undefined)[]]>([
    [false, ['Huỷ', 'Gửi Merchant', true]],
    [undefined, [undefined, undefined, true]],
    [true, [undefined, undefined, false]],
  ])('NEW created with its contract: %s', (isCreatedWithContract, actions) => {
    const v = view('NEW', { isCreatedWithContract });
    expect([labels(v), v.addDevice]).toEqual([actions, true]);
  });

  it('shows the supervisor verdict, the kind labels and the paper-only state', () => {
    const verdict = (stateCollaborator?: string) =>
      view('EXPERTISE_COLLABORATOR', { stateCollaborator }).label;
    // The last call passes no verdict and is expected to read the same as REJECTED.
    expect([verdict('APPROVED'), verdict('WAITING'), verdict('REJECTED'), verdict()]).toEqual([
      'Đã thẩm định - GS đã duyệt',
      'Đã thẩm định - Chờ GS duyệt',
      'Đã thẩm định - GS từ chối',
      'Đã thẩm định - GS từ chối',
    ]);
    // The kind changes the label of the same code: for a device, APPROVED_FEE reads "Đã duyệt phí"
    // in the table above.
    expect(appendixStateView('liquid', { state: 'APPROVED_FEE' }).label).toBe('Đã duyệt thanh lý');
    expect(view('EXPERTISE', { paper: true })).toMatchObject({
      label: 'Thẩm định - Chưa HĐ',
      color: 0xffcbcb1e,
    });
    // Without `paper` the same state is unknown, so the raw code becomes the label.
    expect(view('EXPERTISE').label).toBe('EXPERTISE');
  });

  it('a missing date is the start of the epoch', () => {
    // SIGNED selects the sign date, which is absent here, and the view turns that into 0 instead
    // of undefined.
    expect(appendixStateView('device', { state: 'SIGNED' }).date).toBe(0);
  });
});

describe('signing steps', () => {
  // The last two rows cover the information change: SIGNED has no step of its own and falls back
  // to the signature screen, while SELPHIED keeps its OTP step.
  it.each<[string | undefined, boolean, string | undefined]>([
    ['YET_SIGNED', false, '/append_signature_screen'],
    ['SIGNATURED', false, '/append_selfie_screen'],
    ['SELPHIED', false, '/append_otp_verify_screen'],
    ['SIGNED', false, undefined],
    [undefined, false, undefined],
    ['SIGNED', true, '/append_signature_screen'],
    ['SELPHIED', true, '/append_otp_verify_screen'],
  ])('%s (information change %s)', (signStatus, info, route) => {
    expect(signStepRoute(signStatus, info)).toBe(route);
  });
});

describe('appendix kinds', () => {
  it('finds a kind by the type records carry, and knows each menu code once', () => {
    // The record type and the menu code differ for this kind, so a lookup by the wrong one would
    // find nothing.
    expect(appendixKindByType('LIQUIDATE')?.code).toBe('LIQUIDATION');
    expect(appendixKindByType('CREDIT')?.signingType).toBe('CREDIT');
    // EDIT_INFO has no `typeAppendix`, so without the early return undefined would match that row.
    expect(appendixKindByType(undefined)).toBeUndefined();
    const codes = APPENDIX_KIND_TABLE.map((k) => k.code);
    // Lookup by code takes the first match, so a repeated code would make the later row
    // unreachable; the set would then be smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
  });

  const merchant = { customerId: 'm1' };
  // The argument shape depends on host and code: MOTO takes `contractId` even on an e-contract,
  // and paper hosts never pass the merchant. OTHER is in no row, so there is no target and both
  // values are undefined.
  it.each<[Parameters<typeof addAppendixTarget>[0], string, string | undefined, object | undefined]>([
    ['eContract', 'DEVICE', '/append_device_add_screen', { idContract: 'c1', merchantData: merchant }],
    ['eContract', 'EDIT_INFO', '/append_info_add_screen', { idContract: 'c1', merchantData: merchant }],
    ['eContract', 'MOTO', 'appendix_moto_add_screen', { contractId: 'c1' }],
    [
      'eContractSale',
      'DEVICE',
      '/append_device_sale_add_screen',
      { idContract: 'c1', merchantData: merchant },
    ],
    ['paper', 'LIQUIDATION', 'paper_appendix_liquidation_add_screen', { contractId: 'c1' }],
    ['paperSale', 'DEVICE', 'paper_append_sale_device_add_screen', { contractId: 'c1' }],
    ['eContract', 'OTHER', undefined, undefined],
  ])('%s opens %s', (host, code, route, args) => {
    const target = addAppendixTarget(host, code, { id: 'c1', merchantData: merchant as never });
    expect([target?.route, target?.args]).toEqual([route, args]);
  });
});
