import type { BankInfoRequest } from '../../model/BankInfoRequest';
import type { Bank } from '../../model/textRecords';
import type { ConfirmationStore } from './ConfirmationStore';

const filled = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';

/** The account is on file when none of its four fields is the empty text (an absent one counts). */
export function bankOnFile(bank: Bank | undefined): boolean {
  if (!bank) return false;
  return [bank.account_holder, bank.account_number, bank.bank_branch, bank.trade_name].every(
    (text) => text !== '',
  );
}

export interface Prefill {
  readonly holder: string;
  readonly number: string;
  readonly branch: string;
  readonly email: string;
}

/**
 * The summary's fields as they open: the merchant's account where filled, else the request's; the
 * e-mail is the store's own.
 */
export function prefill(
  bank: Bank | undefined,
  request: BankInfoRequest,
  email: string | undefined,
): Prefill {
  const pick = (own: string | undefined, asked: string | undefined) => (filled(own) ? own : (asked ?? ''));
  return {
    holder: pick(bank?.account_holder, request.account_holder),
    number: pick(bank?.account_number, request.account_number),
    branch: pick(bank?.bank_branch, request.bank_branch),
    email: email ?? '',
  };
}

/** The bank name the picker shows and the confirm rule reads. */
export function chosenBankName(store: ConfirmationStore): string | undefined {
  return store.bankModel?.trade_name ?? store.bankRequest.tradeName;
}

/** (a) every field and a bank, or (b) an account on file and an e-mail. */
export function confirmAllowed(store: ConfirmationStore, onFile: boolean): boolean {
  if (!filled(store.email)) return false;
  if (onFile) return true;
  return [store.area, store.numberAccount, store.accountName, chosenBankName(store)].every(filled);
}

/** Only digits stay in an account number. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');
