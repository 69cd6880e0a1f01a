import { action, makeObservable, observable } from 'mobx';
import { CLEAR_DELAY_MS } from '../../list_dialog/ListDialogState';
import { TextEditingController } from '../../TextEditingController';

export const EMPTY_NOTE = 'Vui lòng nhập giá trị';

/** The note being edited: any text but the empty one is handed over, exactly as typed. */
export class AddTextSheetState {
  readonly controller: TextEditingController;
  clearMark = false;
  error?: string = undefined;

  constructor(value?: string) {
    this.controller = new TextEditingController(value ?? '');
    makeObservable(this, { clearMark: observable, error: observable, change: action, confirm: action });
  }

  /** Every edit removes the error; the clear mark shows while there is text. */
  change(text: string): void {
    this.controller.setText(text);
    this.error = undefined;
    this.clearMark = text !== '';
  }

  clear(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.change('');
        resolve();
      }, CLEAR_DELAY_MS),
    );
  }

  /** The note to hand over, or undefined after showing the empty-note error. */
  confirm(): string | undefined {
    const note = this.controller.text;
    if (note === '') {
      this.error = EMPTY_NOTE;
      return undefined;
    }
    return note;
  }
}
