/*
 * Builds the stepper's dialogs on the host navigator: confirmations, the list of missing answers
 * and the sample viewer. They share the HELD options, so a tap outside does not dismiss them.
 * Except for the plain close controls, the buttons only call the actions they are given, and the
 * caller decides whether the dialog closes and what follows.
 */
import type { Navigator } from '../../../../platform/navigation/Navigator';
import { DialogTitle } from '../../../../widgets/dialog_title/DialogTitle';
import { CVLocalizations } from '../../localization/CVLocalizations';
import type { ApiResult } from '../../store/multi_profile_store/MultiProfileStore';
import { ShowDialogBD, type ShowDialogBDProps } from '../comfirmation/components/ModuleDialogs';
import styles from './StepperScreen.module.css';
import type { IncompleteActions } from './stepperFlow';

/** A tap outside leaves these up; the system back does what their button that only closes does. */
const HELD = { barrierDismissible: false, backDismissible: true } as const;
/**
 * Looked up when a dialog renders, so the installed strings are used.
 */
const label = (key: string) => CVLocalizations.of().getStringLabel(key);

export const WRONG_DATA = 'Hồ sơ của bạn nhập sai dữ liệu!';

/**
 * The name tells one confirmation from another on the host. The handlers in props have to pop the
 * dialog themselves, because ShowDialogBD only calls them.
 */
export function showConfirm(host: Navigator, name: string, props: ShowDialogBDProps): void {
  void host.showDialog(() => <ShowDialogBD {...props} />, { name, ...HELD });
}

/**
 * Only a link is given, so the dialog has no buttons and the link is the one control that closes
 * it.
 */
export function showWrongData(host: Navigator): void {
  showConfirm(host, 'stepper_wrong_data', {
    title: 'Thông báo',
    message: WRONG_DATA,
    linkText: 'Quay lại',
    // Closing is all this does; the user stays on the step they were on.
    onLink: () => host.pop(),
  });
}

/** The incomplete profile: its missing answers, each leading to its step, and two buttons. */
export function showIncomplete(host: Navigator, result: ApiResult, actions: IncompleteActions): void {
  // Missing answers are numbered from 1 in the order received, with their names trimmed: a first
  // item named " Email " reads "1. Email". Tapping one passes the whole item to jump, so the
  // caller has the document it belongs to. No control pops the dialog here, so jump, saveAndLeave
  // and close each have to.
  void host.showDialog(
    () => (
      <div className={styles.incomplete} data-testid="stepper-incomplete">
        <DialogTitle block className={styles.incompleteTitle}>
          {result.message ?? ''}
        </DialogTitle>
        <ol className={styles.incompleteList}>
          {result.data.map((item, i) => (
            <li key={`${item.idDocument}-${item.name}`}>
              <button type="button" className={styles.incompleteItem} onClick={() => actions.jump(item)}>
                {`${i + 1}. ${item.name.trim()}`}
              </button>
            </li>
          ))}
        </ol>
        <div className={styles.incompleteButtons}>
          <button type="button" className={styles.orange} onClick={actions.saveAndLeave}>
            {label('S000_019')}
          </button>
          <button type="button" className={styles.blue} onClick={actions.close}>
            {label('S000_116')}
          </button>
        </div>
      </div>
    ),
    { name: 'stepper_incomplete', ...HELD },
  );
}

/** A sample picture or video of a file element. */
export function showPattern(host: Navigator, title: string | undefined, url: string, video: boolean): void {
  // The video flag, not the address, chooses between a player and a picture. A video starts by
  // itself and has controls. The title serves as heading and as the picture's alternative text,
  // and is empty when undefined.
  void host.showDialog(
    () => (
      <div className={`${styles.pattern} ${video ? styles.patternVideo : ''}`} data-testid="stepper-sample">
        <div className={styles.patternHeader}>
          <DialogTitle>{title ?? ''}</DialogTitle>
          <button type="button" aria-label="Đóng" onClick={() => host.pop()}>
            ✕
          </button>
        </div>
        {video ? (
          // biome-ignore lint/a11y/useMediaCaption: the sample video has no spoken text
          <video className={styles.patternMedia} src={url} controls autoPlay />
        ) : (
          <img className={styles.patternMedia} src={url} alt={title ?? ''} />
        )}
      </div>
    ),
    { name: 'stepper_sample', ...HELD },
  );
}
