import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';

/** A screen that no feature has delivered yet: it names its route and shows what it was opened with. */
export class PlaceholderScreenState extends BaseScreenMixin(BaseState) {
  get routeName(): string {
    return this.route?.name ?? '';
  }

  override setTitle(): string {
    return this.routeName;
  }

  /** The route's arguments as JSON text, or the empty text when it was opened without any. */
  get argumentsText(): string {
    if (this.args === undefined) return '';
    try {
      return JSON.stringify(this.args, null, 2) ?? '';
    } catch {
      return String(this.args);
    }
  }
}
