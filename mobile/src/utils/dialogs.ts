import type { ReactNode } from 'react';
import type { UiContext } from '../core/api/ApiHooks';
import { isNoticeText } from '../core/api/noticeTexts';
import { SessionExpiry } from '../core/api/SessionExpiry';
import { type DialogButton, type DialogClose, getDialogHost } from './dialogHost';
import { getStringLabel } from './stringLabels';

/** The options of the standard alert; texts may be string-table keys. */
export interface DialogAlertOptions {
  title?: string;
  description?: string;
  widgetDescription?: ReactNode;
  customImage?: ReactNode;
  isTwoButton?: boolean;
  text1stButton?: string;
  text2ndButton?: string;
  onPress1stButton?: (close: DialogClose) => void;
  onPress2ndButton?: (close: DialogClose) => void;
  /** The screen the dialog belongs to: nothing shows once it has gone; null for an app-wide alert. */
  owner?: UiContext | null;
}

export interface DialogErrorOptions {
  onPressButton?: (close: DialogClose) => void;
  textButton?: string;
  /** The screen the dialog belongs to: nothing shows once it has gone. */
  owner?: UiContext;
}

function button(text: string, onPress?: (close: DialogClose) => void): DialogButton {
  return { text: getStringLabel(text), onPress };
}

/** Shows the standard alert; resolves with the value it was closed with (undefined for a default button). */
export function showDialogAlert(options: DialogAlertOptions = {}): Promise<unknown> {
  const buttons = [button(options.text1stButton ?? 'buttonClose', options.onPress1stButton)];
  if (options.isTwoButton)
    buttons.push(button(options.text2ndButton ?? 'buttonCancel', options.onPress2ndButton));
  return getDialogHost().show({
    title: options.title ?? getStringLabel('titleNotice'),
    description: options.description,
    content: options.widgetDescription,
    image: options.customImage,
    buttons,
    owner: options.owner,
  });
}

function showOneButtonDialog(
  titleKey: string,
  message: string | null | undefined,
  options: DialogErrorOptions,
  closes?: AbortSignal,
): Promise<unknown> {
  return getDialogHost().show({
    title: getStringLabel(titleKey),
    description: message || undefined,
    buttons: [button(options.textButton ?? 'buttonClose', options.onPressButton)],
    owner: options.owner,
    closes,
  });
}

/**
 * Whether a failed reply's text is a notice rather than an error (`noticeText`): it shows under
 * "Thông báo", never "Lỗi", and stays until the user closes it, wherever a failure would show.
 */
export { isNoticeText };

/** The plain error dialogs up now, by the screen they show on: each one's button and text, and its close. */
const openErrors = new Map<unknown, Map<string, AbortController>>();

const errorKey = (message: string | null | undefined, textButton?: string) =>
  `${textButton ?? ''}\n${message ?? ''}`;

const screenOf = (owner: UiContext | undefined) => {
  const host = getDialogHost();
  return host.screenOf ? host.screenOf(owner) : owner;
};

/**
 * Shows the error dialog with one button and does not wait for it (a notice text under the notice
 * title). While the session-expiry alert is up it shows nothing: that alert is the one notice. While
 * the same screen shows the same error with a plain button (the failures of two loads at once,
 * offline), a second one is not stacked on it, whatever context each was asked for with; a dialog
 * whose button has its own action always shows.
 */
export function showDialogError(message?: string | null, options: DialogErrorOptions = {}): void {
  if (SessionExpiry.isRunning) return;
  const title = isNoticeText(message) ? 'titleNotice' : 'titleError';
  if (options.onPressButton) {
    void showOneButtonDialog(title, message, options);
    return;
  }
  const screen = screenOf(options.owner);
  const key = errorKey(message, options.textButton);
  const shown = openErrors.get(screen) ?? new Map<string, AbortController>();
  if (shown.has(key)) return;
  const closes = new AbortController();
  shown.set(key, closes);
  openErrors.set(screen, shown);
  void showOneButtonDialog(title, message, options, closes.signal).finally(() => {
    shown.delete(key);
    if (shown.size === 0 && openErrors.get(screen) === shown) openErrors.delete(screen);
  });
}

/**
 * Closes the plain error dialog that says `message` on the screen of `owner`, if one is up: what it
 * said has become false (a list's load that found no connection, once the list has loaded).
 */
export function withdrawError(message: string, owner?: UiContext): void {
  openErrors.get(screenOf(owner))?.get(errorKey(message))?.abort();
}

/**
 * A completed step's message ("Gửi thông tin thành công"): the error dialog's shape and button
 * under the notice title, never under "Lỗi". Does not wait for it.
 */
export function showSuccessDialog(message: string, options: DialogErrorOptions = {}): void {
  void showOneButtonDialog('titleNotice', message, options);
}

/** A two-button question: resolves true when the second button closes it, false for the first. */
export function askDialog(
  description: string,
  cancelText: string,
  confirmText: string,
  title?: string,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void showDialogAlert({
      title,
      description,
      isTwoButton: true,
      text1stButton: cancelText,
      text2ndButton: confirmText,
      onPress1stButton: (close) => {
        close();
        resolve(false);
      },
      onPress2ndButton: (close) => {
        close();
        resolve(true);
      },
    });
  });
}
