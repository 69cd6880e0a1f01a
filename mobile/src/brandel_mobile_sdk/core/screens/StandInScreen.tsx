import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '../../../platform/navigation/RouteContext';
import { useLendCalculationStore } from '../app/LendingScope';
import { ButtonSize, ButtonType, CVButton } from '../core/components/CVButton';
import { CVLoadingWidget } from '../core/components/CVLoadingWidget';
import { CVLocalizations } from '../localization/CVLocalizations';
import { AppTextStyles } from '../theme/AppTextStyles';
import { StoreState } from '../utils/StoreState';
import styles from './StandInScreen.module.css';
import { STAND_IN_MOVES } from './standInMoves';

/** The first screen's part: the merchant the profile names, or why it could not be loaded. */
const MerchantSummary = observer(function MerchantSummary() {
  const store = useLendCalculationStore();
  if (store.storeState !== StoreState.Finish) return <CVLoadingWidget />;
  const failed = store.response?.result_code !== 200 ? store.response : undefined;
  if (failed) {
    return (
      <div className={styles.error} role="alert" data-testid="lending-error">
        {failed.message}
      </div>
    );
  }
  return (
    <div style={AppTextStyles.bold_20()} data-testid="lending-merchant-name">
      {store.data?.merchant?.name ?? ''}
    </div>
  );
});

const TITLES: Readonly<Record<string, string>> = {
  '/': 'S000_000',
  S002: 'S000_104',
  information: 'S000_068',
};

/** A module screen still to come: it names its route and offers the moves the route table gives. */
export default observer(function StandInScreen() {
  const route = useRoute();
  const navigator = useNavigator();
  const store = useLendCalculationStore();
  const name = route?.name ?? '/';
  const moves = STAND_IN_MOVES[name] ?? [];
  const title = CVLocalizations.of().getStringLabel(TITLES[name] ?? 'Hồ sơ ứng vốn');
  return (
    <div className={styles.screen} data-testid="lending-stand-in">
      <header className={styles.header} style={AppTextStyles.medium_16('#FFFFFF')}>
        {title}
      </header>
      <div className={styles.body}>
        <div className={styles.route} data-testid="lending-route">
          {name}
        </div>
        {name === '/' && <MerchantSummary />}
      </div>
      <div className={styles.moves}>
        {moves.map((move, i) => (
          <CVButton
            key={move.label}
            text={move.label}
            type={i === 0 ? ButtonType.primary : ButtonType.secondary}
            size={ButtonSize.normal}
            onPressed={() => move.run({ module: navigator, route, profile: store.data ?? null })}
          />
        ))}
      </div>
    </div>
  );
});
