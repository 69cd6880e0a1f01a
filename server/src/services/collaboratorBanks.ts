import { ACCOUNT_NUMBER_MESSAGE, accountDigits } from '@torvia/shared/accountNumber';
import type { JsonObject } from '../json/JsonReader.js';
import { ownAgent } from './collaborators.js';
import { refused } from './customerRecords.js';
import { boundedText, type Fields, keysOf, refusedFields } from './fields.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

// The collaborator's payout accounts, kept on the collaborator's record as `bankInfo`; exactly one
// of them (or none) is the default, marked `isActive`. An account number is digits, kept without
// blanks: written with blanks or full-width digits it is the same number.

export const ACCOUNT_HELD_MESSAGE = 'Số tài khoản đã được thêm trước đó';
export const ACCOUNT_NOT_FOUND_MESSAGE = 'Không tìm thấy tài khoản ngân hàng';
export const ACCOUNT_FIELDS_MESSAGE = 'Thông tin tài khoản ngân hàng không đầy đủ';

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ACCOUNT_KEYS: Fields = {
  accountName: boundedText('Tên chủ tài khoản'),
  accountNumber: boundedText('Số tài khoản'),
  branch: boundedText('Chi nhánh'),
  name: boundedText('Ngân hàng'),
};
/** An account chosen as the default names one already kept, whatever its number was written with then. */
const ACCOUNT_FIELDS: Fields = { bankInfo: keysOf(ACCOUNT_KEYS) };
/** An account added: its number is digits, blanks aside (none at all is the missing field's refusal). */
const NEW_ACCOUNT_FIELDS: Fields = {
  bankInfo: keysOf({
    ...ACCOUNT_KEYS,
    accountNumber: {
      ...ACCOUNT_KEYS.accountNumber,
      check: (value) =>
        typeof value === 'string' && value.trim() !== '' && accountDigits(value) === undefined
          ? ACCOUNT_NUMBER_MESSAGE
          : undefined,
    },
  }),
};

/** The number an account is known by: its digits, or the text as kept when it holds more. */
const numberOf = (account: JsonObject): string => {
  const kept = typeof account.accountNumber === 'string' ? account.accountNumber : '';
  return accountDigits(kept) ?? kept.trim();
};

/** The collaborator's accounts as stored, in their order. */
export function bankAccountsOf(agent: JsonObject): JsonObject[] {
  return Array.isArray(agent.bankInfo) ? agent.bankInfo.filter(isObject) : [];
}

/** The body's `bankInfo`: four texts, none empty; undefined when any is missing. */
function accountOf(ctx: ServiceContext): JsonObject | undefined {
  const info = ctx.read.optionalObject('bankInfo');
  if (!info) return undefined;
  const fields = ['accountName', 'accountNumber', 'branch', 'name'].map((key) => [
    key,
    info.optionalText(key),
  ]);
  if (ctx.read.error || info.error) return undefined;
  const account: JsonObject = Object.fromEntries(fields);
  account.accountNumber = numberOf(account);
  return Object.values(account).some((value) => typeof value !== 'string' || value === '')
    ? undefined
    : account;
}

registerService('zeph.agent.add-bank-account', (ctx) => {
  const fault = refusedFields(ctx, NEW_ACCOUNT_FIELDS);
  if (fault) return fault;
  const account = accountOf(ctx);
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  if (!account) return ctx.fail(ACCOUNT_FIELDS_MESSAGE);
  const accounts = bankAccountsOf(agent.data);
  if (accounts.some((a) => numberOf(a) === account.accountNumber)) return ctx.fail(ACCOUNT_HELD_MESSAGE);
  const added = { ...account, isDefault: false, isActive: false };
  ctx.db.table('agents').put(agent.id, { ...agent.data, bankInfo: [...accounts, added] });
  return ctx.ok(added, { message: 'Thêm tài khoản ngân hàng thành công' });
});

registerService('zeph.agent.set-state-bank-account', (ctx) => {
  const fault = refusedFields(ctx, ACCOUNT_FIELDS);
  if (fault) return fault;
  const account = accountOf(ctx);
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  if (!account) return ctx.fail(ACCOUNT_FIELDS_MESSAGE);
  const accounts = bankAccountsOf(agent.data);
  if (!accounts.some((a) => numberOf(a) === account.accountNumber))
    return ctx.fail(ACCOUNT_NOT_FOUND_MESSAGE);
  const updated = accounts.map((a) => {
    const chosen = numberOf(a) === account.accountNumber;
    return { ...a, isDefault: chosen, isActive: chosen };
  });
  ctx.db.table('agents').put(agent.id, { ...agent.data, bankInfo: updated });
  return ctx.ok(null, { message: 'Sửa đổi trạng thái thẻ thành công' });
});
