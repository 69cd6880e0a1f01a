/*
 * Draws one label and value pair as a flex row, turning each text style into inline CSS with
 * textCss.
 */
import { LayoutConstants as L } from '../theme/LayoutConstants';
import { type TextStyle, textCss } from '../theme/TextStyle';

/** A label and its value at the two ends of a row, 5 size units above the next. */
export function AppBasicRowInform(props: {
  readonly label: string;
  readonly value: string;
  readonly labelStyle?: TextStyle;
  readonly valueStyle?: TextStyle;
}) {
  // A given style replaces the default whole, with no merging: passing only a fontSize of 16 also
  // drops the default weight, colour and family, and the text then inherits those from the page.
  const labelStyle = props.labelStyle ?? {
    fontSize: L.space_14,
    fontWeight: 400,
    color: 0xff707070,
    fontFamily: 'Roboto-Regular',
  };
  const valueStyle = props.valueStyle ?? {
    fontSize: L.space_14,
    fontWeight: 500,
    color: 0xff404040,
    fontFamily: 'Roboto-Regular',
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginBottom: L.space_5 }}>
      <span style={textCss(labelStyle)}>{props.label}</span>
      <span style={{ ...textCss(valueStyle), textAlign: 'right' }}>{props.value}</span>
    </div>
  );
}
