/*
 * Draws the account menu as four rows above a version line and turns each press into a call on one
 * state object. That state is built from services made out of the app's stores and holds the
 * dialogs, navigation and logout logic, so the markup decides nothing but looks. The component is
 * a MobX observer: when the state's version text arrives, the line is drawn again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStores } from '../../stores/StoresProvider';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import styles from './AccountInfoScreen.module.css';
import { AccountInfoScreenState, appAccountInfoServices } from './AccountInfoScreenState';
import arrowIcon from './icons/ic_arrow.svg';
import deleteIcon from './icons/ic_delete_forever.svg';
import logoutIcon from './icons/ic_logout.svg';
import passwordIcon from './icons/ic_password.svg';
import userIcon from './icons/img_user.svg';

interface AccountRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Used directly as the click handler. The rows pass arrow functions, which ignore the click
   * event and keep `this` bound to the state.
   */
  readonly onPress: () => void;
  readonly divided?: boolean;
  readonly danger?: boolean;
  readonly testId: string;
}

function AccountRow({ icon, label, onPress, divided = false, danger = false, testId }: AccountRowProps) {
  // A flag that is off adds an empty string; the extra spaces this leaves in the class attribute
  // have no effect.
  const labelClass = [styles.label, divided ? styles.divided : '', danger ? styles.danger : ''].join(' ');
  return (
    <button type="button" className={styles.row} onClick={onPress} data-testid={testId}>
      {icon}
      <span className={labelClass}>
        <span style={{ flex: 1 }}>{label}</span>
        <img className={styles.chevron} src={arrowIcon} alt="" />
      </span>
    </button>
  );
}

/** The account menu: personal information, password, account deletion, logout, and the version line. */
const AccountInfoScreen = observer(function AccountInfoScreen() {
  const stores = useStores();
  // Passed as a factory, so the services are put together only when the hook calls it.
  const state = useScreenState(() => new AccountInfoScreenState(appAccountInfoServices(stores)));
  // The empty alt marks the picture as decorative, because the label beside it already names the
  // row.
  const picture = (src: string) => <img className={styles.icon} src={src} alt="" />;
  // The version line is a button only while `versionTappable` holds. Otherwise it is a plain div
  // with the same class, and no tap reaches the state's counter.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.page} data-testid="account-info-screen">
        <div className={styles.rows}>
          <AccountRow
            icon={picture(userIcon)}
            label="Thông tin cá nhân"
            onPress={() => state.onPressUserInfo()}
            divided
            testId="account-user-info"
          />
          <AccountRow
            icon={picture(passwordIcon)}
            label="Đổi mật khẩu"
            onPress={() => state.onPressChangePassword()}
            divided
            testId="account-change-password"
          />
          <AccountRow
            icon={
              <span className={styles.deleteTile}>
                <img src={deleteIcon} width={24} height={24} alt="" />
              </span>
            }
            label="Xoá tài khoản"
            onPress={() => state.onPressDeleteAccount()}
            divided
            danger
            testId="account-delete"
          />
          <AccountRow
            icon={picture(logoutIcon)}
            label="Đăng xuất"
            onPress={() => state.onPressLogout()}
            testId="account-logout"
          />
        </div>
        {state.versionTappable ? (
          <button type="button" className={styles.version} onClick={() => state.onPressVersion()}>
            {state.versionLine}
          </button>
        ) : (
          <div className={styles.version}>{state.versionLine}</div>
        )}
      </div>
    </BaseScreen>
  );
});

export default AccountInfoScreen;
