/*
 * Joins the shared attendance form view to the state that creates a new request; the view draws
 * the fields and buttons, while saving, sending and recovery after a lost reply belong to the
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { useScreenState } from '../base/useScreenState';
import { TimeKeepingAdditionalAddScreenState } from './TimeKeepingAdditionalAddScreenState';
import { TimeKeepingFormView } from './TimeKeepingFormView';

const TimeKeepingAdditionalAddScreen = observer(function TimeKeepingAdditionalAddScreen() {
  const stores = useStores();
  const state = useScreenState(() => new TimeKeepingAdditionalAddScreenState(stores));
  return <TimeKeepingFormView state={state} submitLabel="Gửi duyệt" submits />;
});

export default TimeKeepingAdditionalAddScreen;
