import { type ReactNode, useEffect, useRef, useState } from 'react';

const PRESS_MS = 200;

/** Shrinks its child to 96 % while pressed; a tap or the end of a drag on it calls `onTap` 200 ms later. */
export function TapBounceContainer({
  children,
  onTap,
}: {
  readonly children: ReactNode;
  readonly onTap: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const close = () => {
    if (!mounted.current) return;
    setPressed(false);
    setTimeout(() => mounted.current && onTap(), PRESS_MS);
  };
  return (
    <div
      style={{
        transform: `scale(${pressed ? 0.96 : 1})`,
        transition: `transform ${PRESS_MS}ms`,
        touchAction: 'none',
      }}
      onPointerDown={() => mounted.current && setPressed(true)}
      onPointerUp={close}
      onPointerCancel={close}
    >
      {children}
    </div>
  );
}
