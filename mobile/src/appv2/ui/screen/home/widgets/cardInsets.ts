import type { Insets } from '../../../../../widgets/boxStyle';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';

/** Each card of the home: the page's side margins and 12 height units above it. */
export function cardMargin(): Insets {
  return { top: L.spacingVertical12, left: L.appPaddingHorizontal, right: L.appPaddingHorizontal };
}
