import type { ReactNode } from 'react';
import type { UiContext } from '../core/api/ApiHooks';
import { swappable } from './swappable';

/** Closes the open dialog; the value is what the dialog's promise resolves to. */
export type DialogClose = (value?: unknown) => void;

export interface DialogButton {
  /** The text shown, already localized. */
  readonly text: string;
  /** Without it the button closes the dialog with undefined; with it only the callback runs, and it closes the dialog. */
  readonly onPress?: (close: DialogClose) => void;
}

/**
 * One modal dialog. The back button and taps outside never close it. With two buttons the first is
 * the dismissive one (light grey) and the second the confirming one (blue); a single button is blue.
 */
export interface DialogRequest {
  readonly title: string;
  readonly description?: string;
  /** Shown under the description. */
  readonly content?: ReactNode;
  /** Shown above the title. */
  readonly image?: ReactNode;
  readonly buttons: readonly DialogButton[];
  /**
   * The screen the dialog belongs to (its route entry or page context): it is not shown once that
   * screen has gone, and goes with it. None: the screen on top; null: no screen (an app-wide alert).
   */
  readonly owner?: UiContext | null;
  /** Closes the dialog, as its plain button would, once aborted: what it says has become false. */
  readonly closes?: AbortSignal;
}

/** What the app's overlay host offers AppUtils. */
export interface DialogHost {
  /** Shows the dialog; resolves with the value it was closed with. */
  show(request: DialogRequest): Promise<unknown>;
  /** A short message that goes away by itself. */
  toast(message: string): void;
  /**
   * The screen a dialog asked for with `owner` shows on (its route entry, the screen on top for a
   * context that names none, null for no screen): what tells two dialogs of one screen apart.
   */
  screenOf?(owner: UiContext | null | undefined): unknown;
}

/** Before the overlay host is mounted nothing can be shown: dialogs resolve at once, toasts vanish. */
const noHost: DialogHost = {
  show: async () => undefined,
  toast: () => undefined,
};

const slot = swappable<DialogHost>(() => noHost);

/** The overlay host in use. */
export const getDialogHost = slot.get;

/** Installs the overlay host (the app root) or a test double; returns the restore function. */
export const setDialogHost = slot.set;
