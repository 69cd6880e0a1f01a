import { w } from '../../theme/DesignScale';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { LineSkeletonWidget } from '../../widgets/LineSkeletonWidget';

/** The shimmering stand-in for one result card, shown at the end of a list while its next page loads. */
export function ItemReceiptSkeletonWidget() {
  return (
    <div style={{ padding: `${L.height_8}px ${L.appPaddingHorizontal}px 0` }}>
      <div
        style={{
          background: '#fff',
          border: '1px solid #ecf0f1',
          borderRadius: 8,
          padding: L.space_12,
          display: 'flex',
          flexDirection: 'column',
          gap: L.height_8,
        }}
      >
        {[60, 120, 40, 100].map((width) => (
          <LineSkeletonWidget key={width} width={w(width)} />
        ))}
      </div>
    </div>
  );
}
