/*
 * Draws the paper contract list with the service chips above it. The bar's height is local state
 * driven by the list's scroll direction, while the selected chip comes from the props and a tap
 * goes back through onPressService. The props are also spread into ContractSectionList, so its
 * pager and row handlers pass through unchanged.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Services } from '../../models/Services';
import { DimensScale } from '../../utils/DimensScale';
import type { ContractListPager } from './ContractListPager';
import styles from './ContractScreen.module.css';
import { PAPER_CONTRACT_LOAD_AHEAD } from './ContractScreenState';
import { type ContractRowHandlers, ContractSectionList } from './ContractSectionList';

/** The service bar's height in design units while shown. */
export const SERVICE_BAR_HEIGHT = 46;

export interface ContractPaperScreenProps extends ContractRowHandlers {
  readonly pager: ContractListPager;
  readonly activeServices: readonly Services[];
  readonly selectedService?: Services;
  readonly onPressService: (service: Services) => void;
}

/** The paper contracts under the service chips, whose bar hides while the list scrolls on. */
export const ContractPaperScreen = observer(function ContractPaperScreen(props: ContractPaperScreenProps) {
  // Kept in design units and either 0 or SERVICE_BAR_HEIGHT: scrolling towards the end sets 0,
  // scrolling back sets 46. Scaling happens at render, so the shown test can compare the raw value
  // with 0.
  const [serviceBarHeight, setServiceBarHeight] = useState(SERVICE_BAR_HEIGHT);
  const height = DimensScale.getInstance().scaleToHeight(serviceBarHeight);
  return (
    <div className={styles.page}>
      <div
        className={styles.serviceBar}
        style={{ height }}
        data-testid="service-bar"
        data-shown={serviceBarHeight > 0}
      >
        <div className={styles.chips}>
          {props.activeServices.map((service) => {
            // Matched by code, so an equal service held as another object still marks its chip.
            const selected = service.code === props.selectedService?.code;
            return (
              <button
                key={service.code}
                type="button"
                className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                aria-pressed={selected}
                onClick={() => props.onPressService(service)}
              >
                {service.name}
              </button>
            );
          })}
        </div>
      </div>
      <ContractSectionList
        {...props}
        paper
        loadAhead={PAPER_CONTRACT_LOAD_AHEAD}
        onScrollDirection={(towardsEnd) => setServiceBarHeight(towardsEnd ? 0 : SERVICE_BAR_HEIGHT)}
      />
    </div>
  );
});
