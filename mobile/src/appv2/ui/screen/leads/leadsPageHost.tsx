/*
 * Opens the customers tab's care-action and filter sheets on a navigator and connects them to the
 * controller passed with each call. The host itself holds only that navigator and the callback for
 * the work tab, so it keeps no form state. CareActionSheet reads the form while rendering and
 * sends edits back to it. The care-action sheet is opened under a name, and closeSheet finds it
 * again by that same name.
 */
import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { potentialPriorityList, potentialStatusList } from '../../../../utils/app_const';
import type { Lead } from '../../../models/lead/Lead';
import { showAppBottomSheet } from '../../widgets/bottom_sheet/showAppBottomSheet';
import { FilterMerchantBottomSheet } from '../../widgets/filter/FilterMerchantBottomSheet';
import type { MerchantFilterChoice } from '../../widgets/filter/FilterMerchantSheetState';
import { AddLeadActionBottomSheet } from './AddLeadActionBottomSheet';
import type { CareActionForm } from './CareActionMixin';
import type { LeadsPageHost } from './LeadsPageController';

/** The care-action sheet over a controller's form, rebuilt as the form changes. */
export const CareActionSheet = observer(function CareActionSheet({
  form,
  onContinue,
  onClose,
  showSubtitle = false,
  withPhotos,
}: {
  readonly form: CareActionForm;
  readonly onContinue: () => void;
  readonly onClose: () => void;
  readonly showSubtitle?: boolean;
  /**
   * When false, the spread below adds no props at all, so the sheet receives neither the images
   * nor their two handlers.
   */
  readonly withPhotos: boolean;
}) {
  // The form's fields must be read here, inside the observer, for a change to an observable one to
  // redraw the sheet. The handlers are wrapped in arrows so that each method is still called on
  // the form.
  return (
    <AddLeadActionBottomSheet
      showSubtitle={showSubtitle}
      loaderType={form.rxActionLoader}
      actionLead={form.rxSelectAction}
      resultLead={form.rxSelectResult}
      actionController={form.actionController}
      resultController={form.resultController}
      contactDateController={form.contactDateController}
      actionNoteController={form.actionNoteController}
      onChangeAction={(o) => form.onChangeAction(o)}
      onChangeResult={(o) => form.onChangeResult(o)}
      onChangedContactDate={(d) => form.onChangedContactDate(d)}
      onContinue={onContinue}
      onClose={onClose}
      {...(withPhotos && {
        images: form.images,
        onPressAddImage: () => void form.onPressAddImage(),
        onRemoveImage: (i: number) => form.onRemoveImage(i),
      })}
    />
  );
});

/** The customers tab's sheets and the shell's work tab, on the app's navigator. */
export function leadsPageHost(
  onGetTaskToday: () => void,
  navigator: Navigator = Navigator.shared,
): LeadsPageHost {
  return {
    async showCareActionSheet(controller, lead: Lead) {
      await showAppBottomSheet(
        controller.context ?? null,
        () => (
          <CareActionSheet
            form={controller}
            withPhotos
            onContinue={() => void controller.onActionCreate(lead)}
            onClose={() => navigator.pop()}
          />
        ),
        { isDismissible: false, isScrollControlled: true, name: 'add_lead_action', navigator },
      );
    },
    // The options are spread first, so the two lists and the flag win over options of the same
    // name. Both lists are passed either way; isPotential only sets the flag for showing them.
    showCustomerFilter(controller, isPotential, options) {
      return showAppBottomSheet<MerchantFilterChoice>(
        controller.context ?? null,
        () => (
          <FilterMerchantBottomSheet
            {...options}
            listStatus={potentialStatusList}
            listPriority={potentialPriorityList}
            showStatusAndPriority={isPotential}
          />
        ),
        { isScrollControlled: true, name: 'filter_merchant', navigator },
      );
    },
    onGetTaskToday,
    // Targets the entry by name rather than whatever is on top, unlike the sheet's own onClose,
    // which pops. The name must stay equal to the one given in showCareActionSheet.
    closeSheet: () => void navigator.popEntry(navigator.entryNamed('add_lead_action')),
  };
}
