import type { ReactNode } from 'react';
import type { Navigator } from '../../../../platform/navigation/Navigator';
import { DialogTitle } from '../../../../widgets/dialog_title/DialogTitle';
import { AppTextStyles } from '../../theme/AppTextStyles';
import styles from './CVDialog.module.css';

/** An action row entry of a dialog; the module shows none. */
export type CVActionDialog = ReactNode;

export const CV_DIALOG_TITLE = 'Lỗi không xác định';
export const CV_DIALOG_MESSAGE = 'Xin vui lòng thử lại.';
/** The title over a failure whose words are known. */
export const CV_FAILURE_TITLE = 'Lỗi';

/**
 * The module's dialog: a title, a message and its action entries; a tap outside and the system back
 * close it.
 */
export class CVDialog {
  constructor(
    readonly context: Navigator,
    readonly actions: readonly CVActionDialog[],
    readonly title: string,
    readonly message: string,
  ) {}

  /** Opens the dialog and returns at once. */
  show(): void {
    void this.context.showDialog(
      () => (
        <div className={styles.dialog} data-testid="cv-dialog">
          <div className={styles.image} />
          <DialogTitle block style={AppTextStyles.medium(28, 20)}>
            {this.title}
          </DialogTitle>
          <div className={styles.message} style={AppTextStyles.regular_14('#90989F')}>
            {this.message}
          </div>
          {this.actions}
        </div>
      ),
      { name: 'cv_dialog', barrierDismissible: true, backDismissible: true },
    );
  }
}

/**
 * The module's error dialog: the failure's words (a refusal's, the lost-reply text), else that the
 * error is unknown; its one button "Đóng" closes it, for the keyboard and the screen reader too.
 */
export function showCVDialog(context: Navigator, words = ''): void {
  const close = (
    <button
      key="close"
      type="button"
      className={styles.close}
      style={AppTextStyles.bold_16()}
      onClick={() => context.pop()}
    >
      Đóng
    </button>
  );
  const [title, message] = words === '' ? [CV_DIALOG_TITLE, CV_DIALOG_MESSAGE] : [CV_FAILURE_TITLE, words];
  new CVDialog(context, [close], title, message).show();
}
