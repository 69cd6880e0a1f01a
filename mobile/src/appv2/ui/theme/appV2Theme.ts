/*
 * Defines the application's colours, font and shape values and turns part of them into CSS
 * variables. appV2Theme builds the values as a plain object with colours as 0xAARRGGBB numbers,
 * and themeCssVariables takes such an object and passes each colour it exports through argb. The
 * button radius and the app bar values get no variable, so they can be read only from the object.
 */
import { argb } from './argb';
import type { FontName } from './TextStyle';

/** The application's one theme; there is no dark theme. */
export interface AppTheme {
  readonly fontFamily: FontName;
  readonly primaryColor: number;
  readonly buttonColor: number;
  readonly buttonRadius: number;
  readonly scaffoldBackground: number;
  readonly appBarBackground: number;
  readonly appBarElevation: number;
  readonly toggleActiveColor: number;
  readonly cursorColor: number;
  /**
   * Translucent in appV2Theme: 0x33ccdff2 has alpha 51, and 51 / 255 makes argb write rgba(204,
   * 223, 242, 0.2).
   */
  readonly highlightColor: number;
  readonly splashColor: number;
}

export function appV2Theme(): AppTheme {
  return {
    fontFamily: 'GoogleSans',
    primaryColor: 0xff0b62ab,
    buttonColor: 0xff0b62ab,
    buttonRadius: 8,
    scaffoldBackground: 0xffffffff,
    appBarBackground: 0xff0b62ab,
    appBarElevation: 0,
    toggleActiveColor: 0xff0b62ab,
    cursorColor: 0xff0b62ab,
    highlightColor: 0x33ccdff2,
    splashColor: 0x66ccdff2,
  };
}

/** The theme as CSS variables on the document root. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--theme-font': `'${theme.fontFamily}', 'Roboto', sans-serif`,
    '--theme-primary': argb(theme.primaryColor),
    '--theme-button': argb(theme.buttonColor),
    '--theme-scaffold': argb(theme.scaffoldBackground),
    '--theme-accent': argb(theme.toggleActiveColor),
    '--theme-cursor': argb(theme.cursorColor),
    '--theme-highlight': argb(theme.highlightColor),
    '--theme-splash': argb(theme.splashColor),
  };
}
