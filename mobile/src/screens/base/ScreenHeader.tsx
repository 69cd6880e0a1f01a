import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { argb } from '../../appv2/ui/theme/argb';
import { ScreenBanner } from '../../platform/navigation/Landmarks';
import { WhenRead } from '../../platform/navigation/WhenRead';
import { DimensScale } from '../../utils/DimensScale';
import { HeaderBackButton } from '../../widgets/HeaderBackButton';
import type { HeaderHooks } from './BaseScreenMixin';
import { HeaderTitle } from './HeaderTitle';
import { headerGeometry, topInset } from './headerGeometry';
import styles from './ScreenHeader.module.css';

export interface ScreenHeaderProps {
  readonly state: HeaderHooks;
  /** `buildLeftWidget`: the back button by default. */
  readonly leftWidget?: ReactNode;
  /** `buildRightWidget`: nothing by default. */
  readonly rightWidget?: ReactNode;
  /** `buildCustomTitle`: replaces the title text. */
  readonly customTitle?: ReactNode;
  /** `buildHeaderContent`: replaces the whole three-part row. */
  readonly content?: ReactNode;
  /** `buildHeaderExtend`: fills the band under the row. */
  readonly extend?: ReactNode;
  /**
   * `buildRightWidgetStack`: pinned at the top right, under the status bar. Over the standard row it
   * stands at the right side's end and takes its width from the title, as a wide right part does.
   */
  readonly rightStack?: ReactNode;
}

/** The standard header: a band behind the status bar with back button, centred title and right part. */
export const ScreenHeader = observer(function ScreenHeader(props: ScreenHeaderProps) {
  const { state } = props;
  const scale = DimensScale.getInstance();
  const inset = topInset();
  const { height, rowHeight } = headerGeometry(scale.longSide, inset, state.setSizeHeaderBackground());
  const color = argb(state.setHeaderBackgroundColor());
  const hairline = `0 solid ${color}`;
  const left = props.leftWidget ?? <HeaderBackButton onPressed={() => state.setOnPressLeftButton()} />;
  // What acts on the screen's record stands only once it is read.
  const stack = props.rightStack !== undefined && (
    <div className={styles.stack}>
      <WhenRead quiet>{props.rightStack}</WhenRead>
    </div>
  );
  const content = props.content ?? (
    <div className={styles.content}>
      <div className={styles.side}>{left}</div>
      <HeaderTitle
        className={styles.title}
        style={{ color: argb(state.setTitleColor()), fontSize: scale.moderateScale(18) }}
      >
        {props.customTitle ?? state.setTitle() ?? ''}
      </HeaderTitle>
      <div className={stack ? `${styles.side} ${styles.stackSide}` : styles.side}>
        <WhenRead quiet>{props.rightWidget}</WhenRead>
        {stack}
      </div>
    </div>
  );
  return (
    <ScreenBanner className={styles.header} style={{ height }} data-testid="screen-header">
      <div className={styles.background} style={{ height, background: color, border: hairline }} />
      <div className={styles.foreground} style={{ height, border: hairline }}>
        <div className={styles.column} style={{ height: height - inset }}>
          <div className={styles.row} style={{ height: rowHeight }} data-testid="header-row">
            {content}
          </div>
          <div className={styles.extend}>
            <WhenRead quiet>{props.extend}</WhenRead>
          </div>
        </div>
      </div>
      {props.content !== undefined && stack && (
        <div className={styles.pinned} style={{ top: inset, height: rowHeight }}>
          {stack}
        </div>
      )}
    </ScreenBanner>
  );
});
