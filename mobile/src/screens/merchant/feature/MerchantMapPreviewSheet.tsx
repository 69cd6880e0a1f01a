/*
 * Shows a merchant's static map in a bottom sheet opened on the given navigator, and returns the
 * sheet's promise to the caller.
 */
import { AppImageWidget } from '../../../appv2/ui/widgets/AppImageWidget';
import { BottomSheetWidget } from '../../../appv2/ui/widgets/bottom_sheet/BottomSheetWidget';
import { showAppBottomSheet } from '../../../appv2/ui/widgets/bottom_sheet/showAppBottomSheet';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { classicHeight } from '../../base/BaseScreenMixin';

/** The sheet "Xem bản đồ" with the static map of a merchant's position; no picture for an empty address. */
export function showMerchantMapPreview(url: string, navigator: Navigator): Promise<unknown> {
  // The map is requested half as tall again as it is wide, so its box is capped at 60% of the
  // viewport height and the image scales to fit whole inside it. An empty address leaves the title
  // and the two spacers.
  return showAppBottomSheet(
    null,
    () => (
      <BottomSheetWidget
        title="Xem bản đồ"
        testId="merchant-map-preview"
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px' }}>
            <div style={{ height: classicHeight(16) }} />
            {url !== '' && (
              <div style={{ width: '100%', maxHeight: '60dvh', display: 'flex', justifyContent: 'center' }}>
                <AppImageWidget path={url} isAsset={false} fit="contain" />
              </div>
            )}
            <div style={{ height: classicHeight(36) }} />
          </div>
        }
      />
    ),
    { isScrollControlled: true, name: 'merchant_map_preview', navigator },
  );
}
