import { type HeaderHooks, LIGHT_HEADER } from '../base/BaseScreenMixin';
import type { BaseState } from '../base/BaseState';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must accept any arguments
type HeaderStateClass = abstract new (...args: any[]) => BaseState & HeaderHooks;

/** The white header of the rules screens, whose back button closes the screen with true. */
export function RulesHeaderMixin<TBase extends HeaderStateClass>(Base: TBase) {
  abstract class RulesHeader extends Base {
    override setHeaderBackgroundColor(): number {
      return LIGHT_HEADER.background;
    }

    override setTitleColor(): number {
      return LIGHT_HEADER.title;
    }

    override setOnPressLeftButton(): void {
      this.closeScreen(true);
    }
  }
  return RulesHeader;
}
