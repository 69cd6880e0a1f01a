/*
 * Draws one labelled button that grows to an equal share of its flex row, with its fill, border,
 * text colour and test id all following from one flag.
 */
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { restyle, textCss } from '../../theme/TextStyle';

/** A filter sheet's button: filled blue, or outlined in blue with a blue label. */
export function FilterButton({
  text,
  onPressed,
  outlined = false,
}: {
  readonly text: string;
  /**
   * Without it an empty function is passed on, so a tap does nothing.
   */
  readonly onPressed?: () => void;
  /**
   * Also picks the test id: "filter-reset" when true, "filter-apply" otherwise, so two buttons of
   * one look share an id.
   */
  readonly outlined?: boolean;
}) {
  return (
    <TouchableWidget
      height={L.buttonHeight}
      padding={0}
      style={{ flex: 1 }}
      decoration={
        outlined
          ? { color: 0xffffffff, borderRadius: 8, border: { width: L.space_1, color: 0xff0b62ab } }
          : { color: 0xff0b62ab, borderRadius: 8 }
      }
      onPressed={onPressed ?? (() => {})}
      label={text}
      testId={`filter-${outlined ? 'reset' : 'apply'}`}
    >
      <span style={textCss(restyle(AppV2ThemeText.subtitle1, { color: outlined ? 0xff0b62ab : 0xffffffff }))}>
        {text}
      </span>
    </TouchableWidget>
  );
}
