import type { Navigator } from '../../platform/navigation/Navigator';
import { type DialogListEntry, generalKind } from './listDialogKinds';
import { SearchableListDialog } from './SearchableListDialog';
import { showListDialog } from './showListDialog';

export interface NormalDialogListProps {
  readonly title?: string;
  /** Records with at least "code" (identity) and "name" (shown and searched). */
  readonly data: readonly DialogListEntry[];
  readonly selected?: DialogListEntry;
  readonly onPress?: (entry: DialogListEntry) => void;
  readonly isSearch?: boolean;
  readonly isExpanded?: boolean;
  /** The opening scroll only happens when the chosen entry stands at least this far down. */
  readonly scrollFromIndex?: number;
}

/** The general searchable list of code/name records. */
export function NormalDialogList(props: NormalDialogListProps) {
  return <SearchableListDialog kind={generalKind} {...props} />;
}

export function showNormalDialogList(
  props: NormalDialogListProps,
  navigator?: Navigator,
): Promise<DialogListEntry | undefined> {
  return showListDialog({ kind: generalKind, ...props }, navigator);
}
