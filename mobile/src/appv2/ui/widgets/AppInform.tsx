/*
 * Draws an alert card whose background and icon follow from the alert type, next to the message.
 * The type selects an entry in a fixed table, and the layout constants supply the card's spacing
 * and the icon's size.
 */
import { assetUrl } from '../../../widgets/assets';
import { ImageView } from '../../../widgets/ImageView';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { argb } from '../theme/argb';
import { LayoutConstants as L } from '../theme/LayoutConstants';
import { textCss } from '../theme/TextStyle';
import { AlertType } from './AlertType';
import styles from './AppInform.module.css';

/**
 * Record over AlertType makes the table complete: a new kind does not compile until it has a
 * background and an icon here.
 */
const LOOK: Record<AlertType, { background: number; icon: string }> = {
  [AlertType.error]: { background: 0xfffbebec, icon: 'lib/appv2/res/image/ic_error.svg' },
  [AlertType.warning]: { background: 0xfff6ede5, icon: 'lib/appv2/res/image/ic_warning.svg' },
  [AlertType.success]: { background: 0xffeff9ee, icon: 'lib/appv2/res/image/ic_circle_check.svg' },
};

/** The snack bar's card: the kind's icon and colour, and the message in up to five lines. */
export function AppInform({ type, message }: { readonly type: AlertType; readonly message: string }) {
  const look = LOOK[type];
  // When no address comes back for the icon, the picture is left out but its 20-unit slot stays,
  // so the message keeps its place.
  const icon = assetUrl(look.icon);
  return (
    <div
      className={styles.card}
      role="alert"
      data-alert-type={type}
      style={{
        background: argb(look.background),
        padding: `${L.height_13}px ${L.width_11}px`,
        margin: `${L.height_52}px ${L.appPaddingHorizontal}px`,
        gap: L.width_8,
      }}
    >
      <span className={styles.icon} style={{ width: L.space_20 }}>
        {icon && <ImageView src={icon} width={L.space_20} height={L.space_20} />}
      </span>
      <span className={styles.message} style={textCss(AppV2ThemeText.body2)}>
        {message}
      </span>
    </div>
  );
}
