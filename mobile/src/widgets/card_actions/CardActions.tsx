import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import styles from './CardActions.module.css';

/** The mark of a card's main action. */
const MAIN_ACTION = 'data-card-main';

interface BoxProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * A card with its main action beside its other actions, none inside another. A tap anywhere on the
 * card that no other action takes runs `onPress` (none: the card is no action). The keyboard and a
 * screen reader reach that action as the card's `CardMainAction`, whose press comes to the card in
 * the same way.
 */
export function ActionCard({
  onPress,
  className,
  style,
  testId,
  children,
  state,
}: BoxProps & {
  readonly onPress?: () => void;
  /** The card's `data-state`. */
  readonly state?: string;
}) {
  // A tap beside the main action gives it focus, as a label does its field: the screen it opens gives
  // focus back to the card, not to whatever held it before the tap.
  const press =
    onPress &&
    ((event: MouseEvent<HTMLDivElement>) => {
      const main = event.currentTarget.querySelector<HTMLElement>(`[${MAIN_ACTION}]`);
      if (main && main.ownerDocument.activeElement !== main) main.focus({ preventScroll: true });
      onPress();
    });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's main action is the button inside it; a tap beside it does the same
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard presses the main action, whose click comes here
    <div className={className} style={style} data-testid={testId} data-state={state} onClick={press}>
      {children}
    </div>
  );
}

/**
 * The card's main action: a button drawn as the text it holds (the card's title), run by the card.
 * `block` lays it out as a line of its own, for a title line inside it that cuts its text.
 */
export function CardMainAction({
  className,
  style,
  testId,
  children,
  block = false,
}: BoxProps & {
  readonly block?: boolean;
}) {
  return (
    <button
      type="button"
      className={[styles.button, block && styles.block, className].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      {...{ [MAIN_ACTION]: '' }}
    >
      {children}
    </button>
  );
}

/** Another action of a card, beside its main one: its tap stops here. */
export function CardAction({
  onPress,
  className,
  style,
  testId,
  children,
  label,
}: BoxProps & {
  readonly onPress: () => void;
  /** The name a screen reader says, when the action shows no text. */
  readonly label?: string;
}) {
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={style}
      data-testid={testId}
      aria-label={label}
      onClick={press}
    >
      {children}
    </button>
  );
}
