import type { Navigator } from '../../platform/navigation/Navigator';
import { type BankEntry, bankKind } from './listDialogKinds';
import { SearchableListDialog } from './SearchableListDialog';
import { showListDialog } from './showListDialog';

export interface NormalDialogListBankProps {
  /** Every caller passes "Chọn ngân hàng". */
  readonly title?: string;
  /** Banks in their JSON form: "id" (identity) and "bankName" (shown and searched). */
  readonly data: readonly BankEntry[];
  readonly selected?: BankEntry;
  readonly onPress: (entry: BankEntry) => void;
}

/** The bank list: always searchable and full height, with tall rows and a gliding opening scroll. */
export function NormalDialogListBank(props: NormalDialogListBankProps) {
  return <SearchableListDialog kind={bankKind} isSearch isExpanded {...props} />;
}

export function showNormalDialogListBank(
  props: NormalDialogListBankProps,
  navigator?: Navigator,
): Promise<BankEntry | undefined> {
  return showListDialog({ kind: bankKind, isSearch: true, isExpanded: true, ...props }, navigator);
}
