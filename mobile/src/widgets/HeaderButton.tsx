import type { ReactNode } from 'react';
import { DimensScale } from '../utils/DimensScale';
import { assetUrl } from './assets';
import styles from './HeaderButton.module.css';
import { ImageView } from './ImageView';

export interface HeaderButtonProps {
  /** An app asset, drawn tinted white at width × height; wins over `child`. */
  readonly iconPath?: string;
  readonly width?: number;
  readonly height?: number;
  readonly child?: ReactNode;
  readonly onPressed?: () => void;
  readonly mini?: boolean;
  readonly label?: string;
}

/** The header's round, flat image button. */
export function HeaderButton({
  iconPath,
  width,
  height,
  child,
  onPressed,
  mini = false,
  label,
}: HeaderButtonProps) {
  const src = iconPath ? assetUrl(iconPath) : undefined;
  return (
    <button
      type="button"
      className={`${styles.button} ${mini ? styles.mini : styles.regular}`}
      onClick={onPressed}
      aria-label={label}
    >
      {src ? <ImageView src={src} width={width} height={height} color={0xffffffff} /> : child}
    </button>
  );
}

/** A tab header's mini icon button, 20 scaled points a side. */
export function TabHeaderIcon({
  iconPath,
  label,
  onPressed,
}: {
  readonly iconPath: string;
  readonly label: string;
  readonly onPressed: () => void;
}) {
  const side = DimensScale.getInstance().moderateScale(20);
  return (
    <HeaderButton iconPath={iconPath} width={side} height={side} mini label={label} onPressed={onPressed} />
  );
}
