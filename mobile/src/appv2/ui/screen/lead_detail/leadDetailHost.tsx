/*
 * Connects LeadDetailController to the navigator: it opens the care-action sheet over the page and
 * closes either one by its own route entry.
 */
import { Navigator } from '../../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { showAppBottomSheet } from '../../widgets/bottom_sheet/showAppBottomSheet';
import { CareActionSheet } from '../leads/leadsPageHost';
import type { LeadDetailHost } from './LeadDetailController';

/** The detail's care-action sheet and closing of `page` (the detail's entry), on the app's navigator. */
export function leadDetailHost(page?: RouteEntry, navigator: Navigator = Navigator.shared): LeadDetailHost {
  return {
    async showCareActionSheet(controller, showSubtitle) {
      // Awaited until the sheet has closed, because onAddedAction empties the form right
      // afterwards.
      await showAppBottomSheet(
        controller.context ?? null,
        () => (
          <CareActionSheet
            form={controller}
            withPhotos
            showSubtitle={showSubtitle}
            onContinue={() => void controller.onActionCreate()}
            onClose={() => navigator.pop()}
          />
        ),
        { isDismissible: false, isScrollControlled: true, name: 'add_lead_action', navigator },
      );
    },
    // Found by the name given at opening, so the two strings must match; it targets the sheet's
    // entry rather than whatever is on top.
    closeSheet: () => void navigator.popEntry(navigator.entryNamed('add_lead_action')),
    close: (result) => void navigator.popEntry(page, result),
  };
}
