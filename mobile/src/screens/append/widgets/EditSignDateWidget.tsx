import { DimensScale } from '../../../utils/DimensScale';
import { contractDateText } from '../../../widgets/contractStates';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import styles from './AppendixControls.module.css';

/** "Ngày ký" of a paper appendix form: the date, and a row whose tap opens the owner's date choice. */
export function EditSignDateWidget(props: {
  readonly date: Date | number;
  readonly onPress?: () => void;
  /** The transfer forms' own wording and icon of the same row. */
  readonly caption?: string;
  readonly icon?: string;
}) {
  const scale = DimensScale.getInstance();
  return (
    <div className={styles.signDate}>
      <span className={styles.signDateLabel} style={{ fontSize: scale.moderateScale(12) }}>
        {props.caption ?? 'Ngày ký'}
      </span>
      <button type="button" className={styles.signDateRow} onClick={props.onPress} data-testid="sign-date">
        <span className={styles.signDateValue} style={{ fontSize: scale.moderateScale(14) }}>
          {contractDateText(typeof props.date === 'number' ? props.date : props.date.getTime())}
        </span>
        <AssetIcon path={props.icon ?? 'lib/res/images/ic_calendar_filter.png'} width={18} />
      </button>
    </div>
  );
}
