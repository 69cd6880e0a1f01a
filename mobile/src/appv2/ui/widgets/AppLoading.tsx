import { LoadingWidget } from '../../../widgets/LoadingWidget';

/** The newer kit's busy layer over a waiting screen: black at 40 %, a blue spinner. */
export function AppLoading() {
  return <LoadingWidget dim={0x66000000} />;
}
