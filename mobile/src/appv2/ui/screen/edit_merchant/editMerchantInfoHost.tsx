import { Navigator } from '../../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { serviceSheetOn } from '../lead_form/customerFormParts';
import type { EditMerchantInfoHost } from './EditMerchantInfoController';

/** The customer form's service sheet and closing, on the app's navigator. */
export function editMerchantInfoHost(
  page?: RouteEntry,
  navigator: Navigator = Navigator.shared,
): EditMerchantInfoHost {
  return {
    showServiceSheet: serviceSheetOn(navigator),
    close: (result) => void navigator.popEntry(page, result),
  };
}
