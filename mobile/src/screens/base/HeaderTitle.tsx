import type { CSSProperties, ReactNode } from 'react';
import styles from './HeaderTitle.module.css';

/**
 * A title bar's title: the screen's heading, as a screen reader finds it, drawn as the text it was
 * (the class or style given draws it). A bar without a title holds no heading, only its place.
 */
export function HeaderTitle(props: {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  const Tag = isBlank(props.children) ? 'div' : 'h1';
  return (
    <Tag
      className={props.className ? `${styles.title} ${props.className}` : styles.title}
      style={props.style}
      data-testid="header-title"
    >
      {props.children}
    </Tag>
  );
}

const isBlank = (title: ReactNode) =>
  title === undefined ||
  title === null ||
  typeof title === 'boolean' ||
  (typeof title === 'string' && title.trim() === '');
