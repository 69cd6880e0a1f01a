import type { ReactNode } from 'react';
import { WhenRead } from '../../../platform/navigation/WhenRead';
import { type Insets, insetsCss, type Radius, radiusCss } from '../../../widgets/boxStyle';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { argb } from '../theme/argb';
import { sp } from '../theme/DesignScale';
import { LayoutConstants as L } from '../theme/LayoutConstants';
import { restyle, textCss } from '../theme/TextStyle';
import styles from './AppbarWidget.module.css';

export interface AppbarWidgetProps {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** 6 height units above and below by default. */
  readonly padding?: Insets;
  readonly backgroundColor?: number;
  readonly titleColor?: number;
  readonly borderRadius?: Radius;
  readonly centerTitle?: boolean;
  readonly showDivider?: boolean;
}

/** The height of the newer pages' title bar: 40 size units. */
export const appbarHeight = (): number => sp(40);

/**
 * The title bar of the newer pages. On a page that shows a record its actions stand once a reading
 * gave the record (`WhenRead`).
 */
export function AppbarWidget({
  title,
  leading,
  actions,
  padding,
  backgroundColor = 0xffffffff,
  titleColor = 0xff2a2a2a,
  borderRadius,
  centerTitle = true,
  showDivider = true,
}: AppbarWidgetProps) {
  const side = appbarHeight();
  return (
    <div
      className={styles.bar}
      style={{ background: argb(backgroundColor), borderRadius: radiusCss(borderRadius) }}
      data-testid="app-bar"
    >
      <div
        className={styles.row}
        style={{
          padding: insetsCss(padding ?? { top: L.spacingVertical6, bottom: L.spacingVertical6 }),
          minHeight: side,
        }}
      >
        {leading !== undefined && (
          <div className={styles.leading} style={{ width: side, height: side }}>
            {leading}
          </div>
        )}
        {actions && actions.length > 0 && (
          <div className={styles.actions}>
            {actions.map((action, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list of the page
              <div key={i} className={styles.action} style={{ height: side, marginRight: L.space_10 }}>
                <WhenRead quiet>{action}</WhenRead>
              </div>
            ))}
          </div>
        )}
        <h1
          className={centerTitle ? `${styles.title} ${styles.centered}` : styles.title}
          style={{
            ...textCss(restyle(AppV2ThemeText.subtitle1, { fontSize: sp(18), color: titleColor })),
            ...(centerTitle ? {} : { left: L.space_16 }),
          }}
        >
          {title}
        </h1>
      </div>
      {showDivider && <div className={styles.divider} />}
    </div>
  );
}
