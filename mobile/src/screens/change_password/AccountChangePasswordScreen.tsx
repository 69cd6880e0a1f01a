/*
 * Lays out the change-password form: three password inputs, each bound to a field of the state,
 * and one submit button. The state is given the user store and its services, and does the checking
 * and sending when the form is submitted.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import styles from './AccountChangePasswordScreen.module.css';
import {
  AccountChangePasswordScreenState,
  appChangePasswordServices,
} from './AccountChangePasswordScreenState';
import { PasswordInput } from './PasswordInput';

/** The old password, the new one twice, and "Lưu lại". */
const AccountChangePasswordScreen = observer(function AccountChangePasswordScreen() {
  const stores = useStores();
  // The services are passed in rather than reached for by the state, which lets a test supply its
  // own.
  const state = useScreenState(
    () => new AccountChangePasswordScreenState(stores.userStore, appChangePasswordServices(stores)),
  );
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <form
        className={styles.page}
        data-testid="change-password-screen"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Handling
          // submit rather than a click also covers the Enter key.
          event.preventDefault();
          void state.onPressSave();
        }}
      >
        <div className={styles.fields}>
          <PasswordInput field={state.oldPassword} label="Mật khẩu cũ" testId="old-password" />
          <PasswordInput field={state.newPassword} label="Mật khẩu mới" testId="new-password" />
          <PasswordInput
            field={state.repeatPassword}
            label="Nhập lại mật khẩu mới"
            testId="repeat-password"
          />
        </div>
        <button type="submit" className={styles.save}>
          Lưu lại
        </button>
      </form>
    </BaseScreen>
  );
});

export default AccountChangePasswordScreen;
