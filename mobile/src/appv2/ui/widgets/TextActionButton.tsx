import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { restyle, textCss } from '../theme/TextStyle';

/** A text-only action in the primary blue, as in a title bar ("Lưu lại", "Sửa"). */
export function TextActionButton({
  text,
  onPressed,
  testId,
}: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        padding: '8px 4px',
        whiteSpace: 'nowrap',
        ...textCss(restyle(AppV2ThemeText.subtitle2, { color: 0xff0b62ab })),
      }}
    >
      {text}
    </button>
  );
}
