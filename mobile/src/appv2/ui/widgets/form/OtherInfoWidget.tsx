/*
 * Draws a placeholder while the detail loads, then the note, the photos or both, and nothing when
 * there is neither. It holds no state: what shows follows from the props alone.
 */
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { h } from '../../theme/DesignScale';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { restyle, textCss } from '../../theme/TextStyle';
import { ContainerSkeletonWidget } from '../ContainerSkeletonWidget';
import { AddImageWidget } from './AddImageWidget';
import { ItemInfoWidget } from './ItemInfoWidget';

export interface OtherInfoWidgetProps {
  readonly loader: LoaderType;
  /**
   * Left out, it counts as no photos.
   */
  readonly images?: readonly string[];
  readonly note?: string;
}

/** The read-only note and photos of a detail page; the caller re-renders it as its loader changes. */
export function OtherInfoWidget({ loader, images = [], note }: OtherInfoWidgetProps) {
  // Tested before the emptiness below, so a detail still on its way shows a placeholder instead of
  // nothing.
  if (loader === LoaderType.start) return <ContainerSkeletonWidget height={h(207)} />;
  // The same test as in `ItemInfoWidget`, which draws nothing for an empty value: the gap and
  // divider never follow a missing row.
  const hasNote = note !== undefined && note !== '';
  const hasImages = images.length > 0;
  // Without this the padding would leave an empty white strip.
  if (!hasNote && !hasImages) return null;
  return (
    <div
      data-testid="other-info"
      style={{
        background: '#fff',
        padding: `0 ${L.width_16}px ${L.height_16}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {hasNote && <ItemInfoWidget title="Ghi chú" value={note} />}
      {hasNote && hasImages && <div style={{ height: L.height_16 }} />}
      {hasNote && hasImages && (
        <div style={{ height: 1, background: '#ecf0f1' }} data-testid="other-info-divider" />
      )}
      {hasImages && (
        <>
          <div style={{ height: L.height_16 }} />
          <span style={textCss(restyle(AppV2ThemeText.body2, { color: 0xff8a9298 }))}>Hình ảnh</span>
          <div style={{ height: L.height_8 }} />
          <AddImageWidget images={images} viewOnly />
        </>
      )}
    </div>
  );
}
