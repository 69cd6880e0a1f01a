import type { BoxFit } from '../../../widgets/ImageView';
import { NormalImageNetwork as ClassicImageNetwork } from '../../../widgets/NormalImageNetwork';
import { w } from '../theme/DesignScale';

/** The newer kit's network picture: the classic one with a spinner of 20 width units. */
export function NormalImageNetwork(props: {
  readonly url?: string;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
}) {
  return <ClassicImageNetwork {...props} loadingSize={w(20)} />;
}
