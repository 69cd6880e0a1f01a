import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { InstallmentBankFeeData } from '../../models/InstallmentBankFeeData';
import { ListInstallmentBankFeeResponse } from '../../models/ListInstallmentBankFeeResponse';
import { ListPeriod } from '../../models/ListPeriod';
import { ListTransactionBankFeeResponse } from '../../models/ListTransactionBankFeeResponse';
import { TransactionBankFeeData } from '../../models/TransactionBankFeeData';

// A fee appendix: the company's default table, the working copy that the proposal screens change,
// and the choice between the two. The two kinds differ only in how their rows are copied.

/** How one kind of fee table copies its rows. */
export interface FeeKind<T> {
  /** The working copy made when the default table arrives. */
  loaded(row: T): T;
  /** The copy handed to the proposal screen. */
  forProposal(row: T): T;
  /** Whether a row holds a proposed value. */
  proposed(row: T): boolean;
  /** The row as sent with a proposed table. */
  toSend(row: T): T;
  /** The proposal screen's route and the key of its list argument. */
  readonly route: string;
  readonly listKey: string;
}

const filled = (text: string | undefined) => text !== undefined && text !== '';

export const TRANSACTION_FEES: FeeKind<TransactionBankFeeData> = {
  loaded: (r) =>
    Object.assign(
      new TransactionBankFeeData(),
      pick(r, 'feeId', 'feePerTransaction', 'issuerName', 'paymentMethod'),
    ),
  forProposal: (r) =>
    Object.assign(
      new TransactionBankFeeData(),
      pick(r, 'feeId', 'feePerTransaction', 'feePerTransactionEditedTemp', 'issuerName', 'paymentMethod'),
    ),
  proposed: (r) => filled(r.feePerTransactionEditedTemp),
  toSend: (r) =>
    Object.assign(
      new TransactionBankFeeData(),
      pick(r, 'feeId', 'issuerName', 'paymentMethod', 'isDefaultFee'),
      {
        feePerTransaction: filled(r.feePerTransactionEditedTemp)
          ? r.feePerTransactionEditedTemp
          : r.feePerTransaction,
      },
    ),
  route: '/payment_fee_table_screen',
  listKey: 'listTransactionFee',
};

const period = (p: ListPeriod, withDefault: boolean) =>
  Object.assign(
    new ListPeriod(),
    pick(p, 'period', 'periodType', 'rate'),
    withDefault ? { isDefaultFee: p.isDefaultFee } : {},
  );

const bankHead = (b: InstallmentBankFeeData) =>
  Object.assign(
    new InstallmentBankFeeData(),
    pick(b, 'bankId', 'bankName', 'bankLongName', 'logo', 'minAmount', 'maxAmount'),
  );

/** A bank that comes without periods is kept with none, so every copy has a list to work on. */
export const INSTALLMENT_FEES: FeeKind<InstallmentBankFeeData> = {
  loaded: (b) =>
    Object.assign(bankHead(b), { listPeriod: (b.listPeriod ?? []).map((p) => period(p, false)) }),
  forProposal: (b) =>
    Object.assign(bankHead(b), {
      listPeriod: (b.listPeriod ?? []).map((p) => period(p, true)),
      listPeriodEditedTemp: (b.listPeriodEditedTemp ?? []).map((p) => period(p, false)),
    }),
  proposed: (b) => (b.listPeriodEditedTemp?.length ?? 0) > 0,
  toSend: (b) =>
    Object.assign(bankHead(b), {
      listPeriod: (b.listPeriodEditedTemp?.length ?? 0) > 0 ? b.listPeriodEditedTemp : b.listPeriod,
    }),
  route: '/installment_fee_table_screen',
  listKey: 'listInstallmentFee',
};

function pick<T extends object, K extends keyof T>(row: T, ...keys: K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = row[key];
  return out;
}

/** How one screen of the fee family keeps its working table and opens the proposal table. */
export interface FeeMember {
  /** A load of the default table refills the working table: always, only while on the default table, or never. */
  readonly reloadsWorking: 'always' | 'whileDefault' | 'never';
  /** Further arguments of the proposal table. */
  readonly proposeArgs: Readonly<Record<string, unknown>>;
  /** The label of the proposed-table choice. */
  readonly proposedLabel: string;
}

/** The screens of the fee family and the contract wizard, each with its setting. */
export const FEE_MEMBERS = {
  contractCreation: { reloadsWorking: 'always', proposeArgs: {}, proposedLabel: 'Biểu phí đề xuất' },
  eContractTransAdd: {
    reloadsWorking: 'always',
    proposeArgs: { isEditSuggest: true, isDisableEdit: false },
    proposedLabel: 'Biểu phí đề xuất',
  },
  eContractInstallmentAdd: {
    reloadsWorking: 'always',
    proposeArgs: { isDisableEdit: false },
    proposedLabel: 'Thêm phí đề xuất',
  },
  paperTransAdd: {
    reloadsWorking: 'whileDefault',
    proposeArgs: { isEditSuggest: true, isDisableEdit: false },
    proposedLabel: 'Biểu phí đề xuất',
  },
  paperInstallmentAdd: {
    reloadsWorking: 'always',
    proposeArgs: { isDisableEdit: false },
    proposedLabel: 'Thêm phí đề xuất',
  },
  /** The details add "isDisableEdit" by the appendix's state. */
  eContractTransDetail: {
    reloadsWorking: 'never',
    proposeArgs: { isEditSuggest: true },
    proposedLabel: 'Biểu phí đề xuất',
  },
  eContractInstallmentDetail: { reloadsWorking: 'never', proposeArgs: {}, proposedLabel: 'Biểu phí đề xuất' },
} as const satisfies Record<string, FeeMember>;

/** What a screen opens the fee tables with. */
interface TableOpener {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

export class FeeAppendixState<T> {
  /** The table as the back end sent it; never changed. */
  defaults: T[] = [];
  working: T[] = [];
  isDefaultFee = true;
  /** Once a proposal came back, the proposed row stays offered. */
  hasSuggest = false;

  constructor(
    readonly kind: FeeKind<T>,
    readonly member: FeeMember = FEE_MEMBERS.contractCreation,
  ) {
    makeObservable(this, {
      defaults: observableRef,
      working: observableRef,
      isDefaultFee: observable,
      hasSuggest: observable,
      loaded: action,
      choose: action,
      acceptProposal: action,
      takeOver: action,
    });
  }

  /** The default table as received; the working table follows it as the member says. */
  loaded(rows: readonly T[]): void {
    this.defaults = [...rows];
    const reload = this.member.reloadsWorking;
    if (reload === 'always' || (reload === 'whileDefault' && this.isDefaultFee)) {
      this.working = rows.map((r) => this.kind.loaded(r));
    }
  }

  /** An existing appendix's choice and rows; without rows the working table stays as it is. */
  takeOver(isDefaultFee: boolean, rows: readonly T[] | undefined): void {
    this.isDefaultFee = isDefaultFee;
    this.hasSuggest = !isDefaultFee;
    if (rows !== undefined) this.working = [...rows];
  }

  /** "Xem phí" of the default table: the table itself, read-only. */
  viewDefaults(navigator: TableOpener): void {
    void navigator.pushNamed(this.kind.route, { [this.kind.listKey]: this.defaults, isAddSuggest: false });
  }

  /** The proposal table on copies of the working rows; its confirmed list becomes the working table. */
  async propose(navigator: TableOpener, more: Readonly<Record<string, unknown>> = {}): Promise<void> {
    const result = await navigator.pushNamed(this.kind.route, {
      [this.kind.listKey]: this.proposalCopy(),
      isAddSuggest: true,
      ...this.member.proposeArgs,
      ...more,
    });
    if (Array.isArray(result)) this.acceptProposal(result as T[]);
  }

  /** true: the default table; false: the proposed one. */
  choose(isDefault: boolean): void {
    this.isDefaultFee = isDefault;
  }

  proposalCopy(): T[] {
    return this.working.map((r) => this.kind.forProposal(r));
  }

  /** The proposal screen's list; one with a proposed value moves the appendix to the proposed table. */
  acceptProposal(rows: T[]): void {
    this.working = rows;
    if (rows.some((r) => this.kind.proposed(r))) {
      this.hasSuggest = true;
      this.isDefaultFee = false;
    }
  }

  /** The rows to save: the default table itself, or the proposed values folded in. */
  sendList(): T[] {
    return this.isDefaultFee ? this.defaults : this.working.map((r) => this.kind.toSend(r));
  }
}

/** The send button: to the merchant only while both appendices are on their default tables. */
export function sendAction(transDefault: boolean, creditDefault: boolean): 'sendMerchant' | 'requestFee' {
  return transDefault && creditDefault ? 'sendMerchant' : 'requestFee';
}

export const SEND_LABELS = { sendMerchant: 'Gửi Merchant', requestFee: 'Gửi duyệt' } as const;

/** The fee services, as the screens that add fee appendices read them. */
export const feeServices = {
  transactionFees: (feeType: string | undefined): Promise<ApiResponse> =>
    ApiRequest.getTransFee({ feeType: feeType ?? null }),
  installmentFees: (): Promise<ApiResponse> => ApiRequest.getInstallmentFee(),
};

export const FEE_LIST_TYPES = {
  transaction: ListTransactionBankFeeResponse,
  installment: ListInstallmentBankFeeResponse,
} as const;
