/*
 * Draws the main screen's "+" button and, while `state.speedDialOpen` is true, a dim layer and a
 * column of shortcuts. The component holds no state of its own: it reads the flag from the screen
 * state, and taps go back as calls on that state. As a MobX observer it renders again when
 * observable values read here change.
 */
import { observer } from 'mobx-react-lite';
import { DimensScale } from '../../utils/DimensScale';
import { classicLabel } from './classicLabel';
import addContractIcon from './icons/ic_menu_add_contract.svg';
import addJobIcon from './icons/ic_menu_add_job.svg';
import addMerchantIcon from './icons/ic_menu_add_merchant.svg';
import checkinIcon from './icons/ic_menu_checkin.svg';
import timeKeepingIcon from './icons/ic_time_keeping.svg';
import styles from './MainScreen.module.css';
import type { MainScreenState } from './MainScreenState';

/** How far the "+" turns while the dial is open, in radians. */
const OPEN_TURN = 0.8;

interface DialEntry {
  readonly label: string;
  readonly icon: string;
  readonly action: () => void;
}

/**
 * The list is built anew on each render of the open dial, so its labels are looked up then. The
 * label is also the React key, so two entries must not share one text.
 */
function entries(state: MainScreenState): DialEntry[] {
  return [
    {
      label: classicLabel('labelCheckin', 'Chấm công'),
      icon: checkinIcon,
      action: () => state.onPressMenuCheckin(),
    },
    {
      label: classicLabel('labelAddJob', 'Thêm công việc'),
      icon: addJobIcon,
      // `void` drops the returned value, so the button does not wait for the action to finish.
      action: () => void state.onPressMenuAddJob(),
    },
    {
      label: classicLabel('labelAddContract', 'Thêm hợp đồng'),
      icon: addContractIcon,
      action: () => void state.onPressMenuAddContract(),
    },
    { label: 'Thêm danh bạ', icon: addMerchantIcon, action: () => void state.onPressMenuAddMerchant() },
    { label: 'Chấm công bổ sung', icon: timeKeepingIcon, action: () => state.onPressMenuTimeKeeping() },
  ];
}

/** The floating "+" and, while open, the quick actions above it over a dimmed page. */
export const SpeedDial = observer(function SpeedDial({ state }: { readonly state: MainScreenState }) {
  // This one flag drives the dim layer, the entries, the button's label and its turn, so they
  // change together.
  const open = state.speedDialOpen;
  const side = DimensScale.getInstance().scaleToWidth(40);
  // The dim layer and the entries are siblings, so a tap on an entry does not bubble into the
  // layer's closing handler. The turn of 0.8 radians is about 46 degrees, which makes the "+" look
  // like a cross.
  return (
    <>
      {open && (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the entries closes the dial
        // biome-ignore lint/a11y/useKeyWithClickEvents: the "+" button closes it from the keyboard
        <div className={styles.dim} onClick={() => state.closeSpeedDial()} />
      )}
      <div className={styles.dial} data-testid="speed-dial">
        {open && (
          <div className={styles.entries}>
            {entries(state).map((entry) => (
              <button key={entry.label} type="button" className={styles.entry} onClick={entry.action}>
                {entry.label}
                <span className={styles.entryIcon}>
                  <img src={entry.icon} width={24} height={24} alt="" />
                </span>
              </button>
            ))}
          </div>
        )}
        <button
          type="button"
          className={styles.fab}
          aria-label={open ? 'Đóng menu' : 'Mở menu'}
          aria-expanded={open}
          onClick={() => (open ? state.closeSpeedDial() : state.openSpeedDial())}
        >
          <span
            className={styles.plus}
            style={{ fontSize: side, transform: `rotate(${open ? OPEN_TURN : 0}rad)` }}
          >
            +
          </span>
        </button>
      </div>
    </>
  );
});
