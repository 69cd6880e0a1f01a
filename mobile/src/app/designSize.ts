import { installCssVariables } from '../platform/navigation/mountNavigator';

/** The 375 × 812 design's units (measured again on every call), the classic grid and the theme, as CSS variables. */
export function publishDesignSize(root: HTMLElement = document.documentElement): void {
  installCssVariables(root);
}
