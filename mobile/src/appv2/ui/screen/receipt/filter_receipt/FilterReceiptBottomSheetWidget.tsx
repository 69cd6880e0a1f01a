/*
 * Connects the shared filter sheet to the receipt filter's controller: values flow down as props,
 * and each change goes back through a controller method. A date the controller refuses leaves its
 * field unchanged, so the sheet keeps showing the last accepted span.
 */
import { observer } from 'mobx-react-lite';
import { getReceiptStatus } from '../../../../../utils/statusLabels';
import { useCloseEntry } from '../../../../../widgets/modal/useCloseEntry';
import { FilterBottomSheet } from '../../../widgets/filter/FilterBottomSheet';
import {
  type FilterReceiptBottomSheetController,
  RECEIPT_FILTER_STATUSES,
} from './FilterReceiptBottomSheetController';

/** "Lọc phiếu thu": status and dates; "Áp dụng" closes the sheet with the filter, "Thiết lập lại" resets it. */
export const FilterReceiptBottomSheetWidget = observer(function FilterReceiptBottomSheetWidget({
  controller,
}: {
  readonly controller: FilterReceiptBottomSheetController;
}) {
  // Applying passes the request built by onFilled as the closing value; resetting only changes the
  // controller and leaves the sheet open.
  const close = useCloseEntry();
  return (
    <FilterBottomSheet
      title="Lọc phiếu thu"
      selectedStatus={controller.rxStatus}
      statusLabel={getReceiptStatus}
      listStatus={RECEIPT_FILTER_STATUSES}
      listSource={[]}
      startDate={controller.rxStartDate}
      endDate={controller.rxEndDate}
      onChangedStatus={(code) => controller.onChangeStatus(code)}
      onChangedStartDate={(date) => controller.onChangedStartDate(date)}
      onChangedEndDate={(date) => controller.onChangedEndDate(date)}
      onApply={() => close(controller.onFilled())}
      onReset={() => controller.resetFilter()}
    />
  );
});
