import { LoadingWidget as DimmedLayer } from '../../../widgets/LoadingWidget';
import { AppV2Colors } from '../theme/AppV2Colors';

/** The newer kit's dimmed busy overlay of lists: black at 50 %. */
export function LoadingWidget() {
  return <DimmedLayer dim={AppV2Colors.blackOpacity50} />;
}
