/*
 * Shows the sales user's profile and routes each tap to UserInfoScreenState. The state is built
 * with a profile source, which is the open shell's own map when there is one, so both show the
 * same data. Everything visible is drawn from state.profile: empty texts fall back to placeholders
 * in the introduction, while social networks without an account are left out. Scrolling is
 * reported to the state, whose scrolledPast flag in turn changes the shape of the blue top.
 * Editing happens in a sheet that works on a separate draft.
 */
import { observer } from 'mobx-react-lite';
import { type UIEvent, useRef } from 'react';
import { useNavigator } from '../../platform/navigation/RouteContext';
import { useStores } from '../../stores/StoresProvider';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import userPicture from '../account/icons/img_user.svg';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import cameraIcon from './icons/ic_cam.svg';
import copyIcon from './icons/ic_copy.svg';
import emailIcon from './icons/ic_email.svg';
import facebookIcon from './icons/ic_facebook.svg';
import instagramIcon from './icons/ic_insta.svg';
import netIcon from './icons/ic_net.svg';
import phoneIcon from './icons/ic_phone.svg';
import tiktokIcon from './icons/ic_tiktok.svg';
import youtubeIcon from './icons/ic_youtube.svg';
import quoteIcon from './icons/left_quote.svg';
import { findSaleInfoSource } from './SaleInfoSource';
import { type SocialNetwork, socialAccounts } from './SaleProfile';
import { UserInfoEditSheet } from './UserInfoEditSheet';
import styles from './UserInfoScreen.module.css';
import { appUserInfoServices, UserInfoScreenState } from './UserInfoScreenState';

/**
 * The Record type demands an icon for each SocialNetwork, so a network added to that union does
 * not compile until it has one here.
 */
const SOCIAL_ICONS: Record<SocialNetwork, string> = {
  facebook: facebookIcon,
  youtube: youtubeIcon,
  tiktok: tiktokIcon,
  instagram: instagramIcon,
};

/**
 * Stands in for an empty introContent on this screen only. The edit draft starts from the profile
 * itself, so this sentence never turns up in the input or in a saved profile.
 */
const INTRO_PLACEHOLDER = 'Hãy chia sẻ thêm để chúng tôi hiểu về bạn';

/**
 * A tap starts the avatar change and a long press has a separate handler, both in the state. The
 * tile observes the profile itself, so a new avatar address redraws it.
 */
const AvatarTile = observer(function AvatarTile({ state }: { readonly state: UserInfoScreenState }) {
  // A profile without an avatar holds an empty string, not null, so comparing with '' is enough to
  // choose the bundled picture over a network load.
  const avatar = state.profile.avatar;
  return (
    <TouchableWidget
      className={styles.avatarTile}
      padding={0}
      decoration={{ borderRadius: 12 }}
      onPressed={() => void state.updateAvt()}
      onLongPressed={() => state.onLongPressAvatar()}
      label="Ảnh đại diện"
      testId="user-avatar"
    >
      <span className={styles.avatarPicture} data-avatar-url={avatar}>
        {avatar === '' ? (
          <img src={userPicture} alt="" />
        ) : (
          <NormalImageNetwork url={avatar} fit="cover" width={76} height={76} />
        )}
      </span>
      <img className={styles.camera} src={cameraIcon} alt="" />
    </TouchableWidget>
  );
});

/** The profile: avatar and name on blue, the motto and introduction, then contact and social rows. */
const UserInfoScreen = observer(function UserInfoScreen() {
  const stores = useStores();
  const navigator = useNavigator();
  // The profile source is looked up inside the factory, so the choice between the shell's map and
  // a map of its own is made when the state is built and stays with that state.
  const state = useScreenState(
    () =>
      new UserInfoScreenState(
        stores.userStore,
        findSaleInfoSource(navigator, stores.userStore),
        appUserInfoServices(),
      ),
  );
  // Points at the motto and introduction block, whose height depends on how its texts wrap and so
  // has to be measured.
  const intro = useRef<HTMLDivElement>(null);
  const { profile } = state;
  // Accounts come in a fixed order with the empty ones dropped: with only TikTok and YouTube
  // filled in there are two rows, YouTube first. With none, the section heading disappears as
  // well.
  const socials = socialAccounts(profile);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // Some browsers let the content bounce beyond its ends. With a scrollHeight of 1000 and a
    // clientHeight of 600 the last regular position is 400, so -5 and 410 both count as
    // overscrolled.
    const overscrolled = box.scrollTop < 0 || box.scrollTop > box.scrollHeight - box.clientHeight;
    // The height is read at each scroll event, so it follows a changed introduction. The 180
    // serves only while the block is not mounted; a measured height of 0 is passed on as 0.
    state.onScroll(box.scrollTop, intro.current?.offsetHeight ?? 180, overscrolled);
  };
  // openEditSheet receives a function instead of a finished sheet, because the draft is handed in
  // by the state. The sheet gets this same state, so its close and update buttons act on the
  // screen that opened it.
  const editButton = (
    <button
      type="button"
      className={styles.edit}
      data-testid="user-info-edit"
      onClick={() => void state.openEditSheet((draft) => <UserInfoEditSheet state={state} draft={draft} />)}
    >
      Sửa
    </button>
  );
  // The top block stays outside the scrolling box, so avatar and name remain in view while the
  // introduction and the rows move beneath them.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} rightWidget={editButton} />}>
      <div className={styles.page} data-testid="user-info-screen">
        <div className={state.scrolledPast ? `${styles.top} ${styles.topRounded}` : styles.top}>
          <AvatarTile state={state} />
          <div className={styles.who}>
            <span className={styles.name} data-testid="user-info-name">
              {profile.name}
            </span>
            <span className={styles.typeSale}>{profile.typeSaleDesc}</span>
          </div>
        </div>
        <div className={styles.scroll} onScroll={onScroll}>
          <div className={styles.intro} ref={intro}>
            <div className={styles.motto}>
              <img src={quoteIcon} alt="" />
              <span>{profile.title === '' ? 'Châm ngôn sống của bạn' : profile.title}</span>
            </div>
            <div
              className={styles.quoteBox}
            >{`''${profile.introContent === '' ? INTRO_PLACEHOLDER : profile.introContent}''`}</div>
          </div>
          <div className={styles.info}>
            <div className={styles.heading}>Thông tin chung</div>
            <button type="button" className={styles.row} onClick={() => state.onPressPhone()}>
              <img src={phoneIcon} alt="" />
              <span className={styles.rowText}>{profile.mobile}</span>
            </button>
            <button type="button" className={styles.row} onClick={() => state.onPressEmail()}>
              <img src={emailIcon} alt="" />
              <span className={styles.rowText}>{profile.userName}</span>
            </button>
            <div className={styles.row}>
              <button
                type="button"
                className={`${styles.row} ${styles.webLink}`}
                onClick={() => state.onPressWeb()}
              >
                <img src={netIcon} alt="" />
                <span className={`${styles.rowText} ${styles.link}`}>{profile.userProfileUrl}</span>
              </button>
              <button
                type="button"
                className={styles.copy}
                aria-label="Sao chép"
                onClick={() => void state.onPressCopy()}
              >
                <img src={copyIcon} alt="" />
              </button>
            </div>
            <div className={styles.divider} />
            {socials.length > 0 && <div className={styles.heading}>Mạng xã hội</div>}
            {socials.map((row) => (
              <button
                key={row.network}
                type="button"
                className={styles.row}
                onClick={() => state.onPressSocial(row.account)}
                data-testid={`social-${row.network}`}
              >
                <img src={SOCIAL_ICONS[row.network]} alt="" />
                <span className={styles.rowText}>{row.account}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

export default UserInfoScreen;
