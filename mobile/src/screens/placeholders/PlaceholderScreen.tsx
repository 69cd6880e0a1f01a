/*
 * Draws a header over a fixed notice, the route's name and the arguments the route was opened
 * with, all but the notice taken from the state object.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import styles from './PlaceholderScreen.module.css';
import { PlaceholderScreenState } from './PlaceholderScreenState';

/** A plain page naming its route and arguments, for a test route that no table gives a screen. */
export default observer(function PlaceholderScreen() {
  const state = useScreenState(() => new PlaceholderScreenState());
  // Empty text leaves the block out below. Arguments that JSON cannot express, such as an object
  // that contains itself, arrive as their plain `String` form.
  const args = state.argumentsText;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.body} data-testid="placeholder-screen">
        <div>Màn hình này chưa có trong bản phát triển.</div>
        <div className={styles.route} data-testid="placeholder-route">
          {state.routeName}
        </div>
        {args !== '' && (
          <pre className={styles.args} data-testid="placeholder-args">
            {args}
          </pre>
        )}
      </div>
    </BaseScreen>
  );
});
