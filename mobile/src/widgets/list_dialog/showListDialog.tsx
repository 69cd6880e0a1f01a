import { Navigator } from '../../platform/navigation/Navigator';
import { SearchableListDialog, type SearchableListDialogProps } from './SearchableListDialog';

/**
 * Opens a list dialog over the current screen. It refuses the system back and taps outside;
 * the promise settles with the tapped entry (after `onPress`), or undefined for the close mark or
 * Escape.
 */
export function showListDialog<T>(
  props: SearchableListDialogProps<T>,
  navigator: Navigator = Navigator.shared,
): Promise<T | undefined> {
  return navigator.showDialog<T>(() => <SearchableListDialog {...props} />, {
    name: 'list_dialog',
    escapeDismissible: true,
  });
}
