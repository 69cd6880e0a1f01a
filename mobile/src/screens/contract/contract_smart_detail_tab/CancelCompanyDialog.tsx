/*
 * Asks for the reason of a contract cancellation and sends it from inside the dialog. The opener
 * hands a send callback to the component, whose button calls it with the typed text and closes the
 * dialog with the reply. That reply becomes the result of the opener's promise, so the caller
 * handles success and refusal after the dialog has gone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { DialogTitle } from '../../../widgets/dialog_title/DialogTitle';
import { useCloseEntry } from '../../../widgets/modal/useCloseEntry';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { TextEditingController } from '../../../widgets/TextEditingController';
import styles from './detail.module.css';

/** "Hủy hợp đồng" with its reason; the button sends and closes the dialog with the reply. */
const CancelCompanyDialog = observer(function CancelCompanyDialog({
  send,
}: {
  /**
   * May settle with undefined, which the opener's caller cannot tell apart from a dialog closed by
   * a tap outside.
   */
  readonly send: (reason: string) => Promise<ApiResponse | undefined>;
}) {
  // The lazy initializer builds the controller once, so the typed reason survives the redraw that
  // setBusy causes.
  const [reason] = useState(() => new TextEditingController());
  const [busy, setBusy] = useState(false);
  const close = useCloseEntry();
  const press = async () => {
    // Stops a second send when another press arrives while the first request is still running.
    if (busy) return;
    setBusy(true);
    // The dialog stays open until the reply arrives, then passes it on whether it is a success or
    // a refusal.
    close(await send(reason.text));
  };
  return (
    <div className={styles.cancelDialog} data-testid="cancel-company-dialog">
      <DialogTitle block className={styles.cancelTitle}>
        Hủy hợp đồng
      </DialogTitle>
      <NormalTextInput controller={reason} label="Lý do hủy hợp đồng" fontSize={15} testId="cancel-reason" />
      <button type="button" className={styles.cancelButton} disabled={busy} onClick={() => void press()}>
        Hủy hợp đồng
      </button>
    </div>
  );
});

/** Opens the reason dialog (a tap outside closes it); settles with the cancel's reply, or none when closed. */
export function showCancelCompanyDialog(
  navigator: Navigator,
  send: (reason: string) => Promise<ApiResponse | undefined>,
): Promise<ApiResponse | undefined> {
  return navigator.showDialog<ApiResponse>(() => <CancelCompanyDialog send={send} />, {
    name: 'cancel_company_dialog',
    barrierDismissible: true,
    backDismissible: true,
  });
}
