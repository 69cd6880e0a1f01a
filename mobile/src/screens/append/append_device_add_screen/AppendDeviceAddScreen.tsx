import { observer } from 'mobx-react-lite';
import { DeviceLineEditor } from '../../../widgets/device_lines/DeviceLineEditor';
import { useScreenState } from '../../base/useScreenState';
import { AppendixAddPage } from '../appendix_add/AppendixAddParts';
import { AppendDeviceAddScreenState } from './AppendDeviceAddScreenState';

/** The page of a device appendix add screen: the lines, "Lưu lại" and "Gửi Merchant". */
export const DeviceAppendixAddPage = observer(function DeviceAppendixAddPage(props: {
  readonly state: AppendDeviceAddScreenState;
  readonly testId: string;
}) {
  const { state } = props;
  return (
    <AppendixAddPage
      state={state}
      testId={props.testId}
      onSave={() => void state.onPressSave()}
      sendLabel="Gửi Merchant"
      onSend={() => void state.onPressSendMerchant()}
    >
      <DeviceLineEditor editor={state.devices} source={state.deviceSource} />
    </AppendixAddPage>
  );
});

/** "Thêm phụ lục thiết bị" of an electronic contract. */
const AppendDeviceAddScreen = observer(function AppendDeviceAddScreen() {
  const state = useScreenState(() => new AppendDeviceAddScreenState());
  return <DeviceAppendixAddPage state={state} testId="append-device-add" />;
});

export default AppendDeviceAddScreen;
