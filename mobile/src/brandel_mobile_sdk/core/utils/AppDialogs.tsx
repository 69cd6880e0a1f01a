import type { Navigator } from '../../../platform/navigation/Navigator';
import { DialogTitle } from '../../../widgets/dialog_title/DialogTitle';
import { CVLocalizations } from '../localization/CVLocalizations';
import { AppTextStyles } from '../theme/AppTextStyles';
import styles from './AppDialogs.module.css';

/** Neither the back key nor a tap outside closes these; their callers close them. */
const HELD = { barrierDismissible: false, backDismissible: false } as const;

/** A spinner and the "Loading....." text; settles when the caller closes it. */
export function showProcessDialog(context: Navigator): Promise<unknown> {
  const label = CVLocalizations.of(context).getStringLabel('Loading.....');
  return context.showDialog(
    () => (
      <div className={styles.process} data-testid="lending-process-dialog">
        <span className={styles.spinner} />
        <span style={AppTextStyles.regular_14()}>{label}</span>
      </div>
    ),
    { name: 'lending_process', ...HELD, label },
  );
}

/** A bare spinner in a box a tenth of the screen wide and 40 high. */
export function showProcess(context: Navigator): Promise<unknown> {
  return context.showDialog(
    () => (
      <div className={styles.bare} data-testid="lending-process">
        <span className={styles.spinner} />
      </div>
    ),
    {
      name: 'lending_process',
      ...HELD,
      barrierColor: 0x00000000,
      // Shown before the string tables may be loaded: the Vietnamese table's text.
      label: 'Đang tải...',
    },
  );
}

/** The offline dialog: "Thử lại" and "Cài đặt", neither of which closes it by itself. */
export function showDialogNoInternet(
  context: Navigator,
  onRetry: () => void,
  onSettings: () => void,
): Promise<unknown> {
  return context.showDialog(
    () => (
      <div className={styles.offline} data-testid="lending-offline-dialog">
        <svg className={styles.cancel} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="#DC2323" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <DialogTitle block style={AppTextStyles.medium_18()}>
          Kết nối thất bại
        </DialogTitle>
        <div className={styles.offlineText} style={AppTextStyles.regular_16('#90989F')}>
          Vui lòng kiểm tra lại kết nối mạng.
        </div>
        <div className={styles.offlineButtons}>
          <button type="button" className={styles.retry} onClick={onRetry}>
            Thử lại
          </button>
          <button type="button" className={styles.settings} onClick={onSettings}>
            Cài đặt
          </button>
        </div>
      </div>
    ),
    { name: 'lending_no_internet', ...HELD },
  );
}
