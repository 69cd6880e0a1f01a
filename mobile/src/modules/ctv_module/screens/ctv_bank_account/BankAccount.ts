import { type JsonObject, JsonReader, JsonWriter } from '../../../../models/json';

/** One payout account of the collaborator; `isActive` marks the default one. */
export class BankAccount {
  accountName?: string;
  accountNumber?: string;
  branch?: string;
  /** The bank's name. */
  name?: string;
  isDefault?: boolean;
  isActive?: boolean;

  static fromJson(json: unknown, path?: string): BankAccount {
    const r = JsonReader.of(json, path);
    const b = new BankAccount();
    b.accountName = r.text('accountName');
    b.accountNumber = r.text('accountNumber');
    b.branch = r.text('branch');
    b.name = r.text('name');
    b.isDefault = r.bool('isDefault');
    b.isActive = r.bool('isActive');
    return b;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('accountName', this.accountName)
      .put('accountNumber', this.accountNumber)
      .put('branch', this.branch)
      .put('name', this.name)
      .put('isDefault', this.isDefault)
      .put('isActive', this.isActive)
      .build();
  }
}

/** The collaborator detail's `bankInfo`; none when the reply carries no list. */
export const BankInfoList = {
  fromJson: (json: unknown, path?: string): { readonly accounts?: BankAccount[] } => ({
    accounts: JsonReader.of(json, path).records('bankInfo', BankAccount.fromJson),
  }),
};

/** The detail screen's argument. */
export interface BankDetailArgs {
  readonly userName: string;
  readonly BankName: string;
  readonly bankNum: string;
  /** 0 for the default account, 1 for another. */
  readonly main: 0 | 1;
  readonly place: string;
}

/** All but the last four characters as one marker; four or fewer shown whole. */
export function maskAccountNumber(number: string | undefined, marker: '**** ' | ' **** '): string {
  const text = number ?? '';
  return text.length > 4 ? `${marker}${text.slice(-4)}` : text;
}

/** The default account first: each default found is swapped into the first place, so the last one wins. */
export function defaultFirst(accounts: readonly BankAccount[]): BankAccount[] {
  const list = [...accounts];
  for (let i = 0; i < list.length; i++) {
    if (list[i].isActive === true) [list[0], list[i]] = [list[i], list[0]];
  }
  return list;
}

export function detailArgs(account: BankAccount): BankDetailArgs {
  return {
    userName: account.accountName ?? '',
    BankName: account.name ?? '',
    bankNum: account.accountNumber ?? '',
    main: account.isActive === true ? 0 : 1,
    place: account.branch ?? '',
  };
}

/** The request's account from the detail's values. */
export const bankInfoOf = (args: BankDetailArgs): JsonObject => ({
  accountName: args.userName,
  accountNumber: args.bankNum,
  branch: args.place,
  name: args.BankName,
});
