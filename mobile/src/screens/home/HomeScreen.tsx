/*
 * Lays out the classic home: a header with the account button, the user's names and the
 * notification bell, then the banners, attendance, KPI, tasks and menu below it. It keeps no data
 * of its own. Values are read from one HomeScreenState and taps go back to that state's methods,
 * so a finished load reaches the screen through MobX observation. The parts that load their own
 * slice, such as the KPI and task boxes, are given the whole state and read it themselves.
 */
import { observer } from 'mobx-react-lite';
import { MenuWidget } from '../../appv2/ui/screen/home/widgets/MenuWidget';
import { DimensScale } from '../../utils/DimensScale';
import { HeaderButton } from '../../widgets/HeaderButton';
import { ImageView } from '../../widgets/ImageView';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import { AttendanceBox } from './AttendanceBox';
import { BannerCarousel } from './BannerCarousel';
import styles from './HomeScreen.module.css';
import type { HomeScreenState } from './HomeScreenState';
import bellIcon from './icons/ic_bell.svg';
import userIcon from './icons/ic_user.svg';
import { KpiBox } from './KpiBox';
import { TaskBox } from './TaskBox';

/**
 * Colours are numbers with the alpha byte first, so the leading ff makes this opaque.
 */
const WHITE = 0xffffffff;

/**
 * An observer of its own: the unseen count is read here and not in HomeScreen, so a new count
 * redraws the bell without redrawing the whole home.
 */
const Bell = observer(function Bell({ state }: { readonly state: HomeScreenState }) {
  const count = state.numberNotiUnseen;
  // At 0 the badge stays in the layout but turns transparent and is hidden from screen readers,
  // and the label drops the number. With 120 unseen the label reads "Thông báo 120".
  const seen = count < 1;
  return (
    <HeaderButton
      label={seen ? 'Thông báo' : `Thông báo ${count}`}
      onPressed={() => void state.onPressRightButton()}
      child={
        <span className={styles.bell}>
          <ImageView src={bellIcon} width={22} height={22} color={WHITE} />
          <span
            className={styles.badge}
            data-testid="home-unseen"
            aria-hidden={seen}
            style={{ background: seen ? 'transparent' : '#fff', color: seen ? 'transparent' : '#d13029' }}
          >
            {count}
          </span>
        </span>
      }
    />
  );
});

/**
 * The classic home, one tab of the classic main screen, which creates its state and keeps it for
 * as long as it lives.
 */
export const HomeScreen = observer(function HomeScreen({
  state: given,
}: {
  readonly state: HomeScreenState;
}) {
  // The factory hands back the state it was given, so this screen builds none and a remount finds
  // the data already loaded.
  const state = useScreenState(() => given);
  // One width serves both the banners and the KPI box, which compute pixel sizes from it; they
  // must get the same value to line up.
  const screenWidth = DimensScale.getInstance().shortSide;
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={
        <HeaderButton
          label="Tài khoản"
          onPressed={() => state.onPressAccount()}
          child={<ImageView src={userIcon} width={22} height={22} color={WHITE} />}
        />
      }
      customTitle={
        <span className={styles.title} data-testid="home-title">
          <span className={styles.titleName}>{state.userName}</span>
          <span className={styles.titleLogin}>{state.loginName}</span>
        </span>
      }
      rightWidget={<Bell state={state} />}
    />
  );
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.scroll} data-testid="classic-home">
        <BannerCarousel
          banners={state.listBanner}
          startIndex={state.bannerIndex}
          screenWidth={screenWidth}
          onChanged={(index) => state.onBannerChanged(index)}
          onPress={(banner) => state.onPressBanner(banner)}
        />
        <AttendanceBox state={state} />
        <KpiBox state={state} screenWidth={screenWidth} />
        <TaskBox state={state} />
        <div className={styles.menu}>
          <MenuWidget
            isFixedMenu
            onPressedContacts={() => state.onPressContacts()}
            onPressedContracts={() => state.onPressContracts()}
            onPressedWorks={() => state.onPressSeeAllTask()}
            onPressedReceipts={() => state.onPressReceipts()}
            onPressedRules={() => state.onPressRules()}
          />
        </div>
      </div>
    </BaseScreen>
  );
});
