/*
 * Renders the shared lead form in its merchant-update mode, with the one controller from
 * `usePageController` feeding the customer section, the city loader and the button. The component
 * keeps no state of its own: a press goes straight to the controller's update method, and
 * `observer` draws the form again when an observable read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { usePageController } from '../common/usePageController';
import { CustomerFormButton, customerSection } from '../lead_form/customerFormParts';
import { LeadFormScreen } from '../lead_form/LeadFormScreen';
import { LeadFormTitle } from '../lead_form/leadFormRules';
import { MerchantUpdateController } from './MerchantUpdateController';

/** "/merchantUpdateScreen": "Sửa thông tin KH" without a customer; nothing is saved. */
const MerchantUpdateScreen = observer(function MerchantUpdateScreen() {
  const c = usePageController(MerchantUpdateController);
  return (
    <LeadFormScreen
      mode={LeadFormTitle.updateMerchant}
      controller={c}
      cityLoader={c.appController.loaderType}
      customer={customerSection(c)}
      pinnedButtons
      buttons={
        <CustomerFormButton
          title="Cập nhật"
          loader={LoaderType.finish}
          onPressed={() => c.onPressedUpdateButton()}
          testId="merchant-update-button"
        />
      }
    />
  );
});

export default MerchantUpdateScreen;
