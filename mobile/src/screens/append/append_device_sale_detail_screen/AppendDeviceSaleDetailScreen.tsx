/*
 * Shows the shared device-appendix detail page over a state built for sale e-contracts. What
 * differs for a sale, the state table and the bank request, belongs to that state, so the page
 * needs no sale branch.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { DeviceAppendixDetailPage } from '../append_device_detail_screen/AppendDeviceDetailScreen';
import { AppendDeviceSaleDetailScreenState } from './AppendDeviceSaleDetailScreenState';

/** "Phụ lục thiết bị" of a sale e-contract. */
const AppendDeviceSaleDetailScreen = observer(function AppendDeviceSaleDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new AppendDeviceSaleDetailScreenState(stores.userStore));
  return <DeviceAppendixDetailPage state={state} testId="append-device-sale-detail" />;
});

export default AppendDeviceSaleDetailScreen;
