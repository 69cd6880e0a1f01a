/*
 * Draws the collaborator's password form and leaves the work to a screen state. That state is
 * given the user store plus two plain functions, the API call and the session end. The inputs take
 * their field objects from it and report edits back to it, and submitting the form runs its checks
 * and then its request.
 */
import { observer } from 'mobx-react-lite';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import styles from '../../../../screens/change_password/AccountChangePasswordScreen.module.css';
import { PasswordInput } from '../../../../screens/change_password/PasswordInput';
import { endSession } from '../../../../stores/SessionLogout';
import { useStores } from '../../../../stores/StoresProvider';
import { CTVChangePasswordScreenState } from './CTVChangePasswordScreenState';

/** "Đổi mật khẩu" of a collaborator. */
const CTVChangePasswordScreen = observer(function CTVChangePasswordScreen() {
  const stores = useStores();
  const state = useScreenState(
    () =>
      new CTVChangePasswordScreenState(stores.userStore, {
        changePassword: (body) => ApiRequest.ctvChangePassWord(body),
        endSession: () => endSession(stores),
      }),
  );
  // `which` names both the state property to show and the one to clear: the same field object goes
  // to the input and back to onEdited, so typing in one input leaves the other two errors alone.
  const field = (which: 'oldPassword' | 'newPassword' | 'repeatPassword', label: string, testId: string) => (
    <PasswordInput
      field={state[which]}
      label={label}
      testId={testId}
      openEyeWhileHidden
      onChanged={() => state.onEdited(state[which])}
    />
  );
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <form
        className={styles.page}
        data-testid="ctv-change-password-screen"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page. Enter in an
          // input arrives here too, since the button is of type submit.
          event.preventDefault();
          void state.onPressChangePassWord();
        }}
      >
        <div className={styles.fields}>
          {field('oldPassword', 'Mật khẩu cũ', 'old-password')}
          {field('newPassword', 'Mật khẩu mới', 'new-password')}
          {field('repeatPassword', 'Nhập lại mật khẩu mới', 'repeat-password')}
        </div>
        <button type="submit" className={styles.save}>
          Đổi mật khẩu
        </button>
      </form>
    </BaseScreen>
  );
});

export default CTVChangePasswordScreen;
