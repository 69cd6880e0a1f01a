import type { CSSProperties, ReactNode } from 'react';
import styles from './HeaderTitle.module.css';

/**
 * A title bar's title: the screen's heading, as a screen reader finds it, drawn as the text it was
 * (the class or style given draws it).
 */
export function HeaderTitle(props: {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <h1
      className={props.className ? `${styles.title} ${props.className}` : styles.title}
      style={props.style}
      data-testid="header-title"
    >
      {props.children}
    </h1>
  );
}
