/*
 * Renders one text answer as a labelled input or textarea and reports each change to the profile
 * store. The shown text lives in local state, seeded from the stored answer with the element's
 * code. A change is formatted for the input type, cut to the cap, kept as state and then sent to
 * the store with a flag for a text past its limit. The limit message is derived from that state on
 * each render, so it has no state of its own.
 */
import { useState } from 'react';
import type { Document } from '../../model/Document';
import type { DocumentEntityAttribute } from '../../model/DocumentEntityAttribute';
import type { MultiProfileStore } from '../../store/multi_profile_store/MultiProfileStore';
import { AppTextStyles } from '../../theme/AppTextStyles';
import { dropKeyboard } from '../../utils/focusNodes';
import styles from './StepperScreen.module.css';
import { formatTyped, limitMessage, reportedText, textLimits } from './textFormRules';

const LONG_NAME = 48;

/** One text answer of a document of inputs, with its limit message. */
export function TextForm(props: {
  readonly element: DocumentEntityAttribute;
  readonly document: Document;
  readonly store: MultiProfileStore;
}) {
  const { element, document, store } = props;
  const code = element.code ?? '';
  const inputType = element.input_type;
  const stored = store.elementRequests.find((e) => e.code === code)?.value;
  // The initializer runs on the first render only; a later change of the stored answer does not
  // replace what the field shows while it stays mounted.
  const [text, setText] = useState(() => (typeof stored === 'string' ? stored : ''));
  const limits = textLimits(element.max_length ?? '30', inputType);
  const message = limitMessage(text, limits);
  const numeric = inputType === 'tel' || inputType === 'number';
  const tall = inputType === 'textarea' || element.name.length > LONG_NAME;

  const change = (typed: string) => {
    // Formatting comes before the cut because the separators it adds count towards the cap. With a
    // whole-number limit the cap is one higher, so for "30" a 31st character still fits and brings
    // up the message.
    const shown = formatTyped(typed, inputType).slice(0, limits.cap);
    setText(shown);
    const reported = reportedText(shown, inputType);
    store.getTextValue(
      code,
      reported,
      document.type_profile,
      document.document_type_id,
      document.product_id,
      reported.length > limits.limit,
    );
  };
  const common = {
    className: `${styles.input} ${message ? styles.inputError : ''}`,
    value: text,
    placeholder: 'Nhập dữ liệu',
    maxLength: limits.cap,
    'aria-label': element.name,
    'aria-invalid': message !== undefined,
    'data-testid': 'stepper-text',
  } as const;
  return (
    <fieldset
      className={`${styles.field} ${tall ? styles.tall : ''}`}
      aria-label={element.name}
      tabIndex={-1}
      data-field-box
    >
      <span style={AppTextStyles.regular_14('#4A4A4A')}>{element.name}</span>
      {inputType === 'textarea' ? (
        <textarea {...common} rows={3} onChange={(e) => change(e.currentTarget.value)} />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={numeric ? 'numeric' : 'text'}
          enterKeyHint="done"
          onChange={(e) => change(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') dropKeyboard();
          }}
        />
      )}
      {message ? (
        <span className={styles.message} data-testid="stepper-text-message">
          {message}
        </span>
      ) : null}
    </fieldset>
  );
}
