import { Navigator } from '../../../../platform/navigation/Navigator';
import { serviceSheetOn } from '../lead_form/customerFormParts';
import type { EditMerchantInfoHost } from './EditMerchantInfoController';

/** The customer form's service sheet and closing, on the app's navigator. */
export function editMerchantInfoHost(navigator: Navigator = Navigator.shared): EditMerchantInfoHost {
  return { showServiceSheet: serviceSheetOn(navigator), close: (result) => void navigator.pop(result) };
}
