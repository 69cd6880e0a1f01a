import type { ReactNode } from 'react';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { BottomSheetWidget } from '../bottom_sheet/BottomSheetWidget';

/** The space above each field of a filter sheet. */
export const fieldGap = () => ({ marginTop: L.height_18 });

/** A filter sheet's frame: the titled sheet with its fields in a column, inset at the sides. */
export function FilterSheetFrame({
  title,
  testId,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <BottomSheetWidget
      title={title}
      testId={testId}
      child={
        <div
          style={{
            padding: `0 ${L.appPaddingHorizontal}px ${L.height_24}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
      }
    />
  );
}
