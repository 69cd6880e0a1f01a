/*
 * A button that toggles a text bubble under itself, with the open flag kept in local state. While
 * the bubble is open, a listener on the document closes it when a press lands elsewhere.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageView } from '../../../../../widgets/ImageView';
import tap from '../../../../../widgets/TapTarget.module.css';
import { w } from '../../../theme/DesignScale';
import popoverIcon from '../../main/icons/ic_popover.svg?url';

const POPOVER_BLUE = 0xff0b62ab;

/** The information button of a column title, opening a bubble with `text` until the next tap. */
export function InfoPopover({ text }: { readonly text: string }) {
  const [open, setOpen] = useState(false);
  // Wraps both button and bubble, so a press on either counts as inside.
  const box = useRef<HTMLSpanElement>(null);
  // The listener exists only while the bubble is open; the cleanup removes it on closing and on
  // unmount.
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      // Presses inside are left alone because pointerdown comes before click. If a press on the
      // button closed the bubble here, the click after it would toggle false back to true and the
      // bubble could not be closed by its button.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);
  // The relative position makes this span the anchor of the bubble, which is centred below the
  // icon. The bubble keeps line breaks in the text through 'pre-line'.
  return (
    <span ref={box} style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <button
        type="button"
        className={tap.target}
        aria-label="Cách tính tỉ lệ chuyển đổi"
        onClick={() => setOpen(!open)}
        style={{ border: 0, padding: 0, background: 'none', display: 'inline-flex', cursor: 'pointer' }}
      >
        <ImageView src={popoverIcon} width={20} height={20} color={POPOVER_BLUE} />
      </button>
      {open && (
        <span
          role="tooltip"
          data-testid="funnel-popover"
          style={{
            position: 'absolute',
            top: 26,
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(250),
            zIndex: 5,
            padding: 10,
            borderRadius: 8,
            background: '#0b62ab',
            color: '#fff',
            fontFamily: "'Roboto-Regular', 'Roboto', sans-serif",
            fontSize: 12,
            whiteSpace: 'pre-line',
            textAlign: 'left',
          }}
        >
          {text}
        </span>
      )}
    </span>
  );
}
