/*
 * Shows that the registration went through and offers one way on, the "Bắt đầu" button, which
 * leads back to the login. The state is small enough to live beside its view: it sets the white
 * background and does the navigation. Nothing is read from the route's arguments, so the screen
 * can be shown without any data from the steps before it.
 */
import { observer } from 'mobx-react-lite';
import { withName } from '../../../../platform/navigation/Navigator';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { BaseState } from '../../../../screens/base/BaseState';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { FormButton } from '../../../../screens/contract/contract_form/formParts';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { LOGIN_ROUTE } from './CTVRegisterScreenState';
import { Column } from './registerParts';

class RegisterSuccessState extends BaseState {
  override setMainBackgroundColor(): number {
    return 0xffffffff;
  }

  /**
   * Pops down to the login already in the stack instead of pushing a second one, so the finished
   * registration cannot be reached by going back. It relies on a login route lying below this
   * screen, as it does when the registration was started from there.
   */
  returnLogin(): void {
    this.navigator.popUntil(withName(LOGIN_ROUTE));
  }
}

/** "Đăng ký thành công", then back to the login. */
const RegisterSuccess = observer(function RegisterSuccess() {
  const state = useScreenState(() => new RegisterSuccessState());
  return (
    <BaseScreen state={state}>
      <Column testId="ctv-register-success">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 16,
          }}
        >
          <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 64px)' }} />
          <AssetIcon path="lib/res/images/logo_without_circle.png" width={160} height={60} />
          <AssetIcon path="lib/res/images/register_success.png" width={255} height={165} fit="contain" />
          <div
            style={{ fontSize: 20, fontFamily: "'Roboto-Medium', 'Roboto', sans-serif", color: '#404040' }}
          >
            Đăng ký thành công
          </div>
          <div style={{ fontSize: 14, color: '#404040' }}>
            Hãy bắt đầu giới thiệu Merchant
            <br />
            để nhận hoa hồng ngay hôm nay
          </div>
        </div>
        <FormButton
          text="Bắt đầu"
          onPressed={() => state.returnLogin()}
          margin={{ top: 48, bottom: 48 }}
          testId="ctv-register-start"
        />
      </Column>
    </BaseScreen>
  );
});

export default RegisterSuccess;
