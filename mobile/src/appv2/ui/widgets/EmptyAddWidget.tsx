/*
 * Composes the text and the optional add button of an empty list and hands both to
 * `EmptyDataWidget` as its `content`. That replaces the default message there, while the picture
 * above and the `EmptyView` around them stay. The text goes through `EmptyText`, just as the
 * default message does.
 */
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { argb } from '../theme/argb';
import { restyle, textCss } from '../theme/TextStyle';
import { EmptyDataWidget } from './EmptyDataWidget';
import { EmptyText } from './OfflineNotice';

const BLUE = 0xff0b62ab;

/**
 * An empty list: the no-result picture, its text (`EmptyText`) and, when an add action is given,
 * its add button.
 */
export function EmptyAddWidget(props: {
  readonly text: string;
  readonly textColor?: number;
  readonly buttonText: string;
  /**
   * Without it no button is drawn, and `buttonText` and `testId` go unused.
   */
  readonly onAdd?: () => void;
  readonly testId: string;
}) {
  // The button's text style is spread last, so it wins over any property set before it.
  return (
    <EmptyDataWidget
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <span style={textCss(restyle(AppV2ThemeText.body1, { color: props.textColor ?? 0xff2a2a2a }))}>
            <EmptyText text={props.text} />
          </span>
          {props.onAdd && (
            <button
              type="button"
              data-testid={props.testId}
              onClick={props.onAdd}
              style={{
                width: '45vw',
                minHeight: 40,
                background: '#fff',
                borderRadius: 8,
                border: `1px solid ${argb(BLUE)}`,
                ...textCss(restyle(AppV2ThemeText.subtitle2, { color: BLUE })),
              }}
            >
              {props.buttonText}
            </button>
          )}
        </div>
      }
    />
  );
}
