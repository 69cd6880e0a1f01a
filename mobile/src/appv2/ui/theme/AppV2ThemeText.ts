import { DesignScale } from './DesignScale';
import { lazyConstants } from './lazyConstants';
import type { TextStyle } from './TextStyle';

const STYLES = {
  headline5: [24, 400],
  headline6: [20, 500],
  subtitle1: [16, 500],
  subtitle2: [14, 500],
  body1: [16, 400],
  body2: [14, 400],
  caption: [12, 400],
} as const;

export type ThemeTextName = keyof typeof STYLES;

const TEXT_COLOR = 0xff2a2a2a;

const styles = lazyConstants(Object.keys(STYLES) as ThemeTextName[], (name): TextStyle => {
  const [size, weight] = STYLES[name];
  return { fontSize: size * DesignScale.current.sizeUnit, fontWeight: weight, color: TEXT_COLOR };
});

/** The kit's seven text styles (sizes in size units), computed at first read; the family is the theme's. */
export const AppV2ThemeText = styles.values;

/** Forgets the computed styles (tests). */
export function resetThemeText(): void {
  styles.reset();
}
