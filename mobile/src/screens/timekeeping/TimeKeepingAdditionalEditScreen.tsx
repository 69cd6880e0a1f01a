/*
 * Shows the shared request form for changing a stored request, backed by the edit state.
 * `submits={false}` matches that state, which sends isSubmit false whichever button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { useScreenState } from '../base/useScreenState';
import { TimeKeepingAdditionalEditScreenState } from './TimeKeepingAdditionalEditScreenState';
import { TimeKeepingFormView } from './TimeKeepingFormView';

const TimeKeepingAdditionalEditScreen = observer(function TimeKeepingAdditionalEditScreen() {
  const stores = useStores();
  const state = useScreenState(() => new TimeKeepingAdditionalEditScreenState(stores));
  return <TimeKeepingFormView state={state} submitLabel="Cập nhật" submits={false} />;
});

export default TimeKeepingAdditionalEditScreen;
