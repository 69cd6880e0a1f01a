import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';

const FILLED = 0xfffdc823;
/** Grey 0xFF8A9298 at half opacity. */
const EMPTY_DEFAULT = 0x808a9298;

/** How many of the three stars a rating code fills: "HOT" 3, "WARM" 2, anything else 1. */
export function filledStars(rating: string | null | undefined): number {
  if (rating === 'HOT') return 3;
  if (rating === 'WARM') return 2;
  return 1;
}

export interface RatingWidgetProps {
  readonly rating?: string | null;
  /** The colour of the empty stars (0xAARRGGBB). */
  readonly emptyColor?: number;
}

/** Three stars for a customer's rating, right-aligned. */
export function RatingWidget({ rating, emptyColor = EMPTY_DEFAULT }: RatingWidgetProps) {
  const filled = filledStars(rating);
  return (
    <span
      data-testid="rating-stars"
      data-filled={filled}
      style={{ display: 'inline-flex', gap: 4, justifyContent: 'flex-end' }}
    >
      {[0, 1, 2].map((i) =>
        i < filled ? (
          <AssetIcon key={i} path="lib/appv2/res/image/ic_star.svg" width={18} color={FILLED} />
        ) : (
          <AssetIcon key={i} path="lib/appv2/res/image/ic_star_outline.svg" width={18} color={emptyColor} />
        ),
      )}
    </span>
  );
}
