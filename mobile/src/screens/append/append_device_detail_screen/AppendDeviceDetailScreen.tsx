import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { DeviceLineEditor, DeviceTotal } from '../../../widgets/device_lines/DeviceLineEditor';
import { ItemDeviceWidget } from '../../../widgets/device_lines/ItemDeviceWidget';
import { useScreenState } from '../../base/useScreenState';
import { AppendixDetailPage } from '../appendix_detail/AppendixDetailPage';
import type { AppendixBodiesEntry } from '../models/AppendixBodiesEntry';
import { AppendDeviceDetailScreenState } from './AppendDeviceDetailScreenState';

type AnyDeviceDetail = AppendDeviceDetailScreenState<Pick<AppendixBodiesEntry, 'appendixId'>>;

/** The lines editable while new, else read-only with the stored amount. */
export const DeviceLines = observer(function DeviceLines({ state }: { readonly state: AnyDeviceDetail }) {
  if (state.isNew)
    return (
      <DeviceLineEditor editor={state.devices} source={state.deviceSource} showsTotal={state.showsAmount} />
    );
  return (
    <>
      {state.readOnlyLines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: equal lines are told apart only by their place
        <ItemDeviceWidget key={i} device={line} />
      ))}
      {state.showsAmount && <DeviceTotal amount={state.amount} />}
    </>
  );
});

/** The page of a device appendix detail: the appendix, its lines and total, its state's actions. */
export const DeviceAppendixDetailPage = observer(function DeviceAppendixDetailPage(props: {
  readonly state: AppendDeviceDetailScreenState;
  readonly testId: string;
}) {
  const { state } = props;
  return (
    <AppendixDetailPage
      state={state}
      testId={props.testId}
      servicePackageName={state.groupServiceType?.name ?? ''}
    >
      <DeviceLines state={state} />
    </AppendixDetailPage>
  );
});

/** "Phụ lục thiết bị" of an electronic contract. */
const AppendDeviceDetailScreen = observer(function AppendDeviceDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new AppendDeviceDetailScreenState(stores.userStore));
  return <DeviceAppendixDetailPage state={state} testId="append-device-detail" />;
});

export default AppendDeviceDetailScreen;
