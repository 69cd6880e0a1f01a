import { DimensScale } from '../utils/DimensScale';
import { HeaderButton } from './HeaderButton';

/** The header's standard back button: the white arrow, 9 by 18 points on the scaled grid. */
export function HeaderBackButton({ onPressed }: { readonly onPressed: () => void }) {
  const scale = DimensScale.getInstance();
  return (
    <HeaderButton
      iconPath="lib/res/images/ic_back.png"
      width={scale.scaleToWidth(9)}
      height={scale.scaleToHeight(18)}
      onPressed={onPressed}
      label="Quay lại"
    />
  );
}
