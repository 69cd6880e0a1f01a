/*
 * Draws the shell's bottom bar from a fixed table of tabs and passes taps to the controller. The
 * bar keeps no state of its own: the highlight is worked out from the controller's selected tab at
 * each render. A tap on the item already selected is passed on as well, so the controller decides
 * what a repeated choice does.
 */
import { observer } from 'mobx-react-lite';
import { getStringLabel } from '../../../../utils/stringLabels';
import { ImageView } from '../../../../widgets/ImageView';
import { argb } from '../../theme/argb';
import contractIcon from './icons/ic_contract.svg?url';
import customersIcon from './icons/ic_nav_customers.svg?url';
import homeIcon from './icons/ic_nav_home.svg?url';
import worksIcon from './icons/ic_nav_works.svg?url';
import brandelIcon from './icons/ic_tab_brandel.svg?url';
import type { MainController } from './MainController';
import styles from './MainV2Screen.module.css';
import { MainTab } from './ShellTabs';

const SELECTED = 0xff0b62ab;
const UNSELECTED = 0xff8a9298;

/**
 * The array order is the order on screen. Labels are functions so that getStringLabel is asked at
 * render time and not once when the module loads.
 */
const ITEMS: readonly { readonly tab: MainTab; readonly icon: string; readonly label: () => string }[] = [
  { tab: MainTab.home, icon: homeIcon, label: () => 'Trang chủ' },
  { tab: MainTab.customers, icon: customersIcon, label: () => 'Khách hàng' },
  { tab: MainTab.work, icon: worksIcon, label: () => 'Công việc' },
  { tab: MainTab.brandel, icon: brandelIcon, label: () => getStringLabel('label_brandel') },
  { tab: MainTab.contracts, icon: contractIcon, label: () => 'Hợp đồng' },
];

/** The shell's five equal items; the shown page's item is drawn in blue. */
export const BottomNavigationBarWidget = observer(function BottomNavigationBarWidget({
  controller,
}: {
  readonly controller: MainController;
}) {
  return (
    <nav className={styles.bottomBar} data-testid="bottom-bar">
      {ITEMS.map((item) => {
        // This follows the selected tab and not the drawn one, which can lag behind while a page
        // is held, so the tapped item lights up without waiting for its page.
        const selected = controller.selectedTabIndex === item.tab;
        const color = selected ? SELECTED : UNSELECTED;
        return (
          <button
            key={item.tab}
            type="button"
            className={styles.barItem}
            style={{ color: argb(color) }}
            aria-current={selected ? 'page' : undefined}
            data-testid={`tab-${item.tab}`}
            onClick={() => controller.onSelectedTabItem(item.tab)}
          >
            <ImageView src={item.icon} width={20} height={20} color={color} />
            <span className={styles.barLabel}>{item.label()}</span>
          </button>
        );
      })}
    </nav>
  );
});
