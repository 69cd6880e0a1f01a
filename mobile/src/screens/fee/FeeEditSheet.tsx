/*
 * Shows a sheet of decimal text fields and leaves it to the opener whether the typed texts are
 * acceptable. The component builds one state object from the fields; typing passes through that
 * state, and "OK" hands the current texts to onOk in field order. A returned error is put on its
 * field and the sheet stays open, while undefined closes it with true. No rate is checked or
 * stored here, so onOk has to do both before it returns undefined.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import type { Navigator } from '../../platform/navigation/Navigator';
import { showClassicSheet } from '../../widgets/modal/showClassicSheet';
import { useCloseEntry } from '../../widgets/modal/useCloseEntry';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import { SheetBody, SheetButton, SheetTitleBar } from '../../widgets/sheets/common/SheetParts';
import { TextEditingController } from '../../widgets/TextEditingController';
import styles from './FeeTable.module.css';
import { typedFee } from './feeTableRules';

export interface FeeField {
  /**
   * Also the React key of the input, so labels must differ within one sheet.
   */
  readonly label: string;
  /**
   * The starting text only; it is read once, when the sheet's state is built.
   */
  readonly text: string;
}

/** A refusal of "OK": the field it names shows the message. */
export interface FeeFieldError {
  /**
   * Counts from 0 in the fields given to the sheet, not in a longer list of the opener. An index
   * outside them matches no field, so the sheet would stay open without a message.
   */
  readonly index: number;
  readonly message: string;
}

class FeeEditSheetState {
  /**
   * Runs parallel to errors and to the fields: the same index means the same input in all three.
   */
  readonly controllers: TextEditingController[];
  errors: (string | undefined)[];

  constructor(fields: readonly FeeField[]) {
    this.controllers = fields.map((f) => {
      const c = new TextEditingController();
      c.setText(f.text);
      return c;
    });
    this.errors = fields.map(() => undefined);
    makeObservable(this, { errors: observable, type: action, refuse: action });
  }

  /** Typing clears the field's error and turns commas into points. */
  type(index: number, text: string): void {
    // The converted text is written back, so "OK" reads "1.5" after "1,5" was typed.
    this.controllers[index].setText(typedFee(text));
    this.errors = this.errors.map((e, i) => (i === index ? undefined : e));
  }

  refuse(error: FeeFieldError): void {
    // Messages on other fields stay until those fields are typed in.
    this.errors = this.errors.map((e, i) => (i === error.index ? error.message : e));
  }
}

const FeeEditSheet = observer(function FeeEditSheet(props: {
  readonly heading: ReactNode;
  readonly logo?: string;
  readonly fields: readonly FeeField[];
  readonly pairs: boolean;
  readonly onOk: (texts: string[]) => FeeFieldError | undefined;
}) {
  // The initializer runs once per mount, so a redraw keeps what was typed.
  const [state] = useState(() => new FeeEditSheetState(props.fields));
  const close = useCloseEntry();
  const ok = () => {
    const error = props.onOk(state.controllers.map((c) => c.text));
    if (error) state.refuse(error);
    else close(true);
  };
  return (
    <SheetBody testId="fee-edit-sheet">
      <SheetTitleBar title="Sửa biểu phí" onClose={() => close()} />
      <div className={styles.sheetHeading}>
        {props.logo !== undefined && props.logo !== '' && (
          <NormalImageNetwork url={props.logo} width={36} height={36} fit="contain" />
        )}
        <span>{props.heading}</span>
      </div>
      <div className={props.pairs ? styles.sheetPairs : styles.sheetFields}>
        {props.fields.map((field, i) => (
          <NormalTextInput
            key={field.label}
            controller={state.controllers[i]}
            label={field.label}
            fontSize={16}
            keyboardType="decimal"
            errorText={state.errors[i]}
            onChanged={(text) => state.type(i, text)}
            testId={`fee-field-${i}`}
          />
        ))}
      </div>
      <div className={styles.sheetButton}>
        <SheetButton text="OK" onPressed={ok} testId="fee-ok" />
      </div>
    </SheetBody>
  );
});

/** Opens "Sửa biểu phí"; settles true after an accepted "OK", undefined when closed by its icon. */
export function showFeeEditSheet(
  options: {
    readonly heading: ReactNode;
    readonly logo?: string;
    readonly fields: readonly FeeField[];
    readonly pairs?: boolean;
    /**
     * The answer is used at once, so this must be synchronous: a promise would be truthy and count
     * as a refusal.
     */
    readonly onOk: (texts: string[]) => FeeFieldError | undefined;
  },
  navigator?: Navigator,
): Promise<boolean | undefined> {
  return showClassicSheet<boolean>(
    () => (
      <FeeEditSheet
        heading={options.heading}
        logo={options.logo}
        fields={options.fields}
        pairs={options.pairs === true}
        onOk={options.onOk}
      />
    ),
    { name: 'fee_edit_sheet', navigator },
  );
}
