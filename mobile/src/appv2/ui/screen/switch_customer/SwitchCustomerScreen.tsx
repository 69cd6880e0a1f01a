import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  useController,
  useNavigator,
  useRoute,
  useWillPop,
} from '../../../../platform/navigation/RouteContext';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { useStores } from '../../../../stores/StoresProvider';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { LeadFormScreen } from '../lead_form/LeadFormScreen';
import { LeadFormTitle } from '../lead_form/leadFormRules';
import { SwitchCustomerController } from './SwitchCustomerController';

/** "/switchCustomerScreen": the lead completed with its customer type and services. */
const SwitchCustomerScreen = observer(function SwitchCustomerScreen() {
  const c = useController(SwitchCustomerController);
  const navigator = useNavigator();
  const route = useRoute();
  const stores = useStores();
  c.context = route ?? navigator;
  useEffect(() => {
    void c.onReady(stores.userStore);
  }, [c, stores]);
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
      customer={{
        customerType: c.rxCustomerType,
        onSelectedCustomerType: (code) => c.onSelectedCustomerType(code),
        services: c.rxSelectedServiceMap,
        onChoose: () => void c.onShowServiceTypeBottomSheet(),
        onReselect: () => void c.onReselectService(),
        onRemove: (s) => c.onRemoveService(s),
      }}
      buttons={
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonWidget
            title="Hoàn tất"
            fullWidth
            backgroundColor={0xff0b62ab}
            isLoading={c.rxCompleteLoader === LoaderType.start}
            onPressed={() => void c.onPressedVerifyButton()}
            testId="switch-complete"
          />
        </div>
      }
    />
  );
});

export default SwitchCustomerScreen;
