import { DimensScale } from '../utils/DimensScale';
import { HeaderButton } from './HeaderButton';

export const CLOSE_ASSET = 'lib/res/images/ic_close.png';

/** The header's close button: the white cross, 18 points square on the scaled grid. */
export function HeaderCloseButton({ onPressed }: { readonly onPressed: () => void }) {
  const scale = DimensScale.getInstance();
  return (
    <HeaderButton
      iconPath={CLOSE_ASSET}
      width={scale.scaleToWidth(18)}
      height={scale.scaleToHeight(18)}
      onPressed={onPressed}
      label="Đóng"
    />
  );
}
