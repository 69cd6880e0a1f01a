import type { ReactNode } from 'react';
import { argb } from '../../../appv2/ui/theme/argb';
import { DimensScale } from '../../../utils/DimensScale';
import type { Insets } from '../../boxStyle';
import { AssetIcon } from '../../control_icons/AssetIcon';
import { TouchableWidget } from '../../TouchableWidget';
import styles from './SheetParts.module.css';

const CLOSE_ICON = 'lib/res/images/ic_close.png';
export const BRAND_BLUE = 0xff0b62ab;

/** A white sheet body. */
export function SheetBody({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      {children}
    </div>
  );
}

/** The header of the text and service sheets: the title centred between a 40-point gap and a 40 × 40 close control. */
export function SheetTitleRow({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  return (
    <>
      <div className={styles.titleRow}>
        <span style={{ width: 40, flex: 'none' }} />
        <h2 className={styles.titleRowText}>{title}</h2>
        <TouchableWidget width={40} height={40} padding={0} onPressed={onClose} label="Đóng">
          <AssetIcon path={CLOSE_ICON} width={12} color={0xff404040} fit="contain" />
        </TouchableWidget>
      </div>
      <div className={styles.rowDivider} />
    </>
  );
}

/** The header of the device and appendix sheets: a centred title over a grey line, the close mark at the top right. */
export function SheetTitleBar({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  return (
    <div className={styles.titleBar}>
      <h2 className={styles.titleBarText}>{title}</h2>
      <span className={styles.titleBarClose}>
        <TouchableWidget onPressed={onClose} label="Đóng">
          <AssetIcon path={CLOSE_ICON} width={12} color={0xff404040} />
        </TouchableWidget>
      </span>
    </div>
  );
}

export interface SheetButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** Filled blue with a white label; outlined grey with a grey label otherwise. */
  readonly primary?: boolean;
  readonly margin?: Insets;
  readonly testId?: string;
}

/** The sheets' 50-point button with corners of 8, as wide as the sheet less its margins. */
export function SheetButton({ text, onPressed, primary = true, margin, testId }: SheetButtonProps) {
  const size = DimensScale.getInstance().moderateScale(18);
  return (
    <TouchableWidget
      className={styles.button}
      block
      height={50}
      padding={0}
      margin={margin}
      onPressed={onPressed}
      decoration={
        primary
          ? { color: BRAND_BLUE, borderRadius: 8 }
          : { color: 0xffffffff, borderRadius: 8, border: { width: 1, color: 0xffd4d4d4 } }
      }
      label={text}
      testId={testId}
    >
      <span
        className={styles.buttonText}
        style={{ fontSize: size, color: argb(primary ? 0xffffffff : 0xff8d8e8f) }}
      >
        {text}
      </span>
    </TouchableWidget>
  );
}
