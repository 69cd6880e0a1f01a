import type { CSSProperties } from 'react';
import { argb } from './argb';

/** The font families the screens name; each maps onto a loaded face. */
export type FontName = 'Roboto-Regular' | 'Roboto-Medium' | 'Roboto-Italic' | 'Roboto-Bold' | 'GoogleSans';

/** A text style: sizes in logical points, colours as 0xAARRGGBB. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: number;
  readonly fontFamily?: FontName;
}

/** The style with some fields replaced (`copyWith`). */
export function restyle(style: TextStyle, changes: TextStyle): TextStyle {
  return { ...style, ...changes };
}

/** CSS for a family name; an unknown or absent name leaves the inherited family. */
export function fontCss(family: string | undefined): CSSProperties {
  switch (family) {
    case 'Roboto-Regular':
    case 'Roboto-Medium':
    case 'Roboto-Italic':
    case 'Roboto-Bold':
    case 'GoogleSans':
      return { fontFamily: `'${family}', 'Roboto', sans-serif` };
    default:
      return {};
  }
}

export function textCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...fontCss(style.fontFamily),
    ...(style.fontSize !== undefined && { fontSize: `${style.fontSize}px` }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.color !== undefined && { color: argb(style.color) }),
  };
}
