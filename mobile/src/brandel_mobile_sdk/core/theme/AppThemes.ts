/*
 * Holds plain constants for text styles and colours, built once when the module loads and then
 * shared by every reader. The `as const` marks guard them at compile time only, so writing to one
 * at run time would change it for all its users.
 */
import type { CSSProperties } from 'react';

/**
 * Sets no line height, so the text takes the one it inherits; the colour is black unless a caller
 * passes another.
 */
const text = (size: number, weight: number, color = '#000000'): CSSProperties => ({
  fontFamily: 'Roboto, sans-serif',
  fontSize: `${size}px`,
  fontWeight: weight,
  color,
});

/** The module's type scale and theme colours; the amount screen and the loan summary use them. */
export class AppThemes {
  static readonly defaultTextTheme = {
    displayLarge: text(96, 400),
    displayMedium: text(60, 400),
    displaySmall: text(48, 400),
    headlineMedium: text(34, 400),
    headlineSmall: text(24, 400),
    titleLarge: text(18, 400),
    titleMedium: text(16, 400),
    titleSmall: text(16, 500),
    bodyLarge: text(14, 400, '#404040'),
    bodyMedium: text(14, 700, '#404040'),
    bodySmall: text(12, 500),
    labelLarge: text(12, 700),
    labelSmall: text(12, 400),
  } as const;

  /**
   * Sizes are bare numbers, without a CSS unit.
   */
  static readonly defaultTheme = {
    fontFamily: 'Roboto',
    primary: '#157EFB',
    accent: '#2F6BFF',
    pageBackground: '#F4F5F5',
    background: '#FFFFFF',
    error: '#EB0400',
    hint: '#E8EDF3',
    unselected: '#BDC1C5',
    icon: '#90989F',
    floatingButton: { foreground: '#FFFFFF', background: '#84BF45' },
    appBar: { background: '#0B62AB', title: text(16, 400, '#22313F') },
    tabLabel: { selected: '#1AAF53', unselected: '#90989F', weight: 700 },
    cardRadius: 8,
    button: { height: 48, background: '#0B62AB', radius: 8 },
    scrollThumb: 'rgba(0, 0, 0, 0.4)',
  } as const;
}
