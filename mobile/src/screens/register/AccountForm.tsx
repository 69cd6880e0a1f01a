/*
 * Stacks the logo, the caller's fields and one button in a column. It keeps no state: the caller
 * supplies the fields, the button's title and what a press does.
 */
import type { ReactNode } from 'react';
import { ImageView } from '../../widgets/ImageView';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import logo from '../login/ic_top_logo.svg';
import styles from './AccountForm.module.css';

export interface AccountFormProps {
  readonly children: ReactNode;
  readonly buttonTitle: string;
  readonly onPressButton: () => void;
  /**
   * Names the column, and the button with `-button` added: `register` gives `register-button`.
   * Without it the button gets no id either.
   */
  readonly testId?: string;
}

/** The column of the registration and code screens: the logo, the fields and one wide blue button. */
export function AccountForm({ children, buttonTitle, onPressButton, testId }: AccountFormProps) {
  return (
    <div className={styles.column} data-testid={testId}>
      <div className={styles.logo}>
        <ImageView src={logo} width={120} height={70} fit="contain" />
      </div>
      {children}
      <TouchableWidget
        className={styles.button}
        onPressed={onPressButton}
        height={48}
        decoration={{ color: 0xff0b62ab, borderRadius: 8 }}
        label={buttonTitle}
        testId={testId ? `${testId}-button` : undefined}
      >
        <span className={styles.buttonLabel}>{buttonTitle}</span>
      </TouchableWidget>
    </div>
  );
}
