/*
 * Tests the states of both fee tables without rendering a screen. Each case mounts a state on a
 * fake navigator with route arguments, then checks the title, columns and editability that follow
 * from the flags, or presses confirm and looks at what was popped. The sheets that edit a fee are
 * not opened here.
 */
import { describe, expect, it } from 'vitest';
import { InstallmentBankFeeData } from '../../models/InstallmentBankFeeData';
import { TransactionBankFeeData } from '../../models/TransactionBankFeeData';
import type { Navigator } from '../../platform/navigation/Navigator';
import type { RouteEntry } from '../../platform/navigation/RouteEntry';
import type { FeeTableScreenState } from './FeeTableScreenState';
import { InstallmentFeeTableScreenState } from './InstallmentFeeTableScreenState';
import { PaymentFeeTableScreenState } from './PaymentFeeTableScreenState';

/**
 * Attaches the state first and then runs afterFirstLayout, which reads the arguments; without that
 * call the flags and rows would keep their defaults. The casts hide that the navigator has only
 * pop and the entry only args.
 */
function mounted<S extends FeeTableScreenState>(state: S, args: unknown) {
  const popped: unknown[] = [];
  state.attach(
    { pop: (r?: unknown) => popped.push(r) } as unknown as Navigator,
    { args } as unknown as RouteEntry,
  );
  state.afterFirstLayout();
  return { state, popped };
}

/**
 * Given in another order than the tabs, with WALLET belonging to none, so regrouping and dropping
 * both show in the result.
 */
const rows = ['QR', 'CARD', 'WALLET', 'LINKCARD'].map((paymentMethod) =>
  TransactionBankFeeData.fromJson({ paymentMethod, feePerTransaction: '1' }),
);

describe('the transaction fee table', () => {
  // In the fourth case isDisableEdit takes away editing but leaves the proposal title; in the
  // fifth, null flags count as false.
  it.each<[Record<string, unknown>, string, string[], boolean]>([
    [{}, 'Biểu phí mặc định', ['Loại thẻ', 'Phí giao dịch'], false],
    [{ isAddSuggest: true }, 'Biểu phí đề xuất', ['Loại thẻ', 'Mặc định', 'Đề xuất'], true],
    [{ isAddSuggest: true, isEditSuggest: true }, 'Biểu phí đề xuất', ['Loại thẻ', 'Đề xuất', 'Sửa'], true],
    [{ isAddSuggest: true, isDisableEdit: true }, 'Biểu phí đề xuất', ['Loại thẻ', 'Phí giao dịch'], false],
    [{ isAddSuggest: null, isDisableEdit: null }, 'Biểu phí mặc định', ['Loại thẻ', 'Phí giao dịch'], false],
  ])('%j', (flags, title, columns, editable) => {
    const { state } = mounted(new PaymentFeeTableScreenState(), { listTransactionFee: rows, ...flags });
    expect([state.setTitle(), state.columns, state.editable]).toEqual([title, columns, editable]);
  });

  it('confirms the given records, card then QR then link card, without the others', () => {
    const { state, popped } = mounted(new PaymentFeeTableScreenState(), {
      listTransactionFee: rows,
      isAddSuggest: true,
    });
    state.onPressConfirm();
    expect(popped).toEqual([[rows[1], rows[0], rows[3]]]);
  });

  it('shows empty tabs and confirms an empty list without a list argument', () => {
    const { state, popped } = mounted(new PaymentFeeTableScreenState(), { isAddSuggest: true });
    state.onPressConfirm();
    // [[]] means one pop carrying an empty list, not a missing pop.
    expect([state.groups, popped]).toEqual([[[], [], []], [[]]]);
  });
});

describe('the installment fee table', () => {
  it('titles by its flags and confirms the given banks themselves', () => {
    const banks = [InstallmentBankFeeData.fromJson({ bankId: 1 })];
    const view = mounted(new InstallmentFeeTableScreenState(), { listInstallmentFee: banks });
    expect([view.state.setTitle(), view.state.editable]).toEqual(['Biểu phí trả góp mặc định', false]);
    const edit = mounted(new InstallmentFeeTableScreenState(), {
      listInstallmentFee: banks,
      isAddSuggest: true,
    });
    expect([edit.state.setTitle(), edit.state.editable]).toEqual(['Biểu phí trả góp đề xuất', true]);
    edit.state.onPressConfirm();
    // toBe checks identity: the opener gets the state's own array, and in it the very record it
    // passed in.
    expect(edit.popped[0]).toBe(edit.state.banks);
    expect(edit.state.banks[0]).toBe(banks[0]);
  });
});
