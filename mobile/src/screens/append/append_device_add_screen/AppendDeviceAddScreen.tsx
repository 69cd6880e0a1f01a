import { observer } from 'mobx-react-lite';
import { DeviceLineEditor } from '../../../widgets/device_lines/DeviceLineEditor';
import { useScreenState } from '../../base/useScreenState';
import { AppendixAddPage } from '../appendix_add/AppendixAddParts';
import { AppendDeviceAddScreenState } from './AppendDeviceAddScreenState';

/** "Thêm phụ lục thiết bị" of an electronic contract. */
const AppendDeviceAddScreen = observer(function AppendDeviceAddScreen() {
  const state = useScreenState(() => new AppendDeviceAddScreenState());
  return (
    <AppendixAddPage
      state={state}
      testId="append-device-add"
      onSave={() => void state.onPressSave()}
      sendLabel="Gửi Merchant"
      onSend={() => void state.onPressSendMerchant()}
    >
      <DeviceLineEditor editor={state.devices} source={state.deviceSource} />
    </AppendixAddPage>
  );
});

export default AppendDeviceAddScreen;
