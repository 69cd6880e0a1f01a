import type { Navigator } from '../../../../../platform/navigation/Navigator';
import { DialogTitle } from '../../../../../widgets/dialog_title/DialogTitle';
import { CVLocalizations } from '../../../localization/CVLocalizations';
import { AppTextStyles } from '../../../theme/AppTextStyles';
import styles from './ModuleDialogs.module.css';

export const ERROR_DIALOG_TEXT = 'Có lỗi xảy ra. Vui lòng thử lại!';

/**
 * The error after a failed save or step: the back end's or the client's words when the step has
 * them, else the fixed apology; its button and the system back close it, a tap outside does not.
 */
export function errorDialog(context: Navigator, text: string = ERROR_DIALOG_TEXT): void {
  const label = CVLocalizations.of(context).getStringLabel('S000_093');
  void context.showDialog(
    () => (
      <div className={styles.error} data-testid="lending-error-dialog">
        <div className={styles.errorText} style={AppTextStyles.regular_14('#8D8E8F')}>
          {text}
        </div>
        <button
          type="button"
          className={styles.errorButton}
          style={AppTextStyles.bold_16()}
          onClick={() => context.pop()}
        >
          {label}
        </button>
      </div>
    ),
    { name: 'lending_error', barrierDismissible: false, backDismissible: true, label: text },
  );
}

/**
 * A notice of what a step did besides what was asked (a request an earlier flow filed, changed), in
 * the back end's words under "Thông báo"; its button and the system back close it.
 */
export function noticeDialog(context: Navigator, text: string): void {
  void context.showDialog(
    () => (
      <ShowDialogBD
        title="Thông báo"
        message={text}
        firstButtonLabel={CVLocalizations.of(context).getStringLabel('S000_093')}
        onFirst={() => context.pop()}
      />
    ),
    { name: 'lending_notice', barrierDismissible: false, backDismissible: true },
  );
}

export interface ShowDialogBDProps {
  readonly title: string;
  readonly message?: string;
  readonly firstButtonLabel?: string;
  readonly secondButtonLabel?: string;
  readonly linkText?: string;
  readonly firstButtonColor?: string;
  readonly secondButtonColor?: string;
  /** Each action closes the dialog itself when it should. */
  readonly onFirst?: () => void;
  readonly onSecond?: () => void;
  readonly onLink?: () => void;
}

/** The confirmation dialog's content: a title, an optional message, up to two buttons and a link. */
export function ShowDialogBD(props: ShowDialogBDProps) {
  const button = (label: string, color: string | undefined, action: (() => void) | undefined) => (
    <button
      type="button"
      className={styles.button}
      style={{ ...AppTextStyles.regular_16('#F4F5F5'), background: color ?? '#0B62AB' }}
      onClick={action}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.confirm} data-testid="lending-confirm-dialog">
      <DialogTitle block className={styles.title} style={AppTextStyles.regular_18()}>
        {props.title}
      </DialogTitle>
      {props.message ? <div style={AppTextStyles.regular_16('#8D8E8F')}>{props.message}</div> : null}
      {props.firstButtonLabel ? button(props.firstButtonLabel, props.firstButtonColor, props.onFirst) : null}
      {props.secondButtonLabel
        ? button(props.secondButtonLabel, props.secondButtonColor, props.onSecond)
        : null}
      {props.linkText ? (
        <button
          type="button"
          className={styles.link}
          style={AppTextStyles.regular_16('#0B62AB')}
          onClick={props.onLink}
        >
          {props.linkText}
        </button>
      ) : null}
    </div>
  );
}
