/*
 * Draws the splash page from a state object that is built with the screen. The component observes
 * that state, so the version line is drawn again once the device parameters have been read; until
 * then its version text is empty and only the server type follows the label.
 */
import { observer } from 'mobx-react-lite';
import { BuildConstants } from '../../utils/BuildConstants';
import { Spinner } from '../../widgets/Spinner';
import { BaseScreen } from '../base/BaseScreen';
import { useScreenState } from '../base/useScreenState';
import splashPicture from './img_splash.svg';
import styles from './SplashScreen.module.css';
import { SplashScreenState } from './SplashScreenState';

/** The picture, a spinner for as long as the splash is up, and the version line. */
const SplashScreen = observer(function SplashScreen() {
  const state = useScreenState(() => new SplashScreenState());
  return (
    <BaseScreen state={state}>
      <div className={styles.page} data-testid="splash-screen">
        <img className={styles.picture} src={splashPicture} alt="" />
        <div className={styles.spinner}>
          <Spinner strokeWidth={4} />
        </div>
        <div className={styles.version}>{`Version: ${state.versionText} ${BuildConstants.SERVER_TYPE}`}</div>
      </div>
    </BaseScreen>
  );
});

export default SplashScreen;
