import type { ReactNode } from 'react';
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
}

export interface DialogErrorOptions {
  onPressButton?: (close: DialogClose) => void;
  textButton?: string;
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
  });
}

/** Shows the error dialog with one button and does not wait for it. */
export function showDialogError(message?: string | null, options: DialogErrorOptions = {}): void {
  void getDialogHost().show({
    title: getStringLabel('titleError'),
    description: message || undefined,
    buttons: [button(options.textButton ?? 'buttonClose', options.onPressButton)],
  });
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
