/*
 * Lays out one form section as an optional title above a white, padded column that holds the
 * fields passed as children.
 */
import type { ReactNode } from 'react';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { textCss } from '../../theme/TextStyle';

/** A form section: its title on the page background, then its fields in a white box. */
export function AppBaseForm({ title, children }: { readonly title?: string; readonly children?: ReactNode }) {
  // A missing title and an empty one are treated alike: the whole title block is left out, so its
  // padding leaves no blank band above the white box.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {title !== undefined && title !== '' && (
        <div
          style={{
            ...textCss(AppV2ThemeText.subtitle1),
            padding: `${L.height_18}px ${L.appPaddingHorizontal}px ${L.height_8}px`,
          }}
        >
          {title}
        </div>
      )}
      <div
        style={{
          background: '#fff',
          padding: `${L.height_18}px ${L.appPaddingHorizontal}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {children}
      </div>
    </div>
  );
}
