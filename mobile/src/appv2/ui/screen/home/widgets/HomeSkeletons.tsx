/*
 * Placeholders that the home's widgets return while their data loads. The three card skeletons
 * share one component and differ in height and test id; the menu has its own, shaped like a tile.
 */
import { h, w } from '../../../theme/DesignScale';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { ContainerSkeletonWidget } from '../../../widgets/ContainerSkeletonWidget';
import { LineSkeletonWidget } from '../../../widgets/LineSkeletonWidget';
import { SkeletonWidget } from '../../../widgets/SkeletonWidget';
import { HomeConstants } from '../HomeConstants';

/** A shimmering white card with the cards' margins and an empty content of `height` units. */
function CardSkeleton({ height, testId }: { readonly height: number; readonly testId: string }) {
  // The height is given in design units and scaled here by h(), so callers pass the unscaled
  // number. The side padding lines the placeholder up with the real cards.
  return (
    <div data-testid={testId} style={{ padding: `0 ${L.appPaddingHorizontal}px` }}>
      <ContainerSkeletonWidget height={h(height)} radius={12} />
    </div>
  );
}

export const ReportConversionRateSkeletonWidget = () => (
  <CardSkeleton height={170} testId="funnel-skeleton" />
);
export const TimekeepingSkeletonWidget = () => <CardSkeleton height={110} testId="timekeeping-skeleton" />;
export const DailyMissionSkeletonWidget = () => <CardSkeleton height={396} testId="mission-skeleton" />;

/** One placeholder tile a quarter of the screen wide. */
export function MenuSkeletonWidget() {
  const size = HomeConstants.menuButtonSize;
  // The quarter is taken of the full 375-unit design width, so the tile is 93.75 units wide before
  // scaling. The square uses the same size constant as the real menu pictures, which keeps its
  // size steady when they replace it.
  return (
    <div
      data-testid="menu-skeleton"
      style={{
        width: w(375) / 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        marginTop: L.spacingVertical12,
      }}
    >
      <SkeletonWidget style={{ width: size, height: size, borderRadius: 15 }} />
      <div style={{ height: 14 }} />
      <LineSkeletonWidget width={w(74)} />
    </div>
  );
}
