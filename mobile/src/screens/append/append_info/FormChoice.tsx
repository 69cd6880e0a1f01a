/*
 * Draws a two-way choice between the forms of an information change. It holds no state: the parent
 * passes the current choice in and gets the pressed one back through a callback, so the highlight
 * moves only once the parent passes a new value.
 */
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import styles from './InfoChangeForm.module.css';

/**
 * The one flag drives the pressed state, the style and the icon, keeping them in step.
 */
function Option(props: { readonly text: string; readonly chosen: boolean; readonly onPress: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={props.chosen}
      className={props.chosen ? `${styles.option} ${styles.chosen}` : styles.option}
      onClick={props.onPress}
    >
      <AssetIcon
        path={props.chosen ? 'lib/res/images/ic_checked.png' : 'lib/res/images/ic_uncheck_contract.png'}
        width={20}
      />
      {props.text}
    </button>
  );
}

/** "Hình thức": "Thông tin 1" (account and representative) or "Thông tin 2" (e-mail and points). */
export function FormChoice(props: { readonly form1: boolean; readonly onChoose: (form1: boolean) => void }) {
  return (
    <div className={styles.choice} data-testid="info-form-choice">
      <span className={styles.choiceLabel}>Hình thức</span>
      <div className={styles.options}>
        <Option text="Thông tin 1" chosen={props.form1} onPress={() => props.onChoose(true)} />
        <Option text="Thông tin 2" chosen={!props.form1} onPress={() => props.onChoose(false)} />
      </div>
    </div>
  );
}
