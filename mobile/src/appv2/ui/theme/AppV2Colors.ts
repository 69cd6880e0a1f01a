import { withOpacity } from './argb';

/** The kit's colours that are computed rather than written out. */
export const AppV2Colors = {
  /** The shadow of white cards and skeleton cards. */
  indigo3B64Opacity8: withOpacity(0xff363b64, 0.08),
  /** The dimmed background of the newer kit's loading layer. */
  blackOpacity50: withOpacity(0xff000000, 0.5),
} as const;

/** The kit's palette by role. */
export const KitColors = {
  primary: 0xff0b62ab,
  text: 0xff2a2a2a,
  secondary: 0xff8a9298,
  pageBackground: 0xfff2f3f5,
  fieldUnderline: 0xffe2e2e2,
  error: 0xffff0034,
  divider: 0xffecf0f1,
  pressed: 0x66ccdff2,
  highlight: 0x33ccdff2,
  floatingButton: 0xff1d95f0,
  rowLabel: 0xff707070,
  rowValue: 0xff404040,
  shimmerBase: 0xffe0e0e0,
  shimmerHighlight: 0xfff5f5f5,
} as const;
