import { action, computed, makeObservable, observable } from 'mobx';
import type { JsonObject } from '../../models/json';
import { debugLog } from '../../utils/debugLog';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';

const WHITE_HEADER = 0xffffffff;
const DARK_TITLE = 0xff404040;

/** What the two fee tables share: the flags, the white header, and the close with the edited rows. */
export abstract class FeeTableScreenState extends BaseScreenMixin(BaseState) {
  isAddSuggest = false;
  isDisableEdit = false;
  /** Bumped by every accepted proposal, as the rows change in place. */
  edits = 0;

  constructor() {
    super();
    makeObservable(this, {
      isAddSuggest: observable,
      isDisableEdit: observable,
      edits: observable,
      editable: computed,
      bump: action,
    });
  }

  abstract readArgs(args: unknown): void;

  override setHeaderBackgroundColor(): number {
    return WHITE_HEADER;
  }

  override setTitleColor(): number {
    return DARK_TITLE;
  }

  override afterFirstLayout(): void {
    this.readArgs(this.args);
  }

  get editable(): boolean {
    return this.isAddSuggest && !this.isDisableEdit;
  }

  bump(): void {
    this.edits += 1;
  }

  /** "Cập nhật": the rows go to the debug log and back to the opener. */
  protected confirmWith<T extends { toJson(): JsonObject }>(rows: T[]): void {
    debugLog(JSON.stringify(rows.map((r) => r.toJson())));
    this.closeScreen(rows);
  }
}
