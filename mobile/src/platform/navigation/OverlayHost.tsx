import { useEffect } from 'react';
import { AlertType } from '../../appv2/ui/widgets/AlertType';
import { type SnackBarType, setApiHooks, type UiContext } from '../../core/api/ApiHooks';
import { type DialogRequest, setDialogHost } from '../../utils/dialogHost';
import { isNoticeText, showDialogError } from '../../utils/dialogs';
import { NormalDialog } from '../../widgets/NormalDialog';
import { Navigator, removeAll } from './Navigator';
import { useNavigator, useRoute } from './RouteContext';
import { entryOf, type RouteEntry } from './RouteEntry';
import styles from './Toast.module.css';

const TOAST_MS = 2000;

/** A dialog asked for through the dialog host, drawn as the classic alert. */
function RequestedDialog({ request }: { readonly request: DialogRequest }) {
  const navigator = useNavigator();
  const entry = useRoute();
  const close = (value?: unknown) => {
    if (entry) navigator.removeEntry(entry, value);
  };
  const closes = request.closes;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the request's signal is its own for its life
  useEffect(() => {
    if (!closes) return;
    const closeNow = () => {
      if (entry && !entry.isRemoved) navigator.removeEntry(entry);
    };
    if (closes.aborted) closeNow();
    closes.addEventListener('abort', closeNow);
    return () => closes.removeEventListener('abort', closeNow);
  }, [closes]);
  const [first, second] = request.buttons;
  const action = (onPress: ((c: typeof close) => void) | undefined) =>
    onPress ? () => onPress(close) : undefined;
  return (
    <NormalDialog
      title={request.title}
      description={request.description}
      widgetDescription={request.content}
      customImage={request.image}
      isTwoButton={second !== undefined}
      text1stButton={first?.text}
      onPress1stButton={action(first?.onPress)}
      text2ndButton={second?.text}
      onPress2ndButton={action(second?.onPress)}
      hideBtnBottom={first === undefined}
      showBtnClose={first === undefined}
    />
  );
}

function showToast(navigator: Navigator, message: string): void {
  const layer = navigator.overlay.insert(() => (
    <div className={styles.toast} role="status">
      {message}
    </div>
  ));
  setTimeout(() => navigator.overlay.remove(layer), TOAST_MS);
}

function alertType(type: SnackBarType): AlertType {
  if (type === 'success') return AlertType.success;
  return type === 'error' ? AlertType.error : AlertType.warning;
}

/**
 * Makes the navigator the app's overlay host: the dialogs of the app helpers, the API layer's
 * session-expiry alert, its return to the login and its snack bars; and the keeper of each write
 * for the screen that sent it. Returns the uninstall.
 */
export function installOverlayHost(navigator: Navigator = Navigator.shared): () => void {
  const alerts = new WeakMap<UiContext, RouteEntry>();
  const restoreDialogs = setDialogHost({
    show: (request) =>
      navigator.showDialog(() => <RequestedDialog request={request} />, {
        name: 'dialog',
        owner: request.owner === null ? null : entryOf(request.owner),
        // Escape does what a button that only closes it does; one whose buttons act must be answered.
        escapeDismissible: request.buttons.every((b) => b.onPress === undefined),
      }),
    toast: (message) => showToast(navigator, message),
    screenOf: (owner) => (owner === null ? null : (entryOf(owner) ?? navigator.topScreen)),
  });
  const restoreHooks = setApiHooks({
    dialog: {
      currentContext: () => navigator.top ?? null,
      showAlert: (context, description, buttonText) =>
        new Promise<void>((resolve) => {
          void navigator.showDialog(
            () => (
              <NormalDialog description={description} text1stButton={buttonText} onPress1stButton={resolve} />
            ),
            // The alert belongs to no screen: closing one leaves it up.
            { name: 'session_expiry', owner: null },
          );
          if (navigator.top) alerts.set(context, navigator.top);
        }),
      close: (context) => {
        const entry = alerts.get(context);
        alerts.delete(context);
        if (entry) navigator.removeEntry(entry);
      },
    },
    navigation: {
      replaceStackWith: (route) => void navigator.pushNamedAndRemoveUntil(route, removeAll),
    },
    writes: { sent: (ended, owner) => navigator.keepWrite(ended, owner) },
    snackBar: {
      // The newer kit's snack bar loads with the first one shown; should it fail to load (offline),
      // the message still shows, as a toast. A notice is no passing error: it stays until closed.
      show: (context, type, message) =>
        type === 'error' && isNoticeText(message)
          ? showDialogError(message, { owner: context })
          : void import('../../appv2/ui/widgets/showTopSnackBar').then(
              ({ showTopSnackBar }) => showTopSnackBar(context, alertType(type), message),
              () => showToast(navigator, message),
            ),
    },
  });
  return () => {
    restoreHooks();
    restoreDialogs();
  };
}
