/*
 * Builds the inline text styles of the module: each named entry fixes a weight, size and line
 * height and passes them through one of three weight methods to a single builder. Each call
 * returns a fresh object, so a caller may alter its copy without touching others.
 */
import type { CSSProperties } from 'react';

const TEXT = '#22313F';

/** A style of the module's type scale; the line height as a factor, 1 unless it is larger than the size. */
function style(weight: number, color: string, lineHeight: number, size: number): CSSProperties {
  // The factor has no unit, so CSS multiplies it by the font size: line height 24 at size 18 gives
  // 1.333, while 24 at size 24 gives 1.
  return {
    fontFamily: 'Roboto, sans-serif',
    fontSize: `${size}px`,
    fontWeight: weight,
    color,
    lineHeight: lineHeight > size ? lineHeight / size : 1,
  };
}

/** The module's named text styles. */
export class AppTextStyles {
  static regular(color: string, lineHeight: number, size: number): CSSProperties {
    return style(400, color, lineHeight, size);
  }

  /**
   * Colour comes last here but first in `regular` and `bold`, so arguments can't be copied between
   * them unchanged.
   */
  static medium(lineHeight: number, size: number, color: string = TEXT): CSSProperties {
    return style(500, color, lineHeight, size);
  }

  /**
   * Bold is weight 600 here, not the CSS keyword's 700.
   */
  static bold(color: string, lineHeight: number, size: number): CSSProperties {
    return style(600, color, lineHeight, size);
  }

  static bold_24 = (): CSSProperties => AppTextStyles.bold(TEXT, 24, 24);
  /** 18 points, not 20. */
  static bold_20 = (color = TEXT): CSSProperties => AppTextStyles.bold(color, 24, 18);
  static bold_16 = (): CSSProperties => AppTextStyles.bold('#FFFFFF', 24, 16);
  static bold_14 = (color = TEXT): CSSProperties => AppTextStyles.bold(color, 20, 14);
  static medium_18 = (color = TEXT): CSSProperties => AppTextStyles.medium(24, 18, color);
  static medium_16 = (color = TEXT): CSSProperties => AppTextStyles.medium(24, 16, color);
  static medium_14 = (color = TEXT): CSSProperties => AppTextStyles.medium(20, 14, color);
  static medium_12 = (color = TEXT): CSSProperties => AppTextStyles.medium(16, 12, color);
  static regular_18 = (): CSSProperties => AppTextStyles.regular('#404040', 24, 18);
  static regular_16 = (color = TEXT): CSSProperties => AppTextStyles.regular(color, 24, 16);
  static regular_14 = (color = TEXT): CSSProperties => AppTextStyles.regular(color, 20, 14);
  static regular_12 = (): CSSProperties => AppTextStyles.regular(TEXT, 16, 12);
}
