/*
 * Shows the signature step of signing an appendix. The step state builds its flow through
 * appendixSigningFlow over the shared contract store, and SignatureStep draws that state.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { SignatureStepState } from '../../signing/SignatureStepState';
import { SignatureStep } from '../../signing/SigningSteps';
import { appendixSigningFlow } from './appendixSigning';

/** "Ký phụ lục": the merchant signs an appendix. */
const AppendSignatureScreen = observer(function AppendSignatureScreen() {
  const stores = useStores();
  // The state supplies args, which the flow hands on unchanged to the next step.
  const state = useScreenState(
    () => new SignatureStepState((args, screen) => appendixSigningFlow(stores.contractStore, args, screen)),
  );
  return <SignatureStep state={state} />;
});

export default AppendSignatureScreen;
