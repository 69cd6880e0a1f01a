import { type ReactNode, useState } from 'react';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { DialogTitle } from '../../../../../widgets/dialog_title/DialogTitle';
import { useScrollStop } from '../../../../../widgets/scrollStop';
import styles from './HeatMapSheets.module.css';

/** A map sheet's title bar: its title, the heading that names the sheet, and the close mark. */
export function SheetHeader({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  return (
    <div className={styles.header}>
      <DialogTitle>{title}</DialogTitle>
      <button type="button" className={styles.close} aria-label="Đóng" onClick={onClose}>
        <AssetIcon path="lib/res/images/ic_close.png" width={16} />
      </button>
    </div>
  );
}

/** A map sheet's scrolling body, which the keyboard scrolls too: a named stop when nothing inside takes the focus. */
export function SheetScroll({
  className,
  children,
}: {
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setBox}
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      {...useScrollStop(box, 'Danh sách')}
    >
      {children}
    </div>
  );
}
