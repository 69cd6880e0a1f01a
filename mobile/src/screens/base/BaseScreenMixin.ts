import { DimensScale } from '../../utils/DimensScale';
import type { BaseState } from './BaseState';

/** The hooks the standard header asks its screen; each screen overrides the ones it needs. */
export interface HeaderHooks {
  /** The band's height; none gives L/667 × 80. */
  setSizeHeaderBackground(): number | undefined;
  setHeaderBackgroundColor(): number;
  setTitleColor(): number;
  setTitle(): string | undefined;
  /** What the default back button does: pop the screen without a result. */
  setOnPressLeftButton(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must accept any arguments
type StateClass = abstract new (...args: any[]) => BaseState;

/** Gives a classic screen's state the standard blue header's hooks, with their defaults. */
export function BaseScreenMixin<TBase extends StateClass>(Base: TBase) {
  abstract class WithHeader extends Base implements HeaderHooks {
    setSizeHeaderBackground(): number | undefined {
      return undefined;
    }

    setHeaderBackgroundColor(): number {
      return 0xff0b62ab;
    }

    setTitleColor(): number {
      return 0xffffffff;
    }

    setTitle(): string | undefined {
      return undefined;
    }

    setOnPressLeftButton(): void {
      this.navigator.pop();
    }
  }
  return WithHeader;
}

/** The light header of some screens: white band, dark title. */
export const LIGHT_HEADER = { background: 0xffffffff, title: 0xff404040 } as const;

/** L/667 × n and S/375 × n of the measured screen. */
export function classicHeight(n: number): number {
  return DimensScale.getInstance().scaleToHeight(n);
}

export function classicWidth(n: number): number {
  return DimensScale.getInstance().scaleToWidth(n);
}
