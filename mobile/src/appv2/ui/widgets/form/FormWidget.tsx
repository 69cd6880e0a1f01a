import type { ReactNode } from 'react';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { restyle, textCss } from '../../theme/TextStyle';

/** A caption in secondary grey over its value. */
export function FormWidget({ caption, child }: { readonly caption: string; readonly child?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <span style={textCss(restyle(AppV2ThemeText.caption, { color: 0xff8a9298 }))}>{caption}</span>
      {child}
    </div>
  );
}
