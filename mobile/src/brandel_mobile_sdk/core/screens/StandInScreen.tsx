/*
 * Draws a plain page for whichever route it is mounted on: a title, the route's name and one
 * button per move listed for that name in `STAND_IN_MOVES`. A pressed button hands the move the
 * navigator, the route and the lending store's current data, and the move does the rest.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '../../../platform/navigation/RouteContext';
import { useLendCalculationStore } from '../app/LendingScope';
import { ButtonSize, ButtonType, CVButton } from '../core/components/CVButton';
import { CVLocalizations } from '../localization/CVLocalizations';
import { AppTextStyles } from '../theme/AppTextStyles';
import styles from './StandInScreen.module.css';
import { STAND_IN_MOVES } from './standInMoves';

const TITLES: Readonly<Record<string, string>> = {
  S002: 'S000_104',
  information: 'S000_068',
};

/** A module screen still to come: it names its route and offers the moves the route table gives. */
export default observer(function StandInScreen() {
  const route = useRoute();
  const navigator = useNavigator();
  const store = useLendCalculationStore();
  const name = route?.name ?? '/';
  // A name without an entry gives an empty list, so the page shows no buttons. The first move in a
  // list is drawn as the primary one.
  const moves = STAND_IN_MOVES[name] ?? [];
  // The fallback title is plain text rather than a key, yet passes through the same label lookup.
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
