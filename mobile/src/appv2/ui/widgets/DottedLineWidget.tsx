import { useElementWidth } from '../../../widgets/useElementWidth';
import { argb } from '../theme/argb';

/** How many marks of a dotted line fit a width: floor(width ÷ step). */
export function markCount(width: number, step: number): number {
  return width > 0 ? Math.floor(width / step) : 0;
}

interface MarksProps {
  readonly step: number;
  readonly markWidth: number;
  readonly thickness: number;
  readonly color: number;
  readonly testId: string;
}

/** A line of equal marks spread over the width: the first at the left edge, the last at the right. */
export function MarkedLine({ step, markWidth, thickness, color, testId }: MarksProps) {
  const [ref, width] = useElementWidth();
  const count = markCount(width, step);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: thickness }}
    >
      {Array.from({ length: count }, (_, i) => `mark-${i}`).map((key) => (
        <span
          key={key}
          style={{ width: markWidth, height: thickness, background: argb(color), flex: 'none' }}
        />
      ))}
    </div>
  );
}

/** A dotted line: dots 5 wide every 7.5 points. */
export function DottedLineWidget({
  thickness,
  color,
}: {
  readonly thickness: number;
  readonly color: number;
}) {
  return <MarkedLine step={7.5} markWidth={5} thickness={thickness} color={color} testId="dotted-line" />;
}
