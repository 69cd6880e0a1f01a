import { h, w } from '../../theme/DesignScale';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { ContainerSkeletonWidget } from '../../widgets/ContainerSkeletonWidget';
import { LineSkeletonWidget } from '../../widgets/LineSkeletonWidget';

/** The stand-in for a result list while its first page loads: the count line and five cards. */
export function ResultSkeletonListWidget() {
  return (
    <div data-testid="result-skeleton" style={{ overflowY: 'auto', padding: '0 18px', flex: 1 }}>
      <div style={{ paddingTop: L.spacingVertical18 }}>
        <LineSkeletonWidget width={w(60)} />
      </div>
      {[0, 1, 2, 3, 4].map((i) => (
        <ContainerSkeletonWidget key={i} height={h(97)} radius={16} />
      ))}
    </div>
  );
}
