/*
 * Stacks a caption over a field and wraps both in a CaptionedField, the context from which inputs
 * such as AppDropdownField take their name and required mark.
 */
import type { ReactNode } from 'react';
import {
  CaptionedField,
  FieldCaption,
  isRequiredCaption,
} from '../../../../widgets/field_caption/FieldCaption';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { restyle, textCss } from '../../theme/TextStyle';

/** A caption in secondary grey over its value, which it names. */
export function FormWidget({ caption, child }: { readonly caption: string; readonly child?: ReactNode }) {
  // Whether the field is required is worked out from the caption text itself, so changing a
  // caption can also change that mark.
  return (
    <CaptionedField
      required={isRequiredCaption(caption)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <FieldCaption style={textCss(restyle(AppV2ThemeText.caption, { color: 0xff8a9298 }))}>
        {caption}
      </FieldCaption>
      {child}
    </CaptionedField>
  );
}
