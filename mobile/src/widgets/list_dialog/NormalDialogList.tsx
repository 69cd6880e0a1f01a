import type { Navigator } from '../../platform/navigation/Navigator';
import { type DialogListEntry, generalKind } from './listDialogKinds';
import { SearchableListDialog, type SearchableListDialogProps } from './SearchableListDialog';
import { showListDialog } from './showListDialog';

/** The general list of records that carry at least "code" (identity) and "name" (shown and searched). */
export type NormalDialogListProps = Omit<SearchableListDialogProps<DialogListEntry>, 'kind'>;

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
