import type { ReactNode } from 'react';
import { HeaderButton as ClassicHeaderButton } from '../../../widgets/HeaderButton';

/** The newer kit's header button: a ready picture, drawn as it is, always of the regular size. */
export function HeaderButton({
  child,
  onPressed,
}: {
  readonly child: ReactNode;
  readonly onPressed?: () => void;
}) {
  return <ClassicHeaderButton child={child} onPressed={onPressed} />;
}
