/*
 * Runs fee tables of both row kinds through the path a proposal takes: a default table is loaded,
 * its working rows are copied out, the copies are edited and handed back, and the list to save is
 * read. The edits are made by hand on the result of proposalCopy, so no navigator is needed. Each
 * state is built without a member setting and so gets contractCreation, where a load refills the
 * working table. The last cases cover the send button.
 */
import { describe, expect, it } from 'vitest';
import { InstallmentBankFeeData } from '../../models/InstallmentBankFeeData';
import { ListPeriod } from '../../models/ListPeriod';
import { TransactionBankFeeData } from '../../models/TransactionBankFeeData';
import { FeeAppendixState, INSTALLMENT_FEES, SEND_LABELS, sendAction, TRANSACTION_FEES } from './feeAppendix';

const row = (feeId: number, fee: string, method = 'CARD') =>
  TransactionBankFeeData.fromJson({
    feeId,
    feePerTransaction: fee,
    issuerName: 'Thẻ nội địa',
    paymentMethod: method,
    isDefaultFee: true,
  });
/**
 * Without periods the listPeriod key is left out of the JSON altogether, not set to an empty list.
 */
const bank = (bankId: number, periods?: object[]) =>
  InstallmentBankFeeData.fromJson({
    bankId,
    bankName: `B${bankId}`,
    minAmount: 1,
    maxAmount: 9,
    ...(periods && { listPeriod: periods }),
  });
const period = (p: string, rate: number) => ({ period: p, periodType: 'MONTH', rate, isDefaultFee: true });

describe('the transaction-fee appendix', () => {
  it('keeps the defaults, makes working copies without isDefaultFee and sends the defaults themselves', () => {
    const fees = new FeeAppendixState(TRANSACTION_FEES);
    const rows = [row(1, '0.5'), row(2, '0.4', 'QR')];
    fees.loaded(rows);
    expect(fees.working.map((r) => r.isDefaultFee)).toEqual([undefined, undefined]);
    expect(fees.working[0]).not.toBe(rows[0]);
    // A fresh state is on the default table, so the received rows come back with isDefaultFee
    // still true; the working copies, which lack it, would fail this comparison.
    expect(fees.sendList()).toEqual(rows);
    expect(fees.proposalCopy()[0]).not.toBe(fees.working[0]);
  });

  // An empty text counts as no proposal: with '' the state stays on the default table, with '0.3'
  // on one row it switches. The returned list becomes the working table either way.
  it.each([
    ['no proposed value', [undefined, ''], true, false],
    ['one proposed value', [undefined, '0.3'], false, true],
  ])('a returned list with %s', (_, edits, isDefault, hasSuggest) => {
    const fees = new FeeAppendixState(TRANSACTION_FEES);
    fees.loaded([row(1, '0.5'), row(2, '0.4')]);
    const back = fees.proposalCopy().map((r, i) =>
      Object.assign(r, {
        feePerTransactionEditedTemp: edits[i],
        isDefaultFee: edits[i] ? false : undefined,
      }),
    );
    fees.acceptProposal(back);
    expect([fees.isDefaultFee, fees.hasSuggest, fees.working]).toEqual([isDefault, hasSuggest, back]);
  });

  it('sends the proposed fee where one was typed, with each row’s own isDefaultFee', () => {
    const fees = new FeeAppendixState(TRANSACTION_FEES);
    fees.loaded([row(1, '0.5'), row(2, '0.4')]);
    const back = fees.proposalCopy();
    Object.assign(back[1], { feePerTransactionEditedTemp: '0.3', isDefaultFee: false });
    fees.acceptProposal(back);
    // Row 1 has no proposal and keeps 0.5; its flag was dropped on loading, hence null. Row 2's
    // 0.3 moves into feePerTransaction and the edit field is left unset.
    expect(fees.sendList().map((r) => r.toJson())).toEqual([
      {
        feeId: 1,
        feePerTransaction: '0.5',
        feePerTransactionEditedTemp: null,
        issuerName: 'Thẻ nội địa',
        paymentMethod: 'CARD',
        isDefaultFee: null,
      },
      {
        feeId: 2,
        feePerTransaction: '0.3',
        feePerTransactionEditedTemp: null,
        issuerName: 'Thẻ nội địa',
        paymentMethod: 'CARD',
        isDefaultFee: false,
      },
    ]);
    // Back on the default table the proposal stays offered.
    fees.choose(true);
    // The edit was made on a copy, so the default row still reads 0.4.
    expect([fees.hasSuggest, fees.sendList()[1].feePerTransaction]).toEqual([true, '0.4']);
  });
});

describe('the installment-fee appendix', () => {
  it('copies banks without periods with none, and sends proposed periods where a bank has them', () => {
    const fees = new FeeAppendixState(INSTALLMENT_FEES);
    fees.loaded([bank(1, [period('3', 1.99)]), bank(2)]);
    expect(fees.working.map((b) => b.listPeriod?.length)).toEqual([1, 0]);
    const copy = fees.proposalCopy();
    expect(copy.map((b) => b.listPeriodEditedTemp)).toEqual([[], []]);
    copy[0].listPeriodEditedTemp = [ListPeriod.fromJson({ period: '3', periodType: 'MONTH', rate: 1.5 })];
    fees.acceptProposal(copy);
    expect([fees.isDefaultFee, fees.hasSuggest]).toEqual([false, true]);
    const sent = fees.sendList();
    // Bank 1's proposed 1.5 replaces 1.99 as listPeriod; bank 2's empty proposal falls back to its
    // own empty list.
    expect(sent.map((b) => b.listPeriod?.map((p) => p.rate))).toEqual([[1.5], []]);
    expect(sent.map((b) => b.listPeriodEditedTemp)).toEqual([undefined, undefined]);
  });
});

describe('the send button', () => {
  it.each([
    [true, true, 'Gửi Merchant'],
    [false, true, 'Gửi duyệt'],
    [true, false, 'Gửi duyệt'],
    [false, false, 'Gửi duyệt'],
  ])('transaction default %s, installment default %s: %s', (trans, credit, label) => {
    expect(SEND_LABELS[sendAction(trans, credit)]).toBe(label);
  });
});
