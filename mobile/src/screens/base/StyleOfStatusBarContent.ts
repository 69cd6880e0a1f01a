/** The colour of the status bar's content. */
export enum StatusBarStyle {
  dark = 'dark',
  light = 'light',
}

/** The loading state of the newer kit's page controllers. */
export enum LoaderType {
  start = 'start',
  finish = 'finish',
}

/** The text form of an enumeration value: "StatusBarStyle.dark", "LoaderType.start". */
export function enumText(kind: 'StatusBarStyle' | 'LoaderType', value: string): string {
  return `${kind}.${value}`;
}

export type Brightness = 'light' | 'dark';

/** A status-bar style: dark content goes with a light bar, light content with a dark one. */
export class StyleOfStatusBarContent {
  readonly androidStyle: StatusBarStyle;
  readonly iosBrightness: Brightness;

  constructor(style: StatusBarStyle) {
    this.androidStyle = style;
    this.iosBrightness = style === StatusBarStyle.dark ? 'light' : 'dark';
  }
}

let applied: StyleOfStatusBarContent | undefined;

/** Applies the style app-wide: the last one applied wins. The page records it on the document. */
export function applyStatusBarStyle(style: StyleOfStatusBarContent): void {
  applied = style;
  if (typeof document !== 'undefined') document.documentElement.dataset.statusBar = style.androidStyle;
}

export function currentStatusBarStyle(): StyleOfStatusBarContent | undefined {
  return applied;
}
