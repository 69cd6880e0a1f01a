/*
 * Asks for a one-time code, shows how that request went and passes the typed code on. The
 * ConfirmationStore carries the changing state: codeRequest selects the sent, open or failed text,
 * btnEnable switches the resend between a button and a waiting text, minutes and seconds feed the
 * countdown, and errorText marks the field. Only the typed code is local. The first request and
 * each resend go through the same function with the same OtpRequest, so they differ only in when
 * they are made.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { Images } from '../../app/AppConfig';
import { CVLocalizations } from '../../localization/CVLocalizations';
import { OtpRequest } from '../../model/OtpRequest';
import { DataStore } from '../../storage/DataStore';
import { ConfirmationStore } from '../../store/confirmation_store/ConfirmationStore';
import { countdownText, otpWaitSeconds } from '../../store/confirmation_store/nextStep';
import { AppTextStyles } from '../../theme/AppTextStyles';
import { ModuleHeader } from '../../widget/ModuleHeader';
import frame from '../../widget/ModuleScreen.module.css';
import { cancelUpdateProfile } from './cancelDialogs';
import { confirmationUi } from './confirmationUi';
import styles from './Steps.module.css';

const label = (key: string) => CVLocalizations.of().getStringLabel(key);

/** A request for a code whose reply did not come: the code may be on its way. */
const CODE_MAY_BE_SENT = 'Mã OTP có thể đã được gửi';

/**
 * "/otp": a code is asked for on opening and on each resend, and the right one opens the result. A
 * request refused shows its message instead of the sent text, and the resend link is on at once; one
 * whose outcome is open says the code may have been sent, with its message, and the link counts down.
 */
export default observer(function Otp() {
  const module = useNavigator();
  const shared = DataStore.shared;
  const data = shared.data;
  // This store belongs to this screen alone. The summary screen makes its own, so fields set there
  // are not carried over, and sendOtp is handed the shared data instead.
  const [store] = useState(() => new ConfirmationStore({ ui: confirmationUi(module) }));
  // Holds digits only, since the input strips everything else: a pasted "12 34-56" becomes
  // "123456". The length is not checked on this screen.
  const [code, setCode] = useState('');
  // May be absent. The confirm button takes its label from here with ||, so an empty label falls
  // back to S000_088 just as a missing one does.
  const options = data?.merchant?.option_verify;
  // Derived on each draw, so a resend uses the waiting time that the current options give.
  const wait = otpWaitSeconds(options?.otp_expire_time);
  // Built once, from the phone and merchant id known at the first draw; later changes in the
  // shared data do not reach it. A null merchant id is turned into undefined.
  const [request] = useState(
    () => new OtpRequest({ phone: data?.merchant?.phone, merchant_id: shared.info?.merchantId ?? undefined }),
  );
  // Returns nothing to wait for: the screen learns the outcome through the store's fields.
  const ask = () => void store.requestOtp(request, wait);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the code is asked for once, on opening
  useEffect(() => {
    // The function above is new on each draw. Listed as a dependency, it would make each redraw,
    // countdown ticks included, dispose the store and ask for another code.
    ask();
    return () => store.dispose();
  }, []);
  // An empty string counts as no error, leaving both the message and the error style off.
  const error = store.errorText;
  // While this is unset, none of the three texts is drawn. The countdown is added to the waiting
  // link only for "sent" and "open"; in other cases the disabled link shows its bare label,
  // because there is no sent code to wait for.
  const asked = store.codeRequest;
  return (
    <div className={frame.screen} data-testid="lending-otp">
      <ModuleHeader title={label('S000_084')} close onBack={() => cancelUpdateProfile(module)} />
      <ScreenMain className={`${frame.body} ${styles.body} ${styles.centred}`}>
        <img className={styles.lock} src={Images.icLock} alt="" />
        {asked?.kind === 'sent' ? (
          <>
            <div style={AppTextStyles.regular_16()}>{label('S000_085')}</div>
            <div style={AppTextStyles.regular_16()}>
              <b className={styles.phone}>{data?.merchant?.phone ?? ''}</b>, {label('S000_086')}
            </div>
          </>
        ) : null}
        {asked?.kind === 'open' ? (
          <div className={styles.codeFailure} role="status" data-testid="lending-otp-open">
            <span style={AppTextStyles.medium_16()}>{CODE_MAY_BE_SENT}</span>
            {asked.message ? (
              <span style={AppTextStyles.regular_14('#8D8E8F')} data-testid="lending-otp-open-message">
                {asked.message}
              </span>
            ) : null}
            <span style={AppTextStyles.regular_16()}>
              Vui lòng kiểm tra tin nhắn tới số <b className={styles.phone}>{data?.merchant?.phone ?? ''}</b>{' '}
              trước khi gửi lại mã.
            </span>
          </div>
        ) : null}
        {asked?.kind === 'failed' ? (
          <div className={styles.codeFailure} role="alert" data-testid="lending-otp-failure">
            <span style={AppTextStyles.medium_16('#DC2323')}>Chưa gửi được mã OTP</span>
            {asked.message ? (
              <span style={AppTextStyles.regular_14('#8D8E8F')} data-testid="lending-otp-failure-message">
                {asked.message}
              </span>
            ) : null}
          </div>
        ) : null}
        <label className={`${styles.codeField} ${error ? styles.codeError : ''}`}>
          <span>Mã xác thực</span>
          <input
            aria-label="Mã xác thực"
            value={code}
            inputMode="numeric"
            autoComplete="one-time-code"
            onChange={(e) => setCode(e.currentTarget.value.replace(/[^0-9]/g, ''))}
          />
          {error ? (
            <span className={styles.errorText} data-testid="lending-otp-error">
              {error}
            </span>
          ) : null}
        </label>
        <button
          type="button"
          className={styles.primary}
          onClick={() => void store.sendOtp(data, code, shared.info?.merchantId ?? undefined)}
        >
          {options?.btn_label_otp_confirmed || label('S000_088')}
        </button>
        {store.btnEnable ? (
          <button type="button" className={styles.resend} onClick={ask} data-testid="lending-otp-resend">
            {label('S000_089')}
          </button>
        ) : (
          <span className={styles.resendWaiting} data-testid="lending-otp-resend">
            {asked?.kind === 'sent' || asked?.kind === 'open'
              ? `${label('S000_089')} ${countdownText(store.minutes, store.seconds)}`
              : label('S000_089')}
          </span>
        )}
      </ScreenMain>
    </div>
  );
});
