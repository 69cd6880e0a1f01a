/*
 * Turns numeric box descriptions, with lengths in CSS pixels and colours as packed integers, into
 * strings for React inline styles. A decoration goes through decorationCss, which hands corners to
 * radiusCss, shadows to shadowCss and colours to argb. A value not given comes out as undefined,
 * which React leaves off the element, so a stylesheet rule can still apply.
 */
import type { CSSProperties } from 'react';
import { argb } from '../appv2/ui/theme/argb';

/** Spacing on four sides: one number for all, or each side. */
export type Insets =
  | number
  | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

/** Corner radii: one for all corners, or each corner. */
export type Radius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

export interface BoxShadow {
  readonly color: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blur?: number;
}

/** What a box paints behind its content; colours are 0xAARRGGBB. */
export interface BoxDecoration {
  readonly color?: number;
  readonly borderRadius?: Radius;
  readonly border?: { readonly width: number; readonly color: number };
  readonly boxShadow?: readonly BoxShadow[];
}

export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  // Sides left out count as 0, and CSS reads the four values clockwise from the top: { left: 16,
  // right: 16 } gives "0px 16px 0px 16px".
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export function radiusCss(radius: Radius | undefined): string | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return `${radius}px`;
  // The corners run clockwise from the top left, so { topLeft: 8 } gives "8px 0px 0px 0px".
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

export function shadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  // An empty list would otherwise join to an empty string.
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blur ?? 0}px ${argb(s.color)}`)
    .join(', ');
}

export function decorationCss(decoration: BoxDecoration | undefined): CSSProperties {
  // Spreading this adds no keys, whereas a given decoration sets all four, even when undefined,
  // over whatever was spread before it.
  if (!decoration) return {};
  return {
    background: decoration.color === undefined ? undefined : argb(decoration.color),
    borderRadius: radiusCss(decoration.borderRadius),
    border: decoration.border
      ? `${decoration.border.width}px solid ${argb(decoration.border.color)}`
      : undefined,
    boxShadow: shadowCss(decoration.boxShadow),
  };
}

/** A size in points, or undefined. */
export function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`;
}
