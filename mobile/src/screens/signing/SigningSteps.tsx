/*
 * Draws the signature, selfie and code steps of signing as MobX observer components over state
 * objects that hold the logic. While rendering, a component reads its step's state, so a change to
 * an observable it has read draws it again. Presses go back to the state's methods, and their
 * promises are not awaited here. The components share one page frame, whose close button also goes
 * through the state. Moving on is not decided here: the state pushes the next route after an
 * upload and its registration, or hands a confirmed code to the flow.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DimensScale } from '../../utils/DimensScale';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { HeaderCloseButton } from '../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import { SignaturePadController } from '../../widgets/signing/SignaturePadController';
import { SignaturePadView } from '../../widgets/signing/SignaturePadView';
import styles from '../../widgets/signing/signing.module.css';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useObjectUrl } from '../media_picker/useObjectUrl';
import type { OtpStepState } from './OtpStepState';
import type { SelfieStepState } from './SelfieStepState';
import type { SignatureStepState } from './SignatureStepState';
import type { SigningStepState } from './SigningStepState';

/** A step's page: the header with the chain's close button over the body. */
const StepPage = observer(function StepPage({
  state,
  testId,
  children,
}: {
  readonly state: SigningStepState;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // Despite its name, setOnPressLeftButton is the press itself: it closes the screen with true. It
  // must therefore stay inside the arrow function, since calling it during render would end the
  // chain as soon as the page is drawn.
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
      <div className={styles.page} data-testid={testId}>
        {children}
      </div>
    </BaseScreen>
  );
});

/**
 * The press handler returns nothing, so the button neither waits for the work it starts nor
 * disables itself meanwhile; being disabled comes from the prop alone.
 */
function BlueButton(props: {
  readonly text: string;
  readonly onPress: () => void;
  readonly icon?: string;
  readonly disabled?: boolean;
  /**
   * Replaces the standard button class instead of adding to it, so a class passed here has to
   * carry the whole look of the button.
   */
  readonly className?: string;
}) {
  return (
    <button
      type="button"
      className={props.className ?? styles.button}
      style={{ fontSize: DimensScale.getInstance().moderateScale(18) }}
      disabled={props.disabled}
      onClick={props.onPress}
    >
      {props.icon && <AssetIcon path={props.icon} width={22} />}
      {props.text}
    </button>
  );
}

/**
 * The text serves twice, as the visible words and as the touch widget's label, so the two cannot
 * drift apart. Without an icon the text stands alone.
 */
function Link(props: { readonly text: string; readonly icon?: string; readonly onPress: () => void }) {
  return (
    <TouchableWidget
      padding={{ top: 6, bottom: 6, left: 8, right: 8 }}
      onPressed={props.onPress}
      label={props.text}
    >
      <span className={styles.link}>
        {props.icon && <AssetIcon path={props.icon} width={18} />}
        {props.text}
      </span>
    </TouchableWidget>
  );
}

/** The pad on its card: the signer, "Ký lại", the pad and its hint, then "Tiếp tục". */
export const SignatureStep = observer(function SignatureStep({
  state,
}: {
  readonly state: SignatureStepState;
}) {
  // Undefined on the first render, because the state asks the flow for the signer only in
  // afterFirstLayout; that assignment to an observable draws the card again. A flow without a
  // signer leaves the block empty, while its surrounding element stays.
  const signer = state.signer;
  // The state accepts any SignatureSurface, but the view is given only the concrete controller.
  // With another surface no pad is drawn, while "Ký lại" and "Tiếp tục" still reach that surface
  // through the state.
  const pad = state.pad instanceof SignaturePadController ? state.pad : undefined;
  return (
    <StepPage state={state} testId="signature-step">
      <div className={styles.card}>
        <div className={styles.cardTop}>
          <div className={styles.signer}>
            {signer && (
              <>
                <span className={styles.signerName}>{signer.name}</span>
                <span className={styles.signerPhone}>{signer.phone}</span>
              </>
            )}
          </div>
          <Link text="Ký lại" icon="lib/res/images/ic_reload.png" onPress={() => state.onPressClear()} />
        </div>
        {pad && <SignaturePadView controller={pad} height={DimensScale.getInstance().scaleToHeight(360)} />}
        <div className={styles.hint}>Sử dụng ngón tay/bút điện thoại để ký</div>
      </div>
      <BlueButton text="Tiếp tục" onPress={() => void state.onPressContinue()} />
    </StepPage>
  );
});

/** The selfie in its round frame, with "Chụp ảnh", or "Chụp lại" and "Tiếp tục" once taken. */
export const SelfieStep = observer(function SelfieStep({ state }: { readonly state: SelfieStepState }) {
  // The hook runs on every render, with undefined when there is nothing to show, because React
  // needs hooks called in the same order each time. A file of 0 bytes counts as no picture.
  const url = useObjectUrl(state.hasPicture ? state.picture : undefined);
  // The same check guards onPressDone, so "Tiếp tục" is offered only when there is a picture to
  // upload. The image also needs its URL: until there is one, the placeholder icon stays although
  // the buttons have already changed.
  const taken = state.hasPicture;
  return (
    <StepPage state={state} testId="selfie-step">
      <div className={styles.frameArea}>
        <div className={styles.frame}>
          <div className={styles.ring}>
            <div className={styles.circle}>
              {taken && url ? (
                <img className={styles.picture} src={url} alt="Selfie" data-testid="selfie-picture" />
              ) : (
                <AssetIcon path="lib/res/images/ic_selfie.png" width={150} />
              )}
            </div>
          </div>
        </div>
      </div>
      {taken ? (
        <div className={styles.retake}>
          <Link
            text="Chụp lại"
            icon="lib/res/images/ic_camera_blue.png"
            onPress={() => void state.onPressTakePicture()}
          />
        </div>
      ) : (
        <div className={styles.instruction}>
          {'Bạn hãy chụp ảnh selfie cùng với Merchant.\nHình ảnh yêu cầu phải rõ mặt và không bị nhòe.'}
        </div>
      )}
      <div className={styles.spacer} />
      {taken ? (
        <BlueButton text="Tiếp tục" onPress={() => void state.onPressDone()} />
      ) : (
        <BlueButton
          text="Chụp ảnh"
          icon="lib/res/images/ic_camera_white.png"
          onPress={() => void state.onPressTakePicture()}
        />
      )}
    </StepPage>
  );
});

/** The code sent to the merchant's phone, "Hoàn tất" once the field holds one, and "Gửi lại mã". */
export const OtpStep = observer(function OtpStep({ state }: { readonly state: OtpStepState }) {
  // The flow is built anew at each use, so the number is read on every render and shown exactly as
  // the flow returns it. The sentence around it does not depend on the reply to the code request.
  // Further down, the button and onPressVerify share canVerify: a field holding only blanks keeps
  // "Hoàn tất" disabled.
  const phone = state.flow.phone();
  return (
    <StepPage state={state} testId="otp-step">
      <div className={styles.otpBody}>
        <div className={styles.otpIcon}>
          <AssetIcon path="lib/res/images/ic_otp.png" width={92} height={75} />
        </div>
        <div className={styles.sentence}>
          {'Mã xác thực đã được gửi đến Số điện thoại '}
          <span className={styles.phone}>{phone}</span>
          {', nhập mã để xác thực thông tin'}
        </div>
        <NormalTextInput controller={state.code} label="Mã xác thực" fontSize={16} testId="otp-code" />
        <BlueButton
          text="Hoàn tất"
          className={styles.otpButton}
          disabled={!state.canVerify}
          onPress={() => void state.onPressVerify()}
        />
        <div className={styles.resend}>
          <Link text="Gửi lại mã" onPress={() => void state.onPressResendOtp()} />
        </div>
      </div>
    </StepPage>
  );
});
