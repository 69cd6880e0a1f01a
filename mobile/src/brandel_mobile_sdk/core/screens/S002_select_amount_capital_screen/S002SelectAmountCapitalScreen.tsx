/*
 * Lets the merchant choose how much to take and for how long, and shows the fees and the sum paid
 * out. The route's `Data` argument goes into a store made for this mount; the store loads the
 * merchant and supplies the figures, while the sliders and tiles call its setters, so a change
 * comes back through the observer render. `amountRange` turns the store's maximum and chosen
 * amount into slider limits. Continuing saves the choice behind a progress dialog on the host
 * navigator, then opens `/stepper` on the module's own navigator.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator, useRoute } from '../../../../platform/navigation/RouteContext';
import { debugLog } from '../../../../utils/debugLog';
import type { ApiResponse } from '../../core/api_helper/ApiResponse';
import { ButtonSize, ButtonType, CVButton } from '../../core/components/CVButton';
import { showCVDialog } from '../../core/components/CVDialog';
import { CVExpansionTile } from '../../core/components/CVExpansionTile';
import { CVLoadingWidget } from '../../core/components/CVLoadingWidget';
import { CVLocalizations } from '../../localization/CVLocalizations';
import { Data } from '../../model/Data';
import { DataStore } from '../../storage/DataStore';
import { AdvanceCapitalStore } from '../../store/advance_capital_store/AdvanceCapitalStore';
import { tookElement } from '../../store/saveDataStore';
import { showProcessDialog } from '../../utils/AppDialogs';
import { AppUtils } from '../../utils/AppUtils';
import { ModuleHeader } from '../../widget/ModuleHeader';
import frame from '../../widget/ModuleScreen.module.css';
import { CustomSliderThumbCircle } from '../../widget/slider/CustomSliderThumbCircle';
import { AMOUNT_STEP, amountAt, amountRange } from './amountRange';
import styles from './S002SelectAmountCapitalScreen.module.css';

const label = (key: string) => CVLocalizations.of().getStringLabel(key);
const money = (value: number) => AppUtils.numberFormat(value);
/** An amount as a screen reader says it: as the screen shows it, the sign read as the word. */
const spokenMoney = (value: number) => money(value).replace('₫', 'đồng');
/** The collection interval, as the row above its slider shows it. */
const intervalText = (interval: number) =>
  `${interval >= 1 && interval <= 9 ? `0${interval}` : interval} ${label('S000_103')}`;

/** The interval slider's name: the days between two collections it sets. */
const INTERVAL_NAME = 'Số ngày giữa hai lần thu';

/** The interval slider's drawn thumb. */
const INTERVAL_THUMB_RADIUS = 28;

/** The help mark beside the total: a ringed "i", drawn so no font has to carry it. */
function HelpIcon() {
  // `aria-hidden` keeps the mark out of what a screen reader says, and `currentColor` gives it the
  // text colour of its surroundings.
  return (
    <svg className={styles.help} viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <circle cx="8" cy="4.8" r="1" fill="currentColor" />
      <path d="M8 7.2v4.6" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** "/S002": the amount with its slider, the term tiles, the interval, the fees and the amount paid out. */
export default observer(function S002SelectAmountCapitalScreen() {
  const route = useRoute();
  const module = useNavigator();
  // Arguments of any other type count as none, and without a `Data` the effect below fetches
  // nothing.
  const data = route?.args instanceof Data ? route.args : undefined;
  const [store] = useState(() => new AdvanceCapitalStore());
  // The fetch is not awaited: the observer redraws once its result lands in the store. The cleanup
  // disposes the store when the screen goes.
  useEffect(() => {
    if (data) void store.fetchData(data);
    return () => store.dispose();
  }, [store, data]);
  const max = store.maxCanLend;
  const range = amountRange(max, store.advanceCapitalAmount);
  // The lower limit is the smaller of the maximum and 10,000,000, so it is 0 when the maximum is
  // 0. The fees and the sum received are then printed as 0 whatever the store holds, and the zero
  // sum also disables the continue button.
  const shownZero = range.min === 0;
  const received = shownZero ? 0 : (store.realAmountReceive ?? 0);
  // Terms become whole numbers because `includes` on `selectedDayNum` compares without conversion:
  // a "30" would not match 30.
  const days = (store.merchant?.cycle ?? []).map((d) => Math.trunc(Number(d)));
  const interval = store.cycleLoanPerOnce ?? 1;

  // Puts the choice into the data storage before sending it and waits for the reply. Without a
  // host navigator there is nowhere to show the dialogs, so the tap does nothing.
  const next = async () => {
    const host = DataStore.shared.context;
    if (!host) return;
    void showProcessDialog(host);
    store.storedDataIntoDataStorage();
    let reply: ApiResponse | undefined;
    try {
      reply = await store.sendDataStore();
    } catch (error) {
      // A failed call leaves `reply` undefined, so the code below handles it like a refusal, with
      // an empty message.
      debugLog(`amount and term not saved: ${String(error)}`);
    }
    // Takes down the progress dialog after success and failure alike. It has to come before the
    // next step: a pop after `showCVDialog` would remove the message instead of the progress
    // dialog.
    host.pop();
    if (reply && tookElement(reply)) void module?.pushNamed('/stepper');
    else showCVDialog(host, reply?.wordsOr('') ?? '');
  };

  // The slider's top is the maximum rounded up to 500,000, so it can lie above what may be lent.
  // For 12,345,678 it runs from 10,000,000 to 12,500,000 in 5 divisions of 500,000, and `amountAt`
  // turns the last position back into 12,345,678. When both ends meet, as for 7,500,000, the
  // slider is disabled and the step falls back to `AMOUNT_STEP`, because the division would give
  // 0, which is no valid step.
  const body = !store.merchant ? (
    <CVLoadingWidget />
  ) : (
    <div className={styles.content}>
      <section className={styles.block}>
        <span className={styles.heading}>{label('S000_006')}</span>
        <span className={styles.amount} data-testid="capital-amount">
          {label(money(range.shown))}
        </span>
        <input
          type="range"
          className={styles.slider}
          min={range.min}
          max={range.top}
          step={range.top > range.min ? (range.top - range.min) / range.divisions : AMOUNT_STEP}
          value={range.shown}
          disabled={range.top <= range.min}
          aria-label={label('S000_006')}
          aria-valuetext={spokenMoney(range.shown)}
          data-testid="capital-slider"
          onChange={(e) => store.setAdvanceCapitalAmount(amountAt(Number(e.currentTarget.value), max))}
        />
        <span className={styles.ends}>
          <span>{money(range.min)}</span>
          <span>{money(range.max)}</span>
        </span>
      </section>
      <section className={styles.block}>
        <span className={styles.heading}>{label('S000_007')}</span>
        <div className={styles.grid}>
          {days.map((day) => (
            <button
              key={day}
              type="button"
              className={styles.tile}
              aria-pressed={store.selectedDayNum.includes(day)}
              data-testid="capital-term"
              onClick={() => void store.setLoanPeriod(day)}
            >
              <strong>{day}</strong>
              <span>ngày</span>
            </button>
          ))}
        </div>
        <div className={styles.intervalRow}>
          <span>{intervalText(interval)}</span>
          <strong data-testid="capital-per-once">
            {label(`~${money(store.amountInjectPerOnce ?? 0)} /lần`)}
          </strong>
        </div>
        <CustomSliderThumbCircle
          radius={INTERVAL_THUMB_RADIUS}
          min={1}
          max={store.cycleLoanPerOnceMax}
          value={Math.min(interval, store.cycleLoanPerOnceMax)}
          disabled={store.cycleLoanPerOnceMax <= 1}
          label={INTERVAL_NAME}
          valueText={intervalText(Math.min(interval, store.cycleLoanPerOnceMax))}
          testId="capital-interval-thumb"
          onChange={(value) => store.setCircleLoanPerOnce(Math.round(value))}
        />
        <span className={styles.ends}>
          <span>1</span>
          <span>{store.cycleLoanPerOnceMax}</span>
        </span>
      </section>
    </div>
  );

  // The totals stand outside `body`, so they are drawn while the merchant is still loading.
  // `CVButton` gets a handler only when the received sum is above 0.
  return (
    <div className={frame.screen} data-testid="lending-select-amount">
      <ModuleHeader title={label('S000_104')} back onBack={() => void module?.pop()} />
      <ScreenMain fill>
        <div className={`${frame.body} ${styles.white}`}>{body}</div>
        <div className={styles.total}>
          <CVExpansionTile
            title={
              <span className={styles.line}>
                <span>
                  {label('Tổng phí')} <HelpIcon />
                </span>
                <span data-testid="capital-all-cost">{money(shownZero ? 0 : store.allCost)}</span>
              </span>
            }
          >
            <span className={`${styles.line} ${styles.grey}`}>
              <span>{label('Phí TĐHS')}</span>
              <span data-testid="capital-expertise-cost">{money(shownZero ? 0 : store.expertiseCost)}</span>
            </span>
            <span className={`${styles.line} ${styles.grey}`}>
              <span>{label('S000_013')}</span>
              <span data-testid="capital-service-cost">{money(shownZero ? 0 : store.serviceCost)}</span>
            </span>
          </CVExpansionTile>
          <span className={styles.line}>
            <span>{label('Thực nhận')}</span>
            <strong data-testid="capital-received">{money(received)}</strong>
          </span>
        </div>
      </ScreenMain>
      <div className={`${frame.bottom} ${styles.band}`}>
        <CVButton
          text={label('S000_016')}
          type={ButtonType.primary}
          size={ButtonSize.normal}
          onPressed={received > 0 ? () => void next() : undefined}
        />
      </div>
    </div>
  );
});
