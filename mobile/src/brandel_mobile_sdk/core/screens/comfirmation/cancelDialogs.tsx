/*
 * Asks before the user abandons a confirmation step, then moves the module's navigator if they
 * agree. Both exported functions supply texts and a destination to one shared dialog. The dialog
 * lives on the host navigator from DataStore while the destination is a route of the module, so
 * closing it and moving on act on different navigators.
 */
import { type Navigator, removeAll } from '../../../../platform/navigation/Navigator';
import { DialogTitle } from '../../../../widgets/dialog_title/DialogTitle';
import { CVLocalizations } from '../../localization/CVLocalizations';
import { DataStore } from '../../storage/DataStore';
import { AppTextStyles } from '../../theme/AppTextStyles';
import styles from './Confirmation.module.css';

const label = (key: string) => CVLocalizations.of().getStringLabel(key);

/**
 * Tapping outside, the system back and the grey button close the dialog without running onConfirm;
 * only the blue button runs it.
 */
function showCancel(
  name: string,
  texts: { readonly title: string; readonly text: string; readonly confirm: string },
  onConfirm: () => void,
): void {
  const host = DataStore.shared.context;
  // With no host navigator there is nowhere to show the question, so the call ends and the user
  // stays on the current screen.
  if (!host) return;
  void host.showDialog(
    () => (
      <div className={styles.cancel} data-testid="lending-cancel-dialog">
        <DialogTitle block style={AppTextStyles.medium_16()}>
          {texts.title}
        </DialogTitle>
        <div style={AppTextStyles.regular_14('#8D8E8F')}>{texts.text}</div>
        <div className={styles.cancelButtons}>
          <button type="button" className={styles.grey} onClick={() => host.pop()}>
            Huỷ
          </button>
          <button
            type="button"
            className={styles.blue}
            onClick={() => {
              // The dialog is popped before the move, while it is still the host's top entry.
              host.pop();
              onConfirm();
            }}
          >
            {texts.confirm}
          </button>
        </div>
      </div>
    ),
    { name, barrierDismissible: true, backDismissible: true },
  );
}

/** The summary's close: back to the document choice, the application kept. */
export function cancelConfirmation(module: Navigator | null): void {
  // The removeAll predicate goes with the push, so the steps behind the summary do not stay in the
  // module's history.
  showCancel(
    'lending_cancel_confirmation',
    {
      title: label('S000_031'),
      text: 'Nếu chọn "Xác nhận" bạn sẽ quay lại bước chọn hồ sơ, chọn "Hủy" để tiếp tục cập nhật hồ sơ.',
      confirm: label('S000_034'),
    },
    () => void module?.pushNamedAndRemoveUntil('/S001', removeAll),
  );
}

/** The close of the signature, selfie and code screens: back to a fresh summary. */
export function cancelUpdateProfile(module: Navigator | null): void {
  // The current screen is replaced rather than covered, so it does not remain beneath the summary.
  // A null module makes the move a no-op.
  showCancel(
    'lending_cancel_update',
    {
      title: 'Bạn có xác nhận muốn huỷ xác nhận & ký hồ sơ?',
      text: 'Nếu chọn "Xác nhận" bạn sẽ quay lại bước xác nhận ứng vốn, chọn "Huỷ" để tiếp tục quá trình xác nhận.',
      confirm: 'Xác nhận',
    },
    () => void module?.pushReplacementNamed('/information'),
  );
}
