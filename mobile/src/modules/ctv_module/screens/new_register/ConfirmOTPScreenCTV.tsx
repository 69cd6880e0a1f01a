/*
 * Draws the step in which the collaborator types the code sent to their phone. Nothing is kept in
 * the component: the phone number, the typed code and its error are read from
 * `ConfirmOTPScreenCTVState`, and edits, the confirm button, the resend link and the close button
 * call back into it. What follows a confirmed or refused code is therefore decided by the state.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { FormButton } from '../../../../screens/contract/contract_form/formParts';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { HeaderCloseButton } from '../../../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../../../widgets/NormalTextInput';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { ConfirmOTPScreenCTVState } from './ConfirmOTPScreenCTVState';
import { Column } from './registerParts';

/** "Xác thực OTP" of the registration. */
const ConfirmOTPScreenCTV = observer(function ConfirmOTPScreenCTV() {
  const state = useScreenState(() => new ConfirmOTPScreenCTVState());
  // The header's left widget is replaced by a close button that calls the state's
  // `setOnPressLeftButton`, so leaving follows that method and not a pop made here. The code gets
  // no check in this component: each change is passed to `onChangedCode` as typed, and the message
  // shown is whatever `state.error` holds.
  return (
    <BaseScreen
      state={state}
      header={
        <ScreenHeader
          state={state}
          leftWidget={<HeaderCloseButton onPressed={() => state.setOnPressLeftButton()} />}
        />
      }
    >
      <Column testId="ctv-otp">
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 40 }}>
          <AssetIcon path="lib/res/images/otp_ic.png" width={120} height={70} fit="contain" />
        </div>
        <p style={{ fontSize: 14, color: '#404040', lineHeight: 1.4 }}>
          Mã xác thực đã được gửi đến Số điện thoại <span style={{ color: '#0b62ab' }}>{state.mobile}</span>,
          nhập mã để xác thực thông tin
        </p>
        <NormalTextInput
          controller={state.code}
          label="Mã xác thực"
          keyboardType="number"
          fontSize={16}
          errorText={state.error}
          errorFontSize={12}
          onChanged={(text) => state.onChangedCode(text)}
          testId="ctv-otp-code"
        />
        <FormButton
          text="Xác thực"
          onPressed={() => void state.openPressConfirm()}
          margin={{ top: 40, bottom: 16 }}
          testId="ctv-otp-confirm"
        />
        <TouchableWidget padding={8} width={100} onPressed={() => state.reSendOTP()} label="Gửi lại mã">
          <span style={{ fontSize: 13, color: '#0b62ab' }}>Gửi lại mã</span>
        </TouchableWidget>
      </Column>
    </BaseScreen>
  );
});

export default ConfirmOTPScreenCTV;
