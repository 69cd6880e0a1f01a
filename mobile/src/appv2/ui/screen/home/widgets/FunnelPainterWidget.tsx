import tap from '../../../../../widgets/TapTarget.module.css';
import { argb } from '../../../theme/argb';
import { w } from '../../../theme/DesignScale';
import { FUNNEL_INSET } from '../funnelStages';

export interface FunnelPainterWidgetProps {
  readonly height: number;
  readonly width: number;
  /** The stage's figure; none (no figures have come) shows "-". */
  readonly count: number | undefined;
  /** What the figure counts (the stage's label), which names it for a screen reader. */
  readonly label: string;
  readonly topColor: number;
  readonly bottomColor: number;
  readonly onPressed?: () => void;
  readonly testId?: string;
}

/** The trapezoid of a stage's box: its bottom edge is inset on either side. */
export function trapezoidClip(width: number, height: number, inset: number): string {
  return `polygon(0 0, ${width}px 0, ${width - inset}px ${height}px, ${inset}px ${height}px)`;
}

/** One stage of the funnel: the count in white on a vertical gradient, clipped to a trapezoid. */
export function FunnelPainterWidget({
  height,
  width,
  count,
  label,
  topColor,
  bottomColor,
  onPressed,
  testId,
}: FunnelPainterWidgetProps) {
  const figure = count === undefined ? '-' : String(Math.trunc(count));
  return (
    // The band is painted inside the button, so that its shape does not clip where a tap lands.
    <button
      type="button"
      className={tap.target}
      onClick={onPressed}
      aria-label={`${label}: ${figure}`}
      data-testid={testId}
      style={{ width, height, border: 0, padding: 0, background: 'none', cursor: 'pointer', font: 'inherit' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          color: '#fff',
          fontWeight: 500,
          background: `linear-gradient(${argb(topColor)}, ${argb(bottomColor)})`,
          clipPath: trapezoidClip(width, height, w(FUNNEL_INSET)),
        }}
      >
        {figure}
      </span>
    </button>
  );
}
