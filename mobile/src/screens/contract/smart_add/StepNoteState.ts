import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../widgets/TextEditingController';

/** A contract step's note: its field, and whether it holds text (for the clear icon). */
export class StepNoteState {
  readonly controller = new TextEditingController();
  hasNote = false;

  constructor() {
    makeObservable(this, { hasNote: observable, onChanged: action });
  }

  get text(): string {
    return this.controller.text;
  }

  onChanged(text: string): void {
    this.controller.setText(text);
    if (text === '' && this.hasNote) this.hasNote = false;
    else if (text !== '' && !this.hasNote) this.hasNote = true;
  }

  /** The clear icon: a moment later, an empty note. */
  onPressClear(): void {
    setTimeout(() => this.onChanged(''), 50);
  }
}
