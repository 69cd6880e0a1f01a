/*
 * Shows a filling bar for a fixed time and then gives its place to the summary, so going back from
 * there does not return to the wait. The delay is a plain timer, tied to no request.
 */
import { useEffect } from 'react';
import { ScreenBanner, ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { CVLocalizations } from '../../localization/CVLocalizations';
import { AppTextStyles } from '../../theme/AppTextStyles';
import frame from '../../widget/ModuleScreen.module.css';
import styles from './Confirmation.module.css';

/** How long the waiting screen stands before the summary replaces it. */
export const LOADING_MS = 5000;

/** "/loading": a five-second bar, then the loan summary in its place. */
export default function Loading() {
  const module = useNavigator();
  useEffect(() => {
    // The bar's animation takes its length from the same constant, so both change together.
    // Without a navigator the timer fires and nothing follows.
    const timer = setTimeout(() => void module?.pushReplacementNamed('/information'), LOADING_MS);
    // Leaving early clears the timer; otherwise the summary would still be pushed over whatever
    // screen came next.
    return () => clearTimeout(timer);
  }, [module]);
  const label = (key: string) => CVLocalizations.of().getStringLabel(key);
  return (
    <div className={frame.screen} data-testid="lending-loading">
      <ScreenBanner className={styles.plainBar} />
      <ScreenMain className={styles.loading}>
        <div className={styles.track}>
          <div className={styles.fill} style={{ animationDuration: `${LOADING_MS}ms` }} />
        </div>
        <div style={AppTextStyles.medium_16()}>{label('S000_066')}</div>
        <div style={AppTextStyles.regular_14('#8D8E8F')}>{label('S000_067')}</div>
      </ScreenMain>
    </div>
  );
}
