import { BANKS } from './dashboardData.js';
import { plainText } from './mapGeocoding.js';

/** The development stand-in for the banks' account register: holders as the banks keep them. */
export const BANK_ACCOUNTS: readonly { bankId: string; accountNo: string; holderName: string }[] = [
  // The signed seed merchants share this one.
  { bankId: 'VCB', accountNo: '0071001234567', holderName: 'NGUYEN THI HOA' },
  { bankId: 'BIDV', accountNo: '31410001234567', holderName: 'CONG TY TNHH DUOC PHAM AN KHANG' },
  { bankId: 'TCB', accountNo: '19033344455566', holderName: 'PHAM VAN HOA' },
  { bankId: 'ACB', accountNo: '218765432', holderName: 'VO THI NGOC LAN' },
];

export const UNKNOWN_BANK_MESSAGE = 'Ngân hàng không có trong danh sách';
export const UNKNOWN_ACCOUNT_CODE = 641;
export const HOLDER_MISMATCH_CODE = 642;
export const UNKNOWN_ACCOUNT_MESSAGE = 'Không tìm thấy tài khoản tại ngân hàng';

/** Holder names compare without marks, case or extra blanks, as a bank's register writes them. */
const holderKey = (name: string): string => plainText(name).replace(/\s+/g, ' ').trim();

export type BankCheck = { ok: true } | { ok: false; code?: number; message: string };

/** Checks an account against the register; an empty bank and account is nothing to check. */
export function checkBankAccount(bankId: string, accountNo: string, holderName: string): BankCheck {
  if (bankId === '' && accountNo.trim() === '') return { ok: true };
  if (!BANKS.some((bank) => bank.id === bankId)) return { ok: false, message: UNKNOWN_BANK_MESSAGE };
  const account = BANK_ACCOUNTS.find((a) => a.bankId === bankId && a.accountNo === accountNo.trim());
  if (!account) return { ok: false, code: UNKNOWN_ACCOUNT_CODE, message: UNKNOWN_ACCOUNT_MESSAGE };
  if (holderKey(account.holderName) !== holderKey(holderName)) {
    return {
      ok: false,
      code: HOLDER_MISMATCH_CODE,
      message: `Tên chủ tài khoản không khớp: ${account.holderName}`,
    };
  }
  return { ok: true };
}
