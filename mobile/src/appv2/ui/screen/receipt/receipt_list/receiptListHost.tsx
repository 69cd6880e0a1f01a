/*
 * Builds the object through which the receipt list's controller opens its filter sheet, binding
 * that sheet to the navigator given at creation.
 */
import { Navigator } from '../../../../../platform/navigation/Navigator';
import type { ReceiptListRequest } from '../../../../models/receipt/ReceiptListRequest';
import { showAppBottomSheet } from '../../../widgets/bottom_sheet/showAppBottomSheet';
import { FilterReceiptBottomSheetWidget } from '../filter_receipt/FilterReceiptBottomSheetWidget';
import type { ReceiptListHost } from './ReceiptListController';

/** The receipt list's filter sheet on the app's navigator. */
export function receiptListHost(navigator: Navigator = Navigator.shared): ReceiptListHost {
  return {
    // The sheet's own controller supplies the UI context, and the result of `showAppBottomSheet`
    // goes back to the caller unchanged.
    showFilterSheet: (sheet) =>
      showAppBottomSheet<ReceiptListRequest>(
        sheet.context ?? null,
        () => <FilterReceiptBottomSheetWidget controller={sheet} />,
        { name: 'filter_receipt', navigator },
      ),
  };
}
