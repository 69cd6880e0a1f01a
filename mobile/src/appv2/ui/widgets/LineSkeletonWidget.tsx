import { LayoutConstants as L } from '../theme/LayoutConstants';
import { SkeletonWidget } from './SkeletonWidget';

/** A shimmering bar with fully rounded ends, 8 height units high. */
export function LineSkeletonWidget({ width }: { readonly width: number }) {
  return <SkeletonWidget style={{ width, height: L.height_8, borderRadius: 80 }} />;
}
