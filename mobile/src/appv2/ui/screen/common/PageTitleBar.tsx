import { ScreenBanner } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { AppbarWidget } from '../../widgets/AppbarWidget';
import { AppImageWidget } from '../../widgets/AppImageWidget';

/** The title bar of the filter and search pages; its close icon goes back one page without a result. */
export function PageTitleBar({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  return (
    <ScreenBanner>
      <AppbarWidget
        title={title}
        centerTitle
        showDivider
        leading={
          <TouchableWidget padding={0} onPressed={() => navigator.pop()} label="Đóng">
            <AppImageWidget
              path="lib/appv2/res/image/ic_close.svg"
              isAsset
              width={L.space_16}
              height={L.space_16}
            />
          </TouchableWidget>
        }
      />
    </ScreenBanner>
  );
}
