/*
 * Lays out a page as a title bar in a banner landmark above a body in a main landmark. It builds
 * the close button itself and hands it to AppbarWidget as the leading control, along with the
 * title, actions and colours. The close button runs the caller's handler or, without one, pops the
 * navigator.
 */
import type { ReactNode } from 'react';
import { ScreenBanner, ScreenMain } from '../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../platform/navigation/RouteContext';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { argb } from '../theme/argb';
import { LayoutConstants as L } from '../theme/LayoutConstants';
import { AppbarWidget } from './AppbarWidget';
import { AppImageWidget } from './AppImageWidget';
import styles from './AppMaterial.module.css';

export interface AppMaterialProps {
  readonly title: string;
  readonly body: ReactNode;
  /**
   * AppbarWidget wraps each action in WhenRead and keys it by position, so the list should keep
   * its order between renders.
   */
  readonly actions?: readonly ReactNode[];
  readonly showCloseButton?: boolean;
  /** A vector asset; the close cross by default. */
  readonly closeIcon?: string;
  /**
   * Left out, the icon keeps its own colours, since no tint is passed on.
   */
  readonly closeIconColor?: number;
  /** Without it the close icon goes back one page. */
  readonly onClose?: () => void;
  readonly centerTitle?: boolean;
  readonly showDivider?: boolean;
  readonly backgroundColor?: number;
  /**
   * Left out, it stays undefined on its way to AppbarWidget, whose own default of opaque white
   * then applies; titleColor falls back the same way.
   */
  readonly appBarColor?: number;
  readonly titleColor?: number;
  /** True lets the body shrink above the on-screen keyboard. */
  readonly resizeToAvoidBottomInset: boolean;
}

/** A full page of the newer kit: its title bar and the body under it. */
export function AppMaterial(props: AppMaterialProps) {
  const navigator = useNavigator();
  // These defaults fill in for undefined only. The icon is always drawn with isAsset, so closeIcon
  // has to be an asset name and not a network address.
  const { showCloseButton = true, closeIcon = 'lib/appv2/res/image/ic_close.svg' } = props;
  // With the button turned off this is undefined, and the bar then draws no leading slot at all.
  const leading = showCloseButton ? (
    <TouchableWidget padding={0} onPressed={props.onClose ?? (() => navigator.pop())} label="Đóng">
      <AppImageWidget
        path={closeIcon}
        isAsset
        width={L.space_16}
        height={L.space_16}
        color={props.closeIconColor}
      />
    </TouchableWidget>
  ) : undefined;
  // The two heights differ in what they follow: 100% takes the parent's height, so the page
  // shrinks with it, while 100dvh is measured from the viewport whatever the parent does.
  return (
    <div
      className={styles.page}
      style={{
        background: argb(props.backgroundColor ?? 0xfff2f3f5),
        height: props.resizeToAvoidBottomInset ? '100%' : '100dvh',
      }}
    >
      <ScreenBanner>
        <AppbarWidget
          title={props.title}
          actions={props.actions}
          leading={leading}
          centerTitle={props.centerTitle ?? true}
          showDivider={props.showDivider ?? true}
          backgroundColor={props.appBarColor}
          titleColor={props.titleColor}
        />
      </ScreenBanner>
      <ScreenMain className={styles.body}>{props.body}</ScreenMain>
    </div>
  );
}
