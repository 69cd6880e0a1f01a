import { useNavigator, useRoute } from '../../../platform/navigation/RouteContext';
import styles from './StandInScreen.module.css';
import { STAND_IN_MOVES } from './standInMoves';

/** A module screen still to come: it names its route and offers the moves the route table gives. */
export default function StandInScreen() {
  const route = useRoute();
  const navigator = useNavigator();
  const name = route?.name ?? '/';
  const moves = STAND_IN_MOVES[name] ?? [];
  return (
    <div className={styles.screen} data-testid="lending-stand-in">
      <header className={styles.header}>{name}</header>
      <div className={styles.body}>
        <div data-testid="lending-route">{name}</div>
        <div className={styles.moves}>
          {moves.map((move) => (
            <button
              key={move.label}
              type="button"
              className={styles.move}
              onClick={() => move.run(navigator)}
            >
              {move.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
