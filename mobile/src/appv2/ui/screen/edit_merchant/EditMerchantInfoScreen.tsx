/*
 * Shows the shared lead form in its edit mode, with the customer section and an update button
 * filled from the page's controller. The observer wrapper redraws it when the update or city
 * loading state changes. Going back ends in the controller's close, and both update callbacks lead
 * to the same method, whose guard against repeated presses therefore covers them both.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../common/usePageController';
import { CustomerFormButton, customerSection } from '../lead_form/customerFormParts';
import { LeadFormScreen } from '../lead_form/LeadFormScreen';
import { LeadFormTitle } from '../lead_form/leadFormRules';
import { EditMerchantInfoController } from './EditMerchantInfoController';

/** "/editMerchantInfoScreen": "Sửa thông tin KH" of a customer. */
const EditMerchantInfoScreen = observer(function EditMerchantInfoScreen() {
  const c = usePageController(EditMerchantInfoController);
  return (
    <LeadFormScreen
      mode={LeadFormTitle.editMerchant}
      controller={c}
      cityLoader={c.appController.loaderType}
      onBack={() => c.onClose()}
      onPressedUpdateButton={() => void c.onPressedUpdateButton()}
      customer={customerSection(c)}
      buttons={
        <CustomerFormButton
          title="Cập nhật"
          loader={c.rxUpdateLoader}
          onPressed={() => void c.onPressedUpdateButton()}
          testId="merchant-edit-update"
        />
      }
    />
  );
});

export default EditMerchantInfoScreen;
