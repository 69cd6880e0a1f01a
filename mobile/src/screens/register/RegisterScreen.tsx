/*
 * Lays out four text fields and a button inside the shared account column. Each field writes into
 * a text controller owned by the state object, so the state can check and hand over the typed text
 * without change handlers here. A press of the button starts the state's checks and the move to
 * the code screen.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '../../widgets/ImageView';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import eyeIcon from '../login/ic_eye.svg';
import eyeOffIcon from '../login/ic_eye_off.svg';
import { AccountForm } from './AccountForm';
import styles from './RegisterScreen.module.css';
import { RegisterScreenState } from './RegisterScreenState';

/**
 * Shows what a press will do, not the present state: while the password is readable it offers to
 * hide it. It observes the state itself, so it redraws on a flip even if the field around it does
 * not.
 */
const EyeButton = observer(function EyeButton({ state }: { readonly state: RegisterScreenState }) {
  const shown = state.passwordShown;
  return (
    <button
      type="button"
      className={styles.eye}
      onClick={() => state.onPressShowHidePassword()}
      aria-label={shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
    >
      <ImageView src={shown ? eyeOffIcon : eyeIcon} width={20} height={20} />
    </button>
  );
});

/** The registration form of a new staff account. */
const RegisterScreen = observer(function RegisterScreen() {
  // The eye works on the first password field alone; the repeated password stays obscured whatever
  // `passwordShown` says.
  const state = useScreenState(() => new RegisterScreenState());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <AccountForm
        buttonTitle="Đăng ký"
        onPressButton={() => void state.openPressRegister()}
        testId="register"
      >
        <NormalTextInput
          controller={state.email}
          label={state.getString('email')}
          keyboardType="email"
          fontSize={16}
          testId="register-email"
        />
        <NormalTextInput
          controller={state.mobile}
          label="Số điện thoại"
          keyboardType="number"
          fontSize={16}
          testId="register-mobile"
        />
        <NormalTextInput
          controller={state.password}
          label={state.getString('password')}
          obscureText={!state.passwordShown}
          suffix={<EyeButton state={state} />}
          fontSize={16}
          testId="register-password"
        />
        <NormalTextInput
          controller={state.rePassword}
          label="Nhập lại mật khẩu"
          obscureText
          fontSize={16}
          testId="register-repassword"
        />
      </AccountForm>
    </BaseScreen>
  );
});

export default RegisterScreen;
