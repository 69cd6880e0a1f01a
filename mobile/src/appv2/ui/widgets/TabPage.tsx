import { type CSSProperties, type ReactNode, useRef } from 'react';

export interface TabPageProps {
  /** Whether this tab is the one shown. */
  readonly shown: boolean;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly role?: string;
  readonly testId?: string;
}

/**
 * A tab's page: drawn the first time its tab is shown, then kept, hidden while another tab shows.
 * A tab never chosen costs nothing when its screen opens; its data stays with the screen's state.
 */
export function TabPage({ shown, children, className, style, role, testId }: TabPageProps) {
  const drawn = useRef(false);
  if (shown) drawn.current = true;
  return (
    <div className={className} style={style} role={role} hidden={!shown} data-testid={testId}>
      {drawn.current ? children : null}
    </div>
  );
}
