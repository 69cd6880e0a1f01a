/*
 * Draws one placeholder card by passing its size, white border and soft shadow to
 * `SkeletonWidget`. The border counts inside the given `height` and `width`, and with no `width`
 * none is set.
 */
import { LayoutConstants as L } from '../theme/LayoutConstants';
import { SkeletonWidget } from './SkeletonWidget';

/** A shimmering white card placed 12 height units below what precedes it. */
export function ContainerSkeletonWidget({
  height,
  width,
  radius = 0,
}: {
  readonly height: number;
  readonly width?: number;
  readonly radius?: number;
}) {
  return (
    <SkeletonWidget
      style={{
        marginTop: L.spacingVertical12,
        width,
        height,
        borderRadius: radius,
        border: '1px solid #fff',
        boxShadow: '0 3px 9px rgba(54, 59, 100, 0.08)',
        boxSizing: 'border-box',
      }}
    />
  );
}
