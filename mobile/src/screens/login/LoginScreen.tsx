/*
 * Draws the login form and leaves the decisions to a LoginScreenState. Typed text lives in the
 * state's two field controllers, while the selected type, password visibility and labels are read
 * from the state on render, so the observer wrapper redraws when those observables change.
 * Submitting, toggling the eye, changing the type and registering each call one state method.
 * Navigation and dialogs come from the state, not from this markup.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { ImageView } from '../../widgets/ImageView';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import { BaseScreen } from '../base/BaseScreen';
import { useScreenState } from '../base/useScreenState';
import { appLoginServices } from './appLoginServices';
import eyeIcon from './ic_eye.svg';
import eyeOffIcon from './ic_eye_off.svg';
import logo from './ic_top_logo.svg';
import styles from './LoginScreen.module.css';
import { LoginScreenState } from './LoginScreenState';

/** The login: user type, user name and password, the login button and the register link. */
const LoginScreen = observer(function LoginScreen() {
  const { userStore } = useStores();
  const state = useScreenState(() => new LoginScreenState(userStore, appLoginServices()));
  // Option values are indexes into this array, because a type's code may be undefined. Choosing
  // the second option gives "1", and types[1] goes to the state. Going back, indexOf compares by
  // identity, so selectedType has to be an element of this same array; an equal copy would give -1
  // and match no option.
  const types = state.listTypeUser;
  return (
    <BaseScreen state={state}>
      <div className={styles.page} data-testid="login-screen">
        <form
          className={styles.column}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state and the running login.
            event.preventDefault();
            // The promise is dropped on purpose: the state shows failures as dialogs, and its
            // single flight ignores a second submit while a login runs.
            void state.onPressLogin();
          }}
        >
          <img className={styles.logo} src={logo} alt="Torvia" />
          <label className={styles.typeLabel}>
            Loại tài khoản
            <select
              className={styles.typeChooser}
              value={state.selectedType ? types.indexOf(state.selectedType) : ''}
              onChange={(event) => state.onChangeTypeUser(types[Number(event.target.value)])}
            >
              {types.map((type, index) => (
                <option key={type.code ?? index} value={index}>
                  {type.description}
                </option>
              ))}
            </select>
          </label>
          <div className={styles.field}>
            <NormalTextInput
              controller={state.userNameField}
              label={state.userNameLabel}
              fontSize={17}
              keyboardType="email"
              testId="login-user-name"
            />
          </div>
          <div className={styles.field}>
            <NormalTextInput
              controller={state.passwordField}
              label={state.getString('password')}
              fontSize={17}
              obscureText={!state.passwordShown}
              testId="login-password"
              suffix={
                <button
                  type="button"
                  className={styles.eyeButton}
                  aria-label={state.passwordShown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
                  onClick={() => state.onPressShowHidePassword()}
                >
                  <ImageView
                    className={styles.eye}
                    src={state.passwordShown ? eyeOffIcon : eyeIcon}
                    width={22}
                    height={22}
                  />
                </button>
              }
            />
          </div>
          <button type="submit" className={styles.login}>
            {state.getString('login')}
          </button>
          <button type="button" className={styles.register} onClick={() => state.onPressRegister()}>
            Bạn chưa có tài khoản? <span className={styles.registerLink}>Đăng ký ngay</span>
          </button>
        </form>
        <div className={styles.foot}>Sản phẩm của Công ty Cổ phần Corvane</div>
      </div>
    </BaseScreen>
  );
});

export default LoginScreen;
