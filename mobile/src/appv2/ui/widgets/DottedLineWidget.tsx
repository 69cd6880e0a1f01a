import { argb } from '../theme/argb';

interface MarksProps {
  readonly step: number;
  readonly markWidth: number;
  readonly thickness: number;
  readonly color: number;
  readonly testId: string;
}

/**
 * A line of equal marks, one every `step` as far as whole steps fit, spread over the width from its
 * left edge to its right: a background the browser draws, with nothing to measure or lay out.
 */
export function MarkedLine({ step, markWidth, thickness, color, testId }: MarksProps) {
  const mark = argb(color);
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: thickness,
        background: `linear-gradient(to right, ${mark} ${markWidth}px, transparent ${markWidth}px) 0 0 / ${step}px 100% space`,
      }}
    />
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
