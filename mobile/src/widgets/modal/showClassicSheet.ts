import type { ReactNode } from 'react';
import { Navigator } from '../../platform/navigation/Navigator';

export interface ClassicSheetOptions {
  readonly name: string;
  /** The system back closes the sheet without a result; the device sheet refuses it. */
  readonly backDismissible?: boolean;
  readonly navigator?: Navigator;
}

/**
 * A classic modal sheet over a barrier of black at 50 %, which neither a drag nor a tap closes;
 * Escape closes it without a result, as its close mark does.
 */
export function showClassicSheet<R>(
  render: () => ReactNode,
  options: ClassicSheetOptions,
): Promise<R | undefined> {
  const navigator = options.navigator ?? Navigator.shared;
  return navigator.showBottomSheet<R>(render, {
    name: options.name,
    barrierColor: 0x80000000,
    barrierDismissible: false,
    backDismissible: options.backDismissible ?? true,
    escapeDismissible: true,
  });
}
