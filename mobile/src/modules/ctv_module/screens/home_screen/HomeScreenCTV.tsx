/*
 * Draws the collaborator's home from a single HomeScreenCTVState, which holds the values and
 * decides where each press leads. The functions from homeRules turn the raw states and counters
 * into chips, texts and the choice of money card, so the components keep no state of their own.
 * ItemList and Tile get plain values and callbacks, while MyMoney gets the state itself. MyMoney
 * is a separate observer, so it reads the counters in its own render and not in the page's.
 */
import { observer } from 'mobx-react-lite';
import { ScreenBanner, ScreenMain } from '../../../../platform/navigation/Landmarks';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { useStores } from '../../../../stores/StoresProvider';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import styles from './HomeScreenCTV.module.css';
import { GATED_ROUTES, type HomeDialogArt, HomeScreenCTVState, MENU_ROUTES } from './HomeScreenCTVState';
import {
  amountText,
  contractChip,
  identityChip,
  merchantCount,
  moneyView,
  type StateChip,
} from './homeRules';

/**
 * Takes the bare image name: 'ic_arrow' becomes lib/res/images/ic_arrow.png, so a name passed with
 * its extension would not resolve.
 */
const icon = (name: string) => `lib/res/images/${name}.png`;
/**
 * Pictures handed to the state along with a gated or contract press. They are built once when the
 * module loads and reused for later presses. The state also accepts a press without them, as its
 * tests do.
 */
const ART: HomeDialogArt = {
  contract: <AssetIcon path={icon('contract_img')} width={72} />,
  identity: <AssetIcon path={icon('confirm_contract')} width={72} />,
};

/**
 * The tone doubles as the class name, so each tone a chip can have needs a class of that name in
 * the CSS module; otherwise the text "undefined" ends up in the class list.
 */
function Chip({ chip }: { readonly chip: StateChip }) {
  return (
    <span className={`${styles.chip} ${styles[chip.tone]}`} data-testid="state-chip">
      {chip.label}
    </span>
  );
}

/**
 * A menu row whose optional chip has two possible places, chosen by its tone. The callback belongs
 * to the row as a whole, so neither the chip nor the arrow has a press of its own.
 */
function ItemList({
  title,
  image,
  chip,
  onPressed,
  last,
}: {
  readonly title: string;
  readonly image: string;
  readonly chip?: StateChip;
  readonly onPressed: () => void;
  /**
   * Leaves out the divider under the row. The rows do not know their position, so the flag has to
   * move when another row becomes the bottom one.
   */
  readonly last?: boolean;
}) {
  // A red chip stands on the title line and any other tone on a line of its own below. Without a
  // chip this is false and the second place stays empty too.
  const beside = chip?.tone === 'red';
  return (
    <>
      {/* The whole row, arrow included, is one tap target as wide as the menu. */}
      <TouchableWidget padding={0} block onPressed={onPressed} testId="ctv-menu-row">
        <div className={styles.row}>
          <AssetIcon path={icon(image)} width={32} />
          <div className={styles.rowText}>
            <div className={styles.rowTitle}>
              {title}
              {beside && chip && <Chip chip={chip} />}
            </div>
            {chip && !beside && (
              <div className={styles.chips}>
                <Chip chip={chip} />
              </div>
            )}
          </div>
          <AssetIcon path={icon('ic_arrow')} width={16} />
        </div>
      </TouchableWidget>
      {!last && <div className={styles.divider} />}
    </>
  );
}

const MyMoney = observer(function MyMoney({ state }: { readonly state: HomeScreenCTVState }) {
  const c = state.counters;
  // Both parts are ready texts and the slash belongs to the first: 3 active of 10 gives '3/' and
  // '10'. That lets the active part have its own style while the two read as 3/10.
  const [active, total] = merchantCount(c);
  // Built once because both versions of the card end their second line with it.
  const count = (
    <span className={styles.count} data-testid="ctv-merchant-count">
      <span className={styles.countActive}>{active}</span>
      {total}
    </span>
  );
  // Money decides the version, not merchants: 3 active of 10 with no amounts still shows the
  // invitation, while a waiting amount of 50000 alone is enough for the received view.
  return (
    <div className={styles.card} data-testid="ctv-money">
      <AssetIcon path={icon('image_money')} width={56} />
      {moneyView(c) === 'received' ? (
        <div className={styles.cardBody}>
          <div className={styles.line}>
            <span>Hoa hồng đã nhận</span>
            <span>Merchant</span>
          </div>
          <div className={styles.line}>
            <span className={styles.amount}>{amountText(c.doneMoney)}</span>
            {count}
          </div>
          <div>
            <span className={`${styles.chip} ${styles.green}`}>
              Số tiền sắp nhận {amountText(c.waitMoney)}
            </span>
          </div>
        </div>
      ) : (
        <div className={styles.cardBody}>
          <div className={styles.line}>
            <span className={styles.invite}>Hãy giới thiệu Merchant để nhận được hoa hồng</span>
            <span>Merchant</span>
          </div>
          <div className={styles.line}>
            <TouchableWidget padding={0} onPressed={() => state.onPressGated(GATED_ROUTES.introduce, ART)}>
              <span className={styles.introduce}>Giới thiệu ngay</span>
            </TouchableWidget>
            {count}
          </div>
        </div>
      )}
    </div>
  );
});

function Tile({
  title,
  image,
  onPressed,
}: {
  readonly title: string;
  readonly image: string;
  readonly onPressed: () => void;
}) {
  // `flex: 1` gives the tiles in the row equal shares. `minWidth: 0` lets a tile become narrower
  // than its content, so a long title wraps instead of pushing its neighbour aside.
  return (
    <TouchableWidget padding={0} onPressed={onPressed} style={{ flex: 1, minWidth: 0 }}>
      <div className={styles.tile}>
        <AssetIcon path={icon(image)} width={44} />
        {title}
      </div>
    </TouchableWidget>
  );
}

/** The collaborator's home: greeting, commission, the gated tiles and the menu. */
const HomeScreenCTV = observer(function HomeScreenCTV() {
  const stores = useStores();
  // Passed as a function, since writing `new` directly in the call would build another state on
  // each render.
  const state = useScreenState(() => new HomeScreenCTVState(stores));
  // Derived during the render and not stored, so the chip follows the identity state whenever the
  // page is drawn again.
  const identity = identityChip(state.identityState);
  // The two tiles and the invitation in the money card go through `onPressGated`, which can put
  // dialogs before the target screen. Account data, bank account and password open directly.
  // `open` and `openIdentity` return promises that last until the opened screen closes, hence the
  // `void` in the callbacks.
  return (
    <BaseScreen state={state}>
      <div className={styles.page} data-testid="ctv-home">
        <ScreenBanner>
          <div className={styles.band} />
          <h1 className={styles.hello}>
            Xin chào,{' '}
            <span style={{ fontFamily: "'Roboto-Medium', 'Roboto', sans-serif" }} data-testid="ctv-name">
              {state.name}
            </span>
          </h1>
        </ScreenBanner>
        <ScreenMain className={styles.scroll}>
          <MyMoney state={state} />
          <div className={styles.tiles}>
            <Tile
              title="Lịch sử nhận tiền"
              image="history_money"
              onPressed={() => state.onPressGated(GATED_ROUTES.history, ART)}
            />
            <Tile
              title="Giới thiệu Merchant"
              image="new_merchant_home_ctv"
              onPressed={() => state.onPressGated(GATED_ROUTES.merchants, ART)}
            />
          </div>
          <div className={styles.menu}>
            <ItemList
              title="Thông tin tài khoản"
              image="img_user"
              onPressed={() => void state.open(MENU_ROUTES.info)}
            />
            <ItemList
              title="Xác thực tài khoản"
              image="ic_confirm_acc"
              chip={identity}
              onPressed={() => void state.openIdentity()}
            />
            <ItemList
              title="Hợp đồng"
              image="ic_contract"
              chip={contractChip(state.contractState)}
              onPressed={() => state.onPressContract(ART)}
            />
            <ItemList
              title="Tài khoản ngân hàng"
              image="banking_ic"
              onPressed={() => void state.open(MENU_ROUTES.bank)}
            />
            <ItemList
              title="Đổi mật khẩu"
              image="ic_block"
              onPressed={() => void state.open(MENU_ROUTES.password)}
            />
            <ItemList title="Đăng xuất" image="ic_logout_ctv" onPressed={() => state.onPressLogout()} last />
          </div>
        </ScreenMain>
      </div>
    </BaseScreen>
  );
});

export default HomeScreenCTV;
