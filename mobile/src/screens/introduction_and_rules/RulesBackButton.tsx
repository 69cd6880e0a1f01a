/*
 * Draws the back arrow shared by the rules list and the rules web view, and passes the tap to the
 * state's header hook, which decides how the screen closes.
 */
import { assetUrl } from '../../widgets/assets';
import { HeaderButton } from '../../widgets/HeaderButton';
import { ImageView } from '../../widgets/ImageView';
import type { HeaderHooks } from '../base/BaseScreenMixin';
import { LIGHT_HEADER } from '../base/BaseScreenMixin';

/** The back arrow of the white header, in the title's dark grey. */
export function RulesBackButton({ state }: { readonly state: HeaderHooks }) {
  // Without a picture the button still works, with only its label.
  const icon = assetUrl('lib/res/images/ic_back.png');
  return (
    <HeaderButton
      child={icon ? <ImageView src={icon} width={9} height={18} color={LIGHT_HEADER.title} /> : undefined}
      onPressed={() => state.setOnPressLeftButton()}
      label="Quay lại"
    />
  );
}
