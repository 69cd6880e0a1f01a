/*
 * Draws one numbered point of a merchant form and reports what the user does to it. Data comes
 * down as props and goes back up through callbacks, so a tick, a deletion or a chosen city shows
 * only after the owner passes new props. The two text fields work through controllers that the
 * owner supplies, with each edit also reported as text. The title doubles as the accessible name
 * of the section and as part of the button labels, which the tests rely on to find them.
 */
import { observer } from 'mobx-react-lite';
import type { CityData } from '../../../models/CityData';
import type { DistrictData } from '../../../models/DistrictData';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import styles from './BusinessArea.module.css';

/** A tappable row as wide as its place. */
const FILL = { width: '100%' } as const;

export interface BusinessAreaProps {
  /** 1 for the first card. */
  readonly index: number;
  /**
   * Sets both the icon and the label of the check box: a ticked point offers to untick it.
   */
  readonly isChoose: boolean;
  /** Titles the card "Chi nhánh" instead of "Điểm chấp nhận". */
  readonly isBranch: boolean;
  /**
   * The owner creates this and the address controller and passes them in; the card only connects
   * them to its inputs.
   */
  readonly nameController: TextEditingController;
  readonly addressController: TextEditingController;
  /**
   * Only the name is displayed; without a city the picker shows its label and arrow with an empty
   * value.
   */
  readonly city?: CityData;
  readonly district?: DistrictData;
  /**
   * Called for ticking and unticking alike and without an argument, so the owner has to work out
   * the new state itself.
   */
  readonly onPressChoose: () => void;
  readonly onPressDelete: () => void;
  readonly onChangeName: (text: string) => void;
  readonly onChangeAddress: (text: string) => void;
  readonly onPressCity: () => void;
  /**
   * Called whether or not a city is set, so any rule that a city must come first belongs to the
   * owner.
   */
  readonly onPressDistrict: () => void;
}

/**
 * Looks like a drop-down but holds no choices: a press only calls onPressed, and the chosen value
 * comes back through the props.
 */
function Picker(props: { readonly label: string; readonly value?: string; readonly onPressed: () => void }) {
  return (
    <TouchableWidget onPressed={props.onPressed} padding={0} label={props.label} style={FILL}>
      <div className={styles.picker}>
        <span className={styles.pickerLabel}>{props.label}</span>
        <span className={styles.pickerValue}>
          <span>{props.value ?? ''}</span>
          <AssetIcon path="lib/res/images/ic_arrow_down.png" width={14} color={0xff868f95} />
        </span>
      </div>
    </TouchableWidget>
  );
}

/**
 * One acceptance point of a merchant form: its check box, title and delete mark over a card with
 * its name, province, district and address. It keeps nothing: the form owns the point and its fields.
 */
export const BusinessArea = observer(function BusinessArea(props: BusinessAreaProps) {
  // The prefixes end in a space so that the number stands apart: a branch with index 2 gives "Chi
  // nhánh 2", and its delete button is then labelled "Xoá Chi nhánh 2".
  const title = `${props.isBranch ? 'Chi nhánh ' : 'Điểm chấp nhận '}${props.index}`;
  return (
    <section className={styles.area} aria-label={title} data-testid="business-area">
      <div className={styles.titleRow}>
        <TouchableWidget
          onPressed={props.onPressChoose}
          padding={4}
          label={props.isChoose ? `Bỏ chọn ${title}` : `Chọn ${title}`}
        >
          <AssetIcon
            path={
              props.isChoose ? 'lib/res/images/ic_checked_square.png' : 'lib/res/images/ic_uncheck_square.png'
            }
            width={20}
          />
        </TouchableWidget>
        <span className={styles.title}>{title}</span>
        <TouchableWidget onPressed={props.onPressDelete} padding={4} label={`Xoá ${title}`}>
          <AssetIcon path="lib/res/images/ic_trash.png" width={20} />
        </TouchableWidget>
      </div>
      <div className={styles.card}>
        <NormalTextInput
          controller={props.nameController}
          label="Tên chi nhánh"
          fontSize={15}
          onChanged={props.onChangeName}
        />
        <div className={styles.pickers}>
          <Picker label="Tỉnh/Thành Phố" value={props.city?.name} onPressed={props.onPressCity} />
          <Picker label="Quận/Huyện" value={props.district?.name} onPressed={props.onPressDistrict} />
        </div>
        <NormalTextInput
          controller={props.addressController}
          label="Địa chỉ"
          fontSize={15}
          onChanged={props.onChangeAddress}
        />
      </div>
    </section>
  );
});
