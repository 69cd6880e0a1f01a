import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { HeaderButton } from '../../widgets/HeaderButton';
import type { HeaderHooks } from '../base/BaseScreenMixin';
import { ScreenHeader } from '../base/ScreenHeader';
import styles from './FeeTable.module.css';

/** The fee tables' white header, its dark close icon closing the table without a result. */
export function FeeTableHeader({ state }: { readonly state: HeaderHooks }) {
  return (
    <ScreenHeader
      state={state}
      leftWidget={
        <HeaderButton
          child={<AssetIcon path="lib/res/images/ic_close.png" width={16} color={0xff404040} />}
          label="Đóng"
          onPressed={() => state.setOnPressLeftButton()}
        />
      }
    />
  );
}

/** The editable tables' full-width "Cập nhật". */
export function FeeTableConfirm({ onPress }: { readonly onPress: () => void }) {
  return (
    <div className={styles.confirm}>
      <button type="button" className={styles.confirmButton} onClick={onPress}>
        Cập nhật
      </button>
    </div>
  );
}
