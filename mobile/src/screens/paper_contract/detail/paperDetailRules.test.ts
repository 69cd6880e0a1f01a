/*
 * Pins the decisions in paperDetailRules with literal labels, colours and dates, so a changed
 * state table or branch order shows up as a failed row. Contracts for the file and button cases go
 * through PaperContractDetail.fromJson, while the menu, badge and chip cases pass plain objects
 * holding just the fields those functions read. The badge case chains two calls, because
 * headerBadge builds on its previous result.
 */
import { describe, expect, it } from 'vitest';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import {
  contractTabButtons,
  FRESH_BADGE,
  headerBadge,
  paperAppendixChip,
  paymentMenuKinds,
  sortContractFiles,
  takesAppendix,
} from './paperDetailRules';

const contract = (json: Record<string, unknown>) => PaperContractDetail.fromJson(json);
/**
 * Both moments are 03:00 UTC because dayText formats in the machine's local zone: at UTC+7 that is
 * 10:00 on the same day, while a zone more than three hours behind UTC would print the day before.
 */
const DAY1 = Date.UTC(2026, 0, 2, 3);
const DAY2 = Date.UTC(2026, 1, 3, 3);

describe('the paper detail rules', () => {
  it('sorts the stored files and gives one tile per acceptance point', () => {
    const files = sortContractFiles(
      contract({
        generalImages: [
          { dataType: 'PDF', dataURL: 'a.pdf' },
          { dataType: 'PDF', dataURL: 'b.pdf' },
          { dataType: 'BILL', dataURL: 'bill.jpg' },
          { dataType: 'OTHER', dataURL: 'x.jpg' },
        ],
        customerInfoRes: { merchantBusinessAreas: [{ areaUrl: ['p1', 'p2'] }, {}, { areaUrl: [] }] },
      }),
    );
    // The image typed OTHER matches no list and is dropped, so four stored images yield two PDFs
    // and one bill.
    expect([files.pdfFiles.length, files.billImages.length, files.businessImages.length]).toEqual([2, 1, 0]);
    // Three acceptance points give three tiles: the first takes p1 and ignores p2, and a missing
    // and an empty areaUrl both end as EMPTY.
    expect(files.storeImages.map((i) => [i.contractS3URL, i.status])).toEqual([
      ['p1', 'IDLE'],
      [undefined, 'EMPTY'],
      [undefined, 'EMPTY'],
    ]);
  });

  // With EXPERTISE_COLLABORATOR a missing collaborator state still allows an appendix; REJECTED is
  // the one value that blocks it.
  it.each([
    ['APPROVED', undefined, true],
    ['NEW', undefined, false],
    ['EXPERTISE_COLLABORATOR', 'WAITING', true],
    ['EXPERTISE_COLLABORATOR', 'REJECTED', false],
    ['EXPERTISE_COLLABORATOR', undefined, true],
  ])('takes an appendix in %s (%s): %s', (state, sc, expected) => {
    expect(takesAppendix(state, sc)).toBe(expected);
  });

  // Rows that look alike can reach different branches: a COMPANY whose collaborator state is
  // REJECTED misses the company rule and lands in the last branch, the same five kinds an approved
  // INDIVIDUAL gets.
  it.each([
    ['COMPANY', 'APPROVED', undefined, 'Thiết bị,Trả góp,Phí giao dịch,Thanh lý,Chuyển nhượng,Moto'],
    ['INDIVIDUAL', 'APPROVED', undefined, 'Thiết bị,Trả góp,Phí giao dịch,Thanh lý,Chuyển nhượng'],
    ['COMPANY', 'SIGNED_MISS_IMAGE', undefined, 'Thiết bị,Trả góp,Phí giao dịch,Moto'],
    ['HOUSEHOLD', 'SIGNED_MISS_IMAGE', undefined, 'Thiết bị,Trả góp,Phí giao dịch'],
    ['COMPANY', 'LIQUIDATE', undefined, 'Chuyển nhượng'],
    [
      'COMPANY',
      'EXPERTISE_COLLABORATOR',
      'WAITING',
      'Thiết bị,Trả góp,Phí giao dịch,Thanh lý,Chuyển nhượng,Moto',
    ],
    [
      'COMPANY',
      'EXPERTISE_COLLABORATOR',
      'REJECTED',
      'Thiết bị,Trả góp,Phí giao dịch,Thanh lý,Chuyển nhượng',
    ],
  ])('offers a %s contract in %s (%s): %s', (typeCustomer, state, stateCollaborator, names) => {
    expect(
      paymentMenuKinds({ typeCustomer, state, stateCollaborator })
        .map((k) => k.name)
        .join(','),
    ).toBe(names);
  });

  // Reduces the buttons to a [left, right] pair of labels, where undefined stands for a side with
  // no button; the actions are not compared.
  const buttons = (json: Record<string, unknown>) => {
    const b = contractTabButtons(contract(json));
    return [b.left?.label, b.right?.label];
  };
  // The credit and device rows carry the same isDefaultFee flag, but needsFeeApproval reads
  // transaction and credit appendices, so the device row keeps "Ký thành công".
  it.each([
    [{ state: 'NEW' }, ['Huỷ', 'Ký thành công']],
    [{ state: 'NEW', appendixCredits: [{ appendixCredit: { isDefaultFee: false } }] }, ['Huỷ', 'Gửi duyệt']],
    [
      { state: 'NEW', appendixDevices: [{ appendixDevice: { isDefaultFee: false } }] },
      ['Huỷ', 'Ký thành công'],
    ],
    [{ state: 'EXPERTISE_COLLABORATOR', stateCollaborator: 'WAITING' }, [undefined, undefined]],
    [{ state: 'EXPERTISE_COLLABORATOR', stateCollaborator: 'REJECTED' }, [undefined, 'Tạo bản Copy']],
    [{ state: 'EXPERTISE_COLLABORATOR' }, [undefined, 'Ký thành công']],
    [{ state: 'SENT' }, ['Huỷ', undefined]],
    [{ state: 'WAITING_SIGN' }, ['Huỷ', 'Ký hợp đồng']],
    [{ state: 'ACTIVE' }, ['Xem hợp đồng', undefined]],
    [{ state: 'APPROVED' }, [undefined, undefined]],
  ])('shows the buttons of %o', (json, expected) => {
    expect(buttons(json)).toEqual(expected);
  });

  it('keeps the badge’s colour and date where a state sets none', () => {
    const cancelled = headerBadge(FRESH_BADGE, { state: 'CANCELED', dateCancel: DAY1 });
    expect(cancelled).toMatchObject({
      label: 'Đã huỷ',
      color: 0xff1d343c,
      dateLabel: 'Ngày huỷ:',
      dateValue: DAY1,
    });
    // EXPERTISE sets a colour but no date, so the cancel caption and DAY1 survive even though this
    // contract carries DAY2 as its sign date.
    const later = headerBadge(cancelled, { state: 'EXPERTISE', dateSign: DAY2 });
    expect(later).toMatchObject({
      label: 'Thẩm định - Chưa HĐ',
      color: 0xffcbcb1e,
      dateLabel: 'Ngày huỷ:',
      dateValue: DAY1,
    });
    expect(headerBadge(FRESH_BADGE, { state: 'ACTIVE' })).toMatchObject({
      label: 'ACTIVE',
      color: 0xff8d8e8f,
    });
  });

  // A state a kind does not list shows "Mới tạo", yet its date caption still follows the real
  // state: package in LIQUIDATE has the caption without a colon.
  it.each([
    ['moto', { state: 'EXPERTISE' }, undefined, 'Mới tạo', 'Ngày ký:'],
    ['package', { state: 'LIQUIDATE', dateSign: DAY1 }, undefined, 'Mới tạo', 'Ngày ký'],
    ['device', { state: 'WAITING_APPROVED_MA' }, undefined, 'Ghờ GĐV duyệt', 'Ngày ký:'],
    ['liquidation', { state: 'APPROVED_FEE' }, undefined, 'Đã duyệt thanh lý', 'Ngày ký:'],
    ['trans', { state: 'EXPERTISE_COLLABORATOR' }, 'WAITING', 'Đã thẩm định - Chờ GS duyệt', 'Ngày ký:'],
    ['moto', { state: 'CANCELED', dateCancel: DAY1 }, undefined, 'Đã huỷ', 'Ngày huỷ:'],
    ['device', { state: 'CANCELED', dateCancel: DAY1 }, undefined, 'Đã huỷ', 'Ngày hủy:'],
    ['trans', { state: 'ACTIVE' }, undefined, 'Mới tạo', 'Ngày ký:'],
    ['trans', { state: 'EXPRIED' }, undefined, 'Hết hạn', 'Ngày ký:'],
  ] as const)('labels a %s entry in %o', (kind, entry, sc, label, caption) => {
    expect(paperAppendixChip(kind, entry, sc)).toMatchObject({ label, caption });
  });

  it.each([
    ['credit', 'SENT', '02/01/2026'],
    ['credit', 'REJECTED_SA', '02/01/2026'],
    ['credit', 'NEW', '03/02/2026'],
    ['package', 'SENT', ''],
  ] as const)('dates a %s entry in %s', (kind, state, date) => {
    // The sign date is 0 except for NEW, which pushes REJECTED_SA onto its creation date, DAY1.
    expect(
      paperAppendixChip(kind, { state, dateCreate: DAY1, dateSign: state === 'NEW' ? DAY2 : 0 }, undefined)
        .date,
    ).toBe(date);
  });
});
