/*
 * Shows the selfie step of signing an appendix. The step state builds its flow through
 * appendixSigningFlow over the shared contract store, and SelfieStep draws that state.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { SelfieStepState } from '../../signing/SelfieStepState';
import { SelfieStep } from '../../signing/SigningSteps';
import { appendixSigningFlow } from './appendixSigning';

/** "Chụp ảnh Selfie" of an appendix's signing. */
const AppendSelfieScreen = observer(function AppendSelfieScreen() {
  const stores = useStores();
  // The state supplies args and screen; the flow needs both to find the merchant.
  const state = useScreenState(
    () => new SelfieStepState((args, screen) => appendixSigningFlow(stores.contractStore, args, screen)),
  );
  return <SelfieStep state={state} />;
});

export default AppendSelfieScreen;
