import { MarkedLine } from './DottedLineWidget';

/** A dashed divider: dashes 4 wide and 1 high every 8 points, in 0xFFF3F3F3. */
export function AppDashLineDivider() {
  return <MarkedLine step={8} markWidth={4} thickness={1} color={0xfff3f3f3} testId="dash-line" />;
}
