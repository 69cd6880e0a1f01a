import type { CSSProperties, ReactNode } from 'react';
import styles from './DialogTitle.module.css';

/**
 * The drawn title of a dialog or sheet, as the heading that names it (the navigator names a dialog
 * by its first heading), drawn as the text it was: inline, or a line of its own when `block`.
 */
export function DialogTitle(props: {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly block?: boolean;
  readonly children: ReactNode;
}) {
  const classes = [styles.title, props.block && styles.block, props.className].filter(Boolean).join(' ');
  return (
    <h2 className={classes} style={props.style}>
      {props.children}
    </h2>
  );
}
