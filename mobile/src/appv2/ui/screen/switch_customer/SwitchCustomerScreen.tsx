/*
 * Draws the shared lead form in its conversion mode, with the customer section and one button that
 * starts the verification. The page is an observer, so a change in the loader it reads redraws the
 * button.
 */
import { observer } from 'mobx-react-lite';
import { useWillPop } from '../../../../platform/navigation/RouteContext';
import { usePageController } from '../common/usePageController';
import { CustomerFormButton, customerSection } from '../lead_form/customerFormParts';
import { LeadFormScreen } from '../lead_form/LeadFormScreen';
import { LeadFormTitle } from '../lead_form/leadFormRules';
import { SwitchCustomerController } from './SwitchCustomerController';

/** "/switchCustomerScreen": the lead completed with its customer type and services. */
const SwitchCustomerScreen = observer(function SwitchCustomerScreen() {
  const c = usePageController(SwitchCustomerController);
  // System back takes the same path as the form's own back control, so the opener gets
  // `switchCustomer: false`. The controller has already closed the page by then, and returning
  // false keeps the router from popping as well.
  useWillPop(() => {
    c.onBack();
    return false;
  });
  return (
    <LeadFormScreen
      mode={LeadFormTitle.switchCustomer}
      controller={c}
      cityLoader={c.appController.loaderType}
      onBack={() => c.onBack()}
      customer={customerSection(c)}
      buttons={
        <CustomerFormButton
          title="Hoàn tất"
          loader={c.rxCompleteLoader}
          onPressed={() => void c.onPressedVerifyButton()}
          testId="switch-complete"
        />
      }
    />
  );
});

export default SwitchCustomerScreen;
