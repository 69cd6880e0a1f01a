import type { ReactNode } from 'react';
import type { UiContext } from '../../../../core/api/ApiHooks';
import { Navigator } from '../../../../platform/navigation/Navigator';

export interface AppBottomSheetOptions {
  /** A tap on the dimmed area above the sheet closes it; default true. */
  readonly isDismissible?: boolean;
  /** The sheet may grow past half the screen with its content; default false. */
  readonly isScrollControlled?: boolean;
  readonly name?: string;
  readonly navigator?: Navigator;
}

/** Without scroll control a sheet stops at this share of the screen height. */
const SHORT_SHEET_SHARE = 9 / 16;

/**
 * Opens a newer-kit bottom sheet: top corners rounded by 12, its content painting its own white;
 * dragging never closes it. Settles with the value it is closed with, undefined for none.
 */
export function showAppBottomSheet<T>(
  _context: UiContext | null,
  builder: () => ReactNode,
  {
    isDismissible = true,
    isScrollControlled = false,
    name = 'app_bottom_sheet',
    navigator,
  }: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  const nav = navigator ?? Navigator.shared;
  return nav.showBottomSheet<T>(
    () => (
      <div
        style={{
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: 'auto',
          maxHeight: isScrollControlled ? '100dvh' : `${SHORT_SHEET_SHARE * 100}dvh`,
          background: 'transparent',
        }}
      >
        {builder()}
      </div>
    ),
    { name, barrierDismissible: isDismissible, backDismissible: true },
  );
}
