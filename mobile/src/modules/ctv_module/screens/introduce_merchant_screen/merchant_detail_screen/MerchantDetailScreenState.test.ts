/*
 * Tests how a referred merchant's detail becomes display rows, how a pack is written back to JSON,
 * and what the state does when reading again fails after an edit. The row tests call detailRows
 * directly with a fixed date, so they need no navigator. The last test runs the state on a test
 * navigator with a queue of replies, and must let pending promises settle between its steps.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../../core/api/ApiResponse';
import { ReferredMerchantDetail, ServicePack } from '../../../models/ServicePack';
import {
  detailRows,
  MerchantDetailScreenState,
  type ReferredDetailServices,
} from './MerchantDetailScreenState';

const bed = shellTestBed(['/merchant_detail_screen', '/merchant_update_screen']);

/**
 * The three packs cover the cases that differ: one with a commission, one failed with a zero
 * amount and an empty reason, and one rejected with a reason. Fields in more come last and so
 * replace the defaults.
 */
const detail = (more: object = {}) =>
  ReferredMerchantDetail.fromJson({
    customerName: 'Nguyễn Minh Tâm',
    mobile: '0977 100037',
    address: '14 Lê Văn Sỹ',
    city: 'Hồ Chí Minh',
    createAt: '27/12/2026',
    mbizFastNo: 'MB700001',
    servicePacksList: [
      { servicePackCode: 'PAYMENT', servicePackstatus: 'DONE_RECEIVE', bonusMoney: 1500000 },
      { servicePackCode: 'SELL', servicePackstatus: 'FAIL', bonusMoney: 0, rejectReason: '' },
      { servicePackCode: 'OTHER', servicePackstatus: 'REJECT', rejectReason: 'Chưa đủ điều kiện' },
    ],
    ...more,
  });
/**
 * Months count from 0 in Date, so this is 6 January 2027. Passing the day in keeps the expected
 * contract date independent of the day the test runs.
 */
const labels = (d: ReferredMerchantDetail) =>
  detailRows(d, new Date(2027, 0, 6)).map((r) => (r.kind === 'row' ? r.label : r.kind));

describe('the referred-merchant detail', () => {
  it('lists the contact, the shop, the date and each pack with its own rows and dividers between packs', () => {
    // The commission row appears only for the first pack, the one with an amount of 1500000. The
    // empty reason of the second pack adds no row, while the third ends with its reason. The
    // account row repeats in each pack, though the number belongs to the merchant.
    expect(labels(detail())).toEqual([
      'Họ và tên:',
      'Số điện thoại:',
      'Email:',
      'divider',
      'Tên cửa hàng:',
      'Ngành hàng:',
      'Địa chỉ:',
      'Thời gian tạo:',
      'Thời gian dự kiến kí hợp đồng:',
      'divider',
      'Nhóm dịch vụ:',
      'Trạng thái:',
      'Số TK V-Edu Zezu:',
      'Hoa hồng:',
      'divider',
      'Nhóm dịch vụ:',
      'Trạng thái:',
      'Số TK V-Edu Zezu:',
      'divider',
      'Nhóm dịch vụ:',
      'Trạng thái:',
      'Số TK V-Edu Zezu:',
      'reason',
    ]);
    const rows = detailRows(detail(), new Date(2027, 0, 6));
    expect(rows).toContainEqual({ kind: 'row', label: 'Số điện thoại:', value: '097 710 0037' });
    // The part of the address missing between street and city still leaves its comma.
    expect(rows).toContainEqual({ kind: 'row', label: 'Địa chỉ:', value: '14 Lê Văn Sỹ, , Hồ Chí Minh' });
    expect(rows).toContainEqual({
      kind: 'row',
      label: 'Thời gian dự kiến kí hợp đồng:',
      value: '06/01/2027',
    });
    expect(rows).toContainEqual({ kind: 'row', label: 'Hoa hồng:', money: 1500000 });
    // PAYMENT is shown as "Thanh toán"; the other two codes, SELL and OTHER, are both shown as
    // "Bán hàng".
    expect(
      rows
        .filter((r) => r.kind === 'row' && r.label === 'Nhóm dịch vụ:')
        .map((r) => r.kind === 'row' && r.value),
    ).toEqual(['Thanh toán', 'Bán hàng', 'Bán hàng']);
  });

  it('shows the note only when there is one, and no account row without a number', () => {
    // An empty account number counts as none and removes the row from all three packs.
    const l = labels(detail({ description: 'Hẹn chiều', mbizFastNo: '' }));
    expect(l).toContain('Ghi chú:');
    expect(l).not.toContain('Số TK V-Edu Zezu:');
  });

  it('writes a pack with all five keys in order, absent ones as null', () => {
    // Comparing entries checks the key order and that absent values are null; toEqual on the
    // object itself would ignore the order.
    expect(Object.entries(ServicePack.fromJson({ servicePackCode: 'SELL', bonusMoney: 5 }).toJson())).toEqual(
      [
        ['servicePackCode', 'SELL'],
        ['serviceType', null],
        ['servicePackstatus', null],
        ['rejectReason', null],
        ['bonusMoney', 5],
      ],
    );
  });
});

describe('the referred-merchant detail read again', () => {
  it('back from a saved "Sửa Merchant", a reading that fails says so with "Thử lại" and keeps the rows', async () => {
    // The first reply serves the opening read and the second, a failure, the read after the edit.
    const replies = [
      ApiResponse.fromJson({ result: true, data: { customerName: 'Nguyễn Minh Tâm' } }),
      ApiResponse.fromJson({ code: 500, result: false, message: 'Lỗi máy chủ' }),
    ];
    const services: ReferredDetailServices = {
      ctvGetDetailMerchantById: async () => replies.shift() ?? ApiResponse.fromJson({ result: true }),
    };
    void bed.navigator.pushNamed('/merchant_detail_screen', { id: 'C1' });
    const state = new MerchantDetailScreenState(services);
    state.attach(bed.navigator, bed.navigator.top);
    state.afterFirstLayout();
    await state.readShown();
    await flush();
    // Not awaited yet, because the promise settles only after the edit screen has closed; awaiting
    // it here would block the pop below.
    const edited = state.onPressEdit();
    await flush();
    // Closing with true reports a saved edit, which makes the state read the merchant again.
    bed.navigator.pop(true);
    await edited;
    await flush();
    // Exactly one dialog is expected, with the server's message inside its text, so the successful
    // first read must have shown none.
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      [
        'titleError',
        'Không đọc lại được merchant: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
        ['Quay lại', 'Thử lại'],
      ],
    ]);
    // The failed reply has no data, so the name can only come from the first read.
    expect(state.detail.customerName).toBe('Nguyễn Minh Tâm');
  });
});
