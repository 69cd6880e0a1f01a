import { Navigator } from '../../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { showAppBottomSheet } from '../../widgets/bottom_sheet/showAppBottomSheet';
import { CareActionSheet } from '../leads/leadsPageHost';
import type { AddLeadHost } from './AddLeadController';

/** The add and edit page's care-action sheet and closing, on the app's navigator. */
export function addLeadHost(page?: RouteEntry, navigator: Navigator = Navigator.shared): AddLeadHost {
  const host: AddLeadHost = {
    async showCareActionSheet(controller) {
      let closedByControl = false;
      await showAppBottomSheet(
        controller.context ?? null,
        () => (
          <CareActionSheet
            form={controller}
            withPhotos={false}
            showSubtitle
            onContinue={() => void controller.onActionCreate()}
            onClose={() => {
              closedByControl = true;
              navigator.pop();
            }}
          />
        ),
        { isDismissible: false, isScrollControlled: true, name: 'add_lead_action', navigator },
      );
      // The sheet's close control ends the page too: the lead is saved by now.
      if (closedByControl) host.close({ refresh: true });
    },
    closeSheet: () => void navigator.popEntry(navigator.entryNamed('add_lead_action')),
    close: (result) => void navigator.popEntry(page, result),
  };
  return host;
}
