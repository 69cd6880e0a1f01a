import { observer } from 'mobx-react-lite';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import eyeIcon from '../login/ic_eye.svg';
import eyeOffIcon from '../login/ic_eye_off.svg';
import styles from './AccountChangePasswordScreen.module.css';
import type { PasswordField } from './AccountChangePasswordScreenState';

/**
 * A password field with its eye toggle and error. `openEyeWhileHidden` draws the open eye while
 * the text is hidden (the collaborator screens), else the crossed eye.
 */
export const PasswordInput = observer(function PasswordInput(props: {
  readonly field: PasswordField;
  readonly label: string;
  readonly testId: string;
  readonly openEyeWhileHidden?: boolean;
  readonly onChanged?: (text: string) => void;
}) {
  const { field } = props;
  const open = props.openEyeWhileHidden ? !field.shown : field.shown;
  return (
    <NormalTextInput
      controller={field.controller}
      label={props.label}
      fontSize={16}
      obscureText={!field.shown}
      errorText={field.error}
      testId={props.testId}
      onChanged={props.onChanged}
      suffix={
        <button
          type="button"
          className={styles.eye}
          aria-label={field.shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
          onClick={() => field.toggleShown()}
        >
          <img src={open ? eyeIcon : eyeOffIcon} alt="" />
        </button>
      }
    />
  );
});
