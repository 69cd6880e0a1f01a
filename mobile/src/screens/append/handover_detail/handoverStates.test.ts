/*
 * Table-driven checks of the handover detail rules: chip label and colour, the shared left button,
 * the right-hand view, the link block and the cancel texts. Each table row holds one state code
 * followed by the expected text per member, and the test maps `MEMBERS` through the function under
 * test and compares the whole row by position. Single cases outside the tables cover colours, the
 * supervisor verdict and an undefined state or record number.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelQuestion,
  HANDOVER_DETAIL_MEMBERS,
  type HandoverDetailMember,
  handoverStateLook,
  sharedLeftButton,
  showsLinkBlock,
  viewsOnTheRight,
} from './handoverStates';

/**
 * The order is part of the tables below: the first label after a code belongs to `eTransfer`, the
 * last to `paperLiquidation`. Reordering this list would shift every expected column.
 */
const MEMBERS: HandoverDetailMember[] = ['eTransfer', 'paperTransfer', 'eLiquidation', 'paperLiquidation'];
/**
 * Repeats the module's own fallback grey, which is not exported, so a change of colour there has
 * to be made here too.
 */
const GREY = 0xff8d8e8f;

describe('the state chip of the four details', () => {
  // Fallbacks differ by kind: for EXPERTISE the e-transfer reads "Mới tạo" while the e-liquidation
  // shows the bare code. The last three rows are unlisted codes; `toString` must not resolve to an
  // inherited object property, and `new` shows that the lookup is case-sensitive.
  it.each([
    // code, e-transfer, paper transfer, e-liquidation, paper liquidation
    ['NEW', 'Mới tạo', 'Mới tạo', 'Mới tạo', 'Mới tạo'],
    ['EXPERTISE', 'Mới tạo', 'Thẩm định - Chưa HĐ', 'EXPERTISE', 'Thẩm định - Chưa HĐ'],
    ['WAITING_APPROVED_FEE', 'Mới tạo', 'Mới tạo', 'Chờ duyệt thanh lý', 'Chờ duyệt thanh lý'],
    ['APPROVED_FEE', 'Mới tạo', 'Mới tạo', 'Đã duyệt thanh lý', 'Đã duyệt thanh lý'],
    ['SIGNED', 'Mới tạo', 'Mới tạo', 'Đã ký', 'Đã ký'],
    ['APPROVED', 'Đã duyệt', 'Đã duyệt', 'Thanh lý', 'Thanh lý'],
    ['EXPRIED', 'Mới tạo', 'Mới tạo', 'Hết hạn', 'Hết hạn'],
    ['REJECTED_SA', 'SA - Từ chối', 'SA - Từ chối', 'SA - Từ chối', 'SA - Từ chối'],
    ['WAITING_APPROVED_MA', 'Mới tạo', 'Mới tạo', 'WAITING_APPROVED_MA', 'Chờ GĐV duyệt'],
    ['LIQUIDATE', 'Thanh lý', 'Thanh lý', 'Thanh lý', 'Thanh lý'],
    ['BOGUS', 'Mới tạo', 'Mới tạo', 'BOGUS', 'BOGUS'],
    ['toString', 'Mới tạo', 'Mới tạo', 'toString', 'toString'],
    ['new', 'Mới tạo', 'Mới tạo', 'new', 'new'],
  ])('%s', (code, ...labels) => {
    expect(MEMBERS.map((m) => handoverStateLook(m, code, undefined).label)).toEqual(labels);
  });

  it('gives an unlisted code grey, and no state an empty liquidation chip', () => {
    // SENT does have a row with its own colour, but its e-transfer label is null, so the chip
    // takes grey along with the fallback label.
    expect(handoverStateLook('eTransfer', 'SENT', undefined)).toEqual({ label: 'Mới tạo', color: GREY });
    expect(handoverStateLook('eLiquidation', 'ODD', undefined)).toEqual({ label: 'ODD', color: GREY });
    expect(handoverStateLook('eLiquidation', undefined, undefined)).toEqual({ label: '', color: GREY });
    expect(handoverStateLook('eLiquidation', 'CANCELED', undefined).color).toBe(0xff1d343c);
  });

  // A missing verdict ends in the same label as REJECTED, since only APPROVED and WAITING are
  // matched by name.
  it.each([
    ['APPROVED', 'Đã thẩm định - GS đã duyệt'],
    ['WAITING', 'Đã thẩm định - Chờ GS duyệt'],
    ['REJECTED', 'Đã thẩm định - GS từ chối'],
    [undefined, 'Đã thẩm định - GS từ chối'],
  ])('reads the supervisor verdict %s, except on the paper transfer', (verdict, label) => {
    expect(handoverStateLook('eTransfer', 'EXPERTISE_COLLABORATOR', verdict).label).toBe(label);
    expect(handoverStateLook('paperLiquidation', 'EXPERTISE_COLLABORATOR', verdict).label).toBe(label);
    // The paper transfer has a fixed label in its column instead of the verdict marker, so the
    // third argument has no effect.
    expect(handoverStateLook('paperTransfer', 'EXPERTISE_COLLABORATOR', verdict).label).toBe('Đã thẩm định');
  });
});

describe('view and cancel by state', () => {
  // A dash stands for "no shared button", which keeps the rows plain strings.
  const left = (m: HandoverDetailMember, s: string | undefined) => sharedLeftButton(m, s)?.label ?? '-';
  // "Huỷ" and "Hủy" are different strings, told apart by where the tone mark sits. A paper
  // liquidation gives the first in EXPERTISE, a state of the paper-open list, and the second in
  // SIGNING.
  it.each([
    // state, e-transfer, paper transfer, e-liquidation, paper liquidation
    ['NEW', 'Huỷ', 'Huỷ', 'Huỷ', 'Huỷ'],
    ['EXPERTISE', '-', 'Huỷ', '-', 'Huỷ'],
    ['EXPERTISE_COLLABORATOR', 'Xem phụ lục', 'Huỷ', 'Xem phụ lục', 'Huỷ'],
    ['WAITING_APPROVED_FEE', '-', '-', 'Hủy', 'Hủy'],
    ['SIGNING', '-', '-', 'Hủy', 'Hủy'],
    ['ADDITIONAL', 'Xem biên bản', 'Xem biên bản', 'Xem biên bản', 'Xem biên bản'],
    ['EXPRIED', '-', '-', 'Xem biên bản', 'Xem biên bản'],
    ['ACTIVE', 'Xem phụ lục', 'Xem phụ lục', 'Xem phụ lục', 'Xem phụ lục'],
    ['BOGUS', '-', '-', '-', '-'],
  ])('%s', (state, ...labels) => {
    expect(MEMBERS.map((m) => left(m, state))).toEqual(labels);
  });

  it('views on the right and shows the link block only where listed; nothing before a load', () => {
    // In this state the liquidations' left button is the cancel, so their view moves to the right.
    expect(MEMBERS.map((m) => viewsOnTheRight(m, 'WAITING_APPROVED_FEE'))).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(MEMBERS.map((m) => showsLinkBlock(m, 'NEW'))).toEqual([true, true, true, true]);
    expect(MEMBERS.map((m) => showsLinkBlock(m, 'EXPERTISE'))).toEqual([false, true, false, true]);
    expect(MEMBERS.map((m) => showsLinkBlock(m, 'SENT'))).toEqual([false, false, true, true]);
    expect(MEMBERS.map((m) => sharedLeftButton(m, undefined))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('asks with the record number and tells each kind its own success', () => {
    expect(cancelQuestion('BBTL-01')).toBe('Bạn có chắc chắn muốn hủy biên bản (BBTL-01) này?');
    // Without a record number the parentheses stay, empty, rather than showing "undefined".
    expect(cancelQuestion(undefined)).toBe('Bạn có chắc chắn muốn hủy biên bản () này?');
    expect(MEMBERS.map((m) => HANDOVER_DETAIL_MEMBERS[m].cancelNotice)).toEqual([
      'Huỷ biên bản thành công',
      'Huỷ biên bản thành công',
      'Huỷ biên bản hợp đồng thành công',
      'Huỷ biên bản hợp đồng thành công',
    ]);
  });
});
