import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../TextEditingController';

const CLEAR_DELAY_MS = 50;

/** A search field's text and its clear button, shown while the field holds text. */
export class SearchFieldState {
  readonly controller = new TextEditingController();
  hasText = false;

  constructor() {
    makeObservable(this, { hasText: observable, onChangedText: action });
  }

  get text(): string {
    return this.controller.text;
  }

  setText(text: string): void {
    this.controller.setText(text);
    this.onChangedText(text);
  }

  onChangedText(text: string): void {
    const filled = text !== '';
    if (filled !== this.hasText) this.hasText = filled;
  }

  /** The clear button empties the field a moment later; nothing is searched. */
  onPressClear(): void {
    setTimeout(() => this.setText(''), CLEAR_DELAY_MS);
  }
}
