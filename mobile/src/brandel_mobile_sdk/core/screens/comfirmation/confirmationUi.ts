/*
 * Adapts the two navigators to the small interface that ConfirmationStore uses, so the store can
 * open routes and dialogs without knowing either.
 */
import type { Navigator } from '../../../../platform/navigation/Navigator';
import { DataStore } from '../../storage/DataStore';
import type { ConfirmationUi } from '../../store/confirmation_store/ConfirmationStore';
import { showProcess, showProcessDialog } from '../../utils/AppDialogs';
import { showSlotSnackBar } from '../../widget/upload_file/slotSnackBar';
import { errorDialog } from './components/ModuleDialogs';

/** The confirmation steps' moves on the module's navigator and dialogs on the host's. */
export function confirmationUi(module: Navigator | null): ConfirmationUi {
  // Read again on each call, so a host that is set or replaced after this object was made is still
  // found. Without one the dialog calls do nothing.
  const host = () => DataStore.shared.context;
  return {
    push: (route) => void module?.pushNamed(route),
    showProgress: (labelled) => {
      const nav = host();
      // A truthy flag picks showProcessDialog, otherwise showProcess; closeTop takes down whatever
      // the host has on top.
      if (nav) void (labelled ? showProcessDialog(nav) : showProcess(nav));
    },
    closeTop: () => host()?.pop(),
    showError: (text) => {
      const nav = host();
      if (nav) errorDialog(nav, text);
    },
    notice: (text) => {
      const nav = host();
      if (nav) showSlotSnackBar(nav, text);
    },
  };
}
