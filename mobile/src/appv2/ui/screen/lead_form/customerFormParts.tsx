import { Navigator } from '../../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import type { CustomerFormController, ServiceSheet } from './CustomerFormController';
import { showSelectServiceSheet } from './CustomerServiceWidgets';
import type { LeadFormScreenProps } from './LeadFormScreen';

/** The customer type and services of a customer form, as `LeadFormScreen` takes them. */
export function customerSection(c: CustomerFormController): NonNullable<LeadFormScreenProps['customer']> {
  return {
    customerType: c.rxCustomerType,
    onSelectedCustomerType: (code) => c.onSelectedCustomerType(code),
    services: c.rxSelectedServiceMap,
    onChoose: () => void c.onShowServiceTypeBottomSheet(),
    onReselect: () => void c.onReselectService(),
    onRemove: (s) => c.onRemoveService(s),
  };
}

/** "Chọn dịch vụ" over a customer form's working selection, on `navigator`. */
export const serviceSheetOn =
  (navigator: Navigator = Navigator.shared): ServiceSheet =>
  (c) =>
    showSelectServiceSheet(
      c.rxServiceTypeList,
      () => c.rxTempServiceMap,
      (s) => c.onSelectedService(s),
      navigator,
    );

/** A customer form page's service sheet and its closing: of `page` (the page's entry) only. */
export function customerFormHost<R>(page: RouteEntry | undefined, navigator: Navigator = Navigator.shared) {
  return {
    showServiceSheet: serviceSheetOn(navigator),
    close: (result: R) => void navigator.popEntry(page, result),
  };
}

/** The one full-width button of a customer form. */
export function CustomerFormButton(props: {
  readonly title: string;
  readonly loader: LoaderType;
  readonly onPressed: () => void;
  readonly testId: string;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <ButtonWidget
        title={props.title}
        fullWidth
        backgroundColor={0xff0b62ab}
        isLoading={props.loader === LoaderType.start}
        onPressed={props.onPressed}
        testId={props.testId}
      />
    </div>
  );
}
