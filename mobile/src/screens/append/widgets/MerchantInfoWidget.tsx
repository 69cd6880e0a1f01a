import type { MerchantData } from '../../../models/MerchantData';
import { DimensScale } from '../../../utils/DimensScale';
import { MerchantLine } from '../../contract/smart_add/SmartAddParts';

/** The merchant card of the paper installment appendix: a small round picture, the name and the phone. */
export function MerchantInfoWidget(props: {
  readonly merchantData: MerchantData | undefined;
  readonly onPressMerchant: () => void;
}) {
  const scale = DimensScale.getInstance();
  return (
    <div style={{ padding: `8px ${scale.moderateScale(16)}px` }} data-testid="merchant-info-widget">
      <MerchantLine
        merchant={props.merchantData}
        onPressName={props.onPressMerchant}
        pictureSize={scale.moderateScale(24)}
      />
    </div>
  );
}
