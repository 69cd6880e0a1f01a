/*
 * Draws the row at the top of the home screen from the controller's profile, login and
 * notification state. The avatar opens the account screen through the navigator, while the bell
 * leaves navigation to the controller. Avatar and bell are observers of their own, so each tracks
 * just the values it reads, and a new unseen count need not redraw the greeting.
 */
import { observer } from 'mobx-react-lite';
import { ScreenBanner } from '../../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../../platform/navigation/RouteContext';
import { ImageView } from '../../../../../widgets/ImageView';
import { TouchableWidget } from '../../../../../widgets/TouchableWidget';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { AppImageWidget } from '../../../widgets/AppImageWidget';
import notifyIcon from '../../main/icons/ic_notify.svg?url';
import userIcon from '../../main/icons/ic_user.svg?url';
import { HomeConstants } from '../HomeConstants';
import type { HomeController } from '../HomeController';

const BLUE = 0xff0b62ab;
const GREY = 0xff8a9298;

/** The profile picture, or the grey placeholder circle when the profile has none. */
const Avatar = observer(function Avatar({ controller }: { readonly controller: HomeController }) {
  // The profile value is untyped here, so anything but a string counts as no picture and leads to
  // the placeholder.
  const raw = controller.shell.saleInfo.get('avatar');
  const avatar = typeof raw === 'string' ? raw : '';
  const navigator = useNavigator();
  const size = HomeConstants.avatarSize;
  // Shared by the picture and the placeholder, so both take the same space. With border-box the
  // picture's 2-pixel border lies inside the size, which is why the image is drawn 4 pixels
  // smaller in each direction.
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  } as const;
  // The result of the navigation is not needed, so its promise is dropped with void.
  return (
    <TouchableWidget
      padding={0}
      testId="home-avatar"
      label="Thông tin tài khoản"
      onPressed={() => void navigator.pushNamed('/account_info_screen')}
    >
      {avatar === '' ? (
        <span style={{ ...circle, background: '#e8eaec' }} data-testid="avatar-placeholder">
          <ImageView src={userIcon} width={18} height={18} color={GREY} />
        </span>
      ) : (
        <span style={{ ...circle, border: '2px solid #e8eaec', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)' }}>
          <AppImageWidget path={avatar} isAsset={false} width={size - 4} height={size - 4} fit="cover" />
        </span>
      )}
    </TouchableWidget>
  );
});

/** The bell, blue with a red dot while notifications are unseen. */
const Bell = observer(function Bell({ controller }: { readonly controller: HomeController }) {
  // One flag drives both the icon's colour and the dot, so the two cannot disagree. A count of 0
  // gives a grey bell without a dot.
  const unseen = controller.unseenCount > 0;
  const dot = HomeConstants.dotSize;
  // The dot is placed against the inner span, which is as large as the icon, and so sits on the
  // icon's top right corner and not on that of the padded touch area.
  return (
    <TouchableWidget
      padding={6}
      testId="home-bell"
      label="Thông báo"
      onPressed={() => void controller.onPushNotificationScreen()}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }} data-unseen={controller.unseenCount}>
        <ImageView src={notifyIcon} width={20} height={20} color={unseen ? BLUE : GREY} />
        {unseen && (
          <span
            data-testid="home-bell-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              background: '#e20000',
            }}
          />
        )}
      </span>
    </TouchableWidget>
  );
});

/** The fixed row above the dashboard: avatar, greeting and bell. */
export const HomeHeader = observer(function HomeHeader({
  controller,
}: {
  readonly controller: HomeController;
}) {
  // With no store, login or name the greeting still shows, with nothing after the comma.
  const name = controller.userStore?.loginResponse?.name ?? '';
  // The top padding adds the device's safe area to the normal spacing, which keeps the row clear
  // of a notch or status bar. The middle column may shrink, so a long name ends in an ellipsis and
  // does not push the bell off the row.
  return (
    <ScreenBanner
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: L.space_12,
        padding: `calc(env(safe-area-inset-top) + ${L.spacingVertical12}px) ${L.appPaddingHorizontal}px ${L.spacingVertical12}px`,
        background: '#fff',
      }}
    >
      <Avatar controller={controller} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1
          data-testid="home-greeting"
          style={{
            margin: 0,
            fontSize: 16,
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`Xin chào, ${name}`}
        </h1>
        <div style={{ fontSize: 12, color: '#8a9298' }}>Chúc bạn làm việc hiệu quả!</div>
      </div>
      <Bell controller={controller} />
    </ScreenBanner>
  );
});
