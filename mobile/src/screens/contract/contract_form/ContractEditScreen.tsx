/*
 * Draws the edit form of a stored contract from a single ContractEditScreenState and renders again
 * as its observables change. The shared form parts receive that state and write edits straight
 * back to it, so the component holds no form values itself. Both "Tiếp tục" buttons lead to the
 * state's save, which checks, sends and then offers the documents.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { ContractEditScreenState } from './ContractEditScreenState';
import styles from './ContractForm.module.css';
import {
  CodeField,
  DeviceLines,
  MerchantCard,
  ServiceChip,
  SignDateRow,
  TypeDropdowns,
} from './ContractFormParts';
import { FormButton, FormLabel, HeaderTextButton } from './formParts';

/** "Sửa hợp đồng": the stored contract's code, types, device lines and sign date; the service is fixed. */
const ContractEditScreen = observer(function ContractEditScreen() {
  const stores = useStores();
  const state = useScreenState(() => new ContractEditScreenState(stores.userStore));
  // The header button and the bottom button share this handler, so both saves follow the same
  // checks. `void` drops the promise because the state reports the outcome itself, through dialogs
  // and error fields.
  const save = () => void state.onPressAddContract();
  return (
    <BaseScreen
      state={state}
      header={
        <ScreenHeader state={state} rightWidget={<HeaderTextButton text="Tiếp tục" onPressed={save} />} />
      }
    >
      <div className={styles.page} data-testid="contract-edit-screen">
        <FormLabel>Loại dịch vụ</FormLabel>
        <div className={styles.chips}>
          <ServiceChip text={state.contract?.service ?? ''} chosen />
        </div>
        <FormLabel>Merchant</FormLabel>
        {state.merchant && <MerchantCard merchant={state.merchant} />}
        <CodeField state={state} />
        <TypeDropdowns state={state} />
        <DeviceLines state={state} />
        <SignDateRow state={state} />
        <div style={{ height: 24 }} />
        <FormButton text="Tiếp tục" onPressed={save} testId="contract-continue" />
      </div>
    </BaseScreen>
  );
});

export default ContractEditScreen;
