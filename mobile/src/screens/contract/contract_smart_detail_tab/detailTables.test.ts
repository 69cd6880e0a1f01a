/*
 * Checks the pure rules behind a contract's detail screen: its action bar, reasons, note change,
 * photo prompts, cancel kind and appendix cards. Most cases are table rows that turn a small JSON
 * object into a record, pass it to one rule function and compare the plain result, so neither a
 * screen nor a request is involved. The expected labels are the Vietnamese strings themselves,
 * compared exactly. A change to a rule therefore has to be matched by its row here, and a new
 * state or appendix kind needs rows of its own.
 */
import { describe, expect, it } from 'vitest';
import { EContractData } from '../../../models/EContractData';
import { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import { appendixDateLine, appendixSections } from './appendixCards';
import {
  ACTION_LABELS,
  actionBarOf,
  cancelKind,
  editsInfo,
  firstReason,
  reasonBlocks,
  showsAddAppendix,
  showsNote,
} from './detailActions';
import { imagePrompt, showsCameraTile, storeNumbers, viewOnly } from './imageRules';
import { withChangedNote } from './noteChange';

/**
 * Builds a record from just the fields a case names, so everything else is in the condition
 * fromJson gives to absent keys. The rows rely on this: `{}` stands for a contract with no state,
 * lists or reasons.
 */
const contract = (json: Record<string, unknown>) => EContractData.fromJson(json);

describe('the action bar', () => {
  // Columns are the state, the extra fields, the left and right actions, and the orView flag. In
  // NEW the first transaction appendix decides the fee question: a lone `isDefaultFee: false` asks
  // for fee approval, but the same entry behind a default one still gives sendMerchant. An
  // appendix that lacks the flag counts as default. In the signing states the customer type
  // chooses the right-hand action.
  it.each([
    ['NEW', {}, 'cancel', 'sendMerchant', true],
    ['NEW', { lstAppendixCredits: [{ code: 'a' }] }, 'cancel', 'sendMerchant', true],
    ['NEW', { lstAppendixTrans: [{ isDefaultFee: false }] }, 'cancel', 'sendApproveFee', true],
    ['NEW', { lstAppendixCredits: [{ isDefaultFee: false }] }, 'cancel', 'sendApproveFee', true],
    [
      'NEW',
      { lstAppendixTrans: [{ isDefaultFee: true }, { isDefaultFee: false }] },
      'cancel',
      'sendMerchant',
      true,
    ],
    ['WAITING_APPROVED_FEE', {}, 'cancel', 'viewContract', false],
    ['ADDITIONAL', {}, 'viewContract', 'editImage', false],
    ['APPROVED_FEE', {}, 'cancel', 'sendMerchant', true],
    ['SENT', {}, 'cancel', 'resendEmail', true],
    ['WAITING_SIGN', { typeCustomer: 'COMPANY' }, 'cancel', 'sendMCSign', true],
    ['WAITING_SIGN', { typeCustomer: 'INDIVIDUAL' }, 'cancel', 'signContract', true],
    ['SIGNING', { typeCustomer: 'COMPANY' }, 'cancel', 'viewContract', false],
    ['SIGNING', { typeCustomer: 'HOUSEHOLD' }, 'cancel', 'signContract', true],
    ['SIGNED_MISS_IMAGE', {}, 'viewContract', undefined, false],
    ['APPROVED', {}, 'viewContract', undefined, false],
    ['REJECTED_SA', {}, 'viewContract', 'copyContract', false],
    ['WAITING_APPROVED_MA', {}, 'viewContract', 'copyContract', false],
    ['CANCELED', {}, 'viewContract', 'copyContract', false],
    ['EXPRIED', {}, undefined, undefined, false],
    ['SIGNED', {}, undefined, undefined, false],
    [undefined, {}, undefined, undefined, false],
  ] as const)('%s %j: %s / %s, or-view %s', (state, more, left, right, orView) => {
    const bar = actionBarOf(contract({ state, ...more }));
    expect([bar.left, bar.right, bar.orView]).toEqual([left, right, orView]);
  });

  it('names every action with a label', () => {
    // The whole map is compared, so adding an action, dropping one or rewording a label fails here
    // until the expected map is changed too.
    expect(ACTION_LABELS).toEqual({
      cancel: 'Huỷ',
      viewContract: 'Xem hợp đồng',
      sendMerchant: 'Gửi Merchant',
      sendApproveFee: 'Gửi duyệt',
      signContract: 'Ký hợp đồng',
      sendMCSign: 'Gửi Merchant ký',
      resendEmail: 'Gửi lại email',
      copyContract: 'Tạo bản Copy',
      editImage: 'Sửa ảnh',
    });
  });

  // The edit request needs both conditions at once: state REJECTED_SA and a customer other than a
  // company. WAITING_APPROVED_MA gets the same two buttons as REJECTED_SA in the table above, yet
  // offers no edit request.
  it.each([
    ['REJECTED_SA', 'HOUSEHOLD', true],
    ['REJECTED_SA', 'INDIVIDUAL', true],
    ['REJECTED_SA', 'COMPANY', false],
    ['WAITING_APPROVED_MA', 'HOUSEHOLD', false],
    ['NEW', 'HOUSEHOLD', false],
  ])('edit request in %s for %s: %s', (state, typeCustomer, shown) => {
    expect(actionBarOf(contract({ state, typeCustomer })).editRequest).toBe(shown);
  });
});

describe('the reasons', () => {
  // The fallback to reasonRejected depends on the first list having no entry, not on its text
  // being blank. An empty list gives 'R1', while `['']` has a first entry and so gives '' even
  // though 'R1' is available.
  it.each([
    [{ reasonRejectedBYKESTRA: ['K1', 'K2'], reasonRejected: ['R1'] }, 'K1'],
    [{ reasonRejectedBYKESTRA: [], reasonRejected: ['R1', 'R2'] }, 'R1'],
    [{ reasonRejectedBYKESTRA: [''], reasonRejected: ['R1'] }, ''],
    [{}, ''],
  ])('%j gives %j', (lists, reason) => {
    expect(firstReason(contract(lists))).toBe(reason);
  });

  // The GDV reason is held back in APPROVED and WAITING_APPROVED_MA. When both reasons apply, the
  // GDV block comes before the SA one. A reasonRejected list alone is not enough to show a block:
  // in SENT the same list that REJECTED_SA displays gives an empty result.
  it.each([
    ['ADDITIONAL', { reasonRejected: ['Thiếu ảnh'] }, [{ title: 'Lý do cần bổ sung', text: 'Thiếu ảnh' }]],
    ['REJECTED_SA', { reasonRejected: ['Sai'] }, [{ title: 'Lý do từ chối(SA)', text: 'Sai' }]],
    ['SENT', { reasonRejected: ['Sai'] }, []],
    ['APPROVED', { reasonRejectedUpdateCus: 'GDV' }, []],
    ['WAITING_APPROVED_MA', { reasonRejectedUpdateCus: 'GDV' }, []],
    ['REJECTED_MC', { reasonRejectedUpdateCus: 'GDV' }, [{ title: 'Lý do từ chối(GDV)', text: 'GDV' }]],
    [
      'REJECTED_SA',
      { reasonRejectedUpdateCus: 'GDV', reasonRejected: ['SA'] },
      [
        { title: 'Lý do từ chối(GDV)', text: 'GDV' },
        { title: 'Lý do từ chối(SA)', text: 'SA' },
      ],
    ],
  ])('%s %j', (state, more, blocks) => {
    expect(reasonBlocks(contract({ state, ...more }))).toEqual(blocks);
  });

  // A NEW contract shows the note area even when the note is empty, because it can still be edited
  // there. In SENT the note appears only if it has text, and the pencils stay hidden either way.
  it.each([
    ['NEW', '', true, true],
    ['SENT', '', false, false],
    ['SENT', 'ghi chú', false, true],
  ])('%s with note %j: pencils %s, note %s', (state, description, pencils, note) => {
    const c = contract({ state, description });
    expect([editsInfo(c), showsNote(c)]).toEqual([pencils, note]);
  });
});

describe('the note change', () => {
  it('carries the record over with the new note and the cleared fields', () => {
    // The two dates differ so that the result tells which one was used: withChangedNote overwrites
    // dateSign with dateCreated, so effectiveFromDTO must come out as 1000 rather than 5000. No
    // template is given, which makes the 'V1' default visible.
    const record = contract({
      id: 'c1',
      code: 'HD-1',
      state: 'NEW',
      description: 'cũ',
      dateCreated: 1000,
      dateSign: 5000,
      stateCollaborator: 'WAITING',
      groupService: 'PAYMENT',
      serviceTypes: ['QR'],
      reasonRejectedUpdateCus: 'x',
      lstAppendixTrans: [{ code: 'PL1' }],
      lstAppendixMoto: [{ code: 'M1' }],
    });
    const json = withChangedNote(record, 'mới').toJson();
    expect(json).toMatchObject({
      id: 'c1',
      code: 'HD-1',
      description: 'mới',
      templateContract: 'V1',
      effectiveFromDTO: 1000,
      createdDateDTO: 1000,
    });
    // Transaction appendices are carried over, unlike the moto, package, liquidation and transfer
    // lists, which the note change clears.
    expect(json.lstAppendixTrans).toHaveLength(1);
    // `?? null` accepts a cleared field in either form, left out of the JSON or written as null.
    for (const key of [
      'stateCollaborator',
      'groupService',
      'serviceTypes',
      'reasonRejectedUpdateCus',
      'lstAppendixMoto',
    ])
      expect(json[key] ?? null).toBeNull();
    // The change is made on a new EContractData filled by Object.assign, so the record on screen
    // keeps its old note. That copy is shallow: lists that are not cleared are still shared
    // between the two objects.
    expect(record.description).toBe('cũ');
  });

  // 'V1' fills in only for a missing or empty template; a stored one wins.
  it('keeps a stored template', () => {
    expect(withChangedNote(contract({ templateContract: 'V2' }), 'n').templateContract).toBe('V2');
  });
});

describe('the image tab', () => {
  // FULL_IMAGE and the locked states are tested first, which is why APPROVED with MISS_IMAGE gives
  // no prompt. After that MISS_IMAGE gives the banner, and any other status, an absent one
  // included, gives the button. WAITING_APPROVED_MA is not a locked state, so it keeps its banner.
  it.each([
    ['NEW', 'FULL_IMAGE', 'none'],
    ['NEW', 'MISS_IMAGE', 'banner'],
    ['NEW', undefined, 'button'],
    ['SIGNED_MISS_IMAGE', 'MISS_IMAGE', 'banner'],
    ['APPROVED', 'MISS_IMAGE', 'none'],
    ['WAITING_APPROVED_MA', 'MISS_IMAGE', 'banner'],
  ])('%s with %s: prompt %s', (state, imageStatus, prompt) => {
    expect(imagePrompt(contract({ state, imageStatus }))).toBe(prompt);
  });

  // Once the status and state allow photos, the count matters for two cards only. Identity offers
  // the tile below two photos, so 1 passes and 2 does not. Store hides it at exactly one photo, so
  // 0 and 2 both pass. Bill and business ignore the count.
  it.each([
    ['NEW', 'MISS_IMAGE', 'bill', 5, true],
    ['NEW', 'MISS_IMAGE', 'identity', 1, true],
    ['NEW', 'MISS_IMAGE', 'identity', 2, false],
    ['NEW', 'MISS_IMAGE', 'store', 0, true],
    ['NEW', 'MISS_IMAGE', 'store', 1, false],
    ['NEW', 'MISS_IMAGE', 'store', 2, true],
    ['NEW', 'FULL_IMAGE', 'bill', 0, false],
    ['CANCELED', 'MISS_IMAGE', 'business', 0, false],
    ['WAITING_APPROVED_MA', 'MISS_IMAGE', 'business', 0, true],
  ] as const)('%s %s: %s with %i photos has a camera tile: %s', (state, imageStatus, card, count, shown) => {
    expect(showsCameraTile(contract({ state, imageStatus }), card, count)).toBe(shown);
  });

  // WAITING_APPROVED_MA is inert here although it is not locked for the prompt or the camera tile;
  // viewOnly adds it on top of the locked states.
  it.each([
    ['NEW', false],
    ['WAITING_APPROVED_MA', true],
    ['REJECTED_MA', true],
    ['SIGNED_MISS_IMAGE', false],
  ])('taps in %s are inert: %s', (state, inert) => {
    expect(viewOnly(contract({ state }))).toBe(inert);
  });

  it('numbers store cards by the first point sharing their id', () => {
    const areas = [{ id: 'a' }, { id: 'b' }, { id: 'a' }, {}, {}, { id: 'c' }].map((a) =>
      MerchantBusinessAreas.fromJson(a),
    );
    // Numbers are positions, not a running count. The third card repeats 'a' and takes 1 from
    // index 0; the two cards without an id both match the first such card at index 3 and take 4;
    // 'c' at index 5 takes 6, so 3 and 5 are skipped.
    expect(storeNumbers(areas)).toEqual([1, 2, 1, 4, 4, 6]);
    expect(storeNumbers([{}, {}, {}].map((a) => MerchantBusinessAreas.fromJson(a)))).toEqual([1, 1, 1]);
  });
});

describe('the header plus and the cancel', () => {
  // The plus belongs to tab 1 and depends on the state. In EXPERTISE_COLLABORATOR the
  // collaborator's state also counts: REJECTED hides the plus, while WAITING or no value leaves it
  // shown.
  it.each([
    [1, 'APPROVED', undefined, true],
    [0, 'APPROVED', undefined, false],
    [2, 'APPROVED', undefined, false],
    [1, 'LIQUIDATE', undefined, true],
    [1, 'NEW', undefined, false],
    [1, 'EXPERTISE_COLLABORATOR', 'REJECTED', false],
    [1, 'EXPERTISE_COLLABORATOR', undefined, true],
    [1, 'EXPERTISE_COLLABORATOR', 'WAITING', true],
  ])('tab %i, %s (%s): %s', (tab, state, stateCollaborator, shown) => {
    expect(showsAddAppendix(tab, contract({ state, stateCollaborator }))).toBe(shown);
  });

  it('shows no plus while no contract is loaded', () => {
    expect(showsAddAppendix(1, undefined)).toBe(false);
  });

  // Cancelling as a company takes a COMPANY customer in WAITING_SIGN or SIGNING; a company
  // contract in SENT, or a household in SIGNING, is cancelled as the contract.
  it.each([
    ['COMPANY', 'WAITING_SIGN', 'company'],
    ['COMPANY', 'SIGNING', 'company'],
    ['COMPANY', 'SENT', 'contract'],
    ['HOUSEHOLD', 'SIGNING', 'contract'],
  ])('%s in %s cancels as %s', (typeCustomer, state, kind) => {
    expect(cancelKind(contract({ typeCustomer, state }))).toBe(kind);
  });

  it('cancels as the contract while none is loaded', () => {
    expect(cancelKind(undefined)).toBe('contract');
  });
});

describe('Table D', () => {
  // Three distinct values, so the expected number alone shows which date was chosen.
  const dates = { created: 100, signed: 200, cancelled: 300 };
  // A signing date that is 0 or absent falls back to the creation date and its label, as in
  // REJECTED_SA with `signed: 0`, and with no dates at all the value is 0. Labels are matched to
  // the character: the package kind has 'Ngày tạo' without a colon, and liquid and moto spell the
  // cancel label differently.
  it.each([
    ['trans', 'NEW', dates, 'Ngày tạo:', 100],
    ['credit', 'SIGNED', dates, 'Ngày ký:', 200],
    ['device', 'APPROVED', dates, 'Ngày ký:', 200],
    ['liquid', 'CANCELED', dates, 'Ngày hủy:', 300],
    ['moto', 'CANCELED', dates, 'Ngày huỷ:', 300],
    ['credit', 'REJECTED_SA', { created: 100, signed: 0 }, 'Ngày tạo:', 100],
    ['credit', 'REJECTED_SA', dates, 'Ngày ký:', 200],
    ['trans', 'LIQUIDATE', { created: 100 }, 'Ngày tạo:', 100],
    ['transfer', 'NEW', dates, 'Ngày ký:', 200],
    ['moto', 'WAITING_SIGN', dates, 'Ngày ký:', 200],
    ['editInfo', 'SIGNED_MISS_IMAGE', dates, 'Ngày ký:', 200],
    ['editInfo', 'LIQUIDATE', dates, 'Ngày ký:', 200],
    ['package', 'APPROVED', dates, 'Ngày tạo', 100],
    ['package', 'LIQUIDATE', dates, 'Ngày tạo', 100],
    ['package', 'EXPRIED', dates, 'Ngày ký:', 200],
    ['package', 'CANCELED', dates, 'Ngày hủy:', 300],
    ['trans', undefined, {}, 'Ngày tạo:', 0],
  ] as const)('%s in %s: %s', (kind, state, d, label, ms) => {
    expect(appendixDateLine(kind, { ...d, state })).toEqual({ label, ms });
  });

  it.each([
    ['editInfo', 'NEW'],
    ['editInfo', 'APPROVED'],
    ['editInfo', 'REJECTED_SA'],
  ] as const)('%s in %s has no date line', (kind, state) => {
    expect(appendixDateLine(kind, { ...dates, state })).toBeUndefined();
    // editInfo has no fallback to the creation date: with a signing date of 0 the line is dropped
    // altogether.
    expect(appendixDateLine('editInfo', { state: 'LIQUIDATE', signed: 0 })).toBeUndefined();
  });
});

describe('the appendix sections', () => {
  it('lists only kinds with entries, in order, with their summaries', () => {
    // The lists are given in a different order from the expected sections, moto first, to show
    // that the order comes from appendixSections and not from the record.
    const sections = appendixSections(
      contract({
        stateCollaborator: 'WAITING',
        lstAppendixMoto: [{ code: 'M1', state: 'WAITING_APPROVED_MA' }],
        lstAppendixTrans: [
          { code: 'T1' },
          { code: 'T2', isDefaultFee: false, state: 'EXPERTISE_COLLABORATOR' },
        ],
        lstAppendixDevices: [{ code: 'D1', numDevices: 3, price: 4500000, receiptStatus: 'DONE' }],
        lstAppendixEditInfo: [
          { code: 'E1', appendixChange: { typeAppendixChange: 'INFOR2' } },
          { code: 'E2' },
        ],
        lstAppendixPackages: [{ code: 'P1' }, { code: 'P2', appendixPackage: { number: 12, name: 'Tháng' } }],
        lstAppendixLiquidDates: [{ code: 'L1', appendixLiquidDate: { dataLiquidDates: [{}, {}] } }],
      }),
    );
    expect(sections.map((s) => s.title)).toEqual([
      'Phí giao dịch',
      'Thiết bị',
      'Đổi thông tin',
      'Biên bản thanh lý',
      'Phần mềm',
      'Moto',
    ]);
    const summaries = sections.flatMap((s) =>
      s.cards.map((c) => `${c.code}: ${c.summary} / ${c.look.label}`),
    );
    // Missing details have defaults: E2 without a change body reads as 'Thông tin 1', and P1
    // without a package reads as 0 with an empty unit, which leaves two spaces before the slash.
    // P2's unit 'Tháng' is lowercased inside the sentence. L1 counts the entries of
    // dataLiquidDates, here 2.
    expect(summaries).toEqual([
      'T1: Phí mặc định / Mới tạo',
      'T2: Phí đề xuất / Đã thẩm định - Chờ GS duyệt',
      'D1: 3 thiết bị / Mới tạo',
      'E1: Thông tin 2 / Mới tạo',
      'E2: Thông tin 1 / Mới tạo',
      'L1: 2 thiết bị / Mới tạo',
      'P1: Thời gian 0  / Mới tạo',
      'P2: Thời gian 12 tháng / Mới tạo',
      'M1: Trạng thái: / Mới tạo',
    ]);
    // Indexes follow the title order asserted above: 1 is the devices section and 4 the software
    // one, whose first card has no package and therefore an amount of 0.
    const device = sections[1].cards[0];
    expect([device.amount, device.receiptStatus]).toEqual([4500000, 'DONE']);
    expect(sections[4].cards[0].amount).toBe(0);
  });

  it('shows no section for a contract without appendices', () => {
    expect(appendixSections(contract({}))).toEqual([]);
  });
});
