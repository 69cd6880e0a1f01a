import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import eyeIcon from '../login/ic_eye.svg';
import eyeOffIcon from '../login/ic_eye_off.svg';
import styles from './AccountChangePasswordScreen.module.css';
import {
  AccountChangePasswordScreenState,
  appChangePasswordServices,
  type PasswordField,
} from './AccountChangePasswordScreenState';

const PasswordInput = observer(function PasswordInput(props: {
  readonly field: PasswordField;
  readonly label: string;
  readonly testId: string;
}) {
  const { field } = props;
  return (
    <NormalTextInput
      controller={field.controller}
      label={props.label}
      fontSize={16}
      obscureText={!field.shown}
      errorText={field.error}
      testId={props.testId}
      suffix={
        <button
          type="button"
          className={styles.eye}
          aria-label={field.shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
          onClick={() => field.toggleShown()}
        >
          <img src={field.shown ? eyeIcon : eyeOffIcon} alt="" />
        </button>
      }
    />
  );
});

/** The old password, the new one twice, and "Lưu lại". */
const AccountChangePasswordScreen = observer(function AccountChangePasswordScreen() {
  const stores = useStores();
  const state = useScreenState(
    () => new AccountChangePasswordScreenState(stores.userStore, appChangePasswordServices(stores)),
  );
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <form
        className={styles.page}
        data-testid="change-password-screen"
        onSubmit={(event) => {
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
