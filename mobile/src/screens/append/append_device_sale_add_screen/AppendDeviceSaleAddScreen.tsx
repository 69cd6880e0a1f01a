/*
 * Binds the sale-specific state to the page it shares with the other device add screen, so the two
 * differ in loading, catalogue and send action rather than in layout.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../base/useScreenState';
import { DeviceAppendixAddPage } from '../append_device_add_screen/AppendDeviceAddScreen';
import { AppendDeviceSaleAddScreenState } from './AppendDeviceSaleAddScreenState';

/** "Thêm phụ lục thiết bị" of a sale e-contract. */
const AppendDeviceSaleAddScreen = observer(function AppendDeviceSaleAddScreen() {
  const state = useScreenState(() => new AppendDeviceSaleAddScreenState());
  return <DeviceAppendixAddPage state={state} testId="append-device-sale-add" />;
});

export default AppendDeviceSaleAddScreen;
